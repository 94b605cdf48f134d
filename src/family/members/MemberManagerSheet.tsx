import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import type { FamilyServices } from '../familyServices';
import { familyRoleChip, granted } from '../familyTexts';
import { Chip, FamilyAvatar, setArrowIcon } from '../familyViews';
import type { FamilyMemberUnionPermission } from '../model/familyMemberModels';
import { usePageState } from '../../platform/services';
import { kickOutPath, MemberManagerState, removeManagerPath } from './memberStates';
import styles from '../family.module.css';

const switchIcon = 'assets/me/my_family/my_family_member_swich.png';

export type ManageWord = 'out' | 'add' | 'remove';

export interface MemberManagerProps {
  uid: string;
  avatar: string;
  nickname: string;
  memberPermission: string;
  unionPermission: FamilyMemberUnionPermission;
  onManageSucc: (word: ManageWord) => void;
  services: FamilyServices;
  close: () => void;
}

/** What a tap on the identity row does: a role switch, when the viewer may and the role allows. */
export function roleSwitch(
  isAdmin: unknown,
  memberPermission: string,
): { question: string; path: string; word: ManageWord } | undefined {
  if (!granted(isAdmin)) return undefined;
  if (memberPermission === '2') {
    return {
      question: '确定修改为普通成员吗？',
      path: removeManagerPath,
      word: 'remove',
    };
  }
  if (memberPermission === '0') {
    return {
      question: '确定修改为家族管理员吗？',
      path: '/pw/app/api/v4/union/setManager.json',
      word: 'add',
    };
  }
  return undefined;
}

/** The sheet in which a manager switches a member's role, removes or reports the member. */
export function MemberManagerSheet(props: MemberManagerProps): ReactNode {
  const { uid, avatar, nickname, memberPermission, unionPermission, onManageSucc, services, close } = props;
  const switchable = granted(unionPermission.is_admin) && memberPermission !== '1';
  const change = roleSwitch(unionPermission.is_admin, memberPermission);

  const state = usePageState(
    MemberManagerState<ManageWord>,
    () => new MemberManagerState<ManageWord>(services, { close, onManageSucc }),
  );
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
            if (change)
              confirm(change.question, () => state.send(change.path, { manager_uid: uid }, change.word));
          }}
        >
          <span className={styles.grow}>家族身份</span>
          <Chip chip={familyRoleChip(memberPermission)} />
          {switchable && <QZImage asset={switchIcon} width={ll(16)} height={ll(16)} alt="切换身份" />}
        </button>
        <button
          type="button"
          className={styles.menuRow}
          onClick={() =>
            confirm('是否确定踢出家族？', () =>
              state.send(kickOutPath, { operate_uid: uid }, 'out', '已踢出家族'),
            )
          }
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
