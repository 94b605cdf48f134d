/*
 * Drives the side drawer through its DOM, on a harness room with held server replies and a fake
 * clock. `openDrawer` renders the layer, opens the drawer and leaves the first page unanswered, so
 * a test sees the loading state until it calls `answer`. Tests of the action cells skip the answer
 * and move the clock past the opening delay instead. Room actions are spied on the room manager,
 * so no test really leaves or switches a room.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutRefreshLists, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { roomControllerHarness } from '../testing/roomControllerHarness';
import { RoomDrawerLayer } from './ChatRoomEndDrawer';
import { drawerTexts, recommendedRoomsPath, RoomDrawerFeature } from './RoomDrawerFeature';
import type { DrawerPort } from './drawerPort';

// The refresh header plays a Lottie animation, which needs a canvas.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

/**
 * One entry for each case of the list: 88 is the room itself and 102 is of a kind not offered, so
 * both drop out and three of the five remain. Ids, kinds and counts mix strings with numbers,
 * because the drawer must accept both.
 */
const rooms = [
  { room_id: 88, room_type: '3', room_name: 'Own room' },
  { room_id: 101, room_type: '3', room_name: 'Music', room_number: 12.6, tag_note: 'Hot', color: '#FF0000' },
  { room_id: 102, room_type: 4, room_name: 'Dating' },
  { room_id: '103', room_type: 16, room_name: 'Play mate', tag_note: 'New', color: '#FFF' },
  { room_id: 104, room_type: '6', room_name: 'K song', room_number: '7', tag_note: 'Sing', color: 'red;x' },
];

/**
 * Opens the drawer of room 88; the first page answers `reply` (or fails with `fail`) once the
 * test settles, and every later page is empty.
 */
function openDrawer(options: { reply?: unknown; fail?: string; recommend?: boolean } = {}) {
  const room = roomControllerHarness();
  room.server.answer(recommendedRoomsPath, { data: [] });
  // Held before the drawer opens, since opening is what asks for the first page; the empty answer
  // above serves the requests after it.
  const firstPage = room.server.holdNext(recommendedRoomsPath);
  const controller = room.readyRoom('88');
  const port: DrawerPort = {
    dismissDialogs: vi.fn(),
    showToast: vi.fn(),
    personalRecommendation: () => options.recommend ?? false,
    // Pins the random choice, so every tag that needs a fallback colour gets the same one and the
    // colours can be compared.
    random: () => 0,
  };
  const drawer = new RoomDrawerFeature(controller, port);
  render(<RoomDrawerLayer drawer={drawer} />);
  act(() => drawer.opEndDrawer());
  const answer = async (): Promise<void> => {
    await settle();
    // A failure is a reply too: code 0 with its message, not a rejected request. The default
    // success says `has_more`, so the list may ask for a further page, which comes back empty.
    firstPage.release(
      options.fail === undefined
        ? { code: 1, msg: 'ok', data: options.reply ?? { data: rooms, has_more: true } }
        : { code: 0, msg: options.fail, data: null },
    );
    await settle();
  };
  return { room, controller, drawer, port, answer };
}

