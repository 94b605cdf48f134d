import type { EventBus, EventKey } from '../../../base/EventBus';
import {
  roomRunBarrierGameCloseKey,
  roomRunBarrierGameContinueKey,
  roomRunBarrierGameNextKey,
  roomRunBarrierGameStopKey,
  roomRunnerMicChangeKey,
} from '../../../base/eventKeys';
import type { JsonMap } from '../../../base/codec';
import { isContentOrigin } from '../../../bridge/contentOrigin';
import type { ServerReply } from '../../../bridge/serverReply';
import { Observable } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { JsCallNativeWithGameModel } from '../../../widgets/webview/JsCallNativeWithGameModel';
import type { MessageTarget, PageBridge, PageWindow } from '../../../widgets/webview/PageBridge';
import { openGamePageBridge } from '../gamePageBridge';
import {
  callMessage,
  valuesMessage,
  type PageFunction,
  type PageMessage,
} from '../../../widgets/webview/pageProtocol';
import { parseWebAddress } from '../../../platform/webAddress';
import { frameAddress } from '../../../widgets/webview/pageAddress';

export const runnerPagePath = '/static/client/game/runbarrier/index.html';

/** What the run-barrier page needs of the host, the server and the room. */
export interface RunnerPagePort {
  token(): Promise<string>;
  /** The content server's static-resource base; the page lies on its origin. */
  staticResourceUrl(): Promise<string>;
  roomId(): string;
  /** Whether the signed-in user sits on the host seat. */
  onHostSeat(): boolean;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  bus(): EventBus;
  /** The host's confirmation before ending the game; `closeGame` runs on its close-game button. */
  confirmEndGame(closeGame: () => void): void;
  showRule(): void;
}

/** The page actions relayed to the server, each with its path. */
const relayedActions: ReadonlyMap<string, string> = new Map([
  ['rbGameAllState', '/pw/app/api/v5/run_barrier/game_data.json'],
  ['rbGamePause', '/pw/app/api/v5/run_barrier/game_stop.json'],
  ['rbGameContinue', '/pw/app/api/v5/run_barrier/game_continue.json'],
  ['rbGamePass', '/pw/app/api/v5/run_barrier/game_next.json'],
]);
export const runnerClosePath = '/pw/app/api/v5/run_barrier/game_close.json';

/** The game pushes the page follows, as the room emits them. */
const relayKeys: readonly EventKey<JsonMap>[] = [
  roomRunBarrierGameStopKey,
  roomRunBarrierGameContinueKey,
  roomRunBarrierGameNextKey,
  roomRunBarrierGameCloseKey,
];

/** What the frame shows: nothing until the first address, then the address of the latest load. */
export interface RunnerPageSnapshot {
  readonly address: string | undefined;
  /** Grows with every load, so that a load of the same address shows again. */
  readonly loads: number;
}

/** The game page for the role, on the content server's static-resource base; none for a base that is no web address. */
export function runnerPageUrl(base: string, master: boolean): URL | undefined {
  const origin = parseWebAddress(base)?.origin;
  const page = frameAddress(`${base}${runnerPagePath}?mode=${master ? 'master' : 'player'}`);
  return origin !== undefined && page?.origin === origin ? page : undefined;
}

/**
 * The run-barrier game page in the room: its address by the user's role, the bridge to the page
 * in its frame (messages taken only from that frame and the content origin, answers posted only
 * to that origin), the page's game actions relayed to the server, and the game's pushes relayed
 * to the page. Framework-free; the view binds a frame to it.
 */
