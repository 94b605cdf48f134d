import { toastDisplayMs, ToastOverlay, type ToastPosition } from '../platform/overlay';
import { find, isRegistered, put } from '../platform/services';

function overlay(): ToastOverlay {
  return find(ToastOverlay);
}

/**
 * The toast that took the place of a loading indicator, per overlay: the `llDismiss` that closes
 * that indicator (callers toast a failure, then dismiss) leaves the toast standing.
 */
const toastsOverLoading = new WeakMap<ToastOverlay, number>();

const toastCornerRadius = 30;
const loadingCornerRadius = 5;

/** The module's one entry to the toast overlay: short toasts and the blocking loading indicator. */
export class ToastCenter {
  /** Registers the toast overlay once, at start-up: toasts round, touches pass through. */
  static initToast(): void {
    if (!isRegistered(ToastOverlay)) {
      put(ToastOverlay, new ToastOverlay({ cornerRadius: toastCornerRadius, passThrough: true }));
    }
  }

  /**
   * Shows `message` in place of whatever the overlay shows (nothing for an empty message).
   * With `userInteractions` false the toast blocks touches; completes 2 seconds later, when
   * touches pass again, unless a newer toast or loading indicator has taken over by then (that
   * one decides about touches).
   */
  static async llShowToast(
    message: string,
    options: { toastPosition?: ToastPosition; userInteractions?: boolean } = {},
  ): Promise<void> {
    if (message === '') return;
    const toast = overlay();
    const overLoading = toast.state.item?.kind === 'loading';
    const id = toast.showToast(message, {
      position: options.toastPosition,
      cornerRadius: toastCornerRadius,
      passThrough: options.userInteractions,
    });
    if (overLoading) toastsOverLoading.set(toast, id);
    await new Promise((resolve) => setTimeout(resolve, toastDisplayMs));
    if (toast.isLatest(id)) toast.setPassThrough(true);
  }

  /** Shows the loading indicator, blocking touches, until `llDismiss` or the next toast. */
  static llShow(status?: string): void {
    overlay().showLoading(status, { cornerRadius: loadingCornerRadius, passThrough: false });
  }

  /** Closes what shows; a toast asked for while the loading indicator showed stays for its time. */
  static llDismiss(): void {
    const toast = overlay();
    const overLoading = toastsOverLoading.get(toast);
    toastsOverLoading.delete(toast);
    if (overLoading === undefined || toast.state.item?.id !== overLoading) toast.dismiss();
    toast.setPassThrough(true);
  }

  /** Debug toasts are not shown in this build; it only clears what the overlay shows. */
  static llShowDebugToast(_message: string): void {
    overlay().dismiss();
  }
}
