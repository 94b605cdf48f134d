/*
 * Drives the chat input as a user would: opens it in a test overlay, types, taps and switches
 * keyboards, then checks what reaches the send callback and the focus event. The clock is fake, so
 * the delayed switch to the emoji keyboard happens only when a test advances it. `sent` and
 * `focusStates` collect the calls and are emptied before each test. The later groups fake the
 * window and visual viewport to check the bar's lift, and count the emojis on each page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetResolver } from '../../../base/AssetResolver';
import { bus } from '../../../base/EventBus';
import { chatInputFocusKey } from '../../../base/eventKeys';
import { Utils } from '../../../base/Utils';
import { find, put } from '../../../platform/services';
import { TestOverlay, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { EmojiInfo, EmojiManager, shakeEmojiId } from '../EmojiManager';
import { RoomInputContent } from './RoomInputContent';
import { emojiModeDelayMs, type ChatInputCallback } from './RoomInputPage';

function emoji(id: string, title: string): Record<string, string> {
  return { game_title: title, game_icon: `emoji_${id}.png`, game_id: id, game_chs: `[${title}]` };
}

/** A catalogue of one full page holding the shake emoji and a second page of ten. */
function loadCatalogue(): void {
  const manager = put(EmojiManager, new EmojiManager(find(AssetResolver)));
  // Fourteen plain emojis and the shake emoji make 15, a full page of three rows of five, so
  // leaving the shake emoji out shows as 14.
  const first = [
    ...Array.from({ length: 14 }, (_unused, index) => emoji(String(index + 1), `e${index + 1}`)),
    emoji(shakeEmojiId, '抽麦序'),
  ];
  // Ids and titles go on from 15 to 24, so no title occurs twice and a lookup by text finds one
  // button.
  const second = Array.from({ length: 10 }, (_unused, index) => emoji(String(index + 15), `e${index + 15}`));
  manager.emojiInfo = EmojiInfo.fromJson({
    icon_name: '',
    game_id: '',
    isShowLine: 1,
    isSelect: 1,
    games: [first, second],
  });
  manager.getLength();
}

let sent: Parameters<ChatInputCallback>[];
let focusStates: boolean[];

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  // The catalogue looks up `AssetResolver`, so the widget services must be in place before this
  // runs.
  loadCatalogue();
  sent = [];
  focusStates = [];
  bus().llOn(chatInputFocusKey, (focused) => focusStates.push(focused));
});

async function open(isLiveRoom = false): Promise<{ closed: () => boolean }> {
  render(<TestOverlay />);
  let done = false;
  act(() => {
    // Not awaited, since the promise settles only when the page closes and the test would wait
    // here for good. `closed` asks for both the settled promise and the page's absence from the
    // document.
    void RoomInputContent.showInputContentView((content, kind) => sent.push([content, kind]), {
      isLiveRoom,
    }).then(() => (done = true));
  });
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { closed: () => done && screen.queryByTestId('room-input-page') === null };
}

function field(): HTMLInputElement {
  return screen.getByPlaceholderText('请输入您的评论...');
}

function emojiKeyboardShown(): boolean {
  // The emoji keyboard is in the document even while it is not shown; its parent's `hidden` flag
  // decides. A missing parent counts as hidden.
  return !(screen.getByTestId('emoji-keyboard').parentElement?.hidden ?? true);
}

async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

async function toEmojiKeyboard(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '表情' }));
  await advance(emojiModeDelayMs);
}

describe('the chat input', () => {
  it('opens on the system keyboard, and tells the vote bar so', async () => {
    await open();
    expect(document.activeElement).toBe(field());
    expect(emojiKeyboardShown()).toBe(false);
    expect(screen.getByRole('button', { name: '表情' })).toBeTruthy();
    expect(focusStates).toEqual([true]);
  });

  it('swaps the system keyboard for the emoji keyboard 220 ms after the field lets go, and back', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    // The focus event goes out at the tap itself, before any of the delay has passed.
    expect(focusStates).toEqual([true, false]);
    await advance(emojiModeDelayMs - 1);
    expect(emojiKeyboardShown()).toBe(false);
    await advance(1);
    expect(emojiKeyboardShown()).toBe(true);

    // The way back has no delay: the checks below follow the tap without moving the clock.
    fireEvent.click(screen.getByRole('button', { name: '键盘' }));
    expect(document.activeElement).toBe(field());
    expect(emojiKeyboardShown()).toBe(false);
    expect(focusStates).toEqual([true, false, true]);
  });

  it('stays on the system keyboard when the field takes the focus back in time', async () => {
    await open();
    act(() => field().blur());
    await advance(emojiModeDelayMs / 2);
    act(() => field().focus());
    // With the half delay before it, this passes the moment at which a timer started by the blur
    // would have fired, so one left running would show the emoji keyboard.
    await advance(emojiModeDelayMs);
    expect(emojiKeyboardShown()).toBe(false);
  });

  // A text of spaces is not held back: the callback gets an empty string and the page closes, so
  // whoever handles the send must expect one.
  it.each([
    ['a text, without the spaces around it', '  hello room  ', 'hello room'],
    ['a text of spaces only, as an empty text', '   ', ''],
  ])('sends %s', async (_case, typed, content) => {
    const page = await open();
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await advance(0);
    expect(sent).toEqual([[content, 'text']]);
    expect(page.closed()).toBe(true);
  });

  it('sends from the keyboard submit action as from the button', async () => {
    await open();
    fireEvent.change(field(), { target: { value: ' hi ' } });
    fireEvent.submit(field());
    expect(sent).toEqual([['hi', 'text']]);
  });

  // The content is the emoji's `game_chs`, the title in brackets, and only the shake emoji's id
  // gives the kind "shake".
  it.each([
    ['the shake emoji', '抽麦序', ['[抽麦序]', 'shake']],
    ['any other emoji', 'e3', ['[e3]', 'emoji']],
  ])('sends %s with its kind', async (_case, title, expected) => {
    const page = await open();
    await toEmojiKeyboard();
    fireEvent.click(screen.getByText(title));
    await advance(0);
    expect(sent).toEqual([expected]);
    expect(page.closed()).toBe(true);
  });

  it('closes without sending when the user taps above the bar, text or not', async () => {
    const page = await open();
    fireEvent.change(field(), { target: { value: 'draft' } });
    fireEvent.click(screen.getByTestId('overlay-mask'));
    await advance(emojiModeDelayMs);
    expect(sent).toEqual([]);
    expect(page.closed()).toBe(true);
  });
});

