/*
 * Runs GiftSpecialSends on top of a real GiftSendRoad; both share one state and write to one event
 * list, so the order of events across the two can be checked. Requests are answered at once by a
 * function of the path. The cases follow the free-gift count and cool-down through fake timers,
 * then the random, magic and team-up sends, the auction's own queue, and the two ways a refusal is
 * shown.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBalance } from '../../bridge/testing/fakeBalance';
import type { JsonMap } from '../../base/codec';
import type { ServerReply } from '../../bridge/serverReply';
import { GiftInfoModel } from '../model/GiftInfoModel';
import { GiftSendRoad, type GiftSendPorts } from './GiftSendRoad';
import { GiftSendState } from './giftSendState';
import { GiftSpecialSends, specialSendPaths } from './GiftSpecialSends';
import { fillRoomKinds } from '../../room/roomFeatures';

// Random sends and the welcome line look the room type up in roomKinds to decide on show_love, so
// the fill has to run before the first case.
beforeAll(fillRoomKinds);

/**
 * The auction methods return nothing to await, so their cases give the queue's promise chain six
 * microtask turns. The other sends return a promise that the cases await directly.
 */
const flush = async (): Promise<void> => {
  for (let round = 0; round < 6; round++) await Promise.resolve();
};

function specials(
  replies: (path: string) => ServerReply,
  setUp: (state: GiftSendState) => void = () => undefined,
) {
  const events: string[] = [];
  const posts: { path: string; params: JsonMap }[] = [];
  const note = (name: string) => (value?: unknown) =>
    events.push(value === undefined ? name : `${name} ${String(value)}`);
  // Serves both request ports, so auction bids land in the same `posts` as the other sends.
  const request = (path: string, params: JsonMap) => {
    posts.push({ path, params });
    return Promise.resolve(replies(path));
  };
  const state = new GiftSendState(fakeBalance({ diamond: '100' }));
  Object.assign(state, { roomId: '88', pwUid: '2' });
  state.giftModel = GiftInfoModel.fromJson({ id: '31', gift_id: '7', price: '10', is_free: '1' });
  setUp(state);
  // The cast hides that just three ports exist. A case that led the road to any other port, such
  // as closeSheet, would throw.
  const road = new GiftSendRoad(state, {
    toast: note('toast'),
    riskDialog: note('risk'),
    reportHeat: note('heat'),
  } as Partial<GiftSendPorts> as GiftSendPorts);
  road.doubleHitShow = note('showCombo');
  road.doubleHitHide = note('hideCombo');
  const sends = new GiftSpecialSends(state, road, {
    request,
    poseidonRequest: request,
    toast: note('toast'),
    closeSheet: note('close'),
    record: note('record'),
    openOneChat: note('oneChat'),
    openRecharge: note('recharge'),
    comboChanged: note('combo'),
    freeGiftTicked: note('tick'),
  });
  return { sends, state, events, posts };
}

const ok = (data: unknown): ServerReply => ({ ok: true, message: '', data });

