/*
 * Drives `ChooseFriendState` without a view: taps, lists from the edit sheet and searches go in as
 * method calls, and the snapshot and the recorded toasts are read back. The fake picker stands in
 * for host and server and is rebuilt before each test, so no open request or toast carries over. A
 * test that reads search results submits first, answers the open request through `picker.next()`,
 * then calls `settle` so the reply can reach the snapshot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseFriendState, liveRoomInviteType } from './ChooseFriendState';
import { inviteUserPath } from './friendPickerServices';
import { fakeFriendPicker, user } from './testing/fakeFriendPickerServices';

let picker: ReturnType<typeof fakeFriendPicker>;

beforeEach(() => {
  picker = fakeFriendPicker();
});

/**
 * Keeps the selection's order, so comparing with an array checks the tap order as well as the
 * members.
 */
function uids(state: ChooseFriendState): string[] {
  return state.snapshot.value.selection.map((entry) => entry.uid);
}

/**
 * Lets five rounds of promise callbacks run, so a reply can pass through the chain of awaits
 * between the fake server and the list. No timer is waited for.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

describe('picking', () => {
  it('toggles a user by uid, in tap order, whichever list the row came from', async () => {
    const state = new ChooseFriendState('roomPkResultShare', picker.services);
    await state.clickItem(user('2'));
    await state.clickItem(user('3'));
    // Another object with another nickname but the same uid, so it counts as picked: [2, 3]
    // becomes [3], and the tap on 4 then gives [3, 4].
    await state.clickItem(user('2', 'the same user from the search'));
    await state.clickItem(user('4'));
    expect(uids(state)).toEqual(['3', '4']);
  });

  it("refuses the user's own account under the invite purpose only", async () => {
    const invite = new ChooseFriendState(liveRoomInviteType, picker.services);
    const share = new ChooseFriendState('', picker.services);
    // 100001 is the uid the fake host reports as signed in when no other is given, so both taps
    // are on the user's own account.
    await invite.clickItem(user('100001'));
    await share.clickItem(user('100001'));
    expect([uids(invite), uids(share), picker.toasts]).toEqual([[], ['100001'], ['不可邀请自己']]);
  });

  it('picks nothing on an invite tap the host gives no profile for', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `clickItem` catches this rejection, logs it and returns before it touches the selection; the
    // tap's own promise still resolves, so the await below does not throw.
    picker.services.userInfo.allUserInfo = () => Promise.reject(new Error('no answer from the host'));
    const state = new ChooseFriendState(liveRoomInviteType, picker.services);
    await state.clickItem(user('2'));
    expect([uids(state), picker.toasts]).toEqual([[], []]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('no answer from the host'));
    errors.mockRestore();
  });

  it('toggles invite taps in the order their profile answers arrive', async () => {
    // Must come before the taps, since the fake decides to hold an answer at the moment the
    // profile is asked for.
    picker.holdProfiles();
    const state = new ChooseFriendState(liveRoomInviteType, picker.services);
    const first = state.clickItem(user('2'));
    const second = state.clickItem(user('3'));
    // Both answers are already queued, because `clickItem` runs up to its first await as it is
    // called. Giving the second one first makes the selection [3], then [3, 2].
    picker.profileAnswers[1]?.();
    await second;
    picker.profileAnswers[0]?.();
    await first;
    expect(uids(state)).toEqual(['3', '2']);
  });

  it('adopts the list the edit sheet hands back and keeps it across search mode', async () => {
    const state = new ChooseFriendState('', picker.services);
    await state.clickItem(user('2'));
    // Replaces the whole selection instead of merging: [2] becomes [5], without 2.
    state.replaceSelection([user('5')]);
    state.enterSearch();
    state.cancelSearch();
    expect(uids(state)).toEqual(['5']);
  });
});

describe('searching', () => {
  it('refuses an empty keyword and sends the text as typed', async () => {
    const state = new ChooseFriendState('', picker.services);
    state.submitSearch();
    // Only the empty string is refused and nothing is trimmed, so the spaces must reach the
    // server.
    state.setKeyword(' 小雨 ');
    state.submitSearch();
    expect(picker.toasts).toEqual(['请输入UID']);
    expect(picker.requests.map(({ path, params }) => [path, params])).toEqual([
      [inviteUserPath, { page: 1, keyword: ' 小雨 ' }],
    ]);
  });

  it('starts a new keyword from its first page and shows only its results', async () => {
    const state = new ChooseFriendState('', picker.services);
    state.setKeyword('a');
    state.submitSearch();
    picker.next().succeed({ data: [{ uid: '2' }, { uid: '3' }] });
    await settle();
    // Held here because the next submit puts another list into the snapshot, and this one is
    // checked again at the end.
    const first = state.snapshot.value.results;
    void first?.loadMore();
    // Looks at the open request without taking it, so page 2 of "a" is still unanswered when "b"
    // is submitted.
    expect(picker.requests[0]?.params).toEqual({ page: 2, keyword: 'a' });
    state.setKeyword('b');
    state.submitSearch();
    // The oldest open request is page 2 of "a", so user 9 arrives after that list was closed.
    // Neither list may take it in, as the last two expectations check.
    picker.next().succeed({ data: [{ uid: '9' }] });
    const newKeyword = picker.next();
    expect(newKeyword.params).toEqual({ page: 1, keyword: 'b' });
    newKeyword.succeed({ data: [{ uid: '7', rel_uid: '8' }] });
    await settle();
    // The entry has both ids, and `rel_uid` wins over `uid`: 8, not 7.
    expect(state.snapshot.value.results?.value.items.map((entry) => entry.uid)).toEqual(['8']);
    expect(first?.value.items.map((entry) => entry.uid)).toEqual(['2', '3']);
  });

  // The last value of a row tells whether search mode is still on afterwards. `searched` stays
  // true either way, since neither method resets it.
  it.each([
    ['clearing the field', (state: ChooseFriendState) => state.clearSearch(), true],
    ['leaving search mode', (state: ChooseFriendState) => state.cancelSearch(), false],
  ])(
    'after one search, %s drops the results but remembers that a search was made',
    async (_case, leave, searchMode) => {
      const state = new ChooseFriendState('', picker.services);
      state.enterSearch();
      state.setKeyword('a');
      state.submitSearch();
      picker.next().succeed({ data: [{ uid: '2' }] });
      await settle();
      leave(state);
      expect(state.snapshot.value).toMatchObject({
        keyword: '',
        results: undefined,
        searched: true,
        searchMode,
      });
    },
  );

  it("shows the server's message for a failed search and keeps what it showed", async () => {
    const state = new ChooseFriendState('', picker.services);
    state.setKeyword('a');
    state.submitSearch();
    picker.next().succeed({ data: [{ uid: '2' }] });
    await settle();
    // Not awaited, because the request it opens is answered only on the next line.
    void state.snapshot.value.results?.loadMore();
    picker.next().fail(5, '搜索失败');
    await settle();
    expect(picker.toasts).toEqual(['搜索失败']);
    // The page number stays at 1: a failed page 2 does not count as loaded.
    expect(state.snapshot.value.results?.value).toMatchObject({ page: 1, failure: 'loadMore' });
    expect(state.snapshot.value.results?.value.items.map((entry) => entry.uid)).toEqual(['2']);
  });
});
