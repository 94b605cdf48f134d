/*
 * Exercises three stateful feed controllers: the voice player, the comment sender and the video
 * pager. Server calls end in one mocked `request`, for which each test queues the replies it
 * needs, and toasts are spied on so their messages can be checked. The voice tests use a fake
 * player that records running clips and finishes them on demand. Several tests hold a reply or
 * leave a call unawaited to create overlapping work, so the order of their steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../base/ToastCenter';
import { HandleUserInfoExtension } from '../bridge/userChecks';
import { setUpWidgetTests } from '../widgets/testing/widgetServices';
import { CommentSender } from './detail/CommentSender';
import type * as FeedRequestModule from './feedRequest';
import type { FeedReply } from './feedRequest';
import { SoundPlayManager, type VoicePlayer } from './SoundPlayManager';
import { VideoPagerList } from './video/VideoPagerList';
import { PostCounts } from './model/postCounts';
import { put, remove } from '../platform/services';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses must be created with
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const request = vi.hoisted(() =>
  vi.fn<(path: string, params: Record<string, unknown>) => Promise<FeedReply>>(),
);
// Spreads the real module and replaces only `feedRequest`, so the paths and `toastFailure` keep
// their real behaviour.
vi.mock('./feedRequest', async (original) => ({
  ...(await original<typeof FeedRequestModule>()),
  feedRequest: request,
}));

const okReply = (data: unknown = {}, message = '好'): FeedReply => ({ ok: true, message, data });
/**
 * A refusal in the shape of a server reply; `message` is what the tests expect to see as a toast.
 */
const failed = (message = '失败'): FeedReply => ({ ok: false, code: 2, message });

setUpWidgetTests();
beforeEach(() => {
  // A fresh store for each test keeps counts from leaking into the next one.
  put(PostCounts, new PostCounts());
  // Resetting also discards queued one-time replies, so one that a test left unused cannot answer
  // a request of the next.
  request.mockReset();
  vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
});

afterEach(() => {
  remove(PostCounts);
  vi.restoreAllMocks();
});

/** A player whose clips play until the test ends them. */
class FakePlayer implements VoicePlayer {
  /**
   * Static because the manager makes its players through a factory: the list covers clips from
   * whichever instance started them. It therefore has to be emptied before each voice test.
   */
  static playing: string[] = [];
  /**
   * The end callback of each started clip by path, kept until `complete` calls it.
   */
  private completions = new Map<string, () => void>();
  async start(path: string, onComplete: () => void): Promise<void> {
    // Fails before anything is recorded, so a broken clip does not show up in `playing`.
    if (path === 'broken') throw new Error('no such clip');
    FakePlayer.playing.push(path);
    this.completions.set(path, onComplete);
  }
  async stop(): Promise<void> {
    // Empties the list for all instances, since the manager is expected to have one clip running
    // at most.
    FakePlayer.playing = [];
  }
  close(): void {}
  onProgress(): () => void {
    return () => {};
  }
  complete(path: string): void {
    this.completions.get(path)?.();
  }
}

describe('the voice player', () => {
  beforeEach(() => {
    FakePlayer.playing = [];
  });

  it('plays one clip at a time and toggles a clip by its path', async () => {
    const manager = new SoundPlayManager(() => new FakePlayer());
    await manager.clickPlay('a.aac', '1');
    expect(manager.isActive('a.aac', '1')).toBe(true);
    await manager.clickPlay('b.aac', '2');
    // Starting only adds to the list, so without a stop before the second clip this would read
    // a.aac and b.aac.
    expect(FakePlayer.playing).toEqual(['b.aac']);
    expect([manager.isActive('a.aac', '1'), manager.isActive('b.aac', '2')]).toEqual([false, true]);
    // Another post with the same clip stops it, and the player goes.
    await manager.clickPlay('b.aac', '3');
    expect(FakePlayer.playing).toEqual([]);
    expect(manager.playerManager).toBeUndefined();
  });

  // The first tap is deliberately not awaited. The second must wait for it and then toggle the
  // clip off; if both acted on the idle state, a.aac would still be listed at the end.
  it('handles taps in order, even while the first player is being set up', async () => {
    const manager = new SoundPlayManager(() => new FakePlayer());
    void manager.clickPlay('a.aac', '1');
    await manager.clickPlay('a.aac', '1');
    expect(FakePlayer.playing).toEqual([]);
  });

  it('releases the player when a clip ends, and only an idle one on close of a list', async () => {
    const player = new FakePlayer();
    const manager = new SoundPlayManager(() => player);
    await manager.clickPlay('a.aac', '1');
    // A playing clip survives this call, which is how closing a list leaves the sound running.
    manager.releasePlayer();
    expect(manager.getIsPlaying('a.aac')).toBe(true);
    player.complete('a.aac');
    // `complete` returns nothing to await, so the test polls until the manager has let the player
    // go.
    await vi.waitFor(() => expect(manager.playerManager).toBeUndefined());
  });

  it('says so for an empty path and stays idle for a clip that cannot start', async () => {
    // Keeps the expected error out of the test output while still recording it for the last check.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = new SoundPlayManager(() => new FakePlayer());
    await manager.clickPlay('', '1');
    expect(ToastCenter.llShowToast).toHaveBeenCalledWith('未找到文件路径');
    await manager.clickPlay('broken', '2');
    expect(manager.isActive('broken', '2')).toBe(false);
    // After the failed start the player counts as idle, so this call may release it.
    manager.releasePlayer();
    expect(manager.playerManager).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('voice clip not started'));
  });
});

