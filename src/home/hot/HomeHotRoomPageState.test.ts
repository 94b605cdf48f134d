/*
 * Runs the hot page's state against faked services and checks the rows it builds, the notes it
 * logs and the calls it makes to the host. A helper answers each request by its path, so a test
 * sets the rooms, new rooms and banners and then refreshes the list to pass them through decoding,
 * landing and row building. Two tests take over requestAnimationFrame, because a source lands only
 * after the frame of the landing before it: one paints the frames by hand, the other never paints.
 * Handlers for taps, scrolling and bus events are called directly, and the fakes' records are read
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { curScrollIndexKey, homeScrollToTopKey } from '../../base/eventKeys';
import { HomeBanner, HomeRoomTagListModel } from '../models/HomeHotModels';
import { HomeRoomTypeModel } from '../models/HomeRoomTypeModel';
import { fakeHomeServices } from '../testing/fakeHomeServices';
import {
  choiceSections,
  HomeHotRoomPageState,
  hotRowKey,
  newRoomBadge,
  orderTagEntries,
  type HotRow,
} from './HomeHotRoomPageState';
import { bannersPath, choiceRoomsPath, newRoomsPath, roomTagListPath } from './hotRequests';

const tags = (...aliases: string[]) =>
  aliases.map((tag_alias) => HomeRoomTagListModel.fromJson({ tag_alias }));
const labels = (entries: HomeRoomTagListModel[]) => entries.map((entry) => entry.tag_alias);
/**
 * Ids count from "1", so a room's id equals the position it should be logged with.
 */
const rooms = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ room_id: String(index + 1), room_type: '3' }));

/**
 * Without a banners argument the banner request fails, which leaves the banners as they were and
 * raises a toast; pass a list, even an empty one, to have it succeed. Nothing is loaded until the
 * test calls refresh or start.
 */
function hotPage(choice: unknown[], newRooms: unknown[] = [], banners?: unknown[]) {
  const services = fakeHomeServices((path) => {
    if (path === choiceRoomsPath) return { data: { room_list: choice } };
    if (path === newRoomsPath) return { data: { room_list: newRooms } };
    if (path === roomTagListPath) return { data: [{ tag_alias: 'wanban', name: '玩伴', action_type: '1' }] };
    if (path === bannersPath) return banners === undefined ? { failure: '横幅失败' } : { data: banners };
    return { data: {} };
  });
  const state = new HomeHotRoomPageState(services);
  return { services, state };
}

