/*
 * Checks that the gift grid's indicator follows a page move made from outside, and that it falls
 * back to the last page left when the list shrinks. The page number is read from the position of
 * the highlighted bar.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { GiftInfoModel } from '../model/GiftInfoModel';
import type { FreeGiftView } from './giftCell';
import { GiftInfoList } from './GiftInfoList';

const sendable: FreeGiftView = { freeGiftNum: 0, canSendGift: true, secondsLeft: 0 };
const gifts = (count: number): GiftInfoModel[] =>
  Array.from({ length: count }, (_, index) =>
    GiftInfoModel.fromJson({ gift_id: String(index + 1), name: `礼物${index + 1}` }),
  );

/** Which of the indicator's bars marks the page shown. */
const currentBar = (): number =>
  [...screen.getByTestId('gift-grid-indicator').children].findIndex((bar) =>
    bar.className.includes('indicatorCurrent'),
  );

describe('GiftInfoList', () => {
  setUpWidgetTests();

  it('marks the page it is moved to, and its last page once the list loses the page it was on', () => {
    // Does nothing until the grid mounts and hands over its real page move.
    let jump: (page: number) => void = () => undefined;
    const grid = (count: number) => (
      <GiftInfoList
        kind="backpack"
        gifts={gifts(count)}
        selectedIndex={-1}
        free={sendable}
        onTap={() => undefined}
        installPageJump={(installed) => (jump = installed)}
      />
    );
    // With eight gifts to a page, 17 gifts make three pages, so page 2 is the last.
    const view = render(grid(17));
    act(() => jump(2));
    expect(currentBar()).toBe(2);
    // Nine gifts leave two pages. The grid still remembers page 2 and must show page 1.
    view.rerender(grid(9));
    expect(currentBar()).toBe(1);
  });
});
