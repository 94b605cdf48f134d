/*
 * Exercises a container directly, first as a stack of its own pages and then as the gateway to
 * screens that the host opens. A push returns a promise that stays open until its page is closed,
 * so tests keep the promise, pop or remove the page, and then await the result. Names that belong
 * to the host, and pushes with withContainer, go out as host calls and leave the stack empty. The
 * host's answers have to be set before the call that needs them.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../channel/PlatformException';
import { NavigationContainer } from './NavigationContainer';
import { factoryCalls, routeFactory, setUpContainerTests } from './testing/containerHarness';

const nav = setUpContainerTests();
const { names, idOf } = nav;

describe('the page stack', () => {
  it('resolves a push with the result of its pop and exposes the new top', async () => {
    // The promise is dropped with void because home stays open through this test; awaiting it
    // would block.
    void nav.container.push('home');
    const detail = nav.container.push('detail', { arguments: { id: '7' } });
    expect(names()).toEqual(['home', 'detail']);
    expect(nav.container.pages()[1]?.route.settings.arguments).toEqual({ id: '7' });

    nav.container.pop({ saved: true });
    await expect(detail).resolves.toEqual({ saved: true });
    expect(nav.container.topUniqueId()).toBe(idOf('home'));
  });

  it('asks the factory with the name alone before building the page with its arguments', async () => {
    void nav.container.push('detail', { arguments: { id: '7' } });
    // Gives a factory call queued as a microtask the chance to show up in the list before it is
    // compared.
    await Promise.resolve();
    expect(factoryCalls.map(({ settings }) => settings)).toEqual([
      { name: 'detail', arguments: {} },
      { name: 'detail', arguments: { id: '7' } },
    ]);
    expect(factoryCalls[1]?.uniqueId).toBe(nav.container.topUniqueId());
  });

  it('prepares a page once as it is pushed, before the stack has it, and pushes it when preparing fails', async () => {
    const prepared: string[] = [];
    const preparing = new NavigationContainer({
      channel: nav.host.channel,
      routeFactory: (settings, uniqueId) => {
        const route = routeFactory(settings, uniqueId);
        // The lookup by name alone comes without an id and returns its route unchanged, so prepare
        // is added only to the route built for a page.
        if (route === null || uniqueId === undefined) return route;
        return {
          ...route,
          prepare: () => {
            // Records the stack size at the moment of preparing: home:0 shows that home was not in
            // the stack yet.
            prepared.push(`${settings.name}:${preparing.pages().length}`);
            if (settings.name === 'list') throw new Error('no requests');
          },
        };
      },
    });
    preparing.attachHost();
    void preparing.push('home');
    void nav.host.call('push', { name: 'detail', arguments: { id: '7' } });
    // The host's push arrives later than a direct one, so the test waits for two pages; otherwise
    // list could be prepared before detail and record list:1.
    await vi.waitFor(() => expect(preparing.pages()).toHaveLength(2));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void preparing.push('list');
    // The error thrown for list is logged and the push goes ahead, as the page names below
    // confirm.
    expect(logged).toHaveBeenCalled();
    expect(prepared).toEqual(['home:0', 'detail:1', 'list:2']);
    expect(preparing.pages().map((page) => page.route.settings.name)).toEqual(['home', 'detail', 'list']);
    preparing.dispose();
  });

  it('gives every page its own id, ending with its route name', () => {
    void nav.container.push('home');
    void nav.container.push('detail');
    void nav.container.push('detail');
    const ids = nav.container.pages().map((page) => page.uniqueId);
    expect(new Set(ids).size).toBe(3);
    // A missing name falls back to '?', which an id ending in its route name does not match, so
    // the check fails.
    ids.forEach((id, index) => expect(id.endsWith(names()[index] ?? '?')).toBe(true));
  });

  it('pops back to a page, closing the pages above it without a result', async () => {
    void nav.container.push('home');
    const detail = nav.container.push('detail');
    const list = nav.container.push('list');
    nav.container.popUntil(idOf('home'));
    await expect(Promise.all([detail, list])).resolves.toEqual([undefined, undefined]);
    expect(names()).toEqual(['home']);

    nav.container.popUntil('no-such-page');
    expect(names()).toEqual(['home']);
  });

  it('pops back to the topmost page of a route name, and past nothing for a name not in the stack', () => {
    void nav.container.push('home');
    void nav.container.push('detail');
    void nav.container.push('home');
    void nav.container.push('list');
    // The stack home, detail, home, list loses its upper two pages. With list gone, the second
    // call finds no match and leaves the stack alone.
    nav.container.popUntilName('detail');
    expect(names()).toEqual(['home', 'detail']);
    nav.container.popUntilName('list');
    expect(names()).toEqual(['home', 'detail']);
  });

  it('removes a page below the top with its result', async () => {
    void nav.container.push('home');
    const detail = nav.container.push('detail');
    void nav.container.push('list');
    expect(nav.container.remove(idOf('detail'), 'gone')).toBe(true);
    await expect(detail).resolves.toBe('gone');
    expect(names()).toEqual(['home', 'list']);
    expect(nav.container.remove('no-such-page')).toBe(false);
  });

  it('asks the host to close this web view when its root page is popped, and only then', async () => {
    void nav.container.push('home');
    void nav.container.push('detail');
    nav.container.pop();
    // Home is still there after this pop, so the host hears nothing; popping home as well is what
    // sends closeContainer.
    expect(nav.host.calls).toEqual([]);
    nav.container.pop('bye');
    expect(nav.host.calls).toEqual([{ method: 'closeContainer', args: { result: 'bye' } }]);
    await Promise.resolve();

    void nav.container.push('home');
    nav.container.pop();
    // A pop without a result reaches the host as null, not undefined.
    expect(nav.host.calls.at(-1)).toEqual({ method: 'closeContainer', args: { result: null } });
  });

  it('resolves the pushes still open when it is disposed, and refuses new ones', async () => {
    const home = nav.container.push('home');
    nav.container.dispose();
    // Disposal settles the open push with undefined rather than rejecting it, and sends no
    // closeContainer.
    await expect(home).resolves.toBeUndefined();
    expect(nav.container.pages()).toEqual([]);
    await expect(nav.container.push('home')).rejects.toThrow('disposed');
    expect(nav.host.calls).toEqual([]);
  });
});

describe('names that are not pages of this container', () => {
  // The second row shows that withContainer does not matter for a host name: the call is still
  // openHostPage, not openContainer.
  it.each([
    { name: 'ConversionDetail', options: {} },
    { name: 'liveSwiperPage', options: { withContainer: true } },
  ])('hands $name to the host and resolves with the screen result', async ({ name, options }) => {
    nav.host.answer('openHostPage', () => Promise.resolve({ picked: 3 }));
    const opened = nav.container.push(name, { ...options, arguments: { userId: '42' } });
    await expect(opened).resolves.toEqual({ picked: 3 });
    expect(nav.host.calls).toEqual([
      {
        method: 'openHostPage',
        args: { name, arguments: { userId: '42' }, uniqueId: expect.stringMatching(/-/) },
      },
    ]);
    expect(nav.container.pages()).toEqual([]);
  });

  it('rejects when the host cannot open its screen', async () => {
    nav.host.answer('openHostPage', () => Promise.reject(new PlatformException('noSuchScreen')));
    await expect(nav.container.push('simplePage')).rejects.toMatchObject({ code: 'noSuchScreen' });
  });

  // Leaving opaque out counts as true; only the explicit false reaches the host as false.
  it.each([
    { options: { withContainer: true }, opaque: true },
    { options: { withContainer: true, opaque: false }, opaque: false },
  ])('asks the host for a new container with opaque $opaque', async ({ options, opaque }) => {
    nav.host.answer('openContainer', () => Promise.resolve('closed with this'));
    const opened = nav.container.push('sheet', { ...options, arguments: { type: '2' } });
    await expect(opened).resolves.toBe('closed with this');
    expect(nav.host.calls).toEqual([
      {
        method: 'openContainer',
        args: { name: 'sheet', arguments: { type: '2' }, opaque, uniqueId: expect.stringMatching(/sheet$/) },
      },
    ]);
    expect(nav.container.pages()).toEqual([]);
  });

  it('hands the host a web address for its full-window web view, and refuses any other address', async () => {
    nav.host.answer('eventWebview', () => Promise.resolve(null));
    await nav.container.eventWebview('https://h5.test/game');
    // Two other schemes and a relative path are refused before any host call, so the list below
    // holds just the https address.
    for (const address of ['javascript:alert(1)', 'file:///etc/passwd', 'game.html']) {
      await expect(nav.container.eventWebview(address)).rejects.toMatchObject({ code: 'invalidArguments' });
    }
    expect(nav.host.calls).toEqual([{ method: 'eventWebview', args: { url: 'https://h5.test/game' } }]);
  });

  // Each row gives a title, the host's answer, the expected return value and the number of logged
  // errors. Only 'main' counts as taken. An unknown method is an expected answer and logs nothing,
  // while transportFailed also returns false but logs once.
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
    nav.host.answer('enterRoom', answer);
    const entry = { roomId: '200001', roomType: '3', followUid: '' };
    await expect(nav.container.handRoomEntryToMainView(entry)).resolves.toBe(handed);
    expect(nav.host.calls).toEqual([{ method: 'enterRoom', args: entry }]);
    expect(errors).toHaveBeenCalledTimes(logged);
  });

  it('supplies an empty page for the root name "/"', () => {
    void nav.container.push('/');
    expect(names()).toEqual(['/']);
    // An empty page is one whose build gives null; it still takes a place in the stack.
    expect(nav.container.pages()[0]?.route.build()).toBeNull();
    expect(nav.host.calls).toEqual([]);
  });
});
