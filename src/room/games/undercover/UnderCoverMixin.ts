import { llToBool, llToIntNotNull, llToString, llToStringNotNull } from '../../../base/Utils';
import type { GameUndercoverModel } from './GameUndercoverModel';
import type { GameUndercoverStateModel } from './GameUndercoverStateModel';
import type { RoomGameReadyModel } from './RoomGameReadyModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController, ChatRoomFeature } from '../../screen/ChatRoomController';
import { OwnedResources } from '../../../base/OwnedResources';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { GameUpdate } from '../gameUpdateIds';
import { isSameUid } from '../../state/data/uids';
import type { GuestSeatKey } from '../../model/seatKeys';
import type { JsonMap } from '../../../base/codec';
import { undercoverGameType, UndercoverStep } from '../ReceiveUndercover';
import { UnderCoverProcessStates, undercoverPaths } from './undercoverSteps';
import { lazyOutlets, type UndercoverOutlets } from './undercoverPorts';
import { changeGameMode } from '../gameMode';
import type { GameGiftFlight, PartyGameRoom } from '../partyGames';
import { undercoverRulesEntry } from './UndercoverRulesChip';

/** Seconds of the word confirmation, of the pause before the next inning and of the last countdown. */
const confirmSeconds = 3;
const nextInningPause = 5;
const nextInningAfterClose = 3;
const leaveAfterLastInning = 60;

/**
 * The room screen's side of who-is-the-undercover. The server runs the game; the pushes reach
 * this feature through the undercover part's slots, and it keeps the step, the countdown and
 * the props-gift flights, answers the views' questions and sends their requests. The countdown
 * runs on the room timer's one-second tick while the timer's undercover flag is set.
 */
export class UnderCoverMixin implements ChatRoomFeature {
  gameStep: UnderCoverProcessStates = UnderCoverProcessStates.step0;
  /** When the step-5 countdown ends, the game is left. */
  isOverExit = false;
  /** Length in seconds of the current speaking turn. */
  speakAllTime = 0;
  /** Seconds left on the current countdown. */
  wdDownTime = 0;
  /** The latest stage push. */
  undercoverStateModel: GameUndercoverStateModel | undefined = undefined;
  /** The running props-gift flights; an ended one is a null place. */
  undercoverGiftWidgets: (GameGiftFlight | null)[] = [];
  private nextFlightId = 1;
  private readonly own = new OwnedResources();

  constructor(
    private readonly room: PartyGameRoom & Pick<ChatRoomController, 'headBar'>,
    /** Replaceable for tests of the game without its views. */
    public outlets: UndercoverOutlets = lazyOutlets,
  ) {}

  private get part() {
    return this.room.data.undercover;
  }

  get undercoverReadyModel(): RoomGameReadyModel | undefined {
    return this.part.undercoverReadyModel;
  }

  get undercoverModel(): GameUndercoverModel | undefined {
    return this.part.undercoverModel;
  }

  get currentUserIsVote(): boolean {
    return this.part.currentUserIsVote;
  }

  setCurrentUserIsVote(value: boolean): void {
    this.part.currentUserIsVote = value;
  }

  private set timerOn(on: boolean) {
    this.part.undercoverTimerRunning = on;
  }

  onReady(): void {
    const fill = this.own.fillSlot.bind(this.own);
    const part = this.part;
    fill(part, 'undercoverReadyBlock', () => {
      this.room.currentGameType = GameTypeMenu.undercover;
      this.timerOn = true;
      this.gameReadyMethod();
    });
    fill(part, 'undercoverStartBlock', () => {
      this.room.currentGameType = GameTypeMenu.undercover;
      this.gameSureWords();
    });
    fill(part, 'undercoverCloseBlock', () => {
      if (this.room.currentGameType === GameTypeMenu.undercover) this.gameOverMethod();
    });
    fill(part, 'undercoverUpdateBlock', (stage, step) => this.stageChanged(stage, step));
    fill(part, 'undercoverUpdateMicBlock', () => {
      if (this.room.currentGameType === GameTypeMenu.undercover) this.room.update([GameUpdate.gameUpStep]);
    });
    fill(part, 'undercoverMiddleEnterMicBlock', (isRefresh) => this.middleEnter(isRefresh));
    fill(part, 'undercoverSendGiftBlock', (gift) =>
      this.addUndercoverGiftAnimation(llToStringNotNull(gift.gift_path), llToStringNotNull(gift.userid)),
    );
    fill(part, 'undercoverTickBlock', () => this.handleTimeDownEvent());
    this.own.take(
      this.room.headBar.entries.attach(
        'last',
        undercoverRulesEntry(
          () => this.showsRulesChip,
          () => this.outlets.showRules(),
        ),
      ),
    );
  }

