/*
 * Tests the auction room's controller against a harness room with a recorded server. Taps and
 * button titles go in; what comes out is an opened sheet, a toast, a socket-style action or a
 * posted request, and each test checks the ones that matter. Sheets are never drawn: the outlets
 * store each one with its callbacks, and a test goes on by calling the callback as a user's choice
 * would. Requests finish asynchronously, so tests that expect an answer call settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/codec';
import { RoomAuctionModel } from '../model/RoomAuctionModel';
import { NewAuditionMember } from '../model/NewAuditionMember';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { seatHarness, selfUid, type SeatRoomSetup } from '../screen/seats/testing/seatHarness';
import { UserMicStatus } from '../screen/UserMicStatus';
import { settle } from '../state/manager/testing/roomManagerHarness';
import { RoomType } from '../state/manager/CheckRoomType';
import {
  AuctionRoomController,
  auctionStatusButtons,
  endPeriodPath,
  seatChooserDelayMs,
  turnoverPath,
  type AuctionRoomOutlets,
} from './AuctionRoomController';
import { UpWidgetType } from '../screen/UpWidgetType';

/**
 * One variant for each outlet except the log. The callbacks are kept with the entry so that a test
 * can answer the sheet later, or answer the same sheet twice.
 */
type Opened =
  | { kind: 'tip'; text: string }
  | { kind: 'confirm'; question: string; label: string; confirm: () => void }
  | { kind: 'manage'; closed: boolean; confirm: () => void }
  | { kind: 'seatSheet'; title: string | undefined; tap: () => void }
  | { kind: 'queue'; isQueued: boolean; confirm: (kind: string) => void }
  | { kind: 'hostQueue'; pick: (kind: string, uid: string) => void }
  | { kind: 'chooseSeat'; select: (seatKey: string) => void }
  | { kind: 'setup' }
  | { kind: 'bid' };

const other = { uid: '21', nickname: '拍卖人' };

/** An auction room (kind "10") whose auction state is `auction`, with every sheet recorded. */
function auctionRoom(setup: SeatRoomSetup = {}, auction: JsonMap = {}) {
  // The setup is spread last, so a test may override even the room type.
  const room = seatHarness({ roomType: RoomType.auction, ...setup });
  room.state.auction.roomAuctionModel = RoomAuctionModel.fromJson(auction);
  const opened: Opened[] = [];
  const logs: string[] = [];
  const outlets: AuctionRoomOutlets = {
    showTip: (text) => opened.push({ kind: 'tip', text }),
    confirm: (question, label, confirm) => opened.push({ kind: 'confirm', question, label, confirm }),
    manageSeat: (closed, confirm) => opened.push({ kind: 'manage', closed, confirm }),
    showOnHostMicSheet: (title, tap) => opened.push({ kind: 'seatSheet', title, tap }),
    showQueueSheet: (isQueued, confirm) => opened.push({ kind: 'queue', isQueued, confirm }),
    showHostQueueSheet: (pick) => opened.push({ kind: 'hostQueue', pick }),
    chooseSeat: (select) => opened.push({ kind: 'chooseSeat', select }),
    openSetupSheet: () => opened.push({ kind: 'setup' }),
    openBidSheet: () => opened.push({ kind: 'bid' }),
    log: (code) => logs.push(code),
  };
  // Built by hand with the recording outlets, apart from the room.controller.auctionRoom that the
  // room owns. Only the last test in the file looks at the room's own one.
  const auctionController = new AuctionRoomController(room.controller, outlets);
  // Takes the newest sheet of a kind, narrowed to its variant. If none was opened it throws with
  // the list of those that were, which says more than a failed read of undefined.
  const last = <K extends Opened['kind']>(kind: K): Extract<Opened, { kind: K }> => {
    const found = opened.filter((entry): entry is Extract<Opened, { kind: K }> => entry.kind === kind).at(-1);
    if (found === undefined) throw new Error(`no ${kind}; opened ${opened.map((o) => o.kind).join(', ')}`);
    return found;
  };
  const toasts = (): unknown[] => vi.mocked(room.services.showToast).mock.calls.map(([message]) => message);
  return { ...room, auction: auctionController, opened, logs, last, toasts };
}

