/*
 * Checks the weekly chest in two ways: through the full API answer, decoded by the room's own
 * model, and directly on its handlers with a wallet and a hand-driven clock. The clock moves only
 * when a case calls `wait`, so the countdowns are exact and no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { RoomPendantModel } from '../../src/room/model/RoomPendantModel';
import user from '../fixtures/user.json';
import { answerApi } from './apiHandlers';
import { standInContext } from './testing/standIn';
import { walletApi } from './walletApi';
import { weekChestApiHandlers } from './weekChestApi';

const pendantPath = '/room/room/getPendantInfoThree';
const openPath = '/pw/app/api/v4/openNewWeekBox.json';

function world() {
  const context = standInContext();
  // In milliseconds, as the handlers expect; `wait` takes seconds and multiplies by 1000.
  let now = 1_000_000;
  const wallet = walletApi();
  const table = weekChestApiHandlers(wallet.credit, () => now);
  const call = async (path: string, params: Record<string, unknown> = {}) => {
    const handler = table[path];
    if (handler === undefined) throw new Error(path);
    return handler(params, context);
  };
  return { context, call, wallet, wait: (seconds: number) => (now += seconds * 1000) };
}

describe('the weekly chest stand-in', () => {
  it('joins the chest into the pendant reply beside its banners, in a form the room decodes', async () => {
    const { context } = world();
    const reply = await answerApi(pendantPath, { room_id: '200001' }, context);
    const pendant = RoomPendantModel.fromJson(reply.data as Record<string, unknown>);
    expect(pendant.banner).toEqual([]);
    expect(pendant.week_box_new?.is_show).toBe('1');
    // The first look at a ladder starts its countdown, so even the first chest is still 0 (closed)
    // and not 2 (ready to open).
    expect(pendant.week_box_new?.prizes?.map((prize) => prize.is_open)).toEqual([0, 0, 0, 0]);
  });

  it('opens each level only in turn and after its countdown, and ends the ladder', async () => {
    const { call, wait, wallet } = world();
    const before = wallet.diamonds(user.uid);
    // This refused call also creates the ladder, so the countdown runs from here.
    expect((await call(openPath, { box_level: 1 })).msg).toBe('宝箱倒计时还没结束');
    wait(10);
    const pendant = (await call(pendantPath)).data as { week_box_new: { prizes: { countdown: number }[] } };
    // 10 seconds of the first level's 15 are gone. After 5 more it is ready, yet level 2 is still
    // refused because level 1 has to go first.
    expect(pendant.week_box_new.prizes[0]?.countdown).toBe(5);
    wait(5);
    expect((await call(openPath, { box_level: 2 })).code).toBe(0);
    expect(await call(openPath, { box_level: 1 })).toMatchObject({
      code: 1,
      data: { type: 'gift', is_end: 0 },
    });
    // Level 1 is already open and the ladder now expects 2, so a prize can't be taken twice.
    expect((await call(openPath, { box_level: 1 })).code).toBe(0);
    for (const level of [2, 3, 4]) {
      // Opening a chest restarts the count for the next one, so every level needs its own wait;
      // 600 seconds covers each of the remaining countdowns.
      wait(600);
      expect((await call(openPath, { box_level: level })).code).toBe(1);
    }
    // Only the diamond level pays into the wallet, by its number of diamonds.
    expect(wallet.diamonds(user.uid).minus(before).toNumber()).toBe(10);
    expect(await call(pendantPath)).toMatchObject({ data: { week_box_new: { is_show: '0' } } });
  });
});
