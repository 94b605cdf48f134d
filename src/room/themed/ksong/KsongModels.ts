import { any, anyFields, record, recordList, required, textList } from '../../../base/codec';

/** One style label a K-song singer can carry: the key sent to the server and its shown name. */
export class SingerLabelInfo extends record({
  label_alias: any('label_alias'),
  label_name: any('label_name'),
}) {}

/** One user as a K-song singer: a roster row, a to-sing entry, or a user search result. */
export class SingerInfo extends record({
  ...anyFields('nickname', 'label'),
  label_info: recordList('label_info', SingerLabelInfo),
  /** In a to-sing entry: the names of the songs queued for this singer. */
  song_list: textList('song_list'),
  ...anyFields('room_id', 'avatar', 'uid', 'sex', 'on_mic', 'media_path'),
  /** A to-sing entry's own id; in a search result, the user's id. */
  id: any('id'),
  ...anyFields('is_singer', 'avatar_frame'),
}) {}

/** The room's singers. */
export class KsongRoomSingerModel extends record({ list: recordList('list', SingerInfo) }) {}

/** The labels a singer can be given. */
export class KsongRoomLabelModel extends record({ list: required(recordList('list', SingerLabelInfo)) }) {}

/** One song of a singer's list; "status" is its review: "1" waiting, "2" approved, else rejected. */
export class SongData extends record({ ...anyFields('uid', 'song_name', 'id', 'status') }) {}

/** A singer's songs, whole and in the server's order. */
export class KsongRoomSongModel extends record({
  total_count: any('total_count'),
  data: required(recordList('data', SongData)),
}) {}

/** The to-sing queue in order; its first entry is the one singing next. */
export class KsongRoomWaitSongModel extends record({ data: recordList('data', SingerInfo) }) {}
