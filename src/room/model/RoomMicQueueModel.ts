import { anyFields, record, recordListWithNulls } from '../../base/codec';
import { NewAuditionMember } from './NewAuditionMember';

/** The push that replaces the mic queues: normal and order ("diandan"); the team war decodes its own. */
export class RoomMicQueueModel extends record({
  ...anyFields('room_sequence_id', 'uid', 'audition_queue_num'),
  new_audition_member: recordListWithNulls('new_audition_member', NewAuditionMember),
  new_diandan_member: recordListWithNulls('new_diandan_member', NewAuditionMember),
  ...anyFields('room_id'),
}) {}
