import { useState, type PointerEvent, type ReactNode } from 'react';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { utilsTool } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { useWindowHeight } from '../common/windowSize';
import { sheetMaxHeightSince, type SheetHeightRule } from './sheetLayout';
import styles from './ModalBottomSheet.module.css';

/** The toolkit's modal barrier: black at 54 %. */
export const defaultSheetBarrier = 'rgba(0, 0, 0, 0.54)';

export interface ModalBottomSheetOptions {
  /** Builds the sheet's content; `sheet.close(result)` closes it with a result. */
  builder: (sheet: DialogHandle) => ReactNode;
  barrierColor?: string;
  isScrollControlled?: boolean;
  /** CSS pixels of the design screen height (see `sheetMaxHeight`). */
  maxHeight?: number;
  /** Shadow depth; none by default. */
  elevation?: number;
  /** Called when a tap on the barrier closes the sheet. */
  onMask?: () => void;
  /** Names the sheet, so that the room can close it by name; a sheet shown under it replaces it. */
  tag?: string;
}

/**
 * A touch that lands while the sheet is still rising belongs to what it landed on: the sheet moves
 * on under the finger, and without the capture the release falls on another row, so the browser
 * clicks neither (a phone's own sheet takes the tap by where the finger went down).
 */
function holdTapWhileRising(event: PointerEvent<HTMLDivElement>): void {
  const rising = event.currentTarget.getAnimations().some((animation) => animation.playState !== 'finished');
  if (rising && event.target instanceof Element) event.target.setPointerCapture(event.pointerId);
}

function ModalBottomSheet({
  rule,
  elevation,
  children,
}: {
  rule: SheetHeightRule;
  elevation: number | undefined;
  children: ReactNode;
}): ReactNode {
  // The sheet reaches under the status bar, so it may take the whole window height.
  const available = useWindowHeight();
  const [opened] = useState(available);
  const maxHeight = Math.max(0, sheetMaxHeightSince(available, opened, rule, utilsTool()));
  const shadow =
    elevation === undefined || elevation <= 0 ? undefined : `0 0 ${elevation * 2}px rgba(0, 0, 0, 0.25)`;
  return (
    <div
      className={styles.sheet}
      style={{ maxHeight: `${maxHeight}px`, boxShadow: shadow }}
      data-testid="bottom-sheet"
      onPointerDownCapture={holdTapWhileRising}
    >
      {children}
    </div>
  );
}

/**
 * Shows a modal bottom sheet over the current page and completes with its result when it
 * closes: a tap on the barrier closes it without one. It cannot be dragged down.
 */
export function dwShowModalBottomSheet(options: ModalBottomSheetOptions): Promise<unknown> {
  const rule: SheetHeightRule = {
    isScrollControlled: options.isScrollControlled ?? false,
    maxHeight: options.maxHeight,
  };
  return SmartDialogCenter.llShowSmartDialog({
    builder: (sheet) => (
      <ModalBottomSheet rule={rule} elevation={options.elevation}>
        {options.builder(sheet)}
      </ModalBottomSheet>
    ),
    alignment: 'bottomCenter',
    barrierColor: options.barrierColor ?? defaultSheetBarrier,
    bindPage: true,
    onMask: options.onMask,
    tag: options.tag,
  });
}
