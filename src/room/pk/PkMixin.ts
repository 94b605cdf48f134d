import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import type { JsonMap } from '../../base/codec';
import type { ServerReply } from '../../bridge/serverReply';
import { trace } from '../../platform/trace';
import type { RoomPkLaunchModel } from './model/RoomPkLaunchModel';
import type { RoomPkResultModel } from './model/RoomPkResultModel';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import type { ChatRoomController, ChatRoomFeature } from '../screen/ChatRoomController';
import { OwnedResources } from '../screen/controller/OwnedResources';
import { UpWidgetType } from '../screen/UpWidgetType';
import type { PkCountdowns } from './pkCountdowns';
import { clockText } from './pkClock';

/** The tags under which the PK dialogs are shown and closed. */
export const pkDialogTags = Object.freeze({
  accept: 'applyRoomPk',
  countDown: 'RoomPkCountDownView',
  result: 'RoomPkResultView',
  chooseGame: 'RoomGameChooseGameView',
  settings: 'PkSetAttachWidget',
});

/** The live panel's half-time task line, by the stage of the PK (0 fighting, 6 and 7 after it). */
export type PkStage = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** A finished team PK from the viewer's side; red is the left side, blue the right. */
export enum GroupPkResultsStates {
  pkDraw = 'pkDraw',
  pkRedWin = 'pkRedWin',
  pkBlueLoss = 'pkBlueLoss',
  pkBlueWin = 'pkBlueWin',
  pkRedLoss = 'pkRedLoss',
}

const resultBadge = Object.freeze({
  draw: 'assets/room/pk/pk_result_draw.png',
  success: 'assets/room/pk/pk_result_success.png',
  fail: 'assets/room/pk/pk_result_fail.png',
});

/** The dialogs the PK opens; the room's PK views fill them, the team PK adds its own. */
export interface PkDialogs {
  showAccept(invitation: RoomPkLaunchModel): void;
  /** The start countdown; completes when it has closed, however it closed. */
  showCountDown(): Promise<unknown>;
  showSureChangeTime(roomName: string, minutes: string): void;
  /** The result; `afterClose` runs when it closes by its countdown or a barrier tap. */
  showResult(result: RoomPkResultModel, afterClose: () => void): void;
  showMvp(result: RoomPkResultModel): void;
  dismiss(tag: string): void;
  /** The PK entry sheet. */
  openInvite(): void;
  /** The team PK's banners and result, once its views are there. */
  showGroupStart?(): void;
  showGroupEnd?(): void;
  showGroupResult?(): void;
  showGroupShare?(): void;
  /** The host moves a queued user into a vacant team place; completes when the view closes. */
  chooseMic?(user: RoomUserInfo): Promise<void>;
  /** Asks to confirm; `onConfirm` runs on the confirming button. */
  confirm(title: string, onConfirm: () => void): void;
}

/** What the PK reaches outside the room controller, looked up at each use. */
export interface PkMixinPort {
  /** A request to the PK backend ("/app/pk/…"). */
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  /** A request to the main backend. */
  request(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(text: string): void;
  /** A PK usage log. */
  log(
    code: string,
    named?: { gameName?: string; pKTime?: string; rivalRoomId?: string; rivalRoomType?: string },
  ): void;
  /** Leaves this room for another. */
  enterRoom(roomId: string, roomType: string): void;
  countdowns(): Pick<PkCountdowns, 'roomPkApplyTimer' | 'roomPkApplyTimeOutBlock' | 'roomPkAcceptTimeBlock'>;
  /** The room page is in the foreground. */
  isRoomPageShown(): boolean;
  /** Takes the own user off the seat. */
  userDownMic(): void;
  readonly dialogs: PkDialogs;
}

/** What the PK reads and rebuilds of its room controller. */
export type PkMixinRoom = Pick<
  ChatRoomController,
  | 'roomId'
  | 'update'
  | 'data'
  | 'llsOnMicHost'
  | 'llIsOfficialManager'
  | 'llIsRoomManager'
  | 'moreMenu'
  | 'seatFeatures'
>;

/** The uid of a listed member equals `uid`. */
function holds(members: readonly (RoomUserInfo | null)[] | null | undefined, uid: string): number {
  return (members ?? []).findIndex((member) => member !== null && llToStringNotNull(member.uid) === uid);
}

/**
 * The room controller's PK: it turns the room PK and team PK pushes into its fields, rebuilds and
 * dialogs, runs the one PK clock (room PK or team PK, one at a time), switches whether the rooms
 * hear each other, and numbers the seats by team during a team PK.
 */
export class PkMixin implements ChatRoomFeature {
  pkClosed = false;
  groupPkSeconds = 0;
  groupPkFighting = true;
  groupPkShown = false;
  /** Bumped to reset the live panel's rotating toggle. */
  pkToggleKey = 0;
  pkInviteWaiting = false;
  hotTaskShown = false;
  hotTaskRunning = true;
  hotTaskSeconds = 0;
  pkPanelFolded = false;
  pkCountingDown = true;
  scoreChangeAnimating = true;
  pkSeconds = 0;
  pkStage: PkStage = 0;
  pkInteractName = '';
  halfTaskSeconds = 0;
  /** The last room PK's result while this controller is open. */
  roomPkResultModel: RoomPkResultModel | undefined = undefined;
  /** The gift panel's usage scene: "01", "02" while a heat task runs, "03" after it. */
  giftLogScene = '01';

