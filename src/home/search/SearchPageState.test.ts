/*
 * Drives the search page's state through its public methods against a fake host and a store over
 * localStorage, then checks what the page would show and which requests went out. Most page tests
 * start the state first, so the user and the first recommendations are already in place when a
 * search begins. Others hold back the user's answer or the search replies to fix the order in
 * which they arrive. Paging bounds and the decoding of reply records are checked directly, without
 * a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { searchHistoryKey } from '../../base/storageKeys';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import { openLocalStore, type KeyValueStore } from '../../platform/storage';
import { fakeHomeServices, type FakeAnswer, type FakeReply } from '../testing/fakeHomeServices';
import { ChatRoomList, search_result_all_model } from './searchModels';
import { hasPageAfter, SearchPageState } from './SearchPageState';
import { searchAllPath, searchListPath, searchRecommendPath } from './searchRequests';

/**
 * The four lists are there even when empty, because the all-kinds model declares each of them as
 * required.
 */
const all = (rooms: unknown[] = []) => ({
  data: { lives: [], rooms, sorts: [], users: [], total_room: rooms.length, total_user: 0 },
});
/**
 * Besides the id, these are the fields the room-search record declares as required; "week_star"
 * has to be a real boolean there.
 */
const room = (room_id: string) => ({ room_id, week_star: false, wheat_users: [], game_host_info: {} });

let store: KeyValueStore;

/**
 * Waits for start() to finish, so the uid is known before a test searches. Without a uid,
 * remember() writes nothing and the history reads back empty.
 */
async function searchPage(answer: FakeAnswer) {
  const services = fakeHomeServices(answer);
  const state = new SearchPageState(services, () => store);
  await state.start();
  return { services, state };
}

/** Services whose host names the user only when `named` is called. */
function userNamedLater(): { services: ReturnType<typeof fakeHomeServices>; named: () => void } {
  const services = fakeHomeServices(() => ({ data: [] }));
  let name = (): void => undefined;
  // The promise takes its resolver into `name` only when start() asks for the user, so `named` has
  // an effect only after that.
  services.userInfo.allUserInfo = () =>
    new Promise((resolve) => (name = () => resolve(UserInfoModel.fromJson({ uid: '100001' }))));
  // The wrapper looks `name` up at the time of the call; returning `name` itself would hand out
  // the initial function that does nothing.
  return { services, named: () => name() };
}

