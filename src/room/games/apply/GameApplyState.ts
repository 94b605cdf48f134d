/*
 * Holds the state behind the game application queues: one controller serves the host, who pages
 * through a game's applicants, selects some and removes them or starts the game, and the other
 * serves a viewer who joins and leaves queues. Their requests go through one helper that toasts a
 * refusal and answers undefined, so callers just stop on undefined. Loads write nothing once the
 * controller has closed. The host's outlets supply the dialogs and pass the decision back as
 * callbacks.
 */
import { llToStringNotNull } from '../../../base/Utils';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { Controller } from '../../../platform/services';
import { myApplyListPath } from './GameManagerMix';
import { decodeReply } from '../../state/manager/RoomRequests';
import type { GameEntry } from '../gameEntry';
import { gameTypeCodes } from '../../model/gameTypes';

import {
  GameApplyGameListModel,
  GameApplyMyApplyModel,
  GameApplyUserFilterModel,
  GameApplyUserListModel,
  type Apply_status_list,
  type ApplyGame,
  type GAUserList,
  type Not_in_room,
} from './gameApplyModels';
import { startGame, startOpeners } from './startChecks';
import { userApplyPath } from '../../sheets/gameStart/roomGamePaths';

export const applyPaths = Object.freeze({
  total: '/room/room_game/gameApplyTotal',
  list: '/room/room_game/userApplyList',
  choose: '/room/room_game/hostChooseMember',
  remove: '/room/room_game/hostRmApply',
  myList: myApplyListPath,
  apply: userApplyPath,
  cancel: '/room/room_game/userCancel',
});

/**
 * Ids are handled as text throughout, both for joining them into a request and for matching them
 * against the ids of departed users.
 */
export const applicationId = (entry: GAUserList): string => llToStringNotNull(entry.apply_id);
/** Draw and guess has no queue of its own. */
const queuedGames = (games: readonly ApplyGame[] | null): ApplyGame[] =>
  (games ?? []).filter((game) => String(game.type) !== gameTypeCodes.paintGuess);

/** A queue request of a person's tap: a refusal toasts, only a success answers. */
function sendApplication(entry: GameEntry, path: string, params: JsonMap) {
  const { services } = entry.owner;
  return services
    .roomRequests()
    .sendOrToast('poseidon', path, params, (message) => services.showToast(message));
}

/** How the queue shows the chosen applicants who have left the room, and what they may do. */
export interface DepartedChoice {
  gone: readonly Not_in_room[];
  /**
   * The ids of the whole selection as it was sent; the departed ones have not been taken out.
   */
  chosenIds: readonly string[];
  goneIds: readonly string[];
  /** Takes them out of the queue. */
  remove(): void;
  /** Takes them out of the queue and starts the game with those left. */
  removeAndStart(): void;
}

/** What the host's queue shows beside itself. */
interface GameQueueOutlets {
  closeSheet(): void;
  /**
   * Nothing is sent until the outlet calls the given function, so dropping it cancels the removal.
   */
  confirmRemoval(remove: () => void): void;
  showDeparted(choice: DepartedChoice): void;
}

/** The host's queue of one game after another: the games, their applicants and the selection. */
export class GameApplyQueueState extends Controller {
  /**
   * Undefined until the first list has arrived, which sets a queue still loading apart from an
   * empty one.
   */
  games: ApplyGame[] | undefined;
  /**
   * Stays -1 until a game with a type has been loaded or picked.
   */
  gameType = -1;
  /**
   * The last page asked for. It is raised before the request and put back if the page is refused
   * or turns out empty.
   */
  page = 1;
  applicants: GAUserList[] | undefined;
  /**
   * Set when a page after the first comes back empty, and reset when page 1 is loaded again.
   */
  noMore = false;
  /**
   * Holds the same objects as the applicants list, because toggle finds an entry by reference and
   * not by id.
   */
  chosen: GAUserList[] = [];

  constructor(
    private readonly entry: GameEntry,
    private readonly outlets: GameQueueOutlets,
  ) {
    super();
  }

  private get room() {
    return this.entry.owner;
  }

  private readonly toast = (message: string): void => this.room.services.showToast(message);

  /**
   * The games must come first, since the applicants request needs a game type. With no games, or a
   * first game without a type, no applicants are requested.
   */
  override onReady(): void {
    void this.loadGames().then((kept) => {
      const first = kept?.[0];
      if (first === undefined || first.type === null) return;
      this.gameType = first.type;
      this.refresh();
    });
  }

