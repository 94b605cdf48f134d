import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout } from 'node:timers/promises';
import type { Frame } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import type { CallLogEntry } from '../devhost/host/CallLog';
import {
  openRoute,
  slidIntoPlace,
  startModule,
  standInForFile,
  type HostPage,
  type ModuleWindow,
} from './harness';

const run = standInForFile();
/**
 * Must be the id of a room in the rooms fixture, because the first test looks up the expected name
 * and type by it.
 */
const roomId = '200001';

/** The stand-in service is the content server; the same pages under another host name are of another origin. */
function pageAddress(origin: 'content' | 'other', page: string): string {
  const address = new URL(`/h5/${page}`, run.standIn.serviceUrl);
  if (origin === 'other') address.hostname = 'localhost';
  return address.href;
}

/**
 * Opens the address in a half-screen web page and waits until the page's bridge has its values.
 * The frame is told by its address: the room's banners are frames of the module too.
 */
async function openHalfPage(host: HostPage, module: Frame, address: string): Promise<Frame> {
  // Only the path is compared, because the module adds its own parameters to the query and the
  // full address would not match.
  const path = new URL(address).pathname;
  const page = host.page.waitForEvent('framenavigated', {
    predicate: (navigated) =>
      navigated.parentFrame() === module && new URL(navigated.url()).pathname === path,
  });
  await module.evaluate((url) => window.moduleInspector?.openHalfWebPage({ url }), address);
  const frame = await page;
  // The navigation event comes when the document is committed, before its scripts need have run,
  // so a caller could otherwise find no bridge to talk to.
  await frame.waitForFunction(
    () => (window as unknown as { sample?: { ready: boolean } }).sample?.ready === true,
  );
  return frame;
}

/**
 * The members of the sample page's window that the tests use. They exist only inside that page, so
 * they are reached within `evaluate` through a cast. Callers use `?.` on bridge methods: a missing
 * one gives undefined, which the checks on returned values tell apart from an empty string.
 */
interface SampleWindow {
  RVBridge: Record<string, (text?: string) => string>;
  sample: {
    received(name: string): string[];
    post(channel: string, message: string): void;
    game(action: string, data?: Record<string, unknown>, extra?: Record<string, unknown>): void;
  };
}

/** Posts a game message and waits for the reply that names its action. */
async function gameReply(
  page: Frame,
  action: string,
  data: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  // The page keeps all replies it has received, so the number so far marks where new ones begin.
  // When a test asks `getItem` twice, the first answer sits before the mark at the second ask and
  // cannot be taken for the new one.
  const before = await received(page, 'nativeCallJsWithGame');
  await page.evaluate(
    ([name, payload, more]) => (window as unknown as SampleWindow).sample.game(name, payload, more),
    [action, data, extra] as const,
  );
  const handle = await page.waitForFunction(
    ([count, name]) => {
      // The search finds nothing until the reply is there, which keeps the poll going. Replies to
      // other actions may arrive in between and are passed over.
      const replies = (window as unknown as SampleWindow).sample.received('nativeCallJsWithGame');
      return replies
        .slice(count)
        .map((text) => JSON.parse(text) as { action?: string })
        .find((reply) => reply.action === name);
    },
    [before.length, action] as const,
  );
  return (await handle.jsonValue()) as Record<string, unknown>;
}

/**
 * Returns the texts the page was handed under this function name, oldest first, as raw strings
 * that callers parse themselves.
 */
function received(page: Frame, name: string): Promise<string[]> {
  return page.evaluate((fn) => (window as unknown as SampleWindow).sample.received(fn), name);
}

/**
 * Gives the result the host returned for a call. It waits for the call but not for its answer, so
 * use it once something that depends on the answer has been seen, such as a page address that
 * carries the host's parameters; a call still pending fails the assertion.
 */
