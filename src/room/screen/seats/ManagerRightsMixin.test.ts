/*
 * Runs the manager sheet's logic against a seat harness that records opened sheets, toasts, socket
 * actions and server requests. The tests follow a choice along its path: which items a viewer is
 * offered, what choosing one sends or opens, and which members can be seated. Time is faked, so
 * the pauses between one sheet and the next are stepped through with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomType } from '../../state/manager/CheckRoomType';
import { settle } from '../../state/manager/testing/roomManagerHarness';
import { UserCardInfoModel } from '../userCard/UserCardInfoModel';
import { UserHandleMethod } from '../UserHandleMethod';
import { countdownNotWholeToast } from './ManagerRightsMixin';
import { selfUid, seatHarness, type SeatRoomSetup } from './testing/seatHarness';

// Vitest hoists this mock above the imports, so any module that loads the player gets a
// `loadAnimation` that does nothing.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));

beforeEach(() => {
  // The 300 ms pauses are checked to the millisecond, which real timers could not do reliably.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const target = '42';

/**
 * The defaults describe a user who is neither host nor manager; `values` is spread last, so a case
 * overrides just the flags it is about.
 */
function card(values: Record<string, unknown> = {}): UserCardInfoModel {
  return UserCardInfoModel.fromJson({
    uid: target,
    nickname: 'Target',
    label_info: [],
    vip_info: {},
    photo_wall: [],
    is_emcee: 0,
    is_room_manager: 0,
    ...values,
  });
}

const seatedTarget = { seats: { 3: { uid: target, micState: 'open' } } };

describe('the manager sheet', () => {
  // Each row holds the viewer, the room, the card's overrides and the expected titles. The order
  // of titles counts as well, since the lists are compared whole. In the row with the text "1" the
  // sheet still offers to add a manager, so that text does not count as the flag being set.
  it.each<[string, SeatRoomSetup, Record<string, unknown>, string[]]>([
    ['the owner', { ...seatedTarget, identity: [4] }, {}, ['踢出房间', '设为主持', '设为管理', '倒计时']],
    [
      'a room manager with every right',
      { ...seatedTarget, identity: [6], rights: ['kick_out', 'up_down_mic', 'direct'] },
      {},
      ['踢出房间', '抱下麦', '设为主持', '倒计时'],
    ],
    [
      'a room manager without the kick-out right',
      { ...seatedTarget, identity: [6], rights: ['up_down_mic'] },
      {},
      ['抱下麦', '倒计时'],
    ],
    [
      'the user on the host seat, for a muted seat with a countdown running',
      {
        host: { uid: selfUid },
        seats: { 3: { uid: target, micState: 'closeByHost' } },
        countdowns: { 3: 20 },
      },
      {},
      ['踢出房间', '抱下麦', '取消静音', '结束倒计时'],
    ],
    [
      'an official manager, for a host and manager off the seats',
      { identity: [1], roomInfo: { room_notice_status: '1' } },
      { is_emcee: 1, is_room_manager: 1 },
      ['踢出房间', '取消主持', '取消管理', '警告通知'],
    ],
    [
      'the owner, for a card whose manager flag is the text "1"',
      { identity: [4] },
      { is_room_manager: '1' },
      ['踢出房间', '设为主持', '设为管理'],
    ],
    [
      'the owner of a radio room, which has no countdowns',
      { ...seatedTarget, identity: [4], roomType: RoomType.radio },
      {},
      ['踢出房间', '设为主持', '设为管理'],
    ],
  ])('offers %s its items in order', (_viewer, setup, values, titles) => {
    const room = seatHarness(setup);
    // With an empty seat key, the countdown is looked up under the seated user's own location,
    // which is how the row with a countdown on seat 3 gets the item that ends it.
    expect(room.managerRights.managerItems(card(values), '').map((item) => item.title)).toEqual(titles);
  });

  it('offers the countdown in a room kind that plugs in seat countdowns', () => {
    const room = seatHarness({ ...seatedTarget, identity: [4], roomType: RoomType.radio });
    // A radio room has no countdowns of its own, as the last row above shows, so the item can come
    // only from the plugin, whose value must be exactly `true`.
    room.features.plugins.attach('seatCountdowns', true);
    expect(room.managerRights.managerItems(card(), '').map((item) => item.title)).toContain('倒计时');
  });

  it('opens 300 ms after the card closes, and hands back the countdown items as their own actions', async () => {
    const room = seatHarness({ ...seatedTarget, host: { uid: selfUid }, countdowns: { 3: 5 } });
    room.managerRights.showManagerView(card(), '3');
    await settle(299);
    expect(room.opened).toEqual([]);
    await settle(1);
    // The item carries its own method because `handleManagerChoice` decides on countdowns by
    // method before it looks at any title.
    expect(room.last('manager').items.at(-1)).toEqual({
      title: '结束倒计时',
      method: UserHandleMethod.overAlarm,
    });
  });
});

