import { any, flag, real, record, recordList, required } from '../../../base/codec';

/** One option of a past vote with its result. */
export class VoteRecordTabs extends record({
  /** Votes received. */
  score: any('score'),
  /** Share of the votes in per cent, 0 to 100. */
  percent: required(real('percent')),
  /** The matching public-screen text of a public-screen vote. */
  chat: any('chat'),
  id: any('id'),
  topic: any('topic'),
}) {}

/** One past vote of the room's vote records; values stay as they arrive. */
export class RoomVoteRecordModel extends record({
  /** Set by the record list: the record shows only its head. */
  isFolding: flag('isFolding', true),
  title: any('title'),
  duration: any('duration'),
  /** Records with the same id text fold and unfold together. */
  id: any('id'),
  status: any('status'),
  /** 1 the public-screen vote, anything else the option vote. */
  voteType: any('vote_type'),
  roomType: any('room_type'),
  remainTime: any('remain_time'),
  updateTime: any('update_time'),
  uid: any('uid'),
  tabs: required(recordList('tabs', VoteRecordTabs)),
  createTime: any('create_time'),
  roomId: any('room_id'),
  isDel: any('is_del'),
  endTime: any('end_time'),
}) {}
