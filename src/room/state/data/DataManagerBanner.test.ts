/*
 * Pins down how banners placed in a room's lists are divided between the column beside the seats
 * and the "more" sheet. Placing or removing a banner, or a newly reported height, lays the column
 * out again. The outcome is read from bannerShowState, showMoreTips and bannerMoreList, and from
 * spies in the four view slots. The height starts at 0, so a test that wants banners in the column
 * sets contentHeight first or reports a height and waits half a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bannerIndex,
  RoomBannerListType,
  RoomBannerMoreSwiper,
  type RoomBannerMoreItem,
} from './DataManagerBanner';
import { roomDataHarness } from './testing/roomDataHarness';

/** Slots as features declare them: a position in a list, and the title the "more" sheet shows. */
const slot = {
  liveVote: bannerIndex('liveVote', 0),
  secondXJTZ: bannerIndex('secondXJTZ', 0, '星级挑战'),
  secondLWXY1: bannerIndex('secondLWXY1', 1, '礼物心愿'),
  secondLWXY2: bannerIndex('secondLWXY2', 2, '礼物心愿'),
  secondHB: bannerIndex('secondHB', 4, '红包'),
  secondHDHBY: bannerIndex('secondHDHBY', 5, '红包雨'),
  secondTJBX: bannerIndex('secondTJBX', 6, '天降宝箱'),
  thirdMZBX: bannerIndex('thirdMZBX', 0, '每周宝箱'),
  thirdLiveHBY: bannerIndex('thirdLiveHBY', 2, '红包雨'),
  thirdActivity: bannerIndex('thirdActivity', 100, ' '),
};

/** The column below the fixed top part (101 + 8 + 20 + 8 at scale 1). */
const columnTop = 137;

/**
 * The argument overrides parts of the room, such as its scale, its id or whether its screen is
 * shown. The returned room object can also be changed later, and the banner code sees the change.
 */
function bannerHarness(room: Parameters<typeof roomDataHarness>[0] = {}) {
  const harness = roomDataHarness(room);
  const banner = harness.data.banner;
  const slots = {
    more: vi.fn(),
    moreTips: vi.fn(),
    second: vi.fn(),
    third: vi.fn(),
  };
  banner.llUpdateBannerMoreBlock = slots.more;
  banner.llUpdateBannerMoreTipsBlock = slots.moreTips;
  banner.llUpdateBannerSecondBlock = slots.second;
  banner.llUpdateBannerThirdBlock = slots.third;
  return { ...harness, banner, slots };
}

function described(items: readonly RoomBannerMoreItem[] | undefined): [unknown, string][] {
  // Gives each item as a pair of banner and title, so whole lists can be compared by content. A
  // swiper is an object built by the banner code, so it is replaced by the word "swiper" followed
  // by its views; an absent list reads as empty.
  return (items ?? []).map((item) => [
    item.banner instanceof RoomBannerMoreSwiper ? ['swiper', ...item.banner.views] : item.banner,
    item.title,
  ]);
}

