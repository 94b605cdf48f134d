import type { ReactNode } from 'react';
import { NoDataView } from '../../../widgets/common/NoDataView';
import styles from './retry.module.css';

/** A failed load's empty state; a tap anywhere on it loads again. */
export function RetryView({
  message = '加载失败,点击重试',
  retry,
}: {
  message?: string;
  retry: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.retry} aria-label={message} onClick={retry}>
      <NoDataView message={message} transparent />
    </button>
  );
}
