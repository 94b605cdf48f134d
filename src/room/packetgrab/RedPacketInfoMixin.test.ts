/*
 * Exercises the room's red-packet feature end to end over fakes: a scripted server, a one-slot
 * banner and callbacks that record what they are given. Most feature tests load a list through
 * onReady, move the fake clock, then compare the recorded requests, dialogs, toasts and updates.
 * Timing is part of what is checked, so the exact milliseconds matter. The smaller suites cover
 * record decoding, the countdown text and the balance read after a take.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/codec';
import type { ServerReply } from '../../bridge/serverReply';
import { RedPacketUpdate } from './redPacketUpdateIds';
import { RoomBannerListType } from '../state/data/DataManagerBanner';
import { calculateTime } from './calculateTime';
import {
  checkFailedText,
  RedPacketInfoMixin,
  redPacketPaths,
  type RedPacketData,
  redPacketSlot,
} from './RedPacketInfoMixin';
import { RedPacketCheckModel, Redpacket_list } from './redPacketModels';
import { RedPacketState } from './RedPacketState';

/**
 * A packet as the server sends it, ready to open: in the fake's room 88, of an offered kind,
 * condition met, no countdown. The id is unknown-typed because tests pass both strings and
 * numbers, and extra is spread last so it overrides any default.
 */
const packet = (id: unknown, extra: JsonMap = {}): JsonMap => ({
  red_order_id: id,
  room_id: '88',
  countdown: 0,
  condition_id: '1',
  condition_status: '1',
  ...extra,
});

/**
 * The empty condition_data has to be there, since a check without its condition fails to decode.
 */
const check = (orderId: string): JsonMap => ({
  order_id: orderId,
  time_left: 0,
  countdown: 10,
  condition_data: {},
});

/** A red-packet feature over a fake room, server and banner. */
function feature(replies: Record<string, (params: JsonMap) => ServerReply> = {}) {
  const requests: { path: string; params: JsonMap }[] = [];
  const updates: string[] = [];
  const toasts: string[] = [];
  const dialogs: string[] = [];
  // Stands for the banner position: slot holds the placed view, and added counts each placing
  // call, even one that finds the slot filled.
  const banner = { slot: undefined as unknown, added: 0 };
  const data: RedPacketData = {
    redPackets: new RedPacketState(),
    banner: {
      llAddWidgetToList: (view, list, index) => {
        // Runs inside the feature's own call, so placing the button in another list or position
        // throws there.
        expect([list, index]).toEqual([RoomBannerListType.second, redPacketSlot]);
        if (banner.slot === undefined) banner.slot = view;
        banner.added += 1;
      },
      llRemoveWidgetAtList: () => {
        banner.slot = undefined;
      },
    },
  };
  // Plain numbers would be copied into the returned object and go stale, so they are exposed
  // through functions; the arrays and the banner object are shared by reference and need none.
  let animations = 0;
  let balanceReads = 0;
  const mixin = new RedPacketInfoMixin(
    { roomId: '88', update: (ids) => updates.push(...ids), data },
    {
      request: (path, params) => {
        requests.push({ path, params });
        const answer = replies[path];
        // A path with no scripted reply fails with the message "失败", which is why some tests
        // expect that toast without setting up any failure.
        return Promise.resolve(
          answer === undefined ? { ok: false, code: 0, message: '失败' } : answer(params),
        );
      },
      showToast: (message) => toasts.push(message),
      refreshBalance: () => (balanceReads += 1),
      showCheckDialog: (orderId) => dialogs.push(orderId),
      showOpeningAnimation: () => (animations += 1),
      floatButton: () => 'button',
      // setInterval is looked up when called, by which time the fake timers are installed, so
      // countdown ticks follow the test's clock. The returned function stops them.
      every: (ms, step) => {
        const handle = setInterval(step, ms);
        return () => clearInterval(handle);
      },
    },
  );
  return {
    mixin,
    data,
    requests,
    updates,
    toasts,
    dialogs,
    banner,
    animations: () => animations,
    balanceReads: () => balanceReads,
  };
}

