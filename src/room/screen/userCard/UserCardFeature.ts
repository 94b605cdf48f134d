import type { DialogHandle } from '../../../platform/overlay';
import { logError } from '../../../platform/trace';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { llToString, llToStringNotNull } from '../../../base/Utils';
import { isSameUid } from '../../state/data/uids';
import { roomKinds } from '../../state/manager/roomKinds';
import type { ChatRoomController } from '../ChatRoomController';
import { UserHandleMethod } from '../UserHandleMethod';
import { OwnedResources } from '../../../base/OwnedResources';
import { showMountsAlert } from '../mounts/showMountsAlert';
import { showRoomVipSheet } from './RoomVipSheet';
import { UserCardSession, type CardPhotoWall, type UserCardRoom } from './UserCardSession';
import { followPath } from '../../../bridge/serverPaths';

declare module '../ChatRoomController' {
  interface ChatRoomController {
    /** The user card, opened from a seat, the head bar or a chat line. */
    readonly userCard: UserCardFeature;
  }
}

/** The scene of a seat tap in the card's usage logs. */
const seatUserCardScene = '1';
/** The next page waits until the closing card has finished. */
const cardClosedDelayMs = 200;

/** What the feature shows and writes outside the room; tests record it instead. */
export interface UserCardOutlets {
  /** Shows the card's sheet; answers its handle so that the feature can close it with the room. */
  showCard(session: UserCardSession): DialogHandle;
  log(note: Record<string, string>): void;
}

/** The pages a card action opens wait until the card's sheet has closed. */
export const cardPageDelayMs = 300;

/** What the card reads and reaches of its room controller. */
type UserCardRoomPort = Pick<
  ChatRoomController,
  'services' | 'seatFeatures' | 'roomType' | 'llsOnMicHost' | 'llIsOfficialManager' | 'llIsRoomManager'
>;

/**
 * The room user card of one room controller: opens the card for a seat, a chat name or a member,
 * and carries out what the card hands back (private chat, homepages, report, block, follow). Its
 * close step closes an open card and drops the pages still waiting to open.
 */
export class UserCardFeature {
  #ready = false;
  #open: { session: UserCardSession; sheet: DialogHandle } | undefined;
  readonly #own = new OwnedResources();
  /** Opens the gift panel for a recipient; filled by the gift panel when the room has one. */
  openGiftPanel: ((user: RoomUserInfo) => void) | undefined = undefined;
  /** The albums' ways in; filled by the photo wall when the room has one. */
  photoWall: CardPhotoWall | undefined = undefined;

  constructor(
    private readonly room: UserCardRoomPort,
    private readonly outlets: UserCardOutlets,
  ) {}

  onReady(): void {
    this.#ready = true;
  }

  onClose(): void {
    this.#own.release();
    this.#open?.session.dispose();
    this.#open?.sheet.close();
    this.#open = undefined;
    this.#ready = false;
  }

  /** A tap on a seated user. */
  showInfoView(user: RoomUserInfo): void {
    this.handleCommitInfo(user, seatUserCardScene);
  }

