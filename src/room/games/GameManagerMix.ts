import { llToBool } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { logCenter } from '../../bridge/logCenter';
import type { ChatRoomController, ChatRoomFeature } from '../screen/ChatRoomController';
import { OwnedResources } from '../screen/controller/OwnedResources';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { UpWidgetType } from '../screen/UpWidgetType';
import { decodeReply } from '../state/manager/RoomRequests';
import { GameApplyMyApplyModel } from './apply/gameApplyModels';
import { changeGameMode } from './undercover/UnderCoverMixin';

export const myApplyListPath = 'room/room_game/myApplyList';
/** The own applications load this long after the room screen is ready. */
export const myApplyLoadDelayMs = 1500;

/** The room as the game entry reads and drives it. */
export type GameEntryRoom = Pick<
  ChatRoomController,
  'roomId' | 'data' | 'services' | 'update' | 'llsOnMic' | 'llsOnMicHost' | 'isUidOnMic' | 'currentGameType' | 'undercover' | 'llCheckUserPhone'
>;

/** The start sheets of games built above the room or by other features; empty does nothing. */
export interface GameStartSheets {
  runBarrier?: (gameType: string, location: unknown[], applyUid: string) => void;
  boardGame?: (members: string) => void;
}

/**
 * The room's game entry: the games the signed-in user applied for, the red dot of a new
 * application for the host, and the party game's view switch.
 */
export class GameManagerMix implements ChatRoomFeature {
  /** The ids of the games the signed-in user waits to play. */
  myGameApplyIds: number[] = [];
  /** A new application waits for the host. */
  isShowGameApplyRedDot = false;
  /** Filled by the features whose start sheets the queue opens. */
  readonly startSheets: GameStartSheets = {};
  /** The interaction sheet of the gift layer; without it the foot bar's game item opens the game list. */
  openInteractionSheet: (() => void) | undefined = undefined;
  private readonly own = new OwnedResources();

  constructor(private readonly room: GameEntryRoom) {}

  onReady(): void {
    this.own.fillSlot(this.room.data, 'llPlayGameApplyBlock', () => {
      if (!this.room.llsOnMicHost()) return;
      this.isShowGameApplyRedDot = true;
      this.refresh();
    });
    this.own.later(myApplyLoadDelayMs, () => this.myApplyListReq());
  }

  onClose(): void {
    this.own.release();
  }

  private refresh(): void {
    this.room.update([UpWidgetType.upZdyGameServerShow]);
  }

  addIdIntoMyGameApply(gameId: number): void {
    if (!this.myGameApplyIds.includes(gameId)) this.myGameApplyIds = [...this.myGameApplyIds, gameId];
    this.refresh();
  }

  removeIdFromMyGameApply(gameId: number): void {
    this.myGameApplyIds = this.myGameApplyIds.filter((id) => id !== gameId);
    this.refresh();
  }

  /** The games the user waits for, from the last entry of the reply to the first. */
  myApplyListReq(): void {
    this.room.services.hub().roomManager.requests.send('poseidon', myApplyListPath, { room_id: this.room.roomId }, {
      success: (data) => {
        const model = decodeReply(GameApplyMyApplyModel, data, myApplyListPath);
        if (model === undefined) return;
        for (const entry of [...(model.apply_status_list ?? [])].reverse()) {
          if (entry.apply_status === 1 && entry.game_id !== null && !this.myGameApplyIds.includes(entry.game_id))
            this.myGameApplyIds = [...this.myGameApplyIds, entry.game_id];
        }
        this.refresh();
      },
    });
  }

  /** The queue entry: never in the auction mode; always for the host; else while one waits and no game runs. */
  get isShowGamerk(): boolean {
    const game = this.room.currentGameType;
    if (game === GameTypeMenu.auction) return false;
    if (this.room.llsOnMicHost()) return true;
    return this.myGameApplyIds.length > 0 && game === GameTypeMenu.noHaveGame;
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
    this.isShowGameApplyRedDot = false;
    this.refresh();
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