  onClose(): void {
    this.own.release();
  }

  private stageChanged(stage: GameUndercoverStateModel, step: number): void {
    this.undercoverStateModel = stage;
    switch (step) {
      case UndercoverStep.speaking:
        this.cleanUndercoverGiftAnimationWidget();
        this.gameUserSpeak();
        break;
      case UndercoverStep.voting:
        this.cleanUndercoverGiftAnimationWidget();
        this.gameVoting();
        break;
      case UndercoverStep.voteResult:
        this.gameVoteResult();
        break;
      case UndercoverStep.gameOver:
        this.inningOver(stage);
        break;
      default:
        break;
    }
  }

  /** The once-a-second countdown. */
  handleTimeDownEvent(): void {
    if (this.wdDownTime <= 0) return;
    this.wdDownTime -= 1;
    this.room.update([GameUpdate.gameUpStep2speak]);
    if (this.gameStep === UnderCoverProcessStates.step5 && this.wdDownTime <= 0 && this.isOverExit) {
      this.clickOutGame();
    }
  }

  // Steps.

  /** The ready phase: the host and the players get the game view, spectators the seats. */
  gameReadyMethod(): void {
    this.room.currentGameType = GameTypeMenu.undercover;
    if (llToBool(this.undercoverReadyModel?.mic_show_only)) {
      if (!this.room.llsOnMic()) return;
    } else if (!this.room.llsOnMicHost() && !this.isPlayingGame) {
      this.room.data.isGameMode = false;
      this.gameStep = UnderCoverProcessStates.step0;
      this.refreshMode();
      return;
    }
    this.room.data.isGameMode = true;
    this.gameStep = UnderCoverProcessStates.step0;
    this.refreshMode();
  }

  private refreshMode(): void {
    this.room.update([
      UpWidgetType.gameUpModeShow,
      UpWidgetType.topRoomInfo,
      UpWidgetType.upZdyGameServerShow,
    ]);
  }

  gameSureWords({ isMiddleEnter = false } = {}): void {
    this.gameStep = UnderCoverProcessStates.step1;
    if (isMiddleEnter) return;
    this.wdDownTime = confirmSeconds;
    this.room.update([GameUpdate.gameUpStep, UpWidgetType.topRoomInfo]);
  }

  gameUserSpeak({ isMiddleEnter = false } = {}): void {
    this.setCurrentUserIsVote(false);
    this.gameStep = UnderCoverProcessStates.step2;
    this.speakAllTime = llToIntNotNull(this.undercoverStateModel?.task_second);
    if (isMiddleEnter) return;
    this.wdDownTime = this.speakAllTime;
    this.room.update([GameUpdate.gameUpStep, GameUpdate.gameUpStep2speak]);
  }

  gameVoting({ isMiddleEnter = false } = {}): void {
    if (!isMiddleEnter) this.wdDownTime = llToIntNotNull(this.undercoverStateModel?.task_second);
    this.gameStep = UnderCoverProcessStates.step3;
    if (!isMiddleEnter) this.room.update([GameUpdate.gameUpStep, GameUpdate.gameUpStep2speak]);
  }

  gameVoteResult({ isMiddleEnter = false } = {}): void {
    this.setCurrentUserIsVote(false);
    this.gameStep = UnderCoverProcessStates.step4;
    if (!isMiddleEnter) this.room.update([GameUpdate.gameUpStep]);
  }

  /** The over push of an inning: more innings follow after a pause; the result board shows. */
  private inningOver(stage: GameUndercoverStateModel): void {
    const game = this.undercoverModel;
    if (llToString(game?.innings_number) !== llToString(game?.game_innings)) {
      this.gameStep = UnderCoverProcessStates.step5;
      this.isOverExit = false;
      this.wdDownTime = llToIntNotNull(stage.task_second) + nextInningPause;
      this.room.update([GameUpdate.gameUpStep, GameUpdate.gameUpStep2speak]);
    }
    this.showResultView();
  }

