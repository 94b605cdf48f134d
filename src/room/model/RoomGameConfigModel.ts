import { isJsonMap, record, text } from '../../base/codec';
import { logError } from '../../platform/trace';

/** Answers a web game's configuration (`RoomGameConfigModel`), its page's address in "path". */
export const gameUrlPath = '/pw/app/api/v5/getGameUrl.json';

/** A web game's configuration as the server names it; "path" is the game page's address. */
export class RoomGameConfigModel extends record({
  path: text('path', ''),
}) {}

/** The game page's address of a game-address reply's data; "" when the reply names none. */
export function gamePagePath(data: unknown): string {
  if (!isJsonMap(data)) return '';
  try {
    return RoomGameConfigModel.fromJson(data).path;
  } catch (error) {
    logError('web game: the game address reply could not be read', error);
    return '';
  }
}