export class RoomRunnerPage {
  readonly snapshot = new Observable<RunnerPageSnapshot>({ address: undefined, loads: 0 });
  private bridge: PageBridge | undefined;
  private frameWindow: () => PageWindow | null = () => null;
  private token = '';
  private base = '';
  /** The last page loaded, without its token. */
  private lastUrl = '';
  /** The next start of the page clears its storage first. */
  private clearOnStart = false;
  private readonly releases: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly port: RunnerPagePort,
    private readonly host: MessageTarget = window,
  ) {}

  start(): void {
    if (this.bridge !== undefined || this.disposed) return;
    const bus = this.port.bus();
    const opened = openGamePageBridge({
      host: this.host,
      page: () => this.frameWindow(),
      onMessage: (message, origin) => this.onPageMessage(message, origin),
      bus,
      relayKeys,
      callGame: (body) => this.callPage('nativeCallJsWithGame', body),
    });
    this.bridge = opened.bridge;
    this.releases.push(opened.releaseRelays);
    const seatChange = (): void => this.sendSeatState();
    bus.llOn(roomRunnerMicChangeKey, seatChange);
    this.releases.push(() => bus.llOff(roomRunnerMicChangeKey, seatChange));
  }

  bindFrame(frameWindow: () => PageWindow | null): void {
    this.frameWindow = frameWindow;
  }

  /**
   * The address step of every build: the page loads on the first build and again only when the
   * user's role changed (`lastUrl` is set before the load, so a repeated step loads nothing).
   */
  async refreshUrl(): Promise<void> {
    let token: string;
    let base: string;
    try {
      token = await this.port.token();
      base = await this.port.staticResourceUrl();
    } catch (error) {
      logError('run-barrier page: the host did not give its address', error);
      return;
    }
    if (this.disposed) return;
    this.token = token;
    this.base = base;
    const page = runnerPageUrl(base, this.port.onHostSeat());
    if (page === undefined || page.href === this.lastUrl) return;
    this.lastUrl = page.href;
    // The token joins only this address, which lies exactly on the content origin; the frame
    // sends no referrer and the address is never written to a trace.
    page.searchParams.append('token', token);
    this.clearOnStart = true;
    this.snapshot.set({ address: page.href, loads: this.snapshot.value.loads + 1 });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // The page's storage goes with the game.
    this.send(valuesMessage({ clearStorage: true }));
    for (const release of this.releases.splice(0)) release();
    this.bridge?.dispose();
  }

  private get contentOrigin(): string | undefined {
    try {
      return new URL(this.base).origin;
    } catch {
      return undefined;
    }
  }

  private send(message: Parameters<PageBridge['send']>[0]): void {
    const origin = this.contentOrigin;
    if (origin !== undefined) this.bridge?.send(message, origin);
  }

  private callPage(name: PageFunction, argument: string): void {
    if (!this.disposed) this.send(callMessage(name, argument));
  }

  private sendSeatState(): void {
    const state = this.port.onHostSeat() ? '1' : '0';
    this.callPage(
      'nativeCallJsWithGame',
      JSON.stringify({ action: 'rbGameChangeBtnState', data: { state } }),
    );
  }

  private onPageMessage(message: PageMessage, origin: string): void {
    // Only the game page of the content origin is answered; a page elsewhere gets nothing.
    if (this.disposed || !isContentOrigin(origin, { domain: '', staticResourceUrl: this.base })) return;
    if (message.kind === 'hello') {
      const clear = this.clearOnStart;
      this.clearOnStart = false;
      this.send(
        valuesMessage({
          token: this.token,
          roomId: this.port.roomId(),
          ...(clear ? { clearStorage: true as const } : {}),
        }),
      );
      return;
    }
    switch (message.channel) {
      case 'jsCallNativeWithGame':
        this.onGameAction(message.data);
        return;
      case 'jsCallOCWithGetToken':
        this.port
          .token()
          .then((token) => {
            this.token = token;
            this.callPage('getOCTokenValue', token);
          })
          .catch((error: unknown) => logError('run-barrier page: token not read', error));
        return;
      case 'jsCallOCWithRoomId':
        this.callPage('getOCRoomIdValue', this.port.roomId());
        return;
      default:
        return;
    }
  }

  private onGameAction(text: string): void {
    // A text that is not a game message (or whose "data" is not an object) is dropped.
    const message = JsCallNativeWithGameModel.fromText(text);
    if (message === undefined) return;
    const { action } = message;
    const path = relayedActions.get(action);
    if (path !== undefined) {
      this.relay(action, path);
      return;
    }
    if (action === 'rbEndGame') {
      if (this.port.onHostSeat()) this.port.confirmEndGame(() => this.relay(action, runnerClosePath));
    } else if (action === 'rbGameHelp') {
      this.port.showRule();
    }
  }

  /** Posts the action's request for the room and answers the page with its outcome. */
  private relay(action: string, path: string): void {
    this.port
      .request(path, { room_id: this.port.roomId() })
      .then((reply) => {
        const answer = reply.ok
          ? { action, data: reply.data ?? null, code: 1 }
          : { action, data: {}, code: reply.code, msg: reply.message };
        this.callPage('nativeCallJsWithGame', JSON.stringify(answer));
      })
      .catch((error: unknown) => logError(`run-barrier page: ${path} failed`, error));
  }
}
