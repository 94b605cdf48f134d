import type { RoomUserInfo } from '../../model/RoomUserInfo';

/**
 * Seats a user on the special seat "100" of a room kind, then runs `redraw` and updates the voice
 * role; a user without a uid leaves the seat as it is.
 */
export type SeatSpecialUser = (user: RoomUserInfo | null, redraw: () => void) => void;
