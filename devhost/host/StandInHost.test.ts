/*
 * Tests the host from end to end through the two ways it can be reached: messages on the window,
 * and direct calls to its methods. Small helpers play the module: startHost builds a host with one
 * attached fake window, fromModule sends to the host, and posted and its relatives read what came
 * back. Handlers are asynchronous, so a test settles between sending and checking. The host under
 * test is also kept in a variable shared by the whole suite, so that it can be disposed after each
 * test.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import user from '../fixtures/user.json';
import type { StandInConfig } from './config';
import { showsTabBar } from './hostSnapshot';
import { StandInHost } from './StandInHost';

/**
 * Used both as the origin messages claim to come from and as the target the host must post to, so
 * the two directions are checked against one value.
 */
const MODULE_ORIGIN = 'http://127.0.0.1:5174';
const config: StandInConfig = { moduleUrl: `${MODULE_ORIGIN}/`, serviceUrl: 'http://127.0.0.1:5180' };

interface ModuleWindow {
  /**
   * The one member of a window the host is given here. Tests cast this object to Window, so a host
   * that used anything else of the frame would fail.
   */
  postMessage: Mock<(message: unknown, targetOrigin: string) => void>;
}

/** A module instance as the host sees it: a window that receives the host's envelopes. */
function moduleWindow(): ModuleWindow {
  return { postMessage: vi.fn() };
}

/**
 * Decodes everything posted to a window so far, in order. The origin is checked on every read, so
 * each test that looks at messages also proves that none went out to another target.
 */
function posted(frame: ModuleWindow): Record<string, unknown>[] {
  return frame.postMessage.mock.calls.map(([text, origin]) => {
    expect(origin).toBe(MODULE_ORIGIN);
    return JSON.parse(String(text)) as Record<string, unknown>;
  });
}

/**
 * Undefined while nothing was posted, so tests read its fields with ?. and a missing answer fails
 * the expectation instead of throwing.
 */
function lastPosted(frame: ModuleWindow): Record<string, unknown> | undefined {
  return posted(frame).at(-1);
}

/** The host's call of a method on a module window (answers to the module's own calls have no method). */
function hostCall(frame: ModuleWindow, method: string): Record<string, unknown> | undefined {
  // Finds the first call of that name. A test that expects several of them has to filter posted
  // instead.
  return posted(frame).find((envelope) => envelope.method === method);
}

/**
 * Plays the module's side of postMessage. The frame becomes the event's source, by which the host
 * tells its containers apart.
 */
function fromModule(frame: ModuleWindow | object, envelope: unknown, origin = MODULE_ORIGIN): void {
  // A string goes out as it is, so a test can send broken JSON; anything else is encoded first.
  const data = typeof envelope === 'string' ? envelope : JSON.stringify(envelope);
  // Dispatched on the real window, and the listeners run before this returns. What they do after
  // an await is not finished yet, hence settle.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame as Window }));
}

/** Lets the host finish answering: handlers are asynchronous. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Kept for the clean-up below. The tests take their own host from startHost's result, which hides
 * this name inside them.
 */
let host: StandInHost | undefined;

/**
 * Starts a host whose root container is attached but not ready: a test that needs the module
 * running has to send ready itself. Both options may be left out.
 */
function startHost(
  options: {
    fetch?: Mock<typeof fetch>;
    initialRoute?: { name: string; arguments: Record<string, unknown> };
  } = {},
) {
  const root = moduleWindow();
  // The default mock returns undefined, so a test that expects an answer from the service must
  // bring its own.
  const fetchMock = options.fetch ?? vi.fn<typeof fetch>();
  host = new StandInHost({
    window,
    config,
    fetch: fetchMock,
    ...(options.initialRoute ? { initialRoute: options.initialRoute } : {}),
  });
  // A new host already has its root container, so the top one is the root at this point.
  const rootId = host.topContainerId() ?? '';
  // The host takes a function and not the window, so it can ask for the window when it needs it.
  host.attachFrame(rootId, () => root as unknown as Window);
  return { host, root, rootId, fetchMock };
}

