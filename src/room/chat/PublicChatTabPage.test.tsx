/*
 * Exercises the public chat panel, its lists and its row helpers against a fake chat, a stubbed
 * layout and a faked clock. Lines go into plain arrays that the chat reads through getters, and a
 * mounted list takes them over only when the chat announces a change. Tests therefore add lines,
 * flush, then advance the clock past the follow or settle delay before they look at rows or scroll
 * position. Scroll events are fired by hand, and whether a pointer or touch event went before
 * decides if the list takes the move for its reader's. The arrays and the chat are made anew
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetResolver } from '../../base/AssetResolver';
import { bus } from '../../base/EventBus';
import { publicChatUpMessageMethodKey } from '../../base/eventKeys';
import { find, put } from '../../platform/services';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import { EmojiManager } from './EmojiManager';
import type { PublicChatController } from './PublicChatController';
import { PublicChatScrollPage } from './PublicChatScrollPage';
import { pageChangeRefreshMs, PublicChatTabPage } from './PublicChatTabPage';
import { chatRowsToMount, followDelayMs, RowHeights, scrollSettleMs } from './PublicChatView';
import { chatLine, fakeChat } from './testing/chatTesting';

const rowHeight = 40;
const viewportHeight = 300;

/** happy-dom lays nothing out: each list is 300 px high and each row 40 px. */
function layOut(): void {
  // A plain function, not an arrow, because the getter needs `this` to be the element being read.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid?.startsWith('public-chat-') ? viewportHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : rowHeight;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const rows = this.firstElementChild as HTMLElement | null;
    // The virtualiser writes the total row height on the list's first child, so that stands in for
    // the content height. The floor at clientHeight matches browsers and keeps endOf at 0 for a
    // short list: 30 rows of 40 px give 1200 and an end of 900, while 3 rows give 300 and an end
    // of 0.
    return Math.max(Number.parseFloat(rows?.style.height ?? '0') || 0, this.clientHeight);
  });
}

let chat: PublicChatController;
let messages: RoomMessageModel[];
let rewards: RoomMessageModel[];

/**
 * Changes the array without telling the chat, so a mounted list shows nothing new until flush.
 * Lines said before render are already in the list's first snapshot. All share one message type,
 * hence one remembered row height.
 */
function say(...texts: string[]): void {
  for (const message of texts) messages.push(chatLine({ messageType: 'notice', message }));
}

function flush(): void {
  // The refresh renders as a transition; act makes sure it is on screen before the caller looks.
  act(() => chat.announceLines());
}

async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function list(testId = 'public-chat-all'): HTMLElement {
  return screen.getByTestId(testId);
}

/**
 * Gives the mounted rows only, not every line of the chat. A row whose cell failed still counts,
 * as an empty text.
 */
function shownTexts(testId?: string): string[] {
  return [...list(testId).querySelectorAll('[data-index]')].map((row) => row.textContent ?? '');
}

function endOf(element: HTMLElement): number {
  return element.scrollHeight - element.clientHeight;
}

/** The list's own move to its end, which the browser reports as a scroll. */
async function followed(testId?: string): Promise<void> {
  await advance(followDelayMs);
  // No pointer, wheel or touch came before, so the view does not count this scroll as the reader's
  // and goes on following.
  fireEvent.scroll(list(testId));
  await advance(scrollSettleMs);
}

/** The reader drags the list to `top` and lets go. */
async function readAt(top: number): Promise<void> {
  const element = list();
  // The pointer must go down before the scroll, since the view ignores scrolls not begun by the
  // reader. The settle wait then lets it judge whether `top` is within its slack of the end, and
  // refresh if lines were pending.
  fireEvent.pointerDown(element);
  element.scrollTop = top;
  fireEvent.scroll(element);
  await advance(scrollSettleMs);
}

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  put(EmojiManager, new EmojiManager(find(AssetResolver)));
  layOut();
  messages = [];
  rewards = [];
  // Getters rather than the arrays themselves, so the chat reads whatever array the variables hold
  // at that moment.
  ({ chat } = fakeChat({ messageList: () => messages, dsMessageList: () => rewards }));
});

