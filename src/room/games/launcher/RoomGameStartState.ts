import { isJsonMap, type JsonMap } from '../../../base/codec';
import { Controller } from '../../../platform/services';
import { GamesInfoModel } from '../../model/GamesInfoModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { GuestSeatKey } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { undercoverGameType } from '../ReceiveUndercover';
import { seatChoiceParameter } from './seatChoices';
import { keptSelection } from '../../sheets/gameStart/keptSelection';
import { gameDescPath } from '../../sheets/gameStart/roomGamePaths';

export const undercoverStartPath = '/pw/app/api/v4/room_game/play_room_gameStart.json';
export const auctionRunningToast = '正在拍卖互动中,不能开启小游戏哦~';

/** The room as the start sheets read and drive it. */
export type StartSheetRoom = Pick<ChatRoomController, 'roomId' | 'currentGameType' | 'data' | 'services'>;

/** The server's role-mix code and the least number of players, by undercover count and blank. */
function undercoverMode(gameModel: 1 | 2, whiteBlank: boolean): { model: string; minimum: number } {
  if (gameModel === 1) return whiteBlank ? { model: '4', minimum: 5 } : { model: '1', minimum: 4 };
  return whiteBlank ? { model: '3', minimum: 7 } : { model: '2', minimum: 5 };
}

/**
 * The approved games from the game-description reply, of one type when one is given; an entry
 * that is no map is skipped.
 */
export function approvedGames(data: unknown, gameType: string | undefined): GamesInfoModel[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is JsonMap => isJsonMap(entry))
    .map((entry) => GamesInfoModel.fromJson(entry))
    .filter((game) => game.state === '3' && (gameType === undefined || game.game_type === gameType));
}

/**
 * The host's start of who-is-the-undercover: the games, the role mix, the players on the guest
 * seats in the order they were chosen, the innings and the visibility. A successful start closes
 * the sheet; the game then comes as room pushes.
 */
export class RoomGameStartState extends Controller {
  games: GamesInfoModel[] = [];
  selectedGame: GamesInfoModel | undefined;
  gameModel: 1 | 2 = 1;
  whiteBlank = false;
  private chosen: ReadonlyMap<string, string> = new Map();
  roundNum = 1;
  micShowOnly = false;
  loadFailed = false;

  constructor(
    private readonly gameType: string,
    private readonly room: StartSheetRoom,
    private readonly close: () => void,
  ) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  readonly seatUser = (key: GuestSeatKey): RoomUserInfo | null | undefined =>
    this.room.data.newMicMember?.seat(key);

  /** What the host sees is what a start sends: lapsed seats drop at each read. */
  get selection(): Map<string, string> {
    return keptSelection(this.chosen, this.seatUser);
  }

  async load(): Promise<void> {
    const { room } = this;
    const reply = await room.services
      .roomRequests()
      .send('poseidon', gameDescPath, { room_id: room.roomId, type: '1' });
    if (this.isClosed) return;
    if (!reply.ok) {
      this.loadFailed = true;
      this.update();
      return;
    }
    const kept = approvedGames(reply.data, undercoverGameType);
    this.loadFailed = false;
    this.games = kept;
    this.selectedGame = kept.filter((game) => game.game_type === this.gameType).at(-1) ?? kept[0];
    this.update();
  }

  private set<K extends 'selectedGame' | 'gameModel' | 'whiteBlank' | 'roundNum' | 'micShowOnly'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
    this.update();
  }

  readonly selectGame = (game: GamesInfoModel): void => this.set('selectedGame', game);
  readonly setGameModel = (value: 1 | 2): void => this.set('gameModel', value);
  readonly setWhiteBlank = (on: boolean): void => this.set('whiteBlank', on);
  readonly setRoundNum = (value: number): void => this.set('roundNum', value);
  readonly setMicShowOnly = (on: boolean): void => this.set('micShowOnly', on);

  readonly toggle = (seat: GuestSeatKey, uid: string): void => {
    const next = new Map(this.selection);
    if (next.has(seat)) next.delete(seat);
    else next.set(seat, uid);
    this.chosen = next;
    this.update();
  };

  start(): void {
    const { room, selection } = this;
    const toast = (message: string): void => room.services.showToast(message);
    if (room.currentGameType === GameTypeMenu.auction) {
      toast(auctionRunningToast);
      return;
    }
    const params: JsonMap = {};
    const type = this.selectedGame?.game_type;
    if (type === undercoverGameType) {
      const { model, minimum } = undercoverMode(this.gameModel, this.whiteBlank);
      if (selection.size < minimum) {
        toast(`当前游戏类型最低参与人数不可低于${minimum}人`);
        return;
      }
      params['model'] = model;
    }
    params['users'] = seatChoiceParameter(selection);
    params['room_id'] = room.roomId;
    if (type !== undefined) params['game_type'] = type;
    params['round_num'] = String(this.roundNum);
    params['mic_show_only'] = this.micShowOnly ? '1' : '0';
    void room.services
      .roomRequests()
      .sendOrToast('normal', undercoverStartPath, params, toast)
      .then((reply) => {
        if (reply !== undefined && !this.isClosed) this.close();
      });
  }
}