  /** The game closed: at step 0 it is left at once, else the last countdown runs. */
  gameOverMethod({ isMiddleEnter = false } = {}): void {
    if (this.gameStep === UnderCoverProcessStates.step0) {
      this.clickOutGame();
      return;
    }
    this.gameStep = UnderCoverProcessStates.step5;
    if (isMiddleEnter) return;
    const game = this.undercoverModel;
    if (llToIntNotNull(game?.innings_number) < llToIntNotNull(game?.game_innings)) {
      this.isOverExit = false;
      this.wdDownTime = nextInningAfterClose;
    } else {
      this.isOverExit = true;
      this.wdDownTime = leaveAfterLastInning;
    }
    this.room.update([GameUpdate.gameUpStep, GameUpdate.gameUpStep2speak]);
  }

  /** Leaves the game: the room shows its seats again. */
  clickOutGame(): void {
    this.room.currentGameType = GameTypeMenu.noHaveGame;
    this.timerOn = false;
    this.part.resetUnderCoverData();
    changeGameMode(this.room, false);
  }

  /** The game data of a game already running when the user came in. */
  private middleEnter(isRefresh: boolean): void {
    if (llToIntNotNull(this.undercoverReadyModel?.ready_status) < 1) {
      this.room.currentGameType = GameTypeMenu.noHaveGame;
      return;
    }
    this.room.currentGameType = GameTypeMenu.undercover;
    this.room.update([UpWidgetType.upZdyGameServerShow]);
    this.clickShow(isRefresh);
  }

  /** Puts the game into the stage the game data names. */
  clickShow(isRefresh: boolean): void {
    const ready = this.undercoverReadyModel;
    this.wdDownTime = llToIntNotNull(this.undercoverModel?.task_second);
    this.undercoverStateModel = ready?.stage_data ?? undefined;
    this.timerOn = true;
    const middle = { isMiddleEnter: true };
    switch (llToString(ready?.stage)) {
      case '7':
        this.gameStep = UnderCoverProcessStates.step1;
        break;
      case '8':
      case '12':
        this.gameUserSpeak(middle);
        break;
      case '9':
      case '13':
        this.gameStep = UnderCoverProcessStates.step3;
        break;
      case '10':
      case '11':
      case '14':
      case '15':
        this.gameVoteResult(middle);
        break;
      case '16':
        this.gameOverMethod(middle);
        break;
      default:
        this.gameReadyMethod();
        break;
    }
    if (isRefresh) {
      this.room.update([
        UpWidgetType.gameUpModeShow,
        UpWidgetType.topRoomInfo,
        GameUpdate.gameUpStep,
        GameUpdate.gameUpStep2speak,
      ]);
    }
  }

  /** The inning's result board; a spectator outside the game view leaves the game instead. */
  showResultView(): void {
    if (!this.isNotAudience && !this.room.data.isGameMode) {
      this.clickOutGame();
      return;
    }
    this.outlets.showResult(llToStringNotNull(this.undercoverModel?.round_id), {
      requests: this.room.services.roomRequests(),
      showToast: (message) => this.room.services.showToast(message),
    });
  }

  // Requests.

  private request(path: string, params: JsonMap, onSuccess?: () => void, toastSuccess = false): void {
    const toast = (message: string): void => this.room.services.showToast(message);
    void this.room.services
      .roomRequests()
      .sendOrToast('normal', path, params, toast)
      .then((reply) => {
        if (reply === undefined) return;
        if (toastSuccess) toast(reply.message);
        onSuccess?.();
      });
  }

  /** The host starts the inning of the ready phase. */
  clickStartGame(): void {
    this.request(undercoverPaths.start, {
      room_id: this.room.roomId,
      innings_id: llToStringNotNull(this.undercoverReadyModel?.innings_id),
    });
  }

  /** The host ends the game before it started. */
  paintOverGameHandle(): void {
    this.request(undercoverPaths.close, { room_id: this.room.roomId, game_type: undercoverGameType });
  }

  /** The speaker ends the own turn. */
  clickOverFy(): void {
    this.request(undercoverPaths.endSpeak, {
      round_id: llToStringNotNull(this.undercoverStateModel?.round_id),
    });
  }

  /** The host ends the vote; the server's message shows either way. */
  clickOverVote(): void {
    this.request(
      undercoverPaths.endVote,
      { round_id: llToStringNotNull(this.undercoverModel?.round_id) },
      undefined,
      true,
    );
  }

  /** A vote for a player; once it succeeds every vote button goes and the bubbles show. */
  clickVoteHandle(user: RoomUserInfo): void {
    this.request(
      undercoverPaths.vote,
      { round_id: llToStringNotNull(this.undercoverModel?.round_id), vote_uid: llToStringNotNull(user.uid) },
      () => {
        this.setCurrentUserIsVote(true);
        this.room.update([GameUpdate.gameUpStep]);
      },
    );
  }

