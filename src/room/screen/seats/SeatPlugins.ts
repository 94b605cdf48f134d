import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { UserMicStatus } from '../UserMicStatus';

/** The auction room's and the auction game's own seat handling. */
export interface AuctionSeatHandler {
  auctionWheatClickHandle(index: number, user: RoomUserInfo | undefined): void;
  bottomMicBtnClickHandle(status: UserMicStatus): void;
}

/** The in-love room's own seat handling. */
export interface InLoveSeatHandler {
  inLoveWheatClickHandle(index: number, user: RoomUserInfo | undefined): void;
  inLovebottomMicBtnClickHandle(status: UserMicStatus): void;
}

/** The blind-date room's handling of occupied seats, which every room kind but the recreation room uses. */
export interface BlindDateSeatHandler {
  blindcClickMicHaveUser(index: number, user: RoomUserInfo): void;
}

/** The red and blue queue sheets of the dating room's team-war mode. */
export interface TeamWarSheets {
  /** The application sheet, starting on tab 0 (red) or 1 (blue); calls back with "0" or "1". */
  showApplySheet(tab: 0 | 1, onApply: (tab: string) => void): void;
  /** Both teams' queues with "取消排麦". */
  showBothQueues(onCancel: () => void): void;
  /** One team's queue (1 red, 2 blue) with the own place and "取消排麦". */
  showTeamQueue(team: 1 | 2, onCancel: () => void): void;
  /** The host's sheet of both queues; "抱上麦" calls back with "1" (red) or "2" (blue) and the uid. */
  showHostQueues(onPick: (team: string, uid: string) => void): void;
}

/** What the seats need of a running team PK. */
export interface TeamPkSeats {
  /** A team PK runs. */
  isRunning(): boolean;
  /** It is in its fighting phase rather than its punishment phase. */
  isFighting(): boolean;
  currentUserIsOnPking(): boolean;
  /** The confirm that reports the escape and leaves the seat. */
  handleOnMicStates(): void;
  /** The place of the uid in the PK: 1 to 4 red, 5 to 8 blue, -1 in neither. */
  getLocaWithUid(uid: string): number;
  /** The host moves the user to a red or blue seat; resolves when the chooser closes. */
  chooseMic(user: RoomUserInfo): Promise<void>;
}

/** The room-settings sheets the manager actions lead to. */
export interface HostToolSheets {
  /** The sheet that adds the user as a room manager with the rights the owner picks. */
  showManagerSetView(nickname: string, uid: string): void;
  /** The warning-notice sheet for the user. */
  showWarningNotice(uid: string, nickname: string): void;
}

/**
 * Where the themed rooms and the features not built into the seats plug in. Each is filled by
 * its feature's ready step and emptied by its close step; a tap whose handler is missing does
 * nothing.
 */
export interface SeatPlugins {
  auction?: AuctionSeatHandler;
  inLove?: InLoveSeatHandler;
  blindDate?: BlindDateSeatHandler;
  teamWar?: TeamWarSheets;
  teamPk?: TeamPkSeats;
  hostTools?: HostToolSheets;
}

/** Plug-in points of one kind, each filled and emptied by its own feature. */
export class PluginSlots<P extends object> {
  private readonly plugins: Partial<P> = {};

  get<K extends keyof P>(key: K): P[K] | undefined {
    return this.plugins[key];
  }

  /** Plugs in; the returned function takes out exactly this plug-in, not a newer one. */
  attach<K extends keyof P>(key: K, plugin: NonNullable<P[K]>): () => void {
    this.plugins[key] = plugin;
    return () => {
      if (this.plugins[key] === plugin) delete this.plugins[key];
    };
  }
}

/** The seats' plug-in points. */
export class SeatPluginSlots extends PluginSlots<SeatPlugins> {}
