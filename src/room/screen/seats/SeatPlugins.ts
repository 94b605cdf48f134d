import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { SeatQueue } from '../ChatRoomController';
import type { UserMicStatus } from '../UserMicStatus';

/**
 * A room kind or game that works the seat taps and the mic button its own way in the rooms it
 * answers for. Each answers whether it took the tap; one it leaves goes on to the next, and then
 * to the seats' own handling.
 */
export interface SeatTakeover {
  /** A tap on a seat (0 to 7 a guest seat, 9 the host seat); `kind` is the room's kind text. */
  tapSeat(index: number, user: RoomUserInfo | undefined, kind: string): boolean;
  tapMicButton(status: UserMicStatus): boolean;
}

/** What the seats lend a room kind's own queues: their timers and their seat chooser. */
export interface SeatQueueSteps {
  /** Runs a step a moment later; dropped when the room closes. */
  later(ms: number, step: () => void): void;
  /** The host's chooser of a seat among a team's (1 the first four, 2 the last four), a moment later, seating `uid`. */
  seatUser(team: 1 | 2, uid: string): void;
}

/**
 * A room kind that keeps its own seat queues in place of the room's one queue: where the own
 * user waits, how many wait, and what the seats' queue steps open instead of the room's.
 */
export interface SeatQueues {
  /** It holds for the room as it is now: a mode switch may end it while the screen stays. */
  answers(): boolean;
  /** The queue the own user waits in; empty when it waits in none. */
  ownQueue(): SeatQueue;
  ownQueued(): boolean;
  /** How many users wait in its queues. */
  waiting(): number;
  /** The own user asks for a place: from a tap on the empty seat `index`, or from the mic button. */
  askForPlace(index: number | undefined, steps: SeatQueueSteps): void;
  /** An owner or manager queues the own user from the menu of the empty seat `index`. */
  queueFrom(index: number): void;
  /** The own user's place once it asked, or from the mic button while it waits. */
  showOwnPlace(): void;
  /** The host picks a waiting user and then the seat to put that user on. */
  pickForSeat(steps: SeatQueueSteps): void;
}

/** A mode that lays the seats out by its own places while it runs. */
export interface SeatLayout {
  isRunning(): boolean;
  /** The own user's leaving the seat goes through the mode's own confirm now. */
  holdsOwnSeat(): boolean;
  /** The mode's confirm of leaving the own seat. */
  leaveOwnSeat(): void;
  /** The place of the uid in the layout (1 to 8), -1 in none. */
  placeOf(uid: string): number;
  /** The host moves the user to a seat of the layout; resolves when the chooser closes. */
  seatUser(user: RoomUserInfo): Promise<void>;
}

/** The room-settings sheets the manager actions lead to. */
export interface ManagerSheets {
  /** The sheet that adds the user as a room manager with the rights the owner picks. */
  showManagerSetView(nickname: string, uid: string): void;
  /** The warning-notice sheet for the user. */
  showWarningNotice(uid: string, nickname: string): void;
}

/**
 * Where the room kinds and the features not built into the seats plug in. Each is filled by its
 * feature's ready step and emptied by its close step; a tap whose handler is missing does nothing
 * more than the seats themselves do.
 */
export interface SeatPlugins {
  /** A tap on an occupied seat in every room kind but the recreation room. */
  occupiedSeat?: (index: number, user: RoomUserInfo) => void;
  /** A room kind's own queues, while they answer for the room. */
  queues?: SeatQueues;
  seatLayout?: SeatLayout;
  managerSheets?: ManagerSheets;
  /** A room kind whose seats have speaking countdowns, beside the kinds whose seats always do. */
  seatCountdowns?: true;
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

/** Plug-ins asked in turn, in the order they were attached. */
export class PluginList<P> {
  private readonly plugins: P[] = [];

  get all(): readonly P[] {
    return this.plugins;
  }

  /** Plugs in last; the returned function takes out exactly this plug-in. */
  attach(plugin: P): () => void {
    this.plugins.push(plugin);
    return () => {
      const at = this.plugins.indexOf(plugin);
      if (at >= 0) this.plugins.splice(at, 1);
    };
  }
}

/** The seats' plug-in points. */
export class SeatPluginSlots extends PluginSlots<SeatPlugins> {
  /** In the features' order, as their ready steps attach them: the first that takes a tap has it. */
  readonly takeovers = new PluginList<SeatTakeover>();

  /** The room kind's own queues when they answer for the room now. */
  ownQueues(): SeatQueues | undefined {
    const queues = this.get('queues');
    return queues?.answers() === true ? queues : undefined;
  }
}
