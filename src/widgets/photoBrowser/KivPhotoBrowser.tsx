import { useState, type ReactNode } from 'react';
import { BrowserPicture } from './BrowserPicture';
import { BrowserTopBar } from './BrowserTopBar';
import type { NewPhotoBrowserModel } from './NewPhotoBrowserModel';
import { clampIndex } from './photoBrowserMath';
import { PhotoPager } from './PhotoPager';
import { VideoPage } from './VideoPage';
import { ZoomPage } from './ZoomPage';
import styles from './PhotoBrowser.module.css';

export interface PhotoBrowserProps {
  /** 0-based, within the list. */
  startIndex: number;
  /** Not empty; neither changes while the browser is shown. */
  items: readonly NewPhotoBrowserModel[];
  /** Closes the browser: the close button and a page slid away both call it. */
  onClose: () => void;
}

/**
 * A full-screen browser of pictures and videos, one per page: zoom, double-tap zoom, slide to
 * close, a counter, and the videos playing in place with their own controls.
 */
export function KivPhotoBrowser({ startIndex, items, onClose }: PhotoBrowserProps): ReactNode {
  const [index, setIndex] = useState(() => clampIndex(startIndex, items.length));
  const [chromeHidden, setChromeHidden] = useState(false);
  const [backdrop, setBackdrop] = useState<number>();
  const [zoomed, setZoomed] = useState(false);

  const pageChanged = (next: number): void => {
    setChromeHidden(false);
    setZoomed(false);
    setIndex(next);
  };

  const onScaleChange = (scale: number): void => {
    setZoomed(scale !== 1);
    setChromeHidden(scale !== 1);
  };

  const renderPage = (page: number): ReactNode => {
    const item = items[page];
    if (!item) return null;
    const current = page === index;
    if (item.type === 'video') {
      // Only the current page has a player; a new visit makes a new one, from the start.
      return current ? (
        <VideoPage
          key={`video-${page}`}
          path={item.path}
          chromeHidden={chromeHidden}
          setChromeHidden={setChromeHidden}
          onSlide={setBackdrop}
          onSlideOut={onClose}
        />
      ) : null;
    }
    return (
      <ZoomPage
        // A page that is left forgets its zoom.
        key={current ? 'current' : 'other'}
        zoomable
        slideAxis="both"
        onTap={() => setChromeHidden((hidden) => !hidden)}
        onScaleChange={onScaleChange}
        onSlide={setBackdrop}
        onSlideOut={onClose}
      >
        <BrowserPicture item={item} />
      </ZoomPage>
    );
  };

  const sliding = backdrop !== undefined;
  return (
    <div
      className={styles.browser}
      style={{ background: `rgba(0, 0, 0, ${sliding ? backdrop : 1})` }}
      role="dialog"
      aria-modal="true"
    >
      <PhotoPager
        count={items.length}
        startIndex={clampIndex(startIndex, items.length)}
        onPageChange={pageChanged}
        locked={zoomed || sliding}
        renderPage={renderPage}
      />
      {!chromeHidden && (
        <BrowserTopBar index={index} count={items.length} opacity={sliding ? 0 : 1} onClose={onClose} />
      )}
    </div>
  );
}
