import { llToStringNotNull } from '../../base/Utils';
import { RoomGiftModel } from '../../room/model/RoomGiftModel';
import type { RoomRandGiftModel } from '../../room/model/RoomRandGiftModel';
import type { NewMicMember } from '../../room/model/NewMicMember';
import { hostSeatKey, offSeatKey, specialSeatKey } from '../../room/model/seatKeys';
import type { DataManagerCheck } from '../../room/state/data/DataManagerCheck';

/** A received push that the gift queue takes: an ordinary gift or an opened blind box. */
export type ReceivedGift = RoomGiftModel | RoomRandGiftModel;

/** The room's seats as the gift queue reads them when a gift arrives. */
export interface GiftSeats {
  /** The sender's seat key: "9" the host seat, "100" the special seat, "1".."8", or "0". */
  fromLocation(uid: string): string;
  /** The recipients' seat keys in their order; a recipient found on no seat adds nothing. */
  toLocations(uids: readonly string[]): string[];
}

/** The gift kinds of blind boxes, whose own effect ends after its video, without landing. */
const blindBoxTypes = new Set(['8', '19']);

export function isBlindBoxType(gType: unknown): boolean {
  return blindBoxTypes.has(llToStringNotNull(gType));
}

/**
 * Whether a gift push plays: the room's gift-effect switch must be "enable"; bombs never play; a
 * combo plays once, with the push that closes it (never for blind boxes); a gift that came out of
 * a random gift is played by its box instead.
 */
export function giftPlays(model: RoomGiftModel, giftSwitch: string): boolean {
  if (giftSwitch !== 'enable') return false;
  if (llToStringNotNull(model.g_alias) === 'bomb') return false;
  if (llToStringNotNull(model.isCombo) === '1') {
    return llToStringNotNull(model.comboFinish) !== '0' && !isBlindBoxType(model.g_type);
  }
  return model.random_name === undefined || model.random_name === null;
}

function withIcon(entry: RoomGiftModel, toLocations: string[]): RoomGiftModel {
  const icon = llToStringNotNull(entry.gift_path);
  entry.toLocations = toLocations;
  entry.toGiftImgMap = Object.fromEntries(toLocations.map((seatKey) => [seatKey, icon]));
  return entry;
}

/** Fixes an arriving gift's seats: where its flight starts and the seats its copies land on. */
export function placeGift(model: RoomGiftModel, seats: GiftSeats): RoomGiftModel {
  model.fromLocation = seats.fromLocation(llToStringNotNull(model.donor_uid));
  return withIcon(model, seats.toLocations(llToStringNotNull(model.pw_uid).split(',')));
}

function asGift(map: Record<string, unknown>): RoomGiftModel | undefined {
  const copy: Record<string, unknown> = { ...map };
  delete copy['video_json'];
  try {
    return RoomGiftModel.fromJson(copy);
  } catch {
    return undefined;
  }
}

/**
 * The entries an opened blind box plays, prepared at arrival: the box's own effect before each
 * opened gift (the same entry each time), then that gift's effect landing on its recipient. A box
 * without opened gifts plays nothing; an opened gift that is no gift record is left out.
 */
export function blindBoxEntries(model: RoomRandGiftModel, seats: GiftSeats): RoomGiftModel[] {
  const effects = model.openGiftEffect ?? [];
  if (effects.length === 0) return [];
  model.fromLocation = seats.fromLocation(llToStringNotNull(model.uid));
  const box = asGift(model.toJson());
  if (box === undefined) return [];
  box.gift_numbers = model.randGiftNumber;
  const entries: RoomGiftModel[] = [];
  for (const effect of effects) {
    const entry = asGift(effect.toJson());
    if (entry === undefined) continue;
    entry.g_type = '';
    entry.g_alias = effect.giftAlias;
    entry.gift_numbers = effect.giftNum;
    entry.isOpenEffect = true;
    entries.push(box, withIcon(entry, seats.toLocations([llToStringNotNull(effect.pwUid)])));
  }
  return entries;
}

/** The room state that places a gift on the seats. */
export interface SeatState {
  readonly newMicMember: NewMicMember | undefined;
  readonly check: Pick<DataManagerCheck, 'llsOnMic' | 'llsOnMicHost' | 'lIsOnSpecialMic'>;
}

/** The seat keys of the room's seats as they are when a gift arrives. */
export function roomGiftSeats(state: () => SeatState): GiftSeats {
  return {
    fromLocation(uid) {
      const { check, newMicMember } = state();
      if (uid === '' || !check.llsOnMic(uid)) return offSeatKey;
      if (check.llsOnMicHost(uid)) return hostSeatKey;
      if (check.lIsOnSpecialMic(uid)) return specialSeatKey;
      return newMicMember?.findByUid(uid)?.seatKey ?? offSeatKey;
    },
    toLocations(uids) {
      const { check, newMicMember } = state();
      if (newMicMember === undefined) return [];
      const keys: string[] = [];
      for (const uid of uids) {
        if (uid === '') continue;
        if (check.llsOnMicHost(uid)) keys.push(hostSeatKey);
        else if (check.lIsOnSpecialMic(uid)) keys.push(specialSeatKey);
        else {
          const seat = newMicMember.findByUid(uid);
          if (seat !== undefined) keys.push(seat.seatKey);
        }
      }
      return keys;
    },
  };
}
