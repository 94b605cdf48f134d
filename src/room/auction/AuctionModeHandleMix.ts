import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { logError } from '../../platform/trace';
import type { SponsorPort } from './GuanMingState';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import type { RoomAuctionModel, RoomGiftGrab } from '../model/RoomAuctionModel';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import type { ChatRoomController, ChatRoomFeature } from '../screen/ChatRoomController';
import { OwnedResources } from '../../base/OwnedResources';
import { GameTypeMenu } from '../screen/GameTypeMenu';
import { UpWidgetType } from '../screen/UpWidgetType';
import { isSameUid } from '../state/data/uids';
import { getChangeModeTipStr } from './changeModeTip';
import { AuctionModeState, auctionModeRoomType } from './ReceiveAuctionMode';
import type { AuctionRoomController } from './AuctionRoomController';
import { auctionSwitchTile } from './changeModeTip';
import { AuctionPlayStatus, sponsorContent } from './auctionPlay';

export const switchTemplatePath = '/room/room/switchTemplate';

/** A paddle on screen for one bid. */
export interface AuctionPaddle {
  readonly key: number;
  readonly avatar: string;
  readonly price: string;
  /** The paddle picture's colour token; a fallback colour when the push named none fit for it. */
  readonly color: string;
}

/** The paddle colour that names a picture; anything but a short alphanumeric token falls back. */
export function paddleColour(color: string): string {
  return /^[A-Za-z0-9]{1,16}$/.test(color) ? color : 'red';
}

/** The room controller as the auction mode reads and drives it. */
export type AuctionModeRoom = Pick<
  ChatRoomController,
  | 'roomId'
  | 'roomType'
  | 'roomModeType'
  | 'data'
  | 'services'
  | 'update'
  | 'llsOnMic'
  | 'llsOnMicHost'
  | 'llsOnMicQueue'
  | 'showInfoView'
  | 'currentGameType'
  | 'moreMenu'
  | 'auctionRoom'
>;

/** The cards and dialogs the mode opens over the room. */
export interface AuctionModeOutlets {
  showSold(result: RoomAuctionModel | null): void;
  showUnsold(result: RoomAuctionModel | null): void;
  showSponsor(auctionId: string, port: SponsorPort): void;
}

const lazyOutlets: AuctionModeOutlets = {
  showSold: (result) => {
    import('./AuctionResultCards')
      .then(({ showAucSuccessView }) => showAucSuccessView(result))
      .catch((error: unknown) => logError('auction card not shown', error));
  },
  showUnsold: (result) => {
    import('./AuctionResultCards')
      .then(({ showAucFailVedView }) => showAucFailVedView(result))
      .catch((error: unknown) => logError('auction card not shown', error));
  },
  showSponsor: (auctionId, port) => {
    import('./GuanMingView')
      .then(({ showGuanMingView }) => showGuanMingView(auctionId, port))
      .catch((error: unknown) => logError('sponsor dialog not shown', error));
  },
};

/**
 * The room screen's side of the auction mode: the room template the host switches into, the
 * auction's phases as the receiver reports them, the bids' paddles one at a time, the sold and
 * unsold cards and what the viewer may do. The state is the room data's auction model.
 */
export class AuctionModeHandleMix implements ChatRoomFeature {
  /** The last seat event. */
  auctionEventType = 0;
  /** The auction as pushed with the last sold or unsold event; the cards read it. */
  auctionResult: RoomAuctionModel | null = null;
  /** The bids waiting for their paddle, the one on screen first. */
  aucRoomCjGiftlist: RoomGiftGrab[] = [];
  /** The paddle on screen, at most one. */
  auctionStarAnimation: AuctionPaddle[] = [];
  /** The auctioneer's setup sheet; replaceable for tests. */
  openSetupSheet: () => void = () => {
    import('./AucSetSheet')
      .then(({ showAucSetSheet }) => showAucSetSheet(this.room))
      .catch((error: unknown) => logError('auction setup not loaded', error));
  };
  /** The bid sheet, which the gift layer above the room fills while a room screen is open. */
  openBidSheet: (() => void) | undefined = undefined;
  private nextKey = 1;
  private readonly own = new OwnedResources();

  constructor(
    private readonly room: AuctionModeRoom,
    /** Replaceable for tests of the mode without its views. */
    public outlets: AuctionModeOutlets = lazyOutlets,
  ) {}

  /** The auction seat's and the auction buttons' operations, which the auction room shares. */
  get operations(): AuctionRoomController {
    return this.room.auctionRoom;
  }

  private get part() {
    return this.room.data.auctionMode;
  }

  get auctionModeInfo(): RoomAuctionModel | undefined {
    return this.part.auctionModel;
  }

  private get isAuctionTemplate(): boolean {
    return llToIntNotNull(this.room.data.roomModel?.type) === llToIntNotNull(auctionModeRoomType);
  }

  onReady(): void {
    if (this.isAuctionTemplate) {
      this.room.currentGameType = GameTypeMenu.auction;
      this.refreshMode();
    }
    const fill = this.own.fillSlot.bind(this.own);
    fill(this.part, 'auctionUpdateUIBlock', () => {
      this.room.currentGameType = this.isAuctionTemplate ? GameTypeMenu.auction : GameTypeMenu.noHaveGame;
      this.refreshMode();
    });
    fill(this.part, 'auctionMicBlock', () => this.room.update([UpWidgetType.upAuctionInfo]));
    fill(this.part, 'auctionStateBlock', (code, giftGrab, auctionResult) => {
      this.auctionEventType = code;
      this.aucStartAnimation(code, giftGrab, auctionResult);
    });
    this.own.take(
      this.room.moreMenu.plugins.attach(auctionSwitchTile.item.action, () => this.auctionModeChangeDialog()),
    );
  }

