import { any, record, recordOf } from '../../base/codec';
import { VideoJson } from './RoomGiftModel';

/** A user opened or renewed a noble rank ("vip_open_msg"); announced across rooms. */
export class RoomNobleModel extends record({
  roomId: any('room_id'),
  msg: any('msg'),
  videoJson: recordOf('video_json', VideoJson),
  vipImg: any('vip_img'),
  openType: any('open_type'),
  avatar: any('avatar'),
  pwStatus: any('pw_status'),
  nickname: any('nickname'),
  videoMd5: any('video_md5'),
  vipId: any('vip_id'),
  authSuperMystical: any('auth_super_mystical'),
  vipName: any('vip_name'),
  roomName: any('room_name'),
  vipImgIcon: any('vip_img_icon'),
  resourceAlias: any('resource_alis'),
  roomTypeName: any('room_type_name'),
  videoPath: any('video_path'),
  airplaneAlis: any('airplane_alis'),
  uid: any('uid'),
}) {}