/**
 * Even at 0 ms this lets pending promises and due timers run inside `act`, so React has redrawn
 * before the next expectation.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const rowNames = () =>
  screen.queryAllByTestId('drawer-room').map((row) => row.querySelector('span span')?.textContent);

setUpWidgetTests({ fakeTimers: true });
// The same 66 that the drawer gives its list as the estimated row height.
beforeEach(() => {
  layOutRefreshLists(66);
});
// Puts back the spied methods, including the silenced `console.error`, so that later tests report
// their errors again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('room side drawer', () => {
  it('lists only rooms of the offered kinds other than its own, with their counts and tags', async () => {
    const { room, answer } = openDrawer();
    expect(screen.getByText(drawerTexts.loading)).toBeTruthy();
    await answer();
    expect(room.server.requests.find((request) => request.path === recommendedRoomsPath)).toMatchObject({
      path: recommendedRoomsPath,
      params: { page: 1, page_size: 20 },
    });
    expect(screen.getByText(drawerTexts.guess)).toBeTruthy();
    const rows = screen.getAllByTestId('drawer-room');
    // The text joins tag, name and count in DOM order. The count 12.6 shows as 13, the string '7'
    // as 7, and a room without a count shows none.
    expect(rows.map((row) => row.textContent)).toEqual([
      'HotMusic13人在玩',
      'NewPlay mate',
      'SingK song7人在玩',
    ]);
    const tags = screen.getAllByTestId('drawer-room-tag').map((tag) => tag.style.background);
    // A short or malformed colour gets one of the drawer's own.
    expect(tags[0]).toMatch(/^(#FF0000|rgb\(255, 0, 0\))$/i);
    // `#FFF` and `red;x` are both refused, and with the random source at 0 both rooms land on the
    // same fallback.
    expect(tags[1]).toBe(tags[2]);
    expect(tags[1]).not.toMatch(/fff|red/i);
  });

  it('titles the list by the personal-recommendation switch', async () => {
    const { answer } = openDrawer({ recommend: true });
    await answer();
    expect(screen.getByText(drawerTexts.recommended)).toBeTruthy();
  });

  it('shows the failure, toasts it, and loads again on a tap', async () => {
    const { room, port, answer } = openDrawer({ fail: '网络错误' });
    await answer();
    expect(port.showToast).toHaveBeenCalledWith('网络错误');
    // The retry is held as well; otherwise it would get the standing empty answer and no rows
    // would appear.
    const retried = room.server.holdNext(recommendedRoomsPath);
    fireEvent.click(screen.getByText(drawerTexts.failed));
    await settle();
    retried.release({ code: 1, msg: 'ok', data: { data: rooms } });
    await settle();
    expect(rowNames()).toHaveLength(3);
  });

  // The reply succeeds by its code, but its `data` is a string where a list of rooms belongs. The
  // spy both keeps the expected error out of the test output and proves that it was logged.
  it('treats an undecodable reply as a failure', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { answer } = openDrawer({ reply: { data: 'rooms' } });
    await answer();
    expect(screen.getByText(drawerTexts.failed)).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('recommended rooms not decoded'));
  });

  it('ignores the action cells for the first 500 ms, then minimises the room', async () => {
    const { room, port } = openDrawer();
    const small = vi.spyOn(room.manager, 'llSmallRoom').mockResolvedValue(true);
    const drawer = screen.getByTestId('room-end-drawer');
    // One millisecond short of the limit the tap must be lost, not queued: the spy is still
    // uncalled after it, and is called once in total after the second tap at 500 ms.
    await settle(499);
    expect(drawer.dataset.settled).toBe('false');
    fireEvent.click(screen.getByText(drawerTexts.small));
    await settle();
    expect(small).not.toHaveBeenCalled();
    await settle(1);
    expect(drawer.dataset.settled).toBe('true');
    fireEvent.click(screen.getByText(drawerTexts.small));
    await settle();
    expect(port.dismissDialogs).toHaveBeenCalledOnce();
    expect(small).toHaveBeenCalledOnce();
  });

  it('quits the room from its cell', async () => {
    const { room } = openDrawer();
    const quit = vi.spyOn(room.manager, 'quitChatRoom').mockImplementation(() => undefined);
    // Gets past the opening delay, without which the tap below would be ignored.
    await settle(500);
    fireEvent.click(screen.getByText(drawerTexts.quit));
    await settle();
    expect(quit).toHaveBeenCalledWith('88');
  });

  it.each([
    [true, [{ name: 'report', arguments: { isHiddenNavi: true, source: 3, roomId: '88' } }]],
    [false, []],
  ])('with a bound phone %s, the report cell opens %j', async (bound, pushes) => {
    const { room, controller } = openDrawer();
    vi.spyOn(controller, 'llCheckUserPhone').mockResolvedValue(bound);
    await settle(500);
    // Compares only the pages pushed after this point, so whatever the room's entry pushed does
    // not count.
    const before = room.pushes.length;
    fireEvent.click(screen.getByText(drawerTexts.report));
    await settle();
    expect(room.pushes.slice(before)).toEqual(pushes);
  });

  it('switches to a tapped room 200 ms later and closes the drawer', async () => {
    const { room, drawer, port, answer } = openDrawer();
    const join = vi.spyOn(room.manager, 'llCheckChatRoomWithRoomId').mockResolvedValue();
    await answer();
    // Row 1 is room 103, as rooms 88 and 102 are filtered out. The drawer closes at once while the
    // join waits, and the numeric kind 16 reaches the join as the string '16'.
    fireEvent.click(screen.getAllByTestId('drawer-room')[1] as HTMLElement);
    expect(port.dismissDialogs).toHaveBeenCalledOnce();
    expect(drawer.isOpen).toBe(false);
    expect(screen.queryByTestId('room-end-drawer')).toBeNull();
    await settle(199);
    expect(join).not.toHaveBeenCalled();
    await settle(1);
    expect(join).toHaveBeenCalledWith('103', '16');
  });

  it('drops a pending room switch when the room closes', async () => {
    const { room, drawer, answer } = openDrawer();
    const join = vi.spyOn(room.manager, 'llCheckChatRoomWithRoomId').mockResolvedValue();
    await answer();
    fireEvent.click(screen.getAllByTestId('drawer-room')[0] as HTMLElement);
    drawer.onClose();
    // Well past the 200 ms of the pending switch, so a timer that survived the close would have
    // fired by now.
    await settle(500);
    expect(join).not.toHaveBeenCalled();
  });
});
