import {
  any,
  anyFields,
  anyList,
  anyMap,
  record,
  recordListWithNulls,
  recordMap,
  recordOf,
  textMap,
} from '../../base/codec';
import { CoverAvatar } from './CoverAvatar';
import { NewAuditionMember } from './NewAuditionMember';
import { NewMicMember } from './NewMicMember';
import { RoomUserInfo } from './RoomUserInfo';

/**
 * A seat change (a user placed on or leaving a seat, the host seat taken, microphones or seats
 * closed) with the seat map, queues and seat data as they are after it.
 */
export class RoomMicChangeModel extends record(
  {
    ...anyFields('new_user_label_chat', 'room_sequence_id'),
    new_audition_member: recordListWithNulls('new_audition_member', NewAuditionMember),
    new_diandan_member: recordListWithNulls('new_diandan_member', NewAuditionMember),
    /** Uids whose microphones are closed, compared by their text form. */
    close_mic_member: anyList('close_mic_member'),
    /** Seat keys the host closed. */
    close_mic_location: anyList('close_mic_location'),
    pw_mic_member: textMap('pw_mic_member'),
    ...anyFields('new_user_label_live', 'room_id'),
    new_mic_member: recordOf('new_mic_member', NewMicMember),
    preside_info: recordOf('preside_info', RoomUserInfo),
    cover_avatar: recordMap('cover_avatar', CoverAvatar),
    /** Heat values of the seat users by uid, as received. */
    usercp: anyMap('usercp'),
    /** The user on the special seat. */
    curr_lb: recordOf('curr_lb', RoomUserInfo),
    /** The boss of the themed rooms' boss-seat pushes. */
    lb_info: recordOf('lb_info', RoomUserInfo),
    ...anyFields('new_user'),
    /** The user placed on a seat. */
    pw_uid: any('pw_uid'),
    ...anyFields('message'),
    /** The user who left a seat. */
    uid: any('uid'),
    ...anyFields('location'),
  },
  { secondAttempt: { label: 'RoomMicChangeModelFromJson' } },
) {}
