import { isJsonMap } from '../../../base/jsonMap';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { Observable } from '../../../platform/services';
import type { ServerReply } from '../../screen/seats/seatPort';
import { countdownSeconds, enabledKinds, type RankKind } from './rankBoards';

/** The service's route of each board. */
const rankBoardPaths: Readonly<Record<RankKind, string>> = {
  1: '/pw/app/api/v3/roomLoveRank.json',
  2: '/pw/app/api/v3/roomContribute.json',
  3: '/pw/app/api/v3/roomCharm.json',
};

/** What the rank sheet needs of the room. */
export interface RankSheetRoom {
  roomId: string;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(message: string): void;
  /** Opens a user's homepage after the sheet has closed. */
  openHomepage(uid: string): void;
}

export interface RankSheetState {
  /** The settled top tab. */
  tab: number;
  replies: Partial<Record<RankKind, JsonMap>>;
  /** Seconds counted since each board's reply. */
  elapsed: Partial<Record<RankKind, number>>;
}

/**
 * The rank sheet apart from its view: each board is requested when its tab first settles (again
 * while its reply is missing), and its countdowns run locally from that one reply.
 */
export class RankSheetModel {
  readonly kinds: RankKind[];
  readonly state = new Observable<RankSheetState>({ tab: 0, replies: {}, elapsed: {} });
  private readonly asking = new Set<RankKind>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    private readonly room: RankSheetRoom,
    kinds: readonly number[],
  ) {
    this.kinds = enabledKinds(kinds);
  }

  /** Starts the one-second tick and asks for the first board; with no board, nothing runs. */
  open(): void {
    const first = this.kinds[0];
    if (first === undefined) return;
    this.timer = setInterval(() => this.tick(), 1000);
    void this.request(first);
  }

  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get kind(): RankKind | undefined {
    return this.kinds[this.state.value.tab];
  }

  selectTab(tab: number): void {
    const kind = this.kinds[tab];
    if (this.closed || kind === undefined || tab === this.state.value.tab) return;
    this.state.set({ ...this.state.value, tab });
    if (this.state.value.replies[kind] === undefined) void this.request(kind);
  }

  /** The seconds left in a board's period, or undefined before its first tick or without a countdown. */
  remaining(kind: RankKind, subTab: number): number | undefined {
    const { replies, elapsed } = this.state.value;
    const reply = replies[kind];
    const counted = elapsed[kind];
    if (reply === undefined || counted === undefined) return undefined;
    const seconds = countdownSeconds(reply, kind, subTab);
    return seconds === undefined ? undefined : seconds - counted;
  }

  tick(): void {
    if (this.closed) return;
    const { replies, elapsed } = this.state.value;
    const next = { ...elapsed };
    for (const kind of this.kinds) if (replies[kind] !== undefined) next[kind] = (next[kind] ?? 0) + 1;
    this.state.set({ ...this.state.value, elapsed: next });
  }

  private async request(kind: RankKind): Promise<void> {
    if (this.asking.has(kind)) return;
    this.asking.add(kind);
    const reply = await this.room.request(rankBoardPaths[kind], { room_id: this.room.roomId });
    this.asking.delete(kind);
    if (this.closed) return;
    if (!reply.ok) {
      if (reply.message !== '') this.room.showToast(reply.message);
      return;
    }
    const data = isJsonMap(reply.data) ? reply.data : {};
    this.state.set({ ...this.state.value, replies: { ...this.state.value.replies, [kind]: data } });
  }
}
