import { SmartDialogCenter } from '../../../base/SmartDialogCenter';
import { llToStringNotNull } from '../../../base/Utils';
import { webAddressText } from '../../../platform/webAddress';
import { logError } from '../../../platform/trace';
import type { ServerReply } from '../seats/seatPort';
import type { UserCardInfoModel } from '../userCard/UserCardInfoModel';
import { UserInfoCardMountsAlert, type MountsAlertResult } from './UserInfoCardMountsAlert';

/** The activity page waits until the closing alert has finished. */
export const activityPageDelayMs = 250;

export interface MountsAlertOutlets {
  request(path: string, params: Record<string, string>): Promise<ServerReply>;
  openRouteLater(name: string, pageArguments: Record<string, unknown>, delayMs: number): void;
  toast(message: string): void;
}

/**
 * What the opener does with the alert's answer. An activity link opens only as an http(s)
 * address; the VIP page answer has no page in this module yet and is dropped.
 */
export function handleMountsAlertResult(
  result: unknown,
  outlets: Pick<MountsAlertOutlets, 'openRouteLater'>,
): void {
  if (!Array.isArray(result) || result[0] !== 1) return;
  const url = webAddressText(llToStringNotNull(result[1]));
  if (url !== undefined) outlets.openRouteLater('webView', { url }, activityPageDelayMs);
}

/** Opens the mounts alert of a card's user, centred over a barrier of black at 1 %. */
export function showMountsAlert(card: UserCardInfoModel, vipId: number, outlets: MountsAlertOutlets): void {
  SmartDialogCenter.llShowSmartDialog({
    builder: (dialog) => (
      <UserInfoCardMountsAlert
        uid={llToStringNotNull(card.uid)}
        vipId={vipId}
        request={outlets.request}
        toast={outlets.toast}
        close={(result?: MountsAlertResult) => dialog.close(result)}
      />
    ),
    barrierColor: 'rgba(0, 0, 0, 0.01)',
  })
    .then((result) => handleMountsAlertResult(result, outlets))
    .catch((error: unknown) => logError('mounts alert not shown', error));
}
