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

/** The room's bottom sheets over the current page. */
export class RoomMenuHandle {
  /** Shows the view centred over a barrier; completes with the dialog's result when it closes. */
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

  /** A full-screen sheet over a dark barrier: the view itself closes on a tap above its card. */
  static showBootemSheetRoomMenu(
    builder: (sheet: DialogHandle) => ReactNode,
    options: { barrierColor?: string } = {},
  ): Promise<unknown> {
    return RoomMenuHandle.showBSheetTwoWheatlist(builder, {
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.4)',
      isScrollControlled: true,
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
