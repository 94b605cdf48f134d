/*
 * Tests the container against a fake channel and a small route factory kept in this module,
 * covering its stack, the screens it leaves to the host, visibility events and incoming host
 * calls. Before each test the host, the container and the factory log are renewed; the container
 * starts detached, so tests of incoming calls attach it first. Outgoing calls collect in
 * host.calls, with null as the default answer. Events of a direct push or pop reach the log
 * synchronously, whereas results and host answers need an await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../channel/PlatformException';
import { NavigationContainer } from './NavigationContainer';
import type {
  GlobalPageObserver,
  NavigationChannel,
  PageEntry,
  RouteFactory,
  RouteKind,
  RouteSettings,
} from './types';

/**
 * Taken from the channel's own signature so the fake follows it; null is part of the type and
 * stands for no handler.
 */
type HostHandler = Parameters<NavigationChannel['setMethodCallHandler']>[0];

/** The host's side of "module/navigation": records the module's calls and can call in. */
function fakeHost() {
  const calls: { method: string; args: unknown }[] = [];
  const answers = new Map<string, (args: unknown) => Promise<unknown>>();
  let handler: HostHandler = null;
  const channel: NavigationChannel = {
    invokeMethod: (method, args) => {
      calls.push({ method, args });
      // A method without a set answer resolves with null; stackDepth and closeContainer rely on
      // this in tests that set none.
      return answers.get(method)?.(args) ?? Promise.resolve(null);
    },
    setMethodCallHandler: (next) => {
      handler = next;
    },
  };
  return {
    channel,
    calls,
    answer(method: string, answer: (args: unknown) => Promise<unknown>) {
      answers.set(method, answer);
    },
    // A getter, so that each read sees the present handler and a test can compare it before and
    // after dispose.
    get attached() {
      return handler !== null;
    },
    call(method: string, args?: unknown): Promise<unknown> {
      const current = handler;
      if (!current) return Promise.reject(new Error('no handler attached'));
      // Running the handler inside then turns a synchronous throw into a rejection and delays it
      // by a microtask. The stack is therefore unchanged right after host.call returns, which is
      // why tests poll with waitFor. Omitted args become null.
      return Promise.resolve().then(() => current({ method, args: args ?? null }));
    },
  };
}

/**
 * Sheet is the one see-through kind, which lets tests compare a see-through page with a
 * see-through container.
 */
const kinds: Record<string, RouteKind> = {
  home: 'page',
  detail: 'page',
  list: 'page',
  sheet: 'transparentBarrier',
};
const factoryCalls: { settings: RouteSettings; uniqueId: string | undefined }[] = [];
const routeFactory: RouteFactory = (settings, uniqueId) => {
  factoryCalls.push({ settings, uniqueId });
  const kind = kinds[settings.name];
  // Null tells the container that the name is not one of its pages. The call was already logged
  // above, so refused names count too.
  if (!kind) return null;
  // "detail" needs an id, as a route with a required argument does.
  const checkArguments = (): void => {
    if (settings.name === 'detail' && typeof settings.arguments['id'] !== 'string') throw new TypeError('id');
  };
  return { settings, kind, build: () => settings.name, checkArguments };
};

let host: ReturnType<typeof fakeHost>;
let container: NavigationContainer;

beforeEach(() => {
  // Clears the array in place, since the factory keeps writing to this same const.
  factoryCalls.length = 0;
  host = fakeHost();
  container = new NavigationContainer({ routeFactory, channel: host.channel });
});

afterEach(() => {
  // Some tests have disposed the container already, so dispose has to bear a second call.
  container.dispose();
  // Drops the own property set by setDocumentHidden, which uncovers the inherited getter for the
  // next test.
  Reflect.deleteProperty(document, 'visibilityState');
});

const names = () => container.pages().map((page) => page.route.settings.name);
/**
 * Returns the id of the lowest page with this name, as find searches from the bottom, and throws
 * when there is none so that a typo does not pass undefined on.
 */
