import type { RoomType } from './CheckRoomType';

/** The progress of a join as the room-entry page shows it. */
export const LoadingStatus = Object.freeze({
  loadingAgain: 1,
  needsPassword: 2,
  showRoom: 3,
  failed: 4,
  refused: 6,
});
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

/** Installed by the room-entry page; the message is empty unless the status carries one. */
export type LoadingViewInvoke = (status: LoadingStatus, roomType: RoomType, message: string) => void;
