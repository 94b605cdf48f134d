import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { AuctionPlayStatus } from './auctionPlay';
import type { RoomAuctionModel } from '../model/RoomAuctionModel';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import { specialSeatKey } from '../model/seatKeys';
import type { ChatRoomController, ChatRoomFeature } from '../screen/ChatRoomController';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { hostSeatIndex, seatHints, userMicStatusOf } from '../screen/seats/MicSeatMixin';
import type { SeatTakeover } from '../screen/seats/SeatPlugins';
import { UserMicStatus } from '../screen/UserMicStatus';
import { hasUid, isSameUid } from '../state/data/uids';
import { RoomType, roomTypeValues } from '../state/manager/CheckRoomType';
import { UpWidgetType } from '../screen/UpWidgetType';

/** An auction room, or a room playing the auction game. */
export function isAuctionRoom(room: Pick<ChatRoomController, 'roomType' | 'currentGameType'>): boolean {
  return room.roomType === RoomType.auction || room.currentGameType === GameTypeMenu.auction;
}

export const turnoverPath = '/room/auction/turnover';
export const endPeriodPath = '/pw/app/api/v4/auction/endPeriod.json';

/** The auction buttons' titles; the views build buttons from these and hand the title back. */
export const auctionButtons = Object.freeze({
  setting: '拍卖设置',
  bid: '参与竞拍',
  hug: '抱人拍卖',
  exchange: '换人拍卖',
  deal: '确认成交',
  end: '结束拍卖',
  apply: '申请拍卖',
});

/** The auction panel's buttons for each status, in order. */
export const auctionStatusButtons: Readonly<Record<AuctionPlayStatus, readonly string[]>> = {
  auctionPlayStatusHostInSale: [auctionButtons.exchange, auctionButtons.deal, auctionButtons.end],
  auctionPlayStatusHostHug: [auctionButtons.hug],
  auctionPlayStatusHostExchange: [auctionButtons.exchange],
  auctionPlayStatusSetting: [auctionButtons.setting],
  auctionPlayStatusAuction: [auctionButtons.bid],
  auctionPlayStatusNone: [],
  // The auction room never gives this one; the auction template's panel has its own button for it.
  auctionPlaySQStatusInSale: [],
};

export const auctionTexts = Object.freeze({
  notHost: seatHints.notHost,
  onSeat: seatHints.onSeat,
  queuedForHost: seatHints.queued,
  queued: '您当前正在排麦中!',
  running: '拍卖正在进行中',
  auctioneerLeft: '拍卖者离开,无法成交',
  ended: '拍卖结束',
  auctioneerLeaving: '您当前正在拍卖中，下麦将结束拍卖哦！',
  leaveSeat: '确定下麦旁听吗?',
});

/** The host's pick from the queue sheet: "1" the guest queue, "2" the auction seat's queue. */
export const pickedFrom = Object.freeze({ guests: '1', auctionSeat: '2' });
/** The user's own queue sheet: "0" applies for a guest seat, "3" leaves the queue. */
export const queueChoice = Object.freeze({ guests: '0', leave: '3' });

/** The index the host's seat management gives the auction seat. */
export const auctionSeatManagedIndex = 99;

/** The host's seat chooser opens this long after the queue sheet closed. */
export const seatChooserDelayMs = 250;

/** The room controller as the auction operations read and drive it. */
export type AuctionRoom = Pick<
  ChatRoomController,
  | 'roomId'
  | 'roomType'
  | 'currentGameType'
  | 'data'
  | 'services'
  | 'own'
  | 'update'
  | 'isUidOnMic'
  | 'llsOnMicQueue'
  | 'llsOnMicHost'
  | 'showInfoView'
  | 'seatFeatures'
>;