  onClose(): void {
    this.own.release();
  }

  private refreshMode(): void {
    this.room.update([
      UpWidgetType.topRoomInfo,
      UpWidgetType.gameUpModeShow,
      UpWidgetType.upZdyGameServerShow,
    ]);
  }

  // Seat events and the paddles.

  aucStartAnimation(code: number, grab: RoomGiftGrab | undefined, model: RoomAuctionModel | undefined): void {
    if (code === AuctionModeState.bid) {
      if (grab === undefined) return;
      this.aucRoomCjGiftlist.push(grab);
      if (this.aucRoomCjGiftlist.length === 1) this.starPaddle(grab);
      return;
    }
    if (code === AuctionModeState.sold || code === AuctionModeState.unsold) {
      this.auctionResult = model ?? null;
      this.handleAuctionResult();
    }
  }

  private starPaddle(grab: RoomGiftGrab): void {
    this.auctionStarAnimation = [
      {
        key: this.nextKey++,
        avatar: llToStringNotNull(grab.avatar),
        price: llToStringNotNull(grab.total_price),
        color: paddleColour(llToStringNotNull(grab.color)),
      },
    ];
    this.room.update([UpWidgetType.upGiftAnimation]);
  }

  /** A paddle has played: the next bid's paddle follows, or the last one goes. */
  removeAuctionAnimation(): void {
    this.auctionStarAnimation = [];
    this.aucRoomCjGiftlist.shift();
    const next = this.aucRoomCjGiftlist[0];
    if (next !== undefined) this.starPaddle(next);
    else this.room.update([UpWidgetType.upGiftAnimation]);
  }

  /** The sold card (after the sponsor dialog for a sponsorship's winner), or the unsold card. */
  handleAuctionResult(): void {
    if (this.auctionEventType !== AuctionModeState.sold) {
      this.outlets.showUnsold(this.auctionResult);
      return;
    }
    const result = this.auctionResult;
    const content = llToStringNotNull(result?.goods?.type);
    if (content.includes(sponsorContent) && isSameUid(result?.top?.uid, this.room.data.selfUid)) {
      this.outlets.showSponsor(llToStringNotNull(result?.auction_id), {
        requests: this.room.services.roomRequests(),
        showToast: (message) => this.room.services.showToast(message),
      });
    }
    this.outlets.showSold(result);
  }

  // What the viewer may do.

  currentUseIsAucUser(): boolean {
    return llToStringNotNull(this.auctionModeInfo?.curr_auctioneer?.uid) === this.room.data.selfUid;
  }

  aucRefreshAuctionPlayStatus(): AuctionPlayStatus {
    const model = this.auctionModeInfo;
    const running = llToIntNotNull(model?.auction_id) > 0;
    const auctioneer = llToStringNotNull(model?.curr_auctioneer?.uid);
    if (this.room.llsOnMicHost()) {
      if (running) return AuctionPlayStatus.auctionPlayStatusHostInSale;
      return auctioneer === ''
        ? AuctionPlayStatus.auctionPlayStatusHostHug
        : AuctionPlayStatus.auctionPlayStatusHostExchange;
    }
    if (running) return AuctionPlayStatus.auctionPlayStatusAuction;
    if (auctioneer !== '' && auctioneer === this.room.data.selfUid)
      return AuctionPlayStatus.auctionPlayStatusSetting;
    return auctioneer === ''
      ? AuctionPlayStatus.auctionPlaySQStatusInSale
      : AuctionPlayStatus.auctionPlayStatusNone;
  }

  // The template switch.

  get getChangeModeTipStr(): string {
    return getChangeModeTipStr(this.room);
  }

  auctionModeChangeDialog(): void {
    AlertManager.showDialogAlertWith({
      title: `是否切换到${this.getChangeModeTipStr}模式?`,
      content: '(切换新模板将清除当前数据)',
      cancelStr: '点错了',
      sureHandle: () => this.auctionChangeMode(),
    }).catch((error: unknown) => logError('template switch not asked', error));
  }

  auctionChangeMode(): void {
    const type = this.room.currentGameType === GameTypeMenu.auction ? '0' : auctionModeRoomType;
    const toast = (message: string): void => this.room.services.showToast(message);
    void this.room.services
      .roomRequests()
      .sendOrToast('poseidon', switchTemplatePath, { type }, toast)
      .then((reply) => reply !== undefined && toast(reply.message));
  }

  // The auction seat.

  /** The auctioneer leaves the seat only after confirming that it ends the auction. */
  handleAuctingOutRoomHandle(action: () => void): void {
    AlertManager.showCupertinoAlert({
      title: '您当前正在拍卖中，下麦将结束拍卖哦！',
      sureBtn: '下麦',
      barrierColor: 'rgba(0, 0, 0, 0.3)',
      sureHandle: action,
    });
  }

  /** A tap on the auction seat: the empty seat's flow, the own seat's leaving, or a card. */
  auctionModeClickWheatHandle(user: RoomUserInfo | undefined): void {
    if (user === undefined) this.operations.clickPMic(undefined);
    else this.auctionModeMicHaveUser(user);
  }

  auctionModeMicHaveUser(user: RoomUserInfo): void {
    if (llToStringNotNull(user.uid) === this.room.data.selfUid) {
      this.handleAuctingOutRoomHandle(() => this.room.services.socket().userDownMic(this.room.roomId));
    } else {
      this.room.showInfoView(user);
    }
  }
}