async function hostAnswer(host: HostPage, channel: string, method: string): Promise<unknown> {
  // This entry may have been taken before the answer came, so the log is read again and the same
  // call found by its `seq`.
  const call = (await host.waitForCall(channel, method)) as CallLogEntry;
  const entry = (await host.calls()).find(
    (candidate) => candidate.seq === call.seq && candidate.outcome.state !== 'pending',
  );
  assert.ok(entry && entry.outcome.state === 'answered', `${method} was answered`);
  return entry.outcome.result;
}

describe('web pages in the module', () => {
  it('opens the half-screen page at its address with the user, the room and the default parameters', async () => {
    const { host, frame: module } = await startModule(run);
    await module.evaluate((id) => window.moduleInspector?.room.enter(id, '3'), roomId);
    // The page's address and its room answers draw on the room state, so both the flag and the id
    // must be right before the page opens.
    await module.waitForFunction((id) => {
      const room = window.moduleInspector?.room.state();
      return room?.isInRoom === true && room.roomId === id;
    }, roomId);
    const page = await openHalfPage(host, module, `${pageAddress('content', 'game.html')}?from_page=test`);
    const address = new URL(page.url());
    const answer = await hostAnswer(host, 'dev.iv/appConfig', 'htmlDefaultParam');
    const defaults = JSON.parse(String(answer)) as Record<string, string>;
    // Without this, an empty set of defaults would let the comparison below pass while showing
    // nothing about the host's parameters.
    assert.ok(Object.keys(defaults).length > 0, 'the host has default parameters');
    assert.equal(address.origin + address.pathname, pageAddress('content', 'game.html'));
    // Comparing pairs instead of an object fixes the order and shows duplicates: the page's own
    // `from_page` stays first and the host's defaults come last.
    assert.deepEqual(
      [...address.searchParams],
      [
        ['from_page', 'test'],
        ['room_id', roomId],
        ['user_id', user.uid],
        ['from', 'android'],
        ['entrance', '1'],
        ...Object.entries(defaults),
      ],
    );
    const room = rooms.find((candidate) => candidate.room_id === roomId);
    const { data } = await gameReply(page, 'getRoomInfo');
    // The icon is overwritten with undefined on both sides, so its value is left out of the
    // comparison while the other fields must match exactly.
    assert.deepEqual(
      { ...(data as Record<string, unknown>), roomIcon: undefined },
      {
        roomName: room?.room_name,
        roomType: room?.room_type,
        roomId,
        roomIcon: undefined,
        userType: 'guest',
      },
    );
  });

  it('hands the token to a page of the content origin and answers its server calls, never logging the token', async () => {
    const { host, frame: module, console } = await startModule(run);
    const page = await openHalfPage(host, module, pageAddress('content', 'game.html'));
    // The page can get the token in two ways: as the return value here, and by the call below,
    // which returns at once and delivers it later through `getOCTokenValue`.
    assert.equal(
      await page.evaluate(() => (window as unknown as SampleWindow).RVBridge.getToken?.()),
      user.token,
    );
    await page.evaluate(() => (window as unknown as SampleWindow).RVBridge.jsCallOCWithGetToken?.(''));
    await page.waitForFunction(
      () => (window as unknown as SampleWindow).sample.received('getOCTokenValue').length > 0,
    );
    // The whole list is compared, so a token delivered twice would fail as well.
    assert.deepEqual(await received(page, 'getOCTokenValue'), [user.token]);

    // The path goes beside `data`, not in it, and comes back in the reply. Page 2 in both the
    // request and the answer shows that the parameters reached the server.
    const reply = await gameReply(page, 'apiRequest', { page: 2 }, { url: 'pw/app/api/v1/game/rank' });
    assert.deepEqual(reply, {
      code: 1,
      action: 'apiRequest',
      url: 'pw/app/api/v1/game/rank',
      data: { page: 2, list: [{ uid: '100002', score: '980' }] },
    });
    const draw = await gameReply(page, 'wishingDraw', { num: '1', type: '1' });
    assert.equal(draw.code, 1, 'a server call of a fixed path is answered as well');

    const hidden = new RegExp(user.token);
    // These checks come last so that they cover the exchanges above: the token must be absent from
    // the console, the host's call log and the module's own markup, though the page has received
    // it.
    assert.doesNotMatch(console.join('\n'), hidden);
    assert.doesNotMatch(JSON.stringify(await host.calls()), hidden);
    assert.doesNotMatch(await module.evaluate(() => document.documentElement.outerHTML), hidden);
  });

  it('hands the token to a full-screen content page opened 3 s after the host dropped a profile ask', async () => {
    const phone = await startModule(run);
    // Armed before the module's ask below, which is therefore the one left without an answer.
    await phone.host.page.evaluate(() =>
      window.standIn?.answerNext('dev.iv/userInfo', 'allUserInfo', { never: true }),
    );
    // An ask of the module's own, which the host drops; the page's ask, 3 s later, joins it.
    const asked = phone.frame.evaluate(() => window.moduleInspector?.userInfo());
    // An unanswered ask is sent again after 5 s, so at 3 s the first is still open. The page's ask
    // then has about 2 s left to wait, well inside the 10 s allowed below.
    await setTimeout(3000);
    const opened = nextFrameOf(phone, 'bridge.html');
    await openRoute(phone, 'webView', { url: pageAddress('content', 'bridge.html'), title: '活动' });
    const page = await opened;
    // The page's prompt is answered once the module hands it the token; until then it answers nothing.
    await page.waitForFunction((token) => window.prompt('getOCTokenValue') === token, user.token, {
      timeout: 10_000,
    });
    // The first ask was never awaited until now; its result shows that the resend served both
    // waiting parties.
    assert.equal((await asked)?.uid, user.uid, 'the dropped ask was answered as well');
    assert.deepEqual(phone.trouble, [], 'no page error or failed request');
  });

  it("round-trips the game messages: room answers and the user's stored items", async () => {
    const { host, frame: module } = await startModule(run);
    const page = await openHalfPage(host, module, pageAddress('content', 'game.html'));
    assert.deepEqual(await gameReply(page, 'getRoomType'), { action: 'getRoomType', data: { type: '1' } });
    // A key with nothing stored answers with the text "null", not with a JSON null.
    assert.deepEqual(await gameReply(page, 'getItem', { key: 'best' }), {
      action: 'getItem',
      data: { key: 'best', value: 'null' },
    });
    // Nothing waits for the store itself; the `getItem` sent after it must already see the value.
    await page.evaluate(() =>
      (window as unknown as SampleWindow).sample.game('setItem', { key: 'best', value: '980' }),
    );
    assert.deepEqual(await gameReply(page, 'getItem', { key: 'best' }), {
      action: 'getItem',
      data: { key: 'best', value: '980' },
    });
  });

  it('gives a page of another origin neither the token nor server calls', async () => {
    const { host, frame: module } = await startModule(run);
    const page = await openHalfPage(host, module, `${pageAddress('other', 'game.html')}?from_page=test`);
    const address = new URL(page.url());
    assert.equal(address.hostname, 'localhost');
    assert.deepEqual(
      [...address.searchParams],
      [
        ['from_page', 'test'],
        ['room_id', ''],
        ['from', 'android'],
        ['entrance', '1'],
      ],
      'neither the user nor the host parameters go to a page of another origin',
    );
    assert.equal(await page.evaluate(() => (window as unknown as SampleWindow).RVBridge.getToken?.()), '');
    assert.equal(
      await page.evaluate(() => (window as unknown as SampleWindow).RVBridge.getPackageInfo?.()),
      '',
    );
    // The optional calls matter here: a channel this page does not have is skipped, where a plain
    // call would throw and leave the rest of the attempts untried.
    await page.evaluate(() => {
      const { sample, RVBridge } = window as unknown as SampleWindow;
      RVBridge.jsCallOCWithGetToken?.('');
      sample.game('apiRequest', { page: 1 }, { url: 'pw/app/api/v1/game/rank' });
      sample.game('setItem', { key: 'best', value: '1' });
      // Every way to money, and a toast in the page's own words, which would pass for the app's.
      for (const channel of ['toMyWallet', 'rechargeDiamond', 'rechargeBalance', 'jsCallWithJumpRealName'])
        RVBridge[channel]?.('');
      // This channel is an object of its own on the window with a `postMessage`, a second way in
      // beside `RVBridge`.
      const channels = window as unknown as Record<string, { postMessage(text: string): void }>;
      channels.jsCallOCWithJumpRecharge?.postMessage('{"jump_type":"diamond"}');
      for (const text of ['go_bag', 'go_recharge']) RVBridge.sendMsg?.(text);
      for (const action of ['showPay', 'showGift']) sample.game(action);
      sample.game('popMessage', { string: '请输入支付密码' });
    });
    // Messages are handled in order: once this reply is in, the ones before it were refused.
    assert.deepEqual(await gameReply(page, 'getRoomId'), { action: 'getRoomId', data: { roomId: '' } });
    assert.deepEqual(await received(page, 'getOCTokenValue'), []);
    // The full list of replies is compared, so the refused messages must have got no answer at
    // all, not even an error.
    assert.deepEqual(
      (await received(page, 'nativeCallJsWithGame')).map(
        (text) => (JSON.parse(text) as { action: string }).action,
      ),
      ['getRoomId'],
    );
    // Server calls go out through the host's network channel with the path in the method name, so
    // a request made for the page would show up here.
    const networkCalls = (await host.calls()).filter((call) => call.channel === 'dev.iv/network');
    assert.ok(
      !networkCalls.some((call) => call.method.includes('game/rank')),
      'no server call was made for the page',
    );
    // The pages would be named in a call's arguments, whatever the method. `?? null` is there
    // because `JSON.stringify(undefined)` gives no string to search.
    const opened = (await host.calls()).filter((call) =>
      /moneyPageVC|rechargePage|authpage/.test(JSON.stringify(call.args ?? null)),
    );
    assert.deepEqual(opened, [], 'no wallet, recharge or real-name page was asked of the host');
    assert.equal(
      await module.getByRole('heading', { name: /^(我的钱包|充值|实名认证)$/ }).count(),
      0,
      'no wallet, recharge or real-name page shows',
    );
    // `count` looks once and does not wait. That is enough here, since the `getRoomId` reply has
    // already shown that the earlier messages were dealt with.
    assert.equal(await module.getByTestId('gift-sheet').count(), 0, 'no gift sheet');
    assert.equal(await module.getByText('请输入支付密码').count(), 0, 'no toast of the page’s text');
  });
});

