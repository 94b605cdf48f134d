import type { ReactNode } from 'react';
import { bus, type EventBus } from '../base/EventBus';
import { deviceService, type DeviceService } from '../base/deviceChecks';
import { ToastCenter } from '../base/ToastCenter';
import { llToStringNotNull } from '../base/Utils';
import { channelManager } from '../bridge/AppChannelController';
import { AvatarUploadHelper, type AlbumPhoto } from '../bridge/AvatarUploadHelper';
import { DeviceHelper } from '../bridge/DeviceHelper';
import type { JsonMap } from '../bridge/hostAnswer';
import { askServer, type AskOptions, type ServerReply, type ServerRequests } from '../bridge/serverReply';
import { userBalance, type UserBalance } from '../bridge/UserBalance';
import { NavigationContainer } from '../platform/navigation';
import type { DialogHandle } from '../platform/overlay';
import { find } from '../platform/services';
import { logError } from '../platform/trace';
import { RoomScreenPorts } from '../room/screen/controller/chatRoomServices';
import { lazyRoom } from '../room/state/LazyRoom';
import { AlertManager, type CupertinoAlertOptions } from '../widgets/sheet/AlertManager';
import {
  RoomMenuHandle,
  type CenterDialogOptions,
  type RoomSheetOptions,
} from '../widgets/sheet/RoomMenuHandle';

export type { ServerReply };

/** Black at the given opacity, the barriers of the photo wall's sheets and dialogs. */
export const blackAt = (opacity: number): string => `rgba(0, 0, 0, ${opacity})`;

/** The room standing of the signed-in user, as the photo-wall entry and the edit page read it. */
export interface PhotoWallStanding {
  owner: boolean;
  manager: boolean;
  host: boolean;
  /** The room belongs to a union (its union id is 1 or more). */
  union: boolean;
}

/** What the photo wall's screens use of the module; tests hand in their own. */
export interface PhotoWallServices {
  /** The server port; the wall's requests go by `wallRequest`. */
  server: Pick<ServerRequests, 'request' | 'poseidonRequest'>;
  /** The user's balances, read again after an unlock spends diamonds. */
  balance: UserBalance;
  /** Hands picked files to the host for upload; the host's answer list ([] on failure). */
  uploadAlbumPhotos(photos: readonly AlbumPhoto[]): Promise<unknown[]>;
  device: DeviceService;
  /** Stores a network picture or video in the phone's gallery; true once saved. */
  saveToGallery(request: { kind: 'image' | 'video'; address: string }): Promise<boolean>;
  toast(message: string): void;
  /** The loading indicator, which blocks touches until `dismissLoading`. */
  showLoading(text?: string): void;
  dismissLoading(): void;
  /** A two-button alert closed also by a tap beside it. */
  confirm(options: CupertinoAlertOptions): void;
  showCenterDialog(
    builder: (dialog: DialogHandle) => ReactNode,
    options: CenterDialogOptions,
  ): Promise<unknown>;
  /** The room's sheet over the page (`showBSheetTwoWheatlist`). */
  showSheet(builder: (sheet: DialogHandle) => ReactNode, options: RoomSheetOptions): Promise<unknown>;
  /** The room's editor sheet (`showBottomSheetRoomMenu`). */
  showEditorSheet(builder: (sheet: DialogHandle) => ReactNode, options: RoomSheetOptions): Promise<unknown>;
  /** A full-screen view over the page (the browser); completes when it closes. */
  showFullScreen(builder: (dialog: DialogHandle) => ReactNode): Promise<unknown>;
  /** Opens a route; `withContainer` asks for a container of its own. */
  open(
    name: string,
    args: Readonly<Record<string, unknown>>,
    options?: { withContainer?: boolean },
  ): Promise<unknown>;
  /** The current room's id from the room information; empty without one. */
  roomId(): string;
  standing(): PhotoWallStanding;
  bus(): EventBus;
}

/** One request of the photo wall; never rejects. */
export function wallRequest(
  services: Pick<PhotoWallServices, 'server'>,
  path: string,
  params: JsonMap,
  options?: AskOptions,
): Promise<ServerReply> {
  return askServer(services.server, path, params, options);
}

function toastNow(message: string): void {
  ToastCenter.llShowToast(message).catch((error: unknown) => logError('photo wall toast failed', error));
}

export function defaultPhotoWallServices(): PhotoWallServices {
  const helpers = channelManager();
  const devices = new DeviceHelper();
  const uploads = new AvatarUploadHelper();
  return {
    server: helpers.server,
    balance: userBalance(),
    uploadAlbumPhotos: (photos) => uploads.albumPhotosUpload(photos),
    device: deviceService(),
    saveToGallery: (request) => devices.saveToGallery(request),
    toast: toastNow,
    showLoading: (text) => ToastCenter.llShow(text),
    dismissLoading: () => ToastCenter.llDismiss(),
    confirm: (options) => AlertManager.showCupertinoAlert(options),
    showCenterDialog: (builder, options) => RoomMenuHandle.showCenterDialog(builder, options),
    showSheet: (builder, options) => RoomMenuHandle.showBSheetTwoWheatlist(builder, options),
    showEditorSheet: (builder, options) => RoomMenuHandle.showBottomSheetRoomMenu(builder, options),
    showFullScreen: (builder) =>
      RoomMenuHandle.showCenterDialog(builder, { barrierColor: 'transparent', barrierDismissible: false }),
    open: (name, args, options = {}) =>
      find(NavigationContainer).push(name, {
        arguments: args,
        withContainer: options.withContainer ?? false,
      }),
    roomId: () => llToStringNotNull(lazyRoom().current?.dataManager.roomModel?.roomId),
    standing: () => {
      const data = find(RoomScreenPorts).services.roomState();
      const check = data.check;
      return {
        owner: check.llIsRoomOwner(),
        manager: check.llIsRoomManager(),
        host: check.llIsHost(data.selfUid),
        union: data.unionId >= 1,
      };
    },
    bus,
  };
}