  private pkTimer: ReturnType<typeof setInterval> | undefined = undefined;
  private readonly own = new OwnedResources();

  constructor(
    private readonly room: PkMixinRoom,
    readonly port: PkMixinPort,
  ) {}

  private rebuild(...ids: UpWidgetType[]): void {
    this.room.update(ids);
  }

  get roomPkOnfo() {
    return this.room.data.roomPk.roomPkInfo;
  }

  get roomPkTaskModel() {
    return this.room.data.roomPk.roomPkTaskModel;
  }

  get pkHotTaskModel() {
    return this.room.data.roomPk.pkHotTaskModel;
  }

  get groupPkModel() {
    return this.room.data.groupPk.groupPkModel;
  }

  private get selfUid(): string {
    return llToStringNotNull(this.room.data.memberInfo.uid);
  }

  private isHost(): boolean {
    return this.room.llsOnMicHost();
  }

  // Ready and close.

  onReady(): void {
    const roomPk = this.room.data.roomPk;
    const groupPk = this.room.data.groupPk;
    const fill = this.own.fillSlot.bind(this.own);
    const rebuild = (id: UpWidgetType) => (): void => this.rebuild(id);
    this.own.take(this.room.moreMenu.plugins.attach('roomPk', () => this.port.dialogs.openInvite()));
    // While a team PK shows, the seats number by team and the mic button asks before leaving.
    this.own.take(
      this.room.seatFeatures.plugins.attach('teamPk', {
        isRunning: () => this.groupPkShown,
        isFighting: () => this.groupPkFighting,
        currentUserIsOnPking: () => this.currentUserIsOnPking,
        handleOnMicStates: () => this.handleOnMicStates(),
        getLocaWithUid: (uid) => this.getLocaWithUid(uid),
        chooseMic: (user) => this.port.dialogs.chooseMic?.(user) ?? Promise.resolve(),
      }),
    );

    fill(roomPk, 'roomPkLunchHallBlock', (invitation) => {
      const staff =
        this.isHost() ||
        this.room.llIsOfficialManager() ||
        this.room.data.check.llIsRoomOwner() ||
        this.room.llIsRoomManager();
      if (staff && llToStringNotNull(this.roomPkOnfo?.pk_id) === '') this.showTzWidget(invitation);
    });
    // The timer calls this only for the host on the host seat, after it stopped the wait.
    fill(this.port.countdowns(), 'roomPkApplyTimeOutBlock', () => this.endInviteWait());
    fill(roomPk, 'roomPkRefuseBlock', () => {
      this.port.dialogs.dismiss(pkDialogTags.accept);
      if (!this.isHost()) return;
      this.endInviteWait();
    });
    fill(roomPk, 'roomPkHallStartBlock', () => {
      this.port.dialogs.dismiss(pkDialogTags.accept);
      this.showTzPkNoticingWidget();
      if (this.isHost()) this.agoraOperation({ forceOpen: true });
    });
    fill(roomPk, 'roomPkHallRestartBlock', () => {
      this.pkCountingDown = true;
      this.pkStage = 0;
      this.startTimerDown();
      this.rebuild(UpWidgetType.roomPkUpdate);
    });
    fill(roomPk, 'roomPkHallUpdateStateBlock', rebuild(UpWidgetType.roomPkUpdate));
    fill(roomPk, 'roomPkHallHotValueUpdateBlock', () => {
      this.scoreChangeAnimating = true;
      this.rebuild(UpWidgetType.roomPkHotValueChangeUpDate);
    });
    fill(roomPk, 'roomPkHallMiddleEnterBlock', () => this.upTzWidgetShouInfo());
    fill(roomPk, 'roomPkEditTimeBlock', (roomName, minutes) => {
      if (this.isHost()) this.port.dialogs.showSureChangeTime(roomName, minutes);
    });
    fill(roomPk, 'roomPkHallHalfTaskBeginBlock', () => this.setStage(1, 60));
    fill(roomPk, 'roomPkHallHalfTaskFailBlock', () => this.setStage(2));
    fill(roomPk, 'roomPkHallHalfTaskCompleteBlock', () =>
      this.setStage(4, llToIntNotNull(this.roomPkTaskModel?.time)),
    );
    fill(roomPk, 'roomPkHallHalfTaskAddOverBlock', () => this.setStage(5));
    fill(roomPk, 'roomPkHallHotTaskBeginBlock', () => this.hotTask('02', true, true, 120));
    fill(roomPk, 'roomPkHallHotTaskFailBlock', () => this.hotTask('03', this.hotTaskShown, false, 60));
    fill(roomPk, 'roomPkHallHotTaskUpdateBlock', () => {
      this.giftLogScene = '02';
      this.rebuild(UpWidgetType.roomPkHotValueUpdate);
    });
    fill(roomPk, 'roomPkHallHotTaskCompleteBlock', () => this.hotTask('03', false, this.hotTaskRunning, 0));
    fill(roomPk, 'roomPkInteractSetBlock', (name) => {
      this.pkStage = 7;
      this.pkInteractName = name;
      this.rebuild(UpWidgetType.roomPkTimeChangeUpDate);
    });
    fill(roomPk, 'roomPkHallDoEndBlock', () => {
      this.giftLogScene = '01';
      this.dissTzTimer();
      this.port.dialogs.dismiss(pkDialogTags.settings);
      this.rebuild(UpWidgetType.roomPkUpdate);
    });
    fill(roomPk, 'roomPkHallEndBlock', (result) => this.pkEnded(result));

    fill(groupPk, 'groupPkLaunchBlock', () => this.showStartWidget());
    fill(groupPk, 'groupPkMiddleEnterBlock', () => {
      this.groupPkShown = true;
      this.startGroupTimerDown(true);
      this.rebuild(UpWidgetType.groupPkUpdate);
    });
    fill(groupPk, 'groupPkUpdateUserCpBlock', rebuild(UpWidgetType.groupPkUpdate));
    fill(groupPk, 'groupPkResultBlock', () => {
      this.port.dialogs.showGroupResult?.();
      this.groupPkFighting = false;
      this.groupPkSeconds = llToIntNotNull(this.groupPkModel?.surplus_second);
      this.rebuild(UpWidgetType.groupPkUpdate);
    });
    fill(groupPk, 'groupPkEndBlock', () => {
      this.groupPkShown = false;
      this.dissTzTimer();
      // An end without a held PK has no teams to show; the panel still goes.
      if (this.groupPkModel !== undefined) this.port.dialogs.showGroupEnd?.();
      this.rebuild(UpWidgetType.groupPkUpdate);
    });
  }

