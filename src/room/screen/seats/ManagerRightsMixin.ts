import { trace } from '../../../platform/trace';
import { parseIntegerStrict } from '../../../base/numbers';
import { llToStringNotNull } from '../../../base/Utils';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { isJsonMap, RecordDecodeError } from '../../../base/codec';
import { RoomMicState, RoomUserInfo } from '../../model/RoomUserInfo';
import { specialSeatKey } from '../../model/seatKeys';
import { RoomUserAuth } from '../../state/data/roomUserAuth';
import { hasUid, isSameUid } from '../../state/data/uids';
import { roomKinds } from '../../state/manager/roomKinds';
import type { ListPage } from '../../../widgets/refresh/PagedList';
import type { UserCardInfoModel } from '../userCard/UserCardInfoModel';
import { UserHandleMethod } from '../UserHandleMethod';
import { managerSheetItems, type ManagerSheetItem } from '../../sheets/seat/managerSheetItems';
import type { ServerReply } from './seatPort';
import { SeatPart } from './SeatPart';

/** The user card closes before the manager sheet opens, and a sheet before the next one. */
const sheetAfterSheetMs = 300;

export const countdownNotWholeToast = '倒计时需为整数';

/** The server actions on a user, with the toast each shows when it succeeds (none: the server's). */
const memberActions = Object.freeze({
  tichuRoom: { path: '/pw/app/api/v4/kickRoom.json', toast: undefined },
  cancelRoomManager: { path: '/pw/app/api/v4/manager/del.json', toast: '已取消房间管理员身份' },
  setHostZiZhi: {
    path: '/pw/app/api/v2/addRoomCompere.json',
    toast: '已添加为房间主持，请在主持列表中查看！',
  },
  cancelHostZiZhi: { path: '/pw/app/api/v2/delRoomCompere.json', toast: '已取消房间主持身份' },
});

function roomUserOf(entry: unknown): RoomUserInfo | undefined {
  if (!isJsonMap(entry)) {
    trace('room member dropped: not a map');
    return undefined;
  }
  try {
    return RoomUserInfo.fromJson({ ...entry });
  } catch (error) {
    if (!(error instanceof RecordDecodeError)) throw error;
    trace('room member dropped:', error.message);
    return undefined;
  }
}

/**
 * What the room's staff do to other users from the user card's manager sheet, the rights those
 * actions need, and the member data the card and the seat pickers load.
 */
export class ManagerRightsMixin extends SeatPart {
  private get check() {
    return this.data.check;
  }

  // Rights of the signed-in user.

  llIsRoomOwner(): boolean {
    return this.check.llIsRoomOwner();
  }

  /** The right alone; callers combine it with the manager identity. */
  llIsRoomManagerHaveDirect(): boolean {
    return this.check.llIsHaveAuth(RoomUserAuth.direct);
  }

  llIsRoomManagerHaveUpDownMic(): boolean {
    return this.check.llIsHaveAuth(RoomUserAuth.upDownMic);
  }

  llIsRoomManagerHavekickOut(): boolean {
    return this.check.llIsHaveAuth(RoomUserAuth.kickOut);
  }

  // Members.

  /** The seated user with this uid, special seats first. */
  getUserInfoWithUid(uid: string): RoomUserInfo | undefined {
    return this.check.llGetUserInfoFromMicMember(uid);
  }

  /** Whether a member may be offered for seating: not the host and not already seated. */
  screenRoomUserList(user: RoomUserInfo): boolean {
    if (isSameUid(this.data.presideInfo?.uid, user.uid)) return false;
    return this.data.newMicMember?.findByUid(user.uid) === undefined;
  }

  /** One page of the room's real members; the reply's data holds them under "list". */
  async getRoomUserList(page: number): Promise<ServerReply> {
    const reply = await this.port.request('/pw/app/api/v4/room/getRoomUserList.json', {
      room_id: llToStringNotNull(this.data.roomModel?.roomId),
      page,
      is_real: true,
    });
    if (!reply.ok) this.port.showToast(reply.message);
    return reply;
  }

  /**
   * One page of the members the host may seat; a failed page throws, so that the list offers
   * to try again. A member record that does not decode is left out.
   */
  async seatableMembers(page: number): Promise<ListPage<RoomUserInfo>> {
    const reply = await this.getRoomUserList(page);
    if (!reply.ok) throw new Error(reply.message);
    const list =
      isJsonMap(reply.data) && Array.isArray(reply.data['list']) ? (reply.data['list'] as unknown[]) : [];
    const users = list.flatMap((entry) => {
      const user = roomUserOf(entry);
      return user !== undefined && this.screenRoomUserList(user) ? [user] : [];
    });
    return { items: users, hasMore: list.length > 0 };
  }

  /** The data of a user card. */
  async getUserCardInfo(uid: string): Promise<ServerReply> {
    const reply = await this.port.poseidonRequest('/user/user_info/infoOfRoom', {
      room_id: llToStringNotNull(this.data.roomModel?.roomId),
      uid,
    });
    if (!reply.ok) this.port.showToast(reply.message);
    return reply;
  }

