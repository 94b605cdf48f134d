/*
 * Drives GiftSendRoad against recorded ports and follows a send from the button or a combo tap to
 * the post and its reply. `road` builds a fresh state with 100 diamonds, a gift at price 10 and
 * recipient '2', and logs port calls and combo callbacks as strings in `events`. Requests stay
 * pending in `posts` until a case answers them by index, so a case can look at the queue while a
 * send still waits. The first group checks the order of the send button's tests and the posted
 * keys. The second checks what replies do to the queue, the combo, the balance and the coupons.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeBalance, hold } from '../../bridge/testing/fakeBalance';
import type { JsonMap } from '../../base/codec';
import { GiftInfoModel, HDGiftInfoModel, type GiftListKind } from '../model/GiftInfoModel';
import type { ServerReply } from '../../bridge/serverReply';
import { GiftSendRoad, type GiftSendPorts } from './GiftSendRoad';
import { GiftSendState, GiftTab } from './giftSendState';
import { fillRoomKinds } from '../../room/roomFeatures';

beforeAll(fillRoomKinds);

/**
 * An answered request reaches the queue's callbacks through a chain of promises. Four microtask
 * turns let that chain run without a timer; a case that looked at `events` straight after the
 * answer would be too early.
 */
const flush = async (): Promise<void> => {
  for (let round = 0; round < 4; round++) await Promise.resolve();
};

/**
 * `map` is spread last, so a case overrides just the keys it names. With the discount price at
 * '0', giftCost falls back to the price of 10. `id` and `gift_id` differ on purpose of the
 * expectations: the ordinary post carries '7'.
 */
function giftOf(map: JsonMap, giftType: GiftListKind = 'ordinary'): GiftInfoModel {
  const gift = GiftInfoModel.fromJson({ id: '31', gift_id: '7', price: '10', discount_price: '0', ...map });
  gift.giftType = giftType;
  return gift;
}

/**
 * `setUp` runs after the defaults and before the road is built, so it can replace any of them.
 */
function road(setUp: (state: GiftSendState) => void = () => undefined) {
  const posts: { path: string; params: JsonMap; answer: (reply: ServerReply) => void }[] = [];
  const events: string[] = [];
  // Logs the bare name when the port gets no value, else the name and the value, as in 'risk -23'
  // for riskDialog(-23).
  const note = (name: string) => (value?: unknown) =>
    events.push(value === undefined ? name : `${name} ${String(value)}`);
  const ports: GiftSendPorts = {
    // The promise's own resolver is kept with the post, so a request settles when a case calls
    // `succeed` or `fail` and not before.
    request: (path, params) => new Promise((answer) => posts.push({ path, params, answer })),
    toast: note('toast'),
    // Dismissing a toast leaves no entry, which keeps it out of the exact event lists below.
    dismissToast: () => undefined,
    closeSheet: note('close'),
    // Uid '9' is the one user off the mic.
    isUidOnMic: (uid) => uid !== '9',
    reportHeat: note('heat'),
    record: note('record'),
    riskDialog: note('risk'),
    reloadBanner: note('banner'),
    openRecharge: note('recharge'),
    comboChanged: note('combo'),
    special: {
      sendMagicGift: note('magic'),
      sendGameHuDongGiftToUser: note('teamUp'),
      sendRandGiftToUser: note('newRandom'),
      sendOldRandGiftToUser: note('oldRandom'),
      sendFeeGiftToUser: note('free'),
      aucClickDoubleHitMethod: note('auctionCombo'),
    },
  };
  const state = new GiftSendState(fakeBalance({ diamond: '100' }));
  Object.assign(state, { roomId: '88', pwUid: '2', giftModel: giftOf({}) });
  setUp(state);
  const sends = new GiftSendRoad(state, ports);
  sends.doubleHitShow = note('showCombo');
  sends.doubleHitHide = note('hideCombo');
  // An index without a post is skipped silently, so a missing post shows up in the expectations
  // that follow and not here.
  const succeed = async (index: number, data: JsonMap) => {
    posts[index]?.answer({ ok: true, message: '', data });
    await flush();
  };
  const fail = async (index: number, code: number, message = '赠送失败') => {
    posts[index]?.answer({ ok: false, code, message });
    await flush();
  };
  return { sends, state, posts, events, succeed, fail };
}