// Every host is given the same global window, so one left running could react to the next test's
// messages. The ?. covers a test that failed before it had a host.
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('answering module calls', () => {
  // Covers one success and the ways a call can be refused. An unknown channel, an unknown method
  // and a name inherited from Object.prototype give notImplemented, while a known method with
  // unusable arguments gives invalidArguments.
  it.each([
    [
      'the screen metrics',
      { channel: 'dev.iv/homePageChannel', method: 'getScreenInfoChannel' },
      { result: '{"width":"390","height":"844","statusBarHeight":"47","bottomSafeGuide":"34"}' },
    ],
    [
      'a channel the host does not answer',
      { channel: 'dev.iv/unknown', method: 'anything' },
      { code: 'notImplemented' },
    ],
    [
      'a method the channel does not answer',
      { channel: 'dev.iv/userInfo', method: 'deleteAccount' },
      { code: 'notImplemented' },
    ],
    [
      'a member of every object',
      { channel: 'dev.iv/homePageChannel', method: 'toString' },
      { code: 'notImplemented' },
    ],
    [
      'a host screen without a name',
      { channel: 'module/navigation', method: 'openHostPage', args: { arguments: {} } },
      { code: 'invalidArguments' },
    ],
  ])('answers %s', async (_name, call, expected) => {
    const { root } = startHost();
    // The defaults come first, so a row's own args take the place of null.
    fromModule(root, { id: 7, args: null, ...call });
    await settle();
    const answer = lastPosted(root);
    // The id is the module's way to match an answer with its call, so it has to come back
    // unchanged.
    expect(answer?.id).toBe(7);
    if ('result' in expected) expect(answer?.result).toBe(expected.result);
    else expect(answer?.error).toMatchObject(expected);
  });

  // Four messages the host must not act on. Other scripts and frames can post to the same window,
  // so a wrong message is dropped and not answered with an error.
  it.each([
    [
      'another origin',
      (root: ModuleWindow) =>
        fromModule(root, { id: 1, channel: 'module/lifecycle', method: 'ready' }, 'http://evil.test'),
    ],
    [
      'a window that is no container',
      () => fromModule(moduleWindow(), { id: 1, channel: 'module/lifecycle', method: 'ready' }),
    ],
    ['a text that is not JSON', (root: ModuleWindow) => fromModule(root, '{"id":1,')],
    ['JSON that is no envelope', (root: ModuleWindow) => fromModule(root, { id: 1, method: 'ready' })],
  ])('ignores a message from %s', async (_name, send) => {
    // The warning about a dropped message is expected here, so it is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { host, root } = startHost();
    send(root);
    await settle();
    // Together these three checks cover every trace the message could leave: an answer, a log
    // entry and a changed container.
    expect(root.postMessage).not.toHaveBeenCalled();
    expect(host.log.entries()).toEqual([]);
    expect(host.snapshot().containers[0]?.ready).toBe(false);
  });
});

