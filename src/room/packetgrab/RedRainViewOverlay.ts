import type { ReactNode } from 'react';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { logError } from '../../platform/trace';

export const redRainTag = 'RedRainView';

/** Where the screen is shown: the dialog overlay, under one tag. */
export interface RedRainLayer {
  show(content: () => ReactNode): Promise<unknown>;
  dismiss(): void;
}

const dialogLayer: RedRainLayer = {
  show: (content) =>
    SmartDialogCenter.llShowSmartDialog({
      builder: content,
      tag: redRainTag,
      barrierDismissible: false,
      bindPage: true,
    }),
  dismiss: () => SmartDialogCenter.llDismiss({ tag: redRainTag }),
};

/**
 * The process's one red-rain screen over the room: `show` never stacks a second one, and
 * `refresh` (a new event) takes out whatever an earlier room left shown.
 */
export class RedRainViewOverlay {
  static #shared: RedRainViewOverlay | undefined;
  isShowing = false;
  private shown = 0;

  constructor(private readonly layer: RedRainLayer = dialogLayer) {}

  static get _singleton(): RedRainViewOverlay {
    RedRainViewOverlay.#shared ??= new RedRainViewOverlay();
    return RedRainViewOverlay.#shared;
  }

  show(content: () => ReactNode): void {
    if (this.isShowing) return;
    this.isShowing = true;
    const showing = ++this.shown;
    this.layer
      .show(content)
      .then(() => {
        // The screen closed by itself (its close animation); a newer one is not touched.
        if (this.shown === showing) this.isShowing = false;
      })
      .catch((error: unknown) => logError('red rain screen failed', error));
  }

  dismiss(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.layer.dismiss();
  }

  refresh(): void {
    this.dismiss();
  }
}
