import { llToStringNotNull } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import type { NewAuditionMember } from '../../model/NewAuditionMember';
import type { NewMicMember } from '../../model/NewMicMember';
import { RoomMicState, RoomUserInfo } from '../../model/RoomUserInfo';
import { guestSeatKeys, hostSeatKey } from '../../model/seatKeys';
import { isSameUid } from '../../state/data/uids';
import { RoomUserAuth } from '../../state/data/roomUserAuth';
import type { RoomDataManager } from '../../state/RoomDataManager';
import { UserHandleMethod } from '../UserHandleMethod';
import { UserMicStatus } from '../UserMicStatus';
import { SeatPart } from './SeatPart';
import type { SeatQueueSteps } from './SeatPlugins';
import type { SeatRoom } from './seatRoom';

/** The index the host seat is tapped with. */
export const hostSeatIndex = 9;

/** Hints of a refused seat tap. */
export const seatHints = Object.freeze({
  notHost: '不具备主持人资格',
  onSeat: '您已经在麦上了,请先下麦',
  queued: '您已经在排麦队列',
  noMicrophone: '请开启麦克风权限',
});

export const seatQuestions = Object.freeze({
  takeSeat: '是否确定上麦?',
  leaveSeat: '确定下麦旁听吗?',
});

export const micClosedByHostToast = '您当前所在的麦位，已经被主持人闭麦！';

/** The fixed waits between a closing sheet and the next one. */
const pickerAfterMenuMs = { hostSeat: 200, manager: 300 } as const;
const queueFollowUpMs = 250;
const seatChooserMs = 300;

/** The room info's kind text of the room whose occupied seats open the user card. */
const recreationKind = '3';

type Queue = readonly (NewAuditionMember | null)[];

/** Where the signed-in user stands: on the host seat, on another seat, in a queue, or none of these. */
export function userMicStatusOf(
  room: Pick<SeatRoom, 'isUidOnMic' | 'llsOnMicQueue'>,
  data: Pick<RoomDataManager, 'selfUid' | 'presideInfo'>,
): UserMicStatus {
  const own = data.selfUid;
  if (room.isUidOnMic(own)) {
    return isSameUid(data.presideInfo?.uid, own)
      ? UserMicStatus.onWheatInfoPreside
      : UserMicStatus.onWheatInfo;
  }
  return room.llsOnMicQueue() ? UserMicStatus.onQueue : UserMicStatus.noWheat;
}

/**
 * The seats' side of the room controller: what a tap on a seat does, what the mic button and the
 * own microphone switch do, and where the signed-in user and the others sit. Every seat or queue
 * change is only a request: the server's push changes the seats. Delayed steps are dropped when
 * the room closes.
 */
export class MicSeatMixin extends SeatPart {
  private get selfUid(): string {
    return this.data.selfUid;
  }

  private get sheets() {
    return this.port.sheets;
  }

  private get socket() {
    return this.port.socket();
  }

  private later(ms: number, step: () => void): void {
    this.owned.later(ms, step);
  }

  // Where the signed-in user stands.

  /** On the host seat, on another seat, in a queue, or none of these. */
  userMicStatus(): UserMicStatus {
    return userMicStatusOf(this.room, this.data);
  }

  // Seat taps.

  /** The one entry of seat taps: a guest seat by its index 0 to 7, the host seat by 9. */
  handleMicClickMethod(index: number, user: RoomUserInfo | undefined): void {
    if (user === undefined) this.port.log('M4007');
    else this.port.log('M4006', llToStringNotNull(user.uid));
    const kind = llToStringNotNull(this.data.roomModel?.roomType);
    if (this.plugins.takeovers.all.some((takeover) => takeover.tapSeat(index, user, kind))) return;
    if (user === undefined) {
      this.clickMicNohaveUser(index).catch((error: unknown) => logError('empty seat tap failed', error));
      return;
    }
    const occupiedSeat = this.plugins.get('occupiedSeat');
    // Outside its own steps that handler does what `clickMicHaveUser` does.
    if (kind !== recreationKind && occupiedSeat !== undefined) occupiedSeat(index, user);
    else this.clickMicHaveUser(user);
  }

  /** A tap on an empty seat of a room handled here. */
  async clickMicNohaveUser(index: number): Promise<void> {
    const status = this.userMicStatus();
    const seatKey = String(index + 1);
    const closed = this.data.check.llMicIsClosedByHost(seatKey);
    if (index === hostSeatIndex) {
      this.clickEmptyHostSeat(status);
      return;
    }
    const check = this.data.check;
    if (check.llsOnMicHost(this.selfUid)) {
      this.showSetOnWheatAndOverMic(closed, index);
      return;
    }
    if (
      check.llIsOfficialManager() ||
      check.llIsRoomOwner() ||
      (check.llIsRoomManager() && check.llIsHaveAuth(RoomUserAuth.upDownMic))
    ) {
      this.showSetOnWheatAndonwheat(status, index);
      return;
    }
    if (this.refusedWhileSeated(status)) return;
    if (!(await this.room.llCheckUserPhone())) return;
    if (!(await this.port.requestMicrophone())) {
      this.port.showToast(seatHints.noMicrophone);
      return;
    }
    const queues = this.plugins.ownQueues();
    if (queues !== undefined) {
      queues.askForPlace(index, this.queueSteps);
      return;
    }
    this.sheets.confirm(seatQuestions.takeSeat, () => {
      this.socket.joinNormalMicQueue(this.room.roomId);
      this.later(queueFollowUpMs, () => this.showQueueFollowUp());
    });
  }

