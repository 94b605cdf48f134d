import { llToInt } from '../../../base/Utils';
import type { JsonMap } from '../../../base/codec';
import { Controller } from '../../../platform/services';
import type { GamesInfoModel } from '../../model/GamesInfoModel';
import type { GameEntry } from '../gameEntry';
import { gameTypeCodes } from '../../model/gameTypes';
import { approvedGames } from './RoomGameStartState';
import { logError } from '../../../platform/trace';
import { gameDescPath } from '../../sheets/gameStart/roomGamePaths';
import { userApplyPath } from '../../sheets/gameStart/roomGamePaths';

/** The parameters of an application from the game page. */
export function applyParams(roomId: string, game: GamesInfoModel): JsonMap {
  if (game.type === '1') return { room_id: roomId, apply_type: game.type, game_id: game.game_id };
  return {
    room_id: game.room_id,
    apply_type: game.type,
    game_type: game.game_type,
    game_innings: '',
    location: '{}',
  };
}

/** Tells the host the user wants to play the game; `applied` runs once the server took it. */
export function tellHostOfGame(entry: GameEntry, game: GamesInfoModel, applied: () => void): void {
  const room = entry.owner;
  const toast = (message: string): void => room.services.showToast(message);
  void room.services
    .roomRequests()
    .sendOrToast('poseidon', userApplyPath, applyParams(room.roomId, game), toast)
    .then((reply) => {
      if (reply === undefined) return;
      const id = llToInt(game.game_id);
      if (id !== undefined) entry.addIdIntoMyGameApply(id);
      toast(reply.message);
      applied();
    });
}

/** The host's application queue opens this long after the game sheet began to close. */
export const queueOpenDelayMs = 200;

/** The game list's state: the room's approved games (the undercover game aside) and the page shown. */
export class GamesPageState extends Controller {
  games: GamesInfoModel[] = [];
  page = 0;

  constructor(private readonly entry: GameEntry) {
    super();
  }

  override onReady(): void {
    const room = this.entry.owner;
    room.services
      .roomRequests()
      .send('poseidon', gameDescPath, { room_id: room.roomId, type: '1' })
      .then((reply) => {
        if (!reply.ok || this.isClosed) return;
        this.games = approvedGames(reply.data, undefined).filter(
          (game) => game.game_type !== gameTypeCodes.paintGuess,
        );
        this.update();
      })
      .catch((error: unknown) => logError(`${gameDescPath} not taken`, error));
  }

  showPage(page: number): void {
    this.page = page;
    this.update();
  }

  /**
   * The host goes on to the application queue once the sheet has gone (the room screen holds that
   * step, as the sheet will be closed by then); answers false for anyone else.
   */
  openQueueForHost(closeSheet: () => void): boolean {
    const room = this.entry.owner;
    if (!room.llsOnMicHost()) return false;
    closeSheet();
    room.own.later(queueOpenDelayMs, () => this.entry.clickGameSqList());
    return true;
  }
}
