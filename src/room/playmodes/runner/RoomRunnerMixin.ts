import { roomRunnerMicChangeKey } from '../../../base/eventKeys';
import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import type { RoomRunnerModel } from './RoomRunnerModel';
import type { ChatRoomController, ChatRoomFeature } from '../../screen/ChatRoomController';
import { PlayModeUpdate } from '../playModeUpdateIds';
import { RoomRunnerAlertStates } from './runnerAlertStates';

/** The room as the run-barrier game reads and drives it. */
export type RunnerRoom = Pick<
  ChatRoomController,
  'data' | 'own' | 'update' | 'llsOnMicHost' | 'gameEntry' | 'seatChangeSteps' | 'services'
>;

/** The views the game opens over the room. */
export interface RunnerOutlets {
  /** The start countdown in a room sheet; completes when the sheet has closed, however it closed. */
  showTimeDown(): Promise<unknown>;
  showAlert(state: RoomRunnerAlertStates, totalTime?: string): void;
  /** The start sheet of the game applications (`location` and `applyUid` in the host's case). */
  showStartSheet(gameType: string, location: unknown[], applyUid: string): void;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The total time of a game as the host sees it: "mm:ss" under an hour, else "hh:mm:ss"; a value
 * that is no whole number of seconds, or a negative one, reads "00:00".
 */
export function runnerTotalTime(stayTime: unknown): string {
  const seconds = llToIntNotNull(stayTime);
  if (seconds <= 0) return '00:00';
  const hours = Math.floor(seconds / 3600);
  const rest = `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  return hours < 1 ? rest : `${twoDigits(hours)}:${rest}`;
}

/** The result face each close reason shows the members. */
const resultFaces: ReadonlyMap<string, RoomRunnerAlertStates> = new Map([
  ['1', RoomRunnerAlertStates.runnerSuccess],
  ['2', RoomRunnerAlertStates.runnerFail],
  ['3', RoomRunnerAlertStates.hostCancel],
]);

/**
 * The run-barrier game on the room screen: the four slots its pushes fire (refresh, start
 * countdown, the host's total time, the members' result) and the game's start sheet in the
 * application queue. The game record lives in the room state.
 */
export class RoomRunnerMixin implements ChatRoomFeature {
  /** Whether the holder view shows the game page. */
  isShowRoomRunnerView = false;

  constructor(
    private readonly room: RunnerRoom,
    private readonly outlets: RunnerOutlets,
  ) {}

  get roomRunnerInfo(): RoomRunnerModel | undefined {
    return this.room.data.runner.roomRunnerInfo;
  }

  onReady(): void {
    this.initRoomRunnerMethod();
  }

  /** Fills the game's slots, replacing whatever they held; leaving the room gives them back. */
  initRoomRunnerMethod(): void {
    const { own } = this.room;
    const runner = this.room.data.runner;
    own.fillSlot(runner, 'roomRunnerShowMainUIBlock', () => this.refresh());
    own.fillSlot(runner, 'roomRunnerShowTimeDownBlock', () => this.showTimeDown());
    own.fillSlot(runner, 'roomRunnerHostShowTotalTimeBlock', () => this.showTotalTime());
    own.fillSlot(runner, 'roomRunnerShowResultBlock', () => this.showResult());
    own.fillSlot(this.room.gameEntry.startSheets, 'runBarrier', (gameType, location, applyUid) =>
      this.outlets.showStartSheet(gameType, location, applyUid),
    );
    // The game page follows the seats while a game is on.
    const seatsChanged = (): void => {
      if (this.roomRunnerInfo !== undefined) this.room.services.bus().llEmit(roomRunnerMicChangeKey);
    };
    this.room.seatChangeSteps.add(seatsChanged);
    own.take(() => this.room.seatChangeSteps.delete(seatsChanged));
  }

  private refresh(): void {
    this.isShowRoomRunnerView = this.roomRunnerInfo !== undefined;
    this.room.update([PlayModeUpdate.roomRunnerShow]);
  }

  /** The page shows once the countdown sheet has gone, even when it was closed before its end. */
  private showTimeDown(): void {
    this.outlets
      .showTimeDown()
      .then(() => this.room.data.runner.roomRunnerUpdateUIInvoke())
      .catch(() => this.room.data.runner.roomRunnerUpdateUIInvoke());
  }

  private showTotalTime(): void {
    const record = this.roomRunnerInfo;
    if (!this.room.llsOnMicHost() || llToStringNotNull(record?.next_game_innings) !== '0') return;
    this.outlets.showAlert(RoomRunnerAlertStates.hostShowTime, runnerTotalTime(record?.stay_time));
  }

  private showResult(): void {
    if (this.room.llsOnMicHost()) return;
    const face = resultFaces.get(llToStringNotNull(this.roomRunnerInfo?.close_status));
    if (face !== undefined) this.outlets.showAlert(face);
  }
}