  onClose(): void {
    this.own.release();
    this.pkToggleKey += 1;
    this.roomPkResultModel = undefined;
    this.pkClosed = true;
    this.dissTzTimer();
  }

  private setStage(stage: PkStage, halfTaskSeconds?: number): void {
    if (halfTaskSeconds !== undefined) this.halfTaskSeconds = halfTaskSeconds;
    this.pkStage = stage;
    this.rebuild(UpWidgetType.roomPkUpdate);
  }

  private hotTask(scene: string, shown: boolean, running: boolean, seconds: number): void {
    this.giftLogScene = scene;
    this.hotTaskShown = shown;
    this.hotTaskRunning = running;
    this.hotTaskSeconds = seconds;
    this.rebuild(UpWidgetType.roomPkHotValueUpdate);
  }

  /** The inviter's wait is over: no badge, no timer. */
  private endInviteWait(): void {
    this.pkInviteWaiting = false;
    this.rebuild(UpWidgetType.roomPkUpdate);
    this.port.countdowns().roomPkApplyTimer(false);
  }

  // The invitation, the start and the end.

  /** An invitation sent by the host on the host seat waits for its answer. */
  invitationSent(): void {
    if (!this.isHost()) return;
    this.pkInviteWaiting = true;
    this.rebuild(UpWidgetType.roomPkUpdate);
    this.port.countdowns().roomPkApplyTimer(true);
  }

