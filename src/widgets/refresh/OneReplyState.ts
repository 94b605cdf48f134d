import { Controller } from '../../platform/services';

/** What one ask ended in: the value to draw, or a failure with the message it may show. */
export type Asked<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message?: string };

interface OneReplyStateOptions<T> {
  /** Shows a failure's message while the screen is open; without it the asker shows its own. */
  showFailure?: (message: string) => void;
  /** Hears each value drawn. */
  onValue?: (value: T) => void;
}

/**
 * A screen that shows one reply, asked for when it is shown and again on `reload`: a failure
 * leaves the screen as it was (marked `failed` while it has drawn nothing), and only the latest
 * ask counts, so a reply overtaken by a newer one, or arriving after the screen closed, changes
 * nothing.
 */
export class OneReplyState<T> extends Controller {
  value: T | undefined;
  /**
   * Whether the latest ask failed with nothing drawn yet: the screen would stay blank, so its view
   * offers to ask again (`reload`).
   */
  failed = false;
  /** Counts the asks, so that an overtaken reply is dropped. */
  #asks = 0;

  constructor(
    private readonly ask: () => Promise<Asked<T>>,
    private readonly options: OneReplyStateOptions<T> = {},
  ) {
    super();
  }

  override onReady(): void {
    void this.reload();
  }

  async reload(): Promise<void> {
    const asked = ++this.#asks;
    if (this.failed) {
      this.failed = false;
      this.update();
    }
    const answer = await this.ask().catch((): Asked<T> => ({ ok: false }));
    if (this.isClosed || asked !== this.#asks) return;
    if (!answer.ok) {
      if (answer.message !== undefined) this.options.showFailure?.(answer.message);
      if (this.value === undefined) {
        this.failed = true;
        this.update();
      }
      return;
    }
    this.value = answer.value;
    this.update();
    this.shown(answer.value);
  }

  /** Hears a value once it is drawn, while the screen is still shown. */
  protected shown(value: T): void {
    this.options.onValue?.(value);
  }
}
