/*
 * Lets a manager act on one member from a bottom sheet: switch the role, remove the member from
 * the family, or report. The first two ask for confirmation and then run in the page state, which
 * receives the callbacks for closing and for success; reporting just opens the report page. The
 * state also works out from the member's role and the viewer's admin flag whether a switch is
 * possible, and the sheet draws the role row from that.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import type { FamilyServices } from '../familyServices';
import { familyRoleChip } from '../familyTexts';
import { Chip, FamilyAvatar, setArrowIcon } from '../familyViews';
import type { FamilyMemberUnionPermission } from '../model/familyMemberModels';
import { usePageState } from '../../platform/services';
import { MemberManagerState, type ManageWord } from './memberStates';
import styles from '../family.module.css';

const switchIcon = 'assets/me/my_family/my_family_member_swich.png';

export interface MemberManagerProps {
  uid: string;
  avatar: string;
  nickname: string;
  /**
   * The member's current role, used both for the chip in the role row and by the state to work out
   * the possible change.
   */
  memberPermission: string;
  /**
   * The viewer's rights, not the member's; only is_admin is read from them here.
   */
  unionPermission: FamilyMemberUnionPermission;
  /**
   * Told which action succeeded, so the caller can follow up differently for each word.
   */
  onManageSucc: (word: ManageWord) => void;
  services: FamilyServices;
  close: () => void;
}

/** The sheet in which a manager switches a member's role, removes or reports the member. */
export function MemberManagerSheet(props: MemberManagerProps): ReactNode {
  const { uid, avatar, nickname, memberPermission, unionPermission, onManageSucc, services, close } = props;
  const state = usePageState(
    MemberManagerState,
    () =>
      new MemberManagerState(
        services,
        { uid, memberPermission, isAdmin: unionPermission.is_admin },
        { close, onManageSucc },
      ),
  );
  // The two are used apart: switchable decides whether the switch icon is drawn, while change
  // supplies the question and decides whether a tap does anything.
  const { change, switchable } = state;
  // The action is passed only as the handler of the confirming button, so no request goes out
  // before the manager agrees.
  const confirm = (title: string, run: () => Promise<void>): void => {
    void AlertManager.showDialogAlertWith({ title, sureHandle: () => void run() });
  };

  return (
    <div className={styles.sheetFill}>
      <section className={styles.sheetCard} aria-label="成员管理">
        <div className={styles.row} style={{ justifyContent: 'center' }}>
          对 <FamilyAvatar url={avatar} size={24} /> {nickname}管理
        </div>
        <div className={styles.divider} />
        <button
          type="button"
          className={styles.menuRow}
          onClick={() => {
            // Without a possible change the role row is still a button, but tapping it does
            // nothing.
            if (change) confirm(change.question, () => state.switchRole());
          }}
        >
          <span className={styles.grow}>家族身份</span>
          <Chip chip={familyRoleChip(memberPermission)} />
          {switchable && <QZImage asset={switchIcon} width={ll(16)} height={ll(16)} alt="切换身份" />}
        </button>
        <button
          type="button"
          className={styles.menuRow}
          onClick={() => confirm('是否确定踢出家族？', () => state.kickOut())}
        >
          <span className={styles.grow}>踢出家族</span>
          <QZImage asset={setArrowIcon} width={ll(14)} height={ll(14)} />
        </button>
        <button
          type="button"
          className={styles.menuRow}
          onClick={() => void services.push('report', { source: 9, uid })}
        >
          <span className={styles.grow}>举报</span>
          <QZImage asset={setArrowIcon} width={ll(14)} height={ll(14)} />
        </button>
      </section>
    </div>
  );
}
