import { llToStringNotNull } from '../../../base/Utils';
import { wholeNumberOf } from '../../../base/numbers';
import { isJsonMap, type JsonMap } from '../../../base/codec';
import { Controller } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { GamesInfoModel } from '../../model/GamesInfoModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { GuestSeatKey } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';

import { gameTypeCodes } from '../../model/gameTypes';
import { gameDescPath, userApplyPath } from '../../sheets/gameStart/roomGamePaths';
import { keptSelection } from '../../sheets/gameStart/keptSelection';
import { base64OfText } from '../../../base/base64';

export const runnerStartPath = '/pw/app/api/v5/run_barrier/game_start.json';
export const runnerTexts = Object.freeze({
  levelLimit: '关卡上限5，请修改后提交',
  mismatch: '关卡数量和麦位数量不一致，请重新设置',
});
/** The most levels (and so seats) one game has. */
export const maxRunnerLevels = 5;

/** The seats a runner plays against: guest seats 1 to 7 (seat 8 is the runner's own). */
export const runnerSeats: readonly GuestSeatKey[] = ['1', '2', '3', '4', '5', '6', '7'];

/** The room as the start sheet reads and drives it. */
export type RunnerApplyRoom = Pick<
  ChatRoomController,
  'roomId' | 'data' | 'services' | 'llsOnMicHost' | 'games'
>;

/**
 * The host's preselection from an applicant's seats: seats 1 to 7 in the given order, each
 * taken once, skipping empty seats and those of the applicant or the signed-in user.
 */
function preselectedSeats(
  location: readonly unknown[],
  seatUser: (key: GuestSeatKey) => RoomUserInfo | null | undefined,
  excluded: readonly string[],
): Map<string, string> {
  const chosen = new Map<string, string>();
  for (const entry of location) {
    const seat = wholeNumberOf(entry);
    if (seat < 1 || seat > 7) continue;
    const key = String(seat) as GuestSeatKey;
    const user = seatUser(key);
    if (user === null || user === undefined) continue;
    const uid = llToStringNotNull(user.uid);
    if (excluded.includes(uid) || chosen.has(key)) continue;
    chosen.set(key, uid);
  }
  return chosen;
}

/** The chosen seats as the start carries them: a compact JSON list of texts, UTF-8, Base64. */
export function locationParameter(chosen: ReadonlyMap<string, string>): string {
  return base64OfText(JSON.stringify([...chosen.keys()]));
}

/**
 * The run-barrier game's start: a user applies with the seats to play against, or the host
 * starts an applicant's game with that user's seats preselected. Each chosen seat is one level.
 */
export class RoomGameApplyState extends Controller {
  private chosen: ReadonlyMap<string, string>;
  gameInnings: number;
  selectedGame: GamesInfoModel | undefined;
  private readonly excluded: readonly string[];

  constructor(
    private readonly gameType: string,
    location: readonly unknown[],
    private readonly applyUid: string | undefined,
    private readonly room: RunnerApplyRoom,
    private readonly close: () => void,
  ) {
    super();
    this.excluded = [applyUid ?? '', room.data.selfUid].filter((uid) => uid !== '');
    this.chosen = preselectedSeats(location, this.seatUser, this.excluded);
    this.gameInnings = Math.max(this.chosen.size, 1);
  }

  private readonly seatUser = (key: GuestSeatKey): RoomUserInfo | null | undefined =>
    this.room.data.newMicMember?.seat(key);

  private readonly toast = (message: string): void => this.room.services.showToast(message);

  get isHost(): boolean {
    return this.room.llsOnMicHost();
  }

  get isRunner(): boolean {
    return this.selectedGame?.game_type === gameTypeCodes.runner;
  }

  override onReady(): void {
    const { room } = this;
    room.services
      .roomRequests()
      .send('poseidon', gameDescPath, { room_id: room.roomId, type: '1' })
      .then((reply) => {
        if (!reply.ok || this.isClosed || !Array.isArray(reply.data)) return;
        const games = reply.data
          .filter((entry): entry is JsonMap => isJsonMap(entry))
          .map((entry) => GamesInfoModel.fromJson(entry))
          .filter((game) => game.game_type === gameTypeCodes.runner);
        this.selectedGame = games.filter((game) => game.game_type === this.gameType).at(-1) ?? games[0];
        this.update();
      })
      .catch((error: unknown) => logError('runner games not read', error));
  }

  /** Only the applicant's and the user's own seats are hidden; other seats lapse as they change hands. */
  readonly offered = (key: GuestSeatKey): RoomUserInfo | null | undefined => {
    const user = this.seatUser(key);
    return user !== null && user !== undefined && this.excluded.includes(llToStringNotNull(user.uid))
      ? undefined
      : user;
  };

  get selection(): Map<string, string> {
    return keptSelection(this.chosen, this.offered);
  }

  readonly setGameInnings = (value: number): void => {
    this.gameInnings = value;
    this.update();
  };

  readonly toggle = (seat: GuestSeatKey, uid: string): void => {
    const next = new Map(this.selection);
    if (next.has(seat)) next.delete(seat);
    else if (next.size >= maxRunnerLevels) {
      this.toast(runnerTexts.levelLimit);
      return;
    } else next.set(seat, uid);
    this.chosen = next;
    if (this.isRunner) this.gameInnings = Math.max(next.size, 1);
    this.update();
  };

  start(): void {
    const { room, selection, gameInnings } = this;
    if (this.isRunner) {
      if (gameInnings !== selection.size) {
        this.toast(runnerTexts.mismatch);
        return;
      }
      if (selection.size > maxRunnerLevels) {
        this.toast(runnerTexts.levelLimit);
        return;
      }
    }
    const params: JsonMap = {
      location: locationParameter(selection),
      room_id: room.roomId,
      game_innings: String(gameInnings),
    };
    const requests = room.services.roomRequests();
    if (this.isHost) {
      params['apply_uid'] = this.applyUid ?? '';
      void requests.sendOrToast('normal', runnerStartPath, params, this.toast).then((reply) => {
        if (reply !== undefined) this.started(reply.message, false);
      });
      return;
    }
    if (this.selectedGame !== undefined) params['game_type'] = this.selectedGame.game_type;
    void requests.sendOrToast('poseidon', userApplyPath, params, this.toast).then((reply) => {
      if (reply !== undefined) this.started(reply.message, true);
    });
  }

  private started(message: string, applied: boolean): void {
    const { room } = this;
    if (applied) {
      room.games
        .myApplyListReq(room.roomId)
        .catch((error: unknown) => logError('applications not reloaded', error));
    }
    if (!this.isClosed) this.close();
    this.toast(message);
  }
}
