import { Controller } from '../../../platform/services';
import { logError } from '../../../platform/trace';

export const captureFailedText = '获取图片失败';

/** What the share view needs to make and hand on the picture. */
export interface ResultShareServices {
  /** The element drawn as PNG bytes at the device pixel ratio. */
  capture(element: HTMLElement): Promise<Uint8Array>;
  /** Uploads the picture; its address, or undefined when the host answered no usable address. */
  upload(bytes: Uint8Array): Promise<string | undefined>;
  /** Writes the picture into a file of the host; its local path. */
  saveFile(name: string, bytes: Uint8Array): Promise<string | undefined>;
  open(route: string, args: Record<string, unknown>): void;
  showLoading(): void;
  dismissLoading(): void;
  showToast(text: string): void;
}

/** The file name of a captured picture: the local time in ISO form, without a zone. */
export function shareFileName(now: Date): string {
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
  return `${local.toISOString().replace('Z', '')}.png`;
}

export type ShareTarget = '好友' | '动态';

/**
 * A result card's picture for sharing: "好友" uploads it once and opens the friend picker, "动态"
 * writes it once to a file and opens the post composer; one share at a time. Every failure toasts
 * "获取图片失败".
 */
export class ResultShareState extends Controller {
  #imageUrl: string | undefined;
  #imagePath: string | undefined;
  #busy = false;

  constructor(private readonly services: ResultShareServices) {
    super();
  }

  /** `card` is the drawn card, or null when it is not on screen. */
  async share(target: ShareTarget, card: HTMLElement | null): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      const { services } = this;
      if (target === '好友') {
        if (this.#imageUrl === undefined)
          this.#imageUrl = await this.picture(card, (bytes) => services.upload(bytes));
        const url = this.#imageUrl;
        if (url !== undefined)
          services.open('chooseFriendController', { type: 'roomPkResultShare', param: { imgUrl: url } });
      } else {
        if (this.#imagePath === undefined)
          this.#imagePath = await this.picture(card, (bytes) =>
            services.saveFile(shareFileName(new Date()), bytes),
          );
        const path = this.#imagePath;
        if (path !== undefined) services.open('fabudynamicvc', { type: '2', list: [path] });
      }
    } finally {
      this.#busy = false;
    }
  }

  /** The card captured and handed to `store`; its answer, or undefined after the toast. */
  private async picture(
    card: HTMLElement | null,
    store: (bytes: Uint8Array) => Promise<string | undefined>,
  ): Promise<string | undefined> {
    const { services } = this;
    services.showLoading();
    try {
      if (card === null) throw new Error('the card is not on screen');
      const bytes = await services.capture(card);
      if (bytes.length === 0) throw new Error('the capture gave no bytes');
      const stored = await store(bytes);
      services.dismissLoading();
      if (stored === undefined) services.showToast(captureFailedText);
      return stored;
    } catch (error) {
      logError('share picture not made', error);
      services.dismissLoading();
      services.showToast(captureFailedText);
      return undefined;
    }
  }
}
