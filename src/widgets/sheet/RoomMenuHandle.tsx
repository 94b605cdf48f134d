import type { ReactNode } from 'react';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import type { DialogHandle } from '../../platform/overlay';
import { find, isRegistered } from '../../platform/services';
import { logError } from '../../platform/trace';
import { BottomTransparentView } from './BottomTransparentView';
import { dwShowModalBottomSheet } from './dwShowModalBottomSheet';

export interface RoomSheetOptions {
  /** CSS colour of the barrier; transparent by default. */
  barrierColor?: string;
  isScrollControlled?: boolean;
  /** A height on the design screen (see the bottom sheet's height rule). */
  maxHeight?: number;
  /** Called when a tap on the barrier closes the sheet. */
  onMask?: () => void;
  /** Names the sheet, so that it can be closed by name. */
  tag?: string;
}

export interface CenterDialogOptions {
  /** CSS colour of the barrier; transparent by default. */
  barrierColor?: string;
  /** Whether a tap on the barrier (or the back key) closes the dialog; true by default. */
  barrierDismissible?: boolean;
}

export type SheetBuilder = (sheet: DialogHandle) => ReactNode;

/**
 * The room's more menu, which the room registers at start-up: the sheet presenters show it when
 * they are given no view of their own. It takes the caller's pick handler.
 */
export class RoomMoreMenuView {
  constructor(readonly build: (sureHandle: ((key: string) => void) | undefined) => SheetBuilder) {}
}

/** The room's bottom sheets and centred dialogs over the current page. */
export class RoomMenuHandle {
  /** Shows the view as a modal dialog that decides its own size and place; completes when it closes. */
  static showCenterDialog(builder: SheetBuilder, options: CenterDialogOptions = {}): Promise<unknown> {
    return SmartDialogCenter.llShowSmartDialog({
      builder,
      barrierColor: options.barrierColor ?? 'transparent',
      barrierDismissible: options.barrierDismissible ?? true,
      bindPage: true,
    });
  }

  /** Shows the view as a modal bottom sheet; completes with the sheet's result when it closes. */
  static showBSheetTwoWheatlist(builder: SheetBuilder, options: RoomSheetOptions = {}): Promise<unknown> {
    return dwShowModalBottomSheet({
      builder,
      barrierColor: options.barrierColor ?? 'transparent',
      isScrollControlled: options.isScrollControlled ?? false,
      maxHeight: options.maxHeight,
      onMask: options.onMask,
      tag: options.tag,
    });
  }

  /**
   * A scroll-controlled sheet over a dark barrier, for a card that may grow to the screen's
   * height. Without a view it shows the room's more menu with `sureHandle`; with one, `sureHandle`
   * is not used. Without a registered more menu (outside a room build) nothing opens.
   */
  static showBottomSheetRoomMenu(
    builder: SheetBuilder | undefined,
    options: RoomSheetOptions & { sureHandle?: (key: string) => void } = {},
  ): Promise<unknown> {
    let view = builder;
    if (view === undefined) {
      if (!isRegistered(RoomMoreMenuView)) {
        logError('room more menu not registered');
        return Promise.resolve(undefined);
      }
      view = find(RoomMoreMenuView).build(options.sureHandle);
    }
    return dwShowModalBottomSheet({
      builder: view,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.4)',
      isScrollControlled: options.isScrollControlled ?? true,
      maxHeight: options.maxHeight,
      onMask: options.onMask,
      elevation: 0,
    });
  }

  /**
   * A sheet of a fixed height at the foot of the screen over a transparent barrier; callers add
   * the bottom safe inset to `maxHeight`.
   */
  static dWshowBottomSheetRoomMenu(builder: SheetBuilder, maxHeight: number): Promise<unknown> {
    return dwShowModalBottomSheet({
      builder,
      barrierColor: 'transparent',
      isScrollControlled: false,
      maxHeight,
      elevation: 0,
    });
  }

  /** A scroll-controlled sheet whose content taps keep it open and whose free area closes it. */
  static showBottomSheetViewMethod(builder: SheetBuilder): Promise<unknown> {
    return dwShowModalBottomSheet({
      builder: (sheet) => (
        <BottomTransparentView close={() => sheet.close()}>{builder(sheet)}</BottomTransparentView>
      ),
      barrierColor: 'transparent',
      isScrollControlled: true,
    });
  }

  /**
   * A see-through page that slides in from the right edge in 100 ms over what is below; completes
   * when the page closes.
   */
  static showBottomSheetWithPageBuilderMethod(builder: SheetBuilder): Promise<unknown> {
    return SmartDialogCenter.llShowSmartDialog({
      builder: (page) => (
        <BottomTransparentView close={() => page.close()} slideIn>
          {builder(page)}
        </BottomTransparentView>
      ),
      barrierColor: 'transparent',
      barrierDismissible: false,
      bindPage: true,
    });
  }
}
