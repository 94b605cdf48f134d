import { MeListPage } from '../common/MeListPage';
import { usePageController } from '../../platform/services';
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { SlidableRow } from '../../widgets/slidable/SlidableRow';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { BlackListState, type Meblack } from './BlackListState';
import styles from './blacklist.module.css';

function BlockedRow({ user, onRemove }: { user: Meblack; onRemove: () => void }): ReactNode {
  return (
    <SlidableRow
      actions={(close) => (
        <button
          type="button"
          className={styles.remove}
          onClick={() => {
            close();
            onRemove();
          }}
        >
          <svg viewBox="0 0 24 24" className={styles.removeIcon} aria-hidden>
            <path
              fill="currentColor"
              d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z"
            />
          </svg>
          <span className={page.ellipsis}>移除黑名单</span>
        </button>
      )}
    >
      <div className={styles.row} role="listitem" aria-label={user.nickname ?? ''}>
        <QZImage net={user.avatar ?? ''} shape="circle" fit="cover" width={ll(45)} height={ll(45)} />
        <span className={`${styles.nickname} ${page.ellipsis}`}>{user.nickname}</span>
      </div>
    </SlidableRow>
  );
}

/** "我的黑名单": the users the signed-in user blocked; a row slides to reveal "移除黑名单". */
export function BlackListPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const state = usePageController(BlackListState, () => new BlackListState(meServices));
  return (
    <MeListPage
      bar={{ title: '我的黑名单' }}
      list={state.list}
      estimateItemHeight={ll(64)}
      itemKey={(_user, index) => index}
      renderItem={(user, index) => (
        <>
          {index > 0 && <div className={page.divider} />}
          <BlockedRow user={user} onRemove={() => void state.unblock(user)} />
        </>
      )}
    />
  );
}