const idOf = (name: string): string => {
  const page = container.pages().find((candidate) => candidate.route.settings.name === name);
  if (!page) throw new Error(`no page ${name}`);
  return page.uniqueId;
};

/** Logs every global event as "event:route". */
function recordEvents(): string[] {
  // Events from before the observer is added are not in the log, so tests push their starting
  // pages first. The returned array keeps growing as events come.
  const log: string[] = [];
  // Foreground and background events can come with no page when the stack is empty; these log as
  // '-'.
  const name = (page: PageEntry | undefined) => page?.route.settings.name ?? '-';
  const observer: GlobalPageObserver = {
    onPagePush: (page) => log.push(`push:${name(page)}`),
    onPagePop: (page) => log.push(`pop:${name(page)}`),
    onPageShow: (page) => log.push(`show:${name(page)}`),
    onPageHide: (page) => log.push(`hide:${name(page)}`),
    onForeground: (page) => log.push(`foreground:${name(page)}`),
    onBackground: (page) => log.push(`background:${name(page)}`),
  };
  container.addGlobalObserver(observer);
  return log;
}

function setDocumentHidden(hidden: boolean): void {
  // Defined on the document itself, over the inherited getter. It must be configurable or the next
  // call could not redefine it and afterEach could not delete it.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  // Changing the property fires nothing by itself, so the event is sent by hand; listeners run
  // before this returns.
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the page stack', () => {
  it('resolves a push with the result of its pop and exposes the new top', async () => {
    void container.push('home');
    const detail = container.push('detail', { arguments: { id: '7' } });
    expect(names()).toEqual(['home', 'detail']);
    expect(container.pages()[1]?.route.settings.arguments).toEqual({ id: '7' });

    container.pop({ saved: true });
    await expect(detail).resolves.toEqual({ saved: true });
    expect(container.topUniqueId()).toBe(idOf('home'));
  });

  it('asks the factory with the name alone before building the page with its arguments', async () => {
    void container.push('detail', { arguments: { id: '7' } });
    await Promise.resolve();
    expect(factoryCalls.map(({ settings }) => settings)).toEqual([
      { name: 'detail', arguments: {} },
      { name: 'detail', arguments: { id: '7' } },
    ]);
    expect(factoryCalls[1]?.uniqueId).toBe(container.topUniqueId());
  });

  it('prepares a page once as it is pushed, before the stack has it, and pushes it when preparing fails', async () => {
    const prepared: string[] = [];
    const preparing = new NavigationContainer({
      channel: host.channel,
      routeFactory: (settings, uniqueId) => {
        const route = routeFactory(settings, uniqueId);
        if (route === null || uniqueId === undefined) return route;
        return {
          ...route,
          prepare: () => {
            prepared.push(`${settings.name}:${preparing.pages().length}`);
            if (settings.name === 'list') throw new Error('no requests');
          },
        };
      },
    });
    // Attaching this second container makes the shared fake deliver host calls to it; the one from
    // beforeEach was not attached.
    preparing.attachHost();
    void preparing.push('home');
    void host.call('push', { name: 'detail', arguments: { id: '7' } });
    await vi.waitFor(() => expect(preparing.pages()).toHaveLength(2));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void preparing.push('list');
    expect(logged).toHaveBeenCalled();
    expect(prepared).toEqual(['home:0', 'detail:1', 'list:2']);
    expect(preparing.pages().map((page) => page.route.settings.name)).toEqual(['home', 'detail', 'list']);
    preparing.dispose();
  });

  it('gives every page its own id, ending with its route name', () => {
    void container.push('home');
    void container.push('detail');
    void container.push('detail');
    const ids = container.pages().map((page) => page.uniqueId);
    expect(new Set(ids).size).toBe(3);
    ids.forEach((id, index) => expect(id.endsWith(names()[index] ?? '?')).toBe(true));
  });

  it('pops back to a page, closing the pages above it without a result', async () => {
    void container.push('home');
    const detail = container.push('detail');
    const list = container.push('list');
    container.popUntil(idOf('home'));
    await expect(Promise.all([detail, list])).resolves.toEqual([undefined, undefined]);
    expect(names()).toEqual(['home']);

    container.popUntil('no-such-page');
    expect(names()).toEqual(['home']);
  });

  it('pops back to the topmost page of a route name, and past nothing for a name not in the stack', () => {
    void container.push('home');
    void container.push('detail');
    void container.push('home');
    void container.push('list');
    // The topmost detail is at index 1, so the home and list above it go, and the home at index 0
    // is untouched.
    container.popUntilName('detail');
    expect(names()).toEqual(['home', 'detail']);
    container.popUntilName('list');
    expect(names()).toEqual(['home', 'detail']);
  });

  it('removes a page below the top with its result', async () => {
    void container.push('home');
    const detail = container.push('detail');
    void container.push('list');
    expect(container.remove(idOf('detail'), 'gone')).toBe(true);
    await expect(detail).resolves.toBe('gone');
    expect(names()).toEqual(['home', 'list']);
    expect(container.remove('no-such-page')).toBe(false);
  });

  it('asks the host to close this web view when its root page is popped, and only then', async () => {
    void container.push('home');
    void container.push('detail');
    container.pop();
    // No stackDepth calls appear either, because this container was not attached to the host.
    expect(host.calls).toEqual([]);
    container.pop('bye');
    expect(host.calls).toEqual([{ method: 'closeContainer', args: { result: 'bye' } }]);
    // Lets the answer to closeContainer settle before the stack is filled again.
    await Promise.resolve();

    void container.push('home');
    container.pop();
    expect(host.calls.at(-1)).toEqual({ method: 'closeContainer', args: { result: null } });
  });

  it('resolves the pushes still open when it is disposed, and refuses new ones', async () => {
    const home = container.push('home');
    container.dispose();
    await expect(home).resolves.toBeUndefined();
    expect(container.pages()).toEqual([]);
    await expect(container.push('home')).rejects.toThrow('disposed');
    // Emptying the stack by disposal does not ask the host to close, unlike popping the root page.
    expect(host.calls).toEqual([]);
  });
});

