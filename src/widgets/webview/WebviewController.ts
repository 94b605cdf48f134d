import { isContentOrigin, type ContentOriginConfig } from '../../bridge/contentOrigin';
import { isJsonMap } from '../../bridge/hostAnswer';
import { Observable } from '../../platform/services';
import { logError, trace } from '../../platform/trace';
import { PageBridge, type MessageTarget, type PageWindow } from './PageBridge';
import { valuesMessage, type PageMessage } from './pageProtocol';
import { readContentOrigins, type WebPageServices } from './WebPageServices';
import { parseWebAddress } from '../../platform/webAddress';

export const helpQuestionPath = '/ios/v4/helpQuestionContent.json';

/**
 * What the full-screen page shows: nothing yet, a web address, or a help answer's HTML. `dialogs`
 * says whether the page in the frame may open the browser's dialogs (`alert`, `prompt`).
 */
export type WebviewContent =
  | { readonly kind: 'none' }
  | { readonly kind: 'address'; readonly address: string; readonly dialogs: boolean }
  | { readonly kind: 'html'; readonly html: string };

export interface WebviewOptions {
  url: string;
  /** A help question whose answer is shown instead of `url`, when not empty. */
  questionId?: string;
}

/**
 * The full-screen web page: it shows an address or a help answer, and answers a page of the
 * content origin's request for the token (the page-side script then serves it through
 * `prompt("getOCTokenValue")`).
 */
export class WebviewController {
  readonly content = new Observable<WebviewContent>({ kind: 'none' });
  /** Listens from the start step to the dispose step. */
  private bridge: PageBridge | undefined;
  private frameWindow: () => PageWindow | null = () => null;
  private origins: Promise<ContentOriginConfig> | undefined;
  private disposed = false;

  constructor(
    private readonly options: WebviewOptions,
    private readonly services: WebPageServices,
    private readonly host: MessageTarget = window,
  ) {}

  bindFrame(frameWindow: () => PageWindow | null): void {
    this.frameWindow = frameWindow;
  }

  start(): void {
    if (this.bridge !== undefined || this.disposed) return;
    this.bridge = new PageBridge({
      host: this.host,
      page: () => this.frameWindow(),
      onMessage: (message, origin) => this.onPageMessage(message, origin),
    });
    const questionId = this.options.questionId ?? '';
    if (questionId !== '') {
      void this.showHelpAnswer(questionId);
      return;
    }
    const address = parseWebAddress(this.options.url);
    if (address === undefined) {
      logError('web page: not a web address', this.options.url);
      return;
    }
    void this.showAddress(address);
  }

  /**
   * The frame finished loading a page. The frame's allowances hold from a navigation's start, and
   * where the page goes next (a link, a script, a redirect) is not known here: from now on no page
   * of the frame opens dialogs, so that one of another origin cannot pose as the app's own.
   */
  frameLoaded(): void {
    const shown = this.content.value;
    if (shown.kind === 'address' && shown.dialogs) this.content.set({ ...shown, dialogs: false });
  }

  dispose(): void {
    this.disposed = true;
    this.bridge?.dispose();
  }

  /** Shows the address; only a page of the content origin may open dialogs (a payment password prompt, say). */
  private async showAddress(address: URL): Promise<void> {
    let dialogs = false;
    try {
      dialogs = isContentOrigin(address.origin, await this.contentOrigins());
    } catch (error) {
      trace('web page: the content origin is not known, the page opens no dialogs', error);
    }
    if (!this.disposed) this.content.set({ kind: 'address', address: address.href, dialogs });
  }

  private contentOrigins(): Promise<ContentOriginConfig> {
    this.origins ??= readContentOrigins(this.services.appConfig);
    return this.origins;
  }

  private async showHelpAnswer(questionId: string): Promise<void> {
    try {
      await this.services.network.request(
        helpQuestionPath,
        { question_id: questionId },
        (_message, data) => {
          if (this.disposed || !isJsonMap(data) || typeof data.content !== 'string') return;
          this.content.set({ kind: 'html', html: data.content });
        },
        (_code, message) => this.services.toast(message),
      );
    } catch (error) {
      logError('web page: the help answer request failed', error);
    }
  }

  private onPageMessage(message: PageMessage, origin: string): void {
    if (message.kind === 'hello') void this.handToken(origin);
  }

  /** Only a page of the content origin gets the token, posted so that only that origin can read it. */
  private async handToken(origin: string): Promise<void> {
    try {
      if (!isContentOrigin(origin, await this.contentOrigins())) return;
      const token = await this.services.userInfo.getUserToken();
      if (!this.disposed) this.bridge?.send(valuesMessage({ promptToken: token }), origin);
    } catch (error) {
      // The page works on without the token.
      trace('web page: no token for the page', error);
    }
  }
}
