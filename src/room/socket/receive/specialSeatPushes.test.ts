/*
 * Runs one set of tests against four receivers that each handle a special seat, then a few cases
 * where the two auction kinds differ or need their own setup. Each entry of `variants` knows how
 * to open its receiver and read its seat back, so the shared tests only branch on the flags.
 * `open` builds a new harness and records refreshes in `calls`; a test then joins if it needs to,
 * sends pushes and compares state, buffered lines, voice roles and refresh order. Voice roles are
 * checked after flushing microtasks wherever a change of role is expected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../../bridge/testing/fakeChannel';
import type { RoomPush } from '../../../bridge/PushReceivers';
import { ReceiveAuctionMode } from '../../auction/ReceiveAuctionMode';
import { RoomAuctionModel } from '../../model/RoomAuctionModel';
import { RoomMessageType } from '../../model/RoomMessageType';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { enterModel, roomUser } from '../../state/data/testing/roomDataHarness';
import { ReceiveAuctionRoom } from '../../auction/ReceiveAuctionRoom';
import { ReceiveHeartbeat } from '../../themed/ReceiveHeartbeat';
import { ReceiveOrder } from '../../themed/ReceiveOrder';
import { defaultQueueRefusal } from './specialSeatPushes';
import { featureHarness, pushCall, type FeatureHarness } from '../../testing/featureHarness';

/**
 * Kept as text, while one test pushes the same uid as the number 7 to cover both forms.
 */
const ownUid = '7';

/** One themed room kind with a special seat, as its receiver and its room state see it. */
interface Variant {
  readonly name: string;
  readonly seatKey: string;
  readonly takeText: string;
  readonly leaveText: string;
  /** The variant's seat refresh after a change, as recorded in `calls`. */
  readonly refresh: 'special' | 'seats';
  /**
   * Order rooms record no "special" refresh, so the expected `calls` differ for them.
   */
  readonly isOrderRoom: boolean;
  /**
   * Marks the kinds that keep a "status" beside the seat and that show a toast for a refused queue
   * request.
   */
  readonly isAuction: boolean;
  /** Prepares the room state and answers the receiver. */
  open(harness: FeatureHarness): (push: RoomPush) => void;
  /**
   * Reads the user on the special seat from wherever this kind stores it. An empty seat may read
   * as null or undefined, so tests that expect nobody allow for both.
   */
  held(harness: FeatureHarness): RoomUserInfo | null | undefined;
  status(harness: FeatureHarness): unknown;
}

/**
 * The order matters: the tests at the end pick the auction room as index 1 and the auction mode as
 * index 2.
 */
const variants: readonly Variant[] = [
  {
    name: 'in-love room',
    seatKey: '100',
    takeText: '上了心动麦',
    leaveText: '下了心动麦',
    refresh: 'special',
    isOrderRoom: false,
    isAuction: false,
    open: (harness) => {
      const receive = new ReceiveHeartbeat(harness.targets);
      return (push) => receive.roomHeartbeatSocketResponse(push);
    },
    held: (harness) => harness.data.heartbeat.roomHeartbeatModel.lb_info,
    status: () => undefined,
  },
  {
    name: 'auction room',
    seatKey: '100',
    takeText: '上了拍卖位',
    leaveText: '下了拍卖位',
    refresh: 'special',
    isOrderRoom: false,
    isAuction: true,
    open: (harness) => {
      const receive = new ReceiveAuctionRoom(harness.targets);
      return (push) => receive.roomAuctionSocketResponse(push);
    },
    held: (harness) => harness.data.auction.roomAuctionModel.curr_auctioneer,
    status: (harness) => harness.data.auction.roomAuctionModel.status,
  },
  {
    name: 'auction mode',
    seatKey: '100',
    takeText: '上了拍卖位',
    leaveText: '下了拍卖位',
    refresh: 'special',
    isOrderRoom: false,
    isAuction: true,
    open: (harness) => {
      const data = harness.data;
      // This kind can be without a model, so one is put in place first; without it the receiver
      // would have nowhere to write the seat. The last tests remove it again to check exactly that
      // case.
      data.auctionMode.auctionModel = new RoomAuctionModel();
      data.roomModel = enterModel({ room_info: { id: '88', type: '12' } }).roomInfo ?? undefined;
      const receive = new ReceiveAuctionMode(harness.targets);
      return (push) => receive.auctionSocketResponse(push);
    },
    held: (harness) => harness.data.auctionMode.auctionModel?.curr_auctioneer,
    status: (harness) => harness.data.auctionMode.auctionModel?.status,
  },
  {
    name: 'order room',
    seatKey: '1',
    takeText: '上了老板位',
    leaveText: '下了老板位',
    refresh: 'seats',
    isOrderRoom: true,
    isAuction: false,
    open: (harness) => {
      const receive = new ReceiveOrder(harness.targets);
      return (push) => receive.orderRoomResponse(push);
    },
    held: (harness) => harness.data.order.orderLbInfo,
    status: () => undefined,
  },
];