/**
 * The signed-in user sits on the host seat. Being host and being allowed to host are separate:
 * isPreside gives only the second, and the seat-tap tests use it alone.
 */
const host = { host: { uid: selfUid } };
const asHost = { ...host, self: { isPreside: true } };

// The seat chooser opens after a delay, so the clock must be fake before a room is built.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the auction buttons', () => {
  // The buttons depend on two things: who the user is (host, auctioneer or listener) and how far
  // the auction has come. The same running auction gives the host three buttons, a listener one
  // and the auctioneer none.
  it.each([
    [
      'the host while an auction runs',
      host,
      { auction_id: '5', status: '1', curr_auctioneer: other },
      ['换人拍卖', '确认成交', '结束拍卖'],
    ],
    ['the host with the seat empty', host, {}, ['抱人拍卖']],
    ['the host with an auctioneer seated', host, { status: '0', curr_auctioneer: other }, ['换人拍卖']],
    [
      'the auctioneer before the auction',
      {},
      { status: '0', curr_auctioneer: { uid: selfUid } },
      ['拍卖设置'],
    ],
    [
      'the auctioneer while it runs',
      {},
      { auction_id: '5', status: '1', curr_auctioneer: { uid: selfUid } },
      [],
    ],
    ['a listener while it runs', {}, { auction_id: '5', status: '1', curr_auctioneer: other }, ['参与竞拍']],
    ['a listener otherwise', {}, { status: '0', curr_auctioneer: other }, []],
    ['a listener of an absent auction', {}, { auction_id: 'x' }, []],
  ])('%s sees %j', (_who, setup: SeatRoomSetup, auction: JsonMap, buttons: string[]) => {
    // The status is a key into the button table, so each row checks both the choice of status and
    // the titles listed under it.
    const room = auctionRoom(setup, auction);
    expect(auctionStatusButtons[room.auction.refreshAuctionPlayStatus()]).toEqual(buttons);
  });

  // The two models are made to disagree: the room's own has an auctioneer seated, the game's is
  // empty. The status changes from exchange to hug only if the game's model is read after the
  // switch.
  it('reads the auction game’s state while that game is on, the room’s own otherwise', () => {
    const room = auctionRoom(host, { status: '0', curr_auctioneer: other });
    expect(room.auction.refreshAuctionPlayStatus()).toBe('auctionPlayStatusHostExchange');
    room.controller.currentGameType = GameTypeMenu.auction;
    room.state.auctionMode.auctionModel = RoomAuctionModel.fromJson({});
    expect(room.auction.refreshAuctionPlayStatus()).toBe('auctionPlayStatusHostHug');
  });

  // The title alone selects the action, so a listener here can open the setup sheet although no
  // button offers it. "竞拍" is part of a known title but not equal to one, and so does nothing.
  it('opens the settings and the bid sheets, and ignores a title outside the table', () => {
    const room = auctionRoom();
    room.auction.clickPaiMaiMethod('拍卖设置');
    room.auction.clickPaiMaiMethod('参与竞拍');
    room.auction.clickPaiMaiMethod('竞拍');
    expect(room.opened.map((o) => o.kind)).toEqual(['setup', 'bid']);
    expect(room.actions()).toEqual([]);
  });

  it('refuses a deal once the auctioneer has left, and posts the turnover otherwise', async () => {
    // An auction is running but curr_auctioneer is missing, so the deal stops at a toast before
    // any request is sent.
    const empty = auctionRoom(host, { auction_id: '5', status: '1' });
    empty.auction.clickPaiMaiMethod('确认成交');
    expect(empty.toasts()).toEqual(['拍卖者离开,无法成交']);
    expect(empty.server.paths()).not.toContain(turnoverPath);

    const seated = auctionRoom(host, { auction_id: '5', status: '1', curr_auctioneer: other });
    // Making the server fail shows that its own message reaches the user as the toast.
    seated.server.fail(turnoverPath, '成交失败');
    seated.auction.clickPaiMaiMethod('确认成交');
    await settle();
    expect(seated.server.requests.at(-1)).toMatchObject({ form: 'poseidon', path: turnoverPath, params: {} });
    expect(seated.toasts()).toEqual(['成交失败']);
  });

  // The auction id "0" counts as no auction and is sent as an empty string. With nobody to
  // replace, replace_uid is empty too, and in that case success is announced.
  it('ends the auction with empty ids when none runs, and says so', async () => {
    const room = auctionRoom(host, { auction_id: '0' });
    room.auction.clickPaiMaiMethod('结束拍卖');
    await settle();
    expect(room.server.requests.at(-1)).toMatchObject({
      path: endPeriodPath,
      params: { room_id: '88', auction_id: '', replace_uid: '' },
    });
    expect(room.toasts()).toEqual(['拍卖结束']);
  });
});

