import {
  anyFields,
  isJsonMap,
  record,
  recordList,
  recordListWithNulls,
  recordOf,
  listMap,
} from '../../../base/codec';
import { GameUndercoverStateModel, PKUserList } from './GameUndercoverStateModel';

/** How many players hold each role. */
export class ModelRoleCount extends record(
  anyFields('undercover_count', 'whiteboard_count', 'civilian_count'),
) {}

/** A player's word. */
export class UserWords extends record(anyFields('uid', 'word_id', 'words')) {}

const voteKey = 'current_game_undercover_vote';

/** The running undercover game. */
export class GameUndercoverModel extends record(
  {
    ...anyFields('round_id'),
    model_role_count: recordOf('model_role_count', ModelRoleCount),
    ...anyFields('task_second', 'innings_number', 'innings_id', 'game_innings'),
    user_words: recordList('user_words', UserWords),
    /** Players voted out so far. */
    over_user: recordListWithNulls('over_user', GameUndercoverStateModel),
    /** The tied players after a vote result. */
    pk_user_list: recordListWithNulls('pk_user_list', PKUserList),
    current_game_undercover_vote: listMap(voteKey),
    ...anyFields('my_words'),
  },
  {
    // A decoded game always has a vote map, empty when the body carried none.
    repair: (map) => {
      if (!isJsonMap(map[voteKey])) map[voteKey] = {};
    },
  },
) {}
