/*
 * Lays out notice cards under an app bar. The state object holds the list and the `publish` flag,
 * and the page only reads them, passing each notice's date, title and note through `textOf`. The
 * publish button hands control back to the state through `release`, so the page itself sends no
 * request.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { usePageState } from '../../platform/services';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { MyFamilyNoticeState } from './MyFamilyNoticeState';
import styles from '../family.module.css';

/** The family's notices, as the service orders them; those allowed publish new ones. */
export function MyFamilySetNoticePage({ services: given }: { services?: FamilyServices }): ReactNode {
  // React keeps the first result of this initializer, so the defaults are built only when no
  // services were given, and a prop that changes later has no effect on a mounted page.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const state = usePageState(MyFamilyNoticeState, () => new MyFamilyNoticeState(services));
  const { publish } = state;

  // `publish` is compared with the string '1'. With any other value, a numeric 1 included, the
  // expression is false and React draws nothing in the bar's action place.
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="家族公告"
        backgroundColor="#12111b"
        foregroundColor="#ffffff"
        actions={
          publish === '1' && (
            <button type="button" className={styles.barButton} onClick={() => void state.release()}>
              发布
            </button>
          )
        }
      />
      <div className={styles.listArea}>
        <RefreshList
          list={state.list}
          estimateItemHeight={110}
          emptyMessage="暂无家族公告"
          noMoreText="没有更多了"
          itemKey={(notice, index) => `${textOf(notice.id)}-${index}`}
          renderItem={(notice) => (
            <div style={{ padding: `${ll(8)}px ${ll(12)}px` }}>
              <div className={styles.muted} style={{ textAlign: 'center' }}>
                {textOf(notice.dateline)}
              </div>
              <div className={styles.card} style={{ marginTop: ll(6) }}>
                <div className={styles.bold}>{textOf(notice.title)}</div>
                <div className={styles.muted} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                  {textOf(notice.note)}
                </div>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
