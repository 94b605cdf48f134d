import { Plays } from '../../base/Plays';
import { llToIntNotNull, llToString, llToStringNotNull } from '../../base/Utils';
import type { VapArgument } from '../../bridge/VapArgument';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import { RoomRandGiftModel } from '../../room/model/RoomRandGiftModel';
import type { RoomUserInfo } from '../../room/model/RoomUserInfo';
import { logError, trace } from '../../platform/trace';
import { failedOnItsNames, type VideoResource } from './AnimationParse';
import {
  defaultAnimationSettings,
  systemClock,
  type AnimationClock,
  type AnimationSettings,
} from './animationClock';
import { EntranceQueue } from './EntranceQueue';
import {
  blindBoxEntries,
  giftPlays,
  isBlindBoxType,
  placeGift,
  type GiftSeats,
  type ReceivedGift,
} from './giftEntries';

export type { ReceivedGift } from './giftEntries';

/** The room as the gift queue reads it when a push arrives. */
export interface GiftQueueRoom extends GiftSeats {
  /** The room's gift-effect switch ("gift" of "vfx_data"), or undefined when no room is entered. */
  giftSwitch(): string | undefined;
  /** Whether a room screen is up and shown; gifts arriving without one are dropped. */
  isRoomPageShown(): boolean;
  /** Asks the room screen to refresh what it shows of the playing random gift. */
  refreshRandomGiftState(): void;
}

/** Turns an alias or an address into a local VAP file. */
export type VapResolver = (alias: string, url: string) => Promise<VideoResource>;

/** The room's VAP views on the host: gifts, mounts and VIP openings. */
export const giftVapViewId = 'normal/roomGift';
export const mountVapViewId = 'mount/roomMount';
export const vipVapViewId = 'normal/roomVip';

/** Plays a local VAP file in one of the room's VAP views. */
export type VapViewPlayer = (viewId: string, argument: VapArgument) => void;

export interface AnimationManagerOptions {
  room?: GiftQueueRoom;
  resolveVap?: VapResolver;
  playVap?: VapViewPlayer;
  clock?: AnimationClock;
  settings?: Partial<AnimationSettings>;
}

/** The steps a room's gift controller plays an entry with. */
export type GiftSteps = Partial<
  Pick<AnimationManager, 'giftStepBlock' | 'vapStopBlock' | 'graffitiGiftBlock'>
>;

/**
 * The effects waiting to play in the room: received gifts, first in first out, one at a time,
 * the mounts of users who joined and the VIP openings. An entry is prepared when it arrives (its
 * seats fixed, a blind box expanded into its pairs); the room's gift controller fills the step
 * slots that fly, land and draw it.
 */
export class AnimationManager {
  readonly giftQueue: RoomGiftModel[] = [];
  /** The joining users whose resolved mounts play in the mount view. */
  readonly mounts: EntranceQueue<RoomUserInfo>;
  /** The resolved VIP opening effects, by local path, playing in the VIP view. */
  readonly vips: EntranceQueue<string>;
  /** The entry now playing. */
  currentGift: RoomGiftModel | undefined = undefined;

  /** Starts the flight of an entry from the sender's seat to the centre. */
  giftStepBlock?: (entry: RoomGiftModel) => void;
  /** Lands an entry's copies on its recipients' seats after its video stopped. */
  vapStopBlock?: (entry: RoomGiftModel) => void;
  /** Replays a graffiti gift's drawing. */
  graffitiGiftBlock?: (entry: RoomGiftModel) => void;

  readonly settings: AnimationSettings;
  private readonly clock: AnimationClock;
  private room: GiftQueueRoom | undefined;
  private resolveVap: VapResolver | undefined;
  private playVapView: VapViewPlayer | undefined;
  /** The started entries: a late answer or step of an entry that has ended changes nothing. */
  private readonly entries = new Plays();
  /** The videos asked of the gift view: each reported end lands its entry once. */
  private readonly videos = new Plays();
  private watchdog: unknown = undefined;

  constructor(options: AnimationManagerOptions = {}) {
    this.room = options.room;
    this.resolveVap = options.resolveVap;
    this.playVapView = options.playVap;
    this.clock = options.clock ?? systemClock;
    this.settings = { ...defaultAnimationSettings, ...options.settings };
    this.mounts = new EntranceQueue(
      (user) => this.playVapView?.(mountVapViewId, mountPlay(user)),
      this.clock,
      this.settings,
    );
    this.vips = new EntranceQueue(
      (path) => this.playVapView?.(vipVapViewId, plainPlay(path)),
      this.clock,
      this.settings,
    );
  }

