/*
 * Tests the party tab's room feeds and page state against fake services that answer from a queue
 * or by path and record requests, toasts, logs and entered rooms. The cases follow a feed through
 * paging, failures and overtaken loads, then a tag page's feed from showing to release, and last
 * the page state's tags, quiet reloads and host strip. A fake reply of undefined leaves its
 * request pending until release is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeChatRoomShowScrollToTopKey, mainTabSelectedKey } from '../../base/eventKeys';
import { HomeRoomTagModel } from '../models/HomeRoomTypeModel';
import { fakeHomeServices, type FakeReply } from '../testing/fakeHomeServices';
import { HomeRoomFeed } from './HomeRoomFeed';
import {
  followedRoomsPath,
  followedTagId,
  HomeChatRoomPageState,
  popularHostsPath,
  roomTagsPath,
  tagRoomsPath,
} from './HomeChatRoomPageState';

const page = (...ids: string[]): FakeReply => ({
  data: { data: ids.map((room_id) => ({ room_id, room_type: '3' })) },
});

describe('the party room lists', () => {
  it('asks for the page after a failed one, and ends on an empty later page', async () => {
    // Replies are used up in request order: page 1 brings two rooms, page 2 fails, page 3 brings
    // one and page 4 is empty.
    const replies: FakeReply[] = [page('1', '2'), { failure: '网络错误' }, page('3'), page()];
    const services = fakeHomeServices(() => replies.shift());
    const feed = new HomeRoomFeed(services, '/tags', { tag_id: '7' });
    await feed.reFreshMethod();
    await feed.loadMoreMethod();
    // The feed raised its page number to 2 before the failed request, so the retry raises it again
    // and asks for page 3.
    await feed.list.retry();
    await feed.loadMoreMethod();
    expect(services.requests.map((request) => request.params)).toEqual([
      { tag_id: '7', page: 1 },
      { tag_id: '7', page: 2 },
      { tag_id: '7', page: 3 },
      { tag_id: '7', page: 4 },
    ]);
    expect(feed.list.value.items.map((room) => room.room_id)).toEqual(['1', '2', '3']);
    // Page 4 is a later page without rooms, which ends the list; an empty page 1 would leave
    // hasMore true.
    expect(feed.list.value.hasMore).toBe(false);
    expect(services.toasts).toEqual(['网络错误']);
  });

  it.each([
    ['a "mic_list" that is not a list', { data: { data: [{ room_id: '9', mic_list: '' }] } }],
    ['"data" that is not a list', { data: { data: 'rooms' } }],
  ])('keeps what it showed for %s', async (_case, bad) => {
    // The first refresh fills the list and the second fails while decoding, so room 1 must stay
    // beside the failure mark.
    const replies: FakeReply[] = [page('1'), bad];
    const feed = new HomeRoomFeed(
      fakeHomeServices(() => replies.shift()),
      '/followed',
    );
    await feed.reFreshMethod();
    await feed.reFreshMethod();
    expect(feed.list.value).toMatchObject({ refreshing: false, failure: 'refresh' });
    expect(feed.list.value.items.map((room) => room.room_id)).toEqual(['1']);
  });

  it('drops a load of more that a refresh overtook', async () => {
    // Page 2 stays pending, which lets the second refresh finish before the load of more gets its
    // reply.
    const services = fakeHomeServices((_path, params) =>
      params.page === 2 ? undefined : page(String(params.page)),
    );
    const feed = new HomeRoomFeed(services, '/rooms');
    await feed.reFreshMethod();
    const more = feed.loadMoreMethod();
    await feed.reFreshMethod();
    services.release(page('late'));
    await more;
    // Had the late page been added, the list would read 1, late.
    expect(feed.list.value.items.map((room) => room.room_id)).toEqual(['1']);
  });
});

describe("a tag page's room list", () => {
  it.each([
    ['the followed rooms under "收藏"', followedTagId, followedRoomsPath, { page: 1 }],
    ["a server tag's rooms", '7', tagRoomsPath, { tag_id: '7', page: 1 }],
  ])('asks for %s as its page shows', async (_case, tagId, path, params) => {
    const services = fakeHomeServices(() => page('1'));
    const state = new HomeChatRoomPageState(services);
    const feed = state.tagFeed(tagId);
    state.showTagFeed(tagId, feed);
    // showTagFeed returns the release step rather than a promise, so the test polls for the loaded
    // list.
    await vi.waitFor(() => expect(feed.list.value.loaded).toBe(true));
    // Exactly one request: building the page state asks for nothing until start is called.
    expect(services.requests).toEqual([{ path, params }]);
    expect(feed.list.value.items.map((room) => room.room_id)).toEqual(['1']);
  });

  it('shows a failed first page, and once let go drops its late reply and is asked no more', async () => {
    const replies: (FakeReply | undefined)[] = [{ failure: '网络错误' }, undefined];
    const services = fakeHomeServices(() => replies.shift());
    const state = new HomeChatRoomPageState(services);
    const failed = state.tagFeed('7');
    state.showTagFeed('7', failed);
    await vi.waitFor(() => expect(failed.list.value.failure).toBe('refresh'));
    expect(services.toasts).toEqual(['网络错误']);

    const gone = state.tagFeed('8');
    // The trailing call runs the release step at once, detaching and closing the feed while its
    // first request is still pending.
    state.showTagFeed('8', gone)();
    services.release(page('late'));
    // A timer turn lets the released reply pass through its promise chain before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Settling on tag 8 looks up its attached feed and finds none, so no third request goes out.
    state.tagSettled(HomeRoomTagModel.builtIn('8', '点唱'));
    expect(gone.list.value.items).toEqual([]);
    expect(services.requests.map((request) => request.params)).toEqual([
      { tag_id: '7', page: 1 },
      { tag_id: '8', page: 1 },
    ]);
  });
});

describe('the party tags', () => {
  it('starts on the recommended tag, logs it once, and announces each settled tag', async () => {
    // The server's first tag also has id 0. The built-in tags come first in the merged list, so
    // the search for the recommended id stops at index 1, not 2.
    const services = fakeHomeServices((path) =>
      path === roomTagsPath
        ? {
            data: {
              tags: [
                { tag_id: 0, name: '另一个' },
                { tag_id: 7, name: '点唱' },
              ],
            },
          }
        : path === popularHostsPath
          ? { data: [] }
          : page(),
    );
    const state = new HomeChatRoomPageState(services);
    const announced: string[] = [];
    services.eventBus.llOn(homeChatRoomShowScrollToTopKey, (id) => announced.push(id));
    await state.getRoomTags();
    const { tags, initialIndex } = state.snapshot.value;
    expect(tags.map((tag) => String(tag.name))).toEqual(['收藏', '推荐', '另一个', '点唱']);
    expect(initialIndex).toBe(1);
    expect(services.logs).toEqual([
      { mode: 'stats', action: 'home_room_page', note: { action: 'M2001', tab_title: '推荐' } },
    ]);
    // Index 3 is the server tag with id 7, since two built-in tags precede the server's two; the
    // bus carries the id as text.
    state.tagSettled(tags[3]);
    expect(announced).toEqual(['7']);
  });

  it('asks the popular hosts and the list of the tag in view again whenever the page shows again', async () => {
    const services = fakeHomeServices((path) => (path === popularHostsPath ? { data: [] } : page('1')));
    const state = new HomeChatRoomPageState(services);
    state.start();
    const followed = new HomeRoomFeed(services, '/followed');
    // attachFeed only registers the list, whereas showTagFeed would also load it, so the count for
    // this path starts at 0.
    const detach = state.attachFeed(followedTagId, followed);
    const asked = (path: string): number =>
      services.requests.filter((request) => request.path === path).length;
    const askedBoth = (hosts: number, rooms: number): void => {
      expect([asked(popularHostsPath), asked('/followed')]).toEqual([hosts, rooms]);
    };
    askedBoth(1, 0);
    // Shown as it opens: its own first loads serve.
    state.shownAgain.pageShown();
    // Settling makes this the tag in view and refreshes its list, but leaves the popular hosts
    // alone: 1 and 1.
    state.tagSettled(HomeRoomTagModel.builtIn(followedTagId, '收藏'));
    askedBoth(1, 1);
    state.shownAgain.pageShown();
    askedBoth(2, 2);
    services.eventBus.llEmit(mainTabSelectedKey, '0');
    // Leaving for tab 0 and coming back to tab 1 adds one reload in total, taking both counts from
    // 2 to 3.
    services.eventBus.llEmit(mainTabSelectedKey, '1');
    askedBoth(3, 3);
    // The quiet refresh must not raise the refreshing flag.
    expect(followed.list.value.refreshing).toBe(false);
    // A list whose page is gone, and a closed party page, are asked no more.
    detach();
    state.shownAgain.pageShown();
    // The hosts are asked a fourth time, while the detached list stays at 3.
    askedBoth(4, 3);
    state.close();
    services.eventBus.llEmit(mainTabSelectedKey, '1');
    state.shownAgain.pageShown();
    askedBoth(4, 3);
  });

  it('shows the reload view after a failed tags request, and reads "精选" without personal recommendations', async () => {
    const services = fakeHomeServices(() => ({ failure: '加载失败' }));
    services.personalRecommendation = () => false;
    const state = new HomeChatRoomPageState(services);
    await state.getRoomTags();
    expect(state.snapshot.value.tagsFailed).toBe(true);
    // A failed request keeps the tags already in the snapshot, so index 1 is still the built-in
    // recommended tag.
    const recommended = state.snapshot.value.tags[1];
    expect(recommended && state.tagLabel(recommended)).toBe('精选');
  });

  it('opens the host at a strip position, the last for −1 and the first past the end', async () => {
    const services = fakeHomeServices((path) =>
      path === popularHostsPath ? { data: [{ room_id: 'a' }, { room_id: 'b' }, { room_id: 'c' }] } : page(),
    );
    const state = new HomeChatRoomPageState(services);
    await state.reFreshMethod();
    // reFreshMethod waits only for the recommended rooms; the hosts load beside it, and this extra
    // turn lets their reply land.
    await Promise.resolve();
    // With three hosts, −1 wraps to c, 3 is past the end and falls to a, and 1 is b.
    for (const position of [-1, 3, 1]) state.pushPopularHostWith(position);
    expect(services.entered.map((entry) => entry.roomId)).toEqual(['c', 'a', 'b']);
    expect(services.entered[0]?.request).toEqual({
      pushReplacement: true,
      roomFrom1: '首页-派对',
      roomFrom2: '顶部推荐',
    });
  });
});
