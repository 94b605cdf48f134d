import type { RoomSocketSend } from '../RoomSocketSend';

// The two half-screen play pages tell the server when they open and close; neither names a room.

export const SendForestTeaParty = {
  openForestTeaParty(socket: RoomSocketSend): void {
    socket.send('forest_window', { type: 'open' });
  },

  closeForestTeaParty(socket: RoomSocketSend): void {
    socket.send('forest_window', { type: 'close' });
  },
};

export const SendBeatsMonsters = {
  openBeatsMonsters(socket: RoomSocketSend): void {
    socket.send('quiz_window', { type: 'open' });
  },

  closeBeatsMonsters(socket: RoomSocketSend): void {
    socket.send('quiz_window', { type: 'close' });
  },
};
