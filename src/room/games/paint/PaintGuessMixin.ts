import type { JsonMap } from '../../../base/codec';
import type { ChatRoomFeature } from '../../screen/ChatRoomController';
import { OwnedResources } from '../../../base/OwnedResources';
import { GameTypeMenu } from '../../screen/GameTypeMenu';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { GameUpdate } from '../gameUpdateIds';
import { gameTypeCodes } from '../../model/gameTypes';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { PaintGuessRound, PaintGuessUser } from './DataManagerPaintGuess';
import { isSameUid } from '../../state/data/uids';
import { partyGamePaths, type GameGiftFlight, type PartyGameRoom } from '../partyGames';
import { changeGameMode } from '../gameMode';

/** The steps of a draw-and-guess round, in the order they come. */
export const PaintGuessProcessStates = Object.freeze({
  /** Preparation, before the start. */
  step0: 0,
  /** The drawer chooses a word ("选词阶段"). */
  step1: 1,
  /** Drawing and guessing. */
  step2: 2,
  /** The answer is shown. */
  step3: 3,
  /** The game is over: the automatic exit counts down. */
  step4: 4,
});
export type PaintGuessProcessStates = (typeof PaintGuessProcessStates)[keyof typeof PaintGuessProcessStates];

export const paintGuessPaths = Object.freeze({
  start: partyGamePaths.start,
  close: partyGamePaths.close,
  answers: '/pw/app/api/v4/drawGuess/answers.json',
  love: '/pw/app/api/v4/drawGuess/love.json',
  sendProps: partyGamePaths.sendProps,
});

/** What the drawing canvas installs while it is shown. */
export type PaintCallback = (() => void) | undefined;

function stepOf(step: number): PaintGuessProcessStates {
  return step >= PaintGuessProcessStates.step1 && step <= PaintGuessProcessStates.step4
    ? (step as PaintGuessProcessStates)
    : PaintGuessProcessStates.step0;
}

/**
 * The room screen's side of draw-and-guess: one player draws a word on the canvas page, the
 * others guess; at the end of the round the answer shows, the drawing can be liked, props sent
 * to the drawer and the picture saved. Rounds reach it through the draw-and-guess part's slot;
 * the countdown runs on the room timer's second while the timer's draw-and-guess flag is set.
 */
export class PaintGuessMixin implements ChatRoomFeature {
  paintProcessState: PaintGuessProcessStates = PaintGuessProcessStates.step0;
  paintDownTime = 0;
  /** The running props-gift flights of this game; an ended one is a null place. */
  paintGiftAnimationWidgets: (GameGiftFlight | null)[] = [];
  paintCocoasStatusCallback: PaintCallback = undefined;
  paintPointsCallback: ((data: JsonMap) => void) | undefined = undefined;
  paintSaveImgCallback: PaintCallback = undefined;
  private readonly own = new OwnedResources();

  constructor(private readonly room: PartyGameRoom) {}

  private get part() {
    return this.room.data.paintGuess;
  }

  private get round(): PaintGuessRound | undefined {
    return this.part.paintRound;
  }

  private set timerOn(on: boolean) {
    this.part.paintGuessTimerRunning = on;
  }

  /** Hands the stored strokes over once: the list empties. */
  takeDrawSteps(): readonly unknown[] {
    const round = this.round;
    if (round === undefined || round.drawSteps.length === 0) return [];
    this.part.paintRound = { ...round, drawSteps: [] };
    return round.drawSteps;
  }

  /** The drawer's chosen word, known only to the drawer. */
  get mySelectWordsModel(): string | undefined {
    const words = this.round?.words ?? '';
    return words === '' ? undefined : words;
  }

  get paintGameGiftModel() {
    return this.part.paintGameGiftModel;
  }

  get guessLoveList(): readonly PaintGuessUser[] {
    return this.round?.loveList ?? [];
  }

  get drawer(): PaintGuessUser | undefined {
    return this.round?.drawer;
  }

  get answer(): string {
    return this.round?.answer ?? '';
  }

  get isSelfPaint(): boolean {
    const drawer = this.round?.drawer;
    return drawer !== undefined && isSameUid(drawer.uid, this.room.data.selfUid);
  }

  /** The user now on the room's seats who holds game seat `index` (0 to 7). */
  paintGetGameMicUserInfo(index: number): RoomUserInfo | undefined {
    const uid = this.round?.seatUids[index] ?? '';
    if (uid === '') return undefined;
    return this.room.data.check.llGetUserInfoFromMicMember(uid);
  }

