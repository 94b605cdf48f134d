/*
 * Tests the in-love room through its request handlers and its socket events together. `post` calls
 * a handler as a given user, `act` sends an event from a member's socket, and `last` reads the
 * newest event of a name that a socket received. Each test gets fresh data, world, wallet and
 * handlers, then calls `seated` before it starts a round. Many checks read the bystander's socket,
 * which shows that a change reached the room and not just its sender.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandInData } from './StandInData';
import { standInData } from './testing/standIn';
import { inLoveApiHandlers } from './inLoveApi';
import { roomWorldOf } from './room/roomService';
import type { RoomWorld } from './room/RoomWorld';
import { roomMembers, type MemberSocket } from './room/testing/roomMembers';
import { walletApi } from './walletApi';

/**
 * The host owns the room, the boss and the guest are given seats by `seated`, and the fourth user
 * only watches.
 */
const [host, boss, guest, other] = ['100001', '100002', '100003', '100004'];
const rooms = [{ room_id: '11', room_name: '心动', room_type: '11', owner_uid: host, password: '' }];

type Socket = MemberSocket;

let data: StandInData;
let world: RoomWorld;
let wallet: ReturnType<typeof walletApi>;
let api: ReturnType<typeof inLoveApiHandlers>;
/**
 * The world is passed as a function because it does not exist yet when this line runs and is
 * replaced before each test.
 */
const { enter, act, last } = roomMembers(() => world, '11');

/**
 * A path without a handler gives undefined instead of throwing, so the expectation on the reply is
 * what fails.
 */
const post = (path: string, uid: string, values: Record<string, unknown> = {}) =>
  api[`/pw/app/api/v3/${path}.json`]?.({ room_id: '11', ...values }, { data, origin: '', uid });

// The order matters: the world is built from the new data, and the handlers get the `spend` of the
// same wallet that `fund` and `diamondsOf` use.
beforeEach(() => {
  data = standInData(rooms);
  world = roomWorldOf(data);
  wallet = walletApi();
  api = inLoveApiHandlers(wallet.spend);
});

const diamondsOf = (uid: string): string => wallet.diamonds(uid).toFixed();
const fund = (uid: string, diamond: string) =>
  wallet.handlers['/__wallet/user']?.({ uid, diamond }, { data, origin: '', uid });

