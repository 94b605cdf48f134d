import { any, record } from '../../base/codec';

/** The order room's interaction-template state; a new model has every field absent. */
export class RoomOrderModel extends record({
  packetHallState: any('packet_hall_state'),
  uid: any('uid'),
  roomId: any('room_id'),
  pwUid: any('pw_uid'),
  pwNickname: any('pw_nickname'),
  appMicCoverPath: any('app_mic_cover_path'),
  interactTmplStatus: any('interact_tmpl_status'),
  interactTmpl: any('interact_tmpl'),
  interactPropStatus: any('interact_prop_status'),
}) {}