describe('placing banners', () => {
  it('before the screen reported a height, everything goes to the "more" sheet, whose tip shows', () => {
    const { banner, slots } = bannerHarness();

    // The height is still 0, less than the fixed top part alone, so no list can be shown.
    banner.llAddWidgetToList('red packet', RoomBannerListType.second, slot.secondHB);

    expect(banner.bannerSecondList).toEqual(['red packet']);
    expect(banner.showMoreTips).toBe(true);
    expect(banner.bannerShowState).toEqual([false, false, false, false, false]);
    expect(described(banner.bannerMoreList)).toEqual([['red packet', '红包']]);
    expect(slots.more).toHaveBeenCalled();
    // The tip is how the person reaches the banners that found no room beside the seats.
    expect(slots.moreTips).toHaveBeenCalled();
  });

  it('fills the "more" sheet again when a new height leaves banners out', async () => {
    // Must come before the height is reported, so that its half-second wait runs on the fake
    // clock.
    vi.useFakeTimers();
    const { banner } = bannerHarness();
    banner.contentHeight = 400;
    banner.llAddWidgetToList('red packet', RoomBannerListType.second, slot.secondHB);
    banner.llAddWidgetToList('box', RoomBannerListType.second, slot.secondTJBX);
    expect(banner.showMoreTips).toBe(false);

    // At 400 both banners fitted and the sheet was not filled. A height of 10 is below the 137 of
    // the top part, so this layout has to put them there.
    const report = banner.llCacheContentHeight(10);
    await vi.advanceTimersByTimeAsync(500);
    await report;

    expect(banner.showMoreTips).toBe(true);
    expect(described(banner.bannerMoreList)).toEqual([
      ['red packet', '红包'],
      ['box', '天降宝箱'],
    ]);
    vi.useRealTimers();
  });

  it('the first banner placed in a slot keeps it', () => {
    const { banner } = bannerHarness();
    banner.llAddWidgetToList('first', RoomBannerListType.second, slot.secondHB);
    banner.llAddWidgetToList('second', RoomBannerListType.second, slot.secondHB);
    expect(banner.bannerSecondList).toEqual(['first']);
  });

  it('lists its views by position, with the list position last', () => {
    const { banner } = bannerHarness();
    // Placed in the order 100, 2, 0 and listed as 0, 2, 100. The array takes one position, and its
    // views are listed one by one in their own order.
    banner.llAddWidgetToList(['activity 1', 'activity 2'], RoomBannerListType.third, slot.thirdActivity);
    banner.llAddWidgetToList('chest', RoomBannerListType.third, slot.thirdLiveHBY);
    banner.llAddWidgetToList('week box', RoomBannerListType.third, slot.thirdMZBX);
    expect(banner.bannerThirdList).toEqual(['week box', 'chest', 'activity 1', 'activity 2']);
  });

  it('taking a banner away lays the column out again; an empty slot changes nothing', () => {
    const { banner, slots } = bannerHarness();
    banner.contentHeight = 400;
    banner.llAddWidgetToList('wish', RoomBannerListType.second, slot.secondLWXY1);
    // Forgets the refresh caused by placing the banner, so the counts below belong to the
    // removals.
    slots.second.mockClear();

    banner.llRemoveWidgetAtList(RoomBannerListType.second, slot.secondHB);
    expect(slots.second).not.toHaveBeenCalled();

    banner.llRemoveWidgetAtList(RoomBannerListType.second, slot.secondLWXY1);
    expect(banner.bannerSecondList).toEqual([]);
    expect(banner.bannerShowState[2]).toBe(false);
    expect(slots.second).toHaveBeenCalledTimes(1);
  });
});

describe('the layout of the column', () => {
  it.each([
    ['one banner just fits', ['a'], columnTop + 58, true],
    ['two banners need 7 more, which fit', ['a', 'b'], columnTop + 65, true],
    ['two banners do not fit without the 7', ['a', 'b'], columnTop + 64.9, false],
  ])('%s', (_case, views, height, shown) => {
    const { banner, slots } = bannerHarness();
    banner.contentHeight = height;
    // The heights are 195, 202 and 201.9, and an exact fit counts as fitting. In the last case the
    // first banner fits alone, but adding the second hides the whole list: a list is not shown in
    // part. The fallback slot below is not reached, as no case has more than two views.
    const indexes = [slot.secondLWXY1, slot.secondLWXY2];

    views.forEach((view, position) =>
      banner.llAddWidgetToList(view, RoomBannerListType.second, indexes[position] ?? slot.secondHB),
    );

    expect(banner.bannerShowState[2]).toBe(shown);
    expect(banner.showMoreTips).toBe(!shown);
    expect(slots.second).toHaveBeenCalled();
  });

  it('shows the lists in order while each fits; the first that does not and all later go to "more"', () => {
    const { banner } = bannerHarness({ scale: 2 });
    // The top part is 101 * 2 + 8 * 2 + 28 = 246; the vote list needs 50 * 2 + 8 = 108 of it.
    banner.contentHeight = 246 + 108 + 57;
    // The height is 411. The top part and the vote list take 354 of it, and the 57 left are too
    // little for the second list.
    banner.llAddWidgetToList('vote', RoomBannerListType.vote, slot.liveVote);
    banner.llAddWidgetToList('wish', RoomBannerListType.second, slot.secondLWXY1);
    banner.llAddWidgetToList('weekly', RoomBannerListType.fourth, slot.secondHB);

    expect(banner.bannerShowState).toEqual([false, true, false, false, false]);
    // The vote list is shown in the column and still appears here: once something does not fit,
    // the sheet lists the banners that fitted too.
    expect(described(banner.bannerMoreList)).toEqual([
      ['vote', ''],
      ['wish', '礼物心愿'],
      ['weekly', '红包'],
    ]);
  });

  it('gathers a live room\'s banners into the "more" sheet, the first four in one swiping item', () => {
    const { banner } = bannerHarness();
    banner.llAddWidgetToList('week box', RoomBannerListType.third, slot.thirdMZBX);
    banner.llAddWidgetToList('red rain', RoomBannerListType.third, slot.thirdLiveHBY);
    banner.llAddWidgetToList(['activity'], RoomBannerListType.third, slot.thirdActivity);
    banner.llAddWidgetToList('later', RoomBannerListType.third, slot.secondHDHBY);
    banner.llAddWidgetToList('star', RoomBannerListType.second, slot.secondXJTZ);
    banner.llAddWidgetToList('box', RoomBannerListType.second, slot.secondTJBX);

    // The second list comes before the third, whatever the order of placing. Positions 0 and 2 of
    // the third list share one swiper, which has a title of its own instead of those of its slots.
    // The activity at position 100 comes before "later" at position 5, unlike the order by
    // position in bannerThirdList.
    expect(described(banner.bannerMoreList)).toEqual([
      ['star', '星级挑战'],
      ['box', '天降宝箱'],
      [['swiper', 'week box', 'red rain'], '礼物心愿'],
      ['activity', ' '],
      ['later', '红包雨'],
    ]);
  });

  it('the "more" list keeps its content while every list fits', () => {
    const { banner } = bannerHarness();
    banner.llAddWidgetToList('old', RoomBannerListType.second, slot.secondHB);
    banner.contentHeight = 1000;
    banner.llAddWidgetToList('new', RoomBannerListType.second, slot.secondHDHBY);
    expect(banner.showMoreTips).toBe(false);
    // "old" went into the sheet while the height was 0. With 1000 everything fits, so the sheet is
    // not rebuilt: "old" stays and "new" is not added.
    expect(described(banner.bannerMoreList)).toEqual([['old', '红包']]);
  });

  it('refreshes the banner views only while a room is set', () => {
    const { banner, room, slots } = bannerHarness();
    banner.contentHeight = 1000;
    room.roomId = '';
    banner.llAddWidgetToList('wish', RoomBannerListType.second, slot.secondLWXY1);
    expect(slots.moreTips).not.toHaveBeenCalled();

    room.roomId = '88';
    banner.llUpdateBannerAllInvoke();
    // Exactly one call each, so placing the banner without a room left no refresh behind.
    expect(slots.moreTips).toHaveBeenCalledTimes(1);
    expect(slots.third).toHaveBeenCalledTimes(1);
  });
});

