/*
 * Checks how answers from server and host turn into pages of users: which fields are read, when a
 * page promises more, and how a failure surfaces. The server tests start the call without awaiting
 * it, answer the request it left in the fake, and only then await the page; awaiting first would
 * never end.
 */
import { describe, expect, it } from 'vitest';
import { followListPath, followUsers, recentChatUsers, searchUsers } from './friendPickerServices';
import { fakeFriendPicker, user } from './testing/fakeFriendPickerServices';

describe("the friend picker's lists", () => {
  it('reads a follows entry by "followuid", every value as text, absent ones empty', async () => {
    const picker = fakeFriendPicker();
    const page = followUsers(picker.services, 1);
    const request = picker.next();
    request.succeed({
      data: [{ followuid: 100002, nickname: '小雨', avatar: 'https://img.test/a.png' }, 'not a user'],
    });
    expect(request).toMatchObject({ path: followListPath, params: { page: 1 } });
    // The second entry is a plain string, not a JSON object, and is dropped without failing the
    // page, so `rest` is empty.
    const [entry, ...rest] = (await page).items;
    expect(rest).toEqual([]);
    expect([entry?.uid, entry?.nickname, entry?.avatar, entry?.avatarFrame, entry?.cpValue]).toEqual([
      '100002',
      '小雨',
      'https://img.test/a.png',
      '',
      '',
    ]);
  });

  // Any user at all means more: one entry is enough, as no page size is compared. A reply without
  // a `data` array counts as an empty page, not as a failure.
  it.each([
    ['users', { data: [{ followuid: '2' }] }, true],
    ['no users', { data: [] }, false],
    ['no list at all', {}, false],
  ])('a page with %s has more after it: %s', async (_case, data, hasMore) => {
    const picker = fakeFriendPicker();
    const page = followUsers(picker.services, 3);
    picker.next().succeed(data);
    expect((await page).hasMore).toBe(hasMore);
  });

  it("shows the server's message for a failed page and fails it", async () => {
    const picker = fakeFriendPicker();
    const page = searchUsers(picker.services, 'a', 1);
    picker.next().fail(3, '请先登录');
    // The caller gets the message as a rejection although the toast has already shown it.
    await expect(page).rejects.toThrow('请先登录');
    expect(picker.toasts).toEqual(['请先登录']);
  });

  it('takes the recent chats from the host as one page', async () => {
    const chats = [user('2'), user('3')];
    const picker = fakeFriendPicker({ recentChats: chats });
    // `hasMore` is false although there are users, unlike a server page of the same length.
    expect(await recentChatUsers(picker.services)).toEqual({ items: chats, hasMore: false });
  });
});
