import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { OwnedResources } from '../../../base/OwnedResources';
import { PkUpdate } from '../pkUpdateIds';
import { clockText, type PkTicker } from '../pkClock';
import type { PkMixinPort, PkMixinRoom } from '../pkMixinPorts';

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

/** Where in `members` the member of `uid` stands, or −1 when none has it. */
function indexOfUid(members: readonly (RoomUserInfo | null)[] | null | undefined, uid: string): number {
  return (members ?? []).findIndex((member) => member !== null && llToStringNotNull(member.uid) === uid);
}

/**
 * The team PK of a room screen: its pushes, its panel's clock (on the PK's one ticker), the seats
 * numbered by team while it shows, the result from the viewer's side, and ending or escaping it.
 */
export class TeamPk {
  groupPkSeconds = 0;
  groupPkFighting = true;
  groupPkShown = false;
  /** The PK's end came after its launch: its start banner, still counting, opens no panel. */
  private endedSinceLaunch = false;

  private readonly own = new OwnedResources();

  constructor(
    private readonly room: PkMixinRoom,
    private readonly port: PkMixinPort,
    private readonly ticker: PkTicker,
  ) {}

  get groupPkModel() {
    return this.room.data.groupPk.groupPkModel;
  }

  private get selfUid(): string {
    return llToStringNotNull(this.room.data.memberInfo.uid);
  }

  private rebuild(): void {
    this.room.update([PkUpdate.groupPkUpdate]);
  }

  onReady(): void {
    const groupPk = this.room.data.groupPk;
    const fill = this.own.fillSlot.bind(this.own);
    // While a team PK shows, the seats number by team and the mic button asks before leaving.
    this.own.take(
      this.room.seatFeatures.plugins.attach('seatLayout', {
        isRunning: () => this.groupPkShown,
        holdsOwnSeat: () => this.groupPkFighting && this.currentUserIsOnPking,
        leaveOwnSeat: () => this.handleOnMicStates(),
        placeOf: (uid) => this.getLocaWithUid(uid),
        seatUser: (user) => this.port.dialogs.chooseMic?.(user) ?? Promise.resolve(),
      }),
    );
    // A team member leaving the room while the PK runs is asked first, and escapes.
    this.own.take(
      this.room.drawer.plugins.attach('holdLeave', (leave) => {
        if (!(this.groupPkShown && this.currentUserIsOnPking && this.groupPkFighting)) return false;
        this.handleOutRoomHandle(leave);
        return true;
      }),
    );
    fill(groupPk, 'groupPkLaunchBlock', () => {
      this.endedSinceLaunch = false;
      this.showStartWidget();
    });
    fill(groupPk, 'groupPkMiddleEnterBlock', () => {
      this.endedSinceLaunch = false;
      this.groupPkShown = true;
      this.startGroupTimerDown(true);
      this.rebuild();
    });
    fill(groupPk, 'groupPkUpdateUserCpBlock', () => this.rebuild());
    fill(groupPk, 'groupPkResultBlock', () => {
      this.port.dialogs.showGroupResult?.();
      this.groupPkFighting = false;
      this.groupPkSeconds = llToIntNotNull(this.groupPkModel?.surplus_second);
      this.rebuild();
    });
    fill(groupPk, 'groupPkEndBlock', () => {
      this.endedSinceLaunch = true;
      this.groupPkShown = false;
      this.ticker.stop();
      // An end without a held PK has no teams to show; the panel still goes.
      if (this.groupPkModel !== undefined) this.port.dialogs.showGroupEnd?.();
      this.rebuild();
    });
  }

  onClose(): void {
    this.own.release();
  }

  // The panel's clock.

  get groupTimeDwonStr(): string {
    return clockText(this.groupPkSeconds);
  }

  startGroupTimerDown(fromEntry: boolean): void {
    const model = this.groupPkModel;
    this.groupPkFighting = fromEntry ? llToStringNotNull(model?.status) === '1' : true;
    this.groupPkSeconds = llToIntNotNull(
      this.groupPkFighting ? model?.surplus_second : model?.surplus_punish,
    );
    this.ticker.stop();
    if (this.groupPkSeconds >= 0) {
      this.ticker.start(() => {
        if (this.groupPkSeconds < 1) {
          this.groupPkFighting = false;
          this.groupPkSeconds = llToIntNotNull(this.groupPkModel?.surplus_second);
        } else {
          this.groupPkSeconds -= 1;
        }
        this.rebuild();
      });
    }
  }

  /**
   * The team PK's start banner closed: the panel shows and the PK clock runs, unless the PK ended
   * while the banner counted (the panel would stay over the seats with no end to take it away).
   */
  enterGroupPkPanel(): void {
    if (this.endedSinceLaunch) return;
    this.groupPkShown = true;
    this.groupPkFighting = true;
    this.startGroupTimerDown(false);
    this.rebuild();
  }

  /** The team PK's end banner closed: its state goes. */
  groupPkEndAndSFResource(): void {
    this.room.data.groupPk.resetGroupPkData();
  }

  // The teams and the result.

  /** A user's team seat: red 1 to 4, blue 5 to 8 (blue wins), −1 in neither team. */
  getLocaWithUid(uid: string): number {
    const model = this.groupPkModel;
    const red = indexOfUid(model?.red_member, uid);
    const blue = indexOfUid(model?.blue_member, uid);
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
        return indexOfUid(model?.blue_member, uid) >= 0
          ? GroupPkResultsStates.pkBlueLoss
          : GroupPkResultsStates.pkRedWin;
      case '2':
        return indexOfUid(model?.red_member, uid) >= 0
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

  // Ending and escaping.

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

  /** A vote for a member of the team PK; a refusal shows its message. */
  async vote(member: RoomUserInfo): Promise<void> {
    const reply = await this.port.request('/pw/app/api/v5/doVote.json', {
      to_uid: llToStringNotNull(member.uid),
      room_id: this.room.roomId,
    });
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
