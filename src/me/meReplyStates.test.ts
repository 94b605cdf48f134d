/*
 * Runs one set of lifecycle cases over four reply screens: a normal reply, a refusal, and a reply
 * that arrives after closing. Each screen is built on fake services, then initialised and made
 * ready through the controller functions. What the screens report through their callbacks is
 * gathered in one shared list, which is emptied at the start of each case.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../bridge/hostAnswer';
import {
  closeController,
  initController,
  readyController,
  type Controller,
} from '../platform/services/Controller';
import { giftLightRankPath, GiftRankState } from './giftWall/GiftRankState';
import {
  MedalRankState,
  MedalWallState,
  userMedalRankPath,
  userMedalWallPath,
} from './medalWall/medalWallStates';
import type { MeServices } from './meServices';
import { fakeMeServices, held, ok, refused, type FakeHandler } from './testing/fakeMeServices';
import { MeLookState, visitLogPath } from './visitors/MeLookState';

/** What the cases read of a reply screen's state, whatever its value. */
type ReplyScreen = Controller & { readonly value: unknown; readonly failed: boolean };

/**
 * Filled by the callbacks that the factories below pass in; screens without a callback leave it
 * empty.
 */
const heard: unknown[] = [];

/**
 * Each row holds the case name, the factory, the path asked, the exact parameters expected, the
 * reply's data, and what the callbacks must have reported. For the owned medals a total of 12 and
 * a null `have` are reported as the texts '12' and '0'.
 */
const screens: [string, (services: MeServices) => ReplyScreen, string, JsonMap, unknown, unknown[]][] = [
  [
    "a user's owned medals",
    (services) => new MedalWallState(services, '77', 1, (total, have) => heard.push([total, have])),
    userMedalWallPath,
    { pw_uid: '77', type: 2, page: 1, pageSize: '20' },
    { data: [], total: 12, have: null },
    [['12', '0']],
  ],
  [
    "the friends' medal ranking",
    (services) => new MedalRankState(services, 1, (entry) => heard.push(entry.rank_num)),
    userMedalRankPath,
    { type: 2, page: 1 },
    { rank: [], user: { uid: 1, rank_num: '99+' } },
    ['99+'],
  ],
  [
    "the gifts' received ranking",
    (services) => new GiftRankState(services, '77', 2),
    giftLightRankPath,
    { type: 'receive', uid: '77' },
    { user_info: { uid: 1, vip_info: {} }, lists: [{ uid: 2, vip_info: {} }] },
    [],
  ],
  ['the visitors', (services) => new MeLookState(services), visitLogPath, {}, [{ uid: 5 }], []],
];

/**
 * Brings a state to the point where it sends its request. The fake answers just the given path,
 * and init has to come before ready.
 */
function shown(make: (services: MeServices) => ReplyScreen, handler: FakeHandler, path: string) {
  // Emptied in place, since the factories push into this same array; entries from an earlier case
  // would otherwise fail the comparison.
  heard.length = 0;
  const fake = fakeMeServices({ [path]: handler });
  const state = make(fake.services);
  initController(state);
  readyController(state);
  return { fake, state };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so an immediate reply has
 * reached the state by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the reply screens of me', () => {
  it.each(screens)('%s: asked for once shown', async (_name, make, path, params, data, told) => {
    const { fake, state } = shown(make, () => ok(data), path);
    await flush();
    // Comparing the whole list also proves that the request went out exactly once.
    expect(fake.sent).toEqual([{ path, params }]);
    expect([state.value !== undefined, heard]).toEqual([true, told]);
  });

  it.each(screens)('%s: a refusal is shown and draws nothing', async (_name, make, path) => {
    const { fake, state } = shown(make, () => refused('请稍后再试'), path);
    await flush();
    // One toast, no value, no callback and the failed flag: all four are compared, so a refusal
    // cannot leave a half-filled screen.
    expect([fake.toasts, state.value, heard, state.failed]).toEqual([['请稍后再试'], undefined, [], true]);
  });

  it.each(screens)(
    '%s: a reply after the screen closed changes nothing',
    async (_name, make, path, _p, data) => {
      // The reply is held back so that the controller closes while its request is still open;
      // releasing it first would test the ordinary path instead.
      const reply = held();
      const { state } = shown(make, reply.handler, path);
      closeController(state);
      await reply.release(ok(data));
      expect([state.value, heard]).toEqual([undefined, []]);
    },
  );
});
