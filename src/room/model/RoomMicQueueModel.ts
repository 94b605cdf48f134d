import { anyFields, record, recordListWithNulls } from '../../base/codec';
import { NewAuditionMember } from './NewAuditionMember';

/** The push that replaces the mic queues: normal, order ("diandan"), and the team war's red and blue. */
export class RoomMicQueueModel extends record({
  ...anyFields('room_sequence_id', 'uid', 'audition_queue_num'),
  new_audition_member: recordListWithNulls('new_audition_member', NewAuditionMember),
  new_diandan_member: recordListWithNulls('new_diandan_member', NewAuditionMember),
  new_red_audition_member: recordListWithNulls('new_red_audition_member', NewAuditionMember),
  new_blues_audition_member: recordListWithNulls('new_blues_audition_member', NewAuditionMember),
  ...anyFields('room_id'),
}) {}
