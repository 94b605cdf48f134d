/*
 * Pins down where a popup menu opens, in two steps that need no rendering. The first table feeds
 * anchors, already given as distances from the screen's edges, to `popupMenuOrigin` through
 * `place`, which supplies defaults so that a case names only what differs. The second block checks
 * the step before it, which turns a button's edges into such an anchor.
 */
import { describe, expect, it } from 'vitest';
import { buttonMenuAnchor, popupMenuOrigin, type MenuPlacement } from './popupMenuLayout';

/**
 * An anchor's right and bottom count from the far edges, so left 20 with right 315 is a control
 * 375 - 20 - 315 = 40 wide.
 */
const screen = { width: 375, height: 812 };
const insets = { left: 0, top: 44, right: 0, bottom: 34 };
const menu = { width: 120, height: 200 };

/**
 * The spread is shallow: a case that overrides `anchor` must give all five of its numbers, since
 * none are merged from the default.
 */
function place(overrides: Partial<MenuPlacement>): { x: number; y: number } {
  return popupMenuOrigin({
    anchor: { left: 20, top: 100, right: 315, bottom: 672, openDownAt: 100 },
    menu,
    screen,
    insets,
    direction: 'ltr',
    moveUp: false,
    moveUpBy: 0,
    ...overrides,
  });
}

describe('popupMenuOrigin', () => {
  // The insets leave y from 44 to 812 - 34 = 778. At the foot, 730 + 200 = 930 passes 778 while
  // 700 - 200 = 500 clears 44, so the menu opens upward. With height 600, upward would start at
  // -400, so it is pushed up to 178 instead.
  it.each<[string, Partial<MenuPlacement>, { x: number; y: number }]>([
    ['flush with the left side of a button at the left', {}, { x: 20, y: 100 }],
    [
      'flush with the right side of a button at the right',
      { anchor: { left: 315, top: 100, right: 20, bottom: 672, openDownAt: 100 } },
      { x: 375 - 20 - 120, y: 100 },
    ],
    [
      'by text direction for a centred button',
      { anchor: { left: 150, top: 100, right: 150, bottom: 672, openDownAt: 100 }, direction: 'rtl' },
      { x: 375 - 150 - 120, y: 100 },
    ],
    [
      'above a control at the foot, clear of it, when it would leave the screen below',
      { anchor: { left: 20, top: 700, right: 315, bottom: 72, openDownAt: 730 } },
      { x: 20, y: 700 - 200 },
    ],
    [
      'inside the screen, on the bottom inset, when it has room neither below nor above',
      {
        anchor: { left: 20, top: 200, right: 315, bottom: 572, openDownAt: 240 },
        menu: { width: 120, height: 600 },
      },
      { x: 20, y: 812 - 34 - 600 },
    ],
    [
      'inside the right edge when flush with the left side would leave the screen',
      { anchor: { left: 300, top: 100, right: -10, bottom: 672, openDownAt: 100 } },
      { x: 375 - 120, y: 100 },
    ],
    [
      'below the top inset',
      { anchor: { left: 20, top: 10, right: 315, bottom: 762, openDownAt: 10 } },
      { x: 20, y: 44 },
    ],
    [
      'moved up after fitting, past the inset too',
      { anchor: { left: 20, top: 60, right: 315, bottom: 672, openDownAt: 60 }, moveUp: true, moveUpBy: 30 },
      { x: 20, y: 30 },
    ],
  ])('places the menu %s', (_case, overrides, expected) => {
    expect(place(overrides)).toEqual(expected);
  });
});

describe('buttonMenuAnchor', () => {
  // Here right and bottom count from the left and top of the screen, unlike the anchor's: right
  // 340 becomes 375 - 340 = 35.
  const button = { left: 300, top: 50, right: 340, bottom: 90 };
  // Under the button, the line rises by half the summed padding: 90 - (8 + 8) / 2 = 82.
  it.each([
    ['over', 50],
    ['under', 90 - 8],
  ] as const)('opens downward %s the button, the button kept as it lies', (position, openDownAt) => {
    const anchor = buttonMenuAnchor(button, screen, {
      position,
      offset: { x: 0, y: 0 },
      padding: { top: 8, bottom: 8 },
    });
    expect(anchor).toEqual({ left: 300, top: 50, right: 35, bottom: 812 - 90, openDownAt });
  });

  it('moves the button and its line by the offset', () => {
    // Moving up by 20 puts the bottom edge at 70, so its distance from the screen's foot grows
    // from 722 to 742.
    const anchor = buttonMenuAnchor(button, screen, {
      position: 'under',
      offset: { x: 5, y: -20 },
      padding: { top: 0, bottom: 0 },
    });
    expect(anchor).toEqual({ left: 305, top: 30, right: 30, bottom: 812 - 70, openDownAt: 70 });
  });
});
