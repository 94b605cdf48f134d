import { CheckRoomType, type RoomType } from './CheckRoomType';

/**
 * What the core asks of a room's kind, each a yes that the kind's feature gives it. A kind that
 * no feature gives a trait answers no, as does any kind before the registry is filled.
 */
interface RoomKindTraits {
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

export type RoomKindTrait = keyof RoomKindTraits;

/** The traits a feature gives, by the room kinds it gives them to. */
export type RoomKindTable = Readonly<Partial<Record<RoomType, RoomKindTraits>>>;

/** The room kinds' traits, as the features' tables give them. */
export class RoomKindRegistry {
  private traits = new Map<string, ReadonlySet<RoomKindTrait>>();
  private readonly kinds = new CheckRoomType();

  /**
   * Replaces what the registry held with the tables' traits; two tables giving the same kind
   * add up.
   */
  fill(tables: readonly RoomKindTable[]): void {
    const joined = new Map<string, Set<RoomKindTrait>>();
    for (const table of tables) {
      for (const [kind, traits] of Object.entries(table)) {
        const held = joined.get(kind) ?? new Set<RoomKindTrait>();
        for (const [trait, on] of Object.entries(traits)) {
          if (on === true) held.add(trait as RoomKindTrait);
        }
        joined.set(kind, held);
      }
    }
    this.traits = joined;
  }

  has(kind: RoomType, trait: RoomKindTrait): boolean {
    return this.traits.get(kind)?.has(trait) ?? false;
  }

  /** The same question of the kind the server's code names; a code of no kind has no trait. */
  codeHas(code: string | null | undefined, trait: RoomKindTrait): boolean {
    return this.has(this.kinds.roomTypeWithString(code), trait);
  }
}

/** The one registry, filled from the room's features at start-up. */
export const roomKinds = new RoomKindRegistry();
