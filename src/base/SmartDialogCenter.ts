import type { ReactNode } from 'react';
import {
  DialogOverlay,
  type Alignment,
  type AttachAlignment,
  type DialogBuilder,
  type DialogOverlayOptions,
  type DismissStatus,
} from '../platform/overlay';
import { find, put } from '../platform/services';

function overlay(): DialogOverlay {
  return find(DialogOverlay);
}

export interface SmartDialogOptions {
  /** Builds the dialog's view; takes precedence over `child`. One of the two must be given. */
  builder?: DialogBuilder;
  child?: ReactNode;
  alignment?: Alignment;
  barrierColor?: string;
  barrierDismissible?: boolean;
  bindPage?: boolean;
  onMask?: () => void;
  tag?: string;
}

export interface AttachDialogOptions {
  barrierColor?: string;
  barrierDismissible?: boolean;
  bindPage?: boolean;
  usePenetrate?: boolean;
}

/** The module's one entry to the dialog overlay: dialogs and pop-overs attached to a view. */
export class SmartDialogCenter {
  /**
   * Registers the dialog overlay once the page stack exists; follow the pages by adding the
   * returned overlay's `pageObserver` to the navigation container.
   */
  static initDialog(options: DialogOverlayOptions = {}): DialogOverlay {
    return put(DialogOverlay, new DialogOverlay(options));
  }

  /** Shows a dialog (centred over a transparent, tap-to-close mask by default); completes with its result. */
  static llShowSmartDialog(options: SmartDialogOptions): Promise<unknown> {
    const { builder, child, ...rest } = options;
    if (builder === undefined && child === undefined) {
      return Promise.reject(new TypeError('llShowSmartDialog needs a builder or a child'));
    }
    return overlay().show(builder ?? (() => child), rest);
  }

  /** Shows `view` as a pop-over next to `target`; completes with its result when it closes. */
  static llShowAttach(
    target: Element,
    view: ReactNode,
    alignment: AttachAlignment,
    tag: string,
    options: AttachDialogOptions = {},
  ): Promise<unknown> {
    return overlay().attach(target, () => view, { ...options, alignment, tag });
  }

  /** Closes the dialog of `tag`, or by `status` (default: the newest dialog or pop-over). */
  static llDismiss(options: { status?: DismissStatus; tag?: string } = {}): void {
    overlay().dismiss(options);
  }

  /** Closes every dialog, then every pop-over. */
  static llDismissAll(): void {
    overlay().dismissAll();
  }
}
