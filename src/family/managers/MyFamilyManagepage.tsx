/*
 * Draws the administrator list and ties it to two overlays: the search dialog that appoints a
 * member and the sheet that edits one administrator's rights. The page state owns the paged list
 * and sends the appointment, while this component decides what opens and closes around it. After a
 * successful appointment the dialog closes, the list reloads and the rights sheet opens for the
 * new administrator. Removing an administrator in that sheet comes back here as another reload.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { usePageState } from '../../platform/services';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { FamilyAvatar, setArrowIcon } from '../familyViews';
import { showManageAuthority } from '../members/ManageAuthoritySheet';
import type { MyFamilySearchInfo } from '../model/familyMemberModels';
import { SearchUserDialog } from '../search/SearchUserDialog';
import { MyFamilyManageState } from './MyFamilyManageState';
import styles from '../family.module.css';

/** The family's administrators; the head appoints one by ID and sets each one's rights. */
export function MyFamilyManagepage({ services: given }: { services?: FamilyServices }): ReactNode {
  // The initialiser runs once, so the page keeps the same services for its whole life even if a
  // later render passes others.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const state = usePageState(MyFamilyManageState, () => new MyFamilyManageState(services));
  const reload = (): void => state.reload();
  // Rows of the list and users found by the search both fit this shape, so a tap and a fresh
  // appointment share one way into the sheet.
  const showRights = (person: { avatar: unknown; nickname: unknown; uid: unknown }): void =>
    showManageAuthority(services, person, reload);

  const appoint = async (info: MyFamilySearchInfo, close: () => void): Promise<void> => {
    // A refusal ends here with the dialog still open; state.appoint has already shown the server's
    // message, and another user can be tried.
    if (!(await state.appoint(info))) return;
    // The dialog closes first so that the rights sheet does not open beneath or beside it. The
    // reload is started but not awaited, so the sheet does not depend on the new list.
    close();
    reload();
    showRights(info);
  };
  // The search carries type "manager" as an extra parameter, which the invitation dialog does not
  // send.
  const showAdd = (): void => {
    void RoomMenuHandle.showCenterDialog(
      (dialog) => (
        <SearchUserDialog
          title="设置家族管理员"
          chooseTitle="设为管理"
          searchParams={{ type: 'manager' }}
          services={services}
          onChoose={(info) => void appoint(info, () => dialog.close())}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  };

  // The row key joins uid and index, so a uid that turns up twice across pages still gives two
  // distinct React keys.
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="家族管理员列表"
        backgroundColor="#12111b"
        foregroundColor="#ffffff"
        actions={
          <button type="button" className={styles.action} aria-label="添加管理员" onClick={showAdd}>
            <QZImage asset="assets/room/chatRoomWFAdd.png" width={ll(20)} height={ll(20)} />
          </button>
        }
      />
      <div className={styles.listArea}>
        <RefreshList
          list={state.list}
          estimateItemHeight={68}
          emptyMessage="还未设置家族管理员"
          noMoreText="没有更多了"
          itemKey={(manager, index) => `${textOf(manager.uid)}-${index}`}
          renderItem={(manager) => (
            <button
              type="button"
              className={styles.menuRow}
              style={{ height: 'auto', padding: ll(12), borderBottom: '1px solid #2e2d3b' }}
              onClick={() => showRights(manager)}
            >
              <FamilyAvatar url={manager.avatar} size={44} />
              <span className={styles.grow} style={{ textAlign: 'left' }}>
                <span className={`${styles.bold} ${styles.ellipsis}`} style={{ display: 'block' }}>
                  {textOf(manager.nickname)}
                </span>
                <span className={styles.muted}>ID：{textOf(manager.uid)}</span>
              </span>
              <QZImage asset={setArrowIcon} width={ll(12)} height={ll(12)} />
            </button>
          )}
        />
      </div>
    </div>
  );
}
