import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { JsonMap } from '../../base/codec';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { shownText } from '../model/photoWallModels';
import { shortOfDiamondsCode, type PLWallInfoMixin, type UnlockLocation } from '../PLWallInfoMixin';
import { blackAt } from '../photoWallServices';
import tap from '../../widgets/common/tapTarget.module.css';
import styles from './ReadyBuyAlert.module.css';

const asset = 'assets/photo_library_wall/';

/** The wait between closing the dialog and opening the recharge page. */
export const rechargeDelayMs = 200;

/**
 * The confirmation's message. Mode 3 names the creator; `shortWhenNameless` drops the name's
 * words when there is none (the room-albums tab does), the other surfaces keep the long form.
 */
export function unlockMessage(
  lookupMode: number,
  creatorName: string,
  giftName: string,
  shortWhenNameless = false,
): string {
  if (lookupMode === 1) return `解锁相册需要全麦赠送一个${giftName},是否确认解锁?`;
  if (lookupMode !== 3) return '';
  if (creatorName === '' && shortWhenNameless) return `解锁相册需要赠送一个${giftName},是否确认解锁?`;
  return `解锁相册需要赠送给${creatorName}一个${giftName},是否确认解锁?`;
}

/** One album to unlock and where from. */
export interface UnlockRequest {
  albumId: string;
  lookupMode: number;
  creatorName: string;
  location: UnlockLocation;
  /** The mode-3 message without a name (the room-albums tab). */
  shortWhenNameless?: boolean;
  /** "确认" in white instead of black (the more-albums page). */
  whiteConfirm?: boolean;
  /** Runs after a successful unlock, just before the dialog closes. */
  onUnlocked: () => void;
}

export interface ReadyBuyAlertProps {
  wall: PLWallInfoMixin;
  request: UnlockRequest;
  /** The price reply's data: "gift_name" and "count_diamond". */
  price: JsonMap;
  dialog: DialogHandle;
}

/** The centred unlock confirmation: what to give and to whom, the cost, "确认" and a close button. */
export function ReadyBuyAlert({ wall, request, price, dialog }: ReadyBuyAlertProps): ReactNode {
  const [paying, setPaying] = useState(false);
  const message = unlockMessage(
    request.lookupMode,
    request.creatorName,
    shownText(price['gift_name']),
    request.shortWhenNameless,
  );

  const pay = async (): Promise<void> => {
    // A paid unlock is under way: a second tap must not pay twice.
    if (paying) return;
    setPaying(true);
    const result = await wall.plwall_unlockAlbumReq(request.albumId, request.location);
    setPaying(false);
    if (result === 1) {
      request.onUnlocked();
      dialog.close();
    } else if (result === shortOfDiamondsCode) {
      dialog.close();
      setTimeout(() => {
        wall.services
          .open('rechargePage', { type: '2', position: '0' }, { withContainer: true })
          .catch((error: unknown) => logError('recharge page not opened', error));
      }, rechargeDelayMs);
    }
  };

  return (
    <div className={styles.alert} role="dialog" aria-label="解锁相册">
      <div className={styles.card} style={{ width: `calc(100vw - ${ll(96)}px)` }}>
        <QZImage asset={`${asset}plwall_unlock_readybuy_bg.png`} className={styles.background} fit="fill" />
        <QZImage asset={`${asset}plwall_unlock_readybuy_head.png`} className={styles.head} fit="contain" />
        <p className={styles.message}>{message}</p>
        <button
          type="button"
          className={styles.confirm}
          style={request.whiteConfirm === true ? { color: '#FFFFFF' } : undefined}
          aria-busy={paying}
          onClick={() => {
            pay().catch((error: unknown) => logError('album unlock failed', error));
          }}
        >
          确认
        </button>
        <span className={styles.cost}>共计消费{shownText(price['count_diamond'])}钻石</span>
      </div>
      <button
        type="button"
        className={`${styles.close} ${tap.target}`}
        aria-label="关闭"
        onClick={() => dialog.close()}
      >
        <QZImage asset={`${asset}plwall_alert_close.png`} width={ll(28)} height={ll(28)} />
      </button>
    </div>
  );
}

/**
 * The unlock flow of every surface: the loading indicator, the price request, then the
 * confirmation over a black barrier that a tap does not close. `alive` says whether the
 * surface is still shown; a price answered after it closed opens nothing.
 */
export async function startUnlock(
  wall: PLWallInfoMixin,
  request: UnlockRequest,
  alive: () => boolean = () => true,
): Promise<void> {
  const { services } = wall;
  services.showLoading();
  const price = await wall.plwall_clickUnlockAlbumReq(request.albumId, request.location);
  if (price === undefined) return;
  services.dismissLoading();
  if (!alive()) return;
  await services.showCenterDialog(
    (dialog) => <ReadyBuyAlert wall={wall} request={request} price={price} dialog={dialog} />,
    { barrierColor: blackAt(0.5), barrierDismissible: false },
  );
}
