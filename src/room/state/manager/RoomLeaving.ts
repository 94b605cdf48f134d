import { llToString, llToStringNotNull } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import type { ManagedRoom } from './managedRoom';
import { roomKinds } from './roomKinds';
import { isRoomPageId } from './RouteMixin';

export const logoutDelays = Object.freeze({ removeRoomPagesMs: 100, tellHostMs: 500 });

function sleep(delayMs: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, delayMs));
}

/** The ways out of a room: quitting, being ended, minimising, returning, and logout. */
export class RoomLeaving {
  /** Why the room is being left, toasted again once it is gone. */
  #notice: string | undefined = undefined;

  constructor(private readonly manager: ManagedRoom) {}

  quitChatRoom(roomId = ''): void {
    const { services } = this.manager;
    const target = roomId !== '' ? roomId : llToStringNotNull(services.roomState().roomModel?.roomId);
    services.roomSocket().quitRoom(target);
    services.roomTimer().armSocketWatchdog();
  }

  /**
   * Leaves the room for a reason the person must read (they were kicked out): the toast shows at
   * once and again when the room has gone, so that it stands its full time over the page they are
   * back on instead of running out while the room closes.
   */
  quitChatRoomWithNotice(message: string): void {
    this.manager.services.showToast(message);
    this.#notice = message;
    this.quitChatRoom();
  }

  /** Also the end of a minimise (the room is kept) and of a switch (the next room's join resumes). */
  llQuitRoomSucc(): void {
    const manager = this.manager;
    const { services } = manager;
    const timer = services.roomTimer();
    timer.timerSocketStart = false;
    if (!manager.isSmallRoom) this.clearData();
    if (manager.isQuitWithoutPop) {
      services.channels().chatRoomHelper.dismissSuspend();
      manager.isQuitWithoutPop = false;
      if (manager.isSwitchRoom) {
        void manager.llCheckNeedPassword();
        manager.isSwitchRoom = false;
      }
    } else {
      this.popRoom();
    }
    services.clearAnimations();
    services.roomState().llClearAnimationInvoke();
    timer.stop();
    if (this.#notice !== undefined) services.showToast(this.#notice);
    this.#notice = undefined;
  }

  forcePopRoom(): void {
    this.llQuitRoomSucc();
  }

  popRoom(): void {
    const manager = this.manager;
    // A room page left while its check waits for an answer takes the watchdog with it: left armed,
    // it would run out in the next room entered and end that one.
    manager.services.roomTimer().timerSocketStart = false;
    manager.services.channels().chatRoomHelper.dismissBgm();
    manager.isInRoom = false;
    this.popPage();
    if (!manager.isSmallRoom) {
      manager.clearManagerCache();
      manager.guard.endRoom();
    }
    manager.pageUniqueIds.length = 0;
  }

  /**
   * Closes the room page: the top page when that is the room page, else the newest room page
   * below it. Pages that are not room pages are never popped here, so a room page that the host
   * shows (or that is gone already) cannot take an unrelated page with it.
   */
  popPage(): void {
    const { services } = this.manager;
    services.dismissAllDialogs();
    const navigation = services.navigation();
    const top = navigation.topUniqueId();
    if (top !== undefined && isRoomPageId(top)) {
      navigation.pop();
      return;
    }
    const roomPage = navigation.pages().findLast((page) => isRoomPageId(page.uniqueId));
    if (roomPage !== undefined) navigation.remove(roomPage.uniqueId);
  }

  clearData(): void {
    const manager = this.manager;
    const { services } = manager;
    services.roomState().clearData();
    services
      .channels()
      .socketHelper.invokeMethod('llQuitRoomSucc')
      .catch((error: unknown) => logError('llQuitRoomSucc not delivered', error));
    services.roomTimer().destroyTimers();
    services
      .channels()
      .audioHelper.invokeMethod('quitAudio')
      .catch((error: unknown) => logError('quitAudio failed', error));
    services.logAction('M4021');
    // During a switch the counter has already moved on to the next room, whose replies stay wanted.
    if (!manager.isSwitchRoom) manager.guard.endRoom();
  }

  async llSmallRoom(): Promise<boolean> {
    const manager = this.manager;
    const { services } = manager;
    const roomType = llToString(services.roomState().roomModel?.roomType);
    if (roomType === undefined || roomType === '') return false;
    const chatRoomHelper = services.channels().chatRoomHelper;
    const floats = !roomKinds.has(manager.roomTypeWithString(roomType), 'noFloatingWindow');
    if (floats && (await this.suspendAllowed())) {
      manager.isSmallRoom = true;
      // The host is told first: when the room page is its web view's only page, popping it closes
      // that web view, and a message sent afterwards would never reach the host.
      chatRoomHelper.showSuspend({
        roomIcon: llToStringNotNull(services.roomState().roomModel?.thumbPath),
      });
      this.llQuitRoomSucc();
      return true;
    }
    services.dismissLoading();
    return false;
  }

  quitRoomFromSuspendStatus(): void {
    const manager = this.manager;
    manager.isQuitWithoutPop = true;
    manager.isSmallRoom = false;
    this.quitChatRoom();
  }

  enterRoomUnderSuspend(): void {
    const manager = this.manager;
    manager.llPushRoom(manager.roomId, manager.roomType, { showLoading: false });
    manager.llUpdateRoomUI(true);
    manager.llChatRoomRequestAfterJoinDataPush({ isRefresh: true });
    manager.isInRoom = true;
  }

  async llQuitChatRoomFromLogout(): Promise<void> {
    const manager = this.manager;
    const { services } = manager;
    const chatRoomHelper = services.channels().chatRoomHelper;
    if (manager.isSmallRoom) chatRoomHelper.dismissSuspend();
    this.clearData();
    manager.clearManagerCache();
    manager.guard.endRoom();
    services.dismissAllDialogs();
    const image = await chatRoomHelper.getLoginTransitionImage().catch((error: unknown) => {
      logError('login transition image not received', error);
      return undefined;
    });
    services
      .navigation()
      .push('LogoutTransitionPage', { arguments: { image: image ?? null } })
      .catch((error: unknown) => logError('logout transition page failed', error));
    await sleep(logoutDelays.removeRoomPagesMs);
    manager.removeRoomAllPages();
    await sleep(logoutDelays.tellHostMs);
    chatRoomHelper.llQuitRoomSuccByLogout();
  }

  /** A host that cannot answer does not allow the floating window. */
  private async suspendAllowed(): Promise<boolean> {
    try {
      return await this.manager.services.channels().chatRoomHelper.checkSuspendAuth();
    } catch (error) {
      logError('checkSuspendAuth failed', error);
      return false;
    }
  }
}
