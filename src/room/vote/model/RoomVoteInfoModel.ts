import { any, flag, isJsonMap, record, recordList, recordOf, required } from '../../../base/codec';

/** The signed-in user's own vote in a vote; every field is null when the user has not voted. */
export class SelfVote extends record({
  createTime: any('create_time'),
  voteId: any('vote_id'),
  uid: any('uid'),
  /** The id of the option the user chose. */
  tab: any('tab'),
  id: any('id'),
}) {}

/** One option of a vote with its result. */
export class VoteTabs extends record({
  id: any('id'),
  topic: any('topic'),
  /** The option's share of all votes, in per cent. */
  percent: any('percent'),
  /** The option's vote count. */
  score: any('score'),
  /** The keyword a public-screen vote posts. */
  chat: any('chat'),
  /** Set by the result view on the option the signed-in user chose. */
  isParticipation: flag('isParticipation', false),
}) {}

/**
 * A vote with its per-option results, from a vote's end push or the running-vote reply. Values
 * stay as they arrive; "self_vote" is always a record after decoding, "tabs" is required.
 */
export class RoomVoteInfoModel extends record(
  {
    createTime: any('create_time'),
    id: any('id'),
    duration: any('duration'),
    uid: any('uid'),
    isDel: any('is_del'),
    status: any('status'),
    selfVote: required(recordOf('self_vote', SelfVote)),
    roomId: any('room_id'),
    title: any('title'),
    endTime: any('end_time'),
    tabs: required(recordList('tabs', VoteTabs)),
    /** 1 the public-screen vote, 2 the option vote. */
    voteType: any('vote_type'),
    roomType: any('room_type'),
    /** Seconds left. */
    remainTime: any('remain_time'),
    /** The closing text of a vote the host closed. */
    pushTitle: any('push_title'),
  },
  {
    repair: (map) => {
      if (!isJsonMap(map['self_vote'])) map['self_vote'] = {};
    },
  },
) {}
