import type { EventBus } from '../../base/EventBus';
import { updateActivityPendantKey } from '../../base/eventKeys';
import { llToStringNotNull } from '../../base/Utils';
import { isContentOrigin } from '../../bridge/contentOrigin';
import type { JsonMap } from '../../bridge/hostAnswer';
import { Observable } from '../../platform/services';
import { logError } from '../../platform/trace';
import { webAddressText } from '../../platform/webAddress';
import { frameAddress } from '../../widgets/webview/pageAddress';
import { PageBridge, type MessageTarget, type PageWindow } from '../../widgets/webview/PageBridge';
import {
  callMessage,
  valuesMessage,
  type PageFunction,
  type PageMessage,
} from '../../widgets/webview/pageProtocol';
import type { RoomActivityModel } from '../model/RoomActivityModel';

/** A page that has not started (no "hello" from its bridge) this long after its frame loaded has failed. */
export const pendantStartMs = 8000;

/** What a pendant page reaches of the host and the room. */
export interface PendantPort {
  /** The user's token, read afresh from the host. */
  token(): Promise<string>;
  /** The content server's address ("domain"), whose exact origin alone gets the token. */
  contentDomain(): Promise<string>;
  roomId(): string;
  bus(): Pick<EventBus, 'llOn' | 'llOff'>;
  /** The room's latest pendant update, if one came: a page that starts after it shows it too. */
  latestUpdate(): JsonMap | undefined;
  /** The usage log of an activity tap, with the activity's id. */
  logActivity(adId: string): void;
  checkPhone(): Promise<boolean>;
  /** The host's own web view. */
  openHostWeb(url: string, title: string): void;
  /** The half-screen web sheet. */
  openHalfWeb(url: string): void;
}

export interface PendantSnapshot {
  /** The activity's address as given; none until the token has been read. */
  readonly address: string | undefined;
  /** Grows with each retry, so that the frame loads the address again. */
  readonly loads: number;
  readonly failed: boolean;
}

/**
 * One web pendant of the activity banner: the page of the activity's address in a frame, its
 * bridge (the room id, the token for the content origin only, and the two opening channels, heard
 * only from the content origin), the room's pendant updates, and the retry after a failed load.
 * Nothing the page sends or receives is traced, and nothing is ever run as script: the page-side
 * bridge applies the calls.
 */
export class PendantPage {
  readonly snapshot = new Observable<PendantSnapshot>({ address: undefined, loads: 0, failed: false });
  private bridge: PageBridge | undefined;
  private frameWindow: () => PageWindow | null = () => null;
  private token = '';
  private domain = '';
  /** The origin the page reported when it last started; pendant updates go there. */
  private pageOrigin: string | undefined;
  private startWatch: ReturnType<typeof setTimeout> | undefined;
  /** The page's bridge said "hello" since the frame last finished loading. */
  private startedSinceLoad = false;
  private disposed = false;
  private readonly onPendantUpdate = (body: JsonMap): void => this.updatePendantDom(body);

  constructor(
    private readonly activity: RoomActivityModel,
    private readonly port: PendantPort,
    private readonly host: MessageTarget = window,
  ) {}

  start(): void {
    if (this.bridge !== undefined || this.disposed) return;
    this.bridge = new PageBridge({
      host: this.host,
      page: () => this.frameWindow(),
      onMessage: (message, origin) =>
        this.onPageMessage(message, origin).catch((error: unknown) =>
          logError('pendant: page call failed', error),
        ),
    });
    this.port.bus().llOn(updateActivityPendantKey, this.onPendantUpdate);
    void this.load();
  }

  bindFrame(frameWindow: () => PageWindow | null): void {
    this.frameWindow = frameWindow;
  }

  /**
   * The frame finished loading a document. A page's bridge starts while the page is read, before
   * this; a document without one (an error page of the server, say) counts as failed a moment later.
   */
  frameLoaded(): void {
    if (this.disposed) return;
    this.clearStartWatch();
    const started = this.startedSinceLoad;
    this.startedSinceLoad = false;
    if (started) return;
    this.startWatch = setTimeout(() => {
      this.startWatch = undefined;
      this.setFailed(true);
    }, pendantStartMs);
  }

  /** "重新加载": the same address once more. */
  retry(): void {
    if (this.disposed) return;
    const { address, loads } = this.snapshot.value;
    this.snapshot.set({ address, loads: loads + 1, failed: false });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearStartWatch();
    this.bridge?.dispose();
    this.port.bus().llOff(updateActivityPendantKey, this.onPendantUpdate);
  }

  private async load(): Promise<void> {
    try {
      [this.token, this.domain] = await Promise.all([this.port.token(), this.port.contentDomain()]);
    } catch (error) {
      logError('pendant: the host did not give the token or the content address', error);
    }
    if (this.disposed) return;
    const address = frameAddress(llToStringNotNull(this.activity.linkurl))?.href;
    if (address === undefined) {
      logError('pendant: not a web address');
      this.setFailed(true);
      return;
    }
    this.snapshot.set({ ...this.snapshot.value, address });
  }

  private isContent(origin: string): boolean {
    return isContentOrigin(origin, { domain: this.domain, staticResourceUrl: '' });
  }

  private setFailed(failed: boolean): void {
    if (this.snapshot.value.failed !== failed) this.snapshot.set({ ...this.snapshot.value, failed });
  }

  private clearStartWatch(): void {
    if (this.startWatch !== undefined) clearTimeout(this.startWatch);
    this.startWatch = undefined;
  }

  private callPage(origin: string | undefined, name: PageFunction, argument: string): void {
    if (origin !== undefined && !this.disposed) this.bridge?.send(callMessage(name, argument), origin);
  }

  private async onPageMessage(message: PageMessage, origin: string): Promise<void> {
    if (this.disposed) return;
    const content = this.isContent(origin);
    if (message.kind === 'hello') {
      this.clearStartWatch();
      this.startedSinceLoad = true;
      this.setFailed(false);
      this.pageOrigin = origin;
      this.bridge?.send(
        valuesMessage({ roomId: this.port.roomId(), token: content ? this.token : '' }),
        origin,
      );
      const latest = this.port.latestUpdate();
      if (latest !== undefined) this.updatePendantDom(latest);
      return;
    }
    switch (message.channel) {
      case 'jsCallOCWithGetToken': {
        if (!content) return;
        this.token = await this.port.token();
        this.callPage(origin, 'getOCTokenValue', this.token);
        return;
      }
      case 'jsCallOCWithRoomId':
        this.callPage(origin, 'getOCRoomIdValue', this.port.roomId());
        return;
      case 'jsCallOCWithBannerAction':
      case 'openInNewWindow':
        // Only the content server's pages may open pages.
        if (content) await this.openPage(message.data, message.channel === 'jsCallOCWithBannerAction');
        return;
      default:
    }
  }

  private async openPage(text: string, checkPhone: boolean): Promise<void> {
    this.port.logActivity(llToStringNotNull(this.activity.id));
    if (checkPhone && !(await this.port.checkPhone())) return;
    if (this.disposed) return;
    const url = webAddressText(text);
    if (url === undefined) return;
    const openType = llToStringNotNull(this.activity.open_type);
    if (openType === '1') this.port.openHostWeb(url, llToStringNotNull(this.activity.title));
    else if (openType === '2') this.port.openHalfWeb(url);
  }

  private updatePendantDom(body: unknown): void {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
    this.callPage(this.pageOrigin, 'updatePendantDom', JSON.stringify(body));
  }
}