describe('the hot page', () => {
  // Entries are placed one by one, so the order given matters. In the third case "wanban" is
  // pushed, "dianchang" goes in at index 1 behind it, and "nanshennvshen" is put in front of both.
  // An alias outside the three is dropped, as "other" is in the last case.
  it.each([
    [
      ['wanban', 'nanshennvshen', 'dianchang'],
      ['nanshennvshen', 'dianchang', 'wanban'],
    ],
    [
      ['nanshennvshen', 'dianchang', 'wanban'],
      ['nanshennvshen', 'dianchang', 'wanban'],
    ],
    [
      ['wanban', 'dianchang', 'nanshennvshen'],
      ['nanshennvshen', 'wanban', 'dianchang'],
    ],
    [['other', 'dianchang'], ['dianchang']],
  ])('orders the tag entries %j as %j', (given, shown) => {
    expect(labels(orderTagEntries(tags(...given)))).toEqual(shown);
  });

  it('sorts the choice rooms: room 1, room 2, rooms 3 to 10, the rest never shown', () => {
    const sections = choiceSections(rooms(12).map((room) => HomeRoomTypeModel.fromJson(room)));
    expect(
      [sections.first, sections.hot, sections.middle, sections.overflow].map((list) => list.length),
    ).toEqual([1, 1, 8, 2]);
  });

  // Two new rooms make no row, since rows() wants more than two, while three do. The header
  // depends on a second choice room. The footer is hidden for exactly one choice room but shown
  // for none, because showsFooter tests for a first section of length 1.
  it.each([
    [12, 3, ['gap', 'tags', 'header', 'room', 'room', 'newRooms', 'room'], true],
    [1, 0, ['gap', 'tags', 'room'], false],
    [2, 2, ['gap', 'tags', 'header', 'room', 'room'], true],
    [0, 0, ['gap', 'tags'], true],
  ])('with %i choice rooms and %i new rooms shows %j', async (count, newCount, kinds, footer) => {
    const { state, services } = hotPage(rooms(count), rooms(newCount));
    await state.list.refresh();
    // Merges neighbours of the same kind, so the eight middle rooms of the first case count as a
    // single "room" after "newRooms" and the table need not spell them out.
    const collapse = (list: readonly string[]) => list.filter((kind, index) => kind !== list[index - 1]);
    expect(collapse(state.list.value.items.map((row) => row.kind))).toEqual(collapse(kinds));
    expect(state.showsFooter).toBe(footer);
    expect(services.toasts).toContain('横幅失败');
  });

  it("keeps each row's key as the later sources' rows land before it, every key apart", async () => {
    const { state } = hotPage(rooms(12), rooms(3));
    // Set by hand so that the banner row stands before any source has landed; the banner request
    // then fails and leaves this value in place.
    state.banners.set([HomeBanner.fromJson({ path: 'https://img.example/banner.png' })]);
    const keyOf = (kind: string) =>
      state
        .rows()
        .filter((row) => row.kind === kind)
        .map(hotRowKey);
    const bannerKey = keyOf('banners');
    await state.list.refresh();
    expect(keyOf('banners')).toEqual(bannerKey);
    const keys = state.rows().map(hotRowKey);
    // The banner row starts at index 1, right after the gap, and moves to 2 once the tags land. A
    // key made from the index would have changed here, and the row's views would be built again.
    expect(keys.indexOf(bannerKey[0] ?? '')).toBeGreaterThan(1);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('lands the top rows, the first rooms, the new rooms, then the rooms below, a frame each', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, so each landing stays on the list until the test paints
    // it. The new length that push returns serves as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const { state } = hotPage(rooms(12), rooms(3), [{ path: 'https://img.example/banner.png' }]);
    const seen: string[][] = [];
    // A room row by its section (first, hot, middle).
    const part = (row: HotRow): string => (row.kind === 'room' ? (row.id.split('-')[0] ?? '') : row.kind);
    // Each state is cut down to its distinct parts in order, so the eight middle rows read as one
    // "middle".
    state.list.state.subscribe(({ items }) => seen.push([...new Set(items.map(part))]));
    const refreshed = state.list.refresh();
    // What is on the list when it asks for its next frame; then that frame is painted.
    const landed = async (): Promise<string[] | undefined> => {
      // One queued frame means that a source has landed and the ones behind it are waiting; paint
      // empties the queue again, so the next wait can't pass on an old frame.
      await vi.waitFor(() => expect(frames).toHaveLength(1));
      return seen.at(-1);
    };
    const paint = (): void => frames.shift()?.(performance.now());
    const top = ['gap', 'tags', 'banners'];
    const firstRooms = [...top, 'header', 'first', 'hot'];
    for (const rows of [
      top,
      firstRooms,
      [...firstRooms, 'newRooms'],
      [...firstRooms, 'newRooms', 'middle'],
    ]) {
      expect(await landed()).toEqual(rows);
      paint();
    }
    await refreshed;
  });

  it('lets the frame it waits for go on close, the sources behind it landing nothing', async () => {
    // The callback is never run, so the first landing is never painted and the later sources stay
    // waiting behind it. The handle 7 lets the cancel call be recognised.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 7);
    const cancelled = vi.spyOn(window, 'cancelAnimationFrame');
    const { state } = hotPage(rooms(12), rooms(3));
    const refreshed = state.list.refresh();
    await vi.waitFor(() => expect(state.list.value.items.map((row) => row.kind)).toEqual(['gap', 'tags']));
    // Closing cancels the frame and also resolves the wait on it. Without that second step the
    // waiting sources would never finish and the await below would hang; once woken they see the
    // closed flag and apply nothing.
    state.close();
    await refreshed;
    expect(cancelled).toHaveBeenCalledWith(7);
    expect(state.list.value.items.map((row) => row.kind)).toEqual(['gap', 'tags']);
  });

  it('numbers the rooms 1, 2 and from 3 in the middle, the same on every tap', async () => {
    const { state, services } = hotPage(rooms(6));
    await state.list.refresh();
    // Six rooms split into one, one and four, so index 5 is the middle section's index 3, and its
    // position is 3 + 3 = 6.
    const fourthMiddle = state.list.value.items.filter((row) => row.kind === 'room')[5];
    expect(fourthMiddle?.kind === 'room' && fourthMiddle.position).toBe(6);
    if (fourthMiddle?.kind === 'room') for (let tap = 0; tap < 3; tap += 1) state.tapRoom(fourthMiddle);
    expect(services.logs.map((log) => log.note.number)).toEqual(['6', '6', '6']);
    expect(services.entered[0]).toMatchObject({
      roomId: '6',
      request: { roomFrom1: '首页-热推', roomFrom2: '热门房间' },
    });
  });

  it("has the room's code warmed once the start settles, and at once for a finger on a card", () => {
    const { state, services } = hotPage(rooms(1));
    state.start();
    expect([services.warmedWhenSettled, services.warmed]).toEqual([1, 0]);
    state.touchRoom();
    expect([services.warmedWhenSettled, services.warmed]).toEqual([1, 1]);
    state.close();
  });

  it('tells the host about the back-to-top button only when its state changes', () => {
    const { state, services } = hotPage([]);
    const scroller = document.createElement('div');
    // Needed first: with no scroller attached, the button's state is left alone.
    state.attachScroller(scroller);
    // Only 10 and the final 0 cross the edge between top and scrolled; the other offsets find
    // scrollTopShown already right and make no call.
    for (const offset of [0, 10, 200, 500, 200, 0]) state.onScroll(offset, 1);
    expect(vi_calls(services.homePage.showHomeScrollTop)).toEqual(['1', '0']);
  });

  it("follows the home tab and jumps to the top on the host's call, and only its own listeners go on close", () => {
    const { state, services } = hotPage([]);
    const other = (): void => undefined;
    services.eventBus.llOn(curScrollIndexKey, other);
    state.start();
    services.eventBus.llEmit(curScrollIndexKey, 1);
    expect(state.active.value).toBe(false);
    const scroller = document.createElement('div');
    // The div is in no document and has nothing to scroll, so an own writable property supplies
    // the 400; at 0 or less scrollJumpToTop returns early.
    Object.defineProperty(scroller, 'scrollTop', { value: 400, writable: true });
    state.attachScroller(scroller);
    services.eventBus.llEmit(homeScrollToTopKey);
    expect(scroller.scrollTop).toBe(0);
    state.close();
    // Index 0 would turn active back on if the closed page still followed the tab.
    services.eventBus.llEmit(curScrollIndexKey, 0);
    expect(state.active.value).toBe(false);
  });

  it("opens only web addresses of tag entries and banners in the host's web view", () => {
    const { state, services } = hotPage([]);
    // Neither this address nor the empty one below gives a page, so the tap opens nothing and logs
    // nothing either.
    state.tapTag(HomeRoomTagListModel.fromJson({ action_type: '2', active_url: 'javascript:alert(1)' }), 1);
    state.tapTag(HomeRoomTagListModel.fromJson({ action_type: '2', active_url: '' }), 1);
    state.tapTag(
      HomeRoomTagListModel.fromJson({ action_type: '2', active_url: 'https://a.test/x', name: '点唱' }),
      2,
    );
    expect(services.chatRoom.openWebView).toHaveBeenCalledTimes(1);
    expect(services.logs.map((log) => log.note)).toEqual([{ action: 'M1002', number: '2', type: '点唱' }]);
  });

  it('picks the new-room badge from either kind key', () => {
    expect(newRoomBadge({ room_type: null, room_type_int: 16 })).toBe('assets/home/hot/wanban.png');
    // Both keys are looked at together and 6 is tested before 3, so the "6" wins although "3" is
    // in room_type.
    expect(newRoomBadge({ room_type: '3', room_type_int: '6' })).toBe('assets/home/hot/dianchang.png');
    expect(newRoomBadge({ room_type: '9', room_type_int: null })).toBeUndefined();
  });
});

/**
 * Reads showBackTop from the first argument of each call, in call order.
 */
function vi_calls(spy: unknown): string[] {
  return (spy as { mock: { calls: [{ showBackTop: string }][] } }).mock.calls.map(
    ([args]) => args.showBackTop,
  );
}
