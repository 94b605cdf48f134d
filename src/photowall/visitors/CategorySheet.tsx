import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { QZImage } from '../../widgets/image/QZImage';
import { PhotoWallTabs } from '../common/PhotoWallTabs';
import styles from './visitors.module.css';

export const categoryTitles = ['全部', '生活', '身材', '颜值'] as const;

/** How long after opening the first category loads. */
export const firstLoadDelayMs = 300;

/** Asks a category page to load: a count that grows with every ask. */
export type LoadSignals = readonly number[];

export interface CategorySheetProps {
  title: string;
  sheet: DialogHandle;
  /** The back arrow at the left (the more-albums sheet). */
  back?: boolean;
  onFaq: () => void;
  /** Drawn at the right of the tab row ("查看更多"). */
  more?: ReactNode;
  /** `signal` grows each time the page's tab is chosen (the first after opening); the page decides what to load. */
  renderPage: (category: number, signal: number) => ReactNode;
}

/**
 * The frame of the visitors' album sheets: the title bar with the rules button, the four
 * category tabs and their pages, which stay alive while another tab is shown.
 */
export function CategorySheet(props: CategorySheetProps): ReactNode {
  const { title, sheet, back = false, onFaq, more, renderPage } = props;
  const [tab, setTab] = useState(0);
  const [signals, setSignals] = useState<LoadSignals>([0, 0, 0, 0]);
  const ask = (index: number): void =>
    setSignals((current) => current.map((count, at) => (at === index ? count + 1 : count)));

  useEffect(() => {
    const timer = setTimeout(() => ask(0), firstLoadDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const select = (index: number): void => {
    setTab(index);
    ask(index);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <QZImage
        asset="assets/photo_library_wall/plwall_user_list_bg.png"
        fit="fill"
        className={styles.background}
      />
      <div className={styles.header}>
        {back ? (
          <button
            type="button"
            className={styles.headerButton}
            aria-label="返回"
            onClick={() => sheet.close()}
          >
            <QZImage asset="assets/nav/nav_back.png" width={ll(24)} height={ll(24)} />
          </button>
        ) : (
          <span className={styles.headerButton} />
        )}
        <b className={styles.title}>{title}</b>
        <button type="button" className={styles.headerButton} aria-label="照片墙功能说明" onClick={onFaq}>
          <QZImage asset="assets/photo_library_wall/plwall_faq.png" width={ll(20)} height={ll(20)} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.tabRow}>
        <PhotoWallTabs titles={categoryTitles} selected={tab} onSelect={select} label="相册分类" />
        {more}
      </div>
      <div className={styles.pages}>
        {categoryTitles.map((name, category) => (
          <div
            key={name}
            className={category === tab ? styles.page : styles.hidden}
            role="tabpanel"
            aria-label={name}
          >
            {renderPage(category, signals[category] ?? 0)}
          </div>
        ))}
      </div>
    </div>
  );
}