  /** The menu of the user on the host seat for an empty guest seat: seat a user, or close or reopen it. */
  showSetOnWheatAndOverMic(closed: boolean, index: number): void {
    const seatKey = String(index + 1);
    this.sheets.showMenu(closed ? '打开闭麦位' : '设为闭麦位', (method) => {
      if (method === UserHandleMethod.showPeopleOnWheatPage) {
        this.later(pickerAfterMenuMs.hostSeat, () => this.pickUserFor(seatKey));
      } else if (method === UserHandleMethod.closedWheat || method === UserHandleMethod.openWheat) {
        this.socket.hostChangeMicState(this.room.roomId, seatKey, closed);
      }
    });
  }

  /** The menu of owners and managers for an empty guest seat: seat a user, or queue for it. */
  showSetOnWheatAndonwheat(status: UserMicStatus, index: number): void {
    this.sheets.showMenu('上麦', (method) => {
      if (method === UserHandleMethod.showPeopleOnWheatPage) {
        this.later(pickerAfterMenuMs.manager, () => this.pickUserFor(String(index + 1)));
        return;
      }
      if (method !== UserHandleMethod.onWheat || this.refusedWhileSeated(status)) return;
      const queues = this.plugins.ownQueues();
      if (queues !== undefined) queues.queueFrom(index);
      else this.socket.joinNormalMicQueue(this.room.roomId);
      this.later(queueFollowUpMs, () => this.showQueueFollowUp());
    });
  }

  /** A tap on an occupied seat: one's own asks about leaving it, another's opens the user's card. */
  clickMicHaveUser(user: RoomUserInfo): void {
    if (isSameUid(user.uid, this.selfUid)) this.showNextWheatInquiry();
    else this.room.showInfoView?.(user);
  }

  /** Asks whether to leave one's own seat. */
  showNextWheatInquiry(): void {
    this.sheets.confirm(seatQuestions.leaveSeat, () => this.socket.userDownMic(this.room.roomId));
  }

  private clickEmptyHostSeat(status: UserMicStatus): void {
    if (this.data.memberInfo.isPreside !== true) {
      this.sheets.showTip(seatHints.notHost);
      return;
    }
    if (this.refusedWhileSeated(status)) return;
    this.sheets.showOnHostMicSheet(() => this.socket.hostUpMic(this.room.roomId));
  }

  /** A user already seated or queued cannot queue again; the hint says why. */
  private refusedWhileSeated(status: UserMicStatus): boolean {
    if (status === UserMicStatus.onWheatInfo) this.sheets.showTip(seatHints.onSeat);
    else if (status === UserMicStatus.onQueue) this.sheets.showTip(seatHints.queued);
    else return false;
    return true;
  }

  private pickUserFor(seatKey: string): void {
    this.sheets.pickRoomUser((uid) => this.socket.holdUserUpMic(uid, this.room.roomId, seatKey));
  }

  /** What a room kind's own queues borrow of the seats. */
  private readonly queueSteps: SeatQueueSteps = {
    later: (ms, step) => this.later(ms, step),
    seatUser: (team, uid) =>
      this.later(seatChooserMs, () =>
        this.sheets.chooseSeat(team, (seatKey) => this.socket.holdUserUpMic(uid, this.room.roomId, seatKey)),
      ),
  };

  /**
   * The queue view after a join request; it reads the queues as they are when it opens. A room
   * with free seats seats the user at once instead of queueing them: then there is no queue to show.
   */
  showQueueFollowUp(): void {
    if (this.userMicStatus() === UserMicStatus.onWheatInfo) return;
    const queues = this.plugins.ownQueues();
    if (queues !== undefined) queues.showOwnPlace();
    else this.showNormalQueue();
  }

  private showNormalQueue(): void {
    this.sheets.showQueue((method) => {
      if (method === UserHandleMethod.cancelWheat) this.cancelQueue();
    });
  }

  private cancelQueue(): void {
    this.socket.cancelNormalMicQueue(this.room.roomId);
  }

  // The mic button and the own microphone.

