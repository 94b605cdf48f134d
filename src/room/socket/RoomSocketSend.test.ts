/*
 * Pins down the envelope that each tested room operation hands to the host, and the behaviour
 * around some of the sends: mirrored settings, the microphone permission and a rejected hand-over.
 * A new RoomSocketSend is built before each test over a fake port that pushes envelopes into
 * `sent`, so a test calls an operation and then reads that array. The port's closures read `info`
 * and `microphone` when they are called, so a test may change either one after the socket exists.
 * The last suite needs no port, because it checks a pure mapping from a switch and its position to
 * a field and an operation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../../base/ToastCenter';
import type { RoomAction } from '../../bridge/SocketHelper';
import { flushMicrotasks } from '../../bridge/testing/fakeChannel';
import { RoomInfo } from '../model/RoomInfo';
import {
  microphoneRefusedToast,
  roomVfxSwitchConfig,
  RoomSocketSend,
  type RoomSendPort,
} from './RoomSocketSend';
import { SendDate } from '../themed/blindDate/SendDate';
import { SendHeartbeat } from '../themed/inLove/SendHeartbeat';
import { SendTeamFight } from '../themed/teamWar/SendTeamFight';

/**
 * Holds the envelopes in the order of the `sendMsg` calls; it is replaced before each test, so
 * counts start from zero.
 */
let sent: RoomAction[];
/**
 * While this is undefined, `changeRoomInfo` skips the mirroring and still sends, which is how its
 * rows in the table run.
 */
let info: RoomInfo | undefined;
/**
 * The answer of the fake permission request. The table's "userChangeMicState opening" row depends
 * on the default of true, since a refusal sends nothing.
 */
let microphone: boolean;
/**
 * Kept in a variable so that tests can spy on or replace its methods. This works after
 * construction because RoomSocketSend holds this same object and looks the method up at each call.
 */
let port: RoomSendPort;
let socket: RoomSocketSend;

beforeEach(() => {
  sent = [];
  info = undefined;
  microphone = true;
  port = {
    // The envelope is recorded synchronously, before the promise is returned, so an operation that
    // sends straight away can be checked without awaiting it.
    sendMsg: (envelope) => {
      sent.push(envelope);
      return Promise.resolve();
    },
    // Differs from the '5' that the table passes as an argument, so an expected `room_id` shows
    // where the id came from: '5' from the caller, '88' from the port.
    currentRoomId: () => '88',
    roomInfo: () => info,
    requestMicrophone: () => Promise.resolve(microphone),
  };
  socket = new RoomSocketSend(port);
});

/**
 * The result is `unknown` because some operations return nothing and others a promise; the table
 * test awaits either.
 */
type Operation = (send: RoomSocketSend) => unknown;

