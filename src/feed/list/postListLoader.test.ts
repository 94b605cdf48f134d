/*
 * Checks what the post loaders send and how they turn replies into pages, without a network. The
 * request function is a mock that answers with one post unless a test queues another reply, while
 * the paths stay the real ones. The post count service is registered for each test because every
 * successful page is reported to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, remove } from '../../platform/services';
import type * as FeedRequestModule from '../feedRequest';
import { feedPaths, type FeedReply } from '../feedRequest';
import { PostCounts } from '../model/postCounts';
import { categoryPostsLoader, PageFailed, topicPostsLoader } from './postListLoader';

const request = vi.hoisted(() =>
  vi.fn<(path: string, params: Record<string, unknown>) => Promise<FeedReply>>(),
);
vi.mock('../feedRequest', async (original) => ({
  ...(await original<typeof FeedRequestModule>()),
  feedRequest: request,
}));

beforeEach(() => {
  put(PostCounts, new PostCounts());
  request.mockReset();
  request.mockResolvedValue({ ok: true, message: '', data: { data: [{ id: 7 }] } });
});
afterEach(() => remove(PostCounts));

describe('the post lists’ loaders', () => {
  it('send a position found after the loader was made, and none where the list takes none', async () => {
    const position = { lat: '', long: '' };
    const nearby = categoryPostsLoader('2', position);
    // Changes the same object the loader was given; assigning a new object to a variable would
    // leave the loader with the empty one.
    Object.assign(position, { lat: '31.2', long: '121.5' });
    await nearby({ page: 1, items: [] });
    await categoryPostsLoader('5')({ page: 2, items: [] });
    await topicPostsLoader('9')({ page: 3, items: [] });
    // Whole parameter objects are compared, so a stray `lat` or `long` in the last two requests
    // would fail the test.
    expect(request.mock.calls).toEqual([
      [feedPaths.list, { lat: '31.2', long: '121.5', page: '1', type: '2' }],
      [feedPaths.list, { page: '2', type: '5' }],
      [feedPaths.topicRecommend, { page: '3', topic_id: '9' }],
    ]);
  });

  it('end the list at an empty page, and fail a refused one with its message', async () => {
    const load = categoryPostsLoader('1');
    expect((await load({ page: 1, items: [] })).hasMore).toBe(true);
    // Queued for the next call only; afterwards the default reply with one post applies again.
    request.mockResolvedValueOnce({ ok: true, message: '', data: { data: [] } });
    expect(await load({ page: 2, items: [] })).toEqual({ items: [], hasMore: false });
    request.mockResolvedValueOnce({ ok: false, code: 2, message: '网络开小差了' });
    // A refused page rejects and does not return an empty page, which would read as the end of the
    // list.
    await expect(load({ page: 3, items: [] })).rejects.toEqual(new PageFailed('网络开小差了'));
  });
});
