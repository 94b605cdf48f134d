import { any, record, recordOf, required } from '../../../base/codec';
import { RoomUserInfo } from '../../model/RoomUserInfo';

/** A song request in a K-song room; the requester's record becomes the chat line's sender. */
export class SongRequestModel extends record({
  nickname: any('nickname'),
  onMic: any('onMic'),
  sendUid: any('send_uid'),
  songName: any('song_name'),
  toUid: any('to_uid'),
  userInfo: required(recordOf('user_info', RoomUserInfo)),
}) {}