describe('a manager choice', () => {
  // Calls the handler directly, as the sheet would on a tap, so the wait before the manager sheet
  // opens plays no part in these cases.
  function choose(setup: SeatRoomSetup, method: UserHandleMethod, title: string, seatKey = '3') {
    const room = seatHarness(setup);
    room.managerRights.handleManagerChoice(card(), seatKey, method, title);
    return room;
  }

  // A muted seat is sent as "disable" and an unmuted one as "enable". In the last row the special
  // seat's key "100" is sent as location "1", a swap made just for room kinds that close that seat
  // as the first.
  it.each<[string, SeatRoomSetup, string, string, { action: string; data: Record<string, unknown> }]>([
    [
      'takes the user off the seat',
      {},
      '抱下麦',
      '3',
      { action: 'kick_down_mic', data: { room_id: '88', to_uid: target } },
    ],
    [
      'mutes the seat',
      {},
      '座位静音',
      '3',
      { action: 'mic_location', data: { room_id: '88', location: '3', op: 'disable' } },
    ],
    [
      'unmutes the seat',
      {},
      '取消静音',
      '3',
      { action: 'mic_location', data: { room_id: '88', location: '3', op: 'enable' } },
    ],
    [
      "mutes an order room's boss seat under seat 1",
      { roomType: RoomType.order },
      '座位静音',
      '100',
      { action: 'mic_location', data: { room_id: '88', location: '1', op: 'disable' } },
    ],
  ])('%s', async (_case, setup, title, seatKey, sent) => {
    const room = choose(setup, UserHandleMethod.managerMethod, title, seatKey);
    await settle();
    // Comparing the whole list also proves that the choice sent nothing else.
    expect(room.actions()).toEqual([sent]);
  });

  it('ends a countdown with minute 0 without asking', async () => {
    const room = choose({}, UserHandleMethod.overAlarm, '结束倒计时');
    await settle();
    expect(room.opened).toEqual([]);
    expect(room.actions()).toEqual([
      { action: 'mic_countdown', data: { room_id: '88', minute: 0, op_uid: target } },
    ]);
  });

  it('starts a countdown with the whole number entered, and keeps asking for any other text', async () => {
    const room = choose({}, UserHandleMethod.alarmStar, '倒计时');
    // The question opens only after the 300 ms pause, so there is no `countdown` sheet to read
    // before this.
    await settle(300);
    const { enter } = room.last('countdown');
    // False keeps the question open. "1.5" does not parse as a whole number, so it brings the
    // toast and sends nothing; the single action expected below confirms that.
    expect(enter('1.5')).toBe(false);
    expect(room.toasts).toEqual([countdownNotWholeToast]);
    expect(enter('30')).toBe(true);
    await settle();
    expect(room.actions()).toEqual([
      { action: 'mic_countdown', data: { room_id: '88', minute: 30, op_uid: target } },
    ]);
  });

  it('kicks the user out for the duration picked, 300 ms after the sheet closed', async () => {
    const room = choose({}, UserHandleMethod.managerMethod, '踢出房间');
    room.server.answer('/pw/app/api/v4/kickRoom.json', null);
    // The duration sheet opens at once, so it can be read without settling first; the pause comes
    // after the pick. The picked number 2 reaches the server as the text "2".
    room.last('kickOut').pick(2);
    await settle(299);
    expect(room.server.paths()).not.toContain('/pw/app/api/v4/kickRoom.json');
    await settle(1);
    expect(room.server.requests.at(-1)).toMatchObject({
      path: '/pw/app/api/v4/kickRoom.json',
      params: { room_id: '88', uid: target, type: '2' },
    });
    // Kicking out has no success toast of its own, so the server's message is shown.
    expect(room.toasts).toEqual(['ok']);
  });

  // The columns are title, path, outcome word for the test name, whether the server accepts, and
  // toast. In the last row the server's message replaces the action's success text.
  it.each<[string, string, string, boolean, string]>([
    [
      '设为主持',
      '/pw/app/api/v2/addRoomCompere.json',
      'succeeds',
      true,
      '已添加为房间主持，请在主持列表中查看！',
    ],
    ['取消主持', '/pw/app/api/v2/delRoomCompere.json', 'succeeds', true, '已取消房间主持身份'],
    ['取消管理', '/pw/app/api/v4/manager/del.json', 'succeeds', true, '已取消房间管理员身份'],
    ['取消管理', '/pw/app/api/v4/manager/del.json', 'fails', false, '没有权限'],
  ])('"%s" posts %s and, when it %s, toasts', async (title, path, _outcome, ok, toast) => {
    const room = seatHarness();
    if (ok) room.server.answer(path, null);
    else room.server.fail(path, '没有权限');
    room.managerRights.handleManagerChoice(card(), '', UserHandleMethod.managerMethod, title);
    await settle();
    expect(room.server.requests.at(-1)).toMatchObject({ path, params: { room_id: '88', uid: target } });
    expect(room.toasts).toEqual([toast]);
  });

  it('leaves adding a manager and the warning notice to the host tools', () => {
    const room = seatHarness();
    const opened: string[] = [];
    room.features.plugins.attach('managerSheets', {
      showManagerSetView: (nickname, uid) => opened.push(`manager ${nickname} ${uid}`),
      showWarningNotice: (uid, nickname) => opened.push(`notice ${uid} ${nickname}`),
    });
    room.managerRights.handleManagerChoice(card(), '', UserHandleMethod.managerMethod, '设为管理');
    room.managerRights.handleManagerChoice(card(), '', UserHandleMethod.managerMethod, '警告通知');
    // The two plugin calls take their arguments in opposite orders: nickname first for adding a
    // manager, uid first for the notice. Swapping either would still compile, as both are strings.
    expect(opened).toEqual(['manager Target 42', 'notice 42 Target']);
  });
});

