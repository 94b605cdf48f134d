import { anyFields, record, recordList, recordOf, required } from '../../../base/codec';
import { PkMicHost } from './PkMicHost';

/** One side of a running PK as the room detail sheet shows it. */
export class PkInfoModel extends record({
  ...anyFields('tag_note', 'thumb_path', 'room_type', 'room_name', 'room_id', 'is_collection'),
  mic_list: required(recordList('mic_list', PkMicHost)),
  mic_host: recordOf('mic_host', PkMicHost),
}) {}
