import type { ReactNode } from 'react';
import styles from './refreshParts.module.css';

export type LoadMoreMode = 'idle' | 'loading' | 'noMore' | 'failed';

export const loadMoreTexts: Readonly<Record<LoadMoreMode, string>> = {
  idle: '加载更多..',
  loading: '正在加载...',
  noMore: '--我也是有底线的--',
  failed: '加载失败,请重试!',
};

/** The end-of-list text of the lists whose footer is not the app's main one. */
export const noMoreDataText = '没有更多了';

/** How long the loading state stays after a page has arrived. */
export const loadMoreSettleMs = 300;

function Icon({ mode }: { mode: LoadMoreMode }): ReactNode {
  switch (mode) {
    case 'idle':
      return (
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden>
          <path d="M12 5l-6 6h4v8h4v-8h4z" fill="currentColor" />
        </svg>
      );
    case 'loading':
      return (
        <svg className={`${styles.icon} ${styles.spinner}`} viewBox="0 0 24 24" aria-hidden>
          <circle
            cx="12"
            cy="12"
            r="9"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.5"
            strokeDasharray="42 15"
          />
        </svg>
      );
    case 'failed':
      return (
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden>
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M12 7v6M12 15.5v2" stroke="currentColor" strokeWidth="2" />
        </svg>
      );
    case 'noMore':
      return null;
  }
}

/** The load-more footer under every refreshable list; a failed load is retried by a tap. */
export function LoadMoreFooter({
  mode,
  onRetry,
  noMoreText = loadMoreTexts.noMore,
}: {
  mode: LoadMoreMode;
  onRetry: () => void;
  /** The end-of-list text, where a screen has its own. */
  noMoreText?: string;
}): ReactNode {
  const content = (
    <>
      <Icon mode={mode} />
      <span>{mode === 'noMore' ? noMoreText : loadMoreTexts[mode]}</span>
    </>
  );
  return mode === 'failed' ? (
    <button type="button" className={styles.footer} onClick={onRetry}>
      {content}
    </button>
  ) : (
    <div className={styles.footer} role="status">
      {content}
    </div>
  );
}
