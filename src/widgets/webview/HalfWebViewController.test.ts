/*
 * Drives the controller without rendering a view, on fake services and a fake clock. `startPage`
 * only starts a controller; `loadedPage` also passes the load pause, binds a framed page and
 * navigates it, so that the page reports its origin to the bridge. Tests then post on the page's
 * channels or emit bus events, let the messages settle and read what the page received. The load
 * must come before the navigation, because the controller judges an origin by the content origins
 * its load step has read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { roomRocketKey } from '../../base/eventKeys';
import { HalfWebViewController, loadDelayMs, type HalfWebViewOptions } from './HalfWebViewController';
import { framedPage, settle, type FramedPage } from './testing/framedPage';
import {
  contentOrigin,
  fakeWebPage,
  otherOrigin,
  staticOrigin,
  testToken,
  type FakeWebPage,
} from './testing/fakeWebPageServices';

const moduleOrigin = 'https://module.test';

let fake: FakeWebPage;
let controllers: HalfWebViewController[];

beforeEach(() => {
  vi.useFakeTimers();
  fake = fakeWebPage();
  controllers = [];
});

// A controller listens on the shared test window until it is disposed, so a leftover one could
// hear the next test's messages. Disposing comes before the real timers return, while the fake
// clock that made its timers can still clear them. A test that has disposed its controller already
// is no problem, as a second dispose does nothing.
afterEach(() => {
  for (const controller of controllers) controller.dispose();
  vi.useRealTimers();
});

function startPage(options: Partial<HalfWebViewOptions> = {}) {
  const close = vi.fn();
  const controller = new HalfWebViewController(
    { url: `${contentOrigin}/h5/game.html?x=1`, close, ...options },
    fake.services,
  );
  controllers.push(controller);
  controller.start();
  return { controller, close };
}

/** Starts the page, lets the load step finish and shows a document of `origin` in its frame. */
async function loadedPage(origin: string, options: Partial<HalfWebViewOptions> = {}) {
  const started = startPage(options);
  await vi.advanceTimersByTimeAsync(loadDelayMs);
  const frame = framedPage({ origin, moduleOrigin });
  // Until this call the controller has no frame window to listen to, so the page must not start
  // earlier.
  started.controller.bindFrame(() => frame.window);
  frame.navigate(origin);
  await settle();
  return { ...started, frame };
}

function post(frame: FramedPage, channel: string, message: string): void {
  (frame.window[channel] as { postMessage(data: string): void }).postMessage(message);
}

describe('the load step', () => {
  // One millisecond short of the pause nothing shows yet. The caller's `x=1` stays, so the added
  // parameters follow with "&". The token is searched for in its encoded form, as an address would
  // carry it.
  it('shows the address with the room and user parameters, never the token, once the pause has passed', async () => {
    const { controller } = startPage();
    await vi.advanceTimersByTimeAsync(loadDelayMs - 1);
    expect(controller.snapshot.value.address).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    const address = controller.snapshot.value.address ?? '';
    expect(address).toBe(
      `${contentOrigin}/h5/game.html?x=1&room_id=200001&user_id=100001&from=android&entrance=1&app_version=1.0.0&channel=test`,
    );
    expect(address).not.toContain(encodeURIComponent(testToken));
  });

  // No waiting is needed: `start` runs `onInit` and then enters the load step, which asks for the
  // profile before its first await.
  it('calls onInit first, then asks the host', () => {
    const order: string[] = [];
    const allUserInfo = fake.services.userInfo.allUserInfo;
    fake.services.userInfo.allUserInfo = () => {
      order.push('profile');
      return allUserInfo();
    };
    startPage({ onInit: () => order.push('onInit') });
    expect(order).toEqual(['onInit', 'profile']);
  });

  // A failed answer ends the load step before the pause; the two refused addresses end it after
  // the pause, where no frame address comes out. Waiting twice the delay covers both.
  it.each([
    ['the host fails an answer', true, `${contentOrigin}/h5/game.html`],
    ['the address is no web address', false, 'javascript:alert(1)'],
    ["the address is of the module's own origin", false, `${window.location.origin}/index.html`],
  ])('loads nothing when %s', async (_case, hostFails, url) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (hostFails) fake.failHostAnswers();
    const { controller } = startPage({ url });
    await vi.advanceTimersByTimeAsync(loadDelayMs * 2);
    expect(controller.snapshot.value.address).toBeUndefined();
  });

  // `reload` checks the address itself, so the refresh button can't show what the load step
  // refused.
  it('reloads no address that is not a web address', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller } = startPage({ url: 'javascript:alert(1)' });
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    controller.reload();
    expect(controller.snapshot.value.address).toBeUndefined();
  });

  it('loads nothing when the page went away during the pause, and calls onDispose once', async () => {
    const onDispose = vi.fn();
    const { controller } = startPage({ onDispose });
    // Halfway through, the timer is pending. Disposing clears it, so the load step never goes on
    // to set an address.
    await vi.advanceTimersByTimeAsync(loadDelayMs / 2);
    controller.dispose();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    expect(controller.snapshot.value.address).toBeUndefined();
    expect(onDispose).toHaveBeenCalledOnce();
  });

  it("reloads the caller's address without the added parameters", async () => {
    const { controller } = startPage();
    await vi.advanceTimersByTimeAsync(loadDelayMs);
    // The count is read first because the load step has raised it already. It must grow even if
    // the address stays the same, since the view keys its frame by it.
    const { loads } = controller.snapshot.value;
    controller.reload();
    expect(controller.snapshot.value).toEqual({
      address: `${contentOrigin}/h5/game.html?x=1`,
      loads: loads + 1,
    });
  });
});

