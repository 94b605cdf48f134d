/*
 * Runs `InLoverRoomController` inside a harnessed chat room and checks what comes out of it:
 * posted requests, socket messages, toasts, tips, log codes and opened sheets. `beforeEach` builds
 * a fresh harness, and `inLoveRoom` places the signed-in user in it and puts a controller with
 * recording outlets in place of the room's own. The tests then tap a seat or button, take the
 * recorded sheet out of `opened` and call its stored callback as a user's choice would. Timers are
 * faked, so promise results show only after `settled` or another async timer step has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, removeAll } from '../../../platform/services';
import { balancePath, UserBalance } from '../../../bridge/UserBalance';
import { NewAuditionMember } from '../../model/NewAuditionMember';
import { NewMicMember } from '../../model/NewMicMember';
import { RoomHeartbeatModel } from './RoomHeartbeatModel';
import { RoomInfo } from '../../model/RoomInfo';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { hostSeatIndex, seatHints } from '../../screen/seats/MicSeatMixin';
import { roomControllerHarness } from '../../screen/testing/roomControllerHarness';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { ThemedUpdate } from '../themedUpdateIds';
import { UserMicStatus } from '../../screen/UserMicStatus';
import { enterModel } from '../../state/data/testing/roomDataHarness';
import { RoomType, roomTypeValues } from '../../state/manager/CheckRoomType';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import {
  heartbeatPaths,
  InLoverRoomController,
  inLoveTexts,
  seatChooserDelayMs,
  type InLoveOutlets,
} from './InLoverRoomController';

// Vitest hoists this call above the imports, so the controller and the room screen already load
// with the stub in place of the real player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

/**
 * The signed-in user. The other uids used here (9, 11, 12, 20, 30, 31) differ from it, so a match
 * on "7" always means the viewer.
 */
const selfUid = '7';
const user = (uid: string, values: Record<string, unknown> = {}): RoomUserInfo =>
  RoomUserInfo.fromJson({ uid, nickname: `user${uid}`, ...values });
const queued = (uid: string): NewAuditionMember =>
  NewAuditionMember.fromJson({ uid, nickname: `user${uid}` });

/**
 * One record per outlet call, told apart by `kind`. The callbacks are kept because the controller
 * acts only when they are called; opening a sheet sends nothing by itself. Tests narrow on `kind`
 * before they reach a callback.
 */
type Opened =
  | { kind: 'steps'; onStep: (step: string) => void }
  | { kind: 'hostQueues'; pick: (kind: string, uid: string) => void }
  | { kind: 'mic'; queued: boolean; choose: (kind: string, button: string) => void }
  | { kind: 'seat'; pick: (seatKey: string) => void }
  | { kind: 'confirm'; title: string; label: string; confirm: () => void }
  | { kind: 'result'; result: string };

/**
 * These four are reassigned before each test. The outlets and helpers read the variables when they
 * are called, so they see the current test's values although they are defined once.
 */
let room: ReturnType<typeof roomControllerHarness>;
let opened: Opened[];
let tips: string[];
let logged: string[];
/** Closes the result dialog shown last. */
let closeResult: (value?: unknown) => void = () => undefined;

/**
 * No outlet here answers by itself: a question stays open until the test calls its callback, which
 * lets a test change the room between the question and the answer.
 */
const outlets: InLoveOutlets = {
  openStepSheet: (_room, onStep) => opened.push({ kind: 'steps', onStep }),
  openHostQueues: (pick) => opened.push({ kind: 'hostQueues', pick }),
  openMicSheet: (isQueued, choose) => opened.push({ kind: 'mic', queued: isQueued, choose }),
  chooseSeat: (pick) => opened.push({ kind: 'seat', pick }),
  confirm: (title, label, confirm) => opened.push({ kind: 'confirm', title, label, confirm }),
  showResult: (result) => {
    opened.push({ kind: 'result', result });
    // The promise stays pending until `closeResult` is called. The controller clears its "result
    // shown" mark when this promise settles, so until then the dialog counts as open.
    return new Promise((closed) => (closeResult = closed));
  },
};