describe('the network channel', () => {
  // The descriptor is sent as the method name, so the host has to parse it before it knows where
  // the request goes.
  const ping = '{"method":"normal","url":"/pw/app/api/v1/ping"}';

  it('POSTs the parameter map to the service path and answers the body text unchanged', async () => {
    const body = '{"code":1,"msg":"","data":{"pong":true}}';
    const { root, fetchMock } = startHost({
      fetch: vi.fn<typeof fetch>().mockResolvedValue(new Response(body)),
    });
    // The arguments become the request body as JSON, with the key room_id kept as the module wrote
    // it.
    fromModule(root, { id: 1, channel: 'dev.iv/network', method: ping, args: { room_id: '200001' } });
    await settle();
    const [target, init] = fetchMock.mock.calls[0] ?? [];
    // The target may be a string or a URL object, and String gives the same text for both.
    expect(String(target)).toBe('http://127.0.0.1:5180/pw/app/api/v1/ping');
    expect(init).toMatchObject({ method: 'POST', body: '{"room_id":"200001"}' });
    // The answer is the body as text, not the parsed object: the module decodes it itself, and
    // encoding it again could change its form.
    expect(lastPosted(root)).toEqual({ id: 1, result: body });
  });

  it.each([
    ['an address of another machine', '{"method":"normal","url":"https://evil.test/x"}', 'invalidArguments'],
    ['a protocol-relative address', '{"method":"poseidon","url":"//evil.test/x"}', 'invalidArguments'],
    ['a method name that is no descriptor', 'ping', 'invalidMethod'],
    ['a backend family the stand-in does not know', '{"method":"upFiles","url":""}', 'notImplemented'],
  ])('refuses %s without a request', async (_name, method, code) => {
    const { root, fetchMock } = startHost();
    fromModule(root, { id: 2, channel: 'dev.iv/network', method, args: {} });
    await settle();
    // The refusal has to come before the request: an error after fetch had run would be too late.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(lastPosted(root)?.error).toMatchObject({ code });
  });

  // Both rows must give the module an error it can read. A 500 arrives as a normal Response whose
  // status has to be checked, while a refused connection arrives as a rejected promise.
  it.each([
    ['the service fails', () => Promise.resolve(new Response('oops', { status: 500 })), 'httpError'],
    [
      'the service cannot be reached',
      () => Promise.reject(new TypeError('connection refused')),
      'networkError',
    ],
  ])('reports an error when %s', async (_name, answer, code) => {
    const { root } = startHost({ fetch: vi.fn<typeof fetch>().mockImplementation(answer) });
    fromModule(root, { id: 3, channel: 'dev.iv/network', method: ping, args: {} });
    await settle();
    expect(lastPosted(root)?.error).toMatchObject({ code });
  });
});

// The answer and the log have different rules for the same data: the module gets the profile
// unchanged, token included, and the log gets it without the token.
it('hands the module the signed-in profile while its log never holds the token', async () => {
  const profile = JSON.stringify(user);
  const { host, root } = startHost({ fetch: vi.fn<typeof fetch>().mockResolvedValue(new Response(profile)) });
  fromModule(root, { id: 4, channel: 'dev.iv/userInfo', method: 'allUserInfo', args: null });
  await settle();
  expect(lastPosted(root)).toEqual({ id: 4, result: profile });
  // Searching the encoded log finds the token at any depth and under any key.
  expect(JSON.stringify(host.log.entries())).not.toContain(user.token);
  expect(JSON.stringify(host.log.entries())).toContain(user.nickname);
});