  /**
   * Comparing counts is enough because the selection is drawn from the applicants. With 3 of 3
   * chosen this is true, after a further page brings 3 more it is false, and for an empty queue it
   * is false.
   */
  get allChosen(): boolean {
    return this.chosen.length > 0 && this.chosen.length === (this.applicants ?? []).length;
  }

  /**
   * Answers the games just stored, or undefined after a refusal, a reply that does not decode or a
   * close, so a caller can tell whether to go on.
   */
  private async loadGames(): Promise<ApplyGame[] | undefined> {
    const reply = await sendApplication(this.entry, applyPaths.total, { room_id: this.room.roomId });
    const model = reply && decodeReply(GameApplyGameListModel, reply.data, applyPaths.total);
    if (model === undefined || this.isClosed) return undefined;
    this.games = queuedGames(model.game_list);
    this.update();
    return this.games;
  }

  private async loadPage(number: number): Promise<void> {
    const type = this.gameType;
    const reply = await sendApplication(this.entry, applyPaths.list, {
      page: number,
      game_type: type,
      room_id: this.room.roomId,
    });
    if (this.isClosed) return;
    if (reply === undefined) {
      // If page 3 is refused, the page returns to 2 and the next loadMore asks for 3 again. A
      // refused first page has nothing to go back to.
      if (number > 1) this.setPage(number - 1);
      return;
    }
    const model = decodeReply(GameApplyUserListModel, reply.data, applyPaths.list);
    if (model === undefined) return;
    const rows = model.data ?? [];
    // Page 1 replaces the list and later pages are added to its end, so a refresh does not double
    // the rows.
    if (number === 1) {
      this.noMore = false;
      this.applicants = rows;
    } else if (rows.length > 0) {
      this.applicants = [...(this.applicants ?? []), ...rows];
    } else {
      // An empty page 3 does not count as loaded: the page goes back to 2 and the end of the list
      // is marked.
      this.page = number - 1;
      this.noMore = true;
    }
    this.update();
    // Brings the games' totals up to date with the page just read; it runs on its own and notifies
    // again when it is done.
    void this.loadGames();
  }

  private setPage(page: number): void {
    this.page = page;
    this.update();
  }

  private refresh(): void {
    this.setPage(1);
    void this.loadPage(1);
  }

  loadMore(): void {
    this.setPage(this.page + 1);
    void this.loadPage(this.page);
  }

  /**
   * Tapping the current game does nothing, which keeps its selection. Another game clears the
   * selection first, because commit sends the chosen ids together with the current game type.
   */
  pickGame(game: ApplyGame): void {
    if (game.type === null || game.type === this.gameType) return;
    this.gameType = game.type;
    this.chosen = [];
    this.refresh();
  }

  /**
   * Tapping a chosen applicant takes it out again. In the run-barrier game with A chosen, tapping
   * B leaves only B when starting, but A and B in manage mode, where several may be removed at
   * once.
   */
  toggle(applicant: GAUserList, manage: boolean): void {
    const { chosen } = this;
    if (chosen.includes(applicant)) this.chosen = chosen.filter((each) => each !== applicant);
    // The run-barrier game's host picks one challenger at a time.
    else if (!manage && String(this.gameType) === gameTypeCodes.runner) this.chosen = [applicant];
    else this.chosen = [...chosen, applicant];
    this.update();
  }

  /**
   * Any selection, even 1 of 5, is cleared first; a second tap then takes all the loaded
   * applicants.
   */
  chooseAll(): void {
    this.chosen = this.chosen.length > 0 ? [] : [...(this.applicants ?? [])];
    this.update();
  }

  /** Takes applications out of the queue and lowers the chip's count. */
  private async removeIds(
    ids: readonly string[],
    after?: (left: GAUserList[]) => void,
    toastReply = false,
  ): Promise<void> {
    // Kept from before the request, so the count is lowered on the game the ids belong to even if
    // the host picks another one meanwhile.
    const gameType = this.gameType;
    const reply = await sendApplication(this.entry, applyPaths.remove, {
      room_id: this.room.roomId,
      game_type: gameType,
      apply_ids: ids.join(','),
    });
    if (reply === undefined) return;
    // Comes before the check for a close, so the host still sees the answer after leaving the
    // queue.
    if (toastReply) this.toast(reply.message);
    if (this.isClosed) return;
    // A total of 5 with 2 ids removed becomes 3. The game objects are changed in place and a
    // missing total counts as 0.
    this.games = this.games?.map((game) =>
      game.type === gameType
        ? Object.assign(game, { apply_total: (game.apply_total ?? 0) - ids.length })
        : game,
    );
    this.applicants = this.applicants?.filter((each) => !ids.includes(applicationId(each)));
    this.chosen = this.chosen.filter((each) => !ids.includes(applicationId(each)));
    this.update();
    // Hands on the chosen who remain; it is not reached after a refusal or a close.
    after?.(this.chosen);
  }