describe('the host seats users from the queues', () => {
  // The last column names the expected result: a room action, a request path or a toast text. An
  // empty seat takes the picked user directly, an occupied one must first end its period with the
  // pick as replacement, and a running auction blocks the pick.
  it.each([
    ['the seat is empty and no auction has an id', {}, 'admin_user_mic'],
    ['an auctioneer is seated', { status: '0', curr_auctioneer: other }, endPeriodPath],
    ['an auction is running', { status: '1', auction_id: '5', curr_auctioneer: other }, '拍卖正在进行中'],
  ])('a pick from the auction queue when %s', async (_when, auction: JsonMap, outcome) => {
    const room = auctionRoom(host, auction);
    room.auction.clickPaiMaiMethod('换人拍卖');
    // Kind "2" is the auction queue and "1" the guest queue in this sheet.
    room.last('hostQueue').pick('2', '33');
    await settle();
    if (outcome === 'admin_user_mic') {
      expect(room.actions()).toEqual([{ action: 'admin_user_mic', data: { room_id: '88', lb_uid: '33' } }]);
    } else if (outcome === endPeriodPath) {
      expect(room.server.requests.at(-1)).toMatchObject({
        path: endPeriodPath,
        params: { room_id: '88', auction_id: '', replace_uid: '33' },
      });
      // A replacement is told by the pushes, not by a toast.
      expect(room.toasts()).toEqual([]);
    } else {
      expect(room.toasts()).toEqual([outcome]);
      expect(room.actions()).toEqual([]);
      expect(room.server.paths()).not.toContain(endPeriodPath);
    }
  });

  // Checked one millisecond before the delay ends and again at its end, so the chooser can open
  // neither early nor late. The picked uid 33 must survive the wait and arrive in the action with
  // the chosen location.
  it('a pick from the guest queue opens the seat chooser once the sheet has gone', () => {
    const room = auctionRoom(host);
    room.auction.bottomMicBtnClickHandle(UserMicStatus.onWheatInfoPreside);
    room.last('hostQueue').pick('1', '33');
    vi.advanceTimersByTime(seatChooserDelayMs - 1);
    expect(room.opened.map((o) => o.kind)).toEqual(['hostQueue']);
    vi.advanceTimersByTime(1);
    room.last('chooseSeat').select('3');
    expect(room.actions()).toEqual([
      { action: 'admin_pw_mic', data: { room_id: '88', pw_uid: '33', location: '3' } },
    ]);
    expect(room.logs).toEqual(['M4012']);
  });
});

