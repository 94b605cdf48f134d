import { record, text } from '../../base/codec';

/** A web game's configuration as the server names it; "path" is the game page's address. */
export class RoomGameConfigModel extends record({
  path: text('path', ''),
}) {}