describe('calling the module', () => {
  it.each([
    ['a result', { result: { popped: true } }, { resolves: { popped: true } }],
    ['an error', { error: { code: 'notModulePage', message: 'no such page' } }, { rejects: 'notModulePage' }],
  ])('settles a push with the module answer of %s', async (_name, reply, expected) => {
    // The module is not ready in this test, and openRoute still posts its push straight away.
    const { host, root } = startHost();
    const pushed = host.openRoute('roomPage', { roomId: '200001' });
    const envelope = lastPosted(root);
    expect(envelope).toMatchObject({
      channel: 'module/navigation',
      method: 'push',
      args: { name: 'roomPage' },
    });
    // An answer counts when both its id and its window match. This one has the id alone and comes
    // first, so accepting it would settle the push with the wrong value.
    fromModule(moduleWindow(), { id: envelope?.id, result: 'from a stranger' });
    fromModule(root, { id: envelope?.id, ...reply });
    // The module's error becomes a rejection that keeps both code and message, so callers can tell
    // a missing page from other failures.
    if ('resolves' in expected) await expect(pushed).resolves.toEqual(expected.resolves);
    else await expect(pushed).rejects.toMatchObject({ code: expected.rejects, message: 'no such page' });
  });

  it('pushes the route of its address once the module is ready, and fails what a reloaded module lost', async () => {
    // The first route waits in the host: it is pushed when the module says it is ready, as a
    // module still loading could not receive it.
    const { host, root, rootId } = startHost({ initialRoute: { name: 'mePage', arguments: { tab: 1 } } });
    fromModule(root, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
    await settle();
    expect(hostCall(root, 'push')).toMatchObject({ args: { name: 'mePage', arguments: { tab: 1 } } });

    // Stays pending on purpose until the second ready arrives. That message stands for a reload,
    // after which no answer to the old call can come.
    const lost = host.pushToModule('module/navigation', 'pop', {}, rootId);
    fromModule(root, { id: 2, channel: 'module/lifecycle', method: 'ready', args: {} });
    await expect(lost).rejects.toMatchObject({ code: 'moduleRestarted' });
  });

  it('sends foreground and background to the containers that are ready', async () => {
    const { host, root } = startHost();
    // A container that is not ready gets no message, but the host's own state still changes.
    host.setForeground(false);
    expect(root.postMessage).not.toHaveBeenCalled();
    fromModule(root, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
    await settle();
    host.setForeground(true);
    // After ready the last message is the foreground call, so it was posted without waiting for a
    // handler.
    expect(lastPosted(root)).toMatchObject({ channel: 'module/navigation', method: 'foreground' });
    expect(host.snapshot().foreground).toBe(true);
  });
});

describe('the floating room window', () => {
  it('shows the minimised room, and a tap hands the room back to the module that minimised it', async () => {
    const { host, root } = startHost();
    fromModule(root, {
      id: 3,
      channel: 'dev.iv/chatRoom',
      method: 'showSuspend',
      args: { roomIcon: 'http://127.0.0.1:5180/img/room.png' },
    });
    await settle();
    // The room is part of the host's snapshot here, and its icon is the address the module sent.
    expect(host.snapshot().floatingRoom?.icon).toBe('http://127.0.0.1:5180/img/room.png');

    // The promise is held back until the module has answered below. Awaiting it on this line would
    // hang the test.
    const returned = host.leaveFloatingRoom(false);
    expect(host.snapshot().floatingRoom).toBeUndefined();
    const call = hostCall(root, 'joinRoomFromSuspend');
    expect(call).toMatchObject({ channel: 'dev.iv/chatRoom' });
    // A null result is a valid answer and must settle the promise with null, not leave it open.
    fromModule(root, { id: call?.id, result: null });
    expect(await returned).toBeNull();
  });

  it.each([
    [
      'the module dismisses it',
      (root: ModuleWindow) =>
        fromModule(root, { id: 4, channel: 'dev.iv/chatRoom', method: 'dismissSuspend', args: null }),
    ],
    [
      'its close mark quits the room',
      (root: ModuleWindow, standIn: StandInHost) => {
        // Nothing awaits the promise, as the row checks just that the room goes. quitRoom has been
        // posted by the time the call returns, so its id can be read on the next line.
        void standIn.leaveFloatingRoom(true);
        fromModule(root, { id: hostCall(root, 'quitRoom')?.id, result: null });
      },
    ],
  ])('goes when %s', async (_case, close) => {
    const { host, root } = startHost();
    // The container id records which web view minimised the room; the later call goes back to that
    // one.
    host.showFloatingRoom(host.topContainerId() ?? '', '');
    close(root, host);
    await settle();
    expect(host.snapshot().floatingRoom).toBeUndefined();
    // A room that was dismissed or quit must not be entered again.
    expect(hostCall(root, 'joinRoomFromSuspend')).toBeUndefined();
  });
});

describe('host screens and containers', () => {
  it('answers openHostPage with the result the user closes the host screen with', async () => {
    const { host, root } = startHost();
    fromModule(root, {
      id: 5,
      channel: 'module/navigation',
      method: 'openHostPage',
      args: { name: 'VIP', arguments: { vipId: 3 }, uniqueId: 'p1' },
    });
    await settle();
    const [screen] = host.snapshot().hostScreens;
    expect(screen).toMatchObject({ name: 'VIP', arguments: { vipId: 3 } });
    // Silence is the right behaviour while the screen is open: an early answer would tell the
    // module that the user had already finished.
    expect(root.postMessage).not.toHaveBeenCalled();
    // The value given here passes unchanged into the answer to call 5.
    host.closeHostScreen(screen?.id ?? '', { success: true });
    await settle();
    expect(lastPosted(root)).toEqual({ id: 5, result: { success: true } });
    expect(host.snapshot().hostScreens).toEqual([]);
  });

  it('opens a container over the first, routes its push and answers with the result it closes with', async () => {
    const { host, root } = startHost();
    fromModule(root, {
      id: 6,
      channel: 'module/navigation',
      method: 'openContainer',
      args: { name: 'giftWall', arguments: { uid: '100002' }, opaque: false, uniqueId: 'p2' },
    });
    await settle();
    const [, opened] = host.snapshot().containers;
    expect(opened).toMatchObject({ root: false, opaque: false });
    // The address carries the host's origin and the base for local files. The page name is not in
    // it; it comes with the push once the container is ready.
    expect(opened?.src).toBe(
      `${MODULE_ORIGIN}/index.html?hostOrigin=${encodeURIComponent(window.location.origin)}&localFileBase=${encodeURIComponent('http://127.0.0.1:5180/')}`,
    );

    const second = moduleWindow();
    // Without this the ready message below would come from a window the host does not know, and it
    // would be ignored.
    host.attachFrame(opened?.id ?? '', () => second as unknown as Window);
    fromModule(second, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
    await settle();
    expect(hostCall(second, 'push')).toMatchObject({
      method: 'push',
      args: { name: 'giftWall', arguments: { uid: '100002' } },
    });

    // Ids belong to the window that sent them, so this 2 has nothing to do with the ids used by
    // the first window.
    fromModule(second, {
      id: 2,
      channel: 'module/navigation',
      method: 'closeContainer',
      args: { result: { liked: 2 } },
    });
    await settle();
    // One id is left and it equals the top container's, so the opened container is gone and the
    // first is in view again.
    expect(host.snapshot().containers.map((container) => container.id)).toEqual([host.topContainerId()]);
    expect(lastPosted(root)).toEqual({ id: 6, result: { liked: 2 } });
  });

  it('opens a room entered in a web view over the tabs in the main web view, in front while it shows the room', async () => {
    const { host, root, rootId } = startHost({ initialRoute: { name: 'homePage', arguments: {} } });
    // Sets the main web view's page count: 1 for the tab page alone, 2 with the room's page on it.
    const depth = (id: number, value: number) =>
      fromModule(root, { id, channel: 'module/navigation', method: 'stackDepth', args: { depth: value } });
    const enter = (frame: ModuleWindow, id: number) =>
      fromModule(frame, {
        id,
        channel: 'module/navigation',
        method: 'enterRoom',
        args: { roomId: '200001', roomType: '3', followUid: '', followType: 'pw_chat' },
      });
    depth(1, 1);
    host.openPage('SearchPage');
    const searchId = host.topContainerId() ?? '';
    const search = moduleWindow();
    host.attachFrame(searchId, () => search as unknown as Window);

    // The answer 'main' and the joinRoom call go to different windows: the first to the search
    // page that asked, the second to the main web view that has to open the room.
    enter(search, 2);
    await settle();
    expect(lastPosted(search)).toEqual({ id: 2, result: 'main' });
    expect(hostCall(root, 'joinRoom')).toMatchObject({
      channel: 'dev.iv/chatRoom',
      args: { roomId: '200001', roomType: '3', followUid: '', followType: 'pw_chat' },
    });
    // Until the room's page is on it, the search page stays in view.
    expect(host.topContainerId()).toBe(searchId);

    // With the room's page on its stack the main web view passes in front of the search page,
    // which stays open behind it.
    depth(3, 2);
    await settle();
    expect(host.topContainerId()).toBe(rootId);
    expect(showsTabBar(host.snapshot())).toBe(false);
    // A page the room opens in a new web view goes over it.
    host.openPage('cpHomePage');
    const overRoom = host.topContainerId() ?? '';
    expect(overRoom).not.toBe(rootId);
    // Returns to the room and not to the search page, so opening a page over the room does not
    // undo the change of order.
    host.closeContainer(overRoom, null);
    expect(host.topContainerId()).toBe(rootId);

    // The room minimised: the search page shows again, and the floating window brings the room back.
    depth(4, 1);
    host.showFloatingRoom(rootId, '');
    await settle();
    expect(host.topContainerId()).toBe(searchId);
    const returned = host.leaveFloatingRoom(false);
    fromModule(root, { id: hostCall(root, 'joinRoomFromSuspend')?.id, result: null });
    await returned;
    // Answering joinRoomFromSuspend is not enough to show the room; the front changes with this
    // report of two pages.
    depth(5, 2);
    await settle();
    expect(host.topContainerId()).toBe(rootId);

    // The main web view enters its own rooms.
    enter(root, 6);
    await settle();
    expect(posted(root).find((envelope) => envelope.id === 6)).toEqual({ id: 6, result: 'here' });
    // Still the single call from the search page. Sending another for a room the main web view
    // opens itself would make it join twice.
    expect(posted(root).filter((envelope) => envelope.method === 'joinRoom')).toHaveLength(1);
  });

  it('fails openContainer when the module has no such page', async () => {
    const { host, root } = startHost();
    fromModule(root, {
      id: 8,
      channel: 'module/navigation',
      method: 'openContainer',
      args: { name: 'nowhere' },
    });
    await settle();
    // Index 1 because the root comes first. The optional chaining below keeps the test going to
    // its expectations if no container was opened.
    const opened = host.snapshot().containers[1];
    const second = moduleWindow();
    host.attachFrame(opened?.id ?? '', () => second as unknown as Window);
    fromModule(second, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
    await settle();
    // The module refuses the push itself, using the id of the host's call. The host turns this
    // into a failure of the call that asked for the container.
    fromModule(second, {
      id: hostCall(second, 'push')?.id,
      error: { code: 'notModulePage', message: 'nowhere is no module page' },
    });
    await settle();
    expect(host.snapshot().containers).toHaveLength(1);
    expect(lastPosted(root)).toMatchObject({ id: 8, error: { code: 'notModulePage' } });
  });

  it('shows that the module closed its root container', async () => {
    const { host, root } = startHost();
    fromModule(root, {
      id: 9,
      channel: 'module/navigation',
      method: 'closeContainer',
      args: { result: null },
    });
    await settle();
    // The result is wrapped in an object, so closing with null can be told from not having closed.
    expect(host.snapshot()).toMatchObject({ containers: [], rootClosedWith: { result: null } });
    host.restartModule();
    // A restart gives a new root that has to report ready again, and clears the mark of the
    // earlier closing.
    expect(host.snapshot()).toMatchObject({
      containers: [{ root: true, ready: false }],
      rootClosedWith: undefined,
    });
  });
});

describe('the main tab bar', () => {
  const ready = (frame: ModuleWindow) =>
    fromModule(frame, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
  // Reduces the messages to pairs of method and arguments on the tab channel, so a whole sequence
  // can be compared.
  const homeCalls = (frame: ModuleWindow) =>
    posted(frame)
      .filter((envelope) => envelope.channel === 'dev.iv/homePageChannel')
      .map((envelope) => [envelope.method, envelope.args]);

  it('shows each tab as the phone does and tells every tab page what the host tells the module', async () => {
    const { host, root, rootId } = startHost();
    ready(root);
    await settle();
    // The feed's container is made on the first visit to its tab, so it has to be looked up after
    // this call.
    host.selectTab('1');
    const feed = host.snapshot().containers.find((container) => container.tab === '1');
    expect(feed).toBeDefined();
    const feedWindow = moduleWindow();
    host.attachFrame(feed?.id ?? '', () => feedWindow as unknown as Window);
    ready(feedWindow);
    await settle();
    expect(hostCall(feedWindow, 'push')?.args).toEqual({ name: 'DynamicMainPage', arguments: {} });
    // A page the host opens from a tab goes on the tab in view.
    expect(host.topContainerId()).toBe(feed?.id);
    // Selecting tab 3 again is no change and sends nothing. From the first visit to the return to
    // 0 that makes one myPageShow and one myPageHidden, the latter sent before the new tab is
    // announced.
    host.selectTab('3');
    host.selectTab('3');
    host.selectTab('0');
    await settle();
    expect(homeCalls(root)).toEqual([
      ['tabSelectChange', '1'],
      ['tabSelectChange', '3'],
      ['myPageShow', null],
      ['myPageHidden', null],
      ['tabSelectChange', '0'],
    ]);
    // The feed's web view started while the feed was selected, and stays for the next visit.
    expect(homeCalls(feedWindow)).toEqual([
      ['tabSelectChange', '1'],
      ['tabSelectChange', '3'],
      ['myPageShow', null],
      ['myPageHidden', null],
      ['tabSelectChange', '0'],
    ]);
    // Going back finds the container from the first visit, so the count stays at 1.
    host.selectTab('1');
    expect(host.snapshot().containers.filter((container) => container.tab === '1')).toHaveLength(1);
    expect(host.topContainerId()).not.toBe(rootId);
  });

  // Depth is read against how the web view started. With homePage as its first route, depth 1 is
  // the tab page; without a route, depth 1 is already a pushed page and hides the bar.
  it.each([
    ['its own page', { name: 'homePage', arguments: {} }, [1], true],
    ['a page pushed over its own page', { name: 'homePage', arguments: {} }, [1, 2], false],
    ['its own page again after a pushed page closed', { name: 'homePage', arguments: {} }, [1, 2, 1], true],
    ['no page yet', undefined, [], true],
    ['the first page pushed on a web view that started empty', undefined, [1], false],
  ])('shows the tab bar over %s', async (_case, initialRoute, depths, shown) => {
    const { host, root } = startHost(initialRoute ? { initialRoute } : {});
    // The messages are sent without a pause, so the result also depends on the host taking them in
    // order. No depths at all leaves the starting state.
    depths.forEach((depth, index) =>
      fromModule(root, {
        id: index + 1,
        channel: 'module/navigation',
        method: 'stackDepth',
        args: { depth },
      }),
    );
    await settle();
    expect(showsTabBar(host.snapshot())).toBe(shown);
  });

  it('hides the tab bar under a web view opened over the tabs', () => {
    const { host } = startHost({ initialRoute: { name: 'homePage', arguments: {} } });
    // Any web view over the tabs covers them, whatever the depth of the one below.
    host.openPage('myFamilyPage');
    expect(showsTabBar(host.snapshot())).toBe(false);
  });

  it('keeps the page count each web view reports, refusing one that is no count', async () => {
    const { host, root, rootId } = startHost();
    fromModule(root, { id: 5, channel: 'module/navigation', method: 'stackDepth', args: { depth: 2 } });
    // A count below 1 is answered with an error and must not overwrite the stored 2.
    fromModule(root, { id: 6, channel: 'module/navigation', method: 'stackDepth', args: { depth: 0 } });
    await settle();
    expect(host.snapshot().containers.find((container) => container.id === rootId)?.depth).toBe(2);
    expect(posted(root).find((envelope) => envelope.id === 6)?.error).toMatchObject({
      code: 'invalidArguments',
    });
  });
});
