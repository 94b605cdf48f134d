import { isContentOrigin, type ContentOriginConfig } from '../../bridge/contentOrigin';
import type { JsonMap } from '../../bridge/hostAnswer';
import type { UserInfoModel } from '../../bridge/UserInfoModel';
import { Observable } from '../../platform/services';
import { logError } from '../../platform/trace';
import { roomGameRelays, type RoomGameFlag } from './gameMessages';
import type { HalfWebPage } from './HalfWebPage';
import { dispatchChannelMessage } from './halfWebViewChannels';
import { buildPageAddress, frameAddress } from './pageAddress';
import { PageBridge, type MessageTarget, type PageWindow } from './PageBridge';
import { callMessage, valuesMessage, type PageFunction, type PageMessage } from './pageProtocol';
import { pageText } from './pageText';
import { readContentOrigins, type WebPageServices } from './WebPageServices';

/** How long the page waits after the host's answers before it loads, so a quick close loads nothing. */
export const loadDelayMs = 250;

export interface HalfWebViewOptions extends Partial<Record<RoomGameFlag, boolean>> {
  /** The page address as the caller gives it. */
  url: string;
  /** Closes whatever holds the page (its sheet or its route), and only that. */
  close: () => void;
  /** Called once when the page starts, before loading begins. */
  onInit?: () => void;
  /** Called once when the page goes away. */
  onDispose?: () => void;
}

/** What the view shows: the tap-to-close area until the address is ready, then the frame. */
export interface HalfWebViewSnapshot {
  /** The address the frame shows; none while waiting. */
  readonly address: string | undefined;
  /** Grows with every reload, so that the same address is loaded again. */
  readonly loads: number;
}

/**
 * The state of one half-screen web page: its load step, its bridge to the page in the frame, the
 * room-game events it relays and its single close. Framework-free; the view binds a frame to it.
 */
export class HalfWebViewController {
  readonly snapshot = new Observable<HalfWebViewSnapshot>({ address: undefined, loads: 0 });
  private readonly options: HalfWebViewOptions;
  private readonly services: WebPageServices;
  private readonly host: MessageTarget;
  /** Listens from the start step to the dispose step. */
  private bridge: PageBridge | undefined;
  private frameWindow: () => PageWindow | null = () => null;
  private userInfo: UserInfoModel | undefined;
  private packageInfo: JsonMap = {};
  private contentOrigins: ContentOriginConfig = { domain: '', staticResourceUrl: '' };
  /** The origin the page reported when it last started; relayed events go there. */
  private pageOrigin: string | undefined;
  private isGameLoaded = false;
  private isClosing = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribes: (() => void)[] = [];

  constructor(options: HalfWebViewOptions, services: WebPageServices, host: MessageTarget = window) {
    this.options = options;
    this.services = services;
    this.host = host;
  }

  /** The start step: once, when the view mounts. */
  start(): void {
    if (this.bridge !== undefined || this.disposed) return;
    this.bridge = new PageBridge({
      host: this.host,
      page: () => this.frameWindow(),
      onMessage: (message, origin) => this.onPageMessage(message, origin),
    });
    this.options.onInit?.();
    void this.load();
    const bus = this.services.bus();
    for (const [flag, relays] of roomGameRelays) {
      if (this.options[flag] !== true) continue;
      for (const subscribe of relays) {
        this.unsubscribes.push(
          subscribe(bus, {
            callPage: (name, argument) => this.callPageAt(this.pageOrigin, name, argument),
            isGameLoaded: () => this.isGameLoaded,
          }),
        );
      }
    }
  }

  /** The view's frame, whose window is the only sender the page bridge listens to. */
  bindFrame(frameWindow: () => PageWindow | null): void {
    this.frameWindow = frameWindow;
  }

  /** Closes the page's holder once; a second request while closing does nothing. */
  close(): void {
    if (this.isClosing || this.disposed) return;
    this.isClosing = true;
    this.options.close();
  }

  /** Loads the caller's address again, without the parameters the load step added; never another kind of address. */
  reload(): void {
    const address = frameAddress(this.options.url);
    if (this.disposed || address === undefined) return;
    const { loads } = this.snapshot.value;
    this.snapshot.set({ address: address.href, loads: loads + 1 });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.bridge?.dispose();
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.options.onDispose?.();
  }

  private async load(): Promise<void> {
    const { userInfo, appConfig } = this.services;
    try {
      this.userInfo = await userInfo.allUserInfo();
      this.packageInfo = await appConfig.getHtmlDefaultParam();
      this.contentOrigins = await readContentOrigins(appConfig);
    } catch (error) {
      logError('web page: the host did not give what the page needs', error);
      return;
    }
    await new Promise<void>((resolve) => this.later(loadDelayMs, resolve));
    if (this.disposed) return;
    const address = frameAddress(this.options.url);
    if (address === undefined) {
      logError('web page: not a web address', this.options.url);
      return;
    }
    const full = buildPageAddress(address, {
      roomId: this.services.room().roomManager.roomId,
      userId: pageText(this.userInfo.uid),
      defaults: this.packageInfo,
      contentOrigins: this.contentOrigins,
    });
    this.snapshot.set({ address: full, loads: this.snapshot.value.loads + 1 });
  }

  private later(delayMs: number, step: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delayMs);
    this.timers.add(timer);
  }

  private isContent(origin: string): boolean {
    return isContentOrigin(origin, this.contentOrigins);
  }

  private callPageAt(origin: string | undefined, name: PageFunction, argument: string): void {
    if (origin !== undefined) this.bridge?.send(callMessage(name, argument), origin);
  }

  private onPageMessage(message: PageMessage, origin: string): void {
    if (this.disposed) return;
    const content = this.isContent(origin);
    if (message.kind === 'hello') {
      this.pageOrigin = origin;
      this.bridge?.send(
        valuesMessage({
          roomId: this.services.room().roomManager.roomId,
          ...(content
            ? { token: this.userInfo?.tokenText ?? '', packageInfo: JSON.stringify(this.packageInfo) }
            : {}),
        }),
        origin,
      );
      return;
    }
    void dispatchChannelMessage(message.channel, message.data, this.pageFor(origin, content));
  }

  /** What the action of one message may use; its page calls go back to that message's origin. */
  private pageFor(origin: string, content: boolean): HalfWebPage {
    return {
      services: this.services,
      isContentOrigin: content,
      isRoomRocket: this.options.isRoomRocket === true,
      packageInfo: this.packageInfo,
      callPage: (name, argument) => this.callPageAt(origin, name, argument),
      close: () => this.close(),
      isShown: () => !this.disposed,
      reload: () => this.reload(),
      markGameLoaded: () => {
        this.isGameLoaded = true;
      },
      later: (delayMs, step) => this.later(delayMs, step),
    };
  }
}
