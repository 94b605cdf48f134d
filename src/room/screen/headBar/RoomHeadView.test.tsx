/*
 * Checks the head bar's number and title texts on their own, then the rendered bar over a
 * controller harness and a real HeadBarFeature, and last the rank tabs. Cases set the room data
 * through renderBar or change it later and announce a topRoomInfo update, since the bar shows new
 * data only after a rebuild. Sheets, toasts and the loading indicator are mocks on a port, while
 * collecting the room runs through the harness's server and so finishes asynchronously.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomInfo } from '../../model/RoomInfo';
import { RoomInfoModel } from '../../model/RoomInfoModel';
import { RoomRankSwitchModel } from '../../model/RoomRankSwitchModel';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import { RoomType } from '../../state/manager/CheckRoomType';
import { roomControllerHarness } from '../testing/roomControllerHarness';
import { collectRoomPath, HeadBarFeature, headBarLogCodes, headBarTexts, RankTab } from './HeadBarFeature';
import { heatText, memberCountText, nobilityTitle } from './headTexts';
import { RoomHeadView } from './RoomHeadView';

/**
 * For info, null and undefined differ: null leaves the room information out altogether, and
 * undefined gives the default room. Values are unknown so that a case can put in a null or an
 * empty id.
 */
interface BarSetup {
  info?: Partial<Record<'room_name' | 'room_id' | 'cool_id' | 'thumb', unknown>> | null;
  collected?: boolean;
  topThree?: (RoomUserInfo | null)[];
  roomType?: RoomType;
}

function renderBar(setup: BarSetup = {}) {
  const room = roomControllerHarness();
  const controller = room.readyRoom('88', setup.roomType ?? RoomType.recreation);
  if (setup.info !== null) {
    const info = new RoomInfoModel();
    // The case's fields come last and win, so { cool_id: '888' } still has room id 88 and the name
    // Night.
    Object.assign(info, { room_id: '88', room_name: 'Night', ...setup.info });
    room.data.roomInfoModel = info;
  }
  room.data.isCollect = setup.collected ?? false;
  room.data.topThree = setup.topThree;
  // Collecting the room announces its change through this function. Joined to the controller here,
  // it rebuilds the bar; otherwise the flag would flip and the button stay.
  room.data.llUpdateTopRoomInfoInvoke = () => controller.update(['topRoomInfo']);
  const port = {
    log: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn(),
    openUserCard: vi.fn(),
    openNotice: vi.fn(),
    openMembers: vi.fn(),
    openRanks: vi.fn(),
  };
  const headBar = new HeadBarFeature(controller, port);
  headBar.onReady();
  const onMore = vi.fn();
  render(<RoomHeadView controller={controller} headBar={headBar} onMore={onMore} />);
  return { room, controller, headBar, port, onMore, bar: screen.getByTestId('room-head-bar') };
}

/**
 * Left out, the nobility is undefined and the entry has no title to show.
 */
const user = (uid: string, nobility?: unknown) =>
  RoomUserInfo.fromJson({ uid, avatar: `https://img.test/${uid}.png`, nobility_id: nobility });

// The room controller loads the room's animation players, which need a canvas.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: vi.fn() } }));

setUpWidgetTests();
afterEach(() => {
  vi.clearAllMocks();
});

describe('head bar texts', () => {
  // The unit changes at 10,000 and again at 100,000,000, judged before rounding: 99,999,999 is
  // still counted in 万, and 9999.9999 rounds to 10000.0. 万 takes one decimal and 亿 two. A numeric
  // string counts as its number, and one with trailing letters as 0.
  it.each<[unknown, string]>([
    [9999, '9999'],
    [10_000, '1.0万'],
    [12_345, '1.2万'],
    [99_999_999, '10000.0万'],
    [100_000_000, '1.00亿'],
    [123_456_789, '1.23亿'],
    [-5, '-5'],
    [undefined, '0'],
    ['12000', '1.2万'],
    ['12abc', '0'],
  ])('member count %j shows "%s"', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });

  // Unlike the member count, heat is shortened only above 10,000, so 10,000 stays whole and 10,001
  // becomes 1.0w. Text that is no number is shown as it came, and null or undefined as 0.
  it.each<[unknown, string]>([
    [10_000, '10000'],
    [10_001, '1.0w'],
    [123_456, '12.3w'],
    ['123456', '12.3w'],
    ['12.5', '12.5'],
    ['abc', 'abc'],
    [null, '0'],
    [undefined, '0'],
  ])('heat %j shows "%s"', (heat, text) => {
    expect(heatText(heat)).toBe(text);
  });

  // Ids match as numbers or strings. The 'toString' row guards the lookup against names that plain
  // objects inherit, which would otherwise return a function instead of an empty title.
  it.each<[unknown, string]>([
    ['1', '骑士'],
    ['8', '皇帝'],
    [108, '守护神'],
    ['9', ''],
    ['toString', ''],
    [null, ''],
  ])('nobility %j is titled "%s"', (id, title) => {
    expect(nobilityTitle(id)).toBe(title);
  });
});