  /** The game seat (0 to 7) of a uid; -1 for none. */
  getUserInGameLocation(uid: string): number {
    return (this.round?.seatUids ?? []).findIndex((seat) => seat !== '' && isSameUid(seat, uid));
  }

  onReady(): void {
    const fill = this.own.fillSlot.bind(this.own);
    fill(this.part, 'paintRoundBlock', () => this.roundChanged());
    fill(this.part, 'paintTickBlock', () => this.paintHandleTimeDownEvent());
  }

  onClose(): void {
    this.own.release();
  }

  /** A round push: the game view shows its step and the step's countdown runs. */
  private roundChanged(): void {
    const round = this.round;
    if (round === undefined) return;
    this.room.currentGameType = GameTypeMenu.paintGuess;
    this.paintProcessState = stepOf(round.step);
    this.paintDownTime = round.seconds;
    this.timerOn = true;
    if (!this.room.data.isGameMode) changeGameMode(this.room, true);
    this.room.update([GameUpdate.gameUpStep, GameUpdate.gameUpStep2speak]);
    this.paintCocoasStatusCallback?.();
  }

  /** One second of the step's countdown; at the game-over step its end leaves the game. */
  paintHandleTimeDownEvent(): void {
    if (this.paintDownTime <= 0) return;
    this.paintDownTime -= 1;
    this.room.update([GameUpdate.gameUpStep2speak]);
    if (this.paintProcessState === PaintGuessProcessStates.step4 && this.paintDownTime < 1) {
      this.paintClickOutGame();
    }
  }

  /** Leaves the game without a request: the room shows its seats again. */
  paintClickOutGame(): void {
    this.room.currentGameType = GameTypeMenu.noHaveGame;
    this.paintDownTime = 0;
    this.timerOn = false;
    this.part.resetPaintData();
    changeGameMode(this.room, false);
  }

  // Requests.

  /** Sends a request; the failure's message shows, the success's too when asked. True once it succeeded. */
  private async request(path: string, params: JsonMap, toastSuccess = false): Promise<boolean> {
    const toast = (message: string): void => this.room.services.showToast(message);
    const reply = await this.room.services.roomRequests().sendOrToast('normal', path, params, toast);
    if (reply !== undefined && toastSuccess) toast(reply.message);
    return reply !== undefined;
  }

  paintStartGameHandle(): void {
    void this.request(paintGuessPaths.start, { room_id: this.room.roomId });
  }

  paintOverGameHandle(): void {
    void this.request(paintGuessPaths.close, {
      room_id: this.room.roomId,
      game_type: gameTypeCodes.paintGuess,
    });
  }

  /** A guess; true once the server took it (the answer sheet closes only then). */
  sendAnswerWordsHandle(words: string): Promise<boolean> {
    return this.request(paintGuessPaths.answers, { round_id: this.round?.roundId ?? '', words }, true);
  }

  clickLoveHandle(): void {
    void this.request(paintGuessPaths.love, { round_id: this.round?.roundId ?? '' }, true);
  }

  paintSendGiftHandle(propsGiftId: string): void {
    void this.request(paintGuessPaths.sendProps, {
      room_id: this.room.roomId,
      props_gift_id: propsGiftId,
      pw_uid: this.round?.drawer?.uid ?? '',
      source: '5',
    });
  }

  /** The shown canvas installs its three callbacks; the returned step clears them when it closes. */
  installCanvas(canvas: {
    sendPoints(data: JsonMap): void;
    sendStatus(): void;
    requestPicture(): void;
  }): () => void {
    this.paintPointsCallback = (data) => canvas.sendPoints(data);
    this.paintCocoasStatusCallback = () => canvas.sendStatus();
    this.paintSaveImgCallback = () => canvas.requestPicture();
    return () => {
      this.paintPointsCallback = undefined;
      this.paintCocoasStatusCallback = undefined;
      this.paintSaveImgCallback = undefined;
    };
  }

  /** Asks the shown canvas for its picture; without a canvas nothing happens. */
  paintSaveImgMethod(): void {
    this.paintSaveImgCallback?.();
  }

  // Gift flights.

  /** The oldest flight still under way has ended: its place empties, the others keep theirs. */
  removePaintGiftAnimationWidget(): void {
    const index = this.paintGiftAnimationWidgets.findIndex((entry) => entry !== null);
    if (index >= 0) {
      const next = [...this.paintGiftAnimationWidgets];
      next[index] = null;
      this.paintGiftAnimationWidgets = next;
    }
    this.room.update([UpWidgetType.upGiftAnimation]);
  }
}
