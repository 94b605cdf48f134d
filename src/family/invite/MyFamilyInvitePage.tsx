/*
 * Shows the family's invitations with a status menu above them and lets a refused or expired one
 * be sent again. The state object holds the label and the paged query, while the view itself keeps
 * only whether the menu is open. A choice in the menu goes to the state, which reloads the list. A
 * press on a row's button passes a status check and a confirmation before a new invitation goes
 * out.
 */
import { useState, type ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { ll } from '../../base/pixels';
import { llGetTimeString } from '../../base/timeTexts';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { noMoreDataText } from '../../widgets/refresh/LoadMoreFooter';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { FamilyAvatar } from '../familyViews';
import type { MyFamilyInviteModel } from '../model/familyMemberModels';
import { showInviteDialog } from './inviteDialog';
import { MyFamilyInviteState } from './InviteState';
import styles from '../family.module.css';

/** The filter labels with the status each sends ("全部" the empty text). */
export const inviteFilters: readonly { label: string; status: string }[] = [
  { label: '全部', status: '' },
  { label: '已邀请', status: '0' },
  { label: '已加入', status: '1' },
  { label: '已失效', status: '4' },
  { label: '已拒绝', status: '2' },
  { label: '已退出', status: '3' },
];

/** The cell button's title of an invitation status; empty for an unknown one. */
export function getBtnTitle(status: unknown): string {
  // The keys are text, and textOf brings a numeric status to the same form, so 1 and "1" both read
  // "已加入". The wording is separate from the filter labels: "0" is "已邀约" on a row but "已邀请" in the
  // menu.
  const titles: Record<string, string> = {
    '0': '已邀约',
    '1': '已加入',
    '2': '已拒绝',
    '3': '已退出',
    '4': '已失效',
  };
  return titles[textOf(status)] ?? '';
}

/** Whether an invitation may be sent again: refused or expired ones. */
export function canInviteAgain(status: unknown): boolean {
  // Goes through textOf as the titles do, so the number 4 counts the same as "4". The row's style
  // and the press handler both rely on this answer, which keeps look and behaviour in step.
  return ['2', '4'].includes(textOf(status));
}

/** Every invitation the family sent, by status, with a new invitation for refused and expired ones. */
export function MyFamilyInvitePage({
  isInvite,
  services: given,
}: {
  /**
   * Compared with the text "1"; any other value, even the text "null", hides the invite button in
   * the bar.
   */
  isInvite: string;
  services?: FamilyServices;
}): ReactNode {
  // The initializer runs once per mount, so the services stay the same object across renders, and
  // a different prop passed later has no effect. The state and the invite dialog share that
  // object.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const state = usePageState(MyFamilyInviteState, () => new MyFamilyInviteState(services));
  const { label, invites } = state;
  const [menuOpen, setMenuOpen] = useState(false);

  // The open menu is local to the view while the label and query live in the state, so a choice
  // has to update both.
  const choose = (filter: { label: string; status: string }): void => {
    setMenuOpen(false);
    state.choose(filter);
  };
  const inviteAgain = (invite: MyFamilyInviteModel): void => {
    // Other rows get a dimmed button that can still be pressed, so this check is what stops them.
    if (!canInviteAgain(invite.status)) return;
    AlertManager.showCupertinoAlert({
      title: '是否对此用户重新发起邀约',
      sureBtn: '重新发起',
      cancelStr: '再想想',
      // Runs only on confirmation. The uid goes through textOf because the request takes it as a
      // string.
      sureHandle: () => state.inviteAgain(textOf(invite.receive_uid)),
    });
  };

  // The menu is placed 40 units down in a row that is 40 high, so it opens right below it and lies
  // over the list; the row's relative position anchors it. Item keys join uid and index because
  // one user can have several invitations: uid 5 at positions 0 and 3 gives "5-0" and "5-3", where
  // the uid alone would clash.
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="邀约列表"
        backgroundColor="#12111b"
        foregroundColor="#ffffff"
        actions={
          isInvite === '1' && (
            <button type="button" className={styles.action} onClick={() => showInviteDialog(services)}>
              邀约
            </button>
          )
        }
      />
      <div className={styles.row} style={{ padding: `0 ${ll(12)}px`, height: ll(40), position: 'relative' }}>
        <span className={styles.grow}>邀约成员</span>
        <button
          type="button"
          className={styles.action}
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
        >
          {label}{' '}
          <QZImage
            asset={menuOpen ? 'assets/home_page/home_order_up.png' : 'assets/home_page/home_order_down.png'}
            width={ll(10)}
            height={ll(10)}
          />
        </button>
        {menuOpen && (
          <div
            role="menu"
            className={styles.card}
            style={{ position: 'absolute', right: ll(12), top: ll(40), zIndex: 2 }}
          >
            {inviteFilters.map((filter) => (
              <button
                key={filter.label}
                type="button"
                role="menuitem"
                className={styles.menuRow}
                style={{ justifyContent: 'center' }}
                onClick={() => choose(filter)}
              >
                {filter.label}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.listArea}>
        <RefreshList
          list={invites.list}
          noMoreText={noMoreDataText}
          estimateItemHeight={80}
          emptyMessage="暂无邀约记录"
          itemKey={(invite, index) => `${textOf(invite.receive_uid)}-${index}`}
          renderItem={(invite) => (
            <div className={styles.row} style={{ padding: ll(12), borderBottom: '1px solid #2e2d3b' }}>
              <FamilyAvatar url={invite.avatar} size={44} />
              <div className={styles.grow}>
                <div className={styles.bold}>{textOf(invite.nickname)}</div>
                <div className={styles.muted}>ID：{textOf(invite.receive_uid)}</div>
                <div className={styles.muted}>
                  邀约时间: {llGetTimeString(textOf(invite.create_time), ['yyyy', '.', 'mm', '.', 'dd'])}
                </div>
              </div>
              <button
                type="button"
                className={canInviteAgain(invite.status) ? styles.button : styles.buttonDim}
                onClick={() => inviteAgain(invite)}
              >
                {getBtnTitle(invite.status)}
              </button>
            </div>
          )}
        />
      </div>
    </div>
  );
}
