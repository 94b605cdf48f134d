/*
 * Describes the one mutable object through which the parts of the room manager share state and
 * call each other's steps. It holds types alone, so a part can name the manager without loading
 * its class. What one part writes here the others read at their next step, so a changed meaning of
 * a field reaches all of them.
 */
import type { RoomSocketResponse } from '../../model/RoomSocketResponse';
import type { RoomType } from './CheckRoomType';
import type { EnterRoomOpenType } from './EnterRoomOpenHelper';
import type { LoadingStatus, LoadingViewInvoke } from './loadingStatus';
import type { RoomManagerServices } from './roomManagerServices';
import type { RoomRequests } from './RoomRequests';
import type { RoomSessionGuard } from './RoomSessionGuard';

/**
 * The room manager as its parts (the join, the loaders after it, the leaving, the page record)
 * read and drive it. The manager builds them with itself, so they name it by this.
 */
export interface ManagedRoom {
  readonly services: RoomManagerServices;
  readonly guard: RoomSessionGuard;
  readonly requests: RoomRequests;
  checkRoomResponse: RoomSocketResponse | undefined;
  /**
   * Empty while no room is open; the page record then ignores pushes and pops.
   */
  roomId: string;
  roomType: string;
  /**
   * Only the reference is fixed: pages are added and removed in place, and the list is emptied
   * through its length.
   */
  readonly pageUniqueIds: string[];
  followUid: string;
  followType: string;
  roomFrom1: string;
  roomFrom2: string;
  isSwitchRoom: boolean;
  /**
   * While set, newly opened pages are not recorded as the room's.
   */
  isSmallRoom: boolean;
  isQuitWithoutPop: boolean;
  isInRoom: boolean;
  enterRoomOpenType: EnterRoomOpenType;
  lastLoadingReport: { status: LoadingStatus; roomType: RoomType; message: string } | undefined;
  loadingViewInvoke: LoadingViewInvoke | undefined;
  roomTypeWithString(text: string | null | undefined): RoomType;
  checkSocketConnect(): Promise<boolean>;
  updateLoadingViewInvoke(status: LoadingStatus, roomType: RoomType, options?: { message?: string }): void;
  clearManagerCache(): void;
  llPushRoom(
    roomId: string,
    roomType: string,
    options?: { pushReplacement?: boolean; showLoading?: boolean },
  ): void;
  llCheckNeedPassword(): Promise<void>;
  llUpdateRoomUI(isRefresh: boolean): void;
  llChatRoomRequestAfterJoinRoomSucc(): void;
  llRoomExtensionConfig(): void;
  llChatRoomRequestAfterJoinDataPush(options?: { isRefresh?: boolean }): void;
  quitChatRoom(roomId?: string): void;
  popRoom(): void;
  removeRoomAllPages(): void;
}