// Real timers come back even when a case fails halfway, so no later case runs on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('special sends', () => {
  it('counts the free-gift cool-down down after a send and stops at its end', async () => {
    vi.useFakeTimers();
    const { sends, state, events, posts } = specials(() => ok({ num: 1, timeInterval: 3, hotScore: 9 }));
    // With a count of 0, the cool-down of 60 does not hold back the first free gift. The reply
    // then sets the count to 1 and the cool-down to 3 seconds.
    sends.upFreeGiftInfo({ num: 0, time_interval: 60 });
    await sends.sendFeeGiftToUser();
    // The free send posts the gift's `id`, '31', where the random send and the auction bid post
    // its `giftId`.
    expect(posts[0]).toEqual({
      path: specialSendPaths.free,
      params: { gift_id: '31', pw_uid: '2', number: 1, room_id: '88', source: '5' },
    });
    expect(events).toEqual(['close', 'heat 9', 'record M1008']);
    await sends.sendFeeGiftToUser();
    expect(events.at(-1)).toBe('toast 倒计时结束后可以领取');
    vi.advanceTimersByTime(5000);
    // Five seconds pass but the timer stops itself at the third tick, when the local time reaches
    // the cool-down of 3.
    expect(events.filter((event) => event === 'tick')).toHaveLength(3);
    expect(state.canSendGift()).toBe(true);
    sends.close();
  });

  // A missing record sets the count to 5, the limit, so the send is refused before any request. A
  // reply of 5 reaches the same limit, and a cool-down of 60 then starts no timer because no
  // further gift could follow it.
  it('counts free gifts used up without a record, and after a reply of 5 starts no timer', async () => {
    const none = specials(() => ok({}));
    none.sends.upFreeGiftInfo(undefined);
    await none.sends.sendFeeGiftToUser();
    expect(none.events).toEqual(['toast 今天的免费礼物次数用完啦,试试送其他礼物吧~']);
    vi.useFakeTimers();
    const last = specials(() => ok({ num: 5, timeInterval: 60 }));
    await last.sends.sendFeeGiftToUser();
    vi.advanceTimersByTime(3000);
    expect(last.events).not.toContain('tick');
  });

  it('reports the heat of every drawn gift of a random send, in order', async () => {
    const { sends, events, posts } = specials(
      () => ok([{ hotScore: 1 }, { hotScore: 2 }, { hotScore: 3 }]),
      (s) => (s.roomType = 'dating'),
    );
    await sends.sendRandGiftToUser();
    expect(posts[0]?.params).toMatchObject({ number: 1, show_love: '1' });
    // The record comes once for the whole draw, and the sheet closes after the last heat.
    expect(events).toEqual(['record M1008', 'heat 1', 'heat 2', 'heat 3', 'close']);
  });

  // Eleven at 10 cost 110 against 100 diamonds. A short balance here shows its toast and neither
  // closes the sheet nor opens the recharge.
  it('tests a magic gift without discount price at its price', async () => {
    const { sends, events, posts } = specials(
      () => ok({}),
      (s) => Object.assign(s, { number: 11, giftModel: GiftInfoModel.fromJson({ id: '4', price: '10' }) }),
    );
    await sends.sendMagicGift();
    expect(events).toEqual(['toast 钻石不足，请先充值！']);
    expect(posts).toEqual([]);
  });

  it('refuses a combo bid beyond the balance, then sends the next bid from the bidding sheet', async () => {
    const { sends, state, events, posts } = specials(() => ok({}));
    // The price of 120 is above the balance on purpose: a bid from the sheet is posted without a
    // local balance test, while a combo bid is tested first.
    const gift = GiftInfoModel.fromJson({ gift_id: '70', price: '120' });
    sends.sendAuctionGift(gift);
    await flush();
    expect(events).toEqual(['close', 'showCombo']);
    sends.aucClickDoubleHitMethod();
    await flush();
    // The count views restart before the queue tests the bid, so 'combo' precedes the refusal.
    expect(events.slice(2)).toEqual(['combo', 'toast 钻石不足，请先充值！', 'recharge']);
    sends.sendAuctionGift(gift);
    await flush();
    // Two posts for three bids: the refused tap never went out, and the cleared queue still took
    // the next bid.
    expect(posts.map((post) => post.params)).toEqual([
      { gift_id: '70', num: '1' },
      { gift_id: '70', num: '1' },
    ]);
    expect(state.doubleHitType).toBe(2);
  });

  // Both sends get the same risk code of -23. The welcome line shows the message itself, while the
  // magic gift goes through the road's shared refusal, which opens the dialog in place of a toast.
  it('shows every refusal of the welcome line as a toast, and a risk refusal of the sheet as its dialog', async () => {
    const refused = specials(() => ({ ok: false, code: -23, message: '请实名' }));
    await refused.sends.sendFreeGiftWithParams('5', '31');
    await refused.sends.sendMagicGift();
    expect(refused.events).toEqual(['toast 请实名', 'risk -23']);
  });

  it('opens the one-to-one chat after a team-up application', async () => {
    const { sends, events, posts } = specials(
      () => ok({}),
      (s) => (s.number = 3),
    );
    await sends.sendGameHuDongGiftToUser();
    expect(posts[0]?.params).toMatchObject({ order_num: '3', pw_uid: '2' });
    // No 'close' is expected, since the send button closes the sheet before it hands a team-up on.
    expect(events).toEqual(['record M1008', 'oneChat 2']);
  });
});
