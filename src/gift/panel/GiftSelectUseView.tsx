/*
 * Draws the row that says who receives a gift: one fixed recipient, or a button for each listed
 * seat user, followed by a button that acts on the whole list. The row keeps no selection itself.
 * Rings, pressed states and the last button's style are read from the room on each render, while
 * taps go to the panel. A tap therefore shows only after something above renders the row again.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { RoomUserInfo } from '../../room/model/RoomUserInfo';
import { specialSeatNameOf } from '../../room/screen/specialSeatName';
import { QZImage } from '../../widgets/image/QZImage';
import { isChosen, seatBadge, uidOf } from './recipients';
import type { GiftSheetPanel } from './giftSheetPanel';
import styles from './giftPanel.module.css';

export const hostBadgeAsset = 'assets/gift/sendGift_host_icon.png';

export interface GiftSelectUseViewProps {
  panel: GiftSheetPanel;
  micUserList: readonly RoomUserInfo[];
  /** 1: several recipients; 2: one only. */
  selectType: 1 | 2;
}

/**
 * An empty avatar address draws no img, but the 30-unit frame and its ring stay, so the row keeps
 * its spacing.
 */
function Avatar({ user, ringed }: { user: RoomUserInfo; ringed: boolean }): ReactNode {
  const avatar = llToStringNotNull(user.avatar);
  return (
    <span
      className={`${styles.avatar} ${ringed ? styles.avatarChosen : ''}`}
      style={{ width: ll(30), height: ll(30) }}
    >
      {avatar !== '' && <img src={avatar} alt="" />}
    </span>
  );
}

/** "送给:" with the fixed recipient or the seat users to pick, and the all button. */
export function GiftSelectUseView({ panel, micUserList, selectType }: GiftSelectUseViewProps): ReactNode {
  const { gifts, room } = panel;
  const badgeRoom = { specialSeatName: specialSeatNameOf(room) };
  // The stored user counts only while `isAppointUser` is set; otherwise the seat list is drawn,
  // even if user info is still there.
  const fixed = gifts.isAppointUser ? gifts.appointUserInfo : undefined;

  // Asked of the room rather than worked out from `micUserList`. It only styles the last button,
  // whose label depends on `fixed` instead.
  const allChosen = room.checkIsAllSelect();
  return (
    <div
      className={styles.recipientRow}
      style={{ height: ll(44), padding: `0 ${ll(12)}px` }}
      data-testid="gift-recipients"
    >
      <span className={styles.accent}>送给:</span>
      <span className={styles.recipients}>
        {fixed !== undefined ? (
          <span className={styles.fixedRecipient} data-testid="gift-fixed-recipient">
            <Avatar user={fixed} ringed />
            <span>{llToStringNotNull(fixed.nickname)}</span>
          </span>
        ) : (
          micUserList.map((user) => {
            // One uid serves as React key, selection test and tap argument, so what is ringed and
            // what a tap changes are the same user.
            const uid = uidOf(user);
            const chosen = isChosen(room.pwUid, uid);
            const badge = seatBadge(user, badgeRoom);
            // Named as it reads: the badge's seat number or mark, then the nickname.
            const nickname = llToStringNotNull(user.nickname);
            return (
              <button
                key={uid}
                type="button"
                className={styles.seatUser}
                aria-pressed={chosen}
                aria-label={badge.hostIcon ? nickname : `${badge.text} ${nickname}`}
                data-uid={uid}
                onClick={() => panel.tapRecipient(uid, selectType)}
              >
                <Avatar user={user} ringed={chosen} />
                <span className={`${styles.seatBadge} ${chosen ? styles.seatBadgeChosen : ''}`}>
                  {badge.hostIcon ? (
                    <QZImage asset={hostBadgeAsset} width={ll(10)} height={ll(10)} fit="contain" />
                  ) : (
                    badge.text
                  )}
                </span>
              </button>
            );
          })
        )}
      </span>
      <button
        type="button"
        className={`${styles.allButton} ${allChosen ? styles.allButtonChosen : ''}`}
        onClick={() => panel.tapAllRecipients(micUserList, selectType)}
      >
        {fixed !== undefined ? '取消' : '全选'}
      </button>
    </div>
  );
}
