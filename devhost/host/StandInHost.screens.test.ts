/*
 * Tests what the host puts on the screen: the floating room window, host screens, stacked
 * containers and the tab bar. The tests send module messages or call the host directly, then check
 * both the snapshot, which is what the page would draw, and the envelopes posted to each fake
 * window. Order matters throughout: a new container must first get a window through attachFrame,
 * then that window reports ready, and after that the host pushes its page. Reported stack depths
 * decide which web view is in front and whether the tab bar shows.
 */
import { describe, expect, it } from 'vitest';
import { showsTabBar } from './hostSnapshot';
import type { StandInHost } from './StandInHost';
import {
  MODULE_ORIGIN,
  fromModule,
  hostCall,
  lastPosted,
  moduleWindow,
  posted,
  settle,
  setUpStandInHostTests,
  startHost,
  type ModuleWindow,
} from './testing/standInHostHarness';

setUpStandInHostTests();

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
    expect(host.floatingWindow.snapshot().room?.icon).toBe('http://127.0.0.1:5180/img/room.png');

    // Not awaited here, because the promise settles with the module's answer, which the test sends
    // below. The window itself goes at once, before the module has replied.
    const returned = host.leaveFloatingRoom(false);
    expect(host.floatingWindow.snapshot().room).toBeUndefined();
    const call = hostCall(root, 'joinRoomFromSuspend');
    expect(call).toMatchObject({ channel: 'dev.iv/chatRoom' });
    fromModule(root, { id: call?.id, result: null });
    expect(await returned).toBeNull();
  });

  it('asks each ready web view where to keep clear while it shows, and forgets that once it has gone', async () => {
    const { host, root, rootId } = startHost();
    fromModule(root, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
    // An empty icon still counts as a minimised room, so the host has to go by the presence of the
    // room and not by its icon.
    fromModule(root, { id: 2, channel: 'dev.iv/chatRoom', method: 'showSuspend', args: { roomIcon: '' } });
    await settle();
    expect(hostCall(root, 'watchKeepClear')).toMatchObject({
      channel: 'module/platformView',
      args: { watch: true },
    });
    // A full-width sheet at the bottom of the phone: it starts at 400 and is 444 high, so it ends
    // at 844.
    const sheet = { left: 0, top: 400, width: 390, height: 444 };
    fromModule(root, {
      id: 3,
      channel: 'module/platformView',
      method: 'keepClear',
      args: { rects: [sheet] },
    });
    // A rectangle without left, width and height is refused, and the refusal must leave the
    // earlier list in place, as the next check of keepClear shows.
    fromModule(root, {
      id: 4,
      channel: 'module/platformView',
      method: 'keepClear',
      args: { rects: [{ top: 1 }] },
    });
    await settle();
    // The areas are kept per container, since several web views can each report their own.
    expect(host.floatingWindow.snapshot().keepClear).toEqual({ [rootId]: [sheet] });
    // Looked up by id because the answers to calls 3 and 4 and the host's own calls share one
    // list.
    expect(posted(root).find((envelope) => envelope.id === 4)).toMatchObject({
      error: { code: 'invalidArguments' },
    });

    fromModule(root, { id: 5, channel: 'dev.iv/chatRoom', method: 'dismissSuspend', args: null });
    await settle();
    const watches = posted(root).filter((envelope) => envelope.method === 'watchKeepClear');
    // The exact list shows one start and one stop, without repeats in between.
    expect(watches.map((envelope) => envelope.args)).toEqual([{ watch: true }, { watch: false }]);
    expect(host.floatingWindow.snapshot().keepClear).toEqual({});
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
        // The promise is dropped on purpose. The quitRoom call is already posted when this
        // returns, so the next line can find its id and answer it.
        void standIn.leaveFloatingRoom(true);
        fromModule(root, { id: hostCall(root, 'quitRoom')?.id, result: null });
      },
    ],
  ])('goes when %s', async (_case, close) => {
    const { host, root } = startHost();
    // Shown directly on the host, so both rows start from the same state without a showSuspend
    // call in the list of messages.
    host.floatingWindow.show({ containerId: host.topContainerId() ?? '', icon: '' });
    close(root, host);
    await settle();
    expect(host.floatingWindow.snapshot().room).toBeUndefined();
    // Both ways end the room, so neither may ask the module to bring it back.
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
    // The answer is held back while the host screen is open; it is the user's closing that
    // supplies the result.
    expect(root.postMessage).not.toHaveBeenCalled();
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
    // The page name is in the address as route, but the page's arguments are not: they come with
    // the push below.
    expect(opened?.src).toBe(
      `${MODULE_ORIGIN}/index.html?hostOrigin=${encodeURIComponent(window.location.origin)}&route=giftWall&localFileBase=${encodeURIComponent('http://127.0.0.1:5180/')}`,
    );

    const second = moduleWindow();
    // The host knows a container by its window, so this must come before the ready message, which
    // would otherwise be ignored as coming from a stranger.
    host.attachFrame(opened?.id ?? '', () => second as unknown as Window);
    fromModule(second, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
    await settle();
    expect(hostCall(second, 'push')).toMatchObject({
      method: 'push',
      args: { name: 'giftWall', arguments: { uid: '100002' } },
    });

    // Sent from the second window but answered to the first: the result travels through the
    // closing container to call 6, which opened it.
    fromModule(second, {
      id: 2,
      channel: 'module/navigation',
      method: 'closeContainer',
      args: { result: { liked: 2 } },
    });
    await settle();
    // Comparing with the top container's id proves two things at once, that one container is left
    // and that it is the one in view.
    expect(host.snapshot().containers.map((container) => container.id)).toEqual([host.topContainerId()]);
    expect(lastPosted(root)).toEqual({ id: 6, result: { liked: 2 } });
  });

  it('opens a room entered in a web view over the tabs in the main web view, in front while it shows the room', async () => {
    const { host, root, rootId } = startHost({ initialRoute: { name: 'homePage', arguments: {} } });
    // Reports how many pages the main web view holds. Here 1 means the tab page alone and 2 means
    // the room's page lies over it.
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

    // The search page asks for the room, but the main web view is to open it; the answer 'main'
    // tells the search page so.
    enter(search, 2);
    await settle();
    expect(lastPosted(search)).toEqual({ id: 2, result: 'main' });
    expect(hostCall(root, 'joinRoom')).toMatchObject({
      channel: 'dev.iv/chatRoom',
      args: { roomId: '200001', roomType: '3', followUid: '', followType: 'pw_chat' },
    });
    // Until the room's page is on it, the search page stays in view.
    expect(host.topContainerId()).toBe(searchId);

    // The rise from 1 to 2 is what brings the main web view to the front. The joinRoom call alone
    // did not, as checked above.
    depth(3, 2);
    await settle();
    expect(host.topContainerId()).toBe(rootId);
    expect(showsTabBar(host.snapshot())).toBe(false);
    // A page the room opens in a new web view goes over it.
    host.openPage('cpHomePage');
    const overRoom = host.topContainerId() ?? '';
    expect(overRoom).not.toBe(rootId);
    // Closing the page over the room uncovers the room and not the search page, so the raised
    // order outlasts a container opened on top.
    host.closeContainer(overRoom, null);
    expect(host.topContainerId()).toBe(rootId);

    // The room minimised: the search page shows again, and the floating window brings the room back.
    depth(4, 1);
    host.floatingWindow.show({ containerId: rootId, icon: '' });
    await settle();
    expect(host.topContainerId()).toBe(searchId);
    const returned = host.leaveFloatingRoom(false);
    fromModule(root, { id: hostCall(root, 'joinRoomFromSuspend')?.id, result: null });
    await returned;
    depth(5, 2);
    await settle();
    expect(host.topContainerId()).toBe(rootId);

    // The main web view enters its own rooms.
    enter(root, 6);
    await settle();
    expect(posted(root).find((envelope) => envelope.id === 6)).toEqual({ id: 6, result: 'here' });
    // The one joinRoom is still that of the search page. For its own room the main web view gets
    // the answer 'here' and no second call, which would enter the room twice.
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
    // The container is already listed although its page is unknown. The host learns that the page
    // does not exist when the module refuses the push.
    const opened = host.snapshot().containers[1];
    const second = moduleWindow();
    host.attachFrame(opened?.id ?? '', () => second as unknown as Window);
    fromModule(second, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
    await settle();
    fromModule(second, {
      id: hostCall(second, 'push')?.id,
      error: { code: 'notModulePage', message: 'nowhere is no module page' },
    });
    // One refusal has two effects: the empty container is removed, and the opener's call 8 fails
    // with the module's own code.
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
    // rootClosedWith holds an object even for a null result, so a root closed without a result
    // differs from one that is still open, where the field is undefined.
    expect(host.snapshot()).toMatchObject({ containers: [], rootClosedWith: { result: null } });
    host.restartModule();
    expect(host.snapshot()).toMatchObject({
      containers: [{ root: true, ready: false }],
      rootClosedWith: undefined,
    });
  });
});

