/*
 * Renders the room's banners against a controller from the harness and checks what they draw and
 * what their taps open. Tests change the room's data or a part's state, then call
 * `controller.update` with the matching id or invoke the banner's callback, as the views and lists
 * are rebuilt on those signals. Tap tests call the feature directly and spy on its outlets, so no
 * sheet is needed.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { RoomActivityModel } from '../model/RoomActivityModel';
import { BannerInfo } from '../model/RoomPendantModel';
import { bannerIndex, RoomBannerListType } from '../state/data/DataManagerBanner';
import { roomControllerHarness } from '../screen/testing/roomControllerHarness';
import { BannerUpdate } from '../screen/bannerUpdateIds';
import { pagerTickMs } from './activityPager';
import { anniversaryRoute } from './RoomBannerFeature';
import { RoomActivityBanner, RoomBannerColumn, RoomBannerSeat } from './RoomBannerViews';
import { ActivityUpdate } from '../activities/activityUpdateIds';
import { TreasureBoxTips } from '../activities/activityViews';

// Vitest lifts this call above the imports, so the views load with the stub in place of the
// player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * Built anew before each test, so lists, recorded pushes and spies on one room do not reach the
 * next.
 */
let room: ReturnType<typeof roomControllerHarness>;

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  room = roomControllerHarness();
  room.manager.roomId = '88';
});

const activity = (id: string, values: Record<string, unknown> = {}) =>
  RoomActivityModel.fromJson({
    id,
    type: 1,
    thumb: `https://img.test/${id}.png`,
    linkurl: 'https://h5.test/a',
    ...values,
  });

/**
 * Gives the page as text, or null when no pager is drawn.
 */
const strip = (): string | null => document.querySelector('[data-page]')?.getAttribute('data-page') ?? null;

describe('the activity banner', () => {
  // The first activity is page 1, the second page 2, and page 3 repeats the first. Three ticks
  // reach page 3, and the jump back to 1 shows the same picture, so the strip seems to go on
  // forwards.
  it('turns two activities endlessly, a page every 4 seconds', () => {
    const controller = room.readyRoom('88');
    room.data.activityList = [activity('A'), activity('B')];
    render(<RoomActivityBanner controller={controller} />);
    expect(strip()).toBe('0');
    act(() => vi.advanceTimersByTime(pagerTickMs));
    expect(strip()).toBe('1');
    act(() => vi.advanceTimersByTime(pagerTickMs * 2));
    // The copy of the first activity, then, 400 ms later, the first activity itself.
    expect(strip()).toBe('3');
    act(() => vi.advanceTimersByTime(400));
    expect(strip()).toBe('1');
  });

  it('shows one activity alone, with no dots and no turning', () => {
    const controller = room.readyRoom('88');
    room.data.activityList = [activity('A')];
    render(<RoomActivityBanner controller={controller} />);
    act(() => vi.advanceTimersByTime(pagerTickMs * 2));
    expect(strip()).toBe('0');
  });

  // "open_type" 2 would open the half-screen sheet; the title is tested earlier and wins.
  it('opens the anniversary event for its title, after the phone check', async () => {
    const controller = room.readyRoom('88');
    vi.spyOn(controller, 'llCheckUserPhone').mockResolvedValue(true);
    const log = vi.spyOn(controller.banners.outlets, 'logActivity').mockImplementation(() => undefined);
    await controller.banners.tapActivity(activity('A', { title: '年度盛典', open_type: '2' }));
    expect(log).toHaveBeenCalledWith('M4009', 'A');
    expect(room.pushes.map(({ name }) => name)).toEqual([anniversaryRoute]);
  });

  // Each refused tap stops at a different step: A at the phone check, B at the address check, and
  // the image banner at its reserved key, although it asks for a half screen. C then passes them
  // all, which shows that the spy would have caught a sheet.
  it('opens nothing without a bound phone, and no address that is not http(s)', async () => {
    const controller = room.readyRoom('88');
    const half = vi.spyOn(controller.banners.outlets, 'openHalfWeb').mockImplementation(() => undefined);
    // Replaced because a tap is logged before the phone check, even when it is then refused.
    vi.spyOn(controller.banners.outlets, 'logActivity').mockImplementation(() => undefined);
    const check = vi.spyOn(controller, 'llCheckUserPhone').mockResolvedValue(false);
    await controller.banners.tapActivity(activity('A', { open_type: '2' }));
    // Stays in force for the remaining taps, so the phone no longer explains why they open
    // nothing.
    check.mockResolvedValue(true);
    await controller.banners.tapActivity(activity('B', { open_type: '2', linkurl: 'javascript:alert(1)' }));
    await controller.banners.tapImageBanner(BannerInfo.fromJson({ url: 'xingjitiaozhan', half_screen: '1' }));
    expect(half).not.toHaveBeenCalled();
    // "btn_switch" 0 becomes `hideButtons: true`.
    await controller.banners.tapActivity(activity('C', { open_type: '2', btn_switch: '0' }));
    expect(half).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://h5.test/a', height: 550, hideButtons: true }),
    );
  });
});

describe('a banner seat', () => {
  it('takes no space while its list is not shown, and shows its entries once it is', () => {
    const controller = room.readyRoom('88');
    const banner = room.data.banner;
    banner.llAddWidgetToList(
      <span>心愿</span>,
      RoomBannerListType.second,
      bannerIndex('wish', 1, '礼物心愿'),
    );
    // The entry is already in the list, so only this flag keeps it from showing.
    banner.bannerShowState[RoomBannerListType.second.index] = false;
    render(
      <RoomBannerSeat
        controller={controller}
        listType={RoomBannerListType.second}
        id={BannerUpdate.bannerSecond}
      />,
    );
    expect(screen.queryByText('心愿')).toBeNull();
    // The flag changes before the update, so the redraw for this seat's id reads the new value.
    act(() => {
      banner.bannerShowState[RoomBannerListType.second.index] = true;
      controller.update([BannerUpdate.bannerSecond]);
    });
    expect(screen.getByText('心愿')).toBeTruthy();
  });
});

describe('the image banners of the third seat', () => {
  // The room becomes ready with no pendant list, so the banners are placed by the callback that
  // `onReady` filled in.
  it('places a pendant reply that lands after the screen is ready, one page a banner', () => {
    room.readyRoom('88');
    const banner = room.data.banner;
    // The second banner has no values and still gets a page, as placing does not filter.
    banner.pendantBannerList = [BannerInfo.fromJson({ url: 'https://h5.test/1' }), BannerInfo.fromJson({})];
    banner.llBannerThirdActivityInvoke();
    expect(banner.bannerThirdList).toHaveLength(2);
  });
});

describe('the banner column', () => {
  it("draws the parts' views beside its second list: the treasure box's tip", async () => {
    const controller = room.readyRoom('88');
    render(<RoomBannerColumn controller={controller} />);
    // The tip's view is loaded ahead of the state change, so the text can be looked up right after
    // the update.
    await act(() => TreasureBoxTips.preload());
    act(() => {
      controller.treasure.showBoxTips = true;
      controller.treasure.boxTipText = '5秒后可开启';
      controller.update([ActivityUpdate.upTreasureBox]);
    });
    expect(screen.getByTestId('treasure-box-tips').textContent).toContain('5秒后可开启');
  });
});
