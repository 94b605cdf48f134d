/*
 * Answers one path with a fixed list, whatever the parameters.
 */
import { ok, type ApiHandlerTable } from './apiReply';

/** The room-screen paths the gift animations' room controller calls: the user's game applications. */
export function giftAnimationsApiHandlers(): ApiHandlerTable {
  // The two entries differ in `apply_status`, 1 and 0, so a client sees both an application made
  // and one not made, while nothing is stored between calls.
  return {
    '/room/room_game/myApplyList': () =>
      ok({
        apply_status_list: [
          {
            game_id: 3,
            apply_status: 1,
            game_type: '1',
            apply_type: '1',
            title: '你画我猜',
            icon_path: '',
            room_id: '',
          },
          {
            game_id: 4,
            apply_status: 0,
            game_type: '1',
            apply_type: '1',
            title: '谁是卧底',
            icon_path: '',
            room_id: '',
          },
        ],
      }),
  };
}
