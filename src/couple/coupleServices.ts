import type { ReactNode } from 'react';
import type { JsonMap } from '../bridge/hostAnswer';
import type { DialogHandle } from '../platform/overlay';
import { logError } from '../platform/trace';
import { defaultWalletServices, request, type Reply, type WalletServices } from '../me/wallet/walletServices';
import type { CpState } from '../room/cp/CpState';
import { lazyRoom } from '../room/state/LazyRoom';
import { RoomMenuHandle } from '../widgets/sheet/RoomMenuHandle';

export type { Reply };

/** Too few diamonds: the reply's message is shown and the diamond recharge opens. */
export const shortOfDiamondsCode = -2;

/** What the couple screens use of the module; tests hand in their own. */
export interface CoupleServices extends WalletServices {
  /** A centred dialog over black at the given opacity; a tap outside closes it. */
  showDialog(builder: (dialog: DialogHandle) => ReactNode, barrierOpacity: number): Promise<unknown>;
  /**
   * Hands `then` the room's slot that a formed relation fires while the user is in a room, once
   * the room's code has loaded; returns a cancel. It never loads that code: no room is open before.
   */
  cpSuccessSlot(then: (slots: Pick<CpState, 'llUpdateCpSuccBlock'>) => void): () => void;
  /** The room the user is in; empty outside rooms. */
  roomId(): string;
}

export const blackAt = (opacity: number): string => `rgba(0, 0, 0, ${opacity})`;

export function defaultCoupleServices(): CoupleServices {
  return {
    ...defaultWalletServices(),
    showDialog: (builder, barrierOpacity) =>
      RoomMenuHandle.showCenterDialog(builder, {
        barrierColor: blackAt(barrierOpacity),
        barrierDismissible: true,
      }),
    cpSuccessSlot: (then) => lazyRoom().whenLoaded((room) => then(room.dataManager.cp)),
    roomId: () => lazyRoom().roomId,
  };
}

/** One request as a value, never a rejection; parameter values are texts unless a call says otherwise. */
export const cpRequest = (services: CoupleServices, path: string, params: JsonMap = {}): Promise<Reply> =>
  request(services, path, params);

/** A request that spends diamonds: whatever its outcome, the balance is read again. */
export async function cpPay(services: CoupleServices, path: string, params: JsonMap = {}): Promise<Reply> {
  const reply = await request(services, path, params);
  services.balance.refreshLater();
  return reply;
}

/** Opens the diamond recharge sheet over the current screen. */
export function openDiamondRecharge(services: CoupleServices): void {
  import('../me/wallet/RechargeSheets')
    .then(({ showRechargeSheet }) => showRechargeSheet(services, () => undefined))
    .catch((error: unknown) => logError('recharge sheet not loaded', error));
}

/** A failed paid action: its message, and the recharge sheet when diamonds ran short. */
export function payFailed(services: CoupleServices, reply: Extract<Reply, { ok: false }>): void {
  toastOf(services, reply.message);
  if (reply.code === shortOfDiamondsCode) openDiamondRecharge(services);
}

/** Shows a server message; an empty one shows nothing. */
export function toastOf(services: CoupleServices, message: string): void {
  if (message !== '') services.toast(message);
}

/** Opens a route and forgets it; a failed opening is traced. */
export function openCpRoute(services: CoupleServices, name: string, args: JsonMap = {}): void {
  services
    .open(name, args, { withContainer: true })
    .catch((error: unknown) => logError(`opening ${name} failed`, error));
}

/** Opens a user's homepage. */
export const openUserHomepage = (services: CoupleServices, uid: string): void =>
  openCpRoute(services, 'userhomepage', { isHiddenNavi: true, uid });
