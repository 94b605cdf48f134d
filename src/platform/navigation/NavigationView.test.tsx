/*
 * Renders NavigationView over a real container and checks what becomes of each page's layer as the
 * stack changes: its state attribute, whether it is inert, its animation and when it is removed.
 * The container gets a small route table and a channel that answers null to every call. Timers are
 * faked, so entering and leaving are stepped by the millisecond, while promises still need a
 * flush. Layers are found from the text inside them, and the last tests cover the page hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer } from './NavigationContainer';
import { NavigationView } from './NavigationView';
import { useAppLifecycle, usePageRoute, usePageVisibility } from './pageHooks';
import type { RouteFactory, RouteKind } from './types';

/**
 * Its count lives only in component state, so a label still reading "count 1" proves that the page
 * was not remounted.
 */
function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/**
 * Shared by all tests and emptied in place before each one, because Observed writes to this same
 * array.
 */
const events: string[] = [];

function Observed(): ReactNode {
  const { settings, pop } = usePageRoute();
  usePageVisibility({ onShow: () => events.push('show'), onHide: () => events.push('hide') });
  useAppLifecycle({
    onForeground: () => events.push('foreground'),
    onBackground: () => events.push('background'),
  });
  return (
    <button type="button" onClick={() => pop(`picked ${String(settings.arguments.id)}`)}>
      pick
    </button>
  );
}

/** What a page reads from outside its own state, as the room screen reads the room it shows. */
const outside = { held: 'the seats' };

const pages: Record<string, { kind: RouteKind; build: () => ReactNode }> = {
  reader: { kind: 'page', build: () => <p>holds {outside.held}</p> },
  counter: { kind: 'page', build: () => <Counter /> },
  other: { kind: 'page', build: () => <p>other page</p> },
  observed: { kind: 'page', build: () => <Observed /> },
  sheet: { kind: 'fadeBarrier', build: () => <p>sheet page</p> },
  instant: { kind: 'instantBarrier', build: () => <p>instant page</p> },
  broken: {
    kind: 'page',
    // The throw comes when the page is built, not when the route is looked up, so push succeeds
    // and the failing page is on the stack.
    build: () => {
      throw new TypeError('"roomId" is required');
    },
  },
};

/**
 * Does nothing until React first renders LazyPage and so runs the loader, which puts the real
 * resolver here.
 */
let finishLoading: (page: { default: () => ReactNode }) => void = () => undefined;
/**
 * React keeps the loaded result for the life of this module, so only the first test to open this
 * page can see it loading.
 */
const LazyPage = lazy(
  () =>
    new Promise<{ default: () => ReactNode }>((resolve) => {
      finishLoading = resolve;
    }),
);
pages.lazy = { kind: 'page', build: () => <LazyPage /> };

/**
 * A name missing from the table gives null, which the container takes for a host screen rather
 * than a page of its own.
 */
const routeFactory: RouteFactory = (settings) => {
  const page = pages[settings.name];
  return page ? { settings, ...page } : null;
};

let container: NavigationContainer;

beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  container = new NavigationContainer({
    routeFactory,
    channel: { invokeMethod: () => Promise.resolve(null), setMethodCallHandler: () => undefined },
  });
});

afterEach(() => {
  // The container listens on the global document, so without this the containers of earlier tests
  // would still react to later visibility events.
  container.dispose();
  vi.useRealTimers();
});

/**
 * The promise settles only when the page is popped, so awaiting it sooner would hang. It leaves
 * through a variable because a callback that returned it would turn act into its asynchronous
 * form.
 */
function push(name: string, args: Record<string, unknown> = {}): Promise<unknown> {
  let opened: Promise<unknown> = Promise.resolve();
  act(() => {
    opened = container.push(name, { arguments: args });
  });
  return opened;
}

/**
 * Lets waiting promise callbacks run and React apply the updates they cause. Advancing the fake
 * timers does not replace it.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * getByText throws unless exactly one element matches, so a text used here must be on screen once.
 */
