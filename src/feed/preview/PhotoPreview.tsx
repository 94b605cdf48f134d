/*
 * Shows a list of pictures one at a time over a black backdrop whose opacity follows the slide
 * gesture. The pager reports page changes into the state here, and that state decides which zoom
 * page is the current one. Sliding a picture out and pressing the close button end in the same
 * pop, which hands previewResult back. With an empty list a text replaces the pager, while the
 * close button stays.
 */
import { useState, type ReactNode } from 'react';
import { utilsTool } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { BrowserPicture } from '../../widgets/photoBrowser/BrowserPicture';
import { clampIndex } from '../../widgets/photoBrowser/photoBrowserMath';
import { PhotoPager } from '../../widgets/photoBrowser/PhotoPager';
import { ZoomPage } from '../../widgets/photoBrowser/ZoomPage';
import { textOf } from '../feedTexts';
import styles from './preview.module.css';

/** The result the preview closes with. */
export const previewResult = { isAnimation: false } as const;

/**
 * Pictures one per page, with zoom, paging and slide-to-close. An index outside the list is
 * clamped into it; an entry loads only as an http(s) address or a local file.
 */
export function PhotoPreview({ index, imgs }: { index: number; imgs: readonly unknown[] }): ReactNode {
  const { pop } = usePageRoute();
  // Converted once at mount, so the list and its length stay fixed while the preview is open, even
  // if the parent passes a new array.
  const [pictures] = useState(() => imgs.map(textOf));
  const [current, setCurrent] = useState(() => clampIndex(index, pictures.length));
  // Undefined until the first slide report, which the style reads as opacity 1.
  const [backdrop, setBackdrop] = useState<number>();
  const close = (): void => pop(previewResult);
  // A page's key flips between 'current' and 'other' as it gains or loses that place, so React
  // mounts its ZoomPage anew and drops the state it held.
  return (
    <div
      className={styles.page}
      style={{ background: `rgba(0, 0, 0, ${backdrop ?? 1})` }}
      role="dialog"
      aria-label="图片预览"
    >
      {pictures.length === 0 ? (
        <div className={styles.empty}>暂无图片</div>
      ) : (
        <PhotoPager
          count={pictures.length}
          startIndex={current}
          onPageChange={setCurrent}
          locked={false}
          renderPage={(page) => (
            <ZoomPage
              key={page === current ? 'current' : 'other'}
              zoomable
              slideAxis="both"
              onSlide={setBackdrop}
              onSlideOut={close}
            >
              <BrowserPicture item={{ type: 'image', path: pictures[page] ?? '' }} />
            </ZoomPage>
          )}
        />
      )}
      <div
        className={styles.topBar}
        style={{ paddingTop: utilsTool().llTopSafeHeight, height: utilsTool().llTopSafeHeight + 56 }}
      >
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
            <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="1.6" />
            <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="1.6" />
          </svg>
        </button>
      </div>
    </div>
  );
}