/** The browser's own notice that it refused a sandboxed frame's navigation of another frame. */
const refusedNavigation =
  /Unsafe attempt to initiate navigation|not allowed to navigate|does not have permission to navigate/;

/** Taps every way the escape page has out of its frame, and checks that each one stayed inside. */
async function tryToEscape(phone: ModuleWindow, page: Frame): Promise<void> {
  // Both addresses are taken before the first attempt, so the comparison at the end covers all
  // three.
  const hostAddress = phone.host.page.url();
  const moduleAddress = phone.frame.url();
  // For these two buttons the page itself writes down whether its attempt was blocked, so the text
  // is the sign that the attempt was really made.
  for (const [button, outcome] of [
    ['整页跳转', 'top: 被拦下'],
    ['上层跳转', 'parent: 被拦下'],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    await page.getByText(outcome).waitFor();
  }
  // The link leaves no such text in the page, so the browser's console notice is the only sign to
  // wait for. Listening must start before the click, or the notice could be missed.
  const refused = phone.host.page.waitForEvent('console', (message) =>
    refusedNavigation.test(message.text()),
  );
  await page.getByRole('link', { name: '打开活动' }).click();
  await refused;
  assert.equal(phone.host.page.url(), hostAddress, 'the host page stays');
  assert.equal(phone.frame.url(), moduleAddress, 'the module stays');
  assert.equal(
    await page.getByRole('heading', { name: '离开示例' }).count(),
    1,
    'the page stays in its frame',
  );
}

/** The browser's own notice that it ignored a dialog of a frame not allowed to open one. */
const refusedDialog = /Ignored call to 'prompt\(\)'.*sandboxed/;

/** The next frame of the module that shows `page`, once it has loaded. */
async function nextFrameOf(phone: ModuleWindow, page: string): Promise<Frame> {
  // Call this before opening the page and await it afterwards, since an earlier navigation is not
  // reported again. The address need only contain `page`, so added parameters and the `moved/`
  // address that redirects still match.
  const frame = await phone.host.page.waitForEvent('framenavigated', {
    predicate: (navigated) => navigated.parentFrame() === phone.frame && navigated.url().includes(page),
  });
  await frame.waitForLoadState();
  await slidIntoPlace(phone);
  return frame;
}

describe('frames of the module', () => {
  it('keep a page that tries to navigate the top window or the module inside its frame', async () => {
    const phone = await startModule(run);
    const escape = pageAddress('content', 'escape.html');

    const halfScreen = nextFrameOf(phone, 'escape.html');
    await phone.frame.evaluate((url) => window.moduleInspector?.openHalfWebPage({ url }), escape);
    await tryToEscape(phone, await halfScreen);
    // The half-screen page is closed first, so the full-screen attempt starts from the module
    // without that page over it.
    await phone.frame.getByRole('button', { name: '关闭' }).click();

    const fullScreen = nextFrameOf(phone, 'escape.html');
    await openRoute(phone, 'webView', { url: escape, title: '活动' });
    await tryToEscape(phone, await fullScreen);

    // Console lines begin with their type. The refused navigations are errors too, and expected,
    // so they are taken out before the list must be empty.
    const errors = phone.console.filter((line) => line.startsWith('error '));
    assert.deepEqual(
      errors.filter((line) => !refusedNavigation.test(line)),
      [],
      'no console error but the refused navigations',
    );
  });

  it('let no page open a dialog over the full-screen page: not the content server’s, not another’s, not one a content address redirects to', async () => {
    const phone = await startModule(run);
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself. The handler
    // has to do it, or a dialog that did open would block the page and the test would hang instead
    // of failing with the message.
    phone.host.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The third address belongs to the content server but redirects, so a rule that looked only at
    // the address asked for would judge it by the wrong page.
    for (const address of [
      pageAddress('content', 'escape.html'),
      pageAddress('other', 'escape.html'),
      pageAddress('content', 'moved/escape.html'),
    ]) {
      const framed = nextFrameOf(phone, 'escape.html');
      await openRoute(phone, 'webView', { url: address, title: '活动' });
      const page = await framed;
      await page.getByRole('button', { name: '输入密码' }).click();
      // This text appears after `prompt` has returned, which shows that the tap reached it. An
      // empty list of dialogs therefore means the browser ignored the call, not that nothing was
      // tried.
      await page.getByText('prompt: 已返回').waitFor();
    }
    assert.deepEqual(dialogs, [], 'no dialog showed');
    const errors = phone.console.filter((line) => line.startsWith('error '));
    assert.deepEqual(
      errors.filter((line) => !refusedDialog.test(line)),
      [],
      'no console error but the ignored dialogs',
    );
  });
});

describe('the pages the module frames', () => {
  it('are sent no referrer, in the full-screen page and the half-screen one, of any origin', async () => {
    const phone = await startModule(run);
    const referrers: string[] = [];
    phone.host.page.on('request', (request) => {
      // Only the loading of a page directly in the module's frame counts; images, scripts and
      // deeper frames send requests of their own.
      if (request.frame().parentFrame() === phone.frame && request.isNavigationRequest())
        referrers.push(`${new URL(request.url()).hostname} ${request.headers().referer ?? 'none'}`);
    });
    const frames: Frame[] = [];
    // The pages are opened one after another, so the requests are recorded in a known order:
    // content, other, and then the half-screen page of the other origin.
    for (const origin of ['content', 'other'] as const) {
      const full = nextFrameOf(phone, 'escape.html');
      await openRoute(phone, 'webView', { url: pageAddress(origin, 'escape.html'), title: '活动' });
      frames.push(await full);
    }
    frames.push(await openHalfPage(phone.host, phone.frame, pageAddress('other', 'game.html')));
    // The referrer is checked from both ends: here what the page can read, and below the header
    // that went out with the request.
    assert.deepEqual(await Promise.all(frames.map((frame) => frame.evaluate(() => document.referrer))), [
      '',
      '',
      '',
    ]);
    assert.deepEqual(referrers, ['127.0.0.1 none', 'localhost none', 'localhost none']);
  });
});

describe('addresses with a user name or password', () => {
  it('frame nothing, in the half-screen page or the full-screen one, and the host page stays', async () => {
    const phone = await startModule(run);
    const content = new URL(run.standIn.serviceUrl);
    // Reads as the content server to a person; goes to the host after the "@".
    const address = `http://${content.host}@localhost:${content.port}/h5/escape.html`;
    const framed: string[] = [];
    phone.host.page.on('framenavigated', (frame) => {
      // Recorded from before the first opening, so even a frame that loaded briefly and was
      // removed again would be in the list.
      if (frame.parentFrame() === phone.frame) framed.push(frame.url());
    });
    await phone.frame.evaluate((url) => window.moduleInspector?.openHalfWebPage({ url }), address);
    await openRoute(phone, 'webView', { url: address, title: '活动' });
    // Each refuses it with its reason; the host's push fails, and the module stays where it was.
    const refusals = [/web page: not a web address/, /push of "webView" refused: .*"url" must be an http/];
    const refused = (): boolean =>
      refusals.every((refusal) => phone.console.some((line) => refusal.test(line)));
    // The loop ends on success or after 100 rounds of 100 ms, without failing by itself, so that
    // the assertions below can name the refusal that did not come.
    for (let waited = 0; !refused() && waited < 10_000; waited += 100) await setTimeout(100);
    for (const refusal of refusals)
      assert.ok(
        phone.console.some((line) => refusal.test(line)),
        `refused: ${refusal.source}`,
      );
    // Read only after both refusals are in the console; earlier, an empty list could just mean
    // that the module had not yet handled the address.
    assert.deepEqual(framed, [], 'no frame loads the address');
    assert.ok(!phone.host.page.isClosed(), 'the host page stays');
    assert.equal(await phone.host.page.getByText('The module closed its web view.').count(), 0);
    // Chromium reports such addresses itself when a frame is given one. The absence of that notice
    // shows that the module turned the address away first.
    assert.doesNotMatch(
      phone.console.join('\n'),
      /embedded credentials/,
      'the browser never had to refuse it',
    );
  });
});

describe("addresses of the module's own origin", () => {
  it('frame nothing, in the half-screen page or the full-screen one, refused as a bad address is', async () => {
    const phone = await startModule(run);
    // The module's own page: framed with scripts and its own origin, it would be the module's equal.
    const address = new URL('index.html?route=homePage', phone.frame.url()).href;
    const framed: string[] = [];
    phone.host.page.on('framenavigated', (frame) => {
      if (frame.parentFrame() === phone.frame) framed.push(frame.url());
    });
    await phone.frame.evaluate((url) => window.moduleInspector?.openHalfWebPage({ url }), address);
    await openRoute(phone, 'webView', { url: address, title: '活动' });
    // The half-screen page and the full-screen one each refuse it with the bad address's reason.
    const refusals = () => phone.console.filter((line) => /web page: not a web address/.test(line));
    // Both pages give the same reason here, so the lines are counted: a single match would leave
    // open which of the two had refused.
    for (let waited = 0; refusals().length < 2 && waited < 10_000; waited += 100) await setTimeout(100);
    // The wait stops at two or at the time limit, so this equality reports a missing refusal as
    // well as one logged too often by then.
    assert.equal(refusals().length, 2, 'both pages refused the address');
    assert.deepEqual(framed, [], 'no frame loads the address');
    assert.deepEqual(
      phone.console.filter((line) => line.startsWith('error ') && !/not a web address/.test(line)),
      [],
      'no other console error',
    );
  });
});