// Fake time is installed before the harness is built, so timers the room starts are under the
// test's control as well.
beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  tips = [];
  logged = [];
  room = roomControllerHarness();
  room.manager.roomId = '88';
  room.data.memberInfo = user(selfUid);
  room.data.roomModel = RoomInfo.fromJson({ room_type: '11' });
  // Closed seats are listed by key, which is the seat index plus one: "3" is the seat at index 2,
  // and "100" is the boss seat. Index 4 has key "5", is not listed and so counts as open.
  room.data.roomEnterModel = enterModel({ close_mic_location: ['3', '100'] });
});

// Registered services outlive a test unless removed. The `UserBalance` put by one test would
// otherwise answer the balance questions of later ones.
afterEach(() => {
  removeAll();
  vi.useRealTimers();
});

/**
 * Where uid 7 stands: the host seat, the boss seat, the guest seat at index 3, the normal mic
 * queue, or nowhere. The controller works out its mic status from this room data, not from a flag.
 */
type Viewer = 'host' | 'boss' | 'guest' | 'queued' | 'audience';

/** An in-love room with users 11 (seat 1) and 12 (seat 2); the viewer placed as asked. */
function inLoveRoom(
  viewer: Viewer,
  flow: Record<string, unknown> = {},
): { controller: ChatRoomController; inLove: InLoverRoomController } {
  // Six guest seats at indexes 0 to 5. Index 4 is empty for each viewer, which is why the
  // empty-seat tests tap it.
  const seats: (RoomUserInfo | null)[] = [user('11'), user('12'), null, null, null, null];
  // Index 3 has seat key "4", the location the relight tests send.
  if (viewer === 'guest') seats[3] = user(selfUid);
  room.data.newMicMember = NewMicMember.withSeats(seats);
  // User 9 hosts for the other viewers, so the host seat is taken unless a test clears
  // `presideInfo`.
  room.data.presideInfo = viewer === 'host' ? user(selfUid) : user('9');
  room.data.newAuditionMember = viewer === 'queued' ? [queued(selfUid)] : [];
  room.data.newDiandanMember = [];
  // `flow` is spread last, so an `lb_info` given there replaces the viewer's own.
  room.data.heartbeat.roomHeartbeatModel = RoomHeartbeatModel.fromJson({
    ...(viewer === 'boss' ? { lb_info: { uid: selfUid } } : {}),
    ...flow,
  });
  const controller = room.readyRoom('88', RoomType.inLove);
  const sheets = controller.seatFeatures.sheets;
  vi.spyOn(sheets, 'showTip').mockImplementation((text) => void tips.push(text));
  // The room's own in-love feature gives way to one whose sheets the test records.
  controller.own.release();
  const inLove = new InLoverRoomController(controller, outlets, (code) => void logged.push(code));
  // Must come after the release above: both controllers register with the same `own`, so a later
  // release would also drop this one's slots, seat takeover and menu entry, and mark it closed.
  inLove.onReady();
  return { controller, inLove };
}

const sent = (): { action: string; data: Record<string, unknown> }[] => room.sent;
const actions = (): string[] => sent().map(({ action }) => action);

/**
 * Advancing by zero lets waiting promise callbacks run without moving the clock, so a 250 ms delay
 * is not triggered by it.
 */
