import { logError } from '../../platform/trace';
import { registerWebPageLink } from '../../widgets/webview/WebPageLinks';
import { defaultWalletServices } from './walletServices';

/**
 * The web pages' ways into the wallet: the diamond recharge sheet in place (the page learns of
 * the payment by its own reload) and the VIP pay sheet, which answers 1 when paid. The sheets load
 * with their first use.
 */
export function registerWalletLinks(): void {
  registerWebPageLink('showDiamondRecharge', () => {
    import('./RechargeSheets')
      .then(({ showRechargeSheet }) => showRechargeSheet(defaultWalletServices(), () => undefined))
      .catch((error: unknown) => logError('recharge sheet not loaded', error));
  });
  registerWebPageLink('showVipPaySheet', async (spend, roomId) => {
    const { showVipPaySheet } = await import('./AndroidRechargeViewPage');
    return showVipPaySheet(defaultWalletServices(), { info: spend.info }, roomId);
  });
}
