import type { JsonMap } from '../../../base/codec';
import { cocosKey } from '../../../base/storageKeys';
import { isContentOrigin, type ContentOriginConfig } from '../../../bridge/contentOrigin';
import type { ServerReply } from '../../../bridge/serverReply';
import { bytesToBase64 } from '../../../platform/channel/wireCodec';
import { isJsonMap } from '../../../platform/jsonMap';
import { Observable } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { isItemKey, itemValueLimit } from '../../../widgets/webview/gameMessages';
import { PageBridge, type MessageTarget, type PageWindow } from '../../../widgets/webview/PageBridge';
import { callMessage, valuesMessage, type PageMessage } from '../../../widgets/webview/pageProtocol';
import { pageText, parseObjectText } from '../../../widgets/webview/pageText';
import { readContentOrigins, type WebPageServices } from '../../../widgets/webview/WebPageServices';
import { gameUrlPath, RoomGameConfigModel } from '../../../room/model/RoomGameConfigModel';
import { frameAddress } from '../../../widgets/webview/pageAddress';

/** The channel on which the drawing page posts. */
export const graffitiChannel = 'jsCallNativeWithGame';

/** The longest drawing (its JSON text, picture left out) that goes to the server. */
export const drawingTextLimit = 48 * 1024;

export interface GraffitiCanvasServices extends Pick<WebPageServices, 'userInfo' | 'appConfig' | 'storage'> {
  request(path: string, params: JsonMap): Promise<ServerReply>;
  toast(text: string): void;
  roomId(): string;
}

/** A drawing the page gave as its answer: the message with its picture cleared, and its count text. */
export type DrawingHandler = (message: JsonMap & { data: JsonMap }, count: string) => void;

export interface GraffitiCanvasSnapshot {
  /** The drawing page's address; none until the server has named it. */
  readonly cocoasUrl: string | undefined;
}

/**
 * The drawing page of the graffiti sheet and the bridge to it. The page is the content server's: its
 * messages count only from the frame this canvas made and from the content origin, and a drawing
 * only as the answer to the canvas's own "getDrawInfo".
 */
export class GraffitiCanvas {
  readonly snapshot = new Observable<GraffitiCanvasSnapshot>({ cocoasUrl: undefined });
  /** The icon the page places from now on. */
  imgUrl: string;
  private readonly services: GraffitiCanvasServices;
  private readonly onDrawing: DrawingHandler;
  private readonly host: MessageTarget;
  private bridge: PageBridge | undefined;
  private frameWindow: () => PageWindow | null = () => null;
  private origins: ContentOriginConfig = { domain: '', staticResourceUrl: '' };
  /** The origin of the page as it last started; the canvas's own calls go there. */
  private pageOrigin: string | undefined;
  private awaitingDrawing = false;
  private disposed = false;

  constructor(
    imgUrl: string,
    services: GraffitiCanvasServices,
    onDrawing: DrawingHandler,
    host: MessageTarget = window,
  ) {
    this.imgUrl = imgUrl;
    this.services = services;
    this.onDrawing = onDrawing;
    this.host = host;
  }

  /** Once, when the canvas shows: listens to its frame and asks for the page's address. */
  start(): void {
    if (this.bridge !== undefined || this.disposed) return;
    this.bridge = new PageBridge({
      host: this.host,
      page: () => this.frameWindow(),
      onMessage: (message, origin) =>
        this.onPageMessage(message, origin).catch((error: unknown) =>
          logError('graffiti: page call failed', error),
        ),
    });
    void this.getCocoasUrl();
  }

  bindFrame(frameWindow: () => PageWindow | null): void {
    this.frameWindow = frameWindow;
  }

