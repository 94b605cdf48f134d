/*
 * Checks how gift tabs and pager pages map to each other, and how GiftArea turns a tap or a swipe
 * into one tab change. The mapping is tested on the plain functions; the area runs over a stub
 * controller whose spies show what it was told.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GiftController } from '../GiftController';
import { GiftInfoModel } from '../model/GiftInfoModel';
import { GiftArea, getCurrentPageIndex, giftPages, tabOfPage } from './GiftMBInfo';

describe('the gift pages', () => {
  it('has the exclusive page only with exclusive gifts, and maps pages and tabs both ways', () => {
    expect(giftPages(false).map((page) => page.tab)).toEqual([0, 1, 6, 3]);
    expect(giftPages(true).map((page) => page.tab)).toEqual([0, 1, 2, 6, 3]);
    expect([2, 3].map((page) => tabOfPage(page, false))).toEqual([6, 3]);
    expect([3, 4].map((page) => tabOfPage(page, true))).toEqual([6, 3]);
    // Tabs 4 and 5 have no page, so findIndex gives -1 and the clamp opens page 0.
    expect([0, 1, 2, 3, 6, 4, 5].map((tab) => getCurrentPageIndex(tab, true))).toEqual([0, 1, 2, 4, 3, 0, 0]);
    expect([3, 6].map((tab) => getCurrentPageIndex(tab, false))).toEqual([3, 2]);
  });

  function area(exclusive: number) {
    const gifts = {
      state: { tabSelectIndex: 0 },
      zsGiftList: Array.from({ length: exclusive }, () => GiftInfoModel.fromJson({})),
      tabChange: vi.fn(),
      update: vi.fn(),
    };
    // The stub holds just what GiftArea reads and calls, hence the cast; `exclusive` sets only the
    // list's length.
    const shown = new GiftArea(gifts as unknown as GiftController);
    return { shown, gifts };
  }

  it('changes the tab once for a tap on another title and redraws on its page; the current title does nothing', () => {
    const { shown, gifts } = area(0);
    shown.pageChangeMethod(0, true);
    expect(gifts.tabChange).not.toHaveBeenCalled();
    shown.pageChangeMethod(3, true);
    expect(gifts.tabChange.mock.calls).toEqual([['背包']]);
    expect(getCurrentPageIndex(shown.currentTab, false)).toBe(3);
    expect(gifts.update).toHaveBeenCalledOnce();
    // The pager's report of the jump maps back to the same tab.
    shown.pageChangeMethod(3, false);
    expect(gifts.tabChange).toHaveBeenCalledTimes(1);
  });

  it('takes a swipe as a page: with exclusive gifts the fourth page is magic', () => {
    const { shown, gifts } = area(1);
    // As a tapped tab, 3 is the backpack; as a swiped page among five, it is tab 6.
    shown.pageChangeMethod(3, false);
    expect(gifts.tabChange.mock.calls).toEqual([['魔法']]);
    expect(getCurrentPageIndex(shown.currentTab, true)).toBe(3);
  });
});
