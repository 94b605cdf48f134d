/*
 * Checks which page events the container sends and in what order when the stack, the app's
 * foreground state or a cover changes. Each test first opens its pages and only then starts the
 * event log, so the log holds just the events of the action under test. Entries read event:page,
 * and most are compared synchronously because the container delivers its events before the
 * navigating call returns. Host answers are promises that the tests settle by hand, which keeps a
 * cover in place as long as a case needs it.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDocumentHidden, setUpContainerTests } from './testing/containerHarness';

const nav = setUpContainerTests();
const { idOf, recordEvents } = nav;

describe('page visibility and the app lifecycle', () => {
  it.each([
    { title: 'a host screen', open: () => nav.container.push('notAModulePage'), method: 'openHostPage' },
    {
      title: 'a new container',
      open: () => nav.container.push('detail', { withContainer: true }),
      method: 'openContainer',
    },
  ])(
    'hides the top page while $title covers it and shows it again when it closes',
    async ({ open, method }) => {
      let close: (result: unknown) => void = () => undefined;
      nav.host.answer(method, () => new Promise((resolve) => (close = resolve)));
      void nav.container.push('home');
      const log = recordEvents();
      const opened = open();
      // push runs synchronously up to its first await, so the cover is counted and the hide
      // delivered before open() returns.
      expect(log).toEqual(['hide:home']);
      close('done');
      await expect(opened).resolves.toBe('done');
      // coverWhile takes the cover off in its finally block, before the caller's promise settles,
      // so the show is already logged here.
      expect(log).toEqual(['hide:home', 'show:home']);
    },
  );

  const touch = (): void => void document.dispatchEvent(new Event('pointerdown', { bubbles: true }));

  it.each([
    {
      title: 'the document is hidden and visible again',
      away: async () => setDocumentHidden(true),
      back: async () => setDocumentHidden(false),
    },
    {
      title: 'the host sends the app away and back',
      away: () => nav.host.call('background'),
      back: () => nav.host.call('foreground'),
    },
  ])('keeps a cover until touched while $title, then ends it at its answer', async ({ away, back }) => {
    // The second row reaches the container through its host call handler, which is set only by
    // attachHost.
    nav.container.attachHost();
    void nav.container.push('home');
    const log = recordEvents();
    let answer: () => void = () => undefined;
    const covered = nav.container.coverWhile(new Promise<void>((resolve) => (answer = resolve)), {
      untilTouched: true,
    });
    // The host's screen is still over the web view when the app comes back.
    await away();
    await back();
    // Coming back adds no show:home: the app is in the foreground again, but the cover count is
    // still 1. Going away added no second hide either, as no page was shown.
    expect(log).toEqual(['hide:home', 'background:home', 'foreground:home']);
    answer();
    await covered;
    expect(log.slice(3)).toEqual(['show:home']);
    // The answer has already ended the cover. If the touch took it off again, the count would fall
    // to -1 and no page could be shown, since showing needs exactly 0.
    touch();
    expect(log.slice(4)).toEqual([]);
  });

  it('ends a cover until touched, whose call is never answered, at the first touch, and a plain cover not', async () => {
    void nav.container.push('home');
    const log = recordEvents();
    void nav.container.coverWhile(new Promise<never>(() => undefined), { untilTouched: true });
    void nav.container.coverWhile(new Promise<never>(() => undefined), { untilTouched: true });
    // Both covers listen for the same touch. The count goes from 2 to 1 to 0, and only at 0 is
    // home shown, hence a single show.
    touch();
    expect(log).toEqual(['hide:home', 'show:home']);
    void nav.container.coverWhile(new Promise<never>(() => undefined));
    touch();
    expect(log.slice(2)).toEqual(['hide:home']);
  });

  it('keeps the page shown under a see-through container', async () => {
    nav.host.answer('openContainer', () => Promise.resolve(null));
    void nav.container.push('home');
    const log = recordEvents();
    // With opaque false, push returns the host's promise without adding a cover.
    await nav.container.push('sheet', { withContainer: true, opaque: false });
    expect(log).toEqual([]);
  });

  it.each([
    {
      title: 'push',
      setup: ['home'],
      act: () => void nav.container.push('detail'),
      expected: ['push:detail', 'hide:home', 'show:detail'],
    },
    {
      title: 'push of a see-through page',
      setup: ['home'],
      // The container shows only the top page, whatever its kind, so home gets a hide here too.
      act: () => void nav.container.push('sheet'),
      expected: ['push:sheet', 'hide:home', 'show:sheet'],
    },
    {
      title: 'pop',
      setup: ['home', 'detail'],
      act: () => nav.container.pop(),
      expected: ['hide:detail', 'pop:detail', 'show:home'],
    },
    {
      title: 'pop back over two pages',
      setup: ['home', 'detail', 'list'],
      // Pages go from the top down, and the stack is committed once after both, so detail is never
      // shown on the way.
      act: () => nav.container.popUntil(idOf('home')),
      expected: ['hide:list', 'pop:list', 'pop:detail', 'show:home'],
    },
    {
      title: 'removal of a covered page',
      setup: ['home', 'detail'],
      // The shown page, detail, stays on top, so no show or hide follows.
      act: () => nav.container.remove(idOf('home')),
      expected: ['pop:home'],
    },
    {
      title: 'background and foreground',
      setup: ['home'],
      // The order is mirrored: the page hides before the app's background event and shows after
      // its foreground event.
      act: () => {
        setDocumentHidden(true);
        setDocumentHidden(false);
      },
      expected: ['hide:home', 'background:home', 'foreground:home', 'show:home'],
    },
    {
      title: 'a push while in the background',
      setup: ['home'],
      // A page pushed in the background gets no show until the app returns, and the foreground
      // event then names the new top page.
      act: () => {
        setDocumentHidden(true);
        void nav.container.push('detail');
        setDocumentHidden(false);
      },
      expected: ['hide:home', 'background:home', 'push:detail', 'foreground:detail', 'show:detail'],
    },
    {
      title: 'a repeated visibility change',
      setup: [],
      // The second change finds the state unchanged and sends nothing. The stack is empty, so the
      // event carries no page.
      act: () => {
        setDocumentHidden(true);
        setDocumentHidden(true);
      },
      expected: ['background:-'],
    },
  ])('orders the events of a $title', ({ setup, act, expected }) => {
    setup.forEach((name) => void nav.container.push(name));
    const log = recordEvents();
    act();
    expect(log).toEqual(expected);
  });

  it('tells a page observer about its own page only, with the show at once when the page is on top', () => {
    void nav.container.push('home');
    void nav.container.push('detail');
    const log: string[] = [];
    nav.container.onPageVisibility(idOf('home'), {
      onShow: () => log.push('home shown'),
      onHide: () => log.push('home hidden'),
    });
    nav.container.onPageVisibility(idOf('detail'), {
      onShow: () => log.push('detail shown'),
      onHide: () => log.push('detail hidden'),
    });
    expect(log).toEqual(['detail shown']);

    // The hide is sent before the popped page's observers are dropped, so detail still hears its
    // own.
    nav.container.pop();
    expect(log).toEqual(['detail shown', 'detail hidden', 'home shown']);
  });

  it('delivers the events of a navigation made inside an observer after the current ones', () => {
    void nav.container.push('home');
    const log = recordEvents();
    // The recorder was added before this observer, so show:detail is logged before the nested push
    // queues its own events.
    nav.container.addGlobalObserver({
      onPageShow: (page) => {
        if (page.route.settings.name === 'detail') void nav.container.push('list');
      },
    });
    void nav.container.push('detail');
    expect(log).toEqual(['push:detail', 'hide:home', 'show:detail', 'push:list', 'hide:detail', 'show:list']);
  });

  it('keeps navigating and informing the others when an observer throws', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Added before the recorder, so the recorder's entries prove that delivery goes on after the
    // throw.
    nav.container.addGlobalObserver({
      onPagePush: () => {
        throw new Error('observer fault');
      },
    });
    const log = recordEvents();
    void nav.container.push('home');
    expect(log).toEqual(['push:home', 'show:home']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('observer fault'));
  });

  it('tells app lifecycle observers about the document until it is disposed', () => {
    const log: string[] = [];
    nav.container.onAppLifecycle({ onForeground: () => log.push('fg'), onBackground: () => log.push('bg') });
    setDocumentHidden(true);
    setDocumentHidden(false);
    // Disposing removes the visibilitychange listener and clears the observers, so the last change
    // adds no entry.
    nav.container.dispose();
    setDocumentHidden(true);
    expect(log).toEqual(['bg', 'fg']);
  });
});
