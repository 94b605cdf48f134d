/** The named values of a request to enter a room. */
export interface RoomEntryRequest {
  followType?: string;
  followUid?: string;
  jumpAction?: string;
  jumpType?: string;
  pushReplacement?: boolean;
  roomFrom1?: string;
  roomFrom2?: string;
}

/** Told when a room cannot be entered for want of its code or its socket. */
export const roomNotConnectedText = '语音房没有连接成功，请稍后再试';
