import { record, recordListWithNulls } from '../../../base/codec';
import { NewAuditionMember } from '../../model/NewAuditionMember';

/** The team war's two seat queues, as the seat and queue pushes carry them beside the room's own. */
export class TeamQueues extends record({
  red: recordListWithNulls('new_red_audition_member', NewAuditionMember),
  blue: recordListWithNulls('new_blues_audition_member', NewAuditionMember),
}) {}
