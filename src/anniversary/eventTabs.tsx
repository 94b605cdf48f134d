import { useState, type CSSProperties, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { QZImage } from '../widgets/image/QZImage';
import styles from './anniversary.module.css';
import { peakImage, px } from './eventLayout';

/** The event's four activities, as its main page and its rules name them. */
export const eventTabTitles = ['激战巅峰榜', 'CP真爱榜', '神豪荣耀榜', '盛典盲盒'] as const;

/**
 * A bar of text tabs on a background picture that shows which tab is current; the current label
 * is semi-bold.
 */
function PictureTabBar({
  labels,
  index,
  background,
  onSelect,
  width,
  rounded,
}: {
  labels: readonly string[];
  index: number;
  background: string;
  onSelect: (index: number) => void;
  width: number;
  rounded: boolean;
}): ReactNode {
  return (
    <div
      role="tablist"
      className={styles.tabBar}
      data-background={background}
      style={{ width: `${width}px`, height: px(40), borderRadius: rounded ? px(20) : 0 }}
    >
      <span className={styles.fill}>
        <QZImage asset={background} width={width} height={ll(40)} fit="fill" />
      </span>
      {labels.map((label, position) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={position === index}
          className={styles.tab}
          style={{ fontWeight: position === index ? 600 : 400, fontSize: px(15) }}
          onClick={() => onSelect(position)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The two pictures of a two-label bar, by the current index. */
const twoTabBackground = (index: number): string =>
  peakImage(index === 0 ? 'battle_peak_tab_bg0.png' : 'battle_peak_tab_bg1.png');

/**
 * The event's page view: only the current page is mounted, so a return to a tab builds it anew.
 * `slide` pages come in over 500 ms; the others jump.
 */
export function TabPages({
  index,
  pages,
  slide,
  direction,
  style,
}: {
  index: number;
  pages: readonly (() => ReactNode)[];
  slide: boolean;
  direction: number;
  style?: CSSProperties;
}): ReactNode {
  const page = pages[index];
  return (
    <div className={styles.pages} style={style}>
      <div
        key={index}
        className={`${styles.pageSlot} ${slide && direction !== 0 ? (direction > 0 ? styles.slideFromRight : styles.slideFromLeft) : ''}`}
        data-testid="event-tab-page"
      >
        {page?.()}
      </div>
    </div>
  );
}

/**
 * Labels on a picture bar over their pages. A `page` bar heads a whole page: square, its pages
 * jump and sit right under it. A `section` bar sits inside a page: rounded, 12 px above its
 * pages (and, unless `gapAbove` is false, 12 px below what comes before), which slide in.
 */
export function PictureTabPages({
  labels,
  pages,
  background,
  width,
  kind,
  initial = 0,
  gapAbove = true,
  pagesStyle,
}: {
  labels: readonly string[];
  pages: readonly (() => ReactNode)[];
  background: (index: number) => string;
  width: number;
  kind: 'page' | 'section';
  initial?: number;
  gapAbove?: boolean;
  pagesStyle?: CSSProperties;
}): ReactNode {
  const tabs = useTabs(initial);
  const section = kind === 'section';
  const gap = <div style={{ height: px(12), flex: 'none' }} />;
  return (
    <>
      {section && gapAbove && gap}
      <PictureTabBar
        labels={labels}
        index={tabs.index}
        background={background(tabs.index)}
        onSelect={tabs.select}
        width={width}
        rounded={section}
      />
      {section && gap}
      <TabPages
        index={tabs.index}
        slide={section}
        direction={tabs.direction}
        pages={pages}
        style={pagesStyle}
      />
    </>
  );
}

/** Two labels on the event's two-picture section bar over their sliding pages. */
export function TwoTabPages({
  labels,
  pages,
  initial,
  gapAbove,
  pagesStyle,
}: {
  labels: readonly [string, string];
  pages: readonly (() => ReactNode)[];
  initial?: number;
  gapAbove?: boolean;
  pagesStyle?: CSSProperties;
}): ReactNode {
  return (
    <PictureTabPages
      kind="section"
      labels={labels}
      pages={pages}
      background={twoTabBackground}
      width={ll(200)}
      initial={initial}
      gapAbove={gapAbove}
      pagesStyle={pagesStyle}
    />
  );
}

/**
 * The tab state of a page view: `jump` ignores a tap on the current tab; `slide` runs every tap
 * (the current tab stays as it is).
 */
export function useTabs(initial: number): {
  index: number;
  direction: number;
  select: (next: number) => void;
} {
  const [state, setState] = useState({ index: initial, direction: 0 });
  return {
    index: state.index,
    direction: state.direction,
    select: (next) =>
      setState((current) =>
        current.index === next ? current : { index: next, direction: Math.sign(next - current.index) },
      ),
  };
}