function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text).closest<HTMLElement>('[data-page]');
  if (!layer) throw new Error(`no layer around ${text}`);
  return layer;
}

describe('NavigationView', () => {
  it('keeps a covered page mounted with its state, shut once the page over it has entered, until it is uncovered', async () => {
    render(<NavigationView container={container} />);
    push('counter');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    push('other');
    await flush();

    // Beside the page sliding in it still shows as it was; then hidden and inert in one change.
    const covered = layerOf('count 1');
    // Reads the same element every time, so the later checks also show that the layer was kept and
    // not replaced.
    const shut = (): [string | undefined, boolean, boolean] => [
      covered.dataset.state,
      covered.inert,
      covered.className.includes('covered'),
    ];
    expect(shut()).toEqual(['covered', false, false]);
    // Entering takes 300 ms: at 299 the covered page is untouched, and at 300 it becomes inert and
    // gets its covered class together.
    act(() => vi.advanceTimersByTime(299));
    expect(shut()).toEqual(['covered', false, false]);
    act(() => vi.advanceTimersByTime(1));
    expect(shut()).toEqual(['covered', true, true]);

    act(() => container.pop());
    expect(layerOf('other page').dataset.state).toBe('leaving');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('other page')).toBeNull();
    expect(shut()).toEqual(['top', false, false]);
  });

  it('does not shut a page uncovered before the page over it has entered', async () => {
    render(<NavigationView container={container} />);
    push('counter');
    await flush();
    push('other');
    await flush();
    // The pop comes 100 ms into the 300 ms entrance. The 1000 ms after it run well past the moment
    // when the page would have been shut.
    act(() => vi.advanceTimersByTime(100));
    act(() => container.pop());
    act(() => vi.advanceTimersByTime(1000));
    const layer = layerOf('count 0');
    expect([layer.dataset.state, layer.inert, layer.className.includes('covered')]).toEqual([
      'top',
      false,
      false,
    ]);
  });

  it('keeps the state of a popped page through its exit', async () => {
    render(<NavigationView container={container} />);
    push('other');
    push('counter');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => container.pop());
    // The container has already dropped the page from its stack, so the view itself keeps the
    // layer and its state during the exit.
    expect(layerOf('count 1').dataset.state).toBe('leaving');
    expect(layerOf('other page').dataset.state).toBe('top');
  });

  it('leaves as it was shown, though what it reads is cleared as it is popped', async () => {
    // Set again because this test changes the shared object further down.
    outside.held = 'the seats';
    render(<NavigationView container={container} />);
    push('other');
    push('reader');
    await flush();
    // Changed before the pop, so building the page again on its way out would print "holds
    // nothing".
    outside.held = 'nothing';
    act(() => container.pop());
    expect(layerOf('holds the seats').dataset.state).toBe('leaving');
    expect(screen.queryByText('holds nothing')).toBeNull();
  });

  it('puts a page that is still loading on the stack without holding the others back', async () => {
    render(<NavigationView container={container} />);
    push('counter');
    push('lazy');
    await flush();
    expect(layerOf('count 0').dataset.state).toBe('covered');
    // The loading page has no text to search for, so its layer is found by state and matched by
    // the page id it carries.
    expect(document.querySelector('[data-state="top"]')?.getAttribute('data-page')).toBe(
      container.topUniqueId(),
    );
    // Resolving inside act lets React retry the suspended page before the next check.
    await act(async () => {
      finishLoading({ default: () => <p>loaded page</p> });
      await Promise.resolve();
    });
    expect(layerOf('loaded page').dataset.state).toBe('top');
  });

  it('keeps the page below a see-through page visible and ignores taps on the barrier', async () => {
    render(<NavigationView container={container} />);
    push('counter');
    const sheet = push('sheet');
    await flush();

    // Under a see-through page the state is "below" rather than "covered".
    expect(layerOf('count 0').dataset.state).toBe('below');
    const barrier = layerOf('sheet page').querySelector('[data-barrier]');
    expect(barrier).not.toBeNull();
    if (barrier) fireEvent.click(barrier);
    expect(container.pages()).toHaveLength(2);
    // The stack length shows that the page is still there, and the unsettled promise that its
    // opener was given no result.
    const settled = vi.fn();
    void sheet.then(settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'other', text: 'other page', animated: (layer: HTMLElement) => layer },
    {
      name: 'sheet',
      text: 'sheet page',
      // A see-through page animates its barrier, whereas a plain page animates the layer itself.
      animated: (layer: HTMLElement) => layer.querySelector<HTMLElement>('[data-barrier]'),
    },
  ])(
    'drops the $name layer’s entering animation once it has run, not at its content’s',
    async ({ name, text, animated }) => {
      render(<NavigationView container={container} />);
      push('counter');
      push(name);
      await flush();
      const element = animated(layerOf(text));
      if (!element) throw new Error('no animated element');
      const entering = element.className;
      // animationend bubbles, so an animation inside the page also reaches the layer and must not
      // end the entrance.
      fireEvent.animationEnd(screen.getByText(text));
      expect(element.className).toBe(entering);
      fireEvent.animationEnd(element);
      expect(element.className).not.toBe(entering);
      // Popped, it takes its leaving animation as before.
      act(() => container.pop());
      expect(element.className).not.toBe(entering);
      expect(layerOf(text).dataset.state).toBe('leaving');
    },
  );

  it.each([
    { name: 'sheet', text: 'sheet page', exitMs: 300 },
    { name: 'instant', text: 'instant page', exitMs: 0 },
  ])('removes a popped $name after its exit of $exitMs ms', async ({ name, text, exitMs }) => {
    render(<NavigationView container={container} />);
    push('counter');
    push(name);
    await flush();
    act(() => container.pop());
    // With an exit of 0 ms the page must be gone right after the pop, with no timer advanced.
    if (exitMs > 0) {
      act(() => vi.advanceTimersByTime(exitMs - 1));
      expect(screen.queryByText(text)).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
    }
    expect(screen.queryByText(text)).toBeNull();
  });

  it('shows an error page with a way back for a page that cannot be built', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigationView container={container} />);
    push('counter');
    const broken = push('broken');
    await flush();

    expect(screen.getByRole('alert').textContent).toContain('页面无法打开');
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^page "broken" failed:.*roomId/));

    // The button pops the page without a result, so the opener's promise resolves with undefined
    // instead of rejecting.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(broken).resolves.toBeUndefined();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(layerOf('count 0').dataset.state).toBe('top');
  });
});

