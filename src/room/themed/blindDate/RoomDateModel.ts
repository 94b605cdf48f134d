import { any, anyFields, anyMap, record, recordListWithNulls, recordOf, text } from '../../../base/codec';
import { Cap } from '../../model/Cap';
import { UserScore } from '../../model/UserScore';

/** The blind-date flow of a dating room: steps "0" to "3", heartbeat choices, hats and scores. */
export class RoomDateModel extends record({
  /** The uid the signed-in user's heartbeat choice points at. */
  cardiacUid: text('cardiacUid'),
  ...anyFields('message'),
  step: any('step', '0'),
  ...anyFields('ronda_id'),
  love_status: anyMap('love_status'),
  select_status: anyMap('select_status'),
  ...anyFields(
    'select_type',
    'cp',
    'cp_scene',
    'op_uid',
    'op_uid_location',
    'to_uid',
    'to_uid_location',
    'cp_score',
  ),
  user_score: recordListWithNulls('user_score', UserScore),
  public_status: anyMap('public_status'),
  public_love_status: anyMap('public_love_status'),
  cap: recordOf('cap', Cap),
}) {}
