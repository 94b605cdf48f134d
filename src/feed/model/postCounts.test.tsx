/*
 * Checks that the views of one post agree on its likes and comments, first on the store and its
 * hook, then through the like button and its request. The tests build separate objects with the
 * same id, because the store matches posts by id and not by object. Each test starts with a new
 * `PostCounts`, since an entry left from an earlier test would win over the fields of the next
 * post with that id. The server call, the phone check, the toast and the animation player are
 * replaced, so a test decides how and when a like is answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../../base/ToastCenter';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { put, remove } from '../../platform/services';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { LikeBtnWidget } from '../cells/LikeBtnWidget';
import { likePost } from '../cells/postActions';
import type * as FeedRequestModule from '../feedRequest';
import type { FeedReply } from '../feedRequest';
import { dymin_model } from './dyminModel';
import { PostCounts, postCounts, usePostCounts, type CountedPost } from './postCounts';

/**
 * `vi.mock` factories are lifted above the imports, so the mock they use has to be created through
 * `vi.hoisted`; an ordinary constant would not be initialised yet when the factory runs.
 */
const request = vi.hoisted(() =>
  vi.fn<(path: string, params: Record<string, unknown>) => Promise<FeedReply>>(),
);
// Only `feedRequest` is replaced; the module's other exports stay real for the code that imports
// them.
vi.mock('../feedRequest', async (original) => ({
  ...(await original<typeof FeedRequestModule>()),
  feedRequest: request,
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({
      addEventListener: () => () => {},
      destroy: () => {},
      play: () => {},
      pause: () => {},
    }),
  },
}));

/**
 * An object rather than a plain value set once: the phone check reads `value` at each call, so a
 * test can change the answer after the spy is installed.
 */
const phoneBound = { value: true };

setUpWidgetTests();
beforeEach(() => {
  put(PostCounts, new PostCounts());
  // Clears recorded calls as well as the answer, which the case that expects no request depends
  // on.
  request.mockReset();
  phoneBound.value = true;
  vi.spyOn(HandleUserInfoExtension, 'llCheckUserMobile').mockImplementation(async () => phoneBound.value);
  vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
});

afterEach(() => {
  remove(PostCounts);
});

/** A post as one answer gave it: each screen holds its own object of the same post. */
function served(values: Partial<CountedPost> = {}): dymin_model {
  // `values` is merged last and so overrides the defaults. Every call returns a new object, by
  // default with id 7, not liked, 13 likes and 3 comments.
  return Object.assign(new dymin_model(), { id: 7, is_praise: false, praise_num: 13, reply_num: 3 }, values);
}

function CountsLine({ post, name }: { post: CountedPost; name: string }): React.ReactNode {
  const { liked, likes, comments } = usePostCounts(post);
  // `String` prints an absent count as "null", so the table below can tell a missing count from 0.
  return <p aria-label={name}>{`${liked ? '♥' : '♡'} ${String(likes)} / ${String(comments)}`}</p>;
}

describe('one post counted once for every view', () => {
  // Each row starts from what the server gave: 13 becomes 14 on a like, and a liked 14 goes back
  // to 13. With no counts, the like starts from 0 and shows 1, while the comments stay null
  // because a like does not touch them.
  it.each([
    ['a like', served(), (counts: PostCounts, post: CountedPost) => counts.toggleLike(post), '♥ 14 / 3'],
    [
      'an unlike of a post the server says is liked',
      served({ is_praise: true, praise_num: 14 }),
      (counts: PostCounts, post: CountedPost) => counts.toggleLike(post),
      '♡ 13 / 3',
    ],
    ['a comment', served(), (counts: PostCounts, post: CountedPost) => counts.commented(post), '♡ 13 / 4'],
    [
      'a removed comment',
      served(),
      (counts: PostCounts, post: CountedPost) => counts.commented(post, -1),
      '♡ 13 / 2',
    ],
    [
      'a like of a post the server gave no counts',
      served({ praise_num: null, reply_num: null }),
      (counts: PostCounts, post: CountedPost) => counts.toggleLike(post),
      '♥ 1 / null',
    ],
  ])('%s shows on every screen holding the post', (_case, post, act_, shown) => {
    const counts = postCounts();
    counts.received([post]);
    // The list's post and the detail's are different objects of one post.
    const listPost = served({ ...post });
    render(
      <>
        <CountsLine post={listPost} name="list" />
        <CountsLine post={post} name="detail" />
      </>,
    );
    // `void` drops the returned values, so `act` gets a callback without a result and applies the
    // renders the store's listeners ask for before the text is read.
    act(() => void act_(counts, post));
    expect(screen.getByLabelText('list').textContent).toBe(shown);
    expect(screen.getByLabelText('detail').textContent).toBe(shown);
  });

  it("takes a later answer's counts over the ones a screen's object still holds", () => {
    const counts = postCounts();
    const old = served();
    counts.received([old]);
    render(<CountsLine post={old} name="list" />);
    // The rendered object still says 13 and not liked. The text changes because the answer sets
    // the entry of id 7, and the hook reads that entry rather than the object's fields.
    act(() => counts.received([served({ is_praise: true, praise_num: 20, reply_num: 5 })]));
    expect(screen.getByLabelText('list').textContent).toBe('♥ 20 / 5');
    // A post nobody answered yet shows its own fields, and counts without an id stay its own.
    const loose = served({ id: null, praise_num: 2 });
    counts.toggleLike(loose);
    // Without an id the entry belongs to the object itself: `loose` goes from 2 to 3, and another
    // post with a null id still shows its own 13.
    expect([counts.valuesOf(loose).likes, counts.valuesOf(served({ id: null })).likes]).toEqual([3, 13]);
  });

  it('reads the counts of the homepage post maps the way the post records do', () => {
    postCounts().receivedMaps([
      { id: 9001, praise_num: 12, reply_num: 3.0, is_praise: false },
      { id: 9002, praise_num: 'many' },
    ]);
    // The post passed in says 0 likes, so the 12 can only come from the map received for id 9001.
    // The 3.0 passes as an integer because JavaScript has a single number type.
    expect(postCounts().valuesOf(served({ id: 9001, praise_num: 0 }))).toEqual({
      liked: false,
      likes: 12,
      comments: 3,
    });
    // A map that does not read leaves the post's own fields.
    expect(postCounts().valuesOf(served({ id: 9002 })).likes).toBe(13);
  });
});

