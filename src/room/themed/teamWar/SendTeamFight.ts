import type { JsonMap } from '../../../bridge/hostAnswer';
import type { RoomSocketSend } from '../../socket/RoomSocketSend';

/** The team war's wheel states, by the number its callers use. */
const wheelActions: Readonly<Record<number, string>> = { 1: 'wheel', 2: 'wheel_start', 3: 'wheel_cancel' };

/** The dating room's team-war operations. */
export const SendTeamFight = {
  /** State 1 shows the wheel, 2 spins it with `result` (1 to 10), 3 closes it. */
  meleeRotaryState(
    socket: Pick<RoomSocketSend, 'currentRoomId' | 'send'>,
    state: number,
    result: number,
  ): void {
    const data: JsonMap = {
      room_id: socket.currentRoomId,
      child_action: Object.hasOwn(wheelActions, state) ? wheelActions[state] : '',
    };
    if (state === 2) data.result = result;
    socket.send('user_defined', data);
  },

  meleeRowOfWheat(socket: RoomSocketSend, isRed: boolean): void {
    socket.send('team_fight_mic_sequence', {
      room_id: socket.currentRoomId,
      team: isRed ? 'red' : 'blues',
      op_type: 'up',
    });
  },

  startMeleeGame(socket: RoomSocketSend): void {
    socket.send('team_fight', { room_id: socket.currentRoomId, step: 'start' });
  },

  delayMeleeGame(socket: RoomSocketSend): void {
    socket.send('overtime', { room_id: socket.currentRoomId });
  },

  endMeleeGame(socket: RoomSocketSend): void {
    socket.send('end_team_fight', { room_id: socket.currentRoomId });
  },
};
