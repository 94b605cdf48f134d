import { anyFields, record, recordListWithNulls } from '../../../base/codec';

/** One option of a room vote. */
export class VoteInfoTabs extends record(anyFields('topic', 'percent', 'chat', 'score', 'id')) {}

/** One room vote with its options. */
export class VoteInfo extends record({
  ...anyFields('is_del', 'uid', 'vote_type', 'remain_time', 'room_id', 'duration'),
  tabs: recordListWithNulls('tabs', VoteInfoTabs),
  ...anyFields('status', 'self_vote', 'create_time', 'end_time', 'title', 'room_type', 'id'),
}) {}
