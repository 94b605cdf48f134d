/** The manager rights of a room, by the text the server names them with. */
export const RoomUserAuth = Object.freeze({
  notice: 'notice',
  roomGreeting: 'room_greeting',
  direct: 'direct',
  directLog: 'direct_log',
  upDownMic: 'up_down_mic',
  kickOut: 'kick_out',
  modifyRoomName: 'modify_room_name',
  roomBaseInfo: 'room_base_info',
  roomBackImg: 'room_back_img',
  roomCountData: 'room_count_data',
  launchPk: 'launch_pk',
});
export type RoomUserAuth = (typeof RoomUserAuth)[keyof typeof RoomUserAuth];