describe('the members the host may seat', () => {
  it('asks for real members and leaves out the host, the seated users and records that are no user', async () => {
    const room = seatHarness({ host: { uid: '9' }, seats: { 2: { uid: '5' } } });
    // One entry for each reason to be left out: the host, whose numeric 9 matches the text "9",
    // the seated user "5", an entry that is not a map, and a record whose `micState` does not
    // decode. Only "11" remains.
    room.server.answer('/pw/app/api/v4/room/getRoomUserList.json', {
      list: [{ uid: 9 }, { uid: '5' }, { uid: '11', nickname: 'free' }, 'broken', { uid: '12', micState: 7 }],
    });
    const page = await room.managerRights.seatableMembers(2);
    expect(page.items.map((user) => user.uid)).toEqual(['11']);
    // `hasMore` goes by the five raw entries, not the one kept, so a page whose members are all
    // filtered out does not end the list.
    expect(page.hasMore).toBe(true);
    expect(room.server.requests.at(-1)?.params).toEqual({ room_id: '88', page: 2, is_real: true });
  });

  it('fails the page with a toast of the server message', async () => {
    const room = seatHarness();
    room.server.fail('/pw/app/api/v4/room/getRoomUserList.json', '请稍后再试');
    // The failure is both thrown, so the list can offer a retry, and shown as a toast.
    await expect(room.managerRights.seatableMembers(1)).rejects.toThrow('请稍后再试');
    expect(room.toasts).toEqual(['请稍后再试']);
  });
});