describe('names that are not pages of this container', () => {
  it.each([
    { name: 'ConversionDetail', options: {} },
    { name: 'liveSwiperPage', options: { withContainer: true } },
  ])('hands $name to the host and resolves with the screen result', async ({ name, options }) => {
    host.answer('openHostPage', () => Promise.resolve({ picked: 3 }));
    const opened = container.push(name, { ...options, arguments: { userId: '42' } });
    await expect(opened).resolves.toEqual({ picked: 3 });
    expect(host.calls).toEqual([
      {
        method: 'openHostPage',
        args: { name, arguments: { userId: '42' }, uniqueId: expect.stringMatching(/-/) },
      },
    ]);
    expect(container.pages()).toEqual([]);
  });

  it('rejects when the host cannot open its screen', async () => {
    host.answer('openHostPage', () => Promise.reject(new PlatformException('noSuchScreen')));
    await expect(container.push('simplePage')).rejects.toMatchObject({ code: 'noSuchScreen' });
  });

  it.each([
    { options: { withContainer: true }, opaque: true },
    { options: { withContainer: true, opaque: false }, opaque: false },
  ])('asks the host for a new container with opaque $opaque', async ({ options, opaque }) => {
    host.answer('openContainer', () => Promise.resolve('closed with this'));
    const opened = container.push('sheet', { ...options, arguments: { type: '2' } });
    await expect(opened).resolves.toBe('closed with this');
    expect(host.calls).toEqual([
      {
        method: 'openContainer',
        args: { name: 'sheet', arguments: { type: '2' }, opaque, uniqueId: expect.stringMatching(/sheet$/) },
      },
    ]);
    expect(container.pages()).toEqual([]);
  });

  it('hands the host a web address for its full-window web view, and refuses any other address', async () => {
    host.answer('eventWebview', () => Promise.resolve(null));
    await container.eventWebview('https://h5.test/game');
    for (const address of ['javascript:alert(1)', 'file:///etc/passwd', 'game.html']) {
      await expect(container.eventWebview(address)).rejects.toMatchObject({ code: 'invalidArguments' });
    }
    expect(host.calls).toEqual([{ method: 'eventWebview', args: { url: 'https://h5.test/game' } }]);
  });

  // Read a row as title, host answer, expected return and logged errors: 'here' gives false with 0
  // errors, transportFailed gives false with 1. Neither rejection reaches the caller.
  it.each([
    ['the host entered it in the main web view', () => Promise.resolve('main'), true, 0],
    ['this is the main web view', () => Promise.resolve('here'), false, 0],
    [
      'a host of one web view does not know the call',
      () => Promise.reject(new PlatformException('notImplemented')),
      false,
      0,
    ],
    ['the host failed', () => Promise.reject(new PlatformException('transportFailed')), false, 1],
  ])('a room entry is handed to the host only when it took it: %s', async (_case, answer, handed, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.answer('enterRoom', answer);
    const entry = { roomId: '200001', roomType: '3', followUid: '' };
    await expect(container.handRoomEntryToMainView(entry)).resolves.toBe(handed);
    expect(host.calls).toEqual([{ method: 'enterRoom', args: entry }]);
    expect(errors).toHaveBeenCalledTimes(logged);
  });

  it('supplies an empty page for the root name "/"', () => {
    // '/' has no kind in the table, yet it becomes a page here instead of a host call.
    void container.push('/');
    expect(names()).toEqual(['/']);
    expect(container.pages()[0]?.route.build()).toBeNull();
    expect(host.calls).toEqual([]);
  });
});