  showTzWidget(invitation: RoomPkLaunchModel): void {
    this.port.dialogs.showAccept(invitation);
  }

  /**
   * The start countdown; when it closes (by its countdown or a tap) the host's wait ends. A
   * countdown that closed by a tap before its end starts the clock then, once.
   */
  showTzPkNoticingWidget(): void {
    this.port.dialogs
      .showCountDown()
      .then(() => {
        if (this.pkClosed) return;
        if (this.pkTimer === undefined && this.roomPkOnfo !== undefined && this.pkCountingDown)
          this.showTZWidget();
        if (!this.isHost()) return;
        this.giftLogScene = '03';
        this.endInviteWait();
      })
      .catch(() => undefined);
  }

  /** The start countdown ended: the PK clock runs. */
  showTZWidget(): void {
    this.port.log('M9000');
    this.pkStage = 0;
    this.pkCountingDown = true;
    this.startTimerDown();
    this.rebuild(UpWidgetType.roomPkUpdate);
  }

  /** The MVP of the result sees the reward alert. */
  showMvpDialog(result: RoomPkResultModel): void {
    const mvp = llToStringNotNull(result.mvp_prize?.uid);
    if (mvp !== '' && mvp === this.selfUid) this.port.dialogs.showMvp(result);
  }

  /**
   * Registers the acceptance view's countdown with the room timer; the answer releases it, so a
   * count reaching 0 after the view closed refuses nothing.
   */
  roomPkAcceptTime(callback: (seconds: number) => void): () => void {
    const countdowns = this.port.countdowns();
    countdowns.roomPkAcceptTimeBlock = callback;
    return () => {
      if (countdowns.roomPkAcceptTimeBlock === callback) countdowns.roomPkAcceptTimeBlock = undefined;
    };
  }

  private pkEnded(result: RoomPkResultModel): void {
    this.giftLogScene = '01';
    this.port.dialogs.dismiss(pkDialogTags.settings);
    this.roomPkResultModel = result;
    if (this.port.isRoomPageShown()) this.port.dialogs.showResult(result, () => this.showMvpDialog(result));
    this.handleTzTimeEndMethod();
    if (this.isHost()) this.agoraOperation({ forceOpen: true });
  }

  /** After the PK time: the clock counts up through the interaction time. */
  handleTzTimeEndMethod(): void {
    this.pkCountingDown = false;
    if (llToIntNotNull(this.roomPkResultModel?.interact_status) === 1) {
      this.pkStage = 6;
    } else {
      this.pkStage = 7;
      this.pkInteractName = '';
    }
    this.rebuild(UpWidgetType.roomPkTimeChangeUpDate, UpWidgetType.roomPkUpdate);
    this.hotTaskRunning = false;
    this.hotTaskSeconds = 60;
    this.rebuild(UpWidgetType.roomPkHotValueUpdate);
  }

  /** The score bar's effect has played: the bar shows its marker again. */
  scoreEffectEnded(): void {
    this.scoreChangeAnimating = false;
    this.rebuild(UpWidgetType.roomPkHotValueChangeUpDate);
  }

  handleTzCloseMethod(): void {
    this.pkPanelFolded = !this.pkPanelFolded;
    this.rebuild(UpWidgetType.roomPkUpdate);
  }

  /** A PK found on entering the room: the clock, the task line and the heat task as they stand. */
  upTzWidgetShouInfo(): void {
    const info = this.roomPkOnfo;
    if (info === undefined) {
      this.pkCountingDown = true;
      return;
    }
    const now = llToIntNotNull(info.timestamp);
    const end = llToIntNotNull(info.end_time);
    trace(`nowTime = ${now}`);
    trace(`endTime = ${end}`);
    if (now !== 0 && now >= end) {
      this.pkCountingDown = false;
      info.pk_time = now - end;
      const interact = info.interact_info;
      if (llToStringNotNull(interact?.interact_id) !== '') {
        this.pkStage = 7;
        this.pkInteractName = llToStringNotNull(interact?.interact_name);
      } else {
        this.pkStage = 6;
      }
    } else {
      this.pkCountingDown = true;
      info.pk_time = end - now;
      const half = info.pk_rate_value_task;
      const halfStatus = llToIntNotNull(half?.task_status);
      if (halfStatus === 1) {
        this.pkStage = llToIntNotNull(half?.task_info?.surplus_user) !== 0 ? 1 : 3;
        this.halfTaskSeconds = llToIntNotNull(half?.countdown);
      } else if (halfStatus === 2) {
        this.pkStage = 4;
        this.halfTaskSeconds = llToIntNotNull(half?.countdown);
      }
      const hot = info.hot_value_task;
      const hotStatus = llToIntNotNull(hot?.task_status);
      if (hotStatus === 1) {
        this.giftLogScene = '02';
        this.hotTaskShown = true;
        this.hotTaskRunning = true;
        this.hotTaskSeconds = llToIntNotNull(hot?.countdown);
      } else if (hotStatus === 2) {
        this.giftLogScene = '03';
        this.hotTaskShown = false;
        this.hotTaskSeconds = 0;
      }
    }
    this.startTimerDown();
    this.rebuild(
      UpWidgetType.roomPkUpdate,
      UpWidgetType.roomPkTimeChangeUpDate,
      UpWidgetType.roomPkHotValueUpdate,
    );
  }

