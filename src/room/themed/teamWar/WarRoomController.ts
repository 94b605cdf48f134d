import { dissWarResultKey, wheelKey } from '../../../base/eventKeys';
import { llToString, llToStringNotNull } from '../../../base/Utils';
import type { RoomTeamFightModel } from './RoomTeamFightModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { teamSeatQueues, type TeamQueueSheets } from './teamSeatQueues';
import { UpWidgetType } from '../../screen/UpWidgetType';
import { ThemedUpdate } from '../themedUpdateIds';
import { SendTeamFight } from './SendTeamFight';
import { RoomType } from '../../state/manager/CheckRoomType';
import { blindDateTexts } from '../blindDate/BlindRoomController';
import { teamWarSettingTile } from '../themedRoomTiles';

/** The settings sheet's three buttons. */
export type WarButton = '开始' | '延时' | '结束';

/** The war's stage: no war or not started, running, or a value the sheet does not know. */
export type WarStage = 'idle' | 'running' | 'unknown';

export function warStage(model: Pick<RoomTeamFightModel, 'step'>): WarStage {
  const step = llToString(model.step);
  if (step === undefined || step === '0') return 'idle';
  if (step === '1' || step === '2') return 'running';
  return 'unknown';
}

/** The war clock's text: "mm:ss", "00:00" without a war or time. */
export function warClockText(model: Pick<RoomTeamFightModel, 'step' | 'count_down'>): string {
  const left = model.count_down;
  if (llToString(model.step) === undefined || left < 1) return '00:00';
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

/** The five-second countdown opens when the clock finds this many seconds left. */
export const finalCountdownSeconds = 5;

/** The result dialog closes this long before the turntable opens in its place. */
export const turntableAfterResultMs = 40;

/** The dialogs and sheets of the team war. */
export interface WarRoomOutlets {
  openSettings(war: WarRoomController, onButton: (button: WarButton) => void): void;
  /** The result dialog of the winners; resolves once it has closed, however. */
  openResult(winners: readonly RoomUserInfo[]): Promise<void>;
  /** The animation of the war's last five seconds. */
  openFinalCountdown(): void;
  /** The melee turntable after the war. */
  openTurntable(war: WarRoomController): void;
  /** The red and blue queue sheets the seats open. */
  readonly queueSheets: TeamQueueSheets;
}

/** What the team war reads and reaches of its room controller. */
export type WarRoomHost = Pick<
  ChatRoomController,
  | 'roomId'
  | 'roomType'
  | 'roomModeType'
  | 'data'
  | 'own'
  | 'update'
  | 'services'
  | 'moreMenu'
  | 'seatFeatures'
>;

/**
 * The dating room's team war as the room screen runs it: the host's start, extension and end, the
 * war clock between pushes, and the result of the war. The server keeps the war; the screen
 * follows its pushes through the team-war part's slots.
 */
export class WarRoomController {
  isWarResultShowing = false;
  private warTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private closed = false;

  constructor(
    private readonly room: WarRoomHost,
    readonly outlets: WarRoomOutlets,
  ) {}

  get teamFightModel(): RoomTeamFightModel {
    return this.room.data.teamFight.roomTeamFightModel;
  }

  private get socket() {
    return this.room.services.socket();
  }

  onReady(): void {
    if (this.room.roomType !== RoomType.dating) return;
    this.teamFightMemberBlock();
    const bus = this.room.services.bus();
    const offerWheel = (): void => this.showMeleeWheel();
    bus.llOn(wheelKey, offerWheel);
    this.room.own.take(() => bus.llOff(wheelKey, offerWheel));
    this.room.own.take(
      this.room.seatFeatures.plugins.attach('queues', teamSeatQueues(this.room, this.outlets.queueSheets)),
    );
    this.room.own.take(
      this.room.moreMenu.plugins.attach(teamWarSettingTile.item.action, () =>
        this.outlets.openSettings(this, (button) => this.onSettingsButton(button)),
      ),
    );
  }

  onClose(): void {
    this.closed = true;
    if (this.warTimer !== undefined) clearInterval(this.warTimer);
    this.warTimer = undefined;
  }

  /**
   * The room shows the turntable: over the MVP's own result, in place of anyone else's result, or
   * at once when no result is open.
   */
  showMeleeWheel(): void {
    if (this.closed) return;
    if (!this.isWarResultShowing || this.isSeatedMvp()) {
      this.outlets.openTurntable(this);
      return;
    }
    this.room.services.bus().llEmit(dissWarResultKey);
    this.room.own.later(turntableAfterResultMs, () => this.outlets.openTurntable(this));
  }

  /** Asks the room to spin the turntable to a sector. */
  spinWheel(sector: number): void {
    SendTeamFight.meleeRotaryState(this.socket, 2, sector);
  }

  /** The MVP's nickname on the seats, "name" when the MVP sits on none. */
  mvpName(): string {
    const seated = this.room.data.newMicMember?.findByUid(this.teamFightModel.mvp);
    return seated === undefined ? 'name' : llToStringNotNull(seated.user.nickname);
  }

  private isSeatedMvp(): boolean {
    return this.isMap() && this.room.data.check.llsOnMic(this.room.data.selfUid);
  }

  /** The own user is the war's most valuable player. */
  isMap(): boolean {
    const mvp = llToStringNotNull(this.teamFightModel.mvp);
    return mvp !== '' && mvp === llToStringNotNull(this.room.data.selfUid);
  }

  teamFightMemberBlock(): void {
    const own = this.room.own;
    const war = this.room.data.teamFight;
    own.fillSlot(war, 'micTeamFightMemberBlock', () =>
      this.room.update([ThemedUpdate.upWarTimeAndSource, UpWidgetType.wheatInfo, ThemedUpdate.upWarStep]),
    );
    own.fillSlot(war, 'teamFightResultBlock', (winners) => this.showAnimationResultView(winners));
  }

  /** The settings sheet's buttons; "开始" with no seated user only says so. */
  onSettingsButton(button: WarButton): void {
    if (button === '开始') {
      if (!this.room.data.check.llIsMicHaveUsers()) {
        this.room.services.showToast(blindDateTexts.noGuests);
        return;
      }
      this.starWarStep();
    } else if (button === '延时') {
      this.yanshiWarStep();
    } else {
      this.overWarStep();
    }
  }

  starWarStep(): void {
    SendTeamFight.startMeleeGame(this.socket);
  }

  yanshiWarStep(): void {
    SendTeamFight.delayMeleeGame(this.socket);
  }

  overWarStep(): void {
    SendTeamFight.endMeleeGame(this.socket);
  }

  /** Starts the war clock unless it runs; an idle clock counts again once a push brings time. */
  starTimeDj(): void {
    if (this.warTimer !== undefined || this.closed) return;
    this.warTimer = setInterval(() => {
      const model = this.teamFightModel;
      if (model.count_down <= 0) return;
      if (model.count_down === finalCountdownSeconds) this.outlets.openFinalCountdown();
      model.count_down -= 1;
      this.room.update([ThemedUpdate.upWarTime]);
    }, 1000);
  }

  showAnimationResultView(winners: readonly RoomUserInfo[]): void {
    this.isWarResultShowing = true;
    void this.outlets.openResult(winners).then(() => {
      this.isWarResultShowing = false;
      if (!this.closed) this.sendShowWheel();
    });
  }

  /** Only the seated MVP asks the room to show the turntable. */
  sendShowWheel(): void {
    this.room.data.teamFight.sendShowWheelAfterAnimation();
  }
}
