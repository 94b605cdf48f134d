import { anyFields, anyList, record, recordListWithNulls, listMap } from '../../../base/codec';

/** A player of a tie in the undercover game. */
export class PKUserList extends record(anyFields('uid', 'nickname', 'avatar', 'location')) {}

/**
 * One step of an undercover round as pushed (speaking turn, vote, vote result, game over), also
 * the state of a stage. Unlike the game record, a non-map vote value is not mended here.
 */
export class GameUndercoverStateModel extends record({
  ...anyFields(
    'uid',
    'nickname',
    'avatar',
    'round_id',
    'task_second',
    'innings_number',
    'innings_id',
    'game_innings',
    'auth_super_mystical',
    'game_status',
    'op_name',
    'location_name',
    'model_role',
  ),
  current_game_undercover_vote: listMap('current_game_undercover_vote'),
  user_list: recordListWithNulls('user_list', PKUserList),
  uids: anyList('uids'),
}) {}