describe('the room operations', () => {
  // Every operation sends one envelope; keys in the order shown, room ids always texts.
  it.each<[string, Operation, string, Record<string, unknown>]>([
    [
      'roomChat',
      (s) => s.roomChat('5', 'hi'),
      'chat',
      { room_id: '5', message: 'hi', type: 'text', guard: '0', bubble: '0' },
    ],
    [
      'roomChat with every option',
      (s) =>
        s.roomChat('5', 'hi', {
          type: 'emoji',
          lineKeys: { new_vote_id: 'v1', pick_redpacket_order_id: 'o2' },
          fansClubFontColor: '',
        }),
      'chat',
      {
        room_id: '5',
        message: 'hi',
        type: 'emoji',
        guard: '0',
        bubble: '0',
        new_vote_id: 'v1',
        pick_redpacket_order_id: 'o2',
        fans_club_font_color: '',
      },
    ],
    [
      'llCheckRoomStatus',
      (s) => s.llCheckRoomStatus('5'),
      'check_the_room',
      { room_id: '5', team_join_room: '0' },
    ],
    ['quitRoom', (s) => s.quitRoom(''), 'quit_room', { room_id: '' }],
    ['refreshRoom', (s) => s.refreshRoom(), 'refresh_room', { room_id: '88' }],
    ['joinNormalMicQueue', (s) => s.joinNormalMicQueue('5'), 'add_audition', { room_id: '5' }],
    ['cancelNormalMicQueue', (s) => s.cancelNormalMicQueue('5'), 'cancel_audition', { room_id: '5' }],
    ['joinSpecialMicQueue', (s) => s.joinSpecialMicQueue('5'), 'add_diandan', { room_id: '5' }],
    ['cancelSpecialMicQueue', (s) => s.cancelSpecialMicQueue('5'), 'cancel_diandan', { room_id: '5' }],
    ['hostUpMic', (s) => s.hostUpMic('5'), 'emcee_mic', { room_id: '5' }],
    ['userDownMic', (s) => s.userDownMic('5'), 'self_down_mic', { room_id: '5' }],
    [
      'holdUserUpMic',
      (s) => s.holdUserUpMic('9', '5', '3'),
      'admin_pw_mic',
      { room_id: '5', pw_uid: '9', location: '3' },
    ],
    ['holdBossUpMic', (s) => s.holdBossUpMic('9', '5'), 'admin_user_mic', { room_id: '5', lb_uid: '9' }],
    ['holdUserDownMic', (s) => s.holdUserDownMic('9', '5'), 'kick_down_mic', { room_id: '5', to_uid: '9' }],
    [
      'hostChangeMicState open',
      (s) => s.hostChangeMicState('5', '2', true),
      'mic_location',
      { room_id: '5', location: '2', op: 'enable' },
    ],
    [
      'hostChangeMicState closed',
      (s) => s.hostChangeMicState('5', '2', false),
      'mic_location',
      { room_id: '5', location: '2', op: 'disable' },
    ],
    [
      'seatCountDown',
      (s) => s.seatCountDown('5', 3, '9'),
      'mic_countdown',
      { room_id: '5', minute: 3, op_uid: '9' },
    ],
    [
      'userChangeMicState closing',
      (s) => s.userChangeMicState('5', true),
      'close_user_mic',
      { room_id: '5' },
    ],
    [
      'userChangeMicState opening',
      (s) => s.userChangeMicState('5', false),
      'open_user_mic',
      { room_id: '5' },
    ],
    [
      'updateRoomHotScore',
      (s) => s.updateRoomHotScore('120'),
      'user_defined',
      { room_id: '88', child_action: 'hotScore', hotScore: '120' },
    ],
    [
      'changeRoomInfo name',
      (s) => s.changeRoomInfo('新名字', 1),
      'user_defined',
      { child_action: 'change_room_info', room_id: '88', changeRoomInfoType: 1, roomName: '新名字' },
    ],
    [
      'changeRoomInfo notice',
      (s) => s.changeRoomInfo('公告', 2),
      'user_defined',
      { child_action: 'change_room_info', room_id: '88', changeRoomInfoType: 2, roomNotice: '公告' },
    ],
    [
      'changeRoomInfo welcome',
      (s) => s.changeRoomInfo('欢迎', 3),
      'user_defined',
      { child_action: 'change_room_info', room_id: '88', changeRoomInfoType: 3, welcomeString: '欢迎' },
    ],
    [
      'changeRoomInfo avatar',
      (s) => s.changeRoomInfo('a.png', 4),
      'user_defined',
      { child_action: 'change_room_info', room_id: '88', changeRoomInfoType: 4, roomHeadImg: 'a.png' },
    ],
    [
      'changeRoomInfo of another type',
      (s) => s.changeRoomInfo('x', 9),
      'user_defined',
      { child_action: 'change_room_info', room_id: '88', changeRoomInfoType: 9 },
    ],
    [
      'sendChangeRoomBgMsg',
      (s) => s.sendChangeRoomBgMsg('a.png', null, 'i2.png', undefined, '5', 'bg.png'),
      'user_defined',
      {
        android_path: 'a.png',
        changeRoomInfoType: 5,
        child_action: 'change_room_info',
        client_path: '',
        ios2_path: 'i2.png',
        ios3_path: '',
        room_id: '5',
        roombgImg: 'bg.png',
      },
    ],
    [
      'roomVfxConfig',
      (s) => s.roomVfxConfig('gift', 'enable'),
      'set_room_vfx',
      { room_id: '88', field: 'gift', op: 'enable' },
    ],
    ['clearNewUsercp', (s) => s.clearNewUsercp(), 'emcee_clear_usercp', { room_id: '88' }],
    [
      'pgDrawPlay',
      (s) => s.pgDrawPlay(4, { points: [1, 2] }),
      'draw_play',
      { round_id: '', number: 4, value: { points: [1, 2] }, game_type: 'draw' },
    ],
    [
      'SendDate.publishHeartUser',
      (s) => SendDate.publishHeartUser(s, '9'),
      'publish_beckoning',
      { room_id: '88', op_uid: '9' },
    ],
    [
      'SendDate.updateHeartUser picked',
      (s) => SendDate.updateHeartUser(s, '9', true),
      'select_beckoning',
      { room_id: '88', to_uid: '9', select_type: '1' },
    ],
    [
      'SendDate.updateHeartUser dropped',
      (s) => SendDate.updateHeartUser(s, '9', false),
      'select_beckoning',
      { room_id: '88', to_uid: '9', select_type: '2' },
    ],
    [
      'SendDate.updateBlindDateProcess',
      (s) => SendDate.updateBlindDateProcess(s, 3),
      'show_love',
      { room_id: '88', step: '3' },
    ],
    [
      'SendTeamFight wheel shown',
      (s) => SendTeamFight.meleeRotaryState(s, 1, 5),
      'user_defined',
      { room_id: '88', child_action: 'wheel' },
    ],
    [
      'SendTeamFight wheel spun',
      (s) => SendTeamFight.meleeRotaryState(s, 2, 7),
      'user_defined',
      { room_id: '88', child_action: 'wheel_start', result: 7 },
    ],
    [
      'SendTeamFight wheel closed',
      (s) => SendTeamFight.meleeRotaryState(s, 3, 7),
      'user_defined',
      { room_id: '88', child_action: 'wheel_cancel' },
    ],
    [
      'SendTeamFight other wheel state',
      (s) => SendTeamFight.meleeRotaryState(s, 4, 7),
      'user_defined',
      { room_id: '88', child_action: '' },
    ],
    [
      'SendTeamFight red queue',
      (s) => SendTeamFight.meleeRowOfWheat(s, true),
      'team_fight_mic_sequence',
      { room_id: '88', team: 'red', op_type: 'up' },
    ],
    [
      'SendTeamFight blue queue',
      (s) => SendTeamFight.meleeRowOfWheat(s, false),
      'team_fight_mic_sequence',
      { room_id: '88', team: 'blues', op_type: 'up' },
    ],
    [
      'SendTeamFight.startMeleeGame',
      (s) => SendTeamFight.startMeleeGame(s),
      'team_fight',
      { room_id: '88', step: 'start' },
    ],
    ['SendTeamFight.delayMeleeGame', (s) => SendTeamFight.delayMeleeGame(s), 'overtime', { room_id: '88' }],
    ['SendTeamFight.endMeleeGame', (s) => SendTeamFight.endMeleeGame(s), 'end_team_fight', { room_id: '88' }],
    [
      'SendHeartbeat.heartbeatSelectCp',
      (s) => SendHeartbeat.heartbeatSelectCp(s, '9'),
      'select_cp',
      { room_id: '88', pw_uid: '9' },
    ],
    [
      'SendHeartbeat.heartbeatSelectPw',
      (s) => SendHeartbeat.heartbeatSelectPw(s, '9'),
      'select_heartbeat',
      { room_id: '88', pw_uid: '9' },
    ],
    [
      'SendHeartbeat.heartbeatSelectInverse',
      (s) => SendHeartbeat.heartbeatSelectInverse(s, '2'),
      'inverse_heartbeat',
      { room_id: '88', location: '2' },
    ],
    [
      'SendHeartbeat.heartbeatLightBoom',
      (s) => SendHeartbeat.heartbeatLightBoom(s, '2'),
      'todine_heartbeat',
      { room_id: '88', location: '2' },
    ],
    [
      'SendHeartbeat.heartbeatLightOff',
      (s) => SendHeartbeat.heartbeatLightOff(s, '2'),
      'blackout_heartbeat',
      { room_id: '88', location: '2' },
    ],
    [
      'SendHeartbeat.heartbeatUpdateStep',
      (s) => SendHeartbeat.heartbeatUpdateStep(s, '4'),
      'heartbeat_hall',
      { room_id: '88', step: '4' },
    ],
  ])('%s sends its envelope', async (_name, operation, action, data) => {
    // Needed for "userChangeMicState opening": its send comes after the awaited permission answer,
    // so without this await `sent` would still be empty at the next line.
    await operation(socket);
    expect(sent).toHaveLength(1);
    // `toEqual` ignores the order of keys and skips keys whose value is undefined, so this line
    // alone does not settle the envelope's shape.
    expect(sent[0]).toEqual({ action, data });
    // Compares the key names in insertion order, which makes the order written in each row part of
    // the test. For example, `updateRoomHotScore` must put `room_id` before `child_action`, while
    // `changeRoomInfo` must put `child_action` first. A stray key holding undefined would fail
    // here too.
    expect(Object.keys(sent[0]?.data ?? {})).toEqual(Object.keys(data));
  });

  // The stored field and the sent key can have different names: type 2 is stored as `notice` but
  // sent as `roomNotice`, and type 4 is stored as `thumbPath` but sent as `roomHeadImg`. Type 3
  // has no row because its text is not mirrored. The `as const` keeps the field names as literals,
  // so that `info[field]` type-checks.
  it.each([
    [1, 'roomName', '新名字'],
    [2, 'notice', '新名字'],
    [4, 'thumbPath', '新名字'],
  ] as const)(
    'mirrors a change of type %i in the stored room information before sending',
    (type, field, value) => {
      // Each mirrored field starts as 'old', so the new value can only come from the call below.
      info = RoomInfo.fromJson({ room_name: 'old', notice: 'old', thumb_path: 'old' });
      socket.changeRoomInfo(value, type);
      // No await is needed, because `changeRoomInfo` writes to the object it gets from the port
      // before it returns. The test sees the change because that object is `info` itself, not a
      // copy.
      expect(info[field]).toBe(value);
    },
  );

  it('keeps the stored room information for the welcome text, and sends without one', () => {
    info = RoomInfo.fromJson({ room_name: 'old', notice: 'old', thumb_path: 'old' });
    socket.changeRoomInfo('欢迎', 3);
    // Type 3 matches none of the three comparisons in `changeRoomInfo`, so all the stored fields
    // must stay as they were.
    expect([info.roomName, info.notice, info.thumbPath]).toEqual(['old', 'old', 'old']);
    // From here the port answers undefined, as it does when no room information is stored.
    info = undefined;
    socket.changeRoomInfo('公告', 2);
    // Two envelopes: the welcome text sent with stored information, and the notice sent without
    // it.
    expect(sent).toHaveLength(2);
  });

  it('opens the own microphone only with the permission, and closes it without asking', async () => {
    // Replaces the real toast with a stub that resolves, so the refusal can be observed without
    // showing anything.
    const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
    // The spy still calls through to the fake request, so it counts the questions while
    // `microphone` goes on deciding the answer.
    const ask = vi.spyOn(port, 'requestMicrophone');
    microphone = false;
    // The second argument is the present state, not the wanted one: false means the microphone is
    // closed, so this call tries to open it.
    await socket.userChangeMicState('5', false);
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith(microphoneRefusedToast);
    await socket.userChangeMicState('5', true);
    // Still one after both calls, and that one came from the attempt to open; closing returns
    // before it reaches the permission request.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(sent.map(({ action }) => action)).toEqual(['close_user_mic']);
  });

  it('hands operations to the host in call order without waiting, and only traces a refused hand-over', async () => {
    // Collects one reject function per send, so the test decides when the host refuses.
    const answers: (() => void)[] = [];
    port.sendMsg = (envelope) => {
      sent.push(envelope);
      // A promise executor runs synchronously, so `answers` holds both functions as soon as the
      // two operations below have returned.
      return new Promise<void>((_resolve, reject) => answers.push(() => reject(new TypeError('no answer'))));
    };
    socket.hostUpMic('5');
    socket.userDownMic('5');
    // Both envelopes are out while neither promise has settled, which shows that the second
    // operation did not wait for the first one's answer.
    expect(sent.map(({ action }) => action)).toEqual(['emcee_mic', 'self_down_mic']);
    for (const refuse of answers) refuse();
    // The `catch` in `sendAnswered` runs as a microtask, so nothing has been traced yet right
    // after the rejections.
    await flushMicrotasks();
    // The matcher needs `console.info` to be a spy. It expects the traced parts joined by spaces
    // in one string and leaves the error text that follows open.
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining('sendMessage emcee_mic failed'));
  });
});

describe('the lag-optimisation switches', () => {
  // Both mute rows guard the inversion: with a plain "on means enable" rule for every switch, the
  // two '全员禁言' rows would fail while the other three still passed.
  it.each([
    ['礼物特效', true, { field: 'gift', op: 'enable' }],
    ['礼物特效', false, { field: 'gift', op: 'disable' }],
    ['进场特效', true, { field: 'course', op: 'enable' }],
    ['全员禁言', true, { field: 'speak', op: 'disable' }],
    ['全员禁言', false, { field: 'speak', op: 'enable' }],
  ] as const)('%s turned %s sends %j', (name, on, config) => {
    expect(roomVfxSwitchConfig(name, on)).toEqual(config);
  });
});
