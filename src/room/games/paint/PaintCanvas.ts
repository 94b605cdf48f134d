import { isJsonMap, type JsonMap } from '../../../base/codec';
import { llToStringNotNull } from '../../../base/Utils';
import { Observable } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { PageBridge, type MessageTarget, type PageWindow } from '../../../widgets/webview/PageBridge';
import {
  callMessage,
  valuesMessage,
  type PageFunction,
  type PageMessage,
} from '../../../widgets/webview/pageProtocol';
import { parseObjectText } from '../../../widgets/webview/pageText';
import { PaintGuessProcessStates } from './PaintGuessMixin';
import { contentPageAddress } from '../../../widgets/webview/pageAddress';

export const paintPagePath = '/static/client/game/drawandguess/index.html';
export const gameChannel = 'jsCallNativeWithGame';
export const tokenChannel = 'jsCallOCWithGetToken';
export const savedToast = '保存成功';

/** What the drawing canvas needs of the host, the room socket and the game. */
export interface PaintCanvasPort {
  token(): Promise<string>;
  /** The content server's address ("domain"); the page lies on its origin. */
  domain(): Promise<string>;
  roomId(): string;
  step(): PaintGuessProcessStates;
  /** One batch of strokes for the room socket. */
  drawPlay(number: number, value: unknown): void;
  /** Asks for photo access and saves the picture in the gallery; true once saved. */
  savePicture(picture: PaintPicture): Promise<boolean>;
  toast(text: string): void;
  /** The strokes stored for a round already under way, handed over once (the list empties). */
  takeDrawSteps(): readonly unknown[];
}

export interface PaintPicture {
  readonly bytes: Uint8Array;
  readonly type: 'image/png' | 'image/jpeg';
}

export interface PaintCanvasSnapshot {
  /** The page's address; none until the host named the content server, or for one that is no web address. */
  readonly address: string | undefined;
}

/** The page's address on the content server; none for an address that is no http(s) one. */
export function paintPageUrl(domain: string): URL | undefined {
  return contentPageAddress(domain, paintPagePath);
}

/** The longest picture the canvas saves. */
export const pictureByteLimit = 4 * 1024 * 1024;

/**
 * The picture of a "base64" answer: standard Base64, optionally as a data address, of a PNG or a
 * JPEG no larger than the limit; anything else is undefined.
 */