  /** A props gift for the current speaker. */
  undercoverSendGiftHandle(propsGiftId: string): void {
    this.request(undercoverPaths.sendProps, {
      room_id: this.room.roomId,
      props_gift_id: propsGiftId,
      pw_uid: llToStringNotNull(this.undercoverStateModel?.uid),
      source: '5',
    });
  }

  // Gift flights.

  addUndercoverGiftAnimation(giftPath: string, uid: string): void {
    this.llPlayGiftAnimation({ id: this.nextFlightId++, giftImage: giftPath, senderUid: uid });
  }

  llPlayGiftAnimation(entry: GameGiftFlight): void {
    this.undercoverGiftWidgets = [...this.undercoverGiftWidgets, entry];
    this.room.update([UpWidgetType.upGiftAnimation]);
  }

  /** The oldest flight still under way has ended: its place empties, the others keep theirs. */
  removeUndercoverGiftAnimationWidget(): void {
    const index = this.undercoverGiftWidgets.findIndex((entry) => entry !== null);
    if (index >= 0) {
      const next = [...this.undercoverGiftWidgets];
      next[index] = null;
      this.undercoverGiftWidgets = next;
    }
    this.room.update([UpWidgetType.upGiftAnimation]);
  }

  cleanUndercoverGiftAnimationWidget(): void {
    this.undercoverGiftWidgets = [];
    this.room.update([UpWidgetType.upGiftAnimation]);
  }

  // Queries.

  /** The players on the ready seats "1" to "8", in seat order. */
  getReadyUserListInfo(): RoomUserInfo[] {
    const seats = this.undercoverReadyModel?.readyUser;
    if (seats === undefined || seats === null) return [];
    return seats.seatedUsers().map(({ user }) => user);
  }

  private readySeatUid(index: number): string | undefined {
    const user = this.undercoverReadyModel?.readyUser?.seat(String(index + 1) as GuestSeatKey);
    return user === undefined || user === null ? undefined : llToStringNotNull(user.uid);
  }

  private get selfUid(): string {
    return this.room.data.selfUid;
  }

  get isPlayingGame(): boolean {
    const own = this.selfUid;
    return this.room.llsOnMic() && this.getReadyUserListInfo().some((user) => isSameUid(user.uid, own));
  }

  get isNotAudience(): boolean {
    return this.room.llsOnMicHost() || this.isPlayingGame;
  }

  get getCurrentUserWordsInfo(): string {
    const game = this.undercoverModel;
    const mine = llToStringNotNull(game?.my_words);
    if (mine !== '') return mine;
    const own = this.selfUid;
    const entry = game?.user_words?.find((words) => isSameUid(words.uid, own));
    return llToStringNotNull(entry?.words);
  }

  /** The user now on the room's seats who holds ready seat `index` (0 to 7). */
  getGameMicUserInfo(index: number): RoomUserInfo | undefined {
    const uid = this.readySeatUid(index);
    if (uid === undefined || uid === '') return undefined;
    return this.room.data.check.llGetUserInfoFromMicMember(uid);
  }

  /** The ready seat (0 to 7) of a uid; -1 for none. */
  getUserInGameLocation(uid: string): number {
    for (let index = 0; index < 8; index += 1) {
      const seat = this.readySeatUid(index);
      if (seat !== undefined && isSameUid(seat, uid)) return index;
    }
    return -1;
  }

  isCurrentUserSpeak(uid: unknown): boolean {
    const stage = this.undercoverStateModel;
    return stage !== undefined && isSameUid(stage.uid, uid);
  }

  isCurrentUserInPk(uid: unknown): boolean {
    return (this.undercoverModel?.pk_user_list ?? []).some(
      (entry) => entry !== null && isSameUid(entry.uid, uid),
    );
  }

  /** The head bar offers the rules while the game waits to start, to its host and players. */
  get showsRulesChip(): boolean {
    return (
      this.room.data.isGameMode &&
      this.room.currentGameType === GameTypeMenu.undercover &&
      this.gameStep === UnderCoverProcessStates.step0 &&
      this.isNotAudience
    );
  }

  /** The role of a player who is out, or undefined while the player is in. */
  outRoleOf(uid: unknown): string | undefined {
    const entry = (this.undercoverModel?.over_user ?? []).find(
      (out) => out !== null && isSameUid(out.uid, uid),
    );
    return entry === undefined || entry === null ? undefined : llToStringNotNull(entry.model_role);
  }
}
