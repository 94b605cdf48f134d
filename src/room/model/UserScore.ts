import { anyFields, record } from '../../base/codec';

/** A seated user's score in a blind date or a team-war fight, before and after the change. */
export class UserScore extends record(anyFields('uid', 'score', 'before', 'after')) {}