describe('the search page', () => {
  beforeEach(async () => {
    store = await openLocalStore({ storage: localStorage });
  });
  afterEach(() => localStorage.clear());

  it('keeps the history per user, newest first, without twins, under its own key', async () => {
    const { state } = await searchPage((path) => (path === searchAllPath ? all() : { data: [] }));
    // Only the exact empty string counts as no keyword, so two spaces are searched and remembered.
    // The repeated first keyword moves to the front: after three searches the list is 午夜, spaces,
    // 星空, and the fourth makes it 星空, 午夜, spaces.
    for (const keyword of ['星空', '  ', '午夜', '星空']) {
      state.keyword.set(keyword);
      await state.searchReq();
    }
    expect(state.history.value).toEqual(['星空', '午夜', '  ']);
    expect(store.getStringList(searchHistoryKey('100001'))).toEqual(['星空', '午夜', '  ']);
    expect(store.getStringList('100001')).toBeUndefined();
    await state.hisDelete();
    expect(state.history.value).toEqual([]);
  });

  it('shows the stored history when the recommendations come before the signed-in user', async () => {
    await store.setStringList(searchHistoryKey('100001'), ['星空']);
    const services = fakeHomeServices(() => ({ data: [] }));
    let answerUser = (): void => undefined;
    const user = new Promise<UserInfoModel>((resolve) => {
      answerUser = () => resolve(UserInfoModel.fromJson({ uid: '100001' }));
    });
    vi.spyOn(services.userInfo, 'allUserInfo').mockReturnValue(user);
    const state = new SearchPageState(services, () => store);
    const started = state.start();
    // The recommendations finish while start() still waits for the user, so at this point their
    // sections were built without a history.
    await vi.waitFor(() => expect(state.recommendation.value.loaded).toBe(true));
    answerUser();
    await started;
    expect(state.recommendation.value.items).toEqual(['history']);
  });

  it('pages a tab by "last_page", each tab with its own counter', async () => {
    const { state, services } = await searchPage((path, params) => {
      if (path !== searchListPath) return all();
      // With "last_page" 3, pages 1 and 2 each move the counter on, and page 3 ends the list
      // because 3 > 3 is false.
      if (params.type === 1) return { data: { data: [room(`r${String(params.page)}`)], last_page: 3 } };
      return { data: { data: [{ uid: `u${String(params.page)}` }], last_page: 'x' } };
    });
    state.keyword.set('星');
    await state.searchReq();
    state.selectTab(2);
    // Taken after selectTab, which closes the tab's old list and puts a new one in its place; a
    // reference taken earlier would point to the closed list.
    const rooms = state.rooms.value;
    await vi.waitFor(() => expect(rooms.value.loaded).toBe(true));
    await rooms.loadMore();
    await rooms.loadMore();
    // Pages 2 and 3 are already loaded by now, so this extra call must add no entry.
    await rooms.loadMore();
    // Each item is a row of up to two rooms, so one flat() gives back the single rooms.
    expect(rooms.value.items.flat().map((entry: ChatRoomList) => entry.room_id)).toEqual(['r1', 'r2', 'r3']);
    expect(rooms.value.hasMore).toBe(false);
    state.selectTab(1);
    await vi.waitFor(() => expect(state.users.value.value.loaded).toBe(true));
    expect(state.users.value.value.hasMore).toBe(false);
    const pages = services.requests
      .filter((request) => request.path === searchListPath)
      .map((request) => request.params.page);
    // The room tab's counter had reached 3; the user tab still asks for page 1, since every list
    // has its own counter.
    expect(pages.slice(-1)).toEqual([1]);
  });

  it.each<[string, FakeReply]>([
    ['a result', all([room('old')])],
    ['a failure', { failure: '服务器异常' }],
  ])('shows only the newer of two quick searches, the older answering %s', async (_case, older) => {
    const { state, services } = await searchPage((path) =>
      path === searchAllPath ? undefined : { data: [] },
    );
    state.keyword.set('旧');
    await state.searchReq();
    state.keyword.set('新');
    await state.searchReq();
    // The second search raised the request number from 1 to 2, so this answer to number 1 is
    // dropped, and as a failure it must not set allFailed either.
    services.release(older);
    services.release(all([room('new')]));
    await vi.waitFor(() =>
      expect(state.allModel.value?.rooms?.map((entry) => entry.room_id)).toEqual(['new']),
    );
    expect(state.allFailed.value).toBe(false);
  });

  it('offers to ask again when "综合" fails, keeping the keyword; a double-tapped retry asks once and clears it', async () => {
    const replies: FakeReply[] = [{ failure: '服务器异常' }, all([room('r1')])];
    const { state, services } = await searchPage((path) =>
      path === searchAllPath ? replies.shift() : { data: [] },
    );
    state.keyword.set('星空');
    await state.searchReq();
    await vi.waitFor(() => expect(state.allFailed.value).toBe(true));
    expect(state.keyword.value).toBe('星空');
    expect(services.toasts).toEqual(['服务器异常']);
    // The first call clears allFailed synchronously as it starts the request, so the second finds
    // it false and asks nothing.
    state.retryAll();
    state.retryAll();
    expect(state.allFailed.value).toBe(false);
    await vi.waitFor(() =>
      expect(state.allModel.value?.rooms?.map((entry) => entry.room_id)).toEqual(['r1']),
    );
    const asked = services.requests.filter((request) => request.path === searchAllPath);
    expect(asked.map((request) => request.params.keyword)).toEqual(['星空', '星空']);
  });

  it('returns to the recommendations on an empty search and keeps sections a reply leaves out', async () => {
    const replies = [
      [
        { module_class: 2, rec_data: [{ room_id: 'h1' }] },
        { module_class: '1', rec_data: [{ uid: 'v1' }] },
      ],
      [{ module_class: 2, rec_data: [{ room_id: 'h2' }] }],
    ];
    // start() uses up the first reply and the empty search's refresh the second.
    const { state } = await searchPage((path) =>
      path === searchRecommendPath ? { data: replies.shift() } : all(),
    );
    state.keyword.set('x');
    await state.searchReq();
    expect(state.showType.value).toBe(1);
    state.keyword.set('');
    await state.searchReq();
    expect(state.showType.value).toBe(0);
    await vi.waitFor(() => expect(state.hotRooms.value.map((entry) => entry.room_id)).toEqual(['h2']));
    // The second reply has no module of class 1, so hotVoices is never set again and keeps v1.
    expect(state.hotVoices.value.map((entry) => entry.uid)).toEqual(['v1']);
  });

  it.each([
    [3, 1, true],
    [1, 1, false],
    ['2', 1, true],
    ['x', 1, false],
    [null, 1, false],
  ])('"last_page" %j after page %i has a later page: %s', (lastPage, page, more) => {
    expect(hasPageAfter(lastPage, page)).toBe(more);
  });
});

describe('search records', () => {
  it('refuse a room-search "week_star" that is not true or false, and a "sorts" with a number', () => {
    expect(() => ChatRoomList.fromJson({ ...room('1'), week_star: 1 })).toThrow();
    expect(() => search_result_all_model.fromJson({ ...all().data, sorts: [1] })).toThrow();
    // The all-kinds room takes "week_star" as it comes, so the text '1' decodes here although the
    // room-search record refuses a non-boolean.
    const decoded = search_result_all_model.fromJson({
      ...all([{ ...room('2'), week_star: '1', extra: 1 }]).data,
    });
    expect(decoded.rooms?.[0]?.toJson()).not.toHaveProperty('extra');
    expect(decoded.rooms?.[0]?.toJson().game_host_info).toEqual({});
  });

  it('leaves what the recommendations drew as it was when the user has no history', async () => {
    const { services, named } = userNamedLater();
    const state = new SearchPageState(services, () => store);
    const started = state.start();
    await vi.waitFor(() => expect(state.recommendation.value.loaded).toBe(true));
    const [drawn, history] = [state.recommendation.value, state.history.value];
    named();
    await started;
    // Compared by identity: setting an equal but new list would also fail, as it would make the
    // page render again.
    expect(state.recommendation.value).toBe(drawn);
    expect(state.history.value).toBe(history);
    state.close();
  });

  it('asks for the recommendation at once, without waiting for the host to name the user', async () => {
    const { services, named } = userNamedLater();
    const state = new SearchPageState(services, () => store);
    const started = state.start();
    // The user is still unnamed here, so the request can only have come from the part of start()
    // before its first await.
    await vi.waitFor(() =>
      expect(services.requests.map((request) => request.path)).toEqual([searchRecommendPath]),
    );
    named();
    await started;
    expect(state.history.value).toEqual([]);
    state.close();
  });
});
