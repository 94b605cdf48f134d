import { textOf } from '../feedTexts';

/**
 * The category tab to select when the categories arrive: the last one named by the pending
 * jump, else the second (the first when there is only one).
 */
export function chooseFirstTab(categoryIds: readonly unknown[], pendingJump: string): number {
  if (pendingJump !== '') {
    const index = categoryIds.map(textOf).lastIndexOf(pendingJump);
    if (index >= 0) return index;
  }
  return categoryIds.length >= 2 ? 1 : 0;
}

/** The outer scroll offset from which the home page shows its menu background, design pixels. */
export const menuBackgroundOffset = 96;