let harness: FeatureHarness;
let receive: (push: RoomPush) => void;
/** Slot calls in order: "seats" (room seat refresh), "bar" (tool bar), "special" (special seat). */
let calls: string[];

/**
 * Starts a test from nothing: new harness, own user, receiver and empty record. It doesn't join a
 * room, so tests that need an enter model call `joinRoom` themselves.
 */
function open(variant: Variant): void {
  harness = featureHarness();
  const data = harness.data;
  data.memberInfo = roomUser(ownUid);
  receive = variant.open(harness);
  calls = [];
  // The slots are filled after the receiver is opened, so refreshes during setup are not recorded.
  // They push to the variable `calls`, not to a captured array, and so follow it when it is
  // replaced.
  data.llUpdateMicMemberBlock = () => void calls.push('seats');
  data.llUpdateBottomRoomInfoBlock = () => void calls.push('bar');
  data.heartbeat.micHeartbeatBlock = () => void calls.push('special');
  data.auction.micAuctionBlock = () => void calls.push('special');
  data.auctionMode.auctionMicBlock = () => void calls.push('special');
}

/**
 * Hands the push straight to the variant's receiver. The main seat receiver doesn't see it, so a
 * test must write by hand whatever that one would have stored.
 */
function push(name: string, body: unknown): void {
  receive(pushCall(name, body));
}

function joinRoom(values = {}): void {
  harness.data.llSetRoomEnterModel(enterModel(values));
}

/** Seats a user on the special seat through the room's own push, then forgets what it caused. */
async function seat(uid: string): Promise<void> {
  push('admin_user_mic', { lb_info: { uid, nickname: `u${uid}` } });
  // Pending work must finish before the records are emptied, or a late voice call would be counted
  // against the push under test.
  await flushMicrotasks();
  calls.length = 0;
  harness.data.messageBuffer.length = 0;
  harness.voice.calls.length = 0;
}

/** The roles the host's voice service was told, in order. */
function voiceRoles(): unknown[] {
  return harness.voice.calls
    .filter((call) => call.method === 'updateAudioRole')
    .map((call) => (call.args as { role: unknown }).role);
}