  /** Connects the room, the resolver and the gift view; start-up does it once. */
  connect(options: Pick<AnimationManagerOptions, 'room' | 'resolveVap' | 'playVap'>): void {
    this.room = options.room ?? this.room;
    this.resolveVap = options.resolveVap ?? this.resolveVap;
    this.playVapView = options.playVap ?? this.playVapView;
  }

  /** Fills the step slots given; the answer empties those of them that still hold these steps. */
  fillSteps(steps: GiftSteps): () => void {
    const names = (Object.keys(steps) as (keyof GiftSteps)[]).filter((name) => steps[name] !== undefined);
    for (const name of names) this[name] = steps[name];
    return () => {
      for (const name of names) if (this[name] === steps[name]) this[name] = undefined;
    };
  }

  /** Filters an ordinary gift push and queues it. */
  llReceiveGift(model: RoomGiftModel): void {
    const giftSwitch = this.room?.giftSwitch();
    if (giftSwitch === undefined || !giftPlays(model, giftSwitch)) return;
    this.giftAnimation(model);
  }

  /** Queues an opened blind box while the room's gift effects are on. */
  llReceiveRandGift(model: RoomRandGiftModel): void {
    if (this.room?.giftSwitch() !== 'enable') return;
    this.giftAnimation(model);
  }

  /** Prepares a received gift and queues it (or starts it when nothing plays); anything else is ignored. */
  giftAnimation(model: ReceivedGift): void {
    const room = this.room;
    if (room === undefined || !room.isRoomPageShown()) return;
    let entries: RoomGiftModel[];
    if (model instanceof RoomGiftModel) entries = [placeGift(model, room)];
    else if (model instanceof RoomRandGiftModel) entries = blindBoxEntries(model, room);
    else return;
    if (entries.length === 0) return;
    const busy = this.currentGift !== undefined || this.giftQueue.length > 0;
    const waiting = busy ? entries : entries.slice(1);
    if (this.giftQueue.length + waiting.length > this.settings.maxQueued) return;
    this.giftQueue.push(...waiting);
    if (!busy && entries[0] !== undefined) this.start(entries[0]);
  }

  /**
   * Ends the current entry and starts the next one. A step that names the entry it ends does
   * nothing once that entry has ended otherwise (the watchdog gave up on it).
   */
  llPlayNext(ended?: RoomGiftModel): void {
    if (ended !== undefined && ended !== this.currentGift) return;
    this.endCurrent();
    const next = this.giftQueue.shift();
    if (next !== undefined) this.start(next);
  }

  /** Plays a local VAP file in the gift view; for the entry named, only while it has not ended. */
  llPlayVap(path: string, entry?: RoomGiftModel): void {
    if (entry !== undefined && entry !== this.currentGift) return;
    this.room?.refreshRandomGiftState();
    if (this.playVapView === undefined) {
      this.llPlayNext();
      return;
    }
    this.videos.start();
    this.playVapView(giftVapViewId, plainPlay(path));
  }

  /**
   * The gift view's video stopped or failed: land the entry, or end it when nothing lands. Only
   * the first report of a video asked for counts: a second report of the same video, or the late
   * one of a video whose entry the watchdog ended, lands nothing.
   */
  llVapDidStopPlayMP4(): void {
    const entry = this.currentGift;
    if (entry === undefined || !this.videos.end()) return;
    if (isBlindBoxType(entry.g_type) || this.vapStopBlock === undefined) this.llPlayNext();
    else this.vapStopBlock(entry);
  }

  /** Forgets every waiting effect and the step slots, when the room is left. */
  clearData(): void {
    this.endCurrent();
    this.giftQueue.length = 0;
    this.giftStepBlock = undefined;
    this.vapStopBlock = undefined;
    this.graffitiGiftBlock = undefined;
    this.mounts.clear();
    this.vips.clear();
  }

  /**
   * A joining user's entrance, while a room screen is shown: the mount it wears, or the common
   * entrance of nobles from level 32 on; it queues once resolved, and a failure drops it.
   */
  llMountAnimation(user: RoomUserInfo): void {
    if (this.room?.isRoomPageShown() !== true || this.resolveVap === undefined) return;
    let alias = llToStringNotNull(user.mountsAlias);
    if (alias === '' && llToIntNotNull(user.nobleLevel) >= 32) alias = 'entry_animation';
    if (alias === '') return;
    const generation = this.mounts.generation;
    this.resolveVap(alias, '').then(
      (resource) => {
        if (generation !== this.mounts.generation) return;
        user.videoPath = resource.videoPath;
        user.vapType = resource.vapType;
        user.vapY = resource.vapY;
        user.vapHeight = resource.vapHeight;
        this.mounts.add(user);
      },
      (error: unknown) => logError('mount effect not resolved', error),
    );
  }

