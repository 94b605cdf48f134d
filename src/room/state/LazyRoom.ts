import { inIdleMoments, startSettled } from '../../platform/idle';
import { Controller, find } from '../../platform/services';
import { logError } from '../../platform/trace';
import { ToastCenter } from '../../base/ToastCenter';
import type { AppRoomController } from './AppRoomController';
import { roomNotConnectedText, type RoomEntryRequest } from './manager/roomEntry';
import { roomEntryHandOff } from './roomEntryAhead';

/** What an entry asks of the host before the room's code has loaded: none of it needs that code. */
export interface RoomEntryAhead {
  /** Offers the entry to the app's main web view; true when the host took it there. */
  handOn(entry: Readonly<Record<string, string>>): Promise<boolean>;
  /** Whether the room socket is connected. */
  socketConnected(): Promise<boolean>;
  /** Sends the room's check; settles, never failing, once the host has taken it. */
  sendCheck(roomId: string): Promise<void>;
  /** Holds the room's pushes until `until` settles: the check's answer waits for its receivers. */
  holdPushesUntil(until: Promise<unknown>): void;
}

/**
 * The room hub as the rest of the module reaches it. The room's code (its state, socket and
 * features) is not part of the start: a page that lists rooms has it warmed once the start has
 * settled (`warmWhenSettled`), a finger on a room card sooner (`warm`), and the first entry loads
 * it. A web view opened for another page (the wallet, the shop) never fetches it unless a room is
 * entered there. Until it has loaded no room can be open, so a read answers as outside a room and
 * an action waits for the load. A failed load is tried again by the next action.
 */
export class LazyRoom extends Controller {
  private loaded: AppRoomController | undefined;
  private loading: Promise<AppRoomController> | undefined;
  private readonly waitingSteps: ((room: AppRoomController) => void)[] = [];
  private warmed = false;
  private waitingToWarm = false;

  /**
   * `load` brings the hub's code and makes the hub; `warmAfterLoad` then makes ready, at the
   * phone's own pace, what a room screen draws first (an entry fetches it itself if it comes first).
   * `settled` resolves once the module's start has settled (the first page drawn, the phone idle).
   * `loadScreen` brings the room screen's code, which an entry that finds the hub's code not loaded
   * fetches alongside it instead of after the hub's checks; the warm-up hands it its idle moments,
   * to fetch the code at the phone's pace. With `ahead`, such an entry sends its first requests as
   * it starts to load them (`enterCold`).
   */
  constructor(
    private readonly load: () => Promise<AppRoomController>,
    private readonly warmAfterLoad: () => Promise<void> = () => Promise.resolve(),
    private readonly settled: () => Promise<void> = startSettled,
    private readonly loadScreen: (moment?: () => Promise<void>) => Promise<unknown> = () => Promise.resolve(),
    private readonly ahead?: RoomEntryAhead,
  ) {
    super();
  }

  /** Warms the room's code once the module's start has settled: a page that lists rooms is shown. */
  warmWhenSettled(): void {
    if (this.warmed || this.waitingToWarm) return;
    this.waitingToWarm = true;
    this.settled()
      // The screen's code first and the hub's at the next idle moment: asked for together, the
      // preload links of their files went into the page in one task of a tenth of a second at 4×.
      // The screen's code comes as the start settles, so that a room entered 1.5 s after the first
      // page finds it; the hub's waits for a pause in the user's touches as well.
      .then(() =>
        inIdleMoments(async (moment) => {
          await this.loadScreen(moment);
          await moment();
        }),
      )
      .then(() => {
        if (!this.isClosed) this.warm();
      })
      .catch((error: unknown) => {
        this.waitingToWarm = false;
        logError('room code not warmed', error);
      });
  }

  /** Loads the room's code ahead of an entry, and then what a room screen draws first; once. */
  warm(): void {
    if (this.warmed) return;
    this.warmed = true;
    this.ready()
      .then(() => this.warmAfterLoad())
      .catch((error: unknown) => {
        // The next touch on a room card tries again.
        this.warmed = false;
        logError('room code not warmed', error);
      });
  }