describe('a public chat list', () => {
  it('mounts only the rows in view of a full list', async () => {
    say(...Array.from({ length: 100 }, (_unused, index) => `line ${index}`));
    render(<PublicChatTabPage chat={chat} />);
    await followed();
    const shown = shownTexts();
    // At 40 px a row, the end view touches eight rows, 92 to 99, and an overscan of four above
    // makes twelve, so the bound leaves room for other row heights.
    expect(shown.length).toBeLessThan(20);
    expect(shown).toContain('line 99');
    expect(shown).not.toContain('line 0');
  });

  it('places each row by its top, under the row before, with no transform of its own', async () => {
    say(...Array.from({ length: 30 }, (_unused, index) => `line ${index}`));
    render(<PublicChatTabPage chat={chat} />);
    await followed();
    const rows = [...list().querySelectorAll<HTMLElement>('[data-index]')];
    expect(rows.length).toBeGreaterThan(1);
    // A transformed row is a compositor layer of its own, one for every row mounted.
    expect(rows.map((row) => row.style.transform)).toEqual(rows.map(() => ''));
    const tops = rows.map((row) => Number.parseFloat(row.style.top));
    // A row without a top parses to NaN and fails here.
    expect(tops.every(Number.isFinite)).toBe(true);
    // The slice starts at the second row, so `index` points at the row before it. The fallback
    // compares a top with itself, which is false, so a gap could not pass.
    expect(tops.slice(1).every((top, index) => top > (tops[index] ?? top))).toBe(true);
  });

  it('shows a burst of lines once the chat announces the flush, not line by line', async () => {
    render(<PublicChatTabPage chat={chat} />);
    say('one', 'two', 'three');
    expect(shownTexts()).toEqual([]);
    flush();
    expect(shownTexts()).toEqual(['one', 'two', 'three']);
  });

  it('goes to its newest line 200 ms after a refresh at rest', async () => {
    render(<PublicChatTabPage chat={chat} />);
    say(...Array.from({ length: 30 }, (_unused, index) => `line ${index}`));
    flush();
    // The flush restarts the follow delay that began at mount, so the full 200 ms count from here.
    await advance(followDelayMs - 1);
    expect(list().scrollTop).toBe(0);
    await advance(1);
    expect(list().scrollTop).toBe(endOf(list()));
  });

  it('neither rebuilds nor moves while the reader is up the list, and catches up back at the end', async () => {
    say(...Array.from({ length: 30 }, (_unused, index) => `line ${index}`));
    render(<PublicChatTabPage chat={chat} />);
    await advance(followDelayMs);
    await readAt(100);

    messages.shift();
    say('new line');
    flush();
    await advance(followDelayMs);
    expect(list().scrollTop).toBe(100);
    expect(shownTexts()).toContain('line 0');

    // Coming to rest at the end triggers the refresh that was left pending; no second flush is
    // needed.
    await readAt(endOf(list()));
    expect(shownTexts()).toContain('new line');
    expect(shownTexts()).not.toContain('line 0');
  });

  it('keeps following when the list moves by itself, as when rows are measured after a follow', async () => {
    say(...Array.from({ length: 30 }, (_unused, index) => `line ${index}`));
    render(<PublicChatTabPage chat={chat} />);
    await advance(followDelayMs);
    const element = list();
    // Far from the end, yet with no reader input before it. Were it taken for the reader's, the
    // next line would be held back as pending.
    element.scrollTop = 50;
    fireEvent.scroll(element);
    await advance(scrollSettleMs);
    say('next');
    flush();
    await followed();
    expect(shownTexts()).toContain('next');
  });

  it('keeps following after a tap on a line, when the list then moves by itself', async () => {
    say(...Array.from({ length: 30 }, (_unused, index) => `line ${index}`));
    render(<PublicChatTabPage chat={chat} />);
    await advance(followDelayMs);
    const element = list();
    // A tap that opens a card moves nothing.
    fireEvent.pointerDown(element);
    fireEvent.pointerUp(element);
    // The tap is forgotten only after this wait; a scroll before it would still count as the
    // reader's.
    await advance(scrollSettleMs);
    // Rows measured taller move the list away from its end by themselves.
    element.scrollTop = 50;
    fireEvent.scroll(element);
    await advance(scrollSettleMs);
    say('after the tap');
    flush();
    await followed();
    expect(shownTexts()).toContain('after the tap');
  });

  it('holds a line that arrives while a finger moves the list until the list rests', async () => {
    render(<PublicChatTabPage chat={chat} />);
    fireEvent.touchStart(list());
    say('held');
    flush();
    await advance(scrollSettleMs);
    expect(shownTexts()).toEqual([]);
    // Lifting the finger starts the settle timer even though no scroll was fired. The empty list
    // counts as being at its end, so the held line is then shown.
    fireEvent.touchEnd(list());
    await advance(scrollSettleMs);
    expect(shownTexts()).toEqual(['held']);
  });

  it('shows a cleared screen at once, also while the reader is up the list', async () => {
    say(...Array.from({ length: 30 }, (_unused, index) => `line ${index}`));
    render(<PublicChatTabPage chat={chat} />);
    await advance(followDelayMs);
    await readAt(100);
    // Empties the same array. An empty list skips the wait for the reader, provided the list is
    // not moving, which readAt has seen to.
    messages.length = 0;
    flush();
    expect(shownTexts()).toEqual([]);
  });

  it('mounts the newest rows with the flush that brings them, before its move to the end', async () => {
    render(<PublicChatTabPage chat={chat} />);
    say(...Array.from({ length: 30 }, (_unused, index) => `line ${index}`));
    flush();
    expect(list().scrollTop).toBe(0);
    // The scroll offset is still 0, so this row is mounted only because a list at rest at its end
    // also mounts its last screenful.
    expect(shownTexts()).toContain('line 29');
    await followed();
    expect(shownTexts()).not.toContain('line 0');
  });

  it('places a row it has not measured yet at the measured height of a line of its kind', () => {
    // The list's resize observer reports each mounted row at the row height.
    const observers: { report: ResizeObserverCallback; rows: Set<Element> }[] = [];
    // Stubbed before render, so that the list builds its observers from this class and the test
    // decides when sizes are reported.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly rows = new Set<Element>();
        constructor(report: ResizeObserverCallback) {
          observers.push({ report, rows: this.rows });
        }
        observe(row: Element): void {
          this.rows.add(row);
        }
        unobserve(row: Element): void {
          this.rows.delete(row);
        }
        disconnect(): void {
          this.rows.clear();
        }
      },
    );
    say(...Array.from({ length: 5 }, (_unused, index) => `line ${index}`));
    render(<PublicChatTabPage chat={chat} />);
    act(() => {
      for (const { report, rows: observed } of observers) {
        // The list may also observe its scroll element; only elements with a row index get a size,
        // and observers left without any are not called.
        const entries = [...observed]
          .filter((row) => row instanceof HTMLElement && row.dataset.index !== undefined)
          .map((row) => ({ target: row, borderBoxSize: [{ blockSize: rowHeight, inlineSize: 0 }] }));
        if (entries.length > 0) report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
      }
    });
    // A new line of the same kind, not measured yet, is placed at that height.
    say('line 5');
    flush();
    const rows = list().firstElementChild as HTMLElement;
    // Five measured rows make 200 px, and the sixth takes the 40 px remembered for its kind,
    // giving 240.
    expect(rows.style.height).toBe(`${6 * rowHeight}px`);
    vi.unstubAllGlobals();
  });

  it('keeps a line at the height it was placed at until its own row is measured', () => {
    const heights = new RowHeights();
    const placed = chatLine({ messageType: 'notice', message: 'placed' });
    // Asking for the estimate also records it as this line's placed height, so it has to come
    // before the other line is measured.
    const first = heights.estimate(placed);
    heights.measured(chatLine({ messageType: 'notice', message: 'measured' }), first + 30);
    expect(heights.estimate(placed)).toBe(first);
    expect(heights.estimate(chatLine({ messageType: 'notice', message: 'new' }))).toBe(first + 30);
    // No gift line has been measured, so this falls back to the same default that `first` came
    // from.
    expect(heights.estimate(chatLine({ messageType: 'gift', message: 'other kind' }))).toBe(first);
  });

  it('drops a line whose cell fails, and keeps the others', () => {
    // React reports errors caught by a boundary to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    chat.attachCell('photoWall', () => {
      throw new TypeError('broken album');
    });
    say('before');
    messages.push(chatLine({ messageType: 'photoWall' }));
    say('after');
    render(<PublicChatTabPage chat={chat} />);
    // The boundary sits inside each row, so the failed line leaves an empty row and its neighbours
    // keep their places.
    expect(shownTexts()).toEqual(['before', '', 'after']);
  });

  it('stops listening when it is gone', async () => {
    const view = render(<PublicChatTabPage chat={chat} />);
    view.unmount();
    const errors = vi.spyOn(console, 'error');
    say('late');
    flush();
    // Long enough for the follow timer started at mount to fire, had unmounting not cleared it.
    await advance(followDelayMs);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the rows a chat list mounts', () => {
  // Both indexes are inclusive, so 10 to 14 is five rows in view; an empty list is 0 to -1.
  const range = (startIndex: number, endIndex: number, count: number) => ({
    startIndex,
    endIndex,
    overscan: 2,
    count,
  });

  // In the second case five rows are in view, so the last screenful starts at 40 - 5 - 2 = 33 and
  // rows 33 to 39 join 8 to 16, leaving a gap. Near the end the range already reaches 36, so
  // adding starts at 37 and no row appears twice.
  it.each([
    ['at rest up the list', range(10, 14, 40), false, [8, 9, 10, 11, 12, 13, 14, 15, 16]],
    [
      'following, away from the end',
      range(10, 14, 40),
      true,
      [8, 9, 10, 11, 12, 13, 14, 15, 16, 33, 34, 35, 36, 37, 38, 39],
    ],
    ['following, near the end', range(30, 34, 40), true, [28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39]],
    ['following, a short list', range(0, 2, 3), true, [0, 1, 2]],
    ['following, an empty list', range(0, -1, 0), true, []],
  ])('%s', (_case, shown, following, expected) => {
    expect(chatRowsToMount(shown, following)).toEqual(expected);
  });
});

