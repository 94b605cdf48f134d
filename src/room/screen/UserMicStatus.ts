/** Where the signed-in user stands, as the room's mic button reads it. */
export const UserMicStatus = Object.freeze({
  /** On the host seat. */
  onWheatInfoPreside: 'onWheatInfoPreside',
  /** On a guest seat. */
  onWheatInfo: 'onWheatInfo',
  /** Waiting in a mic queue. */
  onQueue: 'onQueue',
  noWheat: 'noWheat',
});
export type UserMicStatus = (typeof UserMicStatus)[keyof typeof UserMicStatus];