  // The clocks.

  private startTimer(tick: () => void): void {
    this.dissTzTimer();
    this.pkTimer = setInterval(() => {
      if (this.pkClosed) {
        this.dissTzTimer();
        return;
      }
      tick();
    }, 1000);
  }

  startTimerDown(): void {
    this.pkSeconds = llToIntNotNull(this.roomPkOnfo?.pk_time);
    this.dissTzTimer();
    if (this.pkSeconds >= 0) this.startTimer(() => this.roomPkTick());
  }

  private roomPkTick(): void {
    if (this.halfTaskSeconds >= -9) this.halfTaskSeconds -= 1;
    if (this.hotTaskSeconds >= 0) {
      if (this.hotTaskRunning) {
        if (this.hotTaskSeconds > 0) {
          this.hotTaskSeconds -= 1;
          this.rebuild(UpWidgetType.roomPkHotValueUpdate);
        }
      } else if (this.hotTaskSeconds > 0) {
        this.hotTaskSeconds -= 1;
      } else if (this.hotTaskShown) {
        this.hotTaskShown = false;
        this.rebuild(UpWidgetType.roomPkHotValueUpdate);
      }
    }
    if (this.pkCountingDown) {
      if (this.pkSeconds < 1) return;
      this.pkSeconds -= 1;
    } else {
      this.pkSeconds += 1;
    }
    this.handleTzTimeChangeMethod();
  }

  handleTzTimeChangeMethod(): void {
    this.rebuild(UpWidgetType.roomPkTimeChangeUpDate);
  }

  get timeDwonStr(): string {
    return clockText(this.pkSeconds);
  }

  get groupTimeDwonStr(): string {
    return clockText(this.groupPkSeconds);
  }

  startGroupTimerDown(fromEntry: boolean): void {
    const model = this.groupPkModel;
    this.groupPkFighting = fromEntry ? llToStringNotNull(model?.status) === '1' : true;
    this.groupPkSeconds = llToIntNotNull(
      this.groupPkFighting ? model?.surplus_second : model?.surplus_punish,
    );
    this.dissTzTimer();
    if (this.groupPkSeconds >= 0) {
      this.startTimer(() => {
        if (this.groupPkSeconds < 1) {
          this.groupPkFighting = false;
          this.groupPkSeconds = llToIntNotNull(this.groupPkModel?.surplus_second);
        } else {
          this.groupPkSeconds -= 1;
        }
        this.rebuild(UpWidgetType.groupPkUpdate);
      });
    }
  }

  dissTzTimer(): void {
    clearInterval(this.pkTimer);
    this.pkTimer = undefined;
  }

  /** The team PK's start banner closed: the panel shows and the PK clock runs. */
  enterGroupPkPanel(): void {
    this.groupPkShown = true;
    this.groupPkFighting = true;
    this.startGroupTimerDown(false);
    this.rebuild(UpWidgetType.groupPkUpdate);
  }

  /** The team PK's end banner closed: its state goes. */
  groupPkEndAndSFResource(): void {
    this.room.data.groupPk.resetGroupPkData();
  }

  // The rooms hearing each other.

  get roomPkOtherRoomWheatMicOpen(): boolean {
    return this.room.data.roomPk.roomPkOtherRoomWheatMicOpen;
  }

