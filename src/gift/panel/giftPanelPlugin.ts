import { createElement } from 'react';
import { parseIntegerStrict } from '../../base/numbers';
import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import { userBalance } from '../../bridge/UserBalance';
import { llToStringNotNull } from '../../base/Utils';
import { logCenter } from '../../bridge/logCenter';
import { find, isRegistered, put, readyController, removeInstance } from '../../platform/services';
import { afterQuiet, inIdleMoments, startQuietMs } from '../../platform/idle';
import { logError, trace } from '../../platform/trace';
import type { WelcomeGiftPanel } from '../../room/chat/PublicChatController';
import type { RoomUserInfo } from '../../room/model/RoomUserInfo';
import type { ChatRoomController } from '../../room/screen/ChatRoomController';
import { OwnedResources } from '../../base/OwnedResources';
import { zeroRect } from '../../room/screen/seats/seatAnchors';
import { UpWidgetType } from '../../room/screen/UpWidgetType';
import type { RoomPagePlugin } from '../../room/screen/room/roomPagePlugins';
import { roomServer } from '../../room/state/manager/RoomRequests';
import { userCardInfoOfReply } from '../../room/screen/userCard/UserCardInfoModel';
import { ComboButtonSlot } from './comboButtonSlot';
import type { BannerModel } from '../model/GiftInfoModel';
import { bannerAction } from './giftBanner';
import { nobilityLevel } from './nobility';
import { isChosen, oneRecipientToast, uidOf, upSelectUid } from './recipients';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { registerWebPageLink } from '../../widgets/webview/WebPageLinks';
import { defaultWebPageServices } from '../../widgets/webview/WebPageServices';
import type { GraffitiCanvasServices } from './graffiti/GraffitiCanvas';
import { GiftController } from '../GiftController';
import { UpGiftType } from '../giftSheetTabs';
import type { GiftControllerPorts } from '../giftControllerPorts';
import { GiftTab } from '../send/giftSendState';
import { GiftViewHandleMethod, type FreeGiftCounter, type GiftSheetPresenter } from './GiftViewHandleMethod';
import type { GiftRecordFields, GiftSheetPanel } from './giftSheetPanel';

/** What the gift sheet opens of the subsystems above it: the wallet, the VIP sheet, the shop. */
export interface GiftPanelOutlets extends Pick<GiftSheetPresenter, 'openDressup'> {
  /** The in-place recharge sheet; `onBalance` gets the balance it reports. */
  openRecharge(onBalance: (balance: string) => void): void;
  /** The VIP sheet over the room at a level. */
  openVip(vipId: number, roomId: number): void;
}

type SheetPresent = GiftSheetPresenter['present'];

// The sheet's code (its lists, tabs and cells) is the first tap on the gifts' only wait: it comes
// in an idle moment once the room screen has drawn and the phone has been free for a while, so
// that it falls neither into the entry nor into a touch.
const giftSheetCode = () => import('./GiftPanel');

function warmGiftSheetCode(): void {
  inIdleMoments(async (moment) => {
    await moment();
    await giftSheetCode();
  }).catch((error: unknown) => logError('gift sheet code not warmed', error));
}

/** A half-screen web page over the room; the web view loads with its first use. */
function openHalfPage(url: string): void {
  import('../../widgets/webview/HalfWebView')
    .then(({ showHalfWebViewSheet }) => showHalfWebViewSheet({ url }))
    .catch((error: unknown) => logError('half web page not opened', error));
}

/** The sheet over the room: transparent, scroll-controlled, closed by a tap beside it. */
const presentGiftSheet: SheetPresent = (content) =>
  RoomMenuHandle.showBSheetTwoWheatlist(content, { barrierColor: 'transparent', isScrollControlled: true });

/** The usage code of each tab in the gift usage records; any other tab counts as the first. */
export function tabUsageCode(tab: number): string {
  const codes: Record<number, string> = {
    [GiftTab.ordinary]: '1',
    [GiftTab.privilege]: '3',
    [GiftTab.exclusive]: '5',
    [GiftTab.backpack]: '2',
    [GiftTab.interaction]: '4',
  };
  return codes[tab] ?? '1';
}

/** One room screen's gift controller with its ways in and its sheet. */
export class RoomGiftPanel implements GiftSheetPanel {
  readonly gifts: GiftController;
  readonly entries: GiftViewHandleMethod;

