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
  /** Called when a tap on the barrier closes the sheet. */
  onMask?: () => void;
}

export interface CenterDialogOptions {
  /** CSS colour of the barrier; transparent by default. */
  barrierColor?: string;
  /** Whether a tap on the barrier (or the back key) closes the dialog; true by default. */
  barrierDismissible?: boolean;
}

/** The room's bottom sheets and centred dialogs over the current page. */
export class RoomMenuHandle {
  /** Shows the view as a modal dialog that decides its own size and place; completes when it closes. */
  static showCenterDialog(
    builder: (dialog: DialogHandle) => ReactNode,
    options: CenterDialogOptions = {},
  ): Promise<unknown> {
    return SmartDialogCenter.llShowSmartDialog({
      builder,
      barrierColor: options.barrierColor ?? 'transparent',
      barrierDismissible: options.barrierDismissible ?? true,
      bindPage: true,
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
      onMask: options.onMask,
    });
  }

  /** A scroll-controlled sheet over a dark barrier, for a card that may grow to the screen's height. */
  static showBootemSheetRoomMenu(
    builder: (sheet: DialogHandle) => ReactNode,
    options: { barrierColor?: string } = {},
  ): Promise<unknown> {
    return RoomMenuHandle.showBSheetTwoWheatlist(builder, {
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.4)',
      isScrollControlled: true,
    });
  }
}
