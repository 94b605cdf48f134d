/*
 * Ties a pager, a top bar and a strip of thumbnails to one page index and one zoom state. The
 * pager reports a new page to pageChanged, which moves the strip; a chosen thumbnail goes through
 * select to the pager. Zooming and sliding are reported by ZoomPage, and either one locks the
 * pager meanwhile.
 */
import { useRef, useState, type ReactNode } from 'react';
import { BrowserPicture } from './BrowserPicture';
import { BrowserTopBar } from './BrowserTopBar';
import type { PhotoBrowserProps } from './KivPhotoBrowser';
import { clampIndex } from './photoBrowserMath';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import { ThumbnailStrip, type ThumbnailStripHandle } from './ThumbnailStrip';
import { ZoomPage } from './ZoomPage';
import styles from './PhotoBrowser.module.css';

/**
 * A full-screen browser of a user's pictures with a strip of thumbnails: zoom, double-tap zoom,
 * sliding a picture down or up to close, and the strip and pager following each other.
 */
export function UserinfoPhotoBrowser({ startIndex, items, onClose }: PhotoBrowserProps): ReactNode {
  // Index 7 of 5 items becomes 4, and an empty list gives 0, where renderPage finds no item and
  // returns null.
  const first = clampIndex(startIndex, items.length);
  const [index, setIndex] = useState(first);
  const [chromeHidden, setChromeHidden] = useState(false);
  const [backdrop, setBackdrop] = useState<number>();
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<PhotoPagerHandle>(null);
  const strip = useRef<ThumbnailStripHandle>(null);

  // Zoom is reset here because a page remounted under another key starts at scale 1 without
  // reporting it. The strip's handle is null while the chrome is hidden.
  const pageChanged = (next: number): void => {
    setChromeHidden(false);
    setZoomed(false);
    setIndex(next);
    strip.current?.scrollTo(next);
  };

  const onScaleChange = (scale: number): void => {
    setZoomed(scale !== 1);
    setChromeHidden(scale !== 1);
  };

  const select = (page: number): void => {
    if (page === index) return;
    pager.current?.goTo(page);
    strip.current?.scrollTo(page);
  };

  // Undefined, not 0, marks no slide: 0 is a valid opacity far into one.
  const sliding = backdrop !== undefined;
  return (
    <div
      className={styles.browser}
      style={{ background: `rgba(0, 0, 0, ${sliding ? backdrop : 1})` }}
      role="dialog"
      aria-modal="true"
    >
      <PhotoPager
        ref={pager}
        count={items.length}
        startIndex={first}
        onPageChange={pageChanged}
        locked={zoomed || sliding}
        renderPage={(page) => {
          // The key changes when a page becomes or stops being current, which remounts ZoomPage
          // and drops its zoom.
          const item = items[page];
          return item ? (
            <ZoomPage
              key={page === index ? 'current' : 'other'}
              zoomable
              slideAxis="vertical"
              onScaleChange={onScaleChange}
              onSlide={setBackdrop}
              onSlideOut={onClose}
            >
              <BrowserPicture item={item} />
            </ZoomPage>
          ) : null;
        }}
      />
      {!chromeHidden && (
        <BrowserTopBar index={index} count={items.length} opacity={sliding ? 0 : 1} onClose={onClose} />
      )}
      {!chromeHidden && items.length > 1 && (
        <ThumbnailStrip ref={strip} items={items} current={index} onSelect={select} />
      )}
    </div>
  );
}
