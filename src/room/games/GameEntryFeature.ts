import { llToBool } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { logCenter } from '../../bridge/logCenter';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import type { GameEntry, GameEntryRoom, GameStartSheets } from './gameEntry';
import { changeGameMode } from './gameMode';

/**
 * The room's game entry: the queue entry and the party game's view switch. The signed-in user's
 * applications and the host's new-application mark are the controller's `games`.
 */
export class GameEntryFeature implements GameEntry {
  /** Filled by the features whose start sheets the queue opens. */
  readonly startSheets: GameStartSheets = {};
  /** The interaction sheet of the gift layer; without it the foot bar's game item opens the game list. */
  openInteractionSheet: (() => void) | undefined = undefined;

  constructor(private readonly room: GameEntryRoom) {}

  addIdIntoMyGameApply(gameId: number): void {
    this.room.games.addIdIntoMyGameApply(gameId);
  }

  removeIdFromMyGameApply(gameId: number): void {
    this.room.games.removeIdFromMyGameApply(gameId);
  }

  /** The queue entry: never in the auction mode; always for the host; else while one waits and no game runs. */
  get isShowGamerk(): boolean {
    const game = this.room.currentGameType;
    if (game === GameTypeMenu.auction) return false;
    if (this.room.llsOnMicHost()) return true;
    return this.room.games.myGameApplyIds.length > 0 && game === GameTypeMenu.noHaveGame;
  }

  /** The party game's control button. */
  get isShowGameControlBtn(): boolean {
    switch (this.room.currentGameType) {
      case GameTypeMenu.bigRichman:
      case GameTypeMenu.paintGuess:
        return true;
      case GameTypeMenu.undercover:
        if (llToBool(this.room.data.undercover.undercoverReadyModel?.mic_show_only) && !this.room.llsOnMic())
          return this.room.data.isGameMode;
        return true;
      default:
        return false;
    }
  }

  /** The picture of the running game on its button. */
  get getCurrentGameImg(): string {
    const names: Partial<Record<GameTypeMenu, string>> = {
      [GameTypeMenu.undercover]: '谁是卧底',
      [GameTypeMenu.paintGuess]: '你画我猜',
    };
    return `assets/game/game_img/${names[this.room.currentGameType] ?? '大富翁'}.png`;
  }

  /** A tap on the control button: the party games switch between their view and the seats. */
  clickChangeGameModel(): void {
    const game = this.room.currentGameType;
    if (game === GameTypeMenu.undercover || game === GameTypeMenu.paintGuess) changeGameMode(this.room);
  }

  /** A tap on the queue entry: the queue for the host, the own applications for anyone else. */
  clickGameSqList(): void {
    const isHost = this.room.llsOnMicHost();
    import('./apply/GameApplyView')
      .then(({ showGameApplyView }) => showGameApplyView(this, isHost ? 2 : 1))
      .catch((error: unknown) => logError('game applications not shown', error));
    this.room.games.seenGameApplies();
  }

  /** The foot bar's game item, for a user with a bound mobile number. */
  async tapGameItem(): Promise<void> {
    logCenter().llLogChatRoomNormalAction('M4023');
    if (!(await this.room.llCheckUserPhone())) return;
    if (this.openInteractionSheet !== undefined) {
      this.openInteractionSheet();
      return;
    }
    const { showGamesSheet } = await import('./launcher/GamesPage');
    showGamesSheet(this);
  }

  /** The room this entry belongs to, for the sheets it opens. */
  get owner(): GameEntryRoom {
    return this.room;
  }
}
