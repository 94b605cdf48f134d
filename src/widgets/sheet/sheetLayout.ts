export interface SheetHeightRule {
  /** The sheet may take the whole available height. */
  isScrollControlled: boolean;
  /** A height on the design screen: the share of `llHeight` it is, of the available height. */
  maxHeight: number | undefined;
}

export interface SheetScreen {
  llHeight: number;
  llBottomSafePad: number;
}

/** The tallest a bottom sheet may be, in CSS pixels, given the height it can take. */
export function sheetMaxHeight(available: number, rule: SheetHeightRule, screen: SheetScreen): number {
  if (rule.isScrollControlled) return available;
  if (rule.maxHeight === undefined) return (available * 9) / 16;
  if (screen.llHeight <= 0) return available;
  return (rule.maxHeight / screen.llHeight) * available - screen.llBottomSafePad;
}

/**
 * The `maxHeight` for a sheet whose content is `height` CSS pixels plus the bottom pad: the rule
 * takes the pad off the height it is given, so the pad is given twice for the foot to stand whole
 * above the home indicator.
 */
export function heightAbovePad(height: number, screen: Pick<SheetScreen, 'llBottomSafePad'>): number {
  return height + 2 * screen.llBottomSafePad;
}

/**
 * The tallest a sheet may be once the window is `available` high, when it was `opened` high as the
 * sheet rose. A web view shrinks under a rising keyboard: scaled down with the window, a sheet of a
 * text field left its body a sliver, so it keeps its opened height, as much of it as fits under
 * the status bar, and its body scrolls. A scroll-controlled sheet may take the whole window, which
 * the keyboard shortened from below: it too keeps clear of the status bar, or its head would rise
 * under it.
 */
export function sheetMaxHeightSince(
  available: number,
  opened: number,
  rule: SheetHeightRule,
  screen: SheetScreen & { llTopSafeHeight: number },
): number {
  const bound = sheetMaxHeight(available, rule, screen);
  if (available >= opened) return bound;
  const kept = Math.min(sheetMaxHeight(opened, rule, screen), available - screen.llTopSafeHeight);
  return rule.isScrollControlled ? kept : Math.max(bound, kept);
}