describe('page visibility and the app lifecycle', () => {
  // Opening is wrapped in a function because the table is built while tests are collected, before
  // beforeEach has made a container.
  it.each([
    { title: 'a host screen', open: () => container.push('notAModulePage'), method: 'openHostPage' },
    {
      title: 'a new container',
      open: () => container.push('detail', { withContainer: true }),
      method: 'openContainer',
    },
  ])(
    'hides the top page while $title covers it and shows it again when it closes',
    async ({ open, method }) => {
      let close: (result: unknown) => void = () => undefined;
      // Hands the promise's resolve out to close, so the test decides when the covering screen
      // goes away. The placeholder is replaced once the container makes the call.
      host.answer(method, () => new Promise((resolve) => (close = resolve)));
      void container.push('home');
      const log = recordEvents();
      const opened = open();
      // Checked before any await: the hide comes as soon as the screen is requested, not when the
      // host answers.
      expect(log).toEqual(['hide:home']);
      close('done');
      await expect(opened).resolves.toBe('done');
      expect(log).toEqual(['hide:home', 'show:home']);
    },
  );

  it('keeps the page shown under a see-through container', async () => {
    host.answer('openContainer', () => Promise.resolve(null));
    void container.push('home');
    const log = recordEvents();
    // Awaited through to its closing, so the empty log covers both the opening and the return.
    await container.push('sheet', { withContainer: true, opaque: false });
    expect(log).toEqual([]);
  });

  // Setup runs before the recorder is added, so expected lists the events of act alone.
  it.each([
    {
      title: 'push',
      setup: ['home'],
      act: () => void container.push('detail'),
      expected: ['push:detail', 'hide:home', 'show:detail'],
    },
    {
      title: 'push of a see-through page',
      setup: ['home'],
      // A see-through page in this stack still hides the page below, whereas a see-through
      // container leaves it shown.
      act: () => void container.push('sheet'),
      expected: ['push:sheet', 'hide:home', 'show:sheet'],
    },
    {
      title: 'pop',
      setup: ['home', 'detail'],
      act: () => container.pop(),
      expected: ['hide:detail', 'pop:detail', 'show:home'],
    },
    {
      title: 'pop back over two pages',
      setup: ['home', 'detail', 'list'],
      // Only list was visible, so it alone gets a hide; detail was hidden already and just pops.
      // Home is shown once, after both are gone.
      act: () => container.popUntil(idOf('home')),
      expected: ['hide:list', 'pop:list', 'pop:detail', 'show:home'],
    },
    {
      title: 'removal of a covered page',
      setup: ['home', 'detail'],
      // Home was hidden under detail, so its removal brings neither a hide for it nor a show for
      // detail.
      act: () => container.remove(idOf('home')),
      expected: ['pop:home'],
    },
    {
      title: 'background and foreground',
      setup: ['home'],
      act: () => {
        // The page is hidden before the background event, and shown again after the foreground
        // event.
        setDocumentHidden(true);
        setDocumentHidden(false);
      },
      expected: ['hide:home', 'background:home', 'foreground:home', 'show:home'],
    },
    {
      title: 'a push while in the background',
      setup: ['home'],
      act: () => {
        setDocumentHidden(true);
        // Pushed while hidden: home gets no second hide and detail no show yet. The foreground
        // event and the show then go to detail, the top at that time.
        void container.push('detail');
        setDocumentHidden(false);
      },
      expected: ['hide:home', 'background:home', 'push:detail', 'foreground:detail', 'show:detail'],
    },
    {
      title: 'a repeated visibility change',
      setup: [],
      act: () => {
        setDocumentHidden(true);
        // The state is already background, so only the first change counts; with no page to name,
        // it logs '-'.
        setDocumentHidden(true);
      },
      expected: ['background:-'],
    },
  ])('orders the events of a $title', ({ setup, act, expected }) => {
    setup.forEach((name) => void container.push(name));
    const log = recordEvents();
    act();
    expect(log).toEqual(expected);
  });

  it('tells a page observer about its own page only, with the show at once when the page is on top', () => {
    void container.push('home');
    void container.push('detail');
    const log: string[] = [];
    // Home is covered at this moment, so nothing is reported until the pop below uncovers it.
    // Detail is on top and gets its show during registration.
    container.onPageVisibility(idOf('home'), {
      onShow: () => log.push('home shown'),
      onHide: () => log.push('home hidden'),
    });
    container.onPageVisibility(idOf('detail'), {
      onShow: () => log.push('detail shown'),
      onHide: () => log.push('detail hidden'),
    });
    expect(log).toEqual(['detail shown']);

    container.pop();
    expect(log).toEqual(['detail shown', 'detail hidden', 'home shown']);
  });

  it('delivers the events of a navigation made inside an observer after the current ones', () => {
    void container.push('home');
    const log = recordEvents();
    container.addGlobalObserver({
      onPageShow: (page) => {
        // The name check keeps list's own show from pushing yet another page.
        if (page.route.settings.name === 'detail') void container.push('list');
      },
    });
    void container.push('detail');
    expect(log).toEqual(['push:detail', 'hide:home', 'show:detail', 'push:list', 'hide:detail', 'show:list']);
  });

  it('keeps navigating and informing the others when an observer throws', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Added ahead of the recorder, so the fault occurs in an observer that is in place before it;
    // the recorder still gets both events.
    container.addGlobalObserver({
      onPagePush: () => {
        throw new Error('observer fault');
      },
    });
    const log = recordEvents();
    void container.push('home');
    expect(log).toEqual(['push:home', 'show:home']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('observer fault'));
  });

  it('tells app lifecycle observers about the document until it is disposed', () => {
    const log: string[] = [];
    container.onAppLifecycle({ onForeground: () => log.push('fg'), onBackground: () => log.push('bg') });
    setDocumentHidden(true);
    setDocumentHidden(false);
    container.dispose();
    // After dispose this change adds no third entry, as the document is no longer followed.
    setDocumentHidden(true);
    expect(log).toEqual(['bg', 'fg']);
  });
});