/** The alerts and sheets the operations open; each sheet closes before it calls back. */
export interface AuctionRoomOutlets {
  /** A hint with one button that only closes it. */
  showTip(text: string): void;
  /** A question over a 10 % black barrier; `confirmLabel` runs `onConfirm`. */
  confirm(question: string, confirmLabel: string, onConfirm: () => void): void;
  /** The host's "麦序管理" alert for a seat: close it, or open it again. */
  manageSeat(closed: boolean, onConfirm: () => void): void;
  /** The seat sheet with the own avatar; its button runs `onTap`. */
  showOnHostMicSheet(title: string | undefined, onTap: () => void): void;
  /** The own queue sheet, in its apply form or, when queued, its leave form. */
  showQueueSheet(isQueued: boolean, onConfirm: (kind: string) => void): void;
  /** The host's sheet of both queues; a pick reports the queue ("1" or "2") and the uid. */
  showHostQueueSheet(onPick: (kind: string, uid: string) => void): void;
  /** The host's chooser of guest seats "1" to "4". */
  chooseSeat(onSelect: (seatKey: string) => void): void;
  /** The auctioneer's settings sheet. */
  openSetupSheet(): void;
  /** The bidders' sheet. */
  openBidSheet(): void;
  /** A room usage log. */
  log(code: string): void;
}

/** The auction room's alerts and sheets, which come in a chunk of their own. */
export type AuctionRoomSheets = Omit<AuctionRoomOutlets, 'openSetupSheet' | 'openBidSheet' | 'log'>;

/**
 * The auction on the seats, for the auction room (room kind "10") and for the auction game of any
 * room: who may take the auction seat, how the host seats users and swaps the auctioneer, which
 * auction buttons each user gets, and the two requests that close an auction. It keeps no state:
 * the auction it reads is the auction game's while that game is on, else the auction room's own.
 */
export class AuctionRoomController implements ChatRoomFeature {
  constructor(
    private readonly room: AuctionRoom,
    private readonly outlets: AuctionRoomOutlets,
  ) {}

  /** The seat taps and the mic button come here in auction rooms and under the auction game. */
  readonly seats: SeatTakeover = {
    tapSeat: (index, user, kind) => {
      if (kind !== roomTypeValues.auction && !isAuctionRoom(this.room)) return false;
      this.auctionWheatClickHandle(index, user);
      return true;
    },
    tapMicButton: (status) => {
      if (!isAuctionRoom(this.room)) return false;
      this.bottomMicBtnClickHandle(status);
      return true;
    },
  };

  onReady(): void {
    this.room.own.take(this.room.seatFeatures.plugins.takeovers.attach(this.seats));
    if (this.room.roomType === RoomType.auction) this.upMethod();
  }

  /** The auction room's pushes rebuild the auction panel; its seat animations show nothing. */
  upMethod(): void {
    const auction = this.room.data.auction;
    const own = this.room.own;
    own.fillSlot(auction, 'micAuctionBlock', () => this.room.update([UpWidgetType.upAuctionInfo]));
    own.fillSlot(auction, 'auctionShowAnimationBlock', () => undefined);
  }

  /** The auction shown: the auction game's while it is on, else an auction room's own. */
  get auctionModel(): RoomAuctionModel | undefined {
    const data = this.room.data;
    if (this.room.currentGameType !== GameTypeMenu.auction && this.room.roomType === RoomType.auction) {
      return data.auction.roomAuctionModel;
    }
    return data.auctionMode.auctionModel;
  }

  private get auctioneerUid(): string {
    return llToStringNotNull(this.auctionModel?.curr_auctioneer?.uid);
  }

  private get auctionId(): number {
    return llToIntNotNull(this.auctionModel?.auction_id);
  }

  private get selfUid(): string {
    return this.room.data.selfUid;
  }

  private get socket() {
    return this.room.services.socket();
  }

  private toast(message: string): void {
    this.room.services.showToast(message);
  }

  /** Where the local user stands; the auction seat counts as a seat. */
  private micStatus(): UserMicStatus {
    return userMicStatusOf(this.room, this.room.data);
  }

  // Seat taps.