const listReply = (packets: JsonMap[]) => () =>
  ({ ok: true, message: '', data: { redpacket_list: packets } }) as const;
/**
 * Echoes the requested id, so the dialogs array shows which packet was checked.
 */
const checkReply = (params: JsonMap): ServerReply => ({
  ok: true,
  message: '',
  data: check(String(params.order_id)),
});

// Installed before each test because the feature's delays run for seconds; real timers come back
// afterwards so that no fake clock leaks into the next test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the room red-packet list', () => {
  it('drops the kinds the module does not offer and places the button only for a non-empty list', async () => {
    const room = feature({
      [redPacketPaths.list]: listReply([
        packet('1', { condition_id: '1' }),
        packet('2', { condition_id: 6 }),
        packet('3', { condition_id: '3', countdown: 10 }),
      ]),
    });
    room.mixin.onReady();
    // Moving the clock by zero fires no later timer but lets the promise callbacks of the list
    // request run.
    await vi.advanceTimersByTimeAsync(0);
    // Packet 2 goes because of its kind, 6, sent here as a number. Only packet 3 enters the
    // countdown list, as packet 1 arrives with a countdown of 0.
    expect(room.mixin.redPacketList.map((listed) => listed.red_order_id)).toEqual(['1', '3']);
    expect(room.mixin.countdownList).toEqual([{ id: '3', time: 10 }]);
    expect(room.banner.slot).toBe('button');
    expect(room.updates).toContain(RedPacketUpdate.updateRedPacketInfo);

    // A screen closed under the floating room takes out the button drawn from its own list.
    room.mixin.onClose();
    expect(room.banner.slot).toBeUndefined();

    // Its single packet is of a kind not offered, so the filtered list is empty although the
    // server's was not.
    const empty = feature({ [redPacketPaths.list]: listReply([packet('9', { condition_id: '5' })]) });
    empty.mixin.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(empty.mixin.redPacketList).toEqual([]);
    expect(empty.banner.added).toBe(0);
  });

  // A null condition_status counts as met; of these three values only '0' holds the packet back.
  it.each([
    ['met', '1', 1],
    ['unstated', null, 1],
    ['not met', '0', 0],
  ])(
    'opens the first packet 1.5 s after the list when its condition is %s',
    async (_name, status, opened) => {
      const room = feature({
        [redPacketPaths.list]: listReply([packet('1', { condition_status: status })]),
        [redPacketPaths.check]: checkReply,
      });
      room.mixin.onReady();
      await vi.advanceTimersByTimeAsync(1400);
      expect(room.dialogs).toEqual([]);
      // Completes exactly 1500 ms. The async advance also lets the check reply settle, and only
      // after that reply does the dialog open.
      await vi.advanceTimersByTimeAsync(100);
      expect(room.dialogs.length).toBe(opened);
    },
  );

  it('a failed or undecodable list leaves the lists and shows the message', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const room = feature({
      // A number where the list belongs: the request succeeds but decoding fails, which is logged
      // once rather than thrown.
      [redPacketPaths.list]: () => ({ ok: true, message: '', data: { redpacket_list: 3 } }),
    });
    room.mixin.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(room.mixin.redPacketList).toEqual([]);
    expect(errors).toHaveBeenCalledExactlyOnceWith(
      expect.stringContaining('getRoomRedpacketList.json not decoded'),
    );
    const failed = feature();
    failed.mixin.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.toasts).toEqual(['失败']);
  });
});

