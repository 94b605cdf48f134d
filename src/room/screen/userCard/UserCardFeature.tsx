import type { ReactNode } from 'react';
import { channelManager } from '../../../bridge/AppChannelController';
import { LogActionEnum, LogModeEnum } from '../../../bridge/AliyunLogHelper';
import { logCenter } from '../../../bridge/logCenter';
import type { DialogHandle } from '../../../platform/overlay';
import { logError } from '../../../platform/trace';
import { dwShowModalBottomSheet } from '../../../widgets/sheet/dwShowModalBottomSheet';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { ChatRoomController } from '../ChatRoomController';
import { OwnedResources } from '../controller/OwnedResources';
import { serverReply } from '../seats/seatPort';
import { showMountsAlert } from '../mounts/showMountsAlert';
import { ChatRoomUserInfoCardSheet } from './ChatRoomUserInfoCardSheet';
import { UserCardSession, type UserCardRoom } from './UserCardSession';

/** The scene of a seat tap in the card's usage logs. */
export const seatUserCardScene = '1';
/** The next page waits until the closing card has finished. */
export const cardClosedDelayMs = 200;
/** The room's bottom sheets lie over black at 10 %. */
const cardBarrier = 'rgba(0, 0, 0, 0.1)';

/** What the feature shows and writes outside the room; tests record it instead. */
export interface UserCardOutlets {
  /** Shows a bottom sheet; answers its handle so that the feature can close it with the room. */
  showSheet(build: (sheet: DialogHandle) => ReactNode): DialogHandle;
  log(note: Record<string, string>): void;
}

/** The module's own overlays and usage logs. */
export function hubUserCardOutlets(): UserCardOutlets {
  return {
    showSheet: (build) => {
      let handle: DialogHandle | undefined;
      let closedEarly = false;
      dwShowModalBottomSheet({
        builder: (sheet) => {
          handle = sheet;
          if (!closedEarly) return build(sheet);
          // Closed before the overlay drew it: it goes as soon as it is there.
          queueMicrotask(() => sheet.close());
          return null;
        },
        barrierColor: cardBarrier,
      }).catch((error: unknown) => logError('user card not shown', error));
      return {
        close: (result) => {
          if (handle === undefined) closedEarly = true;
          else handle.close(result);
        },
      };
    },
    log: (note) =>
      channelManager().aliyunLogHelper.logReoprt(LogModeEnum.stats, LogActionEnum.room_mini_card, {
        ...logCenter().llLogRoomBaseData(),
        ...note,
      }),
  };
}

/**
 * The room user card of one room controller: opens the card for a seat, a chat name or a member,
 * and carries its actions to the controller. Its close step closes an open card and drops the
 * pages still waiting to open.
 */
export class UserCardFeature {
  #room: ChatRoomController | undefined;
  #open: { session: UserCardSession; sheet: DialogHandle } | undefined;
  readonly #own = new OwnedResources();
  /** Opens the gift panel for a recipient; filled by the gift panel when the room has one. */
  openGiftPanel: ((uid: string) => void) | undefined = undefined;

  constructor(private readonly outlets: UserCardOutlets = hubUserCardOutlets()) {}

  onReady(controller: ChatRoomController): void {
    this.#room = controller;
  }

  onClose(): void {
    this.#own.release();
    this.#open?.session.dispose();
    this.#open?.sheet.close();
    this.#open = undefined;
    this.#room = undefined;
  }

  /** A tap on a seated user. */
  showInfoView(user: RoomUserInfo): void {
    this.handleCommitInfo(user, seatUserCardScene);
  }

  /** Opens the card with the opener's scene ("" writes no usage logs). */
  handleCommitInfo(user: RoomUserInfo, scene: string): void {
    const controller = this.#room;
    if (controller === undefined) return;
    this.#open?.sheet.close();
    // The session closes the sheet only on a tap, long after both exist.
    const session = new UserCardSession(this.cardRoom(controller), user, scene, () => sheet.close());
    const sheet = this.outlets.showSheet(() => <ChatRoomUserInfoCardSheet session={session} />);
    this.#open = { session, sheet };
    void session.open();
  }

  private cardRoom(controller: ChatRoomController): UserCardRoom {
    const data = controller.services.hub().dataManager;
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
        const reply = await managerRights.getUserCardInfor(uid);
        return reply.ok ? reply.data : undefined;
      },
      act: (user, method, uid) => controller.handleUserCardAction(user, method, uid),
      showManager: (card, seatKey) => managerRights.showManagerView(card, seatKey),
      openGiftPanel: this.openGiftPanel,
      showMounts: (card, vipId) =>
        showMountsAlert(card, vipId, {
          request: (path, params) =>
            serverReply(
              (...args) => controller.services.channels().netWorkHelper.request(...args),
              path,
              params,
            ),
          openRouteLater: (name, pageArguments, ms) =>
            this.#own.later(ms, () => openRoute(name, pageArguments)),
          toast: (message) => controller.services.showToast(message),
        }),
      openRouteLater: (name, pageArguments) =>
        this.#own.later(cardClosedDelayMs, () => openRoute(name, pageArguments)),
      toast: (message) => controller.services.showToast(message),
      log: (action, targetUid, scene) => this.outlets.log({ action, target_uid: targetUid, scene }),
    };
  }
}
