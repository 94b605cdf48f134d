/*
 * Checks the gift handlers through the replies they give, the wallet balance and the pushes that
 * reach a room. The first suite calls the paths on their own; the second builds a room with a
 * sender and a recipient and reads what arrives at the recipient's socket. Each test builds its
 * own handlers, so order numbers, balances and pushes start afresh. Combo tests run on a fake
 * clock, because a combo ends when a span of time passes without a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { comboButtonPlayMs } from '../../pictures/animations';
import { RoomInteractiveModel } from '../../src/gift/model/RoomInteractiveModel';
import { comboEndMs, drawnContent, giftApiHandlers } from './giftApi';
import type { SocketFrame } from './socketFrames';
import { roomWorldOf } from './room/roomService';
import { standInCalls, standInData } from './testing/standIn';
import { walletApi } from './walletApi';
import gifts from '../fixtures/gift.json';
import animations from '../fixtures/animations.json';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * New handlers on each call, which is why a test can expect its first order to be G1.
 */
const service = () => standInCalls(giftApiHandlers());

describe('the stand-in gift service', () => {
  it('answers sends with an order id and a growing heat, and keeps what was posted', async () => {
    const call = service();
    const first = await call('/pw/app/api/v4/send_gift.json', { gift_id: '1', pw_uid: '2', number: 10 });
    const second = await call('/pw/app/api/v4/send_gift.json', { gift_id: '1', combo_orderid: 'G1' });
    // Heat is expected to rise by 10 on each of the two sends, although only the first names a
    // number.
    expect(first.data).toEqual({ orderid: 'G1', hotScore: 1010 });
    expect(second.data).toEqual({ orderid: 'G2', hotScore: 1020 });
    expect(((await call('/__gift/sent')).data as unknown[]).length).toBe(2);
  });

  it('debits the sender for the gifts to every recipient, and refuses what the balance does not cover', async () => {
    const wallet = walletApi();
    // The gift handlers get the `spend` of the same wallet whose handlers answer `getMoney.json`,
    // so a send shows up in the balance read below.
    const handlers = { ...wallet.handlers, ...giftApiHandlers(wallet.spend) };
    const call = standInCalls(handlers);
    const balance = async (): Promise<unknown> =>
      ((await call('/pw/app/api/v3/getMoney.json')).data as { diamond: unknown }).diamond;
    const before = Number(await balance());
    await call('/pw/app/api/v4/send_gift.json', { gift_id: '2', pw_uid: '5,6', number: 3 });
    // Eight diamonds each at the discount price, three to each of two.
    expect(Number(await balance())).toBe(before - 48);
    const refused = await call('/pw/app/api/v4/send_gift.json', { gift_id: '4', pw_uid: '5', number: 9999 });
    expect(refused.code).toBe(-1);
    // A refused send must take nothing, so the balance is still just 48 lower.
    expect(Number(await balance())).toBe(before - 48);
  });

  it('refuses a send with the code a test set', async () => {
    const call = service();
    // The code is set as a string and must come back as a number. The send that follows has no
    // parameters, so the set refusal has to win over any other answer.
    await call('/__gift/behaviour', {
      path: '/pw/app/api/v4/send_gift.json',
      code: '-23',
      message: '请先实名',
    });
    expect(await call('/pw/app/api/v4/send_gift.json', {})).toMatchObject({ code: -23, msg: '请先实名' });
  });

  it('serves graffiti and magic gifts for the magic tab', async () => {
    const call = service();
    const data = (await call('/pw/app/api/v5/getCharGiftList.json', { g_type: '22' })).data as Record<
      string,
      unknown[]
    >;
    // Optional chaining turns a missing list into undefined, which fails the comparison with a
    // readable difference instead of a throw.
    expect([data.gift?.length, data.magic_list?.length]).toEqual([1, 1]);
  });

  it('gives every gift of the sheet an effect that the host finds and the service serves', () => {
    const records: Record<string, Record<string, unknown>> = animations;
    // Each result carries the gift's name, so a failure shows which gift lacks its effect.
    const effects = gifts.gifts.map((gift) => {
      const address = String(records[gift.g_alias]?.video_url ?? '');
      // An empty address needs its own check, because it would resolve to the `public` directory
      // itself, and that may well exist.
      return [
        gift.name,
        address !== '' &&
          existsSync(resolve(import.meta.dirname, 'public', address.replace('{service}/', ''))),
      ];
    });
    expect(effects).toEqual(gifts.gifts.map((gift) => [gift.name, true]));
  });
});

