/*
 * Renders one chat line at a time in a fake chat and reads from the DOM whether its frame got a
 * picture bubble or the plain fill. Picture sizes come from the `sizes` map instead of a real
 * decoder, so a test registers an address there before rendering and then awaits `settled` for the
 * bubble to appear. Dress-up pictures take one step more: `parseBubbleImage` on the fake chat
 * first turns the alias into an address, and the tests decide when and how it answers.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { chatLine, fakeChat, renderInChat } from '../testing/chatTesting';
import { BaseChatCell } from './BaseChatCell';

/**
 * `vi.mock` is moved above the imports, so the map its factory closes over is created with
 * `vi.hoisted` to exist by then.
 */
const sizes = vi.hoisted(() => new Map<string, { width: number; height: number }>());

vi.mock('./imageSize', () => ({
  loadImageSize: (url: string) => {
    const size = sizes.get(url);
    return size === undefined ? Promise.reject(new Error('no picture')) : Promise.resolve(size);
  },
}));

setUpWidgetTests();
beforeEach(() => {
  sizes.clear();
});

const assetBase = 'https://assets.test/module/assets/room/message/';

function frameOf(view: ReturnType<typeof renderInChat>): { frame: HTMLElement; bubble: HTMLElement | null } {
  const frame = view.getByTestId('chat-cell');
  return { frame, bubble: frame.querySelector<HTMLElement>('[data-testid="chat-bubble"]') };
}

/**
 * The zero timeout lets promise callbacks that are already queued run first, and `act` applies the
 * state updates they cause before the test reads the DOM.
 */
async function settled(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the chat cell frame', () => {
  it('stretches a numbered bubble by its centre, without fill or corners', async () => {
    sizes.set(`${assetBase}msg_bubble_3.png`, { width: 70, height: 40 });
    const { chat } = fakeChat();
    const view = renderInChat(
      <BaseChatCell model={chatLine({ messageType: 'normal', bubble: '3' })} child="hi" />,
      chat,
    );
    await settled();
    const { frame, bubble } = frameOf(view);
    expect([bubble?.dataset.scale, bubble?.dataset.slice]).toEqual(['3', '13,13,53,23']);
    // The right and bottom edges are what the centre leaves of the picture: 70 - 53 and 40 - 23.
    const edges = (bubble?.style.borderWidth ?? '').split(' ').map((width) => Number.parseFloat(width) * 3);
    // CSS orders the widths top, right, bottom, left, while the slice lists left, top, right,
    // bottom. The cell divided each inset by the scale, so 13 became about 4.33px; multiplying by
    // 3 brings it back only up to rounding.
    expect(edges.map(Math.round)).toEqual([13, 17, 17, 13]);
    expect(frame.style.background).toBe('');
  });

  it.each([['0'], [''], [undefined]])('fills a line with bubble %j in translucent black', (number) => {
    const { chat } = fakeChat();
    const view = renderInChat(
      <BaseChatCell model={chatLine({ messageType: 'normal', bubble: number })} child="hi" />,
      chat,
    );
    const { frame, bubble } = frameOf(view);
    expect(bubble).toBeNull();
    expect(frame.style.background).toBe('#0000004c');
  });

  it('keeps the fill until a dress-up picture is decoded, then draws it by its width', async () => {
    sizes.set('https://cdn.test/hole.png', { width: 320, height: 120 });
    // Holds the resolver of the pending promise, so the picture address arrives only when the test
    // calls it, after the fill has been checked.
    let answer: (address: string) => void = () => undefined;
    const { chat } = fakeChat();
    const asked: string[] = [];
    chat.parseBubbleImage = (alias) => {
      asked.push(alias);
      return new Promise((resolve) => (answer = resolve));
    };
    const view = renderInChat(
      <BaseChatCell model={chatLine({ messageType: 'normal', chat_hole: ' hole ' })} child="hi" />,
      chat,
    );
    // The alias is trimmed before it is asked for, and one render asks once.
    expect(asked).toEqual(['hole']);
    expect(frameOf(view).frame.style.background).toBe('#0000004c');

    answer('https://cdn.test/hole.png');
    await settled();
    const { frame, bubble } = frameOf(view);
    expect([bubble?.dataset.scale, bubble?.dataset.slice]).toEqual(['5.4', '19,14,39,40']);
    expect(frame.style.background).toBe('');
  });

  // Neither case gets as far as loading a size: the rejection is swallowed, and an address that is
  // neither http(s) nor a local file is never stored.
  it.each([
    ['an alias the host does not know', () => Promise.reject(new Error('根据别名没有找到相关资源'))],
    ['an address that is not a picture address', () => Promise.resolve('javascript:alert(1)')],
  ])('keeps the plain fill for %s', async (_case, parseBubbleImage) => {
    const { chat } = fakeChat();
    chat.parseBubbleImage = parseBubbleImage;
    const view = renderInChat(
      <BaseChatCell model={chatLine({ messageType: 'gift', chat_hole: 'hole' })} child="hi" />,
      chat,
    );
    await settled();
    const { frame, bubble } = frameOf(view);
    expect(bubble).toBeNull();
    expect(frame.style.background).toBe('#0000004c');
  });

  it('lets a dress-up picture that comes after its cell has gone touch nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    let answer: (address: string) => void = () => undefined;
    const { chat } = fakeChat();
    chat.parseBubbleImage = () => new Promise((resolve) => (answer = resolve));
    const view = renderInChat(
      <BaseChatCell model={chatLine({ messageType: 'normal', chat_hole: 'hole' })} child="hi" />,
      chat,
    );
    // Unmounting runs the effect's cleanup, which clears its `current` flag, so the late answer
    // skips the state update.
    view.unmount();
    answer('https://cdn.test/hole.png');
    await settled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives a system line no bubble whatever its dress-up data says', () => {
    const { chat } = fakeChat();
    chat.parseBubbleImage = vi.fn(() => Promise.resolve('https://cdn.test/hole.png'));
    renderInChat(
      <BaseChatCell model={chatLine({ messageType: 'system', bubble: '3', chat_hole: 'hole' })} child="hi" />,
      chat,
    );
    // Effects have already run when `renderInChat` returns, so a request for the alias would show
    // here without waiting.
    expect(chat.parseBubbleImage).not.toHaveBeenCalled();
  });
});
