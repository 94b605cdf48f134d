/*
 * Runs the red-rain feature, its room state and its overlay against recorded fakes under a faked
 * clock. `rainRoom` builds a feature, makes it ready and returns handles that feed it events and
 * pushes; the tests then read the logged events, update ids and requests. A room state with its
 * banner slot can be handed from one `rainRoom` to a second, which is how a closed screen and its
 * successor are played through. Further tests drive the state or the overlay alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/codec';
import type { ServerReply } from '../../bridge/serverReply';
import { ActivityRedRain } from '../model/ActivityRedRain';
import { RedRainResultModel } from './RedRainResultModel';
import { RedPacketUpdate } from './redPacketUpdateIds';
import { RedRainInfoMixin, redRainPaths, redRainTexts, type RedRainData } from './RedRainInfoMixin';
import { RedRainViewOverlay } from './RedRainViewOverlay';
import { redRainTip } from './RedRainFloatButton';
import { RainStage, RedRainState } from './RedRainState';

/** The room's banner slot of the rain button: the first screen to place its button keeps it. */
function bannerSlot() {
  const slot = { button: undefined as string | undefined };
  const banner: RedRainData['banner'] = {
    // `??=` ignores a second button while one is placed, so a screen that closed without removing
    // its button would keep the new screen's button out.
    llAddWidgetToList: (view) => (slot.button ??= String(view)),
    llRemoveWidgetAtList: () => (slot.button = undefined),
  };
  return { slot, banner };
}

/**
 * A room screen's red rain over the room's state: a new one, or `room`'s, as a screen made when
 * the room comes back from the floating window finds it.
 */
function rainRoom(
  takeReplies: ServerReply[] = [],
  joined?: JsonMap,
  room: { redRain: RedRainState; banner: ReturnType<typeof bannerSlot> } = {
    redRain: new RedRainState(),
    banner: bannerSlot(),
  },
  screen = 'rain button',
) {
  const events: string[] = [];
  const updates: string[] = [];
  const requests: { path: string; params: JsonMap }[] = [];
  const data: RedRainData = {
    redRain: room.redRain,
    roomModel: { roomId: 88 },
    banner: room.banner.banner,
  };
  // The join data reaches the state before the feature exists, so only `onReady` can pick it up.
  if (joined !== undefined) room.redRain.llUpdateRedRainInitInvoke(ActivityRedRain.fromJson(joined));
  const mixin = new RedRainInfoMixin(
    { roomId: '88', update: (ids) => updates.push(...ids), data, getRoomTypeIsLive: () => false },
    {
      request: (path, params) => {
        requests.push({ path, params });
        // Replies are used up in order; once the queue is empty each request succeeds with empty
        // data.
        return Promise.resolve(takeReplies.shift() ?? { ok: true, message: '', data: {} });
      },
      showToast: (message) => events.push(`toast ${message}`),
      refreshBalance: () => events.push('balance'),
      overlay: {
        show: () => events.push('show'),
        dismiss: () => events.push('dismiss'),
        refresh: () => events.push('refresh'),
      },
      floatButton: () => screen,
      openHomepage: (uid, isChat) => events.push(`homepage ${uid} ${isChat}`),
      every: (ms, step) => {
        // The interval is created under the faked clock, so a countdown step happens only when a
        // test advances the time.
        const handle = setInterval(step, ms);
        return () => clearInterval(handle);
      },
    },
  );
  mixin.onReady();
  // Goes through the block on the room state, not through the feature directly; with the block
  // unset, the optional call would do nothing and raise no error.
  const start = (activity: JsonMap): void =>
    data.redRain.llUpdateRedRainInitBlock?.(ActivityRedRain.fromJson(activity));
  const push = (name: string, body: JsonMap): void => room.redRain.llUpdateRedRainInvoke(name, body);
  const button = (): boolean => room.banner.slot.button !== undefined;
  return { mixin, data, room, events, updates, requests, start, push, button };
}

