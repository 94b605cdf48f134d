import type { ReactNode } from 'react';
import { CustomerAppBar, type CustomerAppBarProps } from '../../widgets/common/CustomerAppBar';
import { RefreshList, type RefreshListProps } from '../../widgets/refresh/RefreshList';
import { endOfListText } from './listTexts';
import styles from './mePage.module.css';

export type MeListPageProps<T> = RefreshListProps<T> & {
  bar: CustomerAppBarProps;
  /** The page's background class (`mePage.module.css`); white by default. */
  tone?: string;
  /** Between the app bar and the list: tabs. */
  above?: ReactNode;
};

/** A Me page that is one paged list under its app bar; the lists end with "没有更多了". */
export function MeListPage<T>({ bar, tone, above, ...list }: MeListPageProps<T>): ReactNode {
  return (
    <div className={`${styles.page} ${tone ?? ''}`}>
      <CustomerAppBar {...bar} />
      {above}
      <div className={styles.list} role="list">
        <RefreshList noMoreText={endOfListText} {...list} />
      </div>
    </div>
  );
}