describe.each(variants)('the special seat of the $name', (variant) => {
  beforeEach(() => open(variant));

  it('takes the special queue, empty when the push names none, and refreshes the tool bar', () => {
    // Starts with one entry so that the expected empty list proves a write. The body carries the
    // key of the ordinary queue, which this push must not take for the special one.
    harness.data.newDiandanMember = [null];
    push('update_diandan_queue', { new_audition_member: [{ uid: '3' }] });
    expect(harness.data.newDiandanMember).toEqual([]);
    expect(calls).toEqual(variant.isOrderRoom ? ['bar', 'seats'] : ['bar']);
  });

  it('seats the signed-in user with the microphone state of the enter model', async () => {
    // The join mutes 1 and the push mutes 9. Finding only 9 afterwards shows the list is replaced,
    // and since 7 is in neither, the own microphone is expected open.
    joinRoom({ close_mic_member: ['1'] });

    push('admin_user_mic', {
      lb_info: { uid: 7, nickname: 'Me' },
      close_mic_member: ['9'],
      new_diandan_member: [{ uid: '12' }],
    });
    await flushMicrotasks();

    const enter = harness.data.llGetRoomEnterModel();
    expect([enter?.closeMicMember, enter?.newDiandanMember?.map((entry) => entry?.uid)]).toEqual([
      ['9'],
      ['12'],
    ]);
    expect(harness.data.newDiandanMember.map((entry) => entry?.uid)).toEqual(['12']);
    expect(variant.held(harness)?.uid).toBe(7);
    expect(harness.data.memberInfo).toMatchObject({ llsOnMic: true, micOpen: true });
    expect(voiceRoles()).toEqual([1]);
    expect(variant.status(harness)).toBe(variant.isAuction ? '0' : undefined);
    expect(harness.lines()).toEqual([[RoomMessageType.upDownMic, variant.takeText]]);
    // The buffered line keeps the uid in the form it was pushed, here a number.
    expect(harness.buffered()[0]?.uid).toBe(7);
    expect(calls).toEqual(variant.isOrderRoom ? ['bar'] : ['special', 'bar']);
  });

  it('stops after the tool bar when the push seats nobody', () => {
    joinRoom();
    // Without "lb_info" there is no line and no voice role, yet the refreshes still run because
    // the queue may have changed.
    push('admin_user_mic', { new_diandan_member: [] });
    expect([harness.lines(), voiceRoles()]).toEqual([[], []]);
    expect(calls).toEqual(variant.isOrderRoom ? ['bar'] : ['special', 'bar']);
  });

  // `open` has not joined a room, so this covers the state right after setup. Even the refreshes
  // are skipped here.
  it.each(['admin_user_mic', 'laoban_down_mic'])('does nothing on "%s" before a join', (name) => {
    push(name, { lb_info: { uid: '12' } });
    expect([calls, harness.lines(), variant.held(harness) ?? undefined]).toEqual([[], [], undefined]);
  });

  it.each([
    ['the signed-in user', ownUid, { llsOnMic: false, micOpen: false }, [2]],
    // The own role stays what the host already holds: nothing to tell it.
    ['another user', '12', { llsOnMic: true, micOpen: true }, []],
  ])('lets %s leave the seat', async (_case, uid, ownFlags, roles) => {
    joinRoom();
    // Both flags start as true, so the row for the own user proves they are cleared and the row
    // for user 12 proves they are left alone.
    harness.data.memberInfo.llsOnMic = true;
    harness.data.memberInfo.micOpen = true;
    harness.data.presideInfo = roomUser(ownUid);
    await seat(uid);

    // The push names user 30, who is not the one leaving. The line must still carry the uid of the
    // user who held the seat before, so the receiver has to read that user before writing the new
    // value. The auction kinds then hold 30, and the others hold nobody.
    push('laoban_down_mic', { lb_info: { uid: '30' }, close_mic_member: ['2'] });
    await flushMicrotasks();

    expect(harness.data.llGetRoomEnterModel()?.closeMicMember).toEqual(['2']);
    expect(harness.data.memberInfo).toMatchObject(ownFlags);
    expect(voiceRoles()).toEqual(roles);
    expect(harness.lines()).toEqual([[RoomMessageType.upDownMic, variant.leaveText]]);
    expect(harness.buffered()[0]?.uid).toBe(uid);
    expect(variant.held(harness)?.uid).toBe(variant.isAuction ? '30' : undefined);
    expect(variant.status(harness)).toBe(variant.isAuction ? '-1' : undefined);
    expect(calls).toEqual(variant.isOrderRoom ? ['bar'] : ['special', 'bar']);
  });

  // The last column is the number of refreshes. A lock or unlock gives one by itself and a taken
  // seat adds one more, so the rows expect 2, 2 and 1; a silence change has only the part for the
  // taken seat, so 1 and 0.
  it.each([
    ['a lock with the seat taken', 'disable_mic_location', true, 2],
    ['an unlock with the seat taken', 'enable_mic_location', true, 2],
    ['a lock with the seat empty', 'disable_mic_location', false, 1],
    ['a silence change with the seat taken', 'update_close_mic_user', true, 1],
    ['a silence change with the seat empty', 'update_close_mic_user', false, 0],
  ])('refreshes the seat on %s', async (_case, name, taken, refreshes) => {
    joinRoom();
    if (taken) await seat('12');

    push(name, {});

    // Comparing with a filled array checks the count and the kind of refresh together: 2 in an
    // order room means ["seats", "seats"], and 0 means an empty list.
    expect(calls).toEqual(Array(refreshes).fill(variant.refresh));
  });

  it('gives the seated user the microphone state the main receiver wrote into the enter model', async () => {
    joinRoom();
    await seat(ownUid);
    // Stands for the write of the main receiver, which runs outside this harness's `push`. The
    // push below has an empty body, so the muted list can only come from the enter model.
    harness.data.llGetRoomEnterModel()!.closeMicMember = [ownUid];

    push('update_close_mic_user', {});
    await flushMicrotasks();

    expect(variant.held(harness)?.micOpen).toBe(false);
    expect(harness.data.memberInfo.micOpen).toBe(false);
    // `seat` emptied the voice record, so the single role 2 comes from the silence change and not
    // from sitting down.
    expect(voiceRoles()).toEqual([2]);
  });

  it.each([
    ['with its message', { message: '队列已满' }, '队列已满'],
    ['without a message', {}, defaultQueueRefusal],
  ])('answers a refused queue request %s only in the auction kinds', (_case, body, text) => {
    push('add_diandan_fail', body);
    // The whole call list is compared, so the other kinds must show no toast at all, and the
    // auction kinds exactly one.
    expect(harness.toast.mock.calls).toEqual(variant.isAuction ? [[text]] : []);
  });
});