  /** The bar's action: removes the chosen (manage mode, once confirmed) or starts the game with them. */
  commit(manage: boolean, selection: readonly GAUserList[] = this.chosen): void {
    // Also ends removeAndStart when everyone chosen has left, since it then commits an empty
    // selection.
    if (selection.length === 0) return;
    // Taken before the confirmation, so a selection changed while the host is being asked does not
    // alter what is removed.
    const ids = selection.map(applicationId);
    if (manage) {
      this.outlets.confirmRemoval(() => void this.removeIds(ids, undefined, true));
      return;
    }
    void this.choose(selection, ids);
  }

  /**
   * Asks the server to accept the selection and starts the game only if the reply names nobody as
   * gone from the room. Otherwise no game starts and the host decides how to go on.
   */
  private async choose(selection: readonly GAUserList[], ids: readonly string[]): Promise<void> {
    const { room, gameType } = this;
    const reply = await sendApplication(this.entry, applyPaths.choose, {
      room_id: room.roomId,
      game_type: gameType,
      apply_ids: ids.join(','),
    });
    const model = reply && decodeReply(GameApplyUserFilterModel, reply.data, applyPaths.choose);
    if (model === undefined || this.isClosed) return;
    const gone = model.not_in_room ?? [];
    if (gone.length === 0) {
      startGame(
        room,
        String(gameType),
        selection,
        startOpeners(room, this.entry.startSheets, this.outlets.closeSheet),
      );
      return;
    }
    const goneIds = gone.map((user) => String(user.apply_id));
    this.outlets.showDeparted({
      gone,
      chosenIds: ids,
      goneIds,
      remove: () => void this.removeIds(goneIds),
      // With 7, 8 and 9 chosen and 8 gone, this removes 8 and commits 7 and 9. That goes through
      // the choose request again, so someone who left in the meantime is noticed too.
      removeAndStart: () => void this.removeIds(goneIds, (left) => this.commit(false, left)),
    });
  }
}

/** The viewer's own place in each game's queue, with joining and leaving. */
export class MyGameApplyState extends Controller {
  list: Apply_status_list[] | undefined;

  constructor(private readonly entry: GameEntry) {
    super();
  }

  private get room() {
    return this.entry.owner;
  }

  override onReady(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await sendApplication(this.entry, applyPaths.myList, { room_id: this.room.roomId });
    const model = reply && decodeReply(GameApplyMyApplyModel, reply.data, applyPaths.myList);
    if (model === undefined || this.isClosed) return;
    // Leaves out draw and guess, as the host's list does.
    this.list = (model.apply_status_list ?? []).filter(
      (game) => String(game.game_type) !== gameTypeCodes.paintGuess,
    );
    this.update();
  }

  /**
   * After a success the game's id is noted in the shared game entry and the list is loaded again,
   * so the place shown comes from the server. A refusal changes neither.
   */
  async join(game: Apply_status_list): Promise<void> {
    const reply = await sendApplication(this.entry, applyPaths.apply, {
      room_id: this.room.roomId,
      game_type: String(game.game_type),
      game_innings: 0,
      location: '',
    });
    if (reply === undefined) return;
    if (game.game_id !== null) this.entry.addIdIntoMyGameApply(game.game_id);
    void this.load();
  }

  /**
   * The reverse of join: the id is taken back out of the game entry only once the server has
   * accepted the cancellation.
   */
  async leave(game: Apply_status_list): Promise<void> {
    const reply = await sendApplication(this.entry, applyPaths.cancel, {
      room_id: this.room.roomId,
      game_type: game.game_type,
      game_id: game.game_id,
      apply_type: game.apply_type,
    });
    if (reply === undefined) return;
    if (game.game_id !== null) this.entry.removeIdFromMyGameApply(game.game_id);
    void this.load();
  }
}