describe('the main tab bar', () => {
  const ready = (frame: ModuleWindow) =>
    fromModule(frame, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
  // Keeps the tab messages and leaves out the push and the answers, so the lists below can be
  // compared whole, order included.
  const homeCalls = (frame: ModuleWindow) =>
    posted(frame)
      .filter((envelope) => envelope.channel === 'dev.iv/homePageChannel')
      .map((envelope) => [envelope.method, envelope.args]);

  it('shows each tab as the phone does and tells every tab page what the host tells the module', async () => {
    const { host, root, rootId } = startHost();
    ready(root);
    await settle();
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
    // The second selection of tab 3 must add nothing. Going to 3 gives tabSelectChange and
    // myPageShow, staying there gives no message, and leaving for 0 gives myPageHidden before the
    // tabSelectChange to '0'.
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
    // The feed's container is used again: a second one would lose the page's state and double its
    // messages.
    host.selectTab('1');
    expect(host.snapshot().containers.filter((container) => container.tab === '1')).toHaveLength(1);
    expect(host.topContainerId()).not.toBe(rootId);
  });

  // The same depth can mean different things. A web view started with homePage has its own page at
  // depth 1, so the bar shows; one started empty has a pushed page at depth 1, so the bar is
  // hidden.
  it.each([
    ['its own page', { name: 'homePage', arguments: {} }, [1], true],
    ['a page pushed over its own page', { name: 'homePage', arguments: {} }, [1, 2], false],
    ['its own page again after a pushed page closed', { name: 'homePage', arguments: {} }, [1, 2, 1], true],
    ['no page yet', undefined, [], true],
    ['the first page pushed on a web view that started empty', undefined, [1], false],
  ])('shows the tab bar over %s', async (_case, initialRoute, depths, shown) => {
    const { host, root } = startHost(initialRoute ? { initialRoute } : {});
    // The reports go out in one go with ids from 1 up, and the last one decides: 1, 2, 1 ends on
    // the tab page.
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
    host.openPage('myFamilyPage');
    // No depth was reported here, so the opened web view alone is enough to hide the bar.
    expect(showsTabBar(host.snapshot())).toBe(false);
  });

  it('keeps the page count each web view reports, refusing one that is no count', async () => {
    const { host, root, rootId } = startHost();
    fromModule(root, { id: 5, channel: 'module/navigation', method: 'stackDepth', args: { depth: 2 } });
    // Zero is refused, and the 2 reported before has to survive the refusal.
    fromModule(root, { id: 6, channel: 'module/navigation', method: 'stackDepth', args: { depth: 0 } });
    await settle();
    expect(host.snapshot().containers.find((container) => container.id === rootId)?.depth).toBe(2);
    expect(posted(root).find((envelope) => envelope.id === 6)?.error).toMatchObject({
      code: 'invalidArguments',
    });
  });
});
