import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import type { NewPhotoBrowserModel } from './NewPhotoBrowserModel';
import { BrowserPicture } from './BrowserPicture';
import { thumbnailPage } from './photoBrowserMath';
import styles from './PhotoBrowser.module.css';
import { useViewTimer } from '../common/useViewTimer';

/** One thumbnail and the gap after it, in design pixels. */
const thumbnailStep = 68;
/** A scroll this long after the last one ends the user's drag of the strip. */
const dragSettleMs = 150;

export interface ThumbnailStripHandle {
  /** Brings thumbnail `index` to the middle of the screen. */
  scrollTo(index: number): void;
}

export interface ThumbnailStripProps {
  items: readonly NewPhotoBrowserModel[];
  current: number;
  /** A tap on a thumbnail, or the page the user's drag of the strip selects. */
  onSelect: (index: number) => void;
  ref?: Ref<ThumbnailStripHandle>;
}

/**
 * The thumbnails under the pictures, the current one framed in white. Thumbnail i stands in the
 * middle of the screen when the strip is scrolled to i steps, which is where it rests.
 */
export function ThumbnailStrip({ items, current, onSelect, ref }: ThumbnailStripProps): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const settle = useViewTimer();
  const select = useRef(onSelect);

  useEffect(() => {
    select.current = onSelect;
  });

  useImperativeHandle(ref, () => ({
    scrollTo(index) {
      // The user's own drag is not fought: the strip comes to rest on a thumbnail by itself.
      if (dragging.current) return;
      strip.current?.scrollTo({ left: index * ll(thumbnailStep), behavior: 'smooth' });
    },
  }));

  // A strip shown again (after the chrome was hidden) starts at the current thumbnail; later
  // moves are scrolls.
  const shownAt = useRef(current);
  useLayoutEffect(() => {
    if (strip.current) strip.current.scrollLeft = shownAt.current * ll(thumbnailStep);
  }, []);

  // Only the user's own drag picks pages; the strip's scrolls that follow the pager do not.
  const startDrag = (): void => {
    dragging.current = true;
  };
  const onScroll = (): void => {
    const element = strip.current;
    if (!element || !dragging.current) return;
    select.current(thumbnailPage(element.scrollLeft, ll(thumbnailStep), items.length));
    settle.start(() => {
      dragging.current = false;
    }, dragSettleMs);
  };

  return (
    <div
      ref={strip}
      className={styles.strip}
      style={{ bottom: `${20 + utilsTool().llBottomSafePad}px` }}
      onPointerDown={startDrag}
      onTouchStart={startDrag}
      onWheel={startDrag}
      onScroll={onScroll}
      data-testid="thumbnail-strip"
    >
      {items.map((item, index) => (
        <button
          // Thumbnails are positional: the list never changes while the browser is shown.
          key={index}
          type="button"
          className={`${styles.thumbnail} ${index === current ? styles.currentThumbnail : ''}`}
          aria-label={`第${index + 1}张`}
          aria-current={index === current || undefined}
          onClick={() => select.current(index)}
        >
          <BrowserPicture item={item} fit="cover" size={ll(60)} />
          {index !== current && <span className={styles.veil} />}
        </button>
      ))}
    </div>
  );
}
