/*
 * Lays a top bar and a tool bar over a pager that draws one material per page. PhotoToolsState
 * owns the list and the shown index, while this component keeps only view state: hidden bars,
 * zoom, a started video and a slide in progress. A page change goes from the pager through
 * `pageChanged` into that state; a tool's tap goes to `use`, and an index that comes back from it
 * moves the pager through its ref.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { usePageState } from '../../platform/services';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { BrowserTopBar } from '../../widgets/photoBrowser/BrowserTopBar';
import { PhotoPager, type PhotoPagerHandle } from '../../widgets/photoBrowser/PhotoPager';
import { VideoPage } from '../../widgets/photoBrowser/VideoPage';
import { ZoomPage } from '../../widgets/photoBrowser/ZoomPage';
import { shownText, textOf, type PLWallPhoto } from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import { browserTools, isVideoMaterial, toolIcons, type BrowserTool } from './browserTools';
import { PhotoToolsState } from './PhotoToolsState';
import styles from './PhotoBrowser.module.css';

export interface PhotoBrowserProps {
  /**
   * PhotoToolsState clamps this into the list: with 5 photos, 9 opens index 4 and -1 opens index
   * 0.
   */
  initialIndex: number;
  /** The album page's materials; not empty. */
  photoList: readonly PLWallPhoto[];
  /** The staff's tool bar. */
  showTools: boolean;
  /** The album was unlocked by someone: the tools replace instead of delete. */
  replaceMode: boolean;
  /** Told 0 after a material was deleted (it is gone from the list the page holds too). */
  onDeleted: (code: 0) => void;
  /** Told the material that was deleted, for the page to drop it from its own list. */
  onRemoved?: (material: PLWallPhoto) => void;
  wall: PLWallInfoMixin;
  onClose: () => void;
}

/**
 * The full-screen browser of an album's photos and videos: paging, zoom, video controls and,
 * for the album's staff, saving, the cover, replacing and deleting.
 */
export function PhotoBrowser(props: PhotoBrowserProps): ReactNode {
  const { showTools, replaceMode, wall, onClose } = props;
  // `onClose` also serves as `onEmptied`, so deleting the last material closes the browser, after
  // the page has been told through `onRemoved` and `onDeleted`.
  const state = usePageState(
    PhotoToolsState,
    () =>
      new PhotoToolsState(wall, props.photoList, props.initialIndex, {
        onDeleted: props.onDeleted,
        ...(props.onRemoved === undefined ? {} : { onRemoved: props.onRemoved }),
        onEmptied: onClose,
      }),
  );
  const { photos, currentIndex, current } = state;
  const [barsHidden, setBarsHidden] = useState(false);
  const [hasStarted, setHasStarted] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  // Undefined while no slide is under way; otherwise the black background's alpha, so 0 still
  // counts as sliding.
  const [backdrop, setBackdrop] = useState<number>();
  const pager = useRef<PhotoPagerHandle>(null);
  const isVideo = current !== undefined && isVideoMaterial(current);

  // Zoom must be cleared here because it locks the pager, and a new page starts with its bars
  // visible.
  const pageChanged = (index: number): void => {
    setBarsHidden(false);
    setZoomed(false);
    state.show(index);
  };

  const tap = (tool: BrowserTool): void => {
    state
      .use(tool)
      .then((index) => {
        // Only a delete that left materials gives an index. Deleting index 2 of 5 gives 2,
        // deleting index 4 of 5 gives 3; the other tools leave the pager where it is.
        if (index === undefined) return;
        // The material that moves into place may be a video, and a leftover true would keep its
        // tools hidden.
        setHasStarted(false);
        pager.current?.goTo(index, false);
      })
      .catch((error: unknown) => logError(`browser tool ${tool} failed`, error));
  };

  const renderPage = (index: number): ReactNode => {
    const material = photos[index];
    if (material === undefined) return null;
    const type = textOf(material.materialType);
    if (type === '2') {
      // Only the current page gets a player; the other video pages draw just their cover. The key
      // holds the material's id, so when a delete puts another video at the same index React
      // mounts a new player instead of reusing the old one.
      return index === currentIndex ? (
        <VideoPage
          key={`video-${shownText(material.materialId)}`}
          path={shownText(material.path)}
          poster={shownText(material.videoCover)}
          autoPlay={false}
          chromeHidden={barsHidden}
          setChromeHidden={setBarsHidden}
          onStartedChange={setHasStarted}
          onSlide={setBackdrop}
          onSlideOut={onClose}
        />
      ) : (
        <QZImage net={shownText(material.videoCover)} fit="contain" className={styles.still} />
      );
    }
    // The key changes when a page becomes or stops being the current one, so React mounts a fresh
    // ZoomPage and no zoom is carried over from an earlier visit.
    return (
      <ZoomPage
        key={index === currentIndex ? 'current' : 'other'}
        zoomable
        slideAxis="both"
        onTap={() => setBarsHidden((hidden) => !hidden)}
        onScaleChange={(scale) => {
          // Any scale other than 1 locks the pager and hides the bars; returning to exactly 1
          // undoes both, even if a tap had hidden the bars before.
          setZoomed(scale !== 1);
          setBarsHidden(scale !== 1);
        }}
        onSlide={setBackdrop}
        onSlideOut={onClose}
      >
        {type === '1' ? (
          <QZImage net={shownText(material.path)} fit="contain" className={styles.photo} />
        ) : (
          <QZImage asset="assets/logo_icon.png" fit="contain" className={styles.photo} />
        )}
      </ZoomPage>
    );
  };

  const sliding = backdrop !== undefined;
  // During a slide the bars turn transparent but stay mounted, so they come back as they were if
  // the slide is given up.
  const barOpacity = sliding ? 0 : 1;
  // A photo's tools come and go with the top bar, while a video's depend only on whether it has
  // started: hiding the bars over a video that has not started leaves its tools in place. The
  // check on `current` also covers an empty list.
  const toolsShown = showTools && current !== undefined && (isVideo ? !hasStarted : !barsHidden);
  return (
    <div
      className={styles.browser}
      style={{ background: `rgba(0, 0, 0, ${sliding ? backdrop : 1})` }}
      role="dialog"
      aria-modal="true"
      aria-label="相册浏览"
    >
      <PhotoPager
        ref={pager}
        count={photos.length}
        startIndex={currentIndex}
        onPageChange={pageChanged}
        locked={zoomed || sliding}
        renderPage={renderPage}
      />
      {!barsHidden && (
        <BrowserTopBar
          index={currentIndex}
          count={photos.length}
          opacity={barOpacity}
          onClose={onClose}
          closeIcon="assets/gift/gm_back_icon.png"
          countAlways
        />
      )}
      {toolsShown && (
        <div
          className={styles.tools}
          style={{
            opacity: barOpacity,
            paddingBottom: `${utilsTool().llBottomSafePad}px`,
            height: `${ll(40)}px`,
          }}
        >
          {browserTools(current, replaceMode).map((tool) => (
            <button key={tool} type="button" className={styles.tool} onClick={() => tap(tool)}>
              <QZImage asset={toolIcons[tool]} width={ll(20)} height={ll(20)} />
              <span>{tool}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
