import type { RoomSocketSend } from '../../socket/RoomSocketSend';

/** The blind-date room's operations. */
export const SendDate = {
  /** The user on the host seat publishes a seat user's heart choice. */
  publishHeartUser(socket: RoomSocketSend, opUid: string): void {
    socket.send('publish_beckoning', { room_id: socket.currentRoomId, op_uid: opUid });
  },

  /** A seated guest picks (`select` true) or drops another seat user as the heart choice. */
  updateHeartUser(socket: RoomSocketSend, toUid: string, select: boolean): void {
    socket.send('select_beckoning', {
      room_id: socket.currentRoomId,
      to_uid: toUid,
      select_type: select ? '1' : '2',
    });
  },

  updateBlindDateProcess(socket: RoomSocketSend, step: number): void {
    socket.send('show_love', { room_id: socket.currentRoomId, step: String(step) });
  },
};