describe('the send button', () => {
  // Each row holds a name, a change to the state and one event that must occur. The numbers lie
  // just past a limit: 11 gifts at 10 cost 110 and 21 at the discount price of 5 cost 105, both
  // above 100 diamonds, and a team-up of 24 is one over the 23 still accepted. The magic gift
  // passes without a recipient because its branch comes before the recipient test.
  it.each<[string, (state: GiftSendState) => void, string]>([
    ['no recipient', (s) => (s.pwUid = ''), 'toast 请选择赠送人'],
    ['no gift', (s) => (s.giftModel = undefined), 'toast 请选择礼物'],
    [
      'a team-up of 24',
      (s) =>
        Object.assign(s, {
          tabSelectIndex: GiftTab.teamUp,
          number: 24,
          zdHuDongCurrentGiftInfo: new HDGiftInfoModel(),
        }),
      'toast 订单数量不能超过23',
    ],
    [
      'a team-up of 23',
      (s) =>
        Object.assign(s, {
          tabSelectIndex: GiftTab.teamUp,
          number: 23,
          zdHuDongCurrentGiftInfo: new HDGiftInfoModel(),
        }),
      'teamUp',
    ],
    [
      'a team-up to two',
      (s) =>
        Object.assign(s, {
          tabSelectIndex: GiftTab.teamUp,
          pwUid: '2,3',
          zdHuDongCurrentGiftInfo: new HDGiftInfoModel(),
        }),
      'toast 游戏组队只能同时向一名用户发起互动申请',
    ],
    [
      'an interaction gift to an unseated user',
      (s) =>
        Object.assign(s, {
          tabSelectIndex: GiftTab.interaction,
          pwUid: '2,9',
          huDongCurrentGiftInfo: new HDGiftInfoModel(),
        }),
      'toast 互动礼物不能赠送给麦下用户',
    ],
    [
      'an old random gift ×2, before the balance',
      (s) => {
        // With no diamonds, both the balance test and the one-at-a-time test would refuse two
        // gifts at 10. The expected toast shows that the one-at-a-time test comes first.
        hold(s.balance, { diamond: '0' });
        Object.assign(s, { number: 2, giftModel: giftOf({ g_type: '8' }) });
      },
      'toast 本礼物每次只可赠送一个',
    ],
    [
      'a one-at-a-time gift to two',
      (s) => Object.assign(s, { pwUid: '2,3', giftModel: giftOf({ g_type: '12' }) }),
      'toast 本礼物每次只可赠送一个',
    ],
    ['too few diamonds at the price', (s) => Object.assign(s, { number: 11 }), 'toast 钻石不足，请先充值！'],
    [
      'too few diamonds at the discount price',
      (s) => Object.assign(s, { number: 21, giftModel: giftOf({ discount_price: '5' }) }),
      'toast 钻石不足，请先充值！',
    ],
    ['a new random gift', (s) => (s.giftModel = giftOf({ g_type: '19' })), 'newRandom'],
    [
      'a magic gift, without recipient',
      (s) => Object.assign(s, { pwUid: '', giftModel: giftOf({}, 'magic2') }),
      'magic',
    ],
    [
      'free gifts used up',
      (s) => Object.assign(s, { freeGiftNum: 5, giftModel: giftOf({ is_free: '1' }) }),
      'toast 今天的免费礼物次数用完啦,试试送其他礼物吧~',
    ],
    [
      'a free gift in its cool-down',
      (s) => Object.assign(s, { freeGiftNum: 1, serverTime: 60, giftModel: giftOf({ is_free: '1' }) }),
      'toast 倒计时结束后可以领取',
    ],
    [
      'a free gift to two',
      (s) => Object.assign(s, { pwUid: '2,3', giftModel: giftOf({ is_free: '1' }) }),
      'toast 免费礼物不能送给多个人',
    ],
    ['a free gift', (s) => (s.giftModel = giftOf({ is_free: '1' })), 'free'],
  ])('with %s', (_case, setUp, outcome) => {
    const { sends, events, posts } = road(setUp);
    sends.sendGiftMethod();
    // The outcome need not stand alone: a team-up also closes the sheet, and a short balance also
    // records and opens the recharge sheet. The limit of one toast catches a refusal that fails to
    // return and runs into the next test.
    expect(events).toContain(outcome);
    expect(events.filter((event) => event.startsWith('toast')).length).toBeLessThanOrEqual(1);
    expect(posts).toEqual([]);
  });

  // Ten gifts at 10 leave a balance of 0, which is not negative and so passes. With the discount
  // price 'null', giftCost answers undefined and the local test is skipped, so 50 gifts go out
  // although 500 exceeds the 100 held.
  it.each([
    ['exactly the balance', '10', 10],
    ['no discount price at all', 'null', 50],
  ])('sends at %s', (_case, discountPrice, number) => {
    const { sends, posts } = road((s) =>
      Object.assign(s, { number, giftModel: giftOf({ discount_price: discountPrice }) }),
    );
    sends.sendGiftMethod();
    expect(posts).toHaveLength(1);
  });

  it('posts the entry key by key, and the keys of backpack, dating and graffiti sends', () => {
    const { sends, posts, state } = road((s) => (s.number = 10));
    sends.sendGiftMethod();
    expect(posts[0]).toMatchObject({ path: '/pw/app/api/v4/send_gift.json' });
    // An exact match, so an extra key such as is_rucksack or draw_process in a plain send would
    // fail here.
    expect(posts[0]?.params).toEqual({
      room_id: '88',
      gift_id: '7',
      pw_uid: '2',
      number: 10,
      source: '5',
      pk_id: '0',
    });
    const other = road((s) =>
      Object.assign(s, {
        roomType: 'dating',
        isPage: true,
        drawProcess: '[1]',
        giftModel: giftOf({}, 'back'),
      }),
    );
    other.sends.sendGiftMethod();
    expect(other.posts[0]?.params).toMatchObject({ is_rucksack: '1', show_love: '1' });
    const graffiti = road((s) =>
      Object.assign(s, { drawProcess: '{"p":1}', giftModel: giftOf({}, 'magic1') }),
    );
    graffiti.sends.sendGiftMethod();
    expect(graffiti.posts[0]?.params).toMatchObject({ draw_process: '{"p":1}' });
    expect(graffiti.posts[0]?.params).not.toHaveProperty('is_rucksack');
    // This is the state of the first road. The send button sets the combo type to 1, so later
    // combo taps repeat gifts and not auction bids.
    expect(state.doubleHitType).toBe(1);
  });
});