  /** Opens the card with the opener's scene ("" writes no usage logs). */
  handleCommitInfo(user: RoomUserInfo, scene: string): void {
    if (!this.#ready) return;
    const controller = this.room;
    this.#open?.sheet.close();
    // The session closes the sheet only on a tap, long after both exist.
    const session = new UserCardSession(this.cardRoom(controller), user, scene, () => sheet.close());
    const sheet = this.outlets.showCard(session);
    this.#open = { session, sheet };
    void session.open();
  }

  private cardRoom(controller: UserCardRoomPort): UserCardRoom {
    const data = controller.services.roomState();
    const navigation = controller.services.navigation();
    const managerRights = controller.seatFeatures.managerRights;
    const openRoute = (name: string, pageArguments: Record<string, unknown>): void => {
      navigation
        .push(name, { arguments: pageArguments })
        .catch((error: unknown) => logError(`page "${name}" failed`, error));
    };
    return {
      selfUid: data.selfUid,
      giftSendSelf: () => data.giftSendSelf,
      hasManagerRights: () =>
        controller.llsOnMicHost() ||
        controller.llIsOfficialManager() ||
        data.check.llIsRoomOwner() ||
        controller.llIsRoomManager(),
      loadCard: async (uid) => {
        const reply = await managerRights.getUserCardInfo(uid);
        return reply.ok ? reply.data : undefined;
      },
      act: (user, method, uid) => this.handleUserCardAction(user, method, uid),
      showManager: (card, seatKey) => managerRights.showManagerView(card, seatKey),
      openGiftPanel: this.openGiftPanel,
      ...(this.photoWall === undefined ? {} : { photoWall: this.photoWall }),
      showMounts: (card, vipId) =>
        showMountsAlert(card, vipId, {
          request: (path, params) => controller.services.roomRequests().send('normal', path, params),
          openRouteLater: (name, pageArguments, ms) =>
            this.#own.later(ms, () => openRoute(name, pageArguments)),
          toast: (message) => controller.services.showToast(message),
        }),
      openRouteLater: (name, pageArguments) =>
        this.#own.later(cardClosedDelayMs, () => openRoute(name, pageArguments)),
      showVipSheetLater: (vipId) =>
        this.#own.later(cardClosedDelayMs, () =>
          showRoomVipSheet({
            vipId: String(vipId),
            roomId: controller.services.joinedRoom().roomId,
            para: { type: 1 },
          }),
        ),
      toast: (message) => controller.services.showToast(message),
      log: (action, targetUid, scene) => this.outlets.log({ action, target_uid: targetUid, scene }),
    };
  }

  /**
   * What the user card hands back: private chat, homepages, report, block and follow act here;
   * the seat and manager actions belong to the sheets that raise them.
   */
  handleUserCardAction(user: RoomUserInfo, method: UserHandleMethod, uid?: string): void {
    const { services } = this.room;
    const selfUid = services.roomState().selfUid;
    const open = (name: string, pageArguments: Record<string, unknown>): void => {
      services
        .navigation()
        .push(name, { arguments: pageArguments })
        .catch((error: unknown) => logError(`page "${name}" failed`, error));
    };
    const openLater = (name: string, pageArguments: Record<string, unknown>): void =>
      this.#own.later(cardPageDelayMs, () => open(name, pageArguments));
    const homepageOf = (target: unknown): Record<string, unknown> => ({
      isHiddenNavi: true,
      uid: target,
      isChat: isSameUid(target, selfUid) ? '0' : '1',
    });

    switch (method) {
      case UserHandleMethod.chat: {
        const avatar = llToStringNotNull(user.avatar);
        open('ConversionDetail', {
          userId: llToStringNotNull(user.uid),
          nickname: llToStringNotNull(user.nickname),
          avatarUrl: avatar === '' ? services.defaultAvatarUrl() : avatar,
        });
        return;
      }
      case UserHandleMethod.homepage:
        openLater('userhomepage', homepageOf(user.uid));
        return;
      case UserHandleMethod.paiyouhomepage:
        if (uid !== undefined) openLater('userhomepage', homepageOf(uid));
        return;
      case UserHandleMethod.report:
        openLater('report', { isHiddenNavi: true, source: 7, uid: llToStringNotNull(user.uid) });
        return;
      case UserHandleMethod.blockUser: {
        void services
          .roomRequests()
          .send('normal', '/ios/v2/addBlock.json', { block_uid: llToStringNotNull(user.uid) })
          .then((reply) => services.showToast(reply.message));
        return;
      }
      case UserHandleMethod.follow:
        void this.getGuanZhuHandleMethod(llToString(user.uid) ?? '');
        return;
      default:
        return;
    }
  }

  /**
   * Follows a user from the room ("position" 4, or 5 in a live room); answers whether the server
   * accepted it, and shows its message either way.
   */
  async getGuanZhuHandleMethod(uid: string): Promise<boolean> {
    const { services, roomType } = this.room;
    const reply = await services.roomRequests().send('normal', followPath, {
      followuid: uid,
      position: roomKinds.has(roomType, 'liveShow') ? '5' : '4',
    });
    services.showToast(reply.message);
    return reply.ok;
  }
}
