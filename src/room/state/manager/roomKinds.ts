import { CheckRoomType, type RoomType } from './CheckRoomType';

/** What a kind calls a thing that every kind shows, each given by the kind's feature. */
interface RoomKindNames {
  /** The special seat, as the gift sheet's recipients name it ("" for a kind without one). */
  readonly specialSeatName?: string;
}

/**
 * What the core asks of a room's kind, each a yes that the kind's feature gives it, and the names
 * it gives things. A kind that no feature gives a trait answers no, and one that no feature gives
 * a name answers none, as does any kind before the registry is filled.
 */
interface RoomKindTraits extends RoomKindNames {
  /** This build has a room screen for it: a check of another kind asks for an upgrade. */
  readonly openable?: true;
  /** Entered on the ordinary room screen; a kind with a screen of its own gives it in `roomScreens`. */
  readonly ordinaryScreen?: true;
  /**
   * A live show: its own page on entry, the live badges in the chat, the live emojis in the
   * input, and a follow from its cards counted as a live room's.
   */
  readonly liveShow?: true;
  /** Its room stays whole until it is left: leaving never shrinks it to the floating window. */
  readonly noFloatingWindow?: true;
  /** The host's lines carry no host badge. */
  readonly noHostBadge?: true;
  /** Its seats always have speaking countdowns. */
  readonly seatCountdowns?: true;
  /** Its special seat is closed under the key of seat 1. */
  readonly specialSeatClosedAsFirst?: true;
  /** Its rank sheet opens on the friendship tab. */
  readonly friendshipRank?: true;
  /** The foot bar's kind icon follows the room's tag ("蓝颜", "红颜"). */
  readonly taggedIcon?: true;
  /** The foot bar's kind icon stands on the play rooms' background. */
  readonly playRoomIcon?: true;
  /** Its rooms may wear tags, borders and backgrounds. */
  readonly decorated?: true;
  /** The drawer's recommended rooms offer its rooms to switch to. */
  readonly offeredInDrawer?: true;
  /** A gift sent in it shows love: the send says so, and its hearts fly over the room. */
  readonly loveGifts?: true;
  /** The interaction sheet offers team-up gifts to the recipient chosen. */
  readonly teamUpGifts?: true;
}

export type RoomKindTrait = Exclude<keyof RoomKindTraits, keyof RoomKindNames>;
type RoomKindName = keyof RoomKindNames;

/** The traits a feature gives, by the room kinds it gives them to. */
export type RoomKindTable = Readonly<Partial<Record<RoomType, RoomKindTraits>>>;

/** The room kinds' traits, as the features' tables give them. */
export class RoomKindRegistry {
  /** Each kind's traits as the tables gave them, in the tables' order. */
  private given = new Map<string, readonly RoomKindTraits[]>();
  private readonly kinds = new CheckRoomType();

  /**
   * Replaces what the registry held with the tables' traits and names; two tables giving the same
   * kind add up, and the first to give one of its names gives it.
   */
  fill(tables: readonly RoomKindTable[]): void {
    const joined = new Map<string, RoomKindTraits[]>();
    for (const table of tables) {
      for (const [kind, traits] of Object.entries(table)) {
        joined.set(kind, [...(joined.get(kind) ?? []), traits]);
      }
    }
    this.given = joined;
  }

  /** The kind's name for the thing, when its feature gives one. */
  name(kind: RoomType, which: RoomKindName): string | undefined {
    return this.given.get(kind)?.find((traits) => typeof traits[which] === 'string')?.[which];
  }

  has(kind: RoomType, trait: RoomKindTrait): boolean {
    return this.given.get(kind)?.some((traits) => traits[trait] === true) ?? false;
  }

  /** The same question of the kind the server's code names; a code of no kind has no trait. */
  codeHas(code: string | null | undefined, trait: RoomKindTrait): boolean {
    return this.has(this.kinds.roomTypeWithString(code), trait);
  }
}

/** The one registry, filled from the room's features at start-up. */
export const roomKinds = new RoomKindRegistry();
