import { bus, type EventBus } from '../../../base/EventBus';
import { loadingBlockKey } from '../../../base/eventKeys';
import { Controller } from '../../../platform/services';
import { roomCenter } from '../../state/AppRoomController';
import { RoomType } from '../../state/manager/CheckRoomType';
import { LoadingStatus } from '../../state/manager/loadingStatus';
import type { RoomManager } from '../../state/RoomManager';
import { OwnedResources } from '../../../base/OwnedResources';
import { loadRoomPagePlugins } from '../room/roomPagePlugins';

/** The two update ids of the entry page. */
export const LoadingStatusType = Object.freeze({
  /** The loading layer. */
  loadingChange: 'loadingChange',
  /** The room layer. */
  loadingChangeUpRoomShow: 'loadingChangeUpRoomShow',
});
export type LoadingStatusType = (typeof LoadingStatusType)[keyof typeof LoadingStatusType];

/** What the entry page's PIN dialog answers: the PIN, or none when the user closed it. */
export type PasswordAnswer = (confirmed: boolean, pin: string) => void;

export interface PrepareServices {
  roomManager(): Pick<
    RoomManager,
    'roomId' | 'loadingViewInvoke' | 'lastLoadingReport' | 'llCheckPassword' | 'popRoom' | 'reloadRoom'
  >;
  bus(): EventBus;
  /** Asks for the room's four-digit PIN. */
  askPassword(answer: PasswordAnswer): void;
  /** Loads the code that the room screen attaches as it shows; settles, never fails. */
  loadScreen(): Promise<void>;
}

/**
 * The state of one room-entry page, registered under its room id: which layer shows (the join's
 * loading states or the room screen) and what the loading layer says. The room manager drives it
 * through the loading-status hook that the ready step installs.
 */
export class ChatRoomPrepareController extends Controller {
  roomId = '';
  /** The page's "teamJoin" argument, kept for the room screens. */
  teamJoin = '';
  roomType: RoomType = RoomType.unkown;
  /** The loading layer shows (true) or the room screen (false). */
  isLoading = true;
  loadingStatus: number = LoadingStatus.loadingAgain;
  /** The message of the last failure (status 4); the failure view shows its default when empty. */
  loadingFailedMessage = '';
  /** The reason of the last refusal (status 6). */
  kickOutMessage = '';
  private readonly own = new OwnedResources();
  private screenLoaded: Promise<void> = Promise.resolve();

  constructor(readonly services: PrepareServices) {
    super();
  }

  override onReady(): void {
    // The screen's code loads while the join runs; the screen waits for it only where it is later.
    this.screenLoaded = this.services.loadScreen();
    this.loadingStatusChange();
  }

  override onClose(): void {
    // A newer entry page may have installed its own hook meanwhile; that one stays.
    this.own.release();
  }

  /** Installs the hook through which the room manager reports the join's progress. */
  loadingStatusChange(): void {
    const manager = this.services.roomManager();
    this.own.fillSlot(manager, 'loadingViewInvoke', (status, roomType, message) =>
      this.onLoadingStatus(status, roomType, message),
    );
    // A join that moved on before this page was built: start where it is.
    const last = manager.lastLoadingReport;
    if (last !== undefined) this.onLoadingStatus(last.status, last.roomType, last.message);
  }

  private onLoadingStatus(status: number, roomType: RoomType, message: string): void {
    this.roomType = roomType;
    this.loadingStatus = status;
    this.services.bus().llEmit(loadingBlockKey, status);
    if (status === LoadingStatus.showRoom) {
      this.showRoom();
      return;
    }
    this.isLoading = true;
    switch (status) {
      case LoadingStatus.needsPassword:
        this.services.askPassword((confirmed, pin) => {
          const manager = this.services.roomManager();
          if (confirmed) manager.llCheckPassword(pin);
          else manager.popRoom();
        });
        break;
      case LoadingStatus.failed:
        this.loadingFailedMessage = message;
        break;
      case LoadingStatus.refused:
        this.kickOutMessage = message;
        break;
    }
    this.update([LoadingStatusType.loadingChange]);
  }

  /** Swaps the loading layer for the room screen once the screen's code is there, unless the join moved on. */
  private showRoom(): void {
    void this.screenLoaded.then(() => {
      if (this.loadingStatus !== LoadingStatus.showRoom) return;
      this.isLoading = false;
      this.update([LoadingStatusType.loadingChangeUpRoomShow, LoadingStatusType.loadingChange]);
    });
  }

  /** The failure view's and the refusal view's "返回". */
  back(): void {
    this.services.roomManager().popRoom();
  }

  /** The failure view's "重新加载": the room check again. */
  reload(): void {
    this.services.roomManager().reloadRoom();
  }
}

/** The process-wide room hub and bus; the PIN dialog is the page's to give. */
export function prepareServices(askPassword: (answer: PasswordAnswer) => void): PrepareServices {
  return { roomManager: () => roomCenter().roomManager, bus, askPassword, loadScreen: loadRoomPagePlugins };
}