  /** The room hub once its code has loaded; none before, when no room is open. */
  get current(): AppRoomController | undefined {
    return this.loaded;
  }

  /** The current room's id; empty outside a room. */
  get roomId(): string {
    return this.loaded?.roomManager.roomId ?? '';
  }

  ready(): Promise<AppRoomController> {
    this.loading ??= this.load().then(
      (room) => {
        this.loaded = room;
        for (const step of this.waitingSteps.splice(0)) step(room);
        return room;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Runs `step` on the room hub now if it has loaded, else once it loads; it does not load it,
   * so what the host tells the room at start-up waits for the room's code instead of fetching it.
   * Returns a cancel for a step that is still waiting, so a closed page leaves nothing behind.
   */
  whenLoaded(step: (room: AppRoomController) => void): () => void {
    if (this.loaded !== undefined) {
      step(this.loaded);
      return () => undefined;
    }
    this.waitingSteps.push(step);
    return () => {
      const at = this.waitingSteps.indexOf(step);
      if (at >= 0) this.waitingSteps.splice(at, 1);
    };
  }

  /** Enters a room; a room whose code could not load is told as not connected. */
  async enterRoom(roomId: string, roomType: string, request?: RoomEntryRequest): Promise<void> {
    if (this.loaded === undefined && this.ahead !== undefined) {
      await this.enterCold(roomId, roomType, request, this.ahead);
      return;
    }
    if (this.loaded === undefined) this.loadCodeForEntry();
    const room = await this.roomForEntry();
    await room?.roomManager.llCheckChatRoomWithRoomId(roomId, roomType, request);
  }

  /**
   * An entry that finds the room's code not loaded: the hand-off to the main web view, the socket's
   * state and the room's check need none of it, so they go out as the code starts to load, which
   * took 0.3 s at full speed and 0.5–1 s on a slow phone before the check could leave. An entry the
   * main web view takes over loads none of it. The check goes with the socket's question, not after
   * its answer, which on a slow phone queues behind the arrivals of the code's files; without a
   * socket the entry stops there and the code goes on loading for the next try.
   */
  private async enterCold(
    roomId: string,
    roomType: string,
    request: RoomEntryRequest | undefined,
    ahead: RoomEntryAhead,
  ): Promise<void> {
    if (await ahead.handOn(roomEntryHandOff(roomId, roomType, request ?? {}))) return;
    const connected = ahead.socketConnected();
    let entered = (): void => undefined;
    ahead.holdPushesUntil(new Promise<void>((resolve) => (entered = resolve)));
    try {
      const checkSent = ahead.sendCheck(roomId);
      if (this.loaded === undefined) this.loadCodeForEntry();
      const loading = this.ready();
      // A failed load is told once, below.
      loading.catch(() => undefined);
      if (!(await connected)) {
        await ToastCenter.llShowToast(roomNotConnectedText, { userInteractions: false });
        return;
      }
      const room = await this.roomForEntry(loading);
      await room?.roomManager.llCheckChatRoomWithRoomId(roomId, roomType, request, checkSent);
    } finally {
      entered();
    }
  }

  /** The room screen's code, fetched beside the hub's by an entry that finds neither loaded. */
  private loadCodeForEntry(): void {
    this.loadScreen().catch((error: unknown) => logError('room screen not loaded', error));
  }

  /** The room hub for an entry; undefined, the entry told as not connected, when its code failed. */
  private async roomForEntry(
    loading: Promise<AppRoomController> = this.ready(),
  ): Promise<AppRoomController | undefined> {
    try {
      return await loading;
    } catch (error) {
      logError('room not loaded', error);
      await ToastCenter.llShowToast(roomNotConnectedText, { userInteractions: false });
      return undefined;
    }
  }
}

export function lazyRoom(): LazyRoom {
  return find(LazyRoom);
}