describe('the input bar over the foot of the phone', () => {
  // Undefined when the window has no `visualViewport` of its own; the clean-up then deletes the
  // fake instead of restoring a descriptor.
  const ownViewport = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  /** The visual viewport of a page whose lower `keyboard` pixels the system keyboard covers. */
  function keyboardOf(keyboard: number): EventTarget & { height: number; offsetTop: number } {
    const viewport = Object.assign(new EventTarget(), {
      height: window.innerHeight - keyboard,
      offsetTop: 0,
    });
    // Must stay configurable, or the next test could neither replace the fake nor remove it.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    return viewport;
  }
  const ownHeight = window.innerHeight;
  // The room's web view fills the phone's screen.
  beforeEach(() => {
    find(Utils).hostScreenHeight = ownHeight;
  });
  afterEach(() => {
    if (ownViewport) Object.defineProperty(window, 'visualViewport', ownViewport);
    else Reflect.deleteProperty(window, 'visualViewport');
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: ownHeight });
    // Tells listeners about the restored height, as a browser would after a real resize.
    window.dispatchEvent(new Event('resize'));
  });

  function barLift(): string {
    // Reads the inline style only, so an empty string means that no lift is set, which differs
    // from "0px".
    return (screen.getByRole('button', { name: '发送' }).closest('form') as HTMLFormElement).style
      .marginBottom;
  }

  // The inset and the keyboard are not added up: 34 and 300 give 300px, not 334px. In the shrunk
  // view the window already ends above the keyboard, so the lift is 0px.
  it.each([
    ['with no keyboard, clears the bottom inset', 34, 0, 'overlaid', '34px'],
    ['with a raised keyboard, sits on the keyboard, which covers the inset', 34, 300, 'overlaid', '300px'],
    ['on a phone without an inset, sits at the foot', 0, 0, 'overlaid', '0px'],
    ['in a web view that shrinks above the keyboard, sits at its foot', 34, 300, 'shrunk', '0px'],
  ])('%s', async (_case, bottomInset, keyboard, layout, lift) => {
    find(Utils).hostBottomInset = bottomInset;
    if (layout === 'shrunk') {
      // A web view that shrinks is resized, as a browser tells the page.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: ownHeight - keyboard });
      window.dispatchEvent(new Event('resize'));
    }
    // Comes after the window has shrunk, because the fake takes its height from `innerHeight` at
    // this moment. With 0 passed, viewport and window are equally high and nothing is covered.
    keyboardOf(layout === 'shrunk' ? 0 : keyboard);
    await open();
    expect(barLift()).toBe(lift);
  });

  it('follows the keyboard as it rises and falls, and leaves the inset to the emoji keyboard', async () => {
    find(Utils).hostBottomInset = 34;
    const viewport = keyboardOf(0);
    await open();
    act(() => {
      // Changing the fake's height raises no event by itself, so the resize is sent by hand.
      viewport.height = window.innerHeight - 280;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(barLift()).toBe('280px');
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(barLift()).toBe('34px');
    await toEmojiKeyboard();
    // The inset is paid once: the bar drops its margin and the emoji keyboard below it takes the
    // 34px as padding.
    expect(barLift()).toBe('');
    expect(screen.getByTestId('emoji-keyboard').style.paddingBottom).toBe('34px');
  });
});

describe('the emoji keyboard', () => {
  function pageSizes(): number[] {
    // Role queries skip hidden elements, so the emoji keyboard must be showing before this is
    // called.
    return screen.getAllByRole('group').map((page) => page.querySelectorAll('button').length);
  }

  it('shows every page of the store, five columns of three rows', async () => {
    await open();
    await toEmojiKeyboard();
    expect(pageSizes()).toEqual([15, 10]);
  });

  it('leaves the shake emoji out in a live room', async () => {
    await open(true);
    await toEmojiKeyboard();
    // Pages are filtered one by one, so the first is left with 14 and no emoji moves up from the
    // second.
    expect(pageSizes()).toEqual([14, 10]);
    expect(screen.queryByText('抽麦序')).toBeNull();
  });
});