  constructor(
    readonly room: ChatRoomController,
    readonly outlets: GiftPanelOutlets,
    present: SheetPresent = presentGiftSheet,
    counter: FreeGiftCounter = room.services.roomState().freeGift,
  ) {
    this.gifts = new GiftController(this.controllerPorts());
    this.gifts.state.roomId = room.roomId;
    this.gifts.state.roomType = room.roomType;
    this.entries = new GiftViewHandleMethod(
      this.gifts,
      {
        present,
        loadSheet: () =>
          giftSheetCode().then(
            ({ GiftPanel }) =>
              (sheet) =>
                createElement(GiftPanel, { panel: this, sheet }),
          ),
        openDressup: (roomId) => outlets.openDressup(roomId),
      },
      counter,
    );
  }

  /** A gift usage record with the sheet's balance, tab and scene. */
  record(code: string, named: GiftRecordFields = {}): void {
    this.recordWith(code, tabUsageCode(this.gifts.state.tabSelectIndex), named);
  }

  /** The same with the gift type given. */
  recordWith(code: string, giftType: string, named: GiftRecordFields = {}): void {
    const gifts = this.gifts;
    logCenter().llLogChatRoomSendGiftAction(code, gifts.state.diamond, giftType, gifts.mdScene, named);
  }

  /**
   * The open-nobility button ("M1011") and the noble banner ("M1010"): the VIP sheet at the level
   * the gift and the user's card call for.
   */
  async openNobility(code: 'M1011' | 'M1010' = 'M1011'): Promise<void> {
    const gifts = this.gifts;
    this.entries.closeSheet();
    this.recordWith(code, gifts.getMdtabSelectGiftType());
    const reply = await this.room.seatFeatures.managerRights.getUserCardInfo(
      this.room.services.roomState().selfUid,
    );
    if (!reply.ok || gifts.isClosed) return;
    const card = userCardInfoOfReply(reply.data);
    if (card === undefined) return;
    const level = nobilityLevel(
      gifts.giftModel?.enableVipId ?? '',
      llToStringNotNull(card.vipInfo?.vipId),
      code === 'M1011' ? 1 : 0,
    );
    this.outlets.openVip(level, Number.parseInt(gifts.state.roomId, 10) || 0);
  }

  /** A tap on the banner's action area. */
  tapBanner(banner: BannerModel): void {
    const gift = this.gifts.giftModel;
    if (gift === undefined) return;
    const action = bannerAction(banner, gift);
    switch (action.kind) {
      case 'randomGiftPage':
        this.recordWith('M1014', this.gifts.getMdtabSelectGiftType());
        openHalfPage(action.url);
        return;
      case 'graffiti':
        return this.openGraffiti();
      case 'effects':
        return this.entries.closeSheet();
      case 'sponsorRanking':
        return this.openTitleSheet();
      case 'webPage':
        this.entries.closeSheet();
        setTimeout(() => {
          if (this.gifts.isClosed) return;
          if (action.halfScreen) openHalfPage(action.url);
          else channelManager().chatRoomHelper.openWebView(action.url);
        }, 200);
        return;
      case 'none':
        this.entries.closeSheet();
        trace(`gift banner: the address ${JSON.stringify(banner.urlValue)} is not opened`);
        return;
    }
  }

  /** The naming ranking over the gift sheet, which stays open beneath. */
  openTitleSheet(): void {
    import('./TitleSheet')
      .then(({ TitleSheet }) =>
        RoomMenuHandle.showBSheetTwoWheatlist(
          (sheet) =>
            createElement(TitleSheet, {
              gifts: this.gifts,
              own: this.room.services.roomState().memberInfo,
              sheet,
            }),
          { isScrollControlled: true },
        ),
      )
      .catch((error: unknown) => logError('naming sheet not opened', error));
  }

  /** A chest's honour list over the gift sheet, which stays open beneath. */
  openChestHonorList(chestId: string): void {
    import('./GiftChestHonorList')
      .then(({ ZXGiftChestHonorListBox }) =>
        RoomMenuHandle.showBSheetTwoWheatlist(
          () => createElement(ZXGiftChestHonorListBox, { gifts: this.gifts, giftId: chestId }),
          { barrierColor: 'transparent', isScrollControlled: true },
        ),
      )
      .catch((error: unknown) => logError('chest honour list not opened', error));
  }

  /** A graffiti gift is drawn on its own sheet, which takes the gift sheet's place. */
  openGraffiti(): void {
    this.entries.closeSheet();
    void this.entries.presentSheet(() =>
      import('./graffiti/GraffitiGiftSheet').then(
        ({ GraffitiGiftSheet }) =>
          (sheet) =>
            createElement(GraffitiGiftSheet, { panel: this, sheet }),
      ),
    );
  }

  /** What the graffiti sheet's drawing page uses of the module. */
  graffitiServices(): GraffitiCanvasServices {
    const web = defaultWebPageServices();
    return {
      userInfo: web.userInfo,
      appConfig: web.appConfig,
      storage: web.storage,
      request: roomServer(() => this.room.services.roomRequests()).request,
      toast: (text) => this.toast(text),
      roomId: () => this.gifts.state.roomId,
    };
  }