  /** The mic button, by where the user stands; the caller has checked the phone and the microphone. */
  handleOnWheat(status: UserMicStatus): void {
    const layout = this.plugins.get('seatLayout');
    if (layout?.isRunning() === true) {
      if (status === UserMicStatus.onWheatInfoPreside) {
        this.sheets.pickFromQueue(
          async (member) => {
            await layout.seatUser(userOfQueueMember(member));
            return true;
          },
          { noPopWhenClick: true },
        );
        return;
      }
      if (status === UserMicStatus.onWheatInfo) {
        if (layout.holdsOwnSeat()) layout.leaveOwnSeat();
        else this.socket.userDownMic(this.room.roomId);
        return;
      }
    }
    if (this.plugins.takeovers.all.some((takeover) => takeover.tapMicButton(status))) return;
    switch (status) {
      case UserMicStatus.onWheatInfoPreside:
        this.port.log('M4012');
        this.hostSeatsFromQueue();
        return;
      case UserMicStatus.onWheatInfo:
        this.port.log('M4013');
        this.sheets.confirm(seatQuestions.leaveSeat, () => this.socket.userDownMic(this.room.roomId));
        return;
      case UserMicStatus.onQueue:
        this.port.log('M4012');
        this.showQueueFollowUp();
        return;
      case UserMicStatus.noWheat: {
        this.port.log('M4011');
        const queues = this.plugins.ownQueues();
        if (queues !== undefined) {
          queues.askForPlace(undefined, this.queueSteps);
          return;
        }
        this.sheets.showQueueApply((method) => {
          if (method !== UserHandleMethod.applyWheat) return;
          this.socket.joinNormalMicQueue(this.room.roomId);
          this.later(queueFollowUpMs, () => this.showQueueFollowUp());
        });
        return;
      }
    }
  }

  /** The host picks a queued user and then the seat to put that user on. */
  private hostSeatsFromQueue(): void {
    const queues = this.plugins.ownQueues();
    if (queues !== undefined) {
      queues.pickForSeat(this.queueSteps);
      return;
    }
    this.sheets.pickFromQueue(
      (member) => {
        const uid = llToStringNotNull(member.uid);
        this.later(seatChooserMs, () =>
          this.sheets.chooseSeat(0, (seatKey) => this.socket.holdUserUpMic(uid, this.room.roomId, seatKey)),
        );
        return false;
      },
      { noPopWhenClick: false },
    );
  }

  /** Turns the own microphone off or on; a seat the host closed stays closed. */
  async handleMicStatusChange(): Promise<void> {
    this.port.log('M4014');
    const member = this.data.memberInfo;
    if (member.micState === RoomMicState.closeByHost) {
      this.port.showToast(micClosedByHostToast);
      return;
    }
    await this.socket.userChangeMicState(this.room.roomId, member.micOpen);
  }

  // Seat queries.

  /** The own uid waits in the queue that applies to this room. */
  llsOnMicQueue(): boolean {
    return this.room.llsOnMicQueue();
  }

  /** How many users wait in the queues that apply to this room. */
  getOnMicQueueAllNum(): number {
    const data = this.data;
    if (data.hasSpecialSeat(this.room)) return data.newAuditionMember.length + data.newDiandanMember.length;
    return this.plugins.ownQueues()?.waiting() ?? data.newAuditionMember.length;
  }

  /** The own user sits on the room's special seat; only rooms with one have it. */
  llsOnMicSpecialMic(): boolean {
    return this.data.hasSpecialSeat(this.room) && this.data.check.lIsOnSpecialMic(this.selfUid);
  }

  /** The own user sits on the host seat or a guest seat. */
  llsOnMicNormalMic(): boolean {
    return this.data.check.llsOnMic(this.selfUid);
  }

  getSpecialQueue(): Queue {
    return this.data.newDiandanMember;
  }

  micQueueList(): Queue {
    return this.data.newAuditionMember;
  }

  get newMicMember(): NewMicMember | undefined {
    return this.data.newMicMember;
  }

  /** The user on the host seat. */
  get roomUserModel(): RoomUserInfo | undefined {
    return this.data.presideInfo;
  }

  /** The user on guest seat 1 to 8; none for another number or an empty seat. */
  getLocatMicUserInfo(seat: number): RoomUserInfo | undefined {
    const key = guestSeatKeys[seat - 1];
    if (key === undefined) return undefined;
    return this.data.newMicMember?.seat(key) ?? undefined;
  }

  /** Seat 1 to 8 (9 the host seat) as the gift flights place it while a layout rearranges the seats. */
  getModeMicLoca(seat: number): number {
    const layout = this.plugins.get('seatLayout');
    if (layout?.isRunning() !== true) return seat;
    if (String(seat) === hostSeatKey) return seat;
    const user = this.getLocatMicUserInfo(seat);
    return user === undefined ? 0 : layout.placeOf(llToStringNotNull(user.uid));
  }

  /** The host closed this guest seat's microphone. */
  isSeatClosedByHost(index: number): boolean {
    return this.data.check.llMicIsClosedByHost(String(index + 1));
  }

  /** The room shows couple values under the seats. */
  get showsCpValues(): boolean {
    return llToStringNotNull(this.data.roomModel?.isUsercp) === '1';
  }
}

/** A queue member as a room user, with only what the seat sheets show. */
function userOfQueueMember(member: NewAuditionMember): RoomUserInfo {
  const user = new RoomUserInfo();
  user.avatar = llToStringNotNull(member.avatar);
  user.uid = llToStringNotNull(member.uid);
  user.nickname = llToStringNotNull(member.nickname);
  return user;
}