describe('which packet opens when', () => {
  it('counts a packet down, checks it at 3 s, shows "抢红包" at 0 and drops the entry after', async () => {
    const room = feature({
      [redPacketPaths.list]: listReply([packet('7', { countdown: 10 })]),
      [redPacketPaths.check]: checkReply,
    });
    room.mixin.onReady();
    await vi.advanceTimersByTimeAsync(0);
    // Seven one-second ticks take 10 down to 3, the value at which the check goes out. The 1.5 s
    // opening passed on the way without a request, because the countdown was still too high then.
    await vi.advanceTimersByTimeAsync(7000);
    expect(room.mixin.getCountdownTime('7')).toBe(3);
    expect(room.requests.filter((request) => request.path === redPacketPaths.check)).toHaveLength(1);
    expect(room.dialogs).toEqual(['7']);
    expect(room.mixin.redPacketList[0]?.isShowingCheckView).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    // At zero the entry stays for one more tick, so the list briefly holds a time of 0 before it
    // is dropped.
    expect(room.mixin.countdownList).toEqual([{ id: '7', time: 0 }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(room.mixin.countdownList).toEqual([]);
    // Ten ticks from 10 down to 0 and one more that removes the entry make 11 updates.
    expect(room.updates.filter((id) => id === RedPacketUpdate.updateRedPacketCountDown)).toHaveLength(11);
  });

  it('a second packet reaching 3 s does not open by itself', async () => {
    const room = feature({
      [redPacketPaths.list]: listReply([packet('1', { countdown: 30 }), packet('2', { countdown: 4 })]),
      [redPacketPaths.check]: checkReply,
    });
    room.mixin.onReady();
    // Packet 2 goes from 4 to 2 and so passes 3, while packet 1, ahead of it in the list, still
    // has 28 seconds left.
    await vi.advanceTimersByTimeAsync(2000);
    expect(room.dialogs).toEqual([]);
  });

  it('takes a pushed packet once, for its own room and an offered kind, and pops the animation', async () => {
    const room = feature({ [redPacketPaths.list]: listReply([]) });
    room.mixin.onReady();
    await vi.advanceTimersByTimeAsync(0);
    // The feature fills this slot itself; calling it plays the part of an incoming push.
    const push = room.data.redPackets.llUpdateRoomRedPacketBlock;
    push?.(packet('1', { room_id: '99' }));
    push?.(packet('2', { condition_id: '7' }));
    expect(room.banner.added).toBe(0);
    // The same id arrives first as a number with a countdown and then as a string; ids are
    // compared as text, so the second push adds nothing.
    push?.(packet(3, { countdown: 5 }));
    push?.(packet('3'));
    expect(room.mixin.redPacketList).toHaveLength(1);
    expect(room.banner.slot).toBe('button');
    await vi.advanceTimersByTimeAsync(500);
    expect(room.animations()).toBe(1);
    // A push whose body is no packet fails, which the push chain reports as an invalid push.
    expect(() => push?.({ guess_info: 3 })).toThrow();
    expect(room.mixin.redPacketList).toHaveLength(1);
  });

  it('removes a taken-over packet, and the button with the last one', async () => {
    const room = feature({ [redPacketPaths.list]: listReply([packet('1'), packet(2)]) });
    room.mixin.onReady();
    await vi.advanceTimersByTimeAsync(0);
    // The list holds this id as the number 2, and the string still finds it. One packet remains,
    // so the button stays.
    room.data.redPackets.llTakenOverRedPacketBlock?.('2');
    expect(room.banner.slot).toBe('button');
    room.data.redPackets.llTakenOverRedPacketBlock?.('9');
    expect(room.mixin.redPacketList).toHaveLength(1);
    room.data.redPackets.llTakenOverRedPacketBlock?.('1');
    expect(room.banner.slot).toBeUndefined();
    // Removing an id that is no longer listed must not trigger a rebuild, so the count of updates
    // has to stay the same.
    const rebuilds = room.updates.length;
    room.mixin.removePacket('1');
    expect(room.updates.length).toBe(rebuilds);
  });

  it('a failed check keeps the flag: no opening by itself, but a tap checks again', async () => {
    const room = feature({ [redPacketPaths.list]: listReply([packet('1', { countdown: 5 })]) });
    room.mixin.onReady();
    // Two ticks bring 5 down to 3 and trigger the check, which fails because no reply is scripted.
    // Two toasts follow, the feature's own text and then the server's message.
    await vi.advanceTimersByTimeAsync(2000);
    expect(room.toasts).toEqual([checkFailedText, '失败']);
    expect(room.mixin.redPacketList[0]?.isShowingCheckView).toBe(1);
    // The flag left at 1 makes openNext pass the packet over, so the request count stays at one;
    // jumpCheckView ignores the flag and sends the second.
    room.mixin.openNext();
    expect(room.requests.filter((request) => request.path === redPacketPaths.check)).toHaveLength(1);
    room.mixin.jumpCheckView();
    expect(room.requests.filter((request) => request.path === redPacketPaths.check)).toHaveLength(2);
  });

  it('openNext asks for a met, idle packet whose received countdown is at most 3', async () => {
    const room = feature({
      [redPacketPaths.list]: listReply([
        packet('1', { countdown: 3, condition_status: null, condition_id: '1' }),
      ]),
      [redPacketPaths.check]: checkReply,
    });
    room.mixin.onReady();
    await vi.advanceTimersByTimeAsync(0);
    // Marks the packet as idle explicitly. No time passes in this test, so the dialog can only
    // come from openNext and not from the opening 1.5 s after the list.
    room.mixin.redPacketList[0]!.isShowingCheckView = 0;
    room.mixin.openNext();
    await vi.advanceTimersByTimeAsync(0);
    expect(room.dialogs).toEqual(['1']);
    room.mixin.removePacket('1');
    room.mixin.openNext();
    expect(room.dialogs).toEqual(['1']);
  });

  // Either mark is enough to count as done: is_pick set, or is_over set while is_pick is empty.
  it.each([
    ['taken by the user', { is_pick: '1' }],
    ['used up without a share of theirs', { is_over: '1', is_pick: '' }],
  ])(
    'a packet %s opens no card by itself, leaves the list and lets the next one open',
    async (_case, done) => {
      // Only order 1 comes back as done; order 2 gets a plain check and may open.
      const doneReply = (params: JsonMap): ServerReply => ({
        ok: true,
        message: '',
        data: { ...check(String(params.order_id)), ...(params.order_id === '1' ? done : {}) },
      });
      const room = feature({
        [redPacketPaths.list]: listReply([packet('1'), packet('2')]),
        [redPacketPaths.check]: doneReply,
      });
      room.mixin.onReady();
      // Covers the 1.5 s wait, the check that finds packet 1 done and removes it, and the check of
      // packet 2 that follows.
      await vi.advanceTimersByTimeAsync(2000);
      expect(room.dialogs).toEqual(['2']);
      expect(room.mixin.redPacketList.map((listed) => listed.red_order_id)).toEqual(['2']);

      // A tap on the float button shows whatever the check says, a packet already taken too.
      const tapped = feature({ [redPacketPaths.list]: listReply([]), [redPacketPaths.check]: doneReply });
      // Filled directly, without onReady, so no automatic opening can remove the packet before the
      // tap.
      tapped.mixin.redPacketList = [Redpacket_list.fromJson(packet('1'))];
      tapped.mixin.jumpCheckView();
      await vi.advanceTimersByTimeAsync(0);
      expect(tapped.dialogs).toEqual(['1']);
    },
  );

  it('a closed feature opens nothing and places nothing, though its slots stay filled', async () => {
    const room = feature({ [redPacketPaths.list]: listReply([]), [redPacketPaths.check]: checkReply });
    room.mixin.onReady();
    await vi.advanceTimersByTimeAsync(0);
    room.mixin.onClose();
    // Closing leaves the push slot filled, so a late push still reaches the closed feature, which
    // has to ignore it by itself.
    expect(room.data.redPackets.llUpdateRoomRedPacketBlock).toBeDefined();
    room.data.redPackets.llUpdateRoomRedPacketBlock?.(packet('1'));
    room.mixin.jumpCheckView();
    // Long enough for both delays seen in the tests above, 500 ms for the animation and 1.5 s for
    // the opening.
    await vi.advanceTimersByTimeAsync(2000);
    expect([room.banner.added, room.dialogs.length, room.animations()]).toEqual([0, 0, 0]);
  });

  it('marks follow conditions on the followed user as met and forgets the dialog flag on close', () => {
    const room = feature();
    room.mixin.redPacketList = [
      Redpacket_list.fromJson(packet('1', { condition_id: '3', condition_param: 5, condition_status: '0' })),
      Redpacket_list.fromJson(
        packet('2', { condition_id: '2', condition_param: '5', condition_status: '0' }),
      ),
      Redpacket_list.fromJson(packet(1, { isShowingCheckView: 1 })),
    ];
    // Needs both a follow kind and a matching user: packet 1 has kind 3 and the number 5, which
    // matches '5', so its status becomes 1. Packet 2 names the same user but has kind 2 and keeps
    // '0'.
    room.mixin.checkRedAttentionPacket('5');
    // Clears the flag on each entry with this id, here the first and the third, whose id is the
    // number 1. Packet 2 keeps its null.
    room.mixin.closeStatusChange('1');
    expect(
      room.mixin.redPacketList.map((listed) => [listed.condition_status, listed.isShowingCheckView]),
    ).toEqual([
      [1, 0],
      ['0', null],
      ['1', 0],
    ]);
  });
});

describe('red-packet records', () => {
  it('keeps values as received, an optional guess and the client flag through a round trip', () => {
    // The id stays a number, and both an explicit null and a missing field read as null, while an
    // empty guess object still yields a record.
    const decoded = Redpacket_list.fromJson({ red_order_id: 57, guess_info: null, isShowingCheckView: 1 });
    expect(decoded.guess_info).toBeNull();
    expect(decoded.condition_status).toBeNull();
    expect(Redpacket_list.fromJson({ guess_info: {} }).guess_info?.toJson()).toEqual({});
    const again = Redpacket_list.fromJson(JSON.parse(JSON.stringify(decoded.toJson())) as JsonMap);
    expect([again.red_order_id, again.isShowingCheckView, again.condition_status]).toEqual([57, 1, null]);
  });

  it('refuses a check without its condition', () => {
    expect(() => RedPacketCheckModel.fromJson({ order_id: '1' })).toThrow();
  });
});

describe('calculateTime', () => {
  // Nothing is shown for zero or less, and hours appear only from 3600 seconds on. They do not
  // roll over into days: 90061 is 25 hours, 1 minute and 1 second.
  it.each([
    [0, ''],
    [-3, ''],
    [5, '00:05'],
    [75, '01:15'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [90061, '25:01:01'],
  ])('%i seconds read %s', (seconds, expected) => {
    expect(calculateTime(seconds)).toBe(expected);
  });
});

describe('taking a packet', () => {
  // The two failures differ in code, 2 for a miss and 0 for a refusal, yet neither may cause a
  // balance read.
  it.each([
    ['a packet taken', { ok: true, message: '', data: { money: '88' } } as ServerReply, 1],
    ['a packet missed', { ok: false, code: 2, message: '' } as ServerReply, 0],
    ['a refusal', { ok: false, code: 0, message: '稍后再试' } as ServerReply, 0],
  ])('%s: the balance is read again only when taken', async (_case, reply, reads) => {
    const room = feature({ [redPacketPaths.take]: () => reply });
    await room.mixin.roomRedPacketTakenReq('RP1');
    expect(room.balanceReads()).toBe(reads);
  });
});