  /** A VIP opening's effect, while a room screen is shown; it queues once resolved. */
  llVipAnimation(alias: string, url: string): void {
    if (this.room?.isRoomPageShown() !== true || this.resolveVap === undefined) return;
    if (alias === '' && url === '') return;
    const generation = this.vips.generation;
    this.resolveVap(alias, url).then(
      (resource) => {
        if (generation === this.vips.generation) this.vips.add(resource.videoPath);
      },
      (error: unknown) => {
        if (failedOnItsNames(error)) trace('VIP effect not found', alias);
        else logError('VIP effect not resolved', error);
      },
    );
  }

  private endCurrent(): void {
    this.entries.end();
    this.videos.end();
    this.currentGift = undefined;
    if (this.watchdog !== undefined) this.clock.clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  private start(entry: RoomGiftModel): void {
    this.endCurrent();
    this.currentGift = entry;
    const play = this.entries.start();
    this.watchdog = this.clock.setTimeout(() => {
      if (this.entries.isCurrent(play)) this.llPlayNext();
    }, this.settings.watchdogMs);
    if (entry.isGraffiti && entry.draw_process !== undefined && entry.draw_process !== null) {
      if (this.graffitiGiftBlock === undefined) this.llPlayNext();
      else this.graffitiGiftBlock(entry);
      return;
    }
    const alias = entry.animationAlias;
    const resolveVap = this.resolveVap;
    if (alias === '' || resolveVap === undefined) {
      this.llPlayNext();
      return;
    }
    resolveVap(alias, entry.animationVideoPath).then(
      (resource) => {
        if (!this.entries.isCurrent(play)) return;
        entry.video_path = resource.videoPath;
        this.llPlayGiftAnimation(entry);
      },
      (error: unknown) => {
        if (!this.entries.isCurrent(play)) return;
        if (!entry.isOpenEffect) {
          // An alias the host holds nothing for comes from the push (a gift the host does not
          // know yet, or a body of the wrong shape): the gift is skipped, which is no fault here.
          if (failedOnItsNames(error)) trace('gift effect not found', alias);
          else logError('gift effect not resolved', error);
          this.llPlayNext();
          return;
        }
        // An opened gift still lands on its recipient when its own effect is missing.
        entry.video_path = '';
        this.llPlayGiftAnimation(entry);
      },
    );
  }

  /** Plays a resolved entry: an opened gift's effect at once, any other after its flight. */
  private llPlayGiftAnimation(entry: RoomGiftModel): void {
    if (entry.isOpenEffect) {
      this.llPlayVap(llToStringNotNull(entry.video_path));
      return;
    }
    if (llToStringNotNull(entry.gift_path) === '' || this.giftStepBlock === undefined) this.llPlayNext();
    else this.giftStepBlock(entry);
  }
}

/** A play without placement or names: the gift and VIP views. */
function plainPlay(path: string): VapArgument {
  return { videoPath: path, repeatCount: 0, nickname: '', avatar: '', nobilityId: '', nobleLevel: '' };
}

/** A mount's play: its placement and the joining user's names drawn into it. */
function mountPlay(user: RoomUserInfo): VapArgument {
  const textOrNull = (value: unknown): string | null => llToString(value) ?? null;
  return {
    videoPath: user.videoPath,
    repeatCount: 0,
    vapType: user.vapType ?? 'small',
    vapY: user.vapY,
    vapHeight: user.vapHeight,
    nickname: textOrNull(user.nickname),
    avatar: textOrNull(user.avatar),
    nobilityId: textOrNull(user.nobilityId),
    nobleLevel: textOrNull(user.nobleLevel),
  };
}

/** Where the gift pushes hand their gifts to the animation queue. */
export const AnimationDataManager = {
  llReceiveGift(manager: AnimationManager, model: RoomGiftModel): void {
    manager.llReceiveGift(model);
  },

  llReceiveRandGift(manager: AnimationManager, model: RoomRandGiftModel): void {
    manager.llReceiveRandGift(model);
  },
};

export const AnimationManagerMount = {
  llMountAnimation(manager: AnimationManager, user: RoomUserInfo): void {
    manager.llMountAnimation(user);
  },
  /** The mount view reported the end or the failure of its play. */
  llMountllPlayNext(manager: AnimationManager): void {
    manager.mounts.next();
  },
};

export const AnimationManagerVip = {
  llVipAnimation(manager: AnimationManager, alias: string, videoPath: string): void {
    manager.llVipAnimation(alias, videoPath);
  },
  /** The VIP view reported the end or the failure of its play. */
  llVipllPlayNext(manager: AnimationManager): void {
    manager.vips.next();
  },
};