// The clock is faked before each test, because the feature's timer must be created under it to be
// advanced by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the red-rain stages', () => {
  it('counts an announced event down to -1 and refuses a tap before it rains', () => {
    const room = rainRoom();
    room.start({ stage: 1, start_countdown: 5, type: 2, avatar: 'a.png' });
    expect(room.button()).toBe(true);
    expect(room.mixin.getRedRainAvatar()).toBe('a.png');
    vi.advanceTimersByTime(5000);
    expect(room.mixin.startCountdown).toBe(0);
    vi.advanceTimersByTime(3000);
    // Three more seconds after 0 leave the value at -1, not -3: the count stops one step below
    // zero.
    expect(room.mixin.startCountdown).toBe(-1);
    room.mixin.redRainFloatBtnAction();
    // The list is compared whole, so it also proves that an announced event shows no overlay and
    // that the tap sends nothing but the toast.
    expect(room.events).toEqual(['refresh', `toast ${redRainTexts.notStarted}`]);
  });

  it('rains, and without a take returns to no event when the countdown ends', () => {
    const room = rainRoom();
    room.start({ stage: 1, start_countdown: 5 });
    room.push('red_raper_start', { end_countdown: 10, type: 1, conf_pic: 'p.png' });
    expect(room.events).toContain('show');
    expect(redRainTip(room.mixin)).toBe('领取');
    // The full 10 seconds of `end_countdown` pass without a take, so the event drops to no stage,
    // its button goes and the overlay is dismissed last.
    vi.advanceTimersByTime(10_000);
    expect(room.mixin.activityRedRain?.stage).toBe(RainStage.none);
    expect([room.button(), room.events.at(-1)]).toEqual([false, 'dismiss']);
  });

  it('after a take waits in the rain for the settlement, shows it, and ends on its close', async () => {
    const room = rainRoom();
    room.start({ stage: 2, end_countdown: 3 });
    room.mixin.takeRedRain();
    // The second take comes before the first has been answered and must not send another request;
    // one entry is expected below.
    room.mixin.takeRedRain();
    await vi.advanceTimersByTimeAsync(3000);
    expect(room.requests).toEqual([{ path: redRainPaths.take, params: { room_id: '88' } }]);
    // The 3 seconds are used up here, yet the stage stays raining because a take was made; without
    // one the event would be over by now.
    expect(room.mixin.activityRedRain?.stage).toBe(RainStage.raining);
    room.push('red_raper_settlement', {
      is_win: '1',
      win_num: '20',
      win_list: [{ uid: '5', nickname: '小五' }],
    });
    expect([room.mixin.showRedRainResult, room.mixin.redRainResult?.win_list?.[0]?.nickname]).toEqual([
      true,
      '小五',
    ]);
    expect(room.updates).toContain(RedPacketUpdate.updateRedRainResultShow);
    // The result is closed first and the stage reset after it; only then are the stage 0, the
    // button gone and the overlay dismissed.
    room.mixin.setRedRainResult();
    room.mixin.setRedRainStatus();
    expect([room.mixin.activityRedRain?.stage, room.button(), room.events.at(-1)]).toEqual([
      0,
      false,
      'dismiss',
    ]);
  });

  // The second column says whether the room is still open when the settlement arrives, the last
  // how often the balance is read. `is_win` counts as a win both as the text '1' and as the number
  // 1.
  it.each([
    ['a win during the event', true, { is_win: '1', win_num: '20' }, 1],
    ['a win kept for the next event', false, { is_win: 1, win_num: '20' }, 1],
    ['a miss', true, { is_win: '0', win_num: '0' }, 0],
    ['a settlement without a verdict', false, {}, 0],
  ])('%s reads the balance again %i times', (_case, held, settlement, reads) => {
    const room = rainRoom();
    room.start({ stage: 2, end_countdown: 30 });
    if (!held) room.mixin.onClose();
    room.push('red_raper_settlement', settlement);
    expect(room.events.filter((event) => event === 'balance')).toHaveLength(reads);
  });

  it('sends the take again after a failed one', async () => {
    const room = rainRoom([{ ok: false, code: 0, message: '' }]);
    room.start({ stage: 2, end_countdown: 30 });
    room.mixin.takeRedRain();
    // Advancing by 0 ms lets the failed reply settle. Without this step the second take would meet
    // a request still pending and be swallowed.
    await vi.advanceTimersByTimeAsync(0);
    room.mixin.takeRedRain();
    expect(room.requests).toHaveLength(2);
  });

  it('keeps a settlement without an event and shows it at the next start; a closed room keeps it too', () => {
    const room = rainRoom();
    room.start({ stage: 1, start_countdown: 3 });
    room.mixin.onClose();
    // Drops what opening and closing logged, so the empty list expected below speaks for the
    // pushes to the closed room alone.
    room.events.length = 0;
    room.push('red_raper_countdown', { start_countdown: 3 });
    room.push('red_raper_settlement', { conf_name: '周末红包雨', conf_pic: 'c.png' });
    expect(room.data.redRain.redRainResultModel?.conf_name).toBe('周末红包雨');
    expect(room.events).toEqual([]);
    // A `win_list` that is no list makes the push throw, and the result kept before it must
    // survive.
    expect(() => room.push('red_raper_settlement', { win_list: 'none' })).toThrow();
    expect(room.data.redRain.redRainResultModel?.conf_name).toBe('周末红包雨');
    const next = rainRoom();
    // Places a kept result in a fresh room's state by hand. With no event running, the name is
    // then read from that result.
    next.data.redRain.redRainResultModel = RedRainResultModel.fromJson({ conf_name: '周末红包雨' });
    expect(next.mixin.getRedRainName()).toBe('周末红包雨');
    // Even an event of stage 0 brings the kept result up on the overlay, though it places no
    // button.
    next.start({ stage: 0 });
    expect([next.mixin.showRedRainResult, next.button()]).toEqual([true, false]);
    expect(next.events).toContain('show');
    next.mixin.forgetPendingResult();
    expect(next.data.redRain.redRainResultModel).toBeUndefined();
  });

  it.each([
    ['a text stage', { stage: '2', end_countdown: 5 }],
    ['a text countdown', { stage: 1, start_countdown: '5' }],
  ])('%s matches nothing', (_name, activity) => {
    const room = rainRoom();
    room.start(activity);
    vi.advanceTimersByTime(2000);
    // Neither text value is converted: stage '2' does not start the rain despite its numeric
    // `end_countdown`, and '5' is not counted down. Both leave a countdown of 0 and an empty tip.
    expect([room.mixin.getRedRainCountdown(), redRainTip(room.mixin)]).toEqual([0, '']);
    expect(room.events).not.toContain('show');
  });

  it('follows the sender, or says it cannot', async () => {
    const room = rainRoom();
    // With no event there is nobody to follow, so the answer is '0' and a toast is logged; that
    // toast is `events[0]` below because it precedes the start.
    expect(await room.mixin.redRainFollow()).toBe('0');
    room.start({ stage: 3, uid: 7 });
    expect(await room.mixin.redRainFollow()).toBe('1');
    // The numeric uid 7 is sent as the text '7'.
    expect(room.requests.at(-1)).toEqual({
      path: redRainPaths.follow,
      params: { followuid: '7', position: '4' },
    });
    expect(room.events[0]).toBe(`toast ${redRainTexts.followFailed}`);
    room.mixin.redRaincheckUser({ uid: 7 }, '7');
    expect(room.events.at(-1)).toBe('homepage 7 0');
  });

  it('takes up the event of the join data that came before the screen was ready', () => {
    const room = rainRoom([], { stage: 2, end_countdown: 8 });
    // The exact event list shows that becoming ready is enough to refresh and then show the
    // overlay, with no start call or push.
    expect([room.mixin.getRedRainCountdown(), room.button(), room.events]).toEqual([
      8,
      true,
      ['refresh', 'show'],
    ]);
  });

  // The two numbers are the seconds to the start and to the end. Only the one of the current stage
  // is set; the other reads 0.
  it.each([
    ['announced', 'red_raper_countdown', { start_countdown: 4, type: 2, avatar: 'a.png' }, 4, 0, []],
    ['raining', 'red_raper_start', { end_countdown: 9, type: 2, avatar: 'a.png' }, 0, 9, ['show']],
  ])(
    'starts an event %s while the user is in the room without one',
    (_stage, name, body, toStart, toEnd, shown) => {
      const room = rainRoom();
      room.push(name, body);
      expect(room.button()).toBe(true);
      expect(room.mixin.getRedRainAvatar()).toBe('a.png');
      expect([room.mixin.getRedRainFloatBtnCountdown(), room.mixin.getRedRainCountdown()]).toEqual([
        toStart,
        toEnd,
      ]);
      expect(room.events).toEqual(['refresh', ...shown]);
      // The next stage push moves the event it started.
      room.push('red_raper_start', { end_countdown: 6 });
      // The pushed 6 replaces the running 9 in the raining case and turns the announced event into
      // rain in the other.
      expect(room.mixin.getRedRainCountdown()).toBe(6);
      room.mixin.takeRedRain();
      expect(room.requests).toEqual([{ path: redRainPaths.take, params: { room_id: '88' } }]);
    },
  );

  it('gives an empty avatar for a service event without a picture', () => {
    const room = rainRoom();
    // The type is given as the text '1' and no avatar is sent; the getter must still answer a
    // string, since the button leaves out its plate on ''.
    room.start({ stage: 1, type: '1' });
    expect(room.mixin.getRedRainAvatar()).toBe('');
  });
});

