import { llToStringNotNull } from '../../../base/Utils';
import type { RoomBigRichManModel } from './RoomBigRichManModel';
import type { ChatRoomController, ChatRoomFeature } from '../../screen/ChatRoomController';
import { OwnedResources } from '../../../base/OwnedResources';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { PlayModeUpdate } from '../playModeUpdateIds';
import { bigRichManPlayModeType } from '../ReceiveBigRichMan';
import { noPlayModeType } from '../ReceiveRoomRunner';
import { logError } from '../../../platform/trace';

export const defaultEntryTitle = '返回游戏';

export type BigRichManRoom = Pick<
  ChatRoomController,
  'data' | 'update' | 'currentGameType' | 'services' | 'gameEntry' | 'llsOnMicHost' | 'bigRichMan'
>;

/**
 * The big-rich-man board game as a room screen follows it: whether the board shows over the
 * room, the room's game kind while a game exists, and the title of the room's game button.
 */
export class RoomBigRichManMixin implements ChatRoomFeature {
  isShowBigRichManView = false;
  /** The game button's title while a board game exists. */
  gameEntryTitle = defaultEntryTitle;
  private readonly own = new OwnedResources();

  constructor(private readonly room: BigRichManRoom) {}

  get roomBigRichManInfo(): RoomBigRichManModel | undefined {
    return this.room.data.bigRichMan.roomBigRichManInfo;
  }

  onReady(): void {
    this.initRoomBigRichManMethod();
  }

  onClose(): void {
    this.own.release();
  }

  /** Fills the game's four slots of the room state, and the application queue's board-game start. */
  initRoomBigRichManMethod(): void {
    const game = this.room.data.bigRichMan;
    this.own.fillSlot(game, 'roomBigRichManStartBlock', (show) => {
      this.isShowBigRichManView = show;
      this.refresh();
    });
    this.own.fillSlot(game, 'roomBigRichManShowMainUIBlock', () => this.refresh());
    this.own.fillSlot(game, 'roomBigRichManUpdateTitleBlock', (title) => {
      this.gameEntryTitle = title === '' ? defaultEntryTitle : title;
      this.room.update([UpWidgetType.upZdyGameServerShow]);
    });
    this.own.fillSlot(game, 'roomBigRichManShowToastBlock', (text) => {
      if (text !== '') this.room.services.showToast(text);
    });
    const sheets = this.room.gameEntry.startSheets;
    const open = (members: string): void => {
      import('./RoomBigRichManView')
        .then((views) => views.openCreationSheet(this.room, members))
        .catch((error: unknown) => logError('board game sheet not shown', error));
    };
    sheets.boardGame = open;
    this.own.take(() => {
      if (sheets.boardGame === open) sheets.boardGame = undefined;
    });
  }

  /** The board follows the held game; without one it closes and the room leaves the game kind. */
  private refresh(): void {
    const room = this.room;
    if (this.roomBigRichManInfo === undefined) {
      this.isShowBigRichManView = false;
      if (room.currentGameType === GameTypeMenu.bigRichman) room.currentGameType = GameTypeMenu.noHaveGame;
      const info = room.data.roomModel;
      if (info !== undefined && llToStringNotNull(info.type) === bigRichManPlayModeType)
        info.type = noPlayModeType;
    } else {
      room.currentGameType = GameTypeMenu.bigRichman;
    }
    room.update([PlayModeUpdate.roomBigRichManShow, UpWidgetType.upZdyGameServerShow]);
  }

  /** The game button and the board's close button: show or hide the board. */
  setBoardShown(show: boolean): void {
    this.isShowBigRichManView = show;
    this.room.data.bigRichMan.roomBigRichManUpdateUIInvoke();
  }
}