describe('the chat tabs', () => {
  // Returns the live array, so events emitted after the call show up in it.
  function refreshes(): string[] {
    const heard: string[] = [];
    bus().llOn(publicChatUpMessageMethodKey, () => heard.push('refresh'));
    return heard;
  }

  it('do nothing when the shown tab is tapped', async () => {
    render(<PublicChatTabPage chat={chat} />);
    const heard = refreshes();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // Waits the whole delay, so a refresh wrongly scheduled by the tap would have been heard.
    await advance(pageChangeRefreshMs);
    expect(heard).toEqual([]);
  });

  it('show the reward list at its newest line 320 ms after switching to it', async () => {
    // The reward list does not exist until its tab is chosen, and takes its first snapshot then.
    rewards.push(
      ...Array.from({ length: 30 }, (_unused, index) =>
        chatLine({ messageType: 'notice', message: `gift ${index}` }),
      ),
    );
    render(<PublicChatTabPage chat={chat} />);
    expect(screen.queryByTestId('public-chat-gifts')).toBeNull();
    const heard = refreshes();

    fireEvent.click(screen.getByRole('tab', { name: '打赏' }));
    expect(screen.getByRole('tab', { name: '打赏' }).getAttribute('aria-selected')).toBe('true');
    await advance(pageChangeRefreshMs - 1);
    expect(heard).toEqual([]);
    await advance(1);
    expect(heard).toEqual(['refresh']);
    // The announcement at 320 ms refreshes the new list and starts its follow delay over, so the
    // move to the end has to be awaited from here.
    await followed('public-chat-gifts');
    const gifts = list('public-chat-gifts');
    expect(gifts.scrollTop).toBe(endOf(gifts));
    expect(shownTexts('public-chat-gifts')).toContain('gift 29');
  });

  it('keep the reward list once made', async () => {
    render(<PublicChatTabPage chat={chat} />);
    fireEvent.click(screen.getByRole('tab', { name: '打赏' }));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await advance(pageChangeRefreshMs);
    // Going back to the first tab only hides the reward list's page; the list stays mounted.
    expect(screen.getByTestId('public-chat-gifts')).toBeTruthy();
  });
});

describe('the swipe-away pager', () => {
  it('holds the chat panel and an empty page beside it', () => {
    say('hello');
    render(<PublicChatScrollPage chat={chat} />);
    const pages = screen.getByTestId('public-chat-swipe').children;
    expect(pages).toHaveLength(2);
    expect(pages[0]?.textContent).toContain('hello');
    // A missing page would give undefined, not an empty text, so this also needs the page to
    // exist.
    expect(pages[1]?.textContent).toBe('');
  });
});
