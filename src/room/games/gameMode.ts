import type { ChatRoomController } from '../screen/ChatRoomController';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { UpWidgetType } from '../screen/UpWidgetType';
import { GameUpdate } from './gameUpdateIds';

/**
 * The room's party-game view switch: on shows the game view in place of the seats, off the
 * seats again; without a value it toggles.
 */
export function changeGameMode(room: Pick<ChatRoomController, 'data' | 'update'>, gameState?: boolean): void {
  room.data.isGameMode = gameState ?? !room.data.isGameMode;
  room.update([GameUpdate.gameUpStep, UpWidgetType.gameUpModeShow, UpWidgetType.upZdyGameServerShow]);
}

/** Whether the room page shows the party game's view in place of its seats. */
export function showsGameMode(controller: Pick<ChatRoomController, 'data' | 'currentGameType'>): boolean {
  const game = controller.currentGameType;
  return controller.data.isGameMode && (game === GameTypeMenu.undercover || game === GameTypeMenu.paintGuess);
}
