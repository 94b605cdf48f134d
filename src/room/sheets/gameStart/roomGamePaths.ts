// The room-game service's paths that the start sheets of several features ask.

/** The room's games and their descriptions. */
export const gameDescPath = '/room/room_game/getGameDesc';
/** A user's application to play a game. */
export const userApplyPath = '/room/room_game/userApply';