describe('seat taps', () => {
  it('lets the host close an open guest seat and open a closed one', () => {
    // Tap indexes start at 0 while seat locations start at 1: index 0 is location "1", still open,
    // and index 1 is location "2", the closed one. The action sent reverses the state found.
    const room = auctionRoom({ ...host, closedSeats: ['2'] });
    room.auction.auctionWheatClickHandle(0, undefined);
    expect(room.last('manage').closed).toBe(false);
    room.last('manage').confirm();
    room.auction.auctionWheatClickHandle(1, undefined);
    expect(room.last('manage').closed).toBe(true);
    room.last('manage').confirm();
    expect(room.actions()).toEqual([
      { action: 'mic_location', data: { room_id: '88', location: '1', op: 'disable' } },
      { action: 'mic_location', data: { room_id: '88', location: '2', op: 'enable' } },
    ]);
  });

  // The auction seat has no index among the guest seats. Its closed state and its action both use
  // the key "100".
  it('lets the host manage the empty auction seat as location "100"', () => {
    const room = auctionRoom({ ...host, closedSeats: ['100'] });
    room.auction.clickPMic(undefined);
    expect(room.last('manage').closed).toBe(true);
    room.last('manage').confirm();
    expect(room.actions()).toEqual([
      { action: 'mic_location', data: { room_id: '88', location: '100', op: 'enable' } },
    ]);
  });

  // Index 9 stands for the host seat and the low indexes for guest seats. The second row's user
  // may host, so only the queue can be the reason for the refusal; the last row sits on seat "1"
  // and taps another.
  it.each([
    ['a user who may not host, on the host seat', {}, 9, '不具备主持人资格'],
    [
      'a queued user, on the host seat',
      { self: { isPreside: true }, queue: [{ uid: selfUid }] },
      9,
      '您已经在排麦队列',
    ],
    ['a queued user, on a guest seat', { queue: [{ uid: selfUid }] }, 2, '您当前正在排麦中!'],
    [
      'a seated user, on a guest seat',
      { self: { isPreside: true }, seats: { '1': { uid: selfUid } } },
      2,
      '您已经在麦上了,请先下麦',
    ],
  ])('refuses %s', (_who, setup: SeatRoomSetup, index, tip) => {
    const room = auctionRoom(setup);
    room.auction.auctionWheatClickHandle(index, undefined);
    expect(room.opened).toEqual([{ kind: 'tip', text: tip }]);
    expect(room.actions()).toEqual([]);
  });

  // The harness puts nobody on a seat here. The user counts as seated only through
  // curr_auctioneer, so a check of the seats alone would let the tap through.
  it('counts the auctioneer of the room’s own auction as seated', () => {
    const room = auctionRoom({}, { status: '0', curr_auctioneer: { uid: selfUid } });
    room.auction.auctionWheatClickHandle(0, undefined);
    expect(room.opened).toEqual([{ kind: 'tip', text: '您已经在麦上了,请先下麦' }]);
  });

  it('offers the host seat to a user who may host, and both queues to anybody else', () => {
    const room = auctionRoom({ self: { isPreside: true } });
    room.auction.auctionWheatClickHandle(9, undefined);
    room.last('seatSheet').tap();
    room.auction.auctionWheatClickHandle(3, undefined);
    expect(room.last('queue').isQueued).toBe(false);
    // One sheet is answered twice, once for each queue: "0" joins the guest queue and "1" the
    // auction queue. This numbering differs from the host's sheet, where the two are "1" and "2".
    room.last('queue').confirm('0');
    room.last('queue').confirm('1');
    expect(room.actions().map((a) => a.action)).toEqual(['emcee_mic', 'add_audition', 'add_diandan']);
  });

  it('queues a user for the empty auction seat through "上拍卖位", and opens the card of a seated one', () => {
    const room = auctionRoom();
    room.auction.clickPMic(undefined);
    expect(room.last('seatSheet').title).toBe('上拍卖位');
    room.last('seatSheet').tap();
    expect(room.actions()).toEqual([{ action: 'add_diandan', data: { room_id: '88' } }]);
    // The info card is stubbed, since only the call matters here.
    const card = vi.spyOn(room.controller, 'showInfoView').mockImplementation(() => undefined);
    room.auction.clickPaiMaiMethod('申请拍卖');
    room.auction.clickPMic(
      RoomAuctionModel.fromJson({ curr_auctioneer: other }).curr_auctioneer ?? undefined,
    );
    expect(card).toHaveBeenCalledOnce();
    // Two sheets in all: one from the tap on the empty seat and one from the "申请拍卖" button. The
    // tap on the seated auctioneer adds none, because it opens the card.
    expect(room.opened.filter((o) => o.kind === 'seatSheet')).toHaveLength(2);
  });
});