describe('page hooks', () => {
  it('give a page its settings, its visibility and the app lifecycle, and pop it with a result', async () => {
    render(<NavigationView container={container} />);
    const observed = push('observed', { id: 5 });
    await flush();
    // The page subscribes only after it was pushed and still gets its show, because the container
    // sends one at once to an observer of the shown page.
    expect(events).toEqual(['show']);

    push('other');
    act(() => container.pop());
    const hidden = new Event('visibilitychange');
    // An own property hides the document's built-in getter. It must be in place before the event,
    // since the container reads the state while handling it, and configurable so that it can be
    // deleted again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    act(() => {
      document.dispatchEvent(hidden);
    });
    Reflect.deleteProperty(document, 'visibilityState');
    // Pushing and popping "other" gives the first hide and the second show; hiding the document
    // gives the last two entries, the page's before the app's.
    expect(events).toEqual(['show', 'hide', 'show', 'hide', 'background']);

    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    // The id 5 passed to push comes back through the page's settings into its result. The app
    // still counts as in the background here, which does not stop a pop.
    await expect(observed).resolves.toBe('picked 5');
  });

  it('refuse to run outside a page with a clear error', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // usePageRoute is the first hook that Observed calls, so its message is the one thrown.
    expect(() => render(<Observed />)).toThrow('usePageRoute must be used inside <NavigationView>');
  });
});