  auctionWheatClickHandle(index: number, user: RoomUserInfo | undefined): void {
    if (user === undefined || !hasUid(user.uid)) this.auctMicNohaveUser(index);
    else if (isSameUid(user.uid, this.selfUid))
      this.outlets.confirm(auctionTexts.leaveSeat, '确定', () => this.socket.userDownMic(this.room.roomId));
    else this.room.showInfoView(user);
  }

  auctMicNohaveUser(index: number): void {
    const status = this.micStatus();
    const closed = this.room.data.check.llMicIsClosedByHost(String(index + 1));
    if (index === hostSeatIndex) {
      if (this.room.data.memberInfo.isPreside !== true) this.outlets.showTip(auctionTexts.notHost);
      else if (status === UserMicStatus.onWheatInfo) this.outlets.showTip(auctionTexts.onSeat);
      else if (status === UserMicStatus.onQueue) this.outlets.showTip(auctionTexts.queuedForHost);
      else this.outlets.showOnHostMicSheet(undefined, () => this.socket.hostUpMic(this.room.roomId));
      return;
    }
    if (this.room.llsOnMicHost()) this.auctShowSetOnWheatAndOverMic(closed, index);
    else if (status === UserMicStatus.onWheatInfo) this.outlets.showTip(auctionTexts.onSeat);
    else if (status === UserMicStatus.onQueue) this.outlets.showTip(auctionTexts.queued);
    else this.outlets.showQueueSheet(false, (kind) => this.joinQueue(kind));
  }

  /** The host closes an open seat or opens a closed one; index 99 is the auction seat. */
  auctShowSetOnWheatAndOverMic(closed: boolean, index: number): void {
    const location = index === auctionSeatManagedIndex ? specialSeatKey : String(index + 1);
    this.outlets.manageSeat(closed, () => this.socket.hostChangeMicState(this.room.roomId, location, closed));
  }

  /** A tap on the auction seat: the auctioneer's card, or the empty seat's flow. */
  clickPMic(user: RoomUserInfo | undefined): void {
    if (user !== undefined && hasUid(user.uid)) {
      this.room.showInfoView(user);
      return;
    }
    const status = this.micStatus();
    if (this.room.llsOnMicHost()) {
      this.auctShowSetOnWheatAndOverMic(
        this.room.data.check.llMicIsClosedByHost(specialSeatKey),
        auctionSeatManagedIndex,
      );
    } else if (status === UserMicStatus.onWheatInfo) {
      this.outlets.showTip(auctionTexts.onSeat);
    } else if (status === UserMicStatus.onQueue) {
      this.outlets.showTip(auctionTexts.queued);
    } else {
      this.outlets.showOnHostMicSheet('上拍卖位', () => this.socket.joinSpecialMicQueue(this.room.roomId));
    }
  }

  private joinQueue(kind: string): void {
    if (kind === queueChoice.guests) this.socket.joinNormalMicQueue(this.room.roomId);
    else this.socket.joinSpecialMicQueue(this.room.roomId);
  }

  // The auction buttons.

  refreshAuctionPlayStatus(): AuctionPlayStatus {
    if (this.room.llsOnMicHost()) {
      if (this.auctionId > 0) return AuctionPlayStatus.auctionPlayStatusHostInSale;
      return hasUid(this.auctioneerUid)
        ? AuctionPlayStatus.auctionPlayStatusHostExchange
        : AuctionPlayStatus.auctionPlayStatusHostHug;
    }
    if (this.auctioneerUid !== '' && this.auctioneerUid === this.selfUid) {
      return this.auctionId < 1
        ? AuctionPlayStatus.auctionPlayStatusSetting
        : AuctionPlayStatus.auctionPlayStatusNone;
    }
    return this.auctionId > 0
      ? AuctionPlayStatus.auctionPlayStatusAuction
      : AuctionPlayStatus.auctionPlayStatusNone;
  }