describe('the stand-in gift pushes of a room', () => {
  const [sender, recipient] = ['100001', '100002'];

  /** Two users in one room and the gift pushes the recipient's socket got, with the wallet. */
  function room() {
    const wallet = walletApi();
    const handlers = { ...wallet.handlers, ...giftApiHandlers(wallet.spend) };
    // The world and the calls below share this data, so a gift sent through a call reaches the
    // sockets registered here.
    const data = standInData([
      { room_id: '1', room_name: '娱乐厅', room_type: '3', owner_uid: '100009', password: '' },
    ]);
    const world = roomWorldOf(data);
    const pushes: Record<string, unknown>[] = [];
    for (const [index, uid] of [sender, recipient].entries()) {
      // Keeps only the gift pushes of the recipient. Recording the sender's socket as well could
      // count one push twice.
      const send = (frame: SocketFrame) => {
        const body = frame.data as Record<string, unknown>;
        if (uid === recipient && frame.action === 'user_defined') pushes.push(body);
      };
      world.receive({ uid, id: index + 1, send }, 'check_the_room', { room_id: '1' });
      world.admit('1', uid);
    }
    const ask = standInCalls(handlers, data);
    // Calls are made as the sender. A test's own parameters come last, so it can replace the
    // recipient or the number.
    const call = (path: string, params: Record<string, unknown> = {}) =>
      ask(path, { room_id: '1', pw_uid: recipient, number: '1', ...params }, sender);
    const diamonds = async () =>
      Number(((await call('/pw/app/api/v3/getMoney.json')).data as { diamond: unknown }).diamond);
    // Name and price of the gifts the room has stored, which are separate from the pushes.
    const records = () => world.rooms.get('1')?.sentGifts.map((gift) => [gift.name, gift.price]);
    return { call, pushes, diamonds, records };
  }

  // Reduces a push to its combo state: ['1', '0', '3'] is the third send of a running combo, and
  // ['1', '1', '4'] ends one at four.
  const comboOf = (push: Record<string, unknown>) => [push.isCombo, push.comboFinish, push.combo];

  it('counts the taps of a combo on its pushes and ends it with one push of its count once the taps stop', async () => {
    // Switched on before any send, so that the timers the sends start run on the fake clock.
    vi.useFakeTimers();
    try {
      const { call, pushes, records } = room();
      const first = await call('/pw/app/api/v4/send_gift.json', { gift_id: '1' });
      const orderId = (first.data as { orderid: string }).orderid;
      // A tap as the combo button goes, one play of it after the send, still counts.
      vi.advanceTimersByTime(comboButtonPlayMs);
      for (let tap = 0; tap < 3; tap += 1) {
        await call('/pw/app/api/v4/send_gift.json', { gift_id: '1', combo_orderid: orderId });
        // Stops 1 ms short of the end each time. The combo lasts through three such waits only if
        // every tap restarts the countdown.
        vi.advanceTimersByTime(comboEndMs - 1);
      }
      expect(pushes.map(comboOf)).toEqual([
        ['0', '0', '1'],
        ['1', '0', '2'],
        ['1', '0', '3'],
        ['1', '0', '4'],
      ]);
      // The last millisecond since the final tap; just now the closing push may appear.
      vi.advanceTimersByTime(1);
      // Skips the four pushes already checked, leaving the closing one, which repeats the count of
      // 4 and does not raise it.
      expect(pushes.slice(4).map(comboOf)).toEqual([['1', '1', '4']]);
      // The banner of the combo shows the sender's face.
      expect(pushes[4]).toMatchObject({
        gift_name: '玫瑰',
        gift_numbers: '1',
        pw_uid: recipient,
        play_pic_path: expect.stringContaining(`/img/avatar/user-${sender}.png`),
      });
      // Every send is kept; the end only tells the room.
      expect(records()).toHaveLength(4);

      // A send to two, or one that never gets a tap, ends without a push of its own.
      await call('/pw/app/api/v4/send_gift.json', { gift_id: '1', pw_uid: `${recipient},100003` });
      await call('/pw/app/api/v4/send_gift.json', { gift_id: '1' });
      // Twice the waiting time, so a closing push would have shown up by now if either send caused
      // one.
      vi.advanceTimersByTime(comboEndMs * 2);
      expect(pushes.slice(5).map(comboOf)).toEqual([
        ['0', '0', '1'],
        ['0', '0', '1'],
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('opens a blind box: pays its price, keeps it in the records, names what came out and plays it', async () => {
    const { call, pushes, diamonds, records } = room();
    const before = await diamonds();
    const reply = await call('/pw/app/api/v4/sendBlindboxGift.json', { gift_id: '50' });
    expect(reply.data).toMatchObject({ orderid: expect.stringMatching(/^G\d+$/) });
    // The box's own price of 20 is charged, whatever comes out of it.
    expect(await diamonds()).toBe(before - 20);
    expect(records()).toEqual([['惊喜盲盒', 20]]);
    // The order matters: the line about the gift comes first and the opening second, and both must
    // name the same content.
    const [line, opening] = pushes;
    expect(line).toMatchObject({
      child_action: 'gift',
      isCombo: '0',
      g_type: '19',
      random_name: '惊喜盲盒',
      pw_uid: recipient,
    });
    expect(opening).toMatchObject({
      child_action: 'rand_gift',
      uid: sender,
      rand_gift_name: '惊喜盲盒',
      rand_gift_number: '1',
      open_gift_effect: [{ pw_uid: recipient, gift_name: line?.gift_name, gift_num: '1' }],
    });
    // What came out is a content of the chest, with its own effect.
    const effect = (opening?.open_gift_effect as Record<string, unknown>[])[0];
    // The content is drawn at random, so the test checks that it belongs to the box and not which
    // one it is.
    expect(gifts.chestItems['50'].map((content) => content.name)).toContain(effect?.gift_name);
    expect(Object.keys(animations)).toContain(effect?.gift_alias);
  });

  it('tells the room of each interaction sent to a seat, at its price, and counts no combo of it', async () => {
    vi.useFakeTimers();
    try {
      const { call, pushes, diamonds } = room();
      const before = await diamonds();
      const first = await call('/pw/app/api/v4/send_gift.json', { gift_id: '301' });
      const orderId = (first.data as { orderid: string }).orderid;
      // Passes the order id as a combo tap would, yet the push below must still look like a first
      // send.
      await call('/pw/app/api/v4/send_gift.json', { gift_id: '301', combo_orderid: orderId });
      // The free one costs nothing.
      await call('/pw/app/api/v4/send_gift.json', { gift_id: '303' });
      vi.advanceTimersByTime(comboEndMs * 2);
      // Two paid interactions at 10 each make 20, and the third adds nothing.
      expect(await diamonds()).toBe(before - 20);
      // Comparing the whole list also proves that no closing push followed, even after the long
      // wait.
      expect(pushes.map((push) => [push.child_action, push.gift_name, ...comboOf(push)])).toEqual([
        ['interactive_gift', '摸摸头', '0', '0', '1'],
        ['interactive_gift', '摸摸头', '0', '0', '1'],
        ['interactive_gift', '拍一拍', '0', '0', '1'],
      ]);
      // Each push is one the room decodes, to the one it went to.
      const decoded = pushes.map((push) => RoomInteractiveModel.fromJson(push));
      expect(decoded.map((push) => [push.giftNumbers, push.pwInfo?.map((each) => each.uid)])).toEqual([
        ['1', [recipient]],
        ['1', [recipient]],
        ['1', [recipient]],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The points sit on both sides of each boundary. A boundary belongs to the next content, so the
  // shares are 0.6, 0.35 and 0.05, and a point of exactly 1 must still draw the last content.
  it.each([
    [0, '玫瑰'],
    [0.599, '玫瑰'],
    [0.6, '棒棒糖'],
    [0.949, '棒棒糖'],
    [0.95, '冠名跑车'],
    [1, '冠名跑车'],
  ])('draws at %f the content %s', (point, name) => {
    expect(drawnContent(gifts.chestItems['50'], point).name).toBe(name);
  });
});
