import { anyFields, flag, record, recordOf } from '../../../base/codec';
import { VoteInfo } from './VoteInfo';

/**
 * The room-wide vote state while the user is in the room. It is built from pushes and replies
 * field by field, never decoded as a whole; `toJson` serves debug lines.
 */
export class RoomVoteModel extends record({
  ...anyFields('qmrt_vote_switch_status', 'countdown_time'),
  /** Whether the signed-in user has voted in the running vote. */
  self_participation_vote: flag('self_participation_vote'),
  ...anyFields('self_participation_vote_id', 'isShowQuickVote'),
  /** The running vote; null when none runs. */
  qmrt_vote_info: recordOf('qmrt_vote_info', VoteInfo),
}) {}