describe('calls from the host', () => {
  beforeEach(() => {
    // Without this, host.call rejects with 'no handler attached' before the container is reached.
    container.attachHost();
  });

  it('pushes a module page and answers with its result when it is popped', async () => {
    const answer = host.call('push', { name: 'detail', arguments: { id: '9' } });
    await vi.waitFor(() => expect(names()).toEqual(['detail']));
    expect(container.pages()[0]?.route.settings.arguments).toEqual({ id: '9' });
    container.pop('done');
    await expect(answer).resolves.toBe('done');
  });

  it('tells the host its page count each time it changes, never an empty stack', async () => {
    void container.push('home');
    void container.push('detail');
    container.pop();
    container.pop();
    await vi.waitFor(() => expect(host.calls.map((call) => call.method)).toContain('closeContainer'));
    expect(host.calls.filter((call) => call.method === 'stackDepth').map((call) => call.args)).toEqual([
      { depth: 1 },
      { depth: 2 },
      { depth: 1 },
    ]);
  });

  it('takes a missing argument map as an empty one', async () => {
    void host.call('push', { name: 'home', arguments: null });
    await vi.waitFor(() => expect(container.pages()[0]?.route.settings.arguments).toEqual({}));
  });

  // ConversionDetail has no kind and is refused, though a push from the module would open it as a
  // host screen. The last row has a valid shape but fails checkArguments, which the host sees as
  // invalidArguments.
  it.each([
    { args: { name: 'ConversionDetail' }, code: 'notModulePage' },
    { args: null, code: 'invalidArguments' },
    { args: { name: 7 }, code: 'invalidArguments' },
    { args: { name: '' }, code: 'invalidArguments' },
    { args: { name: 'home', arguments: ['a'] }, code: 'invalidArguments' },
    { args: { name: 'detail', arguments: {} }, code: 'invalidArguments' },
  ])('refuses push $args with $code', async ({ args, code }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = host.call('push', args);
    await expect(answer).rejects.toBeInstanceOf(PlatformException);
    await expect(answer).rejects.toMatchObject({ code });
    expect(container.pages()).toEqual([]);
  });

  it('pops the page it names, or the top page', async () => {
    const home = container.push('home');
    const detail = container.push('detail');
    void container.push('list');
    await expect(host.call('pop', { uniqueId: idOf('detail'), result: 'x' })).resolves.toBeNull();
    await expect(detail).resolves.toBe('x');
    // With detail removed from the middle, list is on top and is what this call closes.
    await host.call('pop', {});
    await host.call('pop', { result: 'root' });
    await expect(home).resolves.toBe('root');
    await expect(host.call('pop')).resolves.toBeNull();
  });

  it.each([
    { method: 'pop', args: { uniqueId: 'no-such-page' }, code: 'unknownPage' },
    { method: 'pop', args: { uniqueId: 5 }, code: 'invalidArguments' },
    { method: 'pop', args: 'top', code: 'invalidArguments' },
    { method: 'rotate', args: null, code: 'notImplemented' },
  ])('answers $method $args with $code', async ({ method, args, code }) => {
    void container.push('home');
    await expect(host.call(method, args)).rejects.toMatchObject({ code });
    expect(names()).toEqual(['home']);
  });

  it('moves the app to the background and the foreground', async () => {
    void container.push('home');
    const log = recordEvents();
    await host.call('background');
    await host.call('background');
    expect(container.isForeground).toBe(false);
    await host.call('foreground');
    expect(log).toEqual(['hide:home', 'background:home', 'foreground:home', 'show:home']);
  });

  it('detaches from the host when disposed', () => {
    // True through the attach in beforeEach; a container that was just constructed would leave
    // this false.
    expect(host.attached).toBe(true);
    container.dispose();
    expect(host.attached).toBe(false);
  });
});
