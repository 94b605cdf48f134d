import { anyFields, record, recordOf } from '../../../base/codec';
import { GameUndercoverStateModel } from './GameUndercoverStateModel';
import { NewMicMember } from '../../model/NewMicMember';

/** A game's ready phase, and the entry point for users who join a running game. */
export class RoomGameReadyModel extends record({
  ...anyFields('game_innings', 'ready_status', 'model'),
  /** The players by seat. */
  readyUser: recordOf('readyUser', NewMicMember),
  ...anyFields('game_type', 'mic_show_only', 'innings_id', 'task_second', 'stage'),
  stage_data: recordOf('stage_data', GameUndercoverStateModel),
}) {}
