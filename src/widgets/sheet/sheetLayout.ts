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
