import type { ReactNode } from 'react';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import styles from './settings.module.css';

export const arrowAsset = 'assets/room/room_set_arrow.png';

/** The dark page of every room tool: the title bar, then the body. */
export function SettingsPage({
  title,
  actions,
  children,
  flat = false,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  /** The body without side padding, for lists that reach the edges. */
  flat?: boolean;
}): ReactNode {
  return (
    <div className={styles.page}>
      <CustomerAppBar title={title} actions={actions} backgroundColor="#14141c" foregroundColor="#ffffff" />
      <div className={flat ? styles.flatBody : styles.body}>{children}</div>
    </div>
  );
}

/** The forward arrow at the end of a row. */
export function RowArrow(): ReactNode {
  return <QZImage asset={arrowAsset} width={ll(16)} height={ll(16)} className={styles.arrow} />;
}

/** A row that opens something: its title, what it shows at the right, and the arrow. */
export function ArrowRow({
  title,
  onTap,
  children,
}: {
  title: string;
  onTap: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      {children}
      <RowArrow />
    </button>
  );
}

/** "时间筛选": the start and end boxes, each showing its time or its placeholder. */
export function TimeFilterBar({
  start,
  end,
  onPick,
}: {
  start: string;
  end: string;
  onPick: (which: 'start' | 'end') => void;
}): ReactNode {
  const box = (which: 'start' | 'end', value: string, placeholder: string): ReactNode => (
    <button
      type="button"
      className={styles.filterBox}
      data-empty={value === ''}
      onClick={() => onPick(which)}
    >
      {value === '' ? placeholder : value}
    </button>
  );
  return (
    <div className={styles.filterBar}>
      <strong>时间筛选</strong>
      {box('start', start, '开始时间')}
      <span className={styles.grey}>至</span>
      {box('end', end, '结束时间')}
    </div>
  );
}
