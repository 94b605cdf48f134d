import type { ReactNode } from 'react';
import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import type { AppConfigHelper } from '../../bridge/AppConfigHelper';
import type { JsonMap } from '../../bridge/hostAnswer';
import type { HomePageHelper } from '../../bridge/HomePageHelper';
import { askServer, type ServerReply, type ServerRequests } from '../../bridge/serverReply';
import type { PurchaseHelper } from '../../bridge/PurchaseHelper';
import type { UserInfoHelper } from '../../bridge/UserInfoHelper';
import { userBalance, type UserBalance } from '../../bridge/UserBalance';
import { NavigationContainer } from '../../platform/navigation';
import type { DialogHandle } from '../../platform/overlay';
import { find } from '../../platform/services';
import { logError } from '../../platform/trace';
import {
  RoomMenuHandle,
  type CenterDialogOptions,
  type RoomSheetOptions,
} from '../../widgets/sheet/RoomMenuHandle';

/** Black at alpha 127 of 255, the barrier of the wallet's centred dialogs. */
export const dialogBarrier = 'rgba(0, 0, 0, 0.498)';

/** What the wallet's screens use of the module; tests hand in their own. */
export interface WalletServices {
  server: Pick<ServerRequests, 'request' | 'poseidonRequest'>;
  purchase: Pick<PurchaseHelper, 'sendAndroidPurchase'>;
  homePage: Pick<HomePageHelper, 'imRechargeViewPageDisMethod'>;
  userInfo: Pick<UserInfoHelper, 'allUserInfo'>;
  appConfig: Pick<AppConfigHelper, 'getAppDomain'>;
  /** The user's balances, shared with every other screen. */
  balance: UserBalance;
  /** Opens a route; `withContainer` asks the host for a container of its own. */
  open(name: string, args: JsonMap, options: { withContainer: boolean }): Promise<unknown>;
  toast(message: string): void;
  /** The loading indicator, which blocks touches until `dismissLoading`. */
  showLoading(): void;
  dismissLoading(): void;
  /** A centred dialog, by default over the wallet's barrier and closed by a tap on it. */
  showCenterDialog(
    builder: (dialog: DialogHandle) => ReactNode,
    options?: CenterDialogOptions,
  ): Promise<unknown>;
  showSheet(builder: (sheet: DialogHandle) => ReactNode, options: RoomSheetOptions): Promise<unknown>;
}

export function defaultWalletServices(): WalletServices {
  const helpers = channelManager();
  return {
    server: helpers.server,
    purchase: helpers.purchaseHelper,
    homePage: helpers.homePageHelper,
    userInfo: helpers.userInfoHelper,
    appConfig: helpers.appConfigHelper,
    balance: userBalance(),
    open: (name, args, { withContainer }) =>
      find(NavigationContainer).push(name, { arguments: args, withContainer }),
    toast: (message) => {
      ToastCenter.llShowToast(message).catch((error: unknown) => logError('wallet toast failed', error));
    },
    showLoading: () => ToastCenter.llShow(),
    dismissLoading: () => ToastCenter.llDismiss(),
    showCenterDialog: (builder, options) =>
      RoomMenuHandle.showCenterDialog(builder, {
        barrierColor: dialogBarrier,
        barrierDismissible: true,
        ...options,
      }),
    showSheet: (builder, options) => RoomMenuHandle.showBSheetTwoWheatlist(builder, options),
  };
}

export type Reply = ServerReply;

/** One server request as a value: the envelope's success or failure, never a rejection. */
export function request(
  services: Pick<WalletServices, 'server'>,
  path: string,
  params: JsonMap,
): Promise<Reply> {
  return askServer(services.server, path, params);
}

/** Opens a route and forgets it: a failed opening is traced, never thrown into a tap. */
export function openRoute(
  services: WalletServices,
  name: string,
  args: JsonMap,
  withContainer: boolean,
): void {
  services
    .open(name, args, { withContainer })
    .catch((error: unknown) => logError(`opening ${name} failed`, error));
}