describe('the stand-in in-love room', () => {
  // Each seat takes two steps, the member's request and then the host's grant. The guest lands at
  // location 2, the lamp used throughout the tests.
  function seated() {
    // `map` returns a plain array type, so the cast restores the four known places for
    // destructuring.
    const sockets = [host, boss, guest, other].map(enter) as [Socket, Socket, Socket, Socket];
    const [h, b, g] = sockets;
    act(h, 'emcee_mic');
    act(b, 'add_diandan');
    act(h, 'admin_user_mic', { lb_uid: boss });
    act(g, 'add_audition');
    act(h, 'admin_pw_mic', { pw_uid: guest, location: '2' });
    return sockets;
  }

  it('runs a heart flow to a true love, which resets the flow', async () => {
    const [h, b, g, o] = seated();
    expect(await post('heartbeatStart', host)).toMatchObject({ code: 1 });
    expect(last(o, 'accept_heartbeat_hall')).toMatchObject({ step: '1', deng_location_status: { '2': '1' } });
    act(h, 'heartbeat_hall', { step: '2' });
    act(b, 'select_heartbeat', { pw_uid: guest });
    expect(last(o, 'accept_select_heartbeat')).toMatchObject({ pw_uid: guest });
    act(g, 'todine_heartbeat', { location: '2' });
    // The lamp's states as these tests see them: 1 is lit, 2 follows the guest's
    // `todine_heartbeat`, and -2 follows a blackout.
    expect(last(o, 'accept_deng_heartbeat')).toMatchObject({ location: '2', location_deng: '2' });
    for (const step of ['3', '4', '5', '6']) act(h, 'heartbeat_hall', { step });
    expect(last(o, 'accept_heartbeat_hall')).toMatchObject({ step: '6', pw_uid: guest });
    act(b, 'select_cp', { pw_uid: guest });
    expect(await post('heartbeatTrueLove', host)).toMatchObject({ code: 1 });
    expect(last(o, 'accept_heartbeat_witness')).toMatchObject({
      status: '1',
      courtship_uid: { uid: boss },
      true_love_uid: { uid: guest },
    });
    // Joining again is how the test reads the room's present state: the step is back at 0 while
    // the boss keeps the seat.
    const late = enter(other);
    expect(last(late, 'new_join_room_success')).toMatchObject({ curr_step: '0', curr_lb: { uid: boss } });
  });

  it('fails a run whose partner put the lamp out, and lets a lamp be relit', async () => {
    const [h, b, g, o] = seated();
    await post('heartbeatStart', host);
    act(g, 'blackout_heartbeat', { location: '2' });
    expect(await post('heartbeatLightUp', guest, { location: '2' })).toMatchObject({ code: 1 });
    expect(last(o, 'accept_deng_heartbeat')).toMatchObject({ location_deng: '1' });
    // Undoes the relight just checked, so the lamp is out when the boss picks the guest. That
    // gives status 2 and no true love at the end.
    act(g, 'blackout_heartbeat', { location: '2' });
    for (const step of ['2', '3', '4', '5', '6']) act(h, 'heartbeat_hall', { step });
    act(b, 'select_cp', { pw_uid: guest });
    await post('heartbeatTrueLove', host);
    expect(last(o, 'accept_heartbeat_witness')).toMatchObject({ status: '2', true_love_uid: null });
  });

  it('takes the relight price from the balance, and refuses a relight the balance cannot pay', async () => {
    const [, , g] = seated();
    await post('heartbeatStart', host);
    // Exactly the price of one relight, so the paid relight below must leave 0.
    await fund(guest, '20');
    // A lit lamp is refused before any price is taken.
    expect(await post('heartbeatLightUp', guest, { location: '2' })).toMatchObject({
      code: 0,
      msg: '灯已亮',
    });
    // An unchanged balance shows that the refused relight charged nothing.
    expect(diamondsOf(guest)).toBe('20');
    act(g, 'blackout_heartbeat', { location: '2' });
    expect(await post('heartbeatLightUp', guest, { location: '2' })).toMatchObject({ code: 1 });
    expect(diamondsOf(guest)).toBe('0');
    act(g, 'blackout_heartbeat', { location: '2' });
    // Half a diamond short of the price, so the refusal also covers a fractional balance just
    // under it.
    await fund(guest, '19.5');
    expect(await post('heartbeatLightUp', guest, { location: '2' })).toMatchObject({
      code: 0,
      msg: '您的钻石余额不足，请先充值！',
    });
    expect(diamondsOf(guest)).toBe('19.5');
    // The lamp's last change is still the blackout: nothing was relit.
    expect(last(g, 'accept_deng_heartbeat')).toMatchObject({ location_deng: '-2' });
  });

  it('refuses what is not the caller to do', async () => {
    const [h, b, g, o] = seated();
    expect(await post('heartbeatStart', other)).toMatchObject({ code: 0, msg: '只有主持可以操作' });
    await post('heartbeatStart', host);
    act(o, 'heartbeat_hall', { step: '2' });
    act(g, 'select_heartbeat', { pw_uid: guest });
    act(b, 'todine_heartbeat', { location: '2' });
    act(h, 'heartbeat_hall', { step: '9' });
    // The sockets are listed in the order of the four attempts above. The first three fail because
    // of who is asking; the host may change steps, and fails on the step itself.
    expect([o, g, b, h].map((socket) => last(socket, 'op_fail')?.message)).toEqual([
      '只有主持可以操作',
      '只有老板可以操作',
      '只能操作自己的灯',
      '流程错误',
    ]);
    expect(await post('heartbeatEnd', host)).toMatchObject({ code: 1, msg: '已结束本轮心动' });
    expect(last(o, 'accept_heartbeat_end')).toMatchObject({ message: '本轮心动已结束' });
  });
});
