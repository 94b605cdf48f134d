import { useEffect, useRef, useState, type ReactNode } from 'react';
import { deviceService, type MediaPickRequest, type PickedMedia } from '../../base/deviceChecks';
import { PermissionUtils } from '../../base/PermissionUtils';
import { ToastCenter } from '../../base/ToastCenter';
import { utilsTool } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { logError } from '../../platform/trace';
import { TwoButtonDialog } from '../../widgets/common/TwoButtonDialog';
import { QZImage } from '../../widgets/image/QZImage';
import { ShowImageSelectManu } from '../../widgets/imageSourceMenu/ShowImageSelectManu';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { textOf } from '../feedTexts';
import { openRoute } from '../feedNavigation';
import { limitPostText, postTextLimit } from './postText';
import { canPublish, publishPost, type PostDraft, type PostKind } from './publishPost';
import { DynamicTopicChoseView } from './DynamicTopicChoseView';
import type { TopicChoice } from './topics';
import styles from './compose.module.css';

export const maxPhotos = 6;
const halfBlack = 'rgba(0, 0, 0, 0.5)';

export interface ComposerArguments {
  type: string;
  list: readonly unknown[];
  topic_id: string;
  name: string;
}

interface Media {
  readonly kind: PostKind;
  readonly photos: readonly PickedMedia[];
  readonly video: PickedMedia | undefined;
}

const noMedia: Media = { kind: '', photos: [], video: undefined };

/** The photos the opener hands over (with "type" "2"): their paths, at most six. */
export function openingMedia(args: Pick<ComposerArguments, 'type' | 'list'>): Media {
  if (args.type !== '2' || args.list.length === 0) return noMedia;
  const photos = args.list
    .map(textOf)
    .filter((path) => path !== '')
    .slice(0, maxPhotos)
    .map((path): PickedMedia => ({ kind: 'image', path, thumbnail: path, seconds: 0 }));
  return photos.length === 0 ? noMedia : { kind: '2', photos, video: undefined };
}

/** The media kind a button adds, or the toast that refuses it. */
export function mediaRefusal(media: Media, wanted: '2' | '3'): string | undefined {
  if (media.kind !== '' && media.kind !== wanted) return '只能添加一种媒体类型哦~';
  if (media.kind === '2' && media.photos.length >= maxPhotos) return '最多添加6个图片哦~';
  if (media.kind === '3' && media.video !== undefined) return '最多添加1个视频哦~';
  return undefined;
}

export function withPhotos(media: Media, picked: readonly PickedMedia[]): Media {
  const photos = [...media.photos, ...picked.filter((item) => item.kind === 'image')].slice(0, maxPhotos);
  return photos.length === 0 ? media : { kind: '2', photos, video: undefined };
}

export function withoutPhoto(media: Media, index: number): Media {
  const photos = media.photos.filter((_, at) => at !== index);
  return photos.length === 0 ? noMedia : { ...media, photos };
}

async function pick(request: MediaPickRequest): Promise<PickedMedia[]> {
  const allowed =
    request.source === 'camera'
      ? await PermissionUtils.checkCameraPermission()
      : request.kinds.includes('video')
        ? await PermissionUtils.checkVideoPermission()
        : await PermissionUtils.checkPhotoPermission();
  if (!allowed) {
    void ToastCenter.llShowToast(request.source === 'camera' ? '摄像头权限未开启' : '存储空间权限未开启');
    return [];
  }
  try {
    return await deviceService().pickMedia(request);
  } catch (error) {
    logError('media not picked', error);
    return [];
  }
}

