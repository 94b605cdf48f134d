/** Server paths that more than one subsystem asks, kept here so each is written once. */

/** Follows a user: `followuid`, plus the `position` the tap came from. */
export const followPath = '/ios/v1/follow.json';
/** Takes a follow back: `followuid`. */
export const cancelFollowPath = '/ios/v1/cancel_follow.json';
