import type { RoomInfo } from '../../model/RoomInfo';
import type { RoomInfoModel } from '../../model/RoomInfoModel';

/**
 * Copies the values of the room-information reply that the room settings of the join carry too.
 * With `keepJoinData` the value the join data push sets (the notice switch) stays as that push
 * left it; the features keep what that push gives them in their own groups.
 */
export function takeRoomInformation(
  roomInfo: RoomInfo,
  info: RoomInfoModel,
  { keepJoinData }: { keepJoinData: boolean },
): void {
  roomInfo.coolId = info.cool_id;
  roomInfo.roomId = info.room_id;
  roomInfo.thumbPath = info.thumb;
  roomInfo.newWishingStatus = info.new_wishing_status;
  roomInfo.newTurntableStatus = info.new_turntable_status;
  roomInfo.gashaponStatus = info.gashapon_status;
  roomInfo.beatMonsterSwitch = info.beat_monster_switch;
  roomInfo.forestGameSwitch = info.forest_game_switch;
  roomInfo.forestGameAndroidSwitch = info.forest_game_android_switch;
  roomInfo.forestGameIosSwitch = info.forest_game_ios_switch;
  roomInfo.forestStatus = info.forest_status;
  roomInfo.forestUserStatus = info.forest_user_status;
  if (keepJoinData) return;
  roomInfo.roomNoticeStatus = info.room_notice_status;
}
