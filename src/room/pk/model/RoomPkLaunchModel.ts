import { anyFields, record, recordList, recordOf, required } from '../../../base/codec';
import { PkMicHost } from './PkMicHost';
import { RoomUserInfo } from '../../model/RoomUserInfo';

/** The invitation to a cross-room PK, from the inviting room. */
export class RoomPkLaunchModel extends record({
  ...anyFields('total_sort', 'room_name', 'room_id'),
  mic_host: required(recordOf('mic_host', RoomUserInfo)),
  ...anyFields('tag_note', 'pk_time', 'room_type'),
  mic_list: required(recordList('mic_list', RoomUserInfo)),
  ...anyFields('pk_minute', 'tag_color', 'thumb_path'),
  to_room_mic_list: recordList('to_room_mic_list', PkMicHost),
}) {}
