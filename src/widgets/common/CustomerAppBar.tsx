import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { utilsTool, watchScreenVariables } from '../../base/Utils';
import { ll } from '../../base/pixels';
import { usePageRoute } from '../../platform/navigation';
import { QZImage } from '../image/QZImage';
import { cssColor, type ViewColor } from '../viewColor';
import styles from './CustomerAppBar.module.css';
import tap from './tapTarget.module.css';

const backIconAsset = 'assets/nav/nav_back.png';

export interface CustomerAppBarProps {
  /** Default white. */
  backgroundColor?: ViewColor;
  /** Colours the title and the back arrow; default black. */
  foregroundColor?: ViewColor;
  title?: string;
  /** Replaces the title text. */
  titleView?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Space kept free on both sides of the title, CSS pixels. */
  titleSpacing?: number;
  /** Default 700. */
  fontWeight?: number;
  /** The bar's own height below the status bar, CSS pixels; default 56. */
  height?: number;
}

function BackButton({ color }: { color: ViewColor }): ReactNode {
  const { pop } = usePageRoute();
  const back = (): void => {
    // Closes the keyboard before the page goes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    pop();
  };
  return (
    <button type="button" className={`${styles.back} ${tap.target}`} aria-label="返回" onClick={back}>
      <QZImage asset={backIconAsset} color={color} fit="contain" width={ll(20)} height={ll(20)} />
    </button>
  );
}

/**
 * How far the bar must move down to clear the status bar: the part of the top inset that it
 * would lie under. A page that already keeps its content below the status bar, and a bar in a
 * sheet, need none. Measured again when the host's insets arrive or change after the first paint,
 * and when the window turns; a bar not laid out then (its page covered) keeps what it had.
 */
function useStatusBarClearance(): [RefObject<HTMLElement | null>, number] {
  const bar = useRef<HTMLElement>(null);
  // A page's bar starts at the top of the screen, so it starts with the whole inset: measured as
  // the same, the first commit is not rendered and laid out a second time before its paint.
  const [clearance, setClearance] = useState(() => utilsTool().llTopSafeHeight);
  useLayoutEffect(() => {
    const element = bar.current;
    if (element === null) return;
    const measure = (rect: DOMRect): void =>
      setClearance(Math.max(0, utilsTool().llTopSafeHeight - Math.max(0, rect.top)));
    const follow = (): void => {
      const rect = element.getBoundingClientRect();
      if (rect.width !== 0 || rect.height !== 0) measure(rect);
    };
    measure(element.getBoundingClientRect());
    const stopWatching = watchScreenVariables(follow);
    window.addEventListener('resize', follow);
    return () => {
      stopWatching();
      window.removeEventListener('resize', follow);
    };
  }, []);
  return [bar, clearance];
}

/**
 * The top bar of every page: back arrow, centred title, actions at the right, kept below the
 * status bar with its background reaching up under it.
 */
export function CustomerAppBar({
  backgroundColor = '#ffffff',
  foregroundColor = '#000000',
  title,
  titleView,
  leading,
  actions,
  titleSpacing,
  fontWeight = 700,
  height,
}: CustomerAppBarProps): ReactNode {
  const spacing = titleSpacing === undefined ? undefined : `0 ${titleSpacing}px`;
  const [bar, clearance] = useStatusBarClearance();
  return (
    <header
      ref={bar}
      className={styles.bar}
      style={{
        background: cssColor(backgroundColor),
        paddingTop: clearance || undefined,
        ...(height === undefined ? {} : { '--bar-height': `${height}px` }),
      }}
    >
      <div className={styles.leading}>{leading ?? <BackButton color={foregroundColor} />}</div>
      <div className={styles.title} style={{ padding: spacing }}>
        {titleView ??
          (title !== undefined && (
            <h1 style={{ margin: 0, font: 'inherit', color: cssColor(foregroundColor), fontWeight }}>
              {title}
            </h1>
          ))}
      </div>
      <div className={`${styles.actions} ${tap.targets}`}>{actions}</div>
    </header>
  );
}
