/*
 * Renders the like buttons and the comment cell with Testing Library and checks what a person sees
 * and what the owner is told. The lottie player is replaced by a stub that plays nothing and
 * collects the listeners given to it, so a test decides when an animation ends by calling them.
 * Each test starts with newly registered emoji and post count services and an empty listener list.
 * The comment tests build their data through `fromJson`, so decoding is exercised along with
 * drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetResolver } from '../base/AssetResolver';
import { find, put, remove } from '../platform/services';
import { setUpWidgetTests } from '../widgets/testing/widgetServices';
import { LikeBtnWidget, SingleLikeBtnWidget } from './cells/LikeBtnWidget';
import { CommentItemCell } from './detail/CommentItemCell';
import { FaceEmojiManager } from './FaceEmojiManager';
import { commitinfo_model } from './model/detailModels';
import { dymin_model } from './model/dyminModel';
import { PostCounts, postCounts } from './model/postCounts';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory could not otherwise reach
 * a constant declared here.
 */
const animation = vi.hoisted(() => ({ complete: [] as (() => void)[] }));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({
      // The event name is ignored, so every listener the widget adds is collected, whichever event
      // it was meant for.
      addEventListener: (_name: string, listener: () => void) => {
        animation.complete.push(listener);
        return () => {};
      },
      destroy: () => {},
      play: () => {},
      pause: () => {},
    }),
  },
}));

setUpWidgetTests();
beforeEach(() => {
  put(FaceEmojiManager, new FaceEmojiManager(find(AssetResolver)));
  put(PostCounts, new PostCounts());
  // The stub reads this property at each push, so a new array is enough to keep one test from
  // firing listeners left by another.
  animation.complete = [];
});

afterEach(() => {
  remove(PostCounts);
});

/** The file names of the pictures drawn inside `button`. */
const pictures = (button: HTMLElement) =>
  [...button.querySelectorAll('img')].map((image) => image.getAttribute('src')?.split('/').pop());