  showUserInfoCar(user: RoomUserInfo): void {
    this.room.handleCommitInfo?.(user, '');
  }

  // The manager sheet.

  /** The items the signed-in user gets for the card's user, in the sheet's order. */
  managerItems(card: UserCardInfoModel, seatKey: string): ManagerSheetItem[] {
    const check = this.check;
    const uid = llToStringNotNull(card.uid);
    const seatUser = this.getUserInfoWithUid(uid);
    const countdownKey = seatKey !== '' ? seatKey : llToStringNotNull(seatUser?.location);
    return managerSheetItems(
      {
        onHostSeat: check.llsOnMicHost(this.data.selfUid),
        officialManager: check.llIsOfficialManager(),
        owner: check.llIsRoomOwner(),
        roomManager: check.llIsRoomManager(),
        hasRight: (right) => check.llIsHaveAuth(right),
      },
      {
        onSeat: hasUid(uid) && this.room.isUidOnMic(uid),
        isEmcee: card.isEmceeOfRoom,
        isRoomManager: card.isManagerOfRoom,
        seatMic:
          seatUser === undefined
            ? undefined
            : seatUser.micState === RoomMicState.closeByHost
              ? 'closeByHost'
              : 'open',
        countdownRunning: countdownKey !== '' && Object.hasOwn(this.data.micCountDownMap, countdownKey),
        roomHasCountdown:
          roomKinds.has(this.room.roomType, 'seatCountdowns') || this.plugins.get('seatCountdowns') === true,
        noticeAllowed: llToStringNotNull(this.data.roomModel?.roomNoticeStatus) === '1',
      },
    );
  }

  /** Opens the manager sheet for the card's user once the card has closed. */
  showManagerView(card: UserCardInfoModel, seatKey: string): void {
    this.owned.later(sheetAfterSheetMs, () => {
      this.port.sheets.showManager(this.managerItems(card, seatKey), (method, title) =>
        this.handleManagerChoice(card, seatKey, method, title),
      );
    });
  }

  /** Carries out a choice of the manager sheet. */
  handleManagerChoice(
    card: UserCardInfoModel,
    seatKey: string,
    method: UserHandleMethod,
    title: string,
  ): void {
    const uid = llToStringNotNull(card.uid);
    const roomId = this.room.roomId;
    const socket = this.port.socket();
    if (method === UserHandleMethod.alarmStar) {
      this.owned.later(sheetAfterSheetMs, () =>
        this.port.sheets.askCountdown((text) => {
          const minute = parseIntegerStrict(text);
          if (minute === undefined || minute < 0) {
            this.port.showToast(countdownNotWholeToast);
            return false;
          }
          socket.seatCountDown(roomId, minute, uid);
          return true;
        }),
      );
      return;
    }
    if (method === UserHandleMethod.overAlarm) {
      socket.seatCountDown(roomId, 0, uid);
      return;
    }
    if (method !== UserHandleMethod.managerMethod) return;
    const micKey =
      seatKey === specialSeatKey && roomKinds.has(this.room.roomType, 'specialSeatClosedAsFirst')
        ? '1'
        : seatKey;
    switch (title) {
      case '踢出房间':
        this.port.sheets.showKickOut((type) =>
          this.owned.later(sheetAfterSheetMs, () => this.tichuRoom(uid, String(type))),
        );
        return;
      case '抱下麦':
        socket.holdUserDownMic(uid, roomId);
        return;
      case '取消主持':
        this.cancelHostZiZhi(uid);
        return;
      case '设为主持':
        this.setHostZiZhi(uid);
        return;
      case '取消管理':
        this.cancelRoomManager(uid);
        return;
      case '设为管理':
        this.setRoomManager(card);
        return;
      case '座位静音':
        socket.hostChangeMicState(roomId, micKey, false);
        return;
      case '取消静音':
        socket.hostChangeMicState(roomId, micKey, true);
        return;
      case '警告通知':
        this.plugins.get('managerSheets')?.showWarningNotice(uid, llToStringNotNull(card.nickname));
        return;
      default:
        return;
    }
  }

  // Server actions on a user.

  tichuRoom(uid: string, type: string): void {
    void this.memberAction(memberActions.tichuRoom, { uid, type });
  }

  cancelRoomManager(uid: string): void {
    void this.memberAction(memberActions.cancelRoomManager, { uid });
  }

  setHostZiZhi(uid: string): void {
    void this.memberAction(memberActions.setHostZiZhi, { uid });
  }

  cancelHostZiZhi(uid: string): void {
    void this.memberAction(memberActions.cancelHostZiZhi, { uid });
  }

  /** Adding a manager goes through the sheet in which the owner picks the rights. */
  setRoomManager(card: UserCardInfoModel): void {
    this.plugins
      .get('managerSheets')
      ?.showManagerSetView(llToStringNotNull(card.nickname), llToStringNotNull(card.uid));
  }

  private async memberAction(
    action: { path: string; toast: string | undefined },
    params: JsonMap,
  ): Promise<void> {
    const reply = await this.port.request(action.path, { room_id: this.room.roomId, ...params });
    this.port.showToast(reply.ok ? (action.toast ?? reply.message) : reply.message);
  }
}
