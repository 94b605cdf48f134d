import { llToIntNotNull } from '../../base/Utils';
import { RoomMicState } from '../model/RoomUserInfo';
import type { RoomDataManager } from '../state/RoomDataManager';

/** What the cross-room voice link of a room PK reads of the room state. */
export type PkVoiceState = Pick<RoomDataManager, 'roomPk' | 'memberInfo' | 'check' | 'micUseInfo'>;

/**
 * Joins the opponent room's voice channel for a seated user while a room PK runs. The user's
 * voice reaches the other room only while the own microphone is open and the own side's seats
 * are relayed; otherwise the link stays muted. A PK that ended while the join was under way
 * leaves the link again, so no voice crosses to a room that is no longer the opponent.
 */
export async function roomPkAudioMixStart(data: PkVoiceState): Promise<void> {
  const { roomPk } = data;
  const uid = data.memberInfo.uid;
  if (roomPk.roomPkInfo === undefined || !data.check.llsOnMic(uid)) return;
  const otherRoomId = roomPk.roomPkOtherRoomId;
  if (otherRoomId === '') return;
  const joined = await data.micUseInfo.audioJoinMixedRoom(otherRoomId, llToIntNotNull(uid));
  if (!joined) return;
  if (roomPk.roomPkInfo === undefined) {
    data.micUseInfo.audioLeaveMixedRoom();
    return;
  }
  const member = data.memberInfo;
  const speaking = member.micOpen && member.micState === RoomMicState.open;
  data.micUseInfo.audioMixedRoomMute(!(speaking && roomPk.roomPkCurRoomWheatMicOpen));
}

/** Leaves the opponent room's voice channel, if one was joined. */
export function roomPkAudioMixEnd(data: Pick<RoomDataManager, 'micUseInfo'>): void {
  data.micUseInfo.audioLeaveMixedRoom();
}
