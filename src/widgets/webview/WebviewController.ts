import { isContentOrigin, type ContentOriginConfig } from '../../bridge/contentOrigin';
import { isJsonMap } from '../../bridge/hostAnswer';
import { Observable } from '../../platform/services';
import { logError, trace } from '../../platform/trace';
import { PageBridge, type MessageTarget, type PageWindow } from './PageBridge';
import { valuesMessage, type PageMessage } from './pageProtocol';
import { readContentOrigins, type WebPageServices } from './WebPageServices';
import { frameAddress } from './pageAddress';

export const helpQuestionPath = '/ios/v4/helpQuestionContent.json';

/** What the full-screen page shows: nothing yet, a web address, or a help answer's HTML. */
export type WebviewContent =
  | { readonly kind: 'none' }
  | { readonly kind: 'address'; readonly address: string }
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
    const address = frameAddress(this.options.url);
    if (address === undefined) {
      logError('web page: not a web address', this.options.url);
      return;
    }
    this.content.set({ kind: 'address', address: address.href });
  }

  dispose(): void {
    this.disposed = true;
    this.bridge?.dispose();
  }

  private contentOrigins(): Promise<ContentOriginConfig> {
    this.origins ??= readContentOrigins(this.services.appConfig);
    return this.origins;
  }

  private async showHelpAnswer(questionId: string): Promise<void> {
    const outcome = await this.services.server.request(helpQuestionPath, { question_id: questionId });
    if (!outcome.ok) {
      this.services.toast(outcome.message);
      return;
    }
    const { data } = outcome;
    if (this.disposed || !isJsonMap(data) || typeof data.content !== 'string') return;
    this.content.set({ kind: 'html', html: data.content });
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
