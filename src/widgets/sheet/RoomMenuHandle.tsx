import type { ReactNode } from 'react';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import type { DialogHandle } from '../../platform/overlay';
import { dwShowModalBottomSheet } from './dwShowModalBottomSheet';

export interface RoomSheetOptions {
  /** CSS colour of the barrier; transparent by default. */
  barrierColor?: string;
  isScrollControlled?: boolean;
  /** A height on the design screen (see the bottom sheet's height rule). */
  maxHeight?: number;
}

/** The room's bottom sheets and centred dialogs over the current page. */
export class RoomMenuHandle {
  /** Shows the view centred over the page; completes when the dialog closes. */
  static showCenterDialog(
    builder: (dialog: DialogHandle) => ReactNode,
    options: { barrierColor?: string; barrierDismissible?: boolean } = {},
  ): Promise<unknown> {
    return SmartDialogCenter.llShowSmartDialog({
      builder,
      alignment: 'center',
      barrierColor: options.barrierColor ?? 'transparent',
      barrierDismissible: options.barrierDismissible ?? true,
    });
  }

  /** Shows the view as a modal bottom sheet; completes with the sheet's result when it closes. */
  static showBSheetTwoWheatlist(
    builder: (sheet: DialogHandle) => ReactNode,
    options: RoomSheetOptions = {},
  ): Promise<unknown> {
    return dwShowModalBottomSheet({
      builder,
      barrierColor: options.barrierColor ?? 'transparent',
      isScrollControlled: options.isScrollControlled ?? false,
      maxHeight: options.maxHeight,
    });
  }
}
