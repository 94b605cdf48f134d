import type { DialogHandle } from '../platform/overlay';
import { logError } from '../platform/trace';
import type { WalletServices } from '../me/wallet/walletServices';

/** Closes the sheet (when there is one) and opens the diamond recharge. */
export function openRecharge(services: WalletServices, sheet: DialogHandle | undefined): void {
  sheet?.close();
  import('../me/wallet/RechargeSheets')
    .then(({ showRechargeSheet }) => showRechargeSheet(services, () => undefined))
    .catch((error: unknown) => logError('recharge sheet not loaded', error));
}
