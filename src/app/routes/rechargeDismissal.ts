import { channelManager } from '../../bridge/AppChannelController';
import { logError } from '../../platform/trace';

/**
 * Handed to the two recharge sheets, which call it when they close: the host learns of it with
 * the value the sheet gives. The sheet does not wait for the host.
 */
export function rechargeDismissal(value: unknown): void {
  channelManager()
    .homePageHelper.imRechargeViewPageDisMethod(value)
    .catch((error: unknown) => logError('imRechargeViewPageDis failed', error));
}