describe('closing', () => {
  // The mock doesn't dispose the controller, so the second request, posted by the page, meets a
  // live one and is refused by the closing flag alone.
  it('closes its holder once, whoever asks twice', async () => {
    const { controller, close, frame } = await loadedPage(contentOrigin);
    controller.close();
    post(frame, 'setBack', '');
    await settle();
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('a page of the content origin', () => {
  it.each([contentOrigin, staticOrigin])(
    'from %s gets the token and the default parameters',
    async (origin) => {
      const { frame } = await loadedPage(origin);
      const bridge = frame.bridge();
      // These getters answer at once from values sent when the page reported itself; the token
      // channel below is answered later, by a call to a page function.
      expect([bridge.getToken?.(), bridge.getRoomId?.(), bridge.getPackageInfo?.()]).toEqual([
        testToken,
        '200001',
        JSON.stringify(fake.defaults),
      ]);
      post(frame, 'jsCallOCWithGetToken', '');
      await settle();
      expect(frame.received('getOCTokenValue')).toEqual([testToken]);
    },
  );

  // The room name holds an apostrophe, which must come through the trip to the page unchanged. The
  // server's answer repeats the action and url of its request, so the page can match them.
  it('gets its game messages answered, round trip through the page-side script', async () => {
    fake.serverOutcome = { success: { rank: 3 } };
    const { frame } = await loadedPage(contentOrigin);
    frame.bridge().jsCallNativeWithGame?.(JSON.stringify({ action: 'getRoomInfo' }));
    frame
      .bridge()
      .jsCallNativeWithGame?.(JSON.stringify({ action: 'apiRequest', url: 'game/rank', data: { p: 1 } }));
    await settle();
    expect(frame.received('nativeCallJsWithGame').map((text) => JSON.parse(text) as unknown)).toEqual([
      {
        action: 'getRoomInfo',
        data: {
          roomName: "星空'厅",
          roomType: '3',
          roomId: '200001',
          roomIcon: 'https://img.test/r.png',
          userType: 'guest',
        },
      },
      { code: 1, action: 'apiRequest', url: 'game/rank', data: { rank: 3 } },
    ]);
  });

  it('gets no token once it navigated away before the host answered', async () => {
    const { frame } = await loadedPage(contentOrigin);
    let answerToken: (token: string) => void = () => undefined;
    fake.services.userInfo.getUserToken = () =>
      new Promise((resolve) => {
        answerToken = resolve;
      });
    post(frame, 'jsCallOCWithGetToken', '');
    // Lets the request reach `getUserToken`, so that `answerToken` is the real resolver. Without
    // this step the placeholder would be called and the test would pass without any answer having
    // been given.
    await settle();
    // The answer is addressed to the origin that asked, which the frame no longer shows when the
    // token arrives.
    frame.navigate(otherOrigin);
    answerToken(testToken);
    await settle();
    expect(frame.received('getOCTokenValue')).toEqual([]);
  });
});

describe('a page of another origin', () => {
  it('gets the room id but neither the token nor the default parameters', async () => {
    const { frame } = await loadedPage(otherOrigin);
    const bridge = frame.bridge();
    expect([bridge.getToken?.(), bridge.getRoomId?.(), bridge.getPackageInfo?.()]).toEqual([
      '',
      '200001',
      '',
    ]);
    post(frame, 'jsCallOCWithGetToken', '');
    // The room id is open to any page, so its answer proves the bridge works and that the missing
    // token is a refusal.
    post(frame, 'jsCallOCWithRoomId', '');
    frame.bridge().jsCallNativeWithGame?.(JSON.stringify({ action: 'apiRequest', url: 'game/rank' }));
    await settle();
    expect(frame.received('getOCTokenValue')).toEqual([]);
    expect(frame.received('getOCRoomIdValue')).toEqual(['200001']);
    expect(fake.requests).toEqual([]);
  });

  // The host starts like a content host but belongs to another domain, so comparing only the
  // beginning would accept it.
  it('is not taken for the content origin by a look-alike host', async () => {
    const { frame } = await loadedPage('https://content.test.evil.test');
    expect(frame.bridge().getToken?.()).toBe('');
  });
});

describe('room-game events', () => {
  // The same event is emitted before and after disposal, and only the first may arrive. Disposal
  // also ends the bridge's listening, so the room id request posted afterwards gets no answer.
  it('reach the page that shows now, for the flags given, until the page goes', async () => {
    const { controller, frame } = await loadedPage(contentOrigin, { isRoomRocket: true });
    const push = { action: 'room_rocket', data: { level: 2 } };
    fake.bus.llEmit(roomRocketKey, push);
    await settle();
    controller.dispose();
    fake.bus.llEmit(roomRocketKey, push);
    post(frame, 'jsCallOCWithRoomId', '');
    await settle();
    expect(frame.received('nativeCallJsWithGame')).toEqual([JSON.stringify(push)]);
    expect(frame.received('getOCRoomIdValue')).toEqual([]);
  });

  it('are not subscribed without their flag', async () => {
    // The page is fully loaded, so the silence comes from the absent flag and not from a page that
    // has yet to report itself.
    const { frame } = await loadedPage(contentOrigin);
    fake.bus.llEmit(roomRocketKey, { action: 'room_rocket', data: {} });
    await settle();
    expect(frame.received('nativeCallJsWithGame')).toEqual([]);
  });
});
