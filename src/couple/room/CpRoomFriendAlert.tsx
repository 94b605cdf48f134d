/*
 * Shows the close-friend invitation that a room push brings: the prop, its price, the relation
 * name and the rewards. The component only draws and forwards taps; the state behind it runs the
 * slot check, the loading of the pay configuration and the payment in that order. When a slot is
 * lacking, the state calls back into this code to open the extension offer and stops there. Its
 * updates switch the busy flag, which the establishing button follows.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import type { CoupleServices } from '../coupleServices';
import type { RoomCpGuideModel } from '../../room/cp/RoomCpGuideModel';
import { QZImage } from '../../widgets/image/QZImage';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import { DiamondPrice } from '../relation/relationViews';
import { showCpRoomUseExtensionAlert } from './CpRoomUseExtensionAlert';
import { CpRoomFriendState } from './CpRoomFriendState';
import dialogs from '../dialogs.module.css';
import styles from './room.module.css';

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
  /**
   * Everything drawn here comes from this push, the price included. The id of the prop that is
   * bought does not: the state takes it from the pay configuration it loads after the tap.
   */
  model: RoomCpGuideModel;
  services: CoupleServices;
  /**
   * Closed from two places: the 放弃 button, and the state after a successful payment.
   */
  dialog: DialogHandle;
}): ReactNode {
  // The tick only redraws itself: nothing reads it, and the next push opens a prompt again.
  const [ticked, setTicked] = useState(false);
  // The state gets the extension offer as a callback, so it decides when the offer is needed
  // without importing any view.
  const state = usePageState(
    CpRoomFriendState,
    () =>
      new CpRoomFriendState({
        model,
        services,
        dialog,
        // Mode 1 comes with target "0" for the own slots, mode 2 with the other user's id. This
        // invitation stays open behind the offer's request; establishing again after an extension
        // repeats the slot check from the start.
        offerExtension: (mode, target, check) =>
          showCpRoomUseExtensionAlert(services, { mode, target, check }),
      }),
  );
  // Covers the whole run from the slot check to the payment reply and disables just the
  // establishing button. 放弃 still closes the dialog, and the state then stops at its next closed
  // check.
  const { busy } = state;
  // A push without rewards draws an empty strip. Its height is fixed at 84 units, so the buttons
  // below keep their place.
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
            onClick={() => state.establish()}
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

/**
 * Opens the invitation for one push; the handle made for this dialog is the one the component and
 * its state close.
 */
export function showCpRoomFriendAlert(services: CoupleServices, model: RoomCpGuideModel): void {
  void services.showDialog(
    (dialog) => <CpRoomFriendAlert model={model} services={services} dialog={dialog} />,
    0.5,
  );
}
