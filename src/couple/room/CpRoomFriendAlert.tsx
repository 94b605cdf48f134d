import { useState, type ReactNode } from 'react';
import { isJsonMap } from '../../base/codec';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import type { RoomCpGuideModel } from '../../room/cp/RoomCpGuideModel';
import { QZImage } from '../../widgets/image/QZImage';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import { cpPay, cpRequest, payFailed, toastOf, type CoupleServices } from '../coupleServices';
import { checkMyCpPath, sendPropsGiftPath } from '../cpPaths';
import { useAlive, useOneAtATime } from '../../me/wallet/walletHooks';
import { countOf, CpCheckModel } from '../model/relationModels';
import { loadPayConfig } from '../relation/CpReachState';
import { DiamondPrice } from '../relation/relationViews';
import { showCpRoomUseExtensionAlert } from './CpRoomUseExtensionAlert';
import dialogs from '../dialogs.module.css';
import styles from './room.module.css';

/** Which slots to extend first: 1 the user's own, 2 the other user's, undefined when both have room. */
export function extensionModeOf(check: CpCheckModel): 1 | 2 | undefined {
  if (countOf(check.myExtCount) === 0) return 1;
  if (countOf(check.cpExtCount) === 0) return 2;
  return undefined;
}

/**
 * "成为密友": the close-friend invitation of a room push. Establishing checks both users' slots,
 * offers the slot extension when a side is full, and otherwise buys the prop for the other user.
 * The button waits for each reply, so a second tap never buys twice.
 */
export function CpRoomFriendAlert({
  model,
  services,
  dialog,
}: {
  model: RoomCpGuideModel;
  services: CoupleServices;
  dialog: DialogHandle;
}): ReactNode {
  // The tick only redraws itself: nothing reads it, and the next push opens a prompt again.
  const [ticked, setTicked] = useState(false);
  const alive = useAlive();
  const { busy, run } = useOneAtATime();
  const other = llToStringNotNull(model.user_id);
  const establish = (): void =>
    run(async () => {
      services.showLoading();
      const checked = await cpRequest(services, checkMyCpPath, { pw_uid: other });
      services.dismissLoading();
      if (!alive()) return;
      if (!checked.ok) return toastOf(services, checked.message);
      let check: CpCheckModel;
      try {
        check = CpCheckModel.fromJson(isJsonMap(checked.data) ? checked.data : {});
      } catch (error) {
        return logError('relation check not decoded', error);
      }
      const mode = extensionModeOf(check);
      if (mode !== undefined)
        return showCpRoomUseExtensionAlert(services, { mode, target: mode === 1 ? '0' : other, check });
      services.showLoading();
      const config = await loadPayConfig(services, {
        pw_uid: other,
        cp_config_id: llToStringNotNull(model.cp_config_id),
      });
      services.dismissLoading();
      if (!alive() || config === undefined) return;
      const paid = await cpPay(services, sendPropsGiftPath, {
        pw_uid: other,
        props_gift_id: llToStringNotNull(config.propsGiftId),
        cp_config_id: llToStringNotNull(config.cpConfigId),
        buy_to_package: '1',
      });
      if (!alive()) return;
      if (!paid.ok) return payFailed(services, paid);
      dialog.close();
      toastOf(services, paid.message);
    });
  const rewards = model.gift_bag_content;
  return (
    <div className={styles.friend} role="dialog" aria-label="成为密友">
      <QZImage
        className={styles.light}
        asset="assets/cp/alert/cp_room_friend_light_bg.png"
        width={ll(340)}
        height={ll(200)}
        fit="contain"
      />
      <div className={styles.friendHeader}>
        <QZImage
          asset="assets/cp/alert/cp_room_friend_top_bg.png"
          width={ll(300)}
          height={ll(64)}
          fit="fill"
        />
        <span className={styles.friendTitle}>成为密友</span>
      </div>
      <div className={styles.friendCard}>
        <div className={styles.invitation} data-testid="cp-room-invitation">
          {`您与用户 ${llToStringNotNull(model.user_nickname)} 互动频繁，友谊持续升温。快打赏TA一个密友礼包道具邀请结为密友关系吧~达成密友关系即可领取相应密友礼包！`}
        </div>
        <div className={styles.propBox}>
          <PNetWorkImage url={llToStringNotNull(model.icon)} width={ll(88)} height={ll(88)} />
          <span>{llToStringNotNull(model.name)}</span>
          <DiamondPrice prefix="" price={llToStringNotNull(model.price)} />
        </div>
        <div className={styles.relationName}>{llToStringNotNull(model.cp_name)}</div>
        <div className={styles.rewards} style={{ height: `${ll(84)}px` }} data-testid="cp-room-rewards">
          {(rewards ?? []).map((reward, index) => (
            <span key={index} className={styles.reward}>
              <span className={styles.rewardSquare}>
                <PNetWorkImage url={llToStringNotNull(reward.reward_icon)} width={ll(60)} height={ll(60)} />
              </span>
              <span>{llToStringNotNull(reward.reward_name)}</span>
            </span>
          ))}
        </div>
        <div className={dialogs.buttons}>
          <button
            type="button"
            className={`${dialogs.button} ${dialogs.white}`}
            onClick={() => dialog.close()}
          >
            放弃
          </button>
          <button
            type="button"
            className={`${dialogs.button} ${dialogs.yellow}`}
            disabled={busy}
            onClick={establish}
          >
            建立密友
          </button>
        </div>
        <button
          type="button"
          className={dialogs.tick}
          aria-pressed={ticked}
          onClick={() => setTicked(!ticked)}
        >
          近期不再提示：
          <QZImage
            asset={
              ticked
                ? 'assets/cp/alert/cp_room_friend_select.png'
                : 'assets/cp/alert/cp_room_friend_unselect.png'
            }
            width={ll(14)}
            height={ll(14)}
            fit="contain"
          />
        </button>
      </div>
    </div>
  );
}

export function showCpRoomFriendAlert(services: CoupleServices, model: RoomCpGuideModel): void {
  void services.showDialog(
    (dialog) => <CpRoomFriendAlert model={model} services={services} dialog={dialog} />,
    0.5,
  );
}
