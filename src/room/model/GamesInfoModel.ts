import { record, textForm } from '../../base/codec';

/** A room game description; every value is kept as its text form ("null" when absent). */
export class GamesInfoModel extends record({
  game_desc: textForm('game_desc'),
  game_icon: textForm('game_icon'),
  game_id: textForm('game_id'),
  game_name: textForm('game_name'),
  game_type: textForm('game_type'),
  room_id: textForm('room_id'),
  state: textForm('state'),
  type: textForm('type'),
}) {}