describe('a screen made when the room comes back from the floating window', () => {
  it('takes up the rain heard while it was away, its countdown run down, with a button of its own', () => {
    const away = rainRoom([], undefined, undefined, 'closed screen');
    away.push('red_raper_countdown', { start_countdown: 30, type: 2, avatar: 'a.png' });
    expect(away.room.banner.slot.button).toBe('closed screen');
    // Closing takes the button out of the shared slot, but the room state goes on hearing pushes,
    // as the start push below needs.
    away.mixin.onClose();
    expect(away.button()).toBe(false);
    vi.advanceTimersByTime(4000);
    // This push carries no avatar; the 'a.png' expected later comes from the announcement, so a
    // stage push adds to the held event instead of replacing it whole.
    away.push('red_raper_start', { end_countdown: 20 });
    vi.advanceTimersByTime(5000);

    // The second screen reuses the first one's state and banner slot. 20 seconds minus the 5 that
    // passed since the start push leave 15.
    const back = rainRoom([], undefined, away.room, 'new screen');
    expect(back.room.banner.slot.button).toBe('new screen');
    expect([back.mixin.getRedRainCountdown(), back.mixin.getRedRainAvatar(), redRainTip(back.mixin)]).toEqual(
      [15, 'a.png', '领取'],
    );
    expect(back.events).toEqual(['refresh', 'show']);
    back.mixin.takeRedRain();
    expect(back.requests).toEqual([{ path: redRainPaths.take, params: { room_id: '88' } }]);
  });

  // The last column is stage, start countdown and end countdown, or undefined once no rain is
  // held. For the first row, 10 - 4 = 6; in the second, 4 - 4 leaves nothing, so the rain is
  // dropped. A text '9' is not counted and stays as it came.
  it.each([
    ['an announced rain counts on', [['red_raper_countdown', { start_countdown: 10 }]], [1, 6, null]],
    ['a rain that ran out is over', [['red_raper_start', { end_countdown: 4 }]], undefined],
    [
      'a settled rain is over',
      [
        ['red_raper_start', { end_countdown: 60 }],
        ['red_raper_settlement', {}],
      ],
      undefined,
    ],
    ['a rain of text countdowns keeps them', [['red_raper_start', { end_countdown: '9' }]], [2, null, '9']],
  ] as const)('%s four seconds later', (_case, pushes, held) => {
    const state = new RedRainState();
    for (const [name, body] of pushes) state.llUpdateRedRainInvoke(name, body);
    vi.advanceTimersByTime(4000);
    const rain = state.heldRain();
    // `rain &&` passes undefined through, so the rows whose rain is over compare with the same
    // call.
    expect(rain && [rain.stage, rain.start_countdown, rain.end_countdown]).toEqual(held);
  });

  it('holds no stage push that does not decode, keeping the event held before it', () => {
    const state = new RedRainState();
    state.llUpdateRedRainInvoke('red_raper_countdown', { start_countdown: 10 });
    // `room_ids` is a text here, so the push is refused as a whole, its valid `end_countdown`
    // included. The announced event keeps running: 10 - 4 = 6.
    state.llUpdateRedRainInvoke('red_raper_start', { end_countdown: 20, room_ids: 'every room' });
    vi.advanceTimersByTime(4000);
    const rain = state.heldRain();
    expect(rain && [rain.stage, rain.start_countdown]).toEqual([RainStage.announced, 6]);
  });
});

describe('the red-rain overlay', () => {
  it('never stacks two screens, and refresh removes the one shown', () => {
    const shown: number[] = [];
    let dismissed = 0;
    const overlay = new RedRainViewOverlay({
      show: () => {
        shown.push(1);
        // This promise stays pending, so the overlay regards its screen as open until it is
        // refreshed or dismissed.
        return new Promise(() => undefined);
      },
      dismiss: () => (dismissed += 1),
    });
    overlay.show(() => null);
    overlay.show(() => null);
    expect(shown).toHaveLength(1);
    // The refresh dismisses the first screen, which frees the overlay for another: two shown and
    // one dismissed so far.
    overlay.refresh();
    overlay.show(() => null);
    expect([shown.length, dismissed]).toEqual([2, 1]);
    overlay.dismiss();
    // Nothing is shown any more, so the repeated call must not reach the host; the count ends at
    // 2, not 3.
    overlay.dismiss();
    expect(dismissed).toBe(2);
  });
});