describe('composing a comment', () => {
  // A bound phone; the check itself is the detail page's test.
  beforeEach(() => void vi.spyOn(HandleUserInfoExtension, 'llCheckUserMobile').mockResolvedValue(true));

  // A new sender starts with an empty text, so nothing has to be set up for the refusal.
  it('refuses an empty text without a request', async () => {
    const sender = new CommentSender();
    expect(await sender.comment({ id: 1, pwUid: 2 }, () => {})).toBe(false);
    expect(ToastCenter.llShowToast).toHaveBeenCalledWith('请输入评论内容');
    expect(request).not.toHaveBeenCalled();
  });

  it('sends one request at a time and clears the text only after the server took it', async () => {
    const sender = new CommentSender();
    sender.textController.set('hi[微笑]');
    let answer: (reply: FeedReply) => void = () => {};
    // The promise's executor runs at once, so `answer` already holds the resolver, and the reply
    // stays out until the test calls it.
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const sent = vi.fn();
    const first = sender.reply({ id: '9', uid: '3', snsId: 5 }, sent);
    // The first reply is still out, so the second call gives false and the request count stays at
    // one.
    expect(await sender.reply({ id: '9', uid: '3', snsId: 5 }, sent)).toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    // Pins the wire names: the text travels as `reply_content` and `snsId` as `sns_id`.
    expect(request.mock.calls[0]?.[1]).toEqual({ id: '9', uid: '3', reply_content: 'hi[微笑]', sns_id: 5 });
    answer(okReply({}, '回复成功'));
    expect(await first).toBe(true);
    expect(sent).toHaveBeenCalledOnce();
    expect(sender.textController.value).toBe('');
  });

  it('keeps the text when the server refuses it', async () => {
    const sender = new CommentSender();
    sender.textController.set('keep me');
    request.mockResolvedValueOnce(failed('太快了'));
    expect(await sender.comment({ id: 1, pwUid: 2 }, () => {})).toBe(false);
    expect(sender.textController.value).toBe('keep me');
    expect(ToastCenter.llShowToast).toHaveBeenCalledWith('太快了');
  });
});

describe('the video pager', () => {
  // The reply's data nests the list under a second `data` key, as the pager reads it.
  const posts = (...ids: number[]) =>
    okReply({ data: ids.map((id) => ({ id, recommend_type: 'sns', type: 3 })) });
  // The second argument is the loader, which lets the tests see the exact parameters of each page
  // request.
  const pager = (currentPage: number) =>
    new VideoPagerList({ tagId: '2', videoId: '77', currentPage, redirectType: '2' }, (params) =>
      request('/list', params),
    );

  it('asks from the tapped post, then for the next page after the last post', async () => {
    const list = pager(1);
    request.mockResolvedValueOnce(posts(77, 78)).mockResolvedValueOnce(posts(79));
    await list.start();
    await list.loadMore();
    // The first request carries the opened post 77 with autoload 0. The next one asks for page 2
    // and carries 78, the last post loaded, with autoload 1.
    expect(request.mock.calls.map((call) => call[1])).toEqual([
      { page: '1', redirect_type: '2', is_video: '1', video_id: '77', type: '2', is_autoload: '0' },
      { page: '2', redirect_type: '2', is_video: '1', video_id: '78', type: '2', is_autoload: '1' },
    ]);
    expect(list.state.value.posts.map((post) => post.id)).toEqual([77, 78, 79]);
  });

  // An empty first reply ends the list and leaves `page` at 0, yet the refresh asks for page 3,
  // where the pager was opened. The following load asks for page 4 after post 2 and fails, so
  // `page` stays at 3 and the posts' state is marked as failed.
  it('opened from page 3 appends page 1, refreshes page 3 and never steps below a loaded page', async () => {
    const list = pager(3);
    request.mockResolvedValueOnce(posts()).mockResolvedValueOnce(posts(1, 2)).mockResolvedValueOnce(failed());
    await list.start();
    expect(list.state.value.noMore).toBe(true);
    expect(list.page).toBe(0);
    await list.refresh();
    expect(request.mock.calls[1]?.[1]).toMatchObject({ page: '3', video_id: '77', is_autoload: '0' });
    expect(list.state.value.posts.map((post) => post.id)).toEqual([1, 2]);
    await list.loadMore();
    expect(request.mock.calls[2]?.[1]).toMatchObject({ page: '4', video_id: '2', is_autoload: '1' });
    expect(list.page).toBe(3);
    expect(list.state.value.failed).toBe(true);
  });

  it('drops a page overtaken by a refresh and ignores a second load while one is out', async () => {
    const list = pager(1);
    request.mockResolvedValueOnce(posts(77));
    await list.start();
    let late: (reply: FeedReply) => void = () => {};
    // Replies are handed out in call order: the held one goes to `loadMore`, the next to
    // `refresh`.
    request
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(posts(77, 80));
    const more = list.loadMore();
    // Sends nothing because a load is already out; it would otherwise take the reply meant for the
    // refresh.
    void list.loadMore();
    await list.refresh();
    // The overtaken page arrives after the refresh has finished, and its post 99 must not be
    // added. The three requests are the start, the first load and the refresh.
    late(posts(99));
    await more;
    expect(request).toHaveBeenCalledTimes(3);
    expect(list.state.value.posts.map((post) => post.id)).toEqual([77, 80]);
  });
});
