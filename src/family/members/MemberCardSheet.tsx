/*
 * Shows a member's card in a bottom sheet and offers reporting, management, the homepage and a
 * chat from it. What appears depends on the viewer's rights: the turnover right swaps the report
 * button for the money figures, and the management right adds a way to the next sheet. The
 * viewer's uid is loaded after the first render, so the corner can change while the card is open.
 * Starting a chat reads the profile again and runs its own checks before leaving the card.
 * Management is not done here but handed back to the caller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToString } from '../../base/Utils';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { FamilyServices } from '../familyServices';
import {
  familyRoleChip,
  granted,
  memberTags,
  roomRoleChip,
  roomStateText,
  textOf,
  wholeNumber,
} from '../familyTexts';
import { Chip, FamilyAvatar, MemberTags, roomNumberIcon } from '../familyViews';
import type { FamilyMemberUnionPermission, MyFamilyMemberInfoModel } from '../model/familyMemberModels';
import { turnoverDate } from './turnover';
import styles from '../family.module.css';

const infoIcon = 'assets/room/chatRoomRankRoll.png';
const maleIcon = 'assets/me/me_man_icon.png';
const femaleIcon = 'assets/me/me_girl_icon.png';

export type CornerAction = '举报' | '管理' | undefined;

/**
 * The card's corner: "举报" without the turnover right; "管理" for a manager on another's card,
 * offered only once the viewer's own uid is known, so the own card never shows it.
 */
export function cornerAction(
  rights: FamilyMemberUnionPermission,
  memberUid: string,
  ownUid: string | undefined,
): CornerAction {
  // This test comes first, so a viewer without the turnover right gets "举报" even when
  // is_permission is granted, and even on the own card.
  if (!granted(rights.user_info_view)) return '举报';
  // With both rights granted, member "7" seen by viewer "9" gives "管理", while member "7" seen by
  // "7", or by a viewer whose uid is still undefined, falls through to no button.
  if (granted(rights.is_permission) && ownUid !== undefined && memberUid !== ownUid) return '管理';
  return undefined;
}

export interface MemberCardProps {
  memberInfo: MyFamilyMemberInfoModel;
  unionPermission: FamilyMemberUnionPermission;
  /**
   * The card passes an empty word, so a caller cannot learn anything from the argument.
   */
  onManage: (word: string) => void;
  services: FamilyServices;
  close: () => void;
}

