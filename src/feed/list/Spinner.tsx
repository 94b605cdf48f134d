import type { ReactNode } from 'react';
import styles from './spinner.module.css';

/** The feed's loading mark, filling its box: a list's first page, a post's detail. */
export function Spinner({ white = false }: { white?: boolean }): ReactNode {
  return (
    <div className={styles.spinnerBox} role="progressbar" aria-label="加载中">
      <span className={`${styles.spinner} ${white ? styles.whiteSpinner : ''}`} />
    </div>
  );
}
