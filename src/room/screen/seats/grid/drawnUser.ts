import { changedCopy } from '../../../../base/codec';
import type { RoomUserInfo } from '../../../model/RoomUserInfo';

/**
 * A copy of a seated user as a seat view draws it, for a view kept while its user holds the same
 * data (`memo` with `sameData`). Some pushes change the seat map's users in place (a dress-up, a
 * hat), so a view kept on the user itself would compare the changed user with itself.
 */
export function drawnUser(user: RoomUserInfo | undefined): RoomUserInfo | undefined {
  return user === undefined ? undefined : changedCopy(user, {});
}