/** One member's card: who, roles and tags, the turnover for those allowed, homepage and chat. */
export function MemberCardSheet({
  memberInfo,
  unionPermission,
  onManage,
  services,
  close,
}: MemberCardProps): ReactNode {
  // Stays undefined until the profile arrives, and for good if loading it fails; the card then
  // works without the "管理" corner.
  const [ownUid, setOwnUid] = useState<string>();
  useEffect(() => {
    // Cleared by the cleanup below, so a profile that arrives after the sheet closed, or after
    // services changed, no longer sets state.
    let live = true;
    services
      .profile()
      .then((profile) => {
        if (live) setOwnUid(textOf(profile.uid));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [services]);

  const uid = textOf(memberInfo.uid);
  const corner = cornerAction(unionPermission, uid, ownUid);
  // The same right that removes "举报" from the corner, so the report button and the turnover block
  // never show together.
  const showTurnover = granted(unionPermission.user_info_view);
  const roomRole = roomRoleChip(memberInfo.union_room_permission);
  // A missing attribute list is treated as an empty one.
  const tags = memberTags(memberInfo.attribute ?? []);
  // Only the text "1" selects the male icon and blue; every other value gets the female icon and
  // pink.
  const male = textOf(memberInfo.sex) === '1';

  const report = (): void => void services.push('report', { source: 9, uid });
  // A rejected profile read or check is not handled here but reaches the catch on the chat button,
  // which logs it.
  const chat = async (): Promise<void> => {
    const profile = await services.profile();
    // The own card is told apart by the profile just read, not by a uid that may not have arrived.
    if (uid === textOf(profile.uid)) {
      services.toast('不能和自己聊天');
      return;
    }
    // The phone check must pass before the real-name check is even made. If either says no, the
    // chat does not open, and this method adds no message of its own.
    if (!(await HandleUserInfoExtension.llCheckUserMobile(false, profile))) return;
    if (!HandleUserInfoExtension.checkRealnameStatus(profile)) return;
    const avatar = textOf(memberInfo.avatar);
    // An empty avatar text is replaced by the default picture, and a nickname that converts to
    // null or undefined becomes an empty string, so the chat page gets usable text for both.
    void services.push('ConversionDetail', {
      userId: uid,
      nickname: llToString(memberInfo.nickname, true) ?? '',
      avatarUrl: avatar !== '' ? avatar : services.defaultAvatarUrl(),
    });
  };
  // Opened on top of the card, which stays in place; the raw cycle values are formatted only
  // inside the dialog.
  const showPeriod = (): void => {
    void RoomMenuHandle.showCenterDialog(
      () => (
        <TurnoverPeriodDialog
          cycleBegin={textOf(memberInfo.cycle_begin)}
          cycleEnd={textOf(memberInfo.cycle_end)}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  };

  // The room badge on the picture needs a room_id above 0, and the room role chip appears only
  // when roomRoleChip returned one.
  return (
    <div className={styles.sheetFill}>
      <section className={styles.sheetCard} aria-label="成员资料">
        <div className={styles.row} style={{ alignItems: 'flex-start' }}>
          <span style={{ position: 'relative' }}>
            <FamilyAvatar url={memberInfo.avatar} size={64} />
            {wholeNumber(memberInfo.room_id) > 0 && (
              <span
                className={styles.chip}
                style={{ position: 'absolute', left: 0, bottom: 0, background: '#52C7F3' }}
              >
                <QZImage asset={roomNumberIcon} width={ll(10)} height={ll(10)} />
                {roomStateText(memberInfo.room_info?.room_type)}
              </span>
            )}
          </span>
          <div className={styles.grow}>
            <div className={styles.bold}>{textOf(memberInfo.nickname)}</div>
            <div className={styles.muted}>ID:{uid}</div>
            <div className={styles.row}>
              <span
                className={styles.chip}
                style={{
                  color: male ? '#33C9FF' : '#FF7AA4',
                  background: male ? 'rgba(51,201,255,0.15)' : 'rgba(255,122,164,0.15)',
                }}
              >
                <QZImage asset={male ? maleIcon : femaleIcon} width={ll(10)} height={ll(10)} />
                {textOf(memberInfo.age)}
              </span>
              <Chip chip={familyRoleChip(memberInfo.union_permission)} />
              {roomRole && <Chip chip={roomRole} />}
            </div>
            <div className={styles.row} style={{ marginTop: ll(4) }}>
              <span className={styles.tag} style={{ color: '#FE810E', background: 'rgba(254,129,14,0.15)' }}>
                {textOf(memberInfo.credit_level_name)}
              </span>
              <MemberTags {...tags} />
            </div>
          </div>
          {corner === '举报' && (
            <button type="button" className={styles.action} onClick={report}>
              举报
            </button>
          )}
          {corner === '管理' && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                // The card closes before the caller is told, because the caller answers by opening
                // the management sheet; the other order would open that sheet while the card is
                // still up.
                close();
                onManage('');
              }}
            >
              管理
            </button>
          )}
        </div>
        {showTurnover && (
          <div style={{ marginTop: ll(12) }}>
            <button
              type="button"
              className={`${styles.plain} ${styles.row} ${styles.bold}`}
              onClick={showPeriod}
            >
              流水数据 <QZImage asset={infoIcon} width={ll(14)} height={ll(14)} alt="流水数据周期说明" />
            </button>
            <div className={styles.row}>
              <span className={styles.grow}>周期内订单流水(元)</span>
              <span>{textOf(memberInfo.order_money)}</span>
            </div>
            <div className={styles.row}>
              <span className={styles.grow}>本周礼物流水(元)</span>
              <span>{textOf(memberInfo.gift_money)}</span>
            </div>
          </div>
        )}
        <div className={styles.divider} />
        <div className={styles.row} style={{ justifyContent: 'space-around' }}>
          <button
            type="button"
            className={styles.action}
            onClick={() => void services.push('userhomepage', { isHiddenNavi: true, uid })}
          >
            进入主页
          </button>
          <span className={styles.muted}>|</span>
          <button
            type="button"
            className={styles.action}
            onClick={() => chat().catch((error: unknown) => logError('member chat not opened', error))}
          >
            聊一下
          </button>
        </div>
      </section>
    </div>
  );
}

/** Over which dates the card's two turnover figures count. */
export function TurnoverPeriodDialog({
  cycleBegin,
  cycleEnd,
}: {
  cycleBegin: string;
  cycleEnd: string;
}): ReactNode {
  // One range serves both sentences, so the order figure and the gift figure are always explained
  // with the same dates.
  const range = `${turnoverDate(cycleBegin)} -${turnoverDate(cycleEnd)}`;
  return (
    <div
      className={styles.dialog}
      style={{ height: ll(178), boxSizing: 'border-box' }}
      role="dialog"
      aria-label="流水数据周期说明"
    >
      <div className={styles.bold}>流水数据周期说明</div>
      <div>周期内订单流水为</div>
      <div>{range}的订单流水</div>
      <div>本周礼物流水为</div>
      <div>{range}的礼物流水</div>
    </div>
  );
}