/** The post composer: a text of at most 300 characters, up to six photos or one video, a topic. */
export function FabuDynamicVC(args: ComposerArguments): ReactNode {
  const { pop } = usePageRoute();
  const [text, setText] = useState('');
  const composing = useRef(false);
  const [media, setMedia] = useState(() => openingMedia(args));
  const givenTopic = args.topic_id !== '' && args.name !== '';
  const [topic, setTopic] = useState<TopicChoice | undefined>(() =>
    givenTopic ? { id: args.topic_id, name: args.name } : undefined,
  );
  const field = useRef<HTMLTextAreaElement>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const focus = setTimeout(() => field.current?.focus(), 500);
    return () => {
      open.current = false;
      clearTimeout(focus);
      ToastCenter.llDismiss();
    };
  }, []);

  const draft: PostDraft = {
    kind: media.kind,
    text,
    topicName: topic?.name ?? '',
    topicId: topic?.id,
    imagePaths: media.photos.map((photo) => photo.path),
    videoPath: media.video?.path ?? '',
    address: '',
    long: '',
    lat: '',
  };
  const publishable = canPublish(draft);

  const addPicked = (picked: readonly PickedMedia[]): void => {
    if (!open.current || picked.length === 0) return;
    if (picked[0]?.kind === 'video') {
      setMedia({ kind: '3', photos: [], video: picked[0] });
    } else {
      setMedia((current) => withPhotos(current, picked));
    }
  };

  const photoSheet = (count: number): void => {
    field.current?.blur();
    ShowImageSelectManu.showMenu(
      (choice) =>
        void pick({ kinds: ['image'], source: choice === 1 ? 'camera' : 'gallery', maxCount: choice === 1 ? 1 : count }).then(addPicked),
      { menu2: '从相册选择' },
    );
  };
  const videoSheet = (): void => {
    field.current?.blur();
    ShowImageSelectManu.showMenu(
      (choice) =>
        void pick({ kinds: ['video'], source: choice === 1 ? 'camera' : 'gallery', maxSeconds: choice === 1 ? 15 : 30 }).then(addPicked),
      { menu1: '录像', menu2: '从相册选择' },
    );
  };
  const choseType = (wanted: '2' | '3'): void => {
    field.current?.blur();
    const refusal = mediaRefusal(media, wanted);
    if (refusal !== undefined) {
      void ToastCenter.llShowToast(refusal);
      return;
    }
    if (wanted === '2') photoSheet(maxPhotos);
    else videoSheet();
  };

  const publish = async (): Promise<void> => {
    field.current?.blur();
    if (!publishable) return;
    if ((await publishPost(draft)) !== 'published' || !open.current) return;
    AlertManager.showCupertionAlert({
      title: '发布成功',
      content: '您发布的内容正在审核中，通过后会正常显示，请耐心等待。',
      sureBtn: '知道了',
      cancleStr: '',
      barrierColor: halfBlack,
      sureHandle: () => pop(),
    });
  };

  const clickBack = (): void => {
    field.current?.blur();
    if (!publishable) {
      pop();
      return;
    }
    void RoomMenuHandle.showCenterDialog(
      (dialog) => (
        <TwoButtonDialog
          title="取消动态发布"
          cancel={{
            label: '确认退出',
            onPress: () => {
              dialog.close();
              pop();
            },
          }}
          confirm={{ label: '继续编辑', onPress: () => dialog.close() }}
        >
          <p className={styles.dialogText}>取消后当前编辑的内容将会清空，是否确认退出？</p>
        </TwoButtonDialog>
      ),
      { barrierColor: halfBlack },
    );
  };

  const onInput = (event: { currentTarget: HTMLTextAreaElement }): void => {
    const element = event.currentTarget;
    const next = limitPostText(
      { text, selectionStart: text.length, selectionEnd: text.length, composing: false },
      {
        text: element.value,
        selectionStart: element.selectionStart,
        selectionEnd: element.selectionEnd,
        composing: composing.current,
      },
    );
    setText(next.text);
    if (next.text !== element.value) {
      element.value = next.text;
      element.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
  };

  const utils = utilsTool();
  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ paddingTop: utils.llTopSafeHeight }}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={clickBack}>
          <QZImage asset="assets/dynamic/n_dy_facancle_icon.png" color="#000000" width={20} height={20} fit="contain" />
        </button>
        <h1 className={styles.title}>发布动态</h1>
        <button
          type="button"
          className={styles.publish}
          style={{ opacity: publishable ? 1 : 0.5 }}
          aria-disabled={!publishable}
          onClick={() => void publish()}
        >
          <QZImage asset="assets/dynamic/n_dy_fb_icon.png" width={14} height={14} fit="contain" />
          发布
        </button>
      </header>
      <div className={styles.body}>
        <textarea
          ref={field}
          className={styles.input}
          placeholder="说点什么..."
          aria-label="动态内容"
          value={text}
          onChange={onInput}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            onInput(event);
          }}
        />
        <div className={styles.counter}>
          {text.trim().length}/{postTextLimit}
        </div>
        {media.kind === '3' && media.video !== undefined ? (
          <div className={styles.videoCell}>
            <button
              type="button"
              className={styles.photoButton}
              aria-label="播放视频"
              onClick={() => void openRoute('topicVideoPreviewPage', { videoPath: media.video?.path ?? '' })}
            >
              <QZImage file={media.video.thumbnail} width={100} height={100} fit="cover" />
              <span className={styles.play}>
                <QZImage asset="assets/dynamic/fabu_videoplay.png" width={30} height={30} fit="contain" />
              </span>
            </button>
            <button type="button" className={styles.remove} aria-label="删除视频" onClick={() => setMedia(noMedia)}>
              <QZImage asset="assets/dynamic/n_dy_imgcancle_icon.png" width={16} height={16} fit="contain" />
            </button>
          </div>
        ) : (
          <div className={styles.photoRow} role="list" aria-label="图片">
            {media.photos.map((photo, index) => (
              <SinglePhotoView
                key={`${photo.path}-${index}`}
                path={photo.thumbnail}
                onTap={() => void openRoute('photopreview', { index, imgs: media.photos.map((item) => item.path) })}
                onRemove={() => setMedia((current) => withoutPhoto(current, index))}
              />
            ))}
            {media.photos.length < maxPhotos && (
              <button type="button" className={styles.addTile} aria-label="添加图片" onClick={() => photoSheet(maxPhotos - media.photos.length)}>
                <QZImage asset="assets/dynamic/ne_dy_add_img_icon.png" width={28} height={28} fit="contain" />
              </button>
            )}
          </div>
        )}
      </div>
      <footer className={styles.footer} style={{ paddingBottom: utils.llBottomSafePad }}>
        <DynamicTopicChoseView name={topic?.name ?? ''} onChange={setTopic} />
        <div className={styles.mediaRow}>
          <button type="button" className={styles.mediaButton} aria-label="添加图片" onClick={() => choseType('2')}>
            <QZImage asset="assets/dynamic/n_dy_img_icon.png" width={24} height={24} fit="contain" />
          </button>
          <button type="button" className={styles.mediaButton} aria-label="添加视频" onClick={() => choseType('3')}>
            <QZImage asset="assets/dynamic/n_dy_video_icon.png" width={24} height={24} fit="contain" />
          </button>
        </div>
      </footer>
    </div>
  );
}

/** One held photo: its thumbnail, tappable, with a delete mark in its corner. */
export function SinglePhotoView({ path, onTap, onRemove }: { path: string; onTap: () => void; onRemove: () => void }): ReactNode {
  return (
    <div className={styles.photo} role="listitem">
      <button type="button" className={styles.photoButton} aria-label="查看图片" onClick={onTap}>
        <QZImage file={path} width={100} height={100} fit="cover" />
      </button>
      <button type="button" className={styles.remove} aria-label="删除图片" onClick={onRemove}>
        <QZImage asset="assets/dynamic/n_dy_imgcancle_icon.png" width={16} height={16} fit="contain" />
      </button>
    </div>
  );
}
