import { useRef, useState, type ReactNode } from 'react';
import { albumChangeCoverKey, albumChangeKey } from '../../base/eventKeys';
import { PermissionUtils } from '../../base/PermissionUtils';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { httpUrl } from '../../widgets/mediaAddress';
import { BrowserTopBar } from '../../widgets/photoBrowser/BrowserTopBar';
import { PhotoPager, type PhotoPagerHandle } from '../../widgets/photoBrowser/PhotoPager';
import { VideoPage } from '../../widgets/photoBrowser/VideoPage';
import { ZoomPage } from '../../widgets/photoBrowser/ZoomPage';
import { shownText, textOf, type PLWallPhoto } from '../model/photoWallModels';
import type { PLWallInfoMixin } from '../PLWallInfoMixin';
import { browserTools, isVideoMaterial, toolIcons, type BrowserTool } from './browserTools';
import styles from './PhotoBrowser.module.css';

export interface PhotoBrowserProps {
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
  const { services } = wall;
  const [photos, setPhotos] = useState<readonly PLWallPhoto[]>(props.photoList);
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(0, props.initialIndex), Math.max(0, props.photoList.length - 1)),
  );
  const [barsHidden, setBarsHidden] = useState(false);
  const [hasStarted, setHasStarted] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const [backdrop, setBackdrop] = useState<number>();
  const pager = useRef<PhotoPagerHandle>(null);
  const current = photos[currentIndex];
  const isVideo = current !== undefined && isVideoMaterial(current);
  const roomId = services.roomId();

  const pageChanged = (index: number): void => {
    setBarsHidden(false);
    setZoomed(false);
    setCurrentIndex(index);
  };

  const save = async (material: PLWallPhoto): Promise<void> => {
    if (!(await PermissionUtils.checkPhotoPermission(services.device))) return;
    // Only a network address goes to the host to fetch.
    const address = httpUrl(shownText(material.path));
    const type = textOf(material.materialType);
    if (type === '1') {
      if (address === undefined) return;
      if (await services.saveToGallery({ kind: 'image', address }).catch(() => false))
        services.toast('保存成功');
    } else if (type === '2') {
      services.showLoading('下载中...');
      const saved =
        address !== undefined &&
        (await services.saveToGallery({ kind: 'video', address }).catch(() => false));
      services.dismissLoading();
      services.toast(saved ? '保存成功' : '保存失败');
    }
  };

  const setCover = async (material: PLWallPhoto): Promise<void> => {
    const reply = await services.request('/pw/app/api/v5/photoWall/setCover.json', {
      room_id: roomId,
      album_id: shownText(material.albumId),
      material_id: shownText(material.materialId),
    });
    services.toast(reply.message);
    if (reply.ok) services.bus().llEmit(albumChangeCoverKey);
  };

  const replace = async (material: PLWallPhoto): Promise<void> => {
    await wall.plwall_replace_photos(
      shownText(material.albumId),
      roomId,
      shownText(material.materialId),
      100 - photos.length,
    );
  };

  const deleteSource = async (material: PLWallPhoto): Promise<void> => {
    const result = await wall.plwall_delete_photos(
      shownText(material.albumId),
      roomId,
      shownText(material.materialId),
    );
    if (result !== 1) return;
    const events = services.bus();
    events.llEmit(albumChangeKey);
    events.llEmit(albumChangeCoverKey);
    const remaining = photos.filter((photo) => photo !== material);
    props.onRemoved?.(material);
    props.onDeleted(0);
    if (remaining.length === 0) {
      onClose();
      return;
    }
    // The page after the deleted one moves into its place; the last page steps back.
    const index = Math.min(currentIndex, remaining.length - 1);
    setPhotos(remaining);
    setCurrentIndex(index);
    setHasStarted(false);
    pager.current?.goTo(index, false);
  };

  const tap = (tool: BrowserTool): void => {
    if (current === undefined) return;
    const actions: Record<BrowserTool, (material: PLWallPhoto) => Promise<void>> = {
      保存本地: save,
      设为封面: setCover,
      替换照片: replace,
      替换视频: replace,
      删除照片: deleteSource,
      删除视频: deleteSource,
    };
    actions[tool](current).catch((error: unknown) => logError(`browser tool ${tool} failed`, error));
  };

  const renderPage = (index: number): ReactNode => {
    const material = photos[index];
    if (material === undefined) return null;
    const type = textOf(material.materialType);
    if (type === '2') {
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
    return (
      <ZoomPage
        key={index === currentIndex ? 'current' : 'other'}
        zoomable
        slideAxis="both"
        onTap={() => setBarsHidden((hidden) => !hidden)}
        onScaleChange={(scale) => {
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
  const barOpacity = sliding ? 0 : 1;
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
