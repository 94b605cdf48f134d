import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { trace } from '../../platform/trace';
import type { RoomPkLaunchModel } from './model/RoomPkLaunchModel';
import type { RoomPkResultModel } from './model/RoomPkResultModel';
import type { ChatRoomFeature } from '../screen/ChatRoomController';
import { OwnedResources } from '../../base/OwnedResources';
import type { UpdateId } from '../screen/updateIds';
import { PkUpdate } from './pkUpdateIds';
import { clockText, PkTicker } from './pkClock';
import { pkDialogTags, type PkMixinPort, type PkMixinRoom, type PkStage } from './pkMixinPorts';
import { TeamPk } from './team/TeamPk';
import { roomPkTile } from './roomPkTile';

/** What staff off the host seat are told once their invitation went out. */
export const pkInvitationSentText = 'PK邀请已发送';

/**
 * The room controller's PK: it turns the room PK pushes into its fields, rebuilds and dialogs,
 * runs the PK clock and switches whether the rooms hear each other. The team PK (`team`) takes
 * turns with the room PK on the one clock.
 */
export class PkMixin implements ChatRoomFeature {
  pkClosed = false;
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

  readonly team: TeamPk;

  private readonly ticker = new PkTicker(() => this.pkClosed);
  private readonly own = new OwnedResources();

  constructor(
    private readonly room: PkMixinRoom,
    readonly port: PkMixinPort,
  ) {
    this.team = new TeamPk(room, port, this.ticker);
  }

  private rebuild(...ids: UpdateId[]): void {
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

  private get selfUid(): string {
    return llToStringNotNull(this.room.data.memberInfo.uid);
  }

  private isHost(): boolean {
    return this.room.llsOnMicHost();
  }

  // Ready and close.

  onReady(): void {
    const roomPk = this.room.data.roomPk;
    const fill = this.own.fillSlot.bind(this.own);
    const rebuild = (id: UpdateId) => (): void => this.rebuild(id);
    this.own.take(
      this.room.moreMenu.plugins.attach(roomPkTile.item.action, () => this.port.dialogs.openInvite()),
    );
    this.team.onReady();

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
      this.rebuild(PkUpdate.roomPkUpdate);
    });
    fill(roomPk, 'roomPkHallUpdateStateBlock', rebuild(PkUpdate.roomPkUpdate));
    fill(roomPk, 'roomPkHallHotValueUpdateBlock', () => {
      this.scoreChangeAnimating = true;
      this.rebuild(PkUpdate.roomPkHotValueChangeUpDate);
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
      this.rebuild(PkUpdate.roomPkHotValueUpdate);
    });
    fill(roomPk, 'roomPkHallHotTaskCompleteBlock', () => this.hotTask('03', false, this.hotTaskRunning, 0));
    fill(roomPk, 'roomPkInteractSetBlock', (name) => {
      this.pkStage = 7;
      this.pkInteractName = name;
      this.rebuild(PkUpdate.roomPkTimeChangeUpDate);
    });
    fill(roomPk, 'roomPkHallDoEndBlock', () => {
      this.giftLogScene = '01';
      this.ticker.stop();
      this.port.dialogs.dismiss(pkDialogTags.settings);
      this.rebuild(PkUpdate.roomPkUpdate);
    });
    fill(roomPk, 'roomPkHallEndBlock', (result) => this.pkEnded(result));
  }

  onClose(): void {
    this.own.release();
    this.team.onClose();
    this.pkToggleKey += 1;
    this.roomPkResultModel = undefined;
    this.pkClosed = true;
    this.ticker.stop();
  }

  private setStage(stage: PkStage, halfTaskSeconds?: number): void {
    if (halfTaskSeconds !== undefined) this.halfTaskSeconds = halfTaskSeconds;
    this.pkStage = stage;
    this.rebuild(PkUpdate.roomPkUpdate);
  }

  private hotTask(scene: string, shown: boolean, running: boolean, seconds: number): void {
    this.giftLogScene = scene;
    this.hotTaskShown = shown;
    this.hotTaskRunning = running;
    this.hotTaskSeconds = seconds;
    this.rebuild(PkUpdate.roomPkHotValueUpdate);
  }

  /** The inviter's wait is over: no badge, no timer. */
  private endInviteWait(): void {
    this.pkInviteWaiting = false;
    this.rebuild(PkUpdate.roomPkUpdate);
    this.port.countdowns().roomPkApplyTimer(false);
  }

  // The invitation, the start and the end.

  /**
   * An invitation sent by the host on the host seat waits for its answer, under the waiting badge.
   * Staff off the host seat wait for nothing (the answer reaches the room as a push), so they are
   * told that it went out, where the sheet would otherwise close without a word.
   */
  invitationSent(): void {
    if (!this.isHost()) {
      this.port.showToast(pkInvitationSentText);
      return;
    }
    this.pkInviteWaiting = true;
    this.rebuild(PkUpdate.roomPkUpdate);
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
    // The start is the answer: the wait's clock stops now, or a countdown that ends past the wait's
    // last second tells the inviter that the PK they see begin was refused.
    if (this.isHost()) this.port.countdowns().roomPkApplyTimer(false);
    this.port.dialogs
      .showCountDown()
      .then(() => {
        if (this.pkClosed) return;
        if (!this.ticker.running && this.roomPkOnfo !== undefined && this.pkCountingDown) this.showTZWidget();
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
    this.rebuild(PkUpdate.roomPkUpdate);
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
    this.rebuild(PkUpdate.roomPkTimeChangeUpDate, PkUpdate.roomPkUpdate);
    this.hotTaskRunning = false;
    this.hotTaskSeconds = 60;
    this.rebuild(PkUpdate.roomPkHotValueUpdate);
  }

  /** The score bar's effect has played: the bar shows its marker again. */
  scoreEffectEnded(): void {
    this.scoreChangeAnimating = false;
    this.rebuild(PkUpdate.roomPkHotValueChangeUpDate);
  }

  handleTzCloseMethod(): void {
    this.pkPanelFolded = !this.pkPanelFolded;
    this.rebuild(PkUpdate.roomPkUpdate);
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
    this.rebuild(PkUpdate.roomPkUpdate, PkUpdate.roomPkTimeChangeUpDate, PkUpdate.roomPkHotValueUpdate);
  }

  // The clocks.

  startTimerDown(): void {
    this.pkSeconds = llToIntNotNull(this.roomPkOnfo?.pk_time);
    this.ticker.stop();
    if (this.pkSeconds >= 0) this.ticker.start(() => this.roomPkTick());
  }

  private roomPkTick(): void {
    if (this.halfTaskSeconds >= -9) this.halfTaskSeconds -= 1;
    if (this.hotTaskSeconds >= 0) {
      if (this.hotTaskRunning) {
        if (this.hotTaskSeconds > 0) {
          this.hotTaskSeconds -= 1;
          this.rebuild(PkUpdate.roomPkHotValueUpdate);
        }
      } else if (this.hotTaskSeconds > 0) {
        this.hotTaskSeconds -= 1;
      } else if (this.hotTaskShown) {
        this.hotTaskShown = false;
        this.rebuild(PkUpdate.roomPkHotValueUpdate);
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
    this.rebuild(PkUpdate.roomPkTimeChangeUpDate);
  }

  get timeDwonStr(): string {
    return clockText(this.pkSeconds);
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
    this.rebuild(PkUpdate.roomPkHotValueChangeUpDate);
  }
}