  /**
   * The seat users the recipient row offers; recipients who left their seats are dropped, and
   * the room's copy of the selection follows.
   */
  seatedRecipients(): RoomUserInfo[] {
    const seated = this.room.getAllOnMicList();
    this.room.pwUid = this.gifts.micChangeUpSelectUID(seated.map(uidOf));
    return seated;
  }

  /** A sheet page without a recipient row: the room's copy of the selection is empty meanwhile. */
  hideRecipients(): void {
    this.seatedRecipients();
    this.room.pwUid = '';
  }

  /** A tap on a seat user of the recipient row. */
  tapRecipient(uid: string, selectType: 1 | 2): void {
    const state = this.gifts.state;
    if (selectType === 2 && !isChosen(state.pwUid, uid) && state.pwUid !== '')
      return this.toast(oneRecipientToast);
    state.pwUid = upSelectUid(state.pwUid, uid);
    this.room.upHandleClickMicLocation(state.pwUid);
  }

  /** The all button: releases the fixed recipient, or chooses every seat user or none. */
  tapAllRecipients(micUserList: readonly RoomUserInfo[], selectType: 1 | 2): void {
    const { gifts, room } = this;
    if (selectType === 2 && micUserList.length > 1) return this.toast(oneRecipientToast);
    if (gifts.isAppointUser) {
      gifts.state.pwUid = '';
      gifts.setAppointUser(undefined);
    } else {
      gifts.state.pwUid = room.checkIsAllSelect() ? '' : micUserList.map(uidOf).join(',');
    }
    room.upHandleClickMicLocation(gifts.state.pwUid);
  }

  /** Leaving the room: the controller lets its sends go, and an open sheet closes. */
  activeReleaseGiftThere(): void {
    this.gifts.activeReleaseGiftThere();
    this.entries.onclose();
  }

  /** The ordinary and backpack grids install their page moves. */
  installPageJump(kind: 'ordinary' | 'backpack', jump: (page: number) => void): void {
    if (kind === 'ordinary') this.gifts.giftListPageJump = jump;
    else this.gifts.pageGiftListPageJump = jump;
  }

  toast(text: string): void {
    ToastCenter.llShowToast(text).catch((error: unknown) => logError('gift toast not shown', error));
  }

  /**
   * The recharge entry of the sheet: the sheet goes; the recharge sheet has put the new balance in
   * the balance source by the time it reports it.
   */
  openRecharge(): void {
    this.entries.closeSheet();
    this.outlets.openRecharge(() => this.rechargeDiamondSuccess());
  }

  /**
   * The recharge after a failed balance test: it opens over the sheet, which stays; the balance is
   * read again from the server.
   */
  rechargeOverSheet(): void {
    this.outlets.openRecharge(() => {
      if (this.rechargeDiamondSuccess()) void this.gifts.getMoneyInfo();
    });
  }

  /** Records a reported recharge; false once the controller is closed. */
  private rechargeDiamondSuccess(): boolean {
    if (this.gifts.isClosed) return false;
    this.record('M1007');
    return true;
  }

