/*
 * Turns the in-love room's choices into socket messages, with the room id read from the socket at
 * the moment of sending. Choices about a person carry a uid as `pw_uid`, while the reverse and
 * lamp messages carry a `location`, the seat key counted from 1. Nothing is returned, so a caller
 * gets no result from these calls.
 */
import type { RoomSocketSend } from '../../socket/RoomSocketSend';

/** The in-love room's operations. */
export const SendHeartbeat = {
  heartbeatSelectCp(socket: RoomSocketSend, pwUid: string): void {
    socket.send('select_cp', { room_id: socket.currentRoomId, pw_uid: pwUid });
  },

  heartbeatSelectPw(socket: RoomSocketSend, pwUid: string): void {
    socket.send('select_heartbeat', { room_id: socket.currentRoomId, pw_uid: pwUid });
  },

  heartbeatSelectInverse(socket: RoomSocketSend, location: string): void {
    socket.send('inverse_heartbeat', { room_id: socket.currentRoomId, location });
  },

  heartbeatLightBoom(socket: RoomSocketSend, location: string): void {
    socket.send('todine_heartbeat', { room_id: socket.currentRoomId, location });
  },

  heartbeatLightOff(socket: RoomSocketSend, location: string): void {
    socket.send('blackout_heartbeat', { room_id: socket.currentRoomId, location });
  },

  heartbeatUpdateStep(socket: RoomSocketSend, step: string): void {
    socket.send('heartbeat_hall', { room_id: socket.currentRoomId, step });
  },
};