describe('the like buttons', () => {
  it('show a tap at once, the liked heart drawn before the animation has loaded, and report every tap', () => {
    const post = Object.assign(new dymin_model(), { id: 1, praise_num: 0 });
    // The tap handler changes the shared counts and not the widget, so the new label appears only
    // if the button follows `postCounts()`.
    const onTap = vi.fn(() => postCounts().toggleLike(post));
    render(<LikeBtnWidget post={post} iconSize={20} animScale={1.83} isWhite={false} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '喜欢' });
    expect(button.textContent).toBe('喜欢');
    fireEvent.click(button);
    expect(button.textContent).toBe('1');
    // Named with the count it shows.
    expect(button.getAttribute('aria-label')).toBe('喜欢 1');
    expect(button.getAttribute('aria-pressed')).toBe('true');
    // The liked heart shows while the animation's player is still on its way.
    expect(pictures(button)).toEqual(['new_like.png']);
    // The second tap takes the like back: the count returns to 0 and the label from "1" to "喜欢".
    // Two calls in total show that no tap is held back while the animation loads.
    fireEvent.click(button);
    expect(button.textContent).toBe('喜欢');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('like once, when the animation ends, however often the icon alone is tapped', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<SingleLikeBtnWidget isLike={false} onChanged={onChanged} />);
    const button = screen.getByRole('button', { name: '喜欢' });
    // All three taps land before the animation ends, so nothing may be reported yet.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.click(button);
    expect(onChanged).not.toHaveBeenCalled();
    // The animation stands in for the icon: no heart, red or grey, under it.
    expect(pictures(button)).toEqual([]);
    expect(button.getAttribute('aria-pressed')).toBe('false');
    // The player loads on first use.
    await vi.waitFor(() => expect(animation.complete.length).toBeGreaterThan(0));
    // The listeners are called from outside React, so `act` is needed to have their state updates
    // applied before the assertions.
    act(() => animation.complete.forEach((complete) => complete()));
    // Comparing the whole call list checks the value and the number together: three taps, one
    // report of `true`.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(pictures(button)).toEqual(['new_like.png']);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    // The owner's value replaces the shown one without a report.
    rerender(<SingleLikeBtnWidget isLike={false} onChanged={onChanged} />);
    rerender(<SingleLikeBtnWidget isLike={true} onChanged={onChanged} />);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('like once when the animation ends as the stall guard runs out', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waiting for the
    // player to load does not hang on frozen timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const onChanged = vi.fn();
      render(<SingleLikeBtnWidget isLike={false} onChanged={onChanged} />);
      fireEvent.click(screen.getByRole('button', { name: '喜欢' }));
      await vi.waitFor(() => expect(animation.complete.length).toBeGreaterThan(0));
      act(() => {
        // Timers due within 3000 ms fire first and the end listeners follow in the same `act`, so
        // both ways of finishing run back to back. Exactly one report may come out.
        vi.advanceTimersByTime(3000);
        animation.complete.forEach((complete) => complete());
      });
      expect(onChanged.mock.calls).toEqual([[true]]);
    } finally {
      // Runs even when an assertion throws; otherwise the fake clock would leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('a comment with its thread', () => {
  // The id doubles as the uid, and `answered` is the nickname of the person the reply is addressed
  // to.
  const reply = (id: number, name: string, answered: string, text: string) => ({
    id,
    uid: id,
    h_nickname: name,
    b_nickname: answered,
    reply_content: text,
  });
  const comment = (replies: ReturnType<typeof reply>[]) =>
    commitinfo_model.fromJson({
      id: 1,
      uid: 10,
      h_nickname: '阿杰',
      reply_content: '真好看[微笑]',
      reply: replies,
    });

  it('folds a thread of more than two replies until it is unfolded', () => {
    // Five replies with ids 101 to 105, kept apart from the comment's own id 1.
    const replies = [1, 2, 3, 4, 5].map((id) => reply(id + 100, `用户${id}`, '阿杰', `第${id}条`));
    render(<CommentItemCell comment={comment(replies)} dark={false} onAnswer={() => {}} />);
    // The third reply is the first one past the limit of two, so it must be absent while folded.
    // The button counts the whole thread, 5, and not the 3 hidden replies.
    expect(screen.queryByText('第3条')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '显示全部 5条' }));
    expect(screen.getByText('第5条')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /显示全部/ })).toBeNull();
  });

  it("names whom a reply answers unless it answers the comment's writer, and draws emoji", () => {
    render(
      <CommentItemCell
        comment={comment([reply(101, '小雨', '阿杰', '谢谢'), reply(102, '晴天', '小雨', '同感')])}
        dark={false}
        onAnswer={() => {}}
      />,
    );
    // The emoji's file name holds characters that are percent-encoded in a URL, so the address is
    // decoded before it is compared.
    expect(decodeURI(screen.getByRole('img', { name: '[微笑]' }).getAttribute('src') ?? '')).toBe(
      'https://assets.test/module/assets/face_emoji/[微笑].png',
    );
    const replies = screen
      .getAllByRole('button')
      .filter((element) => element.textContent?.includes('回复') === true);
    const texts = replies.map((element) => element.textContent);
    // Only the end of the text is compared, which leaves whatever the row shows before it free. A
    // reply to 阿杰, who wrote the comment, shows its bare text, while one to 小雨 is preceded by "回复
    // 小雨: ".
    expect(texts.some((text) => text?.endsWith('回复谢谢') === true)).toBe(true);
    expect(texts.some((text) => text?.endsWith('回复回复 小雨: 同感') === true)).toBe(true);
    // Two replies are exactly the limit, so there is nothing to unfold.
    expect(screen.queryByRole('button', { name: /显示全部/ })).toBeNull();
  });

  it("answers a reply with that reply's own id and writer", () => {
    const onAnswer = vi.fn();
    render(
      <CommentItemCell comment={comment([reply(101, '小雨', '阿杰', '谢谢')])} dark onAnswer={onAnswer} />,
    );
    fireEvent.click(screen.getByText('谢谢'));
    fireEvent.click(screen.getByText('真好看'));
    // One call per tap, in order: tapping the reply must not also answer the comment around it.
    // The ids were numbers in the JSON and arrive as strings.
    expect(onAnswer.mock.calls).toEqual([
      [{ name: '小雨', uid: '101', id: '101' }],
      [{ name: '阿杰', uid: '10', id: '1' }],
    ]);
  });
});