describe('the like button and its request', () => {
  const likeButton = (post: CountedPost, onTap: () => unknown): React.ReactNode => (
    <LikeBtnWidget post={post} iconSize={20} animScale={1.83} isWhite={false} onTap={onTap} />
  );

  function renderTwoButtons(): { first: HTMLElement; second: HTMLElement; post: dymin_model } {
    const post = served();
    // Only the first object is handed to the store; the second button finds the same entry through
    // its id.
    postCounts().received([post]);
    const other = served();
    render(
      <>
        {likeButton(post, () => likePost(post))}
        {likeButton(other, () => likePost(other))}
      </>,
    );
    // The pattern matches the start of the label only, because the count follows it and changes
    // from test to test.
    const [first, second] = screen.getAllByRole('button', { name: /^喜欢/ });
    if (!first || !second) throw new Error('two buttons expected');
    return { first, second, post };
  }

  it('moves both views at once and keeps the like the server took', async () => {
    let answer: (reply: FeedReply) => void = () => {};
    // The promise stays open until the test calls `answer`, so the counts can be checked while the
    // like is still unanswered.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { first, second } = renderTwoButtons();
    fireEvent.click(first);
    expect([first.textContent, second.textContent]).toEqual(['14', '14']);
    expect(second.getAttribute('aria-pressed')).toBe('true');
    // The request is waited for because the phone check, itself asynchronous, comes before it.
    await vi.waitFor(() =>
      expect(request).toHaveBeenCalledWith('/pw/app/api/v1/snsPraise.json', { id: '7' }),
    );
    // The success must leave 14 alone; counting again on the answer would give 15.
    await act(async () => answer({ ok: true, message: '点赞成功', data: {} }));
    expect(second.textContent).toBe('14');
    // The unlike from the other view is the same post's.
    request.mockResolvedValue({ ok: true, message: '已取消', data: {} });
    // The second button's own object still says not liked, yet the tap is an unlike, since
    // `toggleLike` starts from the shared entry: 14 goes back to 13.
    await act(async () => fireEvent.click(second));
    expect([first.textContent, second.textContent]).toEqual(['13', '13']);
  });

  it.each([
    ['the server refuses it', true, { ok: false, code: 2, message: '操作太频繁' } as FeedReply],
    ['no phone is bound', false, undefined],
  ])('takes the like back when %s', async (_case, bound, reply) => {
    phoneBound.value = bound;
    if (reply) request.mockResolvedValue(reply);
    const { first, second, post } = renderTwoButtons();
    fireEvent.click(first);
    // The click has already moved the count to 14, so seeing 13 here means the like was taken
    // back. The second button is read to show that the other view follows too.
    await vi.waitFor(() => expect(second.textContent).toBe('13'));
    expect(first.getAttribute('aria-pressed')).toBe('false');
    expect(postCounts().valuesOf(post).liked).toBe(false);
    // A refusal shows the server's own message; without a bound phone the like ends before any
    // request is sent.
    if (reply) expect(ToastCenter.llShowToast).toHaveBeenCalledWith('操作太频繁');
    else expect(request).not.toHaveBeenCalled();
  });

  it('counts 999 liked as 1.0k and zero as 喜欢', () => {
    const post = served({ praise_num: 999 });
    // The tap goes straight to the store here, so no request or phone check plays a part in the
    // formatting.
    render(likeButton(post, () => postCounts().toggleLike(post)));
    const button = screen.getByRole('button', { name: '喜欢 999' });
    fireEvent.click(button);
    expect(button.textContent).toBe('1.0k');
    expect(button.getAttribute('aria-label')).toBe('喜欢 1.0k');
    // The new answer replaces the liked 1000 outright; at zero the button shows the word in place
    // of a number.
    act(() => postCounts().received([served({ praise_num: 0 })]));
    expect(button.textContent).toBe('喜欢');
  });
});