describe('the mic button', () => {
  it.each([
    [
      'the auctioneer',
      { status: '0', curr_auctioneer: { uid: selfUid } },
      '您当前正在拍卖中，下麦将结束拍卖哦！',
      '下麦',
    ],
    ['a guest', {}, '确定下麦旁听吗?', '确定'],
  ])('warns %s before leaving the seat', (_who, auction: JsonMap, question, label) => {
    // The auctioneer is given a stronger warning, as leaving also ends the auction, but once
    // confirmed both rows send the same action.
    const room = auctionRoom({}, auction);
    room.auction.bottomMicBtnClickHandle(UserMicStatus.onWheatInfo);
    expect(room.last('confirm')).toMatchObject({ question, label });
    room.last('confirm').confirm();
    expect(room.actions()).toEqual([{ action: 'self_down_mic', data: { room_id: '88' } }]);
    expect(room.logs).toEqual(['M4013']);
  });

  it.each([
    ['the guest queue', { queue: [{ uid: selfUid }] }, 'cancel_audition'],
    ['the auction queue', {}, 'cancel_diandan'],
  ])('leaves %s', (_queue, setup: SeatRoomSetup, action) => {
    const room = auctionRoom(setup);
    // This list is set on the state directly, because the setup's queue fills the guest queue, as
    // the first row shows.
    if (action === 'cancel_diandan')
      room.state.newDiandanMember = [NewAuditionMember.fromJson({ uid: selfUid })];
    room.auction.bottomMicBtnClickHandle(UserMicStatus.onQueue);
    expect(room.last('queue').isQueued).toBe(true);
    // Both rows answer with the same "3", so the cancel action must come from the queue that holds
    // the user, not from the value passed.
    room.last('queue').confirm('3');
    expect(room.actions()).toEqual([{ action, data: { room_id: '88' } }]);
    expect(room.logs).toEqual(['M4012']);
  });

  // Here the user is in no queue, so the value passed does decide: "1" applies to the auction
  // queue.
  it('applies from the page shown for a user on no seat', () => {
    const room = auctionRoom();
    room.auction.bottomMicBtnClickHandle(UserMicStatus.noWheat);
    room.last('queue').confirm('1');
    expect(room.actions()).toEqual([{ action: 'add_diandan', data: { room_id: '88' } }]);
    expect(room.logs).toEqual(['M4011']);
  });
});

describe('in the room', () => {
  it('takes the seat taps and rebuilds the auction panel on the auction room’s pushes', () => {
    const room = auctionRoom(asHost);
    const updates = room.updatesOf(room.controller);
    // Calls the block installed by the room's own controller, as a push would, and expects only
    // the auction panel's id to be updated.
    room.state.auction.updateMicAuctionInvoke();
    expect(updates).toContainEqual([UpWidgetType.upAuctionInfo]);
    expect(room.controller.seatFeatures.plugins.takeovers.all).toContain(room.controller.auctionRoom.seats);
    // Closing must undo both links, the push block and the seat takeover.
    room.close(room.controller);
    expect(room.state.auction.micAuctionBlock).toBeUndefined();
    expect(room.controller.seatFeatures.plugins.takeovers.all).not.toContain(
      room.controller.auctionRoom.seats,
    );
  });
});
