import { llToString } from '../../base/Utils';
import type { RoomPkInfo } from './model/RoomPkInfo';
import type { RoomUserInfo } from '../model/RoomUserInfo';

/** A side of a PK between two rooms. */
export type PkSide = 'left' | 'right';

/** The side of the PK that a room id names; none for an absent id or a room on neither side. */
export function pkSideOf(info: RoomPkInfo, roomId: unknown): PkSide | undefined {
  const id = llToString(roomId);
  if (id === undefined || id === '') return undefined;
  if (llToString(info.pk_left) === id) return 'left';
  if (llToString(info.pk_right) === id) return 'right';
  return undefined;
}

export function setPkScore(info: RoomPkInfo, side: PkSide, score: unknown): void {
  if (side === 'left') info.pk_left_pk_value = score;
  else info.pk_right_pk_value = score;
}

export function setPkTopThree(info: RoomPkInfo, side: PkSide, users: (RoomUserInfo | null)[]): void {
  if (side === 'left') info.top_three_pk_left = users;
  else info.top_three_pk_right = users;
}
