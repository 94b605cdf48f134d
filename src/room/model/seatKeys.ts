/** The eight guest seats, in seat order. */
export const guestSeatKeys = ['1', '2', '3', '4', '5', '6', '7', '8'] as const;
export type GuestSeatKey = (typeof guestSeatKeys)[number];

/** The host seat. */
export const hostSeatKey = '9';
/** The special seat: the auctioneer, or the user of "curr_lb" in the in-love room. */
export const specialSeatKey = '100';
/** Not on any seat; the origin of a gift from an unseated sender. */
export const offSeatKey = '0';
