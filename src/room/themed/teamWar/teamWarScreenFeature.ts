/*
 * Adds the team war to the room controller as `war`. `make` returns the war controller at once,
 * while its sheets are reached through a dynamic import; `preloadViews` runs the same import ahead
 * of their first use.
 */
import type { RoomScreenFeature } from '../../screen/ChatRoomController';
import { WarRoomController } from './WarRoomController';
import { laterCalls } from '../../../base/laterCalls';
import type { WarRoomOutlets } from './WarRoomController';

/**
 * Merges the property into the controller's type, so `room.war` type-checks.
 */
declare module '../../screen/ChatRoomController' {
  interface ChatRoomController {
    /** The dating room's team war. */
    readonly war: WarRoomController;
  }
}

// The team war's sheets come in a chunk of their own, after the room's first frame.
const teamWarSheets = () => import('./teamWarSheets');

export const warScreenFeature: RoomScreenFeature<'war'> = {
  name: 'war',
  preloadViews: async () => {
    await teamWarSheets();
  },
  make: (room) => {
    const outlets = () => teamWarSheets().then((sheets) => sheets.warRoomOutlets(room));
    const sheets = laterCalls<Omit<WarRoomOutlets, 'queueSheets'>>('team war sheets', outlets, {
      openSettings: true,
      openResult: true,
      openFinalCountdown: true,
      openTurntable: true,
    });
    // The queue sheets sit one level deeper in the loaded outlets, so they get deferred calls of
    // their own.
    const queueSheets = laterCalls(
      'team war queue sheets',
      () => outlets().then((loaded) => loaded.queueSheets),
      { showApplySheet: true, showBothQueues: true, showTeamQueue: true, showHostQueues: true },
    );
    return new WarRoomController(room, {
      openSettings: sheets.openSettings,
      openResult: sheets.openResult,
      openFinalCountdown: sheets.openFinalCountdown,
      openTurntable: sheets.openTurntable,
      queueSheets,
    });
  },
};
