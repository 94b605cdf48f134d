import { llToString } from '../../../base/Utils';

/**
 * Whether a held uid is the given one. Servers send uids as numbers in one push and as texts in
 * the next, so both sides are compared by their text form; an absent or empty uid matches nothing.
 */
export function isSameUid(held: unknown, uid: unknown): boolean {
  const wanted = llToString(uid);
  return wanted !== undefined && wanted !== '' && llToString(held) === wanted;
}

/** A uid that is present and not the empty text. */
export function hasUid(uid: unknown): boolean {
  const text = llToString(uid);
  return text !== undefined && text !== '';
}

/** Whether a list received from the server holds the text (elements compared by text form). */
export function listHoldsText(list: unknown, text: string | undefined): boolean {
  if (text === undefined || !Array.isArray(list)) return false;
  return list.some((item: unknown) => llToString(item) === text);
}

/** Whether a room id is `current`, the room entered or shown; none is while `current` is empty. */
export function isCurrentRoom(current: string, roomId: unknown): boolean {
  return current !== '' && llToString(roomId) === current;
}

/**
 * Whether a push's room id names a room other than `current`, the one entered or shown (or names
 * one while none is, `current` empty). A push that names no room is of the room whose socket it
 * came on.
 */
export function namesOtherRoomThan(current: string, roomId: unknown): boolean {
  return roomId !== undefined && roomId !== null && !isCurrentRoom(current, roomId);
}
