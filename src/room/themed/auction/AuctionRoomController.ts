import { createElement } from 'react';
import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { RoomAuctionModel } from '../../model/RoomAuctionModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { specialSeatKey } from '../../model/seatKeys';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { hasUid } from '../../state/data/uids';
import type { AuctionCandidate } from './AuctioneerPicker';

export const turnoverPath = '/room/auction/turnover';
export const endPeriodPath = '/pw/app/api/v4/auction/endPeriod.json';

/** The auction buttons' titles. */
export const auctionButtons = Object.freeze({
  setting: '拍卖设置',
  bid: '参与竞拍',
  hug: '抱人拍卖',
  exchange: '换人拍卖',
  deal: '确认成交',
  end: '结束拍卖',
  apply: '申请拍卖',
});

/** The room as the auction operations read and drive it. */
export type AuctionRoom = Pick<
  ChatRoomController,
  'roomId' | 'data' | 'services' | 'llsOnMic' | 'llsOnMicHost' | 'llsOnMicQueue' | 'showInfoView'
>;

/** What the operations open: the sheets of the gift layer and the host's user picker. */
export interface AuctionRoomSheets {
  openSetupSheet(): void;
  openBidSheet(): void;
  pickUser(pick: (user: AuctionCandidate, fromQueue: boolean) => void): void;
}

/**
 * The operations of an auction seat shared by the auction room and the auction mode: taps on the
 * auction seat and the auction buttons. The auction they act on is given as `model`.
 */
export class AuctionRoomController {
  constructor(
    private readonly room: AuctionRoom,
    private readonly model: () => RoomAuctionModel | undefined,
    private readonly sheets: AuctionRoomSheets,
  ) {}

  private get socket() {
    return this.room.services.hub().socketSend;
  }

  private toast(message: string): void {
    this.room.services.showToast(message);
  }

  /** A tap on the auction seat: a user's card, or the empty seat's flow. */
  clickPMic(user: RoomUserInfo | undefined): void {
    if (user !== undefined && hasUid(user.uid)) {
      this.room.showInfoView(user);
      return;
    }
    if (this.room.llsOnMicHost()) {
      const closed = this.room.data.check.llMicIsClosedByHost(specialSeatKey);
      AlertManager.showCupertionAlert({
        title: '麦序管理',
        sureBtn: closed ? '打开闭麦位' : '设为闭麦位',
        sureHandle: () => this.socket.hostChangeMicState(this.room.roomId, specialSeatKey, closed),
      });
      return;
    }
    if (this.room.llsOnMic()) {
      this.toast('您已经在麦上了,请先下麦');
      return;
    }
    if (this.room.llsOnMicQueue()) {
      this.toast('您当前正在排麦中!');
      return;
    }
    AlertManager.showCupertionAlert({
      title: '上拍卖位',
      content: '申请成为拍卖人，等待主持抱上拍卖位',
      sureHandle: () => this.socket.joinSpecialMicQueue(this.room.roomId),
    });
  }

  /** An auction button by its title. */
  clickPaiMaiMethod(title: string): void {
    switch (title) {
      case auctionButtons.setting:
        this.sheets.openSetupSheet();
        break;
      case auctionButtons.bid:
        this.sheets.openBidSheet();
        break;
      case auctionButtons.hug:
      case auctionButtons.exchange:
        this.pickAuctioneer();
        break;
      case auctionButtons.deal:
        this.turnover();
        break;
      case auctionButtons.end:
        this.endPeriod('');
        break;
      case auctionButtons.apply:
        this.clickPMic(undefined);
        break;
      default:
        break;
    }
  }

  private pickAuctioneer(): void {
    if (llToIntNotNull(this.model()?.status) >= 1) {
      this.toast('拍卖正在进行中');
      return;
    }
    this.sheets.pickUser((user) => {
      const model = this.model();
      const seatEmpty = !hasUid(model?.curr_auctioneer?.uid);
      if (llToIntNotNull(model?.auction_id) <= 0 && seatEmpty) {
        this.socket.holdBossUpMic(llToStringNotNull(user.uid), this.room.roomId);
      } else {
        this.endPeriod(llToStringNotNull(user.uid));
      }
    });
  }

  private turnover(): void {
    if (!hasUid(this.model()?.curr_auctioneer?.uid)) {
      this.toast('拍卖者离开,无法成交');
      return;
    }
    this.room.services.hub().roomManager.requests.send(
      'poseidon',
      turnoverPath,
      {},
      {
        success: () => undefined,
        failure: (_code, message) => this.toast(message),
      },
    );
  }

  private endPeriod(replaceUid: string): void {
    this.room.services.hub().roomManager.requests.send(
      'normal',
      endPeriodPath,
      {
        room_id: this.room.roomId,
        auction_id: llToStringNotNull(this.model()?.auction_id),
        replace_uid: replaceUid,
      },
      { success: () => undefined, failure: (_code, message) => this.toast(message) },
    );
  }
}

/**
 * The host's picker of the next auctioneer: the users queued for the auction seat ("我要拍卖")
 * and the users on the guest seats ("嘉宾座位").
 */
export function showAuctioneerPicker(
  room: Pick<ChatRoomController, 'data'>,
  pick: (user: AuctionCandidate, fromQueue: boolean) => void,
): void {
  import('./AuctioneerPicker')
    .then(({ AuctioneerPicker }) =>
      RoomMenuHandle.showBootemSheetRoomMenu((sheet) =>
        createElement(AuctioneerPicker, {
          data: room.data,
          pick: (user: AuctionCandidate, fromQueue: boolean) => {
            sheet.close();
            pick(user, fromQueue);
          },
        }),
      ),
    )
    .catch((error: unknown) => logError('auctioneer picker not shown', error));
}
