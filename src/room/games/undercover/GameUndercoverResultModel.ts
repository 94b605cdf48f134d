import { anyFields, record, recordList, required } from '../../../base/codec';

/** A player shown on the undercover result. */
export class GameUsersInfo extends record(
  anyFields('uid', 'nickname', 'avatar', 'auth_super_mystical', 'is_follow', 'sex', 'location'),
) {}

/** The players of one role, with that role's word. */
export class GameUsers extends record({
  ...anyFields('model_role', 'words'),
  users: required(recordList('users', GameUsersInfo)),
}) {}

/** The result of an undercover round; "win_role" picks the banner. */
export class GameUndercoverResultModel extends record({
  ...anyFields('win_role'),
  game_users: required(recordList('game_users', GameUsers)),
}) {}