  /** An auction button by its title; a title outside the table does nothing. */
  clickPaiMaiMethod(title: string): void {
    switch (title) {
      case auctionButtons.setting:
        this.setJpInfo();
        break;
      case auctionButtons.bid:
        this.joinJpChujia();
        break;
      case auctionButtons.hug:
      case auctionButtons.exchange:
        this.hostSetUserOnMic();
        break;
      case auctionButtons.deal:
        this.paiSuccess();
        break;
      case auctionButtons.end:
        this.auctionOver(undefined);
        break;
      case auctionButtons.apply:
        this.clickPMic(undefined);
        break;
      default:
        break;
    }
  }

  setJpInfo(): void {
    this.outlets.openSetupSheet();
  }

  joinJpChujia(): void {
    this.outlets.openBidSheet();
  }

  /** The host picks a queued user: for a guest seat, then the seat; for the auction seat, at once. */
  hostSetUserOnMic(): void {
    this.outlets.showHostQueueSheet((kind, uid) => {
      if (kind === pickedFrom.auctionSeat) {
        this.seatAuctioneer(uid);
        return;
      }
      this.room.own.later(seatChooserDelayMs, () =>
        this.outlets.chooseSeat((seatKey) => this.socket.holdUserUpMic(uid, this.room.roomId, seatKey)),
      );
    });
  }

  /** Read when the pick is made: the auction may have moved on while the sheet was open. */
  private seatAuctioneer(uid: string): void {
    const model = this.auctionModel;
    if (llToIntNotNull(model?.status) >= 1) {
      this.toast(auctionTexts.running);
    } else if (this.auctionId < 1 && llToIntNotNull(model?.curr_auctioneer?.uid) < 1) {
      this.socket.holdBossUpMic(uid, this.room.roomId);
    } else {
      this.auctionOver(uid);
    }
  }

  paiSuccess(): void {
    if (!hasUid(this.auctioneerUid)) {
      this.toast(auctionTexts.auctioneerLeft);
      return;
    }
    void this.room.services
      .roomRequests()
      .sendOrToast('poseidon', turnoverPath, {}, (message) => this.toast(message));
  }

  /** Ends the auction's period; with a replacement that user takes the auctioneer's place. */
  auctionOver(replaceUid: string | undefined): void {
    const auctionId = this.auctionId;
    void this.room.services
      .roomRequests()
      .sendOrToast(
        'normal',
        endPeriodPath,
        {
          room_id: this.room.roomId,
          auction_id: auctionId >= 1 ? String(auctionId) : '',
          replace_uid: replaceUid ?? '',
        },
        (message) => this.toast(message),
      )
      .then((reply) => {
        if (reply !== undefined && replaceUid === undefined) this.toast(auctionTexts.ended);
      });
  }

  // The mic button.

  bottomMicBtnClickHandle(status: UserMicStatus): void {
    switch (status) {
      case UserMicStatus.onWheatInfoPreside:
        this.outlets.log('M4012');
        this.hostSetUserOnMic();
        return;
      case UserMicStatus.onWheatInfo: {
        this.outlets.log('M4013');
        const auctioneer = this.auctioneerUid !== '' && isSameUid(this.auctioneerUid, this.selfUid);
        this.outlets.confirm(
          auctioneer ? auctionTexts.auctioneerLeaving : auctionTexts.leaveSeat,
          auctioneer ? '下麦' : '确定',
          () => this.socket.userDownMic(this.room.roomId),
        );
        return;
      }
      case UserMicStatus.onQueue:
        this.outlets.log('M4012');
        this.outlets.showQueueSheet(true, () => this.leaveQueue());
        return;
      case UserMicStatus.noWheat:
        this.outlets.log('M4011');
        this.outlets.showQueueSheet(false, (kind) => this.joinQueue(kind));
        return;
    }
  }

  private leaveQueue(): void {
    const check = this.room.data.check;
    if (check.llIsInMicQueue(this.selfUid)) this.socket.cancelNormalMicQueue(this.room.roomId);
    else if (check.llIsInMicWithSpecialQueue(this.selfUid))
      this.socket.cancelSpecialMicQueue(this.room.roomId);
  }
}