describe('the queue and the combo', () => {
  it('starts a combo after a first send to one recipient, and combo taps post in order with its order id', async () => {
    const { sends, state, posts, events, succeed } = road();
    sends.sendGiftMethod();
    await succeed(0, { hotScore: 120, orderid: 'A9' });
    // The sheet closes before the post. On the reply the heat and the record come first, and the
    // combo button is shown last.
    expect(events).toEqual(['close', 'heat 120', 'record M1008', 'showCombo']);
    sends.clickDoubleHitMethod();
    sends.clickDoubleHitMethod();
    // The two taps take 10 diamonds each, 100 to 90 to 80, at the tap and before any reply. The
    // first send does not lower the shown balance itself.
    expect(state.diamond).toBe('80');
    expect(state.doubleHitNum).toBe(3);
    // The second tap is counted and paid for but its post waits until the first tap's reply
    // arrives.
    expect(posts).toHaveLength(2);
    expect(posts[1]?.params).toMatchObject({ combo_orderid: 'A9', is_rucksack: '0', pk_id: '0' });
    await succeed(1, {});
    expect(posts).toHaveLength(3);
    // The combo reply carries no hotScore, so it adds no heat report.
    expect(events.filter((event) => event.startsWith('heat'))).toEqual(['heat 120']);
  });

  // 100.5 less 10 must read '90.5'; rounding to whole diamonds anywhere on the way would lose the
  // half.
  it('lowers a balance with a part of a diamond by the exact cost of each combo tap', async () => {
    const { sends, state, succeed } = road((fresh) => hold(fresh.balance, { diamond: '100.5' }));
    sends.sendGiftMethod();
    await succeed(0, { orderid: 'A9' });
    sends.clickDoubleHitMethod();
    expect(state.diamond).toBe('90.5');
  });

  // The combo button is shown for a single recipient, so a reply for '2,3' leaves it hidden. The
  // queue moves on all the same and posts the second send.
  it('shows no combo for two recipients, and an entry waiting behind still goes out', async () => {
    const { sends, posts, events, succeed } = road((s) => (s.pwUid = '2,3'));
    sends.sendGiftMethod();
    sends.sendGiftMethod();
    expect(posts).toHaveLength(1);
    await succeed(0, { orderid: 'B1' });
    expect(posts).toHaveLength(2);
    expect(events).not.toContain('showCombo');
  });

  it.each([
    [-23, ['risk -23']],
    [-101, ['risk -101']],
    [-1, ['toast 赠送失败']],
  ])(
    'a refusal with code %i drops what waits, hides the combo and forgets the order',
    async (code, shown) => {
      const { sends, state, posts, events, fail } = road();
      // Starts from a leftover order id, so the empty string below proves that the failure cleared
      // it.
      state.comboOrderId = 'old';
      sends.sendGiftMethod();
      sends.sendGiftMethod();
      await fail(0, code);
      expect(events.filter((event) => event.startsWith('risk') || event.startsWith('toast'))).toEqual(shown);
      expect(events).toContain('hideCombo');
      expect(state.comboOrderId).toBe('');
      expect(sends.queue.isIdle).toBe(true);
      expect(posts).toHaveLength(1);
    },
  );

  it('sends a blind box on its own path, keeping the path and coupons of the gift it was built with', async () => {
    const blindBox = giftOf({ gift_id: '50' }, 'blindbox');
    const { sends, state, posts, succeed } = road((s) => (s.giftModel = blindBox));
    sends.sendGiftMethod();
    // The selection changes while the blind box is unanswered. Its path and its gift were fixed
    // when the entry was built, and the second send goes out without waiting for the first reply.
    state.giftModel = giftOf({ coupons_num: '2', discount_num: '8' });
    sends.sendGiftMethod();
    expect(posts.map((post) => post.path)).toEqual([
      '/pw/app/api/v4/sendBlindboxGift.json',
      '/pw/app/api/v4/send_gift.json',
    ]);
    await succeed(0, {});
    // The first reply belongs to the blind box, which is not an ordinary gift, so the coupons of
    // the gift now selected stay at 2. The second reply uses one of them.
    expect(state.giftModel.couponsNum).toBe('2');
    await succeed(1, {});
    expect(state.giftModel.couponsNum).toBe('1');
  });

  it('sends a gift named by id on the ordinary path while a blind box is selected', () => {
    const { sends, posts } = road((s) => (s.giftModel = giftOf({ gift_id: '50' }, 'blindbox')));
    sends.sendGiftWithParams('7', '1');
    expect(posts.map((post) => [post.path, post.params.gift_id])).toEqual([
      ['/pw/app/api/v4/send_gift.json', '1'],
    ]);
  });

  // Two coupons less two gifts leave none, which also resets the discount to '0'. Three less two
  // leave one, and the discount of 8 stays.
  it.each([
    ['2', 2, '0', '0'],
    ['3', 2, '1', '8'],
  ])(
    'uses coupons: %s coupons, count %i leave %s with discount %s, also in the listed gift',
    async (coupons, number, left, discount) => {
      // A separate object with the same gift_id as the selected gift. The bookkeeping must find it
      // by that id, past the gift '6' listed before it, and copy both values over.
      const listed = giftOf({ coupons_num: coupons, discount_num: '8' });
      const { sends, state, succeed } = road((s) => {
        s.number = number;
        s.giftModel = giftOf({ coupons_num: coupons, discount_num: '8' });
        s.ordinaryGifts = [giftOf({ gift_id: '6' }), listed];
      });
      sends.sendGiftMethod();
      await succeed(0, {});
      expect([state.giftModel?.couponsNum, state.giftModel?.discountNum]).toEqual([left, discount]);
      expect([listed.couponsNum, listed.discountNum]).toEqual([left, discount]);
    },
  );

  // The backpack row holds 10 gifts at 3 per tap with the count at 3, so the next tap would need 3
  // × (3 + 1) = 12.
  it.each<[string, (state: GiftSendState) => void, string]>([
    [
      'a free gift outside the backpack',
      (s) => (s.giftModel = giftOf({ is_free: '1' })),
      'toast 没有免费礼物啦,试试送其他礼物吧~',
    ],
    [
      'a backpack gift held too few times',
      (s) =>
        Object.assign(s, {
          isPage: true,
          number: 3,
          doubleHitNum: 3,
          giftModel: giftOf({ num: '10' }, 'back'),
        }),
      'toast 礼物数量不足',
    ],
    ['too few diamonds', (s) => hold(s.balance, { diamond: '5' }), 'toast 钻石不足，请先充值！'],
    ['an auction combo', (s) => (s.doubleHitType = 2), 'auctionCombo'],
  ])('refuses a combo tap on %s', (_case, setUp, outcome) => {
    const { sends, events, posts } = road(setUp);
    sends.clickDoubleHitMethod();
    // Checks the first event because a short balance is followed by a record and the recharge
    // sheet. It also shows that the combo count views were not restarted before the refusal.
    expect(events[0]).toBe(outcome);
    expect(posts).toEqual([]);
  });

  // One step below the refused row above: 3 × (2 + 1) = 9 of the 10 held, so the tap is posted.
  it('queues a backpack combo while the count still holds', () => {
    const { sends, posts } = road((s) =>
      Object.assign(s, {
        isPage: true,
        number: 3,
        doubleHitNum: 2,
        giftModel: giftOf({ num: '10' }, 'back'),
      }),
    );
    sends.clickDoubleHitMethod();
    expect(posts[0]?.params).toMatchObject({ is_rucksack: '1' });
  });

  it('acts on no reply once closed', async () => {
    const { sends, posts, events, succeed } = road();
    sends.sendGiftMethod();
    sends.sendGiftMethod();
    sends.close();
    await succeed(0, { hotScore: 1 });
    expect(posts).toHaveLength(1);
    // Both entries come from the sheet closing at the two sends. The late reply reports no heat
    // and does not release the waiting second send.
    expect(events).toEqual(['close', 'close']);
  });

  it('records a recharge before opening the sheet', () => {
    const { sends, events } = road((s) => hold(s.balance, { diamond: '0' }));
    sends.sendGiftMethod();
    expect(events).toEqual(['toast 钻石不足，请先充值！', 'close', 'record M1006', 'recharge']);
  });
});