describe('the kinds apart', () => {
  it('the auction room sets "status" "-1" when nobody sat on the seat, and adds no line', () => {
    open(variants[1]!);
    joinRoom();
    // Set to "0" first, so that "-1" afterwards can only come from the push.
    harness.data.auction.roomAuctionModel.status = '0';
    push('laoban_down_mic', {});
    expect([harness.data.auction.roomAuctionModel.status, harness.lines()]).toEqual(['-1', []]);
  });

  it('the auction mode adds no leave line for an auctioneer without a uid', () => {
    open(variants[2]!);
    joinRoom();
    harness.data.auctionMode.auctionModel!.curr_auctioneer = roomUser('');
    push('laoban_down_mic', {});
    expect(harness.lines()).toEqual([]);
  });

  it('the auction mode skips every write while it holds no model, and still refreshes', () => {
    open(variants[2]!);
    joinRoom();
    // Removes the model that `open` put in place. The push must not create a new one, but both
    // refreshes are still expected, in the usual order.
    harness.data.auctionMode.auctionModel = undefined;
    push('admin_user_mic', { lb_info: { uid: '12' } });
    expect(harness.data.auctionMode.auctionModel).toBeUndefined();
    expect(calls).toEqual(['special', 'bar']);
  });

  it('a refused queue request with a message that is no text fails', () => {
    open(variants[1]!);
    // A number is not replaced by the default text. The default is for a missing message, and a
    // wrong type has to fail with an error that names the field.
    expect(() => push('add_diandan_fail', { message: 5 })).toThrow(/message/);
  });
});