describe('RoomHeadView', () => {
  it('shows the member count and heat of the room and follows their updates', () => {
    const { room, controller, bar } = renderBar();
    expect(within(bar).getByTestId('member-count').textContent).toBe('0');
    expect(within(bar).getByTestId('room-heat').textContent).toBe('0');
    room.data.roomModel = RoomInfo.fromJson({ room_number: 12_345 });
    room.data.hotScoreRooms = 123_456;
    // Writing the room data does not redraw the bar by itself; this update makes it read the new
    // values.
    act(() => controller.update(['topRoomInfo']));
    expect(within(bar).getByTestId('member-count').textContent).toBe('1.2万');
    expect(within(bar).getByTestId('room-heat').textContent).toBe('12.3w');
  });

  // A cool id of '0' means no pretty number, just like an empty or null one, and the line falls
  // back to the room id.
  it.each<[unknown, string, boolean]>([
    ['888', 'ID:888', true],
    ['0', 'ID:88', false],
    ['', 'ID:88', false],
    [null, 'ID:88', false],
  ])('cool id %j shows "%s"', (coolId, text, badge) => {
    renderBar({ info: { cool_id: coolId } });
    const line = screen.getByTestId('room-id-line');
    expect(line.textContent).toBe(text);
    // The badge is the line's only image, so finding one tells whether the number is shown as
    // pretty.
    expect(line.querySelector('img') !== null).toBe(badge);
  });

  it('before the room information shows no name, an empty ID and no collect button', () => {
    const { bar } = renderBar({ info: null });
    // The prefix stays while the id behind it is still empty.
    expect(within(bar).getByTestId('room-id-line').textContent).toBe('ID:');
    expect(within(bar).queryByText('Night')).toBeNull();
    expect(within(bar).queryByText(headBarTexts.collect)).toBeNull();
  });

  // Colours go by place and not by user, so a shorter list uses the first colours of the same row.
  it.each<[number, string[]]>([
    [1, ['#FECB38']],
    [2, ['#FECB38', '#51B3FF']],
    [3, ['#FECB38', '#51B3FF', '#E98E76']],
  ])('colours %i top-three entries by place from the left', (count, rings) => {
    const { bar } = renderBar({ topThree: ['1', '2', '3'].slice(0, count).map((uid) => user(uid)) });
    expect(
      within(bar)
        .getAllByTestId('top-three-cell')
        .map((cell) => cell.dataset.ring),
    ).toEqual(rings);
  });

  it('titles a top-three entry by nobility, opens its user card and ignores an empty entry', () => {
    const duke = user('7', '6');
    const { bar, port } = renderBar({ topThree: [duke, null] });
    const [first, empty] = within(bar).getAllByTestId('top-three-cell');
    expect(first?.textContent).toBe('公爵');
    // A null entry keeps its cell, with a white ring, so the places after it do not move up.
    expect(empty?.dataset.ring).toBe('#FFFFFF');
    fireEvent.click(empty as HTMLElement);
    // Checked before the second tap, because a call from that one would hide whether the empty
    // cell had opened a card.
    expect(port.openUserCard).not.toHaveBeenCalled();
    fireEvent.click(first as HTMLElement);
    expect(port.openUserCard).toHaveBeenCalledWith(duke);
  });

  // The const assertion keeps the opener names as literals, which lets them index the port's mocks
  // below.
  it.each([
    ['room-notice', 'M4005', 'openNotice'],
    ['member-count', 'M4018', 'openMembers'],
    ['room-rank', 'M4019', 'openRanks'],
  ] as const)('a tap on %s logs %s and opens its sheet', (testId, code, opener) => {
    const { port } = renderBar();
    fireEvent.click(screen.getByTestId(testId));
    expect(port.log).toHaveBeenCalledWith(code);
    expect(port[opener]).toHaveBeenCalledTimes(1);
  });

  it("opens a room kind's own member sheet while one is plugged in, the room's again once it is out", () => {
    const { port, headBar } = renderBar();
    const own = vi.fn();
    // The slot is looked up at each tap, so plugging a sheet in after the render works without an
    // update.
    const release = headBar.sheets.attach('members', own);
    fireEvent.click(screen.getByTestId('member-count'));
    release();
    fireEvent.click(screen.getByTestId('member-count'));
    // One tap each: the first went to the plugged-in sheet alone, the second to the room's own
    // after the release.
    expect([own.mock.calls.length, port.openMembers.mock.calls.length]).toEqual([1, 1]);
  });

  it("draws the features' entries at their places of the second row while they are plugged in", () => {
    const { headBar, controller } = renderBar();
    // Reads the row anew at each call, in document order, so it can be compared before and after
    // the entries are released.
    const row = () =>
      Array.from(screen.getByTestId('room-notice').parentElement?.children ?? [], (cell) =>
        cell.getAttribute('data-testid'),
      );
    // Attached in the reverse of their order on screen, which shows that the slot's name decides
    // the place and not the time of attaching.
    const releases = [
      headBar.entries.attach('last', () => <span data-testid="entry-last" />),
      headBar.entries.attach('afterRanks', () => <span data-testid="entry-after-ranks" />),
    ];
    // Unlike a plugged-in sheet, an entry is drawn, so it appears only at the bar's next rebuild
    // and also leaves only at one.
    act(() => controller.update(['topRoomInfo']));
    expect(row()).toEqual(['room-notice', 'room-rank', 'entry-after-ranks', 'room-heat', 'entry-last']);
    for (const release of releases) release();
    act(() => controller.update(['topRoomInfo']));
    expect(row()).toEqual(['room-notice', 'room-rank', 'room-heat']);
  });

  it('logs the more tap and hands it to the screen', () => {
    const { port, onMore } = renderBar();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(port.log).toHaveBeenCalledWith(headBarLogCodes.more);
    expect(onMore).toHaveBeenCalledOnce();
  });

  it('collects the room: loading while waiting, then the button goes and the message shows', async () => {
    const { room, port, bar } = renderBar();
    room.server.answer(collectRoomPath, null);
    fireEvent.click(within(bar).getByText(headBarTexts.collect));
    // Checked with no wait in between: the indicator has to be up as soon as the tap returns, or a
    // second tap could slip in.
    expect(port.showLoading).toHaveBeenCalledOnce();
    expect(port.log).toHaveBeenCalledWith(headBarLogCodes.collect);
    // Waits inside act so that the rebuild caused by the reply is applied before the button is
    // looked for.
    await act(() => vi.waitFor(() => expect(port.dismissLoading).toHaveBeenCalledOnce()));
    expect(room.server.requests.at(-1)).toMatchObject({ path: collectRoomPath, params: { room_id: '88' } });
    // The flag started as false and the successful reply flipped it.
    expect(room.data.isCollect).toBe(true);
    expect(within(bar).queryByText(headBarTexts.collect)).toBeNull();
    expect(port.showToast).toHaveBeenCalledWith('ok');
  });

  it('keeps the button and the flag after a failed collect and shows the failure', async () => {
    const { room, port, bar } = renderBar();
    room.server.fail(collectRoomPath, '收藏失败');
    fireEvent.click(within(bar).getByText(headBarTexts.collect));
    // The indicator has to go on failure too, or it would keep blocking touches.
    await act(() => vi.waitFor(() => expect(port.dismissLoading).toHaveBeenCalledOnce()));
    expect(room.data.isCollect).toBe(false);
    expect(within(bar).getByText(headBarTexts.collect)).toBeTruthy();
    // The server's message is shown whether or not the collect succeeded; only the flag depends on
    // success.
    expect(port.showToast).toHaveBeenCalledWith('收藏失败');
  });

  it('shows no collect button in a collected room', () => {
    const { bar } = renderBar({ collected: true });
    expect(within(bar).queryByText(headBarTexts.collect)).toBeNull();
  });
});

describe('rank tabs', () => {
  // The pair holds the honour switch and then the charm switch. Friendship comes from the room's
  // kind, so a dating room offers it even with no switches at all, and it is put in front: with
  // [0, 1] charm is added first and friendship then goes before it, giving [1, 3].
  it.each<[RoomType, [number, number] | undefined, number[]]>([
    [RoomType.dating, [0, 0], [RankTab.friendship]],
    [RoomType.dating, undefined, [RankTab.friendship]],
    [RoomType.recreation, [0, 0], []],
    [RoomType.recreation, [1, 1], [RankTab.honour, RankTab.charm]],
    [RoomType.dating, [0, 1], [RankTab.friendship, RankTab.charm]],
  ])('a %s room with switches %j offers %j', (roomType, switches, tabs) => {
    const { room, headBar } = renderBar({ roomType });
    room.data.rankSwitchModel =
      switches === undefined
        ? undefined
        : RoomRankSwitchModel.fromJson({
            in_room_plute_switch: switches[0],
            in_room_charm_switch: switches[1],
          });
    // The tabs are worked out from the room data at the call, so switches set after the render
    // count without an update.
    expect(headBar.rankTabs()).toEqual(tabs);
  });
});