export function pictureOf(text: string): PaintPicture | undefined {
  const body = text.replace(/^data:image\/(?:png|jpeg);base64,/, '');
  if (body === '' || body.length > Math.ceil(pictureByteLimit / 3) * 4) return undefined;
  let binary: string;
  try {
    binary = atob(body);
  } catch {
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  const png =
    bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  if (png) return { bytes, type: 'image/png' };
  if (jpeg) return { bytes, type: 'image/jpeg' };
  return undefined;
}

/** The player's status as the page takes it: 1 drawing and guessing, 2 answer shown, else 0. */
export function canvasStatus(step: PaintGuessProcessStates): number {
  if (step === PaintGuessProcessStates.step2) return 1;
  if (step === PaintGuessProcessStates.step3) return 2;
  return 0;
}

function decodedValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/**
 * The draw-and-guess canvas page and the bridge to it. The page's messages count only from the
 * frame this canvas made and from the page's own content origin; answers go to that origin only.
 * A picture is saved only as the answer to the canvas's own request. Framework-free; the view
 * binds a frame to it.
 */
export class PaintCanvas {
  readonly snapshot = new Observable<PaintCanvasSnapshot>({ address: undefined });
  /** The sequence number of the next stroke batch for the room socket. */
  pointsNumber = 1;
  private bridge: PageBridge | undefined;
  private frameWindow: () => PageWindow | null = () => null;
  private token = '';
  private pageOrigin: string | undefined;
  private awaitingPicture = false;
  private disposed = false;

  constructor(
    private readonly port: PaintCanvasPort,
    private readonly host: MessageTarget = window,
  ) {}

  /** Once, when the canvas shows: listens to its frame, reads the token, then loads the page. */
  async start(): Promise<void> {
    if (this.bridge !== undefined || this.disposed) return;
    this.bridge = new PageBridge({
      host: this.host,
      page: () => this.frameWindow(),
      onMessage: (message, origin) => this.onPageMessage(message, origin),
    });
    let domain: string;
    try {
      this.token = await this.port.token();
      domain = await this.port.domain();
    } catch (error) {
      // A canvas that closed meanwhile has nothing to load.
      if (!this.disposed) logError('draw-and-guess canvas: the host gave no token or address', error);
      return;
    }
    if (this.disposed) return;
    const page = paintPageUrl(domain);
    if (page === undefined) {
      logError('draw-and-guess canvas: the content address is no web address', domain);
      return;
    }
    this.pageOrigin = page.origin;
    this.snapshot.set({ address: page.href });
  }

  bindFrame(frameWindow: () => PageWindow | null): void {
    this.frameWindow = frameWindow;
  }

  /** Tells the page the player's status. */
  sendStatus(): void {
    this.callGame({
      action: 'status',
      code: '1',
      status: true,
      msg: '切换用户身份',
      data: { status: canvasStatus(this.port.step()), identity: 1 },
    });
  }

  /** Hands the page drawing data; its "value" text goes as the value it decodes to. */
  sendPoints(data: JsonMap): void {
    this.callGame({
      action: 'points',
      code: '1',
      status: true,
      msg: '传递画图数据',
      data: 'value' in data ? { ...data, value: decodedValue(data.value) } : data,
    });
  }

  /** Asks the page for its picture, which comes back as a "base64" action. */
  requestPicture(): void {
    if (this.disposed || this.pageOrigin === undefined) return;
    this.awaitingPicture = true;
    this.callGame({ action: 'base64', code: '1', status: true, msg: '切换用户身份', data: '' });
  }

  /** The page's storage goes with the canvas. */
  dispose(): void {
    if (this.disposed) return;
    this.send(valuesMessage({ clearStorage: true }));
    this.disposed = true;
    this.bridge?.dispose();
  }

  private send(message: Parameters<PageBridge['send']>[0]): void {
    if (this.pageOrigin !== undefined) this.bridge?.send(message, this.pageOrigin);
  }

  private callPage(name: PageFunction, argument: string): void {
    if (!this.disposed) this.send(callMessage(name, argument));
  }

  private callGame(message: JsonMap): void {
    this.callPage('nativeCallJsWithGame', JSON.stringify(message));
  }

  private onPageMessage(message: PageMessage, origin: string): void {
    if (this.disposed || this.pageOrigin === undefined || origin !== this.pageOrigin) return;
    if (message.kind === 'hello') {
      this.send(valuesMessage({ token: this.token, roomId: this.port.roomId() }));
      return;
    }
    if (message.channel === tokenChannel) {
      this.port
        .token()
        .then((token) => this.callPage('getOCTokenValue', token))
        .catch((error: unknown) => logError('draw-and-guess canvas: token not read', error));
      return;
    }
    if (message.channel === gameChannel) this.onGameAction(message.data);
  }

  private onGameAction(text: string): void {
    const map = parseObjectText(text);
    if (map === undefined) return;
    switch (llToStringNotNull(map.action)) {
      case 'points':
        this.port.drawPlay(this.pointsNumber, map.data ?? null);
        this.pointsNumber += 1;
        return;
      case 'base64':
        this.savePicture(map.data);
        return;
      case 'gameLoadComplete':
        this.sendStatus();
        this.sendMiddleEnter();
        return;
      default:
        return;
    }
  }

  /** The strokes of a round under way before the page started reach it as drawing data. */
  private sendMiddleEnter(): void {
    for (const step of this.port.takeDrawSteps()) if (isJsonMap(step)) this.sendPoints(step);
  }

  private savePicture(data: unknown): void {
    if (!this.awaitingPicture) return;
    this.awaitingPicture = false;
    const picture = isJsonMap(data) ? pictureOf(llToStringNotNull(data.base64)) : undefined;
    if (picture === undefined) return;
    this.port
      .savePicture(picture)
      .then((saved) => {
        if (saved) this.port.toast(savedToast);
      })
      .catch((error: unknown) => logError('draw-and-guess canvas: picture not saved', error));
  }
}