  /** Opens or closes the other room's seats to this room; with `forceOpen` it only opens them. */
  async agoraOperation({ forceOpen = false }: { forceOpen?: boolean } = {}): Promise<void> {
    let open = this.roomPkOtherRoomWheatMicOpen;
    if (forceOpen) {
      if (open) return;
      open = false;
    }
    const reply = await this.port.poseidonRequest('/app/pk/roomWheatHandle', {
      handle_type: open ? 'close' : 'open',
    });
    if (!reply.ok) {
      this.port.showToast(reply.message);
      return;
    }
    const info = this.roomPkOnfo;
    if (info === undefined || this.pkClosed) return;
    const value = open ? '0' : '1';
    if (llToStringNotNull(info.pk_left) === this.room.roomId) info.right_wheat = value;
    else info.left_wheat = value;
    this.scoreChangeAnimating = false;
    this.rebuild(UpWidgetType.roomPkHotValueChangeUpDate);
  }

  // Team PK.

  /** A user's team seat: red 1 to 4, blue 5 to 8 (blue wins), −1 in neither team. */
  getLocaWithUid(uid: string): number {
    const model = this.groupPkModel;
    const red = holds(model?.red_member, uid);
    const blue = holds(model?.blue_member, uid);
    if (blue >= 0) return blue + 5;
    return red >= 0 ? red + 1 : -1;
  }

  /** The own user plays in a team and has not escaped. */
  get currentUserIsOnPking(): boolean {
    const model = this.groupPkModel;
    const uid = this.selfUid;
    const active = (members: readonly (RoomUserInfo | null)[] | null | undefined): boolean =>
      (members ?? []).some(
        (member) =>
          member !== null &&
          llToStringNotNull(member.uid) === uid &&
          llToStringNotNull(member.isEscape) !== '1',
      );
    return active(model?.blue_member) || active(model?.red_member);
  }

  get showPkResultType(): GroupPkResultsStates {
    const model = this.groupPkModel;
    const uid = this.selfUid;
    switch (llToStringNotNull(model?.pk_winner)) {
      case '1':
        return holds(model?.blue_member, uid) >= 0
          ? GroupPkResultsStates.pkBlueLoss
          : GroupPkResultsStates.pkRedWin;
      case '2':
        return holds(model?.red_member, uid) >= 0
          ? GroupPkResultsStates.pkRedLoss
          : GroupPkResultsStates.pkBlueWin;
      default:
        return GroupPkResultsStates.pkDraw;
    }
  }

  /** The badge of a side of a finished team PK; `isLeft` is the red side. */
  getLeftResult(isLeft: boolean): string {
    const type = this.showPkResultType;
    if (type === GroupPkResultsStates.pkDraw) return resultBadge.draw;
    const redWon = type === GroupPkResultsStates.pkRedWin || type === GroupPkResultsStates.pkBlueLoss;
    return redWon === isLeft ? resultBadge.success : resultBadge.fail;
  }

  showShareResultWidget(): void {
    this.port.dialogs.showGroupShare?.();
  }

  showStartWidget(): void {
    this.own.later(300, () => this.port.dialogs.showGroupStart?.());
  }

  /** The team panel's end button: ends the PK, or its interaction after the result. */
  handleOverPkStates(): void {
    const punish = !this.groupPkFighting;
    this.port.dialogs.confirm(punish ? '互动正在进行中是否现在关闭？' : 'PK正在进行中是否现在结束？', () => {
      void this.overPkHandle(punish);
    });
  }

  async overPkHandle(punish: boolean): Promise<void> {
    const path = punish ? '/pw/app/api/v5/pkUserEndPunish.json' : '/pw/app/api/v5/pkUserEnd.json';
    const reply = await this.port.request(path, { room_id: this.room.roomId });
    if (!reply.ok) this.port.showToast(reply.message);
  }

  /** Escapes the team PK; then `blockHandle`, or else off the seat. */
  async handleEscapeMethod({ blockHandle }: { blockHandle?: () => void } = {}): Promise<void> {
    const reply = await this.port.request('/pw/app/api/v5/doEscape.json', { room_id: this.room.roomId });
    this.port.showToast(reply.message);
    if (!reply.ok) return;
    if (blockHandle !== undefined) blockHandle();
    else this.port.userDownMic();
  }

  handleOutRoomHandle(callback: () => void): void {
    this.port.dialogs.confirm('当前正在进行团队PK如果退出房间将会视为逃跑，是否确定逃跑', () => {
      void this.handleEscapeMethod({ blockHandle: callback });
    });
  }

  handleOnMicStates(): void {
    this.port.dialogs.confirm('正在PK中下麦会影响团战结果哦', () => {
      void this.handleEscapeMethod();
    });
  }
}