describe('the reported column height', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('is taken half a second after the report and lays the column out', async () => {
    const { banner } = bannerHarness();
    banner.llAddWidgetToList('wish', RoomBannerListType.second, slot.secondLWXY1);

    const report = banner.llCacheContentHeight(400);
    // One millisecond short of the wait: the height must still be the old one.
    await vi.advanceTimersByTimeAsync(499);
    expect(banner.contentHeight).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await report;

    expect(banner.contentHeight).toBe(400);
    // The banner was placed while nothing fitted. It shows now without being placed again, since
    // 400 is more than the 195 it needs.
    expect(banner.bannerShowState[2]).toBe(true);
  });

  it.each([
    ['outside a room', { roomId: '' }],
    ['while the room screen is covered', { isInRoom: false }],
  ])('is ignored %s', async (_case, room) => {
    const { banner } = bannerHarness(room);
    const report = banner.llCacheContentHeight(400);
    await vi.advanceTimersByTimeAsync(500);
    // The report still resolves when it is ignored, so a caller may await it in either case.
    await report;
    expect(banner.contentHeight).toBe(0);
  });

  it('is dropped when the room changes while it waits', async () => {
    const { banner, room } = bannerHarness();
    const report = banner.llCacheContentHeight(400);
    // Changes the room during the wait. A height measured for room 88 must not lay out the column
    // of room 89.
    room.roomId = '89';
    await vi.advanceTimersByTimeAsync(500);
    await report;
    expect(banner.contentHeight).toBe(0);
  });
});

describe('leaving the room', () => {
  it('empties the lists and slots and keeps the "more" list and the height', () => {
    const { banner, slots } = bannerHarness();
    banner.llAddWidgetToList('wish', RoomBannerListType.second, slot.secondLWXY1);
    banner.contentHeight = 300;
    const more = banner.bannerMoreList;
    // Placing the banner has already refreshed the sheet, so the count is kept here and compared
    // after the clearing.
    const moreRefreshes = slots.more.mock.calls.length;

    banner.llClearBannersData();
    // The slot was emptied by the clearing, so this call reaches no view. A view has to install
    // its callback again before it hears of changes.
    banner.llUpdateBannerMoreInvoke();

    expect(banner.bannerSecondList).toEqual([]);
    expect(banner.bannerMoreList).toBe(more);
    expect(banner.contentHeight).toBe(300);
    expect(slots.more).toHaveBeenCalledTimes(moreRefreshes);
  });

  it('the treasure-box refresh animates unless told not to', () => {
    const { banner } = bannerHarness();
    const refresh = vi.fn();
    banner.llUpdateTreasureBoxBlock = refresh;
    banner.llUpdateTreasureBoxInvoke();
    banner.llUpdateTreasureBoxInvoke({ animate: false });
    expect(refresh.mock.calls).toEqual([[true], [false]]);
  });
});