  /** Asks the server for the drawing page; its address is loaded as it comes. */
  async getCocoasUrl(): Promise<void> {
    try {
      this.origins = await readContentOrigins(this.services.appConfig);
    } catch (error) {
      logError('graffiti: the host gave no content address', error);
    }
    const reply = await this.services.request(gameUrlPath, { type: 'graffiti_gift' });
    if (this.disposed) return;
    if (!reply.ok) {
      this.services.toast(reply.message);
      return;
    }
    let path = '';
    try {
      path = RoomGameConfigModel.fromJson(isJsonMap(reply.data) ? reply.data : {}).path;
    } catch (error) {
      logError('graffiti: the page reply is not a game configuration', error);
    }
    // Only a web page loads in the frame, and exactly the address that passed the check: another
    // kind of address, or the raw text of one, could resolve in the module's own origin.
    const address = path === '' ? '' : (frameAddress(path)?.href ?? '');
    if (path !== '' && address === '') logError('graffiti: the drawing page is no web address', path);
    this.snapshot.set({ cocoasUrl: address });
  }

  /** The send button: the page is asked for its drawing, which comes back as a message. */
  getDrawInfo(): void {
    if (this.disposed || this.pageOrigin === undefined) return;
    this.awaitingDrawing = true;
    this.callPage({ action: 'getDrawInfo', data: {} });
  }

  /** A gift chosen in the strip: its icon is what the page places from now on. */
  clickGift(imgUrl: string): void {
    this.imgUrl = imgUrl;
    this.callPage({ action: 'getImgUrl', data: { imgUrl } });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.bridge?.dispose();
  }

  private callPage(message: JsonMap): void {
    if (this.pageOrigin === undefined) return;
    this.bridge?.send(callMessage('nativeCallJsWithGame', JSON.stringify(message)), this.pageOrigin);
  }

  private async onPageMessage(message: PageMessage, origin: string): Promise<void> {
    if (this.disposed || !isContentOrigin(origin, this.origins)) return;
    if (message.kind === 'hello') {
      this.pageOrigin = origin;
      this.bridge?.send(valuesMessage({ roomId: this.services.roomId() }), origin);
      return;
    }
    if (message.channel !== graffitiChannel || origin !== this.pageOrigin) return;
    const posted = parseObjectText(message.data);
    if (posted === undefined || !isJsonMap(posted.data)) return;
    const data: JsonMap = { ...posted.data, imgBase64: '' };
    const game: JsonMap & { data: JsonMap } = { ...posted, data };
    switch (pageText(game.action)) {
      case 'getImgUrl':
        this.callPage({ action: 'getImgUrl', data: { imgUrl: this.imgUrl } });
        return;
      case 'getDrawInfo':
        if (!this.awaitingDrawing) return;
        this.awaitingDrawing = false;
        this.onDrawing(game, pageText(data.count));
        return;
      case 'getItem':
        return this.getItem(pageText(data.key));
      case 'setItem':
        return this.setItem(pageText(data.key), pageText(data.value));
      default:
        return;
    }
  }

  private async signedInUid(): Promise<string> {
    return pageText((await this.services.userInfo.allUserInfo()).uid);
  }

  private async getItem(key: string): Promise<void> {
    if (!isItemKey(key)) return;
    const uid = await this.signedInUid();
    if (uid === '' || this.disposed) return;
    const value = this.services.storage.getString(cocosKey(key, uid)) ?? 'null';
    this.callPage({ action: 'getItem', data: { key, value } });
  }

  private async setItem(key: string, value: string): Promise<void> {
    if (!isItemKey(key) || value.length > itemValueLimit) return;
    const uid = await this.signedInUid();
    if (uid === '') return;
    await this.services.storage.setString(cocosKey(key, uid), value);
  }
}

/** The drawing as the send carries it: its JSON text, as UTF-8, in Base64, URI-encoded. */
export function drawProcessOf(data: JsonMap): string {
  const bytes = new TextEncoder().encode(JSON.stringify(data));
  return encodeURIComponent(bytesToBase64(bytes));
}

/** Whether a drawing is small enough to send. */
export function isSendableDrawing(data: JsonMap): boolean {
  return new TextEncoder().encode(JSON.stringify(data)).length <= drawingTextLimit;
}