async function settled(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

describe('the heart flow of the host', () => {
  // The third column is the path to be posted; undefined means that the step travels as a socket
  // message and nothing is posted.
  it.each<[string, string, string | undefined]>([
    ['"1" starts the run', '1', heartbeatPaths.start],
    ['"7" announces the result', '7', heartbeatPaths.trueLove],
    ['any other step goes out on the socket', '3', undefined],
  ])('%s', async (_name, step, path) => {
    const { inLove } = inLoveRoom('host');
    inLove.heartbeatUpdateStep(step);
    await settled();
    const posted = room.server.requests.filter((request) => request.path.includes('heartbeat'));
    if (path === undefined) {
      expect(posted).toEqual([]);
      expect(sent()).toContainEqual({ action: 'heartbeat_hall', data: { room_id: '88', step } });
    } else {
      expect(posted.map((request) => [request.path, request.params])).toEqual([[path, { room_id: '88' }]]);
      expect(actions()).not.toContain('heartbeat_hall');
    }
  });

  // Both requests are sent before either reply is handled. A refused request is toasted and gives
  // no reply, so its follow-up is skipped; the accepted end first requests the step rebuild and
  // then toasts the reply's message, "ok".
  it('toasts a refused start, and ends with the reply message and a step rebuild', async () => {
    const { controller, inLove } = inLoveRoom('host');
    room.server.fail(heartbeatPaths.start, '麦上人数不足');
    room.server.answer(heartbeatPaths.end, {});
    const updates = room.updatesOf(controller);
    inLove.starHeatXinDong();
    inLove.overXinDong();
    await settled();
    expect(room.toasts()).toEqual(['麦上人数不足', 'ok']);
    expect(updates).toContainEqual([ThemedUpdate.upInLoveRoomStepChange]);
  });

  it('opens the step sheet from the more menu entry "心动流程切换"', () => {
    const { controller } = inLoveRoom('host');
    // The optional call does nothing when the entry is not registered, so the check on `opened` is
    // what proves that `onReady` attached it.
    controller.moreMenu.plugins.get('心动流程切换')?.();
    expect(opened.map((sheet) => sheet.kind)).toEqual(['steps']);
  });
});

describe('the ready step of the in-love room', () => {
  it('rebuilds the step views, the ring and the boss seat on every state change', () => {
    const { controller } = inLoveRoom('audience');
    const updates = room.updatesOf(controller);
    room.data.heartbeat.updateMicHeartbeatInvoke();
    // The exact match also requires a single update carrying all three ids, not three separate
    // rebuilds.
    expect(updates).toEqual([
      [ThemedUpdate.upInLoveRoomStepChange, UpWidgetType.wheatInfo, UpWidgetType.upAuctionInfo],
    ]);
  });

  // Only "1" and "2" are outcomes. Other values, including the empty text, leave the dialog
  // closed.
  it.each([
    ['1', ['success']],
    ['2', ['failed']],
    ['3', []],
    ['', []],
  ])('opens the result of witness status "%s": %j', (status, results) => {
    inLoveRoom('audience', { status });
    room.data.heartbeat.heartbeatShowResultInvoke();
    expect(
      opened
        .filter((sheet) => sheet.kind === 'result')
        .map((sheet) => sheet.kind === 'result' && sheet.result),
    ).toEqual(results);
  });

  it('shows one result at a time: a result pushed again while one shows opens none, and one after it does', async () => {
    inLoveRoom('audience', { status: '1' });
    const results = () => opened.flatMap((sheet) => (sheet.kind === 'result' ? [sheet.result] : []));
    room.data.heartbeat.heartbeatShowResultInvoke();
    room.data.heartbeat.heartbeatShowResultInvoke();
    expect(results()).toEqual(['success']);
    closeResult();
    // The mark is cleared in a `finally` callback, which runs after the promise settles. Without
    // this step the third push would still find the mark set and be dropped.
    await vi.advanceTimersByTimeAsync(0);
    room.data.heartbeat.heartbeatShowResultInvoke();
    expect(results()).toEqual(['success', 'success']);
  });

  // The slots sit on the room data, not on the controller. A callback left behind would go on
  // updating a closed room.
  it('gives the slots back when the room closes', () => {
    const { controller } = inLoveRoom('audience');
    controller.own.release();
    expect(room.data.heartbeat.micHeartbeatBlock).toBeUndefined();
    expect(room.data.heartbeat.heartbeatShowResultBlock).toBeUndefined();
  });
});

describe('the lamp and choice buttons', () => {
  // The argument depends on the label: lamp actions and "嘉宾反选" take a seat location, "心动" and
  // "选Ta" take a uid. "已选" matches no case and ends in the default branch like an unknown label.
  it.each<[string, string, string | undefined, Record<string, unknown> | undefined]>([
    ['灭灯', '4', 'blackout_heartbeat', { location: '4' }],
    ['爆灯', '4', 'todine_heartbeat', { location: '4' }],
    ['嘉宾反选', '2', 'inverse_heartbeat', { location: '2' }],
    ['心动', '12', 'select_heartbeat', { pw_uid: '12' }],
    ['选Ta', '12', 'select_cp', { pw_uid: '12' }],
    ['已选', '12', undefined, undefined],
    ['其他', '12', undefined, undefined],
  ])('"%s" with %s', (label, argument, action, data) => {
    const { inLove } = inLoveRoom('boss');
    // Messages sent while the room was set up are cut off, so the comparison covers this one
    // press.
    const before = sent().length;
    inLove.dengStatusChangehandle(label, argument);
    const after = sent().slice(before);
    expect(after).toEqual(action === undefined ? [] : [{ action, data: { room_id: '88', ...data } }]);
  });

  // The test is whether balance minus price is negative: 19.5 - 20 = -0.5 is refused, while 20 -
  // 20 = 0 passes. An undefined balance skips the comparison.
  it.each<[string, Record<string, unknown> | undefined, string | undefined, string | undefined]>([
    ['no price', undefined, '100', inLoveTexts.noPrice],
    ['a balance below the price', { light_up_diamond: '20' }, '19.5', inLoveTexts.tooFewDiamonds],
    ['a balance exactly the price', { light_up_diamond: '20' }, '20', undefined],
    // The service checks the price itself: a balance it could not tell is no reason to refuse.
    ['a balance the service could not tell', { light_up_diamond: '20' }, undefined, undefined],
  ])('relighting with %s', async (_name, settings, balance, toast) => {
    const { inLove } = inLoveRoom('guest', { rooms_heartbeat: settings });
    inLove.diamondBalance = () => Promise.resolve(balance);
    inLove.dengStatusChangehandle('亮灯', '4');
    const ask = opened.find((sheet) => sheet.kind === 'confirm');
    if (settings !== undefined) {
      expect(ask?.kind === 'confirm' && [ask.title, ask.label]).toEqual([
        '亮灯需要花费20钻石,是否立即点亮?',
        '点亮',
      ]);
      if (ask?.kind === 'confirm') ask.confirm();
    } else {
      // A missing price is toasted before any question, since the question's text has to name the
      // price.
      expect(ask).toBeUndefined();
    }
    await settled();
    const lightUps = room.server.requests.filter((request) => request.path === heartbeatPaths.lightUp);
    expect(room.toasts()).toEqual(toast === undefined ? [] : [toast]);
    // A toast and a light-up request exclude each other: each refusal returns before the post.
    expect(lightUps.map((request) => request.params)).toEqual(
      toast === undefined ? [{ room_id: '88', location: '4' }] : [],
    );
  });
});

describe('a relight before anything read the balance', () => {
  it('asks the service for the diamonds, then relights with enough of them', async () => {
    const asked = vi.fn(() => Promise.resolve({ ok: true as const, message: '', data: { diamond: '100' } }));
    // `diamondBalance` keeps its default here, so the balance comes through this registered
    // service. 100 covers the price of 20, and the relight goes out.
    put(UserBalance, new UserBalance({ request: asked }));
    const { inLove } = inLoveRoom('guest', { rooms_heartbeat: { light_up_diamond: '20' } });
    inLove.dengStatusChangehandle('亮灯', '4');
    const ask = opened.find((sheet) => sheet.kind === 'confirm');
    if (ask?.kind === 'confirm') ask.confirm();
    await settled();
    expect(room.toasts()).toEqual([]);
    expect(asked).toHaveBeenCalledWith(balancePath, {});
    const lightUps = room.server.requests.filter((request) => request.path === heartbeatPaths.lightUp);
    expect(lightUps.map((request) => request.params)).toEqual([{ room_id: '88', location: '4' }]);
  });
});

describe('a relight whose balance lands after the room closed', () => {
  it('relights nothing and says nothing', async () => {
    const { controller, inLove } = inLoveRoom('guest', { rooms_heartbeat: { light_up_diamond: '20' } });
    let land: (diamonds: string) => void = () => undefined;
    inLove.diamondBalance = () => new Promise((resolve) => (land = resolve));
    inLove.dengStatusChangehandle('亮灯', '4');
    const ask = opened.find((sheet) => sheet.kind === 'confirm');
    if (ask?.kind === 'confirm') ask.confirm();
    // The room closes after the user confirmed but before the balance is known, which sets the
    // controller's closed flag.
    controller.own.release();
    // 100 would be enough for the price of 20, so the closed flag alone holds the request back.
    land('100');
    await settled();
    const lightUps = room.server.requests.filter((request) => request.path === heartbeatPaths.lightUp);
    expect([lightUps, room.toasts()]).toEqual([[], []]);
  });
});

describe('a tap on an empty in-love seat', () => {
  it('gives the host the seat-closing alert, never a queue', () => {
    // The host check comes first for an empty guest seat, ahead of the queue branches. Index 2
    // becomes key "3", is closed and gets "enable"; index 4 becomes key "5", is open and gets
    // "disable".
    const { inLove } = inLoveRoom('host');
    inLove.inLoveWheatClickHandle(2, undefined);
    inLove.inLoveWheatClickHandle(4, undefined);
    const alerts = opened.filter((sheet) => sheet.kind === 'confirm');
    expect(alerts.map((alert) => alert.kind === 'confirm' && [alert.title, alert.label])).toEqual([
      ['麦序管理', '打开闭麦位'],
      ['麦序管理', '设为闭麦位'],
    ]);
    for (const alert of alerts) if (alert.kind === 'confirm') alert.confirm();
    expect(
      sent()
        .filter(({ action }) => action === 'mic_location')
        .map(({ data }) => data),
    ).toEqual([
      { room_id: '88', location: '3', op: 'enable' },
      { room_id: '88', location: '5', op: 'disable' },
    ]);
    expect(actions()).not.toContain('add_audition');
  });

  it('closes and opens the empty boss seat as location "100"', () => {
    const { inLove } = inLoveRoom('host');
    // An empty boss seat takes the same path as a guest seat, with index 99, so that adding one
    // gives the key "100".
    inLove.inLoveClickLBic(undefined);
    const alert = opened[0];
    expect(alert?.kind === 'confirm' && alert.label).toBe('打开闭麦位');
    if (alert?.kind === 'confirm') alert.confirm();
    expect(sent().at(-1)).toEqual({
      action: 'mic_location',
      data: { room_id: '88', location: '100', op: 'enable' },
    });
  });

  // On the host seat the missing host right is checked before the mic status, so a queued user is
  // told about the right, not the queue. The boss counts as seated, which gives the "on seat" tip
  // for a guest seat.
  it.each<[string, Viewer, number, string]>([
    ['the boss on a guest seat', 'boss', 4, seatHints.onSeat],
    ['a boss without host rights on the host seat', 'boss', hostSeatIndex, seatHints.notHost],
    ['a queued user on the host seat', 'queued', hostSeatIndex, seatHints.notHost],
    ['a queued user on a guest seat', 'queued', 4, inLoveTexts.queued],
  ])('refuses %s', (_name, viewer, index, tip) => {
    const { inLove } = inLoveRoom(viewer);
    inLove.inLoveWheatClickHandle(index, undefined);
    expect(tips).toEqual([tip]);
  });

  it('tells a host-qualified queued user on the empty host seat that they are queued', () => {
    const { inLove } = inLoveRoom('queued');
    // With the host right granted, the first check passes and the mic status decides. The tip is
    // then the one from `seatHints`, not the in-love text used for guest seats.
    room.data.memberInfo.isPreside = true;
    room.data.presideInfo = undefined;
    inLove.inLoveWheatClickHandle(hostSeatIndex, undefined);
    expect(tips).toEqual([seatHints.queued]);
  });

  it('offers a free user the mic sheet; the guest area joins the normal queue, the heart area the special one', () => {
    const { inLove } = inLoveRoom('audience');
    inLove.inLoveWheatClickHandle(4, undefined);
    inLove.inLoveClickLBic(undefined);
    const sheets = opened.filter((sheet) => sheet.kind === 'mic');
    expect(sheets.map((sheet) => sheet.kind === 'mic' && sheet.queued)).toEqual([false, false]);
    // The controller goes by the tab alone and ignores the button text: "0" joins the normal
    // queue, "1" the special one. The seat that was tapped has no influence.
    if (sheets[0]?.kind === 'mic') sheets[0].choose('0', '申请上麦');
    if (sheets[1]?.kind === 'mic') sheets[1].choose('1', '申请上麦');
    expect(actions()).toEqual(['add_audition', 'add_diandan']);
  });

  it('opens the card of a seated user and of the boss', () => {
    const { controller, inLove } = inLoveRoom('audience', { lb_info: { uid: '20', nickname: 'boss' } });
    const card = vi.spyOn(controller, 'showInfoView').mockImplementation(() => undefined);
    inLove.inLoveClickLBic(user('20'));
    // Arguments are compared by content, so a second `user('20')` matches the one that was passed.
    expect(card).toHaveBeenCalledWith(user('20'));
  });
});

describe('the in-love room under the auction game', () => {
  it('leaves its seat taps and mic button to the auction, whatever order the takeovers have', () => {
    const { controller, inLove } = inLoveRoom('host');
    expect(inLove.seats.tapMicButton(UserMicStatus.onWheatInfoPreside)).toBe(true);
    // The game type is read at each tap, so switching it takes effect without attaching the
    // takeover again. Returning false tells the caller that this room did not handle the tap.
    controller.currentGameType = GameTypeMenu.auction;
    expect([
      inLove.seats.tapSeat(1, user('11'), roomTypeValues.inLove),
      inLove.seats.tapMicButton(UserMicStatus.onWheatInfoPreside),
    ]).toEqual([false, false]);
  });
});

describe('the mic button of the in-love room', () => {
  it('lets the host seat a heart-area user on the free boss seat, and refuses a taken one', () => {
    const { inLove } = inLoveRoom('host');
    inLove.inLovebottomMicBtnClickHandle(UserMicStatus.onWheatInfoPreside);
    const sheet = opened[0];
    if (sheet?.kind !== 'hostQueues') throw new Error('no host queues');
    sheet.pick('2', '30');
    expect(sent().at(-1)).toEqual({ action: 'admin_user_mic', data: { room_id: '88', lb_uid: '30' } });
    // The boss seat is checked at the moment of the pick, not when the sheet opens, so the same
    // open sheet accepts uid 30 and then refuses 31.
    room.data.heartbeat.roomHeartbeatModel.lb_info = user('30');
    const before = sent().length;
    sheet.pick('2', '31');
    expect(sent().length).toBe(before);
    expect(room.toasts()).toEqual([inLoveTexts.bossSeatTaken]);
  });

  it('opens the seat chooser a quarter second after a guest-area pick, and seats the user there', () => {
    const { inLove } = inLoveRoom('host');
    inLove.hostSetUserOnMic();
    const sheet = opened[0];
    if (sheet?.kind !== 'hostQueues') throw new Error('no host queues');
    sheet.pick('1', '30');
    // One millisecond short of the delay, 249 of 250, the chooser must still be closed; the next
    // millisecond opens it.
    vi.advanceTimersByTime(seatChooserDelayMs - 1);
    expect(opened.map((each) => each.kind)).toEqual(['hostQueues']);
    vi.advanceTimersByTime(1);
    const chooser = opened[1];
    if (chooser?.kind !== 'seat') throw new Error('no seat chooser');
    // The chooser reports a seat key, already counted from one, so "5" is sent as the location
    // unchanged.
    chooser.pick('5');
    expect(sent().at(-1)).toEqual({
      action: 'admin_pw_mic',
      data: { room_id: '88', pw_uid: '30', location: '5' },
    });
  });

  it('lets a queued user leave the queue that holds them', () => {
    const { inLove } = inLoveRoom('queued');
    inLove.inLovebottomMicBtnClickHandle(UserMicStatus.onQueue);
    const sheet = opened[0];
    expect(sheet?.kind === 'mic' && sheet.queued).toBe(true);
    // Both arguments are ignored for a queued user. The controller looks up which queue holds the
    // uid, here the normal one, and cancels that. "M4012" is also the code logged for the host's
    // press.
    if (sheet?.kind === 'mic') sheet.choose('3', '取消排麦');
    expect(actions()).toEqual(['cancel_audition']);
    expect(logged).toEqual(['M4012']);
  });
});