  /** Attaches to the room screen; answers what detaches exactly that. */
  attach(own: OwnedResources): void {
    const room = this.room;
    const gifts = this.gifts;
    put(GiftController, gifts, room.roomId);
    // The sheets of the layers above (interaction, auction bids) find the panel by the room.
    put(RoomGiftPanel, this, room.roomId);
    readyController(gifts);
    this.entries.intGiftViewHandleMethod();
    own.take(afterQuiet(warmGiftSheetCode, startQuietMs));
    gifts.specials.upFreeGiftInfo(room.services.roomState().freeGift.freeGiftList[0]);
    own.take(() => {
      this.entries.onclose();
      removeInstance(GiftController, gifts, room.roomId);
      removeInstance(RoomGiftPanel, this, room.roomId);
    });
    const open = (): void => void this.entries.showGiftViewAndSelectPageName();
    own.fillSlot(room.footBar, 'openGiftPanel', open);
    own.fillSlot(
      room.userCard,
      'openGiftPanel',
      (user: RoomUserInfo) => void this.entries.showGiftMbView(user),
    );
    own.fillSlot(room, 'giftSelectionChanged', () => gifts.update([UpGiftType.moneyAndNumInfo]));
    own.fillSlot(room.weekChest, 'sendBackpackGift', (uid: string, giftId: string, count: string) =>
      gifts.sends.sendGiftWithParams(uid, giftId, count, true),
    );
    own.fillSlot(room.weekChest, 'openGiftPanel', (pageName?: string, giftId?: string) => {
      // On a tab other than the ordinary one the gift is the backpack's (the chest's prize lies there).
      if (giftId === undefined) {
        // Nothing to select.
      } else if (pageName !== undefined && pageName !== '普通') gifts.pageDefaultSelectGiftId = giftId;
      else gifts.defaultSelectGiftId = giftId;
      void this.entries.showGiftViewAndSelectPageName(pageName);
    });
    const data = room.services.roomState();
    own.fillSlot(data.date, 'publishHeartAnimationBlock', (from: string, to: string) => {
      const start = parseIntegerStrict(from);
      const end = parseIntegerStrict(to);
      if (start !== undefined && end !== undefined) gifts.hearts.starHeatAnimation(start, end);
    });
    own.fillSlot(room.blindRoom, 'removeAllHeatAnimation', () => gifts.hearts.removeAllHeatAnimation());
    own.fillSlot(data, 'llClearAnimationBlock', () => this.activeReleaseGiftThere());
    const welcome: WelcomeGiftPanel = {
      get freeGiftCount() {
        return gifts.state.freeGiftNum;
      },
      get canSendGift() {
        return gifts.state.canSendGift();
      },
      get diamondBalance() {
        return gifts.state.diamond;
      },
      sendFreeGiftWithParams: (uid, giftId) => void gifts.specials.sendFreeGiftWithParams(uid, giftId),
      sendGiftWithParams: (uid, giftId, options = {}) =>
        gifts.sends.sendGiftWithParams(uid, giftId, options.giftNum, options.isPage),
      showGiftMbView: (user, giftId) => {
        gifts.defaultSelectGiftId = giftId === '' ? undefined : giftId;
        if (user === undefined) void this.entries.showSelectGiftInfoView();
        else void this.entries.showGiftMbView(user);
      },
    };
    const chat = room.chatLayer.chat;
    chat.welcomeGiftPanel = welcome;
    own.take(() => {
      if (chat.welcomeGiftPanel === welcome) chat.welcomeGiftPanel = undefined;
    });
    if (isRegistered(ComboButtonSlot)) own.take(find(ComboButtonSlot).hold(gifts.sends));
    own.take(
      registerWebPageLink('showGiftPanel', () => {
        void this.entries.showSelectGiftInfoView();
      }),
    );
  }

  private controllerPorts(): GiftControllerPorts {
    const server = roomServer(() => this.room.services.roomRequests());
    const toast = (text: string): void => this.toast(text);
    const closeSheet = (): void => this.entries.closeSheet();
    const rechargeOverSheet = (): void => this.rechargeOverSheet();
    const comboChanged = (): void => this.gifts.update([UpGiftType.moneyAndNumInfo]);
    return {
      request: server.request,
      balance: userBalance(),
      toast,
      recordTab: (code, diamond) =>
        logCenter().llLogChatRoomSendGiftAction('M1009', diamond, code, this.gifts.mdScene),
      recipientsChanged: () => this.room.update([UpWidgetType.onMicUserList]),
      // A seat that is not on screen has the zero rectangle: no heart flies from or to a corner.
      getMicLocal: (seat) => {
        const rect = this.room.getMicLocal(seat);
        return rect === zeroRect ? undefined : rect;
      },
      sends: {
        dismissToast: () => ToastCenter.llDismiss(),
        closeSheet,
        isUidOnMic: (uid) => this.room.isUidOnMic(uid),
        reportHeat: (hotScore) => this.room.services.socket().updateRoomHotScore(hotScore),
        record: (code) => this.record(code),
        riskDialog: (code) => this.room.risk.underAgeTipsShow(code),
        reloadBanner: () => void this.gifts.getBannerInfo(),
        openRecharge: rechargeOverSheet,
        comboChanged,
      },
      specials: {
        poseidonRequest: server.poseidonRequest,
        closeSheet,
        record: (code) => this.record(code),
        openOneChat: (uid) => {
          channelManager()
            .chatRoomHelper.sendEvent('oneChatDetail', { params: { uid } })
            .catch((error: unknown) => logError('room event "oneChatDetail" failed', error));
        },
        // A refused auction bid opens the recharge alone; the balance it reports is not taken.
        openRecharge: () => this.outlets.openRecharge(() => undefined),
        comboChanged,
        freeGiftTicked: () => this.gifts.update([UpGiftType.giftListUp]),
      },
    };
  }
}

/** The plug-in that gives every room screen its gift panel. */
export function giftPanelPlugin(outlets: GiftPanelOutlets, present?: SheetPresent): RoomPagePlugin {
  return (room) => {
    const own = new OwnedResources();
    new RoomGiftPanel(room, outlets, present).attach(own);
    return () => own.release();
  };
}
