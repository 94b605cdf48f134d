import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { deviceService, type MediaPickRequest, type PickedMedia } from '../../base/deviceChecks';
import { parseRealStrict } from '../../base/numbers';
import { ll } from '../../base/pixels';
import { PermissionUtils } from '../../base/PermissionUtils';
import { ToastCenter } from '../../base/ToastCenter';
import { utilsTool } from '../../base/Utils';
import { usePageRoute } from '../../platform/navigation';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { TwoButtonDialog } from '../../widgets/common/TwoButtonDialog';
import { LottieView } from '../../widgets/animation/LottieView';
import { QZImage } from '../../widgets/image/QZImage';
import { KivLocationButton, type LocationValue } from '../../widgets/location/KivLocationButton';
import { location_util } from '../../widgets/location/location_util';
import { ShowImageSelectManu } from '../../widgets/imageSourceMenu/ShowImageSelectManu';
import { AlertManager } from '../../widgets/sheet/AlertManager';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { textOf } from '../feedTexts';
import { openRoute } from '../feedNavigation';
import { cutToCodeUnits, limitPostText, postTextLimit, postTextLimitToast } from './postText';
import { voiceAnimationAsset } from '../cells/VoiceCapsule';
import { AudioElementPlayer, type ClipPlayer } from '../SoundPlayManager';
import { feedRequest } from '../feedRequest';
import { canPublish, publishPost, type PostDraft, type PostKind } from './publishPost';
import { DynamicTopicChoseView } from './DynamicTopicChoseView';
import type { FinishedTake } from './RecordPlayStates';
import { TopicAudioPage, type TopicAudioPageHandle } from './TopicAudioPage';
import type { TopicChoice } from './topics';
import { chooseSkin, loadVoiceSkins, noSkin, type Sns_privilege_list, type VoiceSkin } from './voiceSkins';
import styles from './compose.module.css';

export const maxPhotos = 6;
const halfBlack = 'rgba(0, 0, 0, 0.5)';

export interface ComposerArguments {
  type: string;
  list: readonly unknown[];
  topic_id: string;
  name: string;
}

/** A recorded clip the composer holds: its local path and whole seconds. */
export interface VoiceClip {
  readonly path: string;
  readonly seconds: number;
}

interface Media {
  readonly kind: PostKind;
  readonly photos: readonly PickedMedia[];
  readonly video: PickedMedia | undefined;
  readonly audio?: VoiceClip;
}

const noMedia: Media = { kind: '', photos: [], video: undefined };

/** The position the location chip found, as the publish request sends it. */
export interface PostLocation {
  readonly address: string;
  readonly long: string;
  readonly lat: string;
}

export const noLocation: PostLocation = { address: '', long: '', lat: '' };

/**
 * The position of the chip's report: none for null or a refusal; the province followed by the
 * city as the address, a missing part read as empty.
 */
export function locationOf(value: LocationValue): PostLocation {
  if (value === null || value.code === -1) return noLocation;
  return {
    address: `${textOf(value.province)}${textOf(value.city)}`,
    long: textOf(value.lng),
    lat: textOf(value.lat),
  };
}

/** The clip the recorder handed over; its "duration" text cut to whole seconds. */
export function clipOf(take: FinishedTake): VoiceClip {
  return { path: take.path, seconds: Math.trunc(parseRealStrict(take.duration) ?? 0) };
}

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
export function mediaRefusal(media: Media, wanted: '2' | '3' | '4'): string | undefined {
  if (media.kind !== '' && media.kind !== wanted) return '只能添加一种媒体类型哦~';
  if (media.kind === '2' && media.photos.length >= maxPhotos) return '最多添加6个图片哦~';
  if (media.kind === '3' && media.video !== undefined) return '最多添加1个视频哦~';
  if (media.kind === '4' && media.audio !== undefined) return '最多添加1个音频哦~';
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

/** The picked media; none when refused, cancelled, or failed by the host (logged). */
async function pick(request: MediaPickRequest): Promise<PickedMedia[]> {
  try {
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
    return await deviceService().pickMedia(request);
  } catch (error) {
    logError('media not picked', error);
    return [];
  }
}

/** The two-button dialog of the composer over a half-transparent black barrier. */
function askTwoButtons(
  title: string,
  text: string,
  cancel: { label: string; onPress?: () => void },
  confirm: { label: string; onPress?: () => void },
): void {
  void RoomMenuHandle.showCenterDialog(
    (dialog) => (
      <TwoButtonDialog
        title={title}
        cancel={{
          label: cancel.label,
          onPress: () => {
            dialog.close();
            cancel.onPress?.();
          },
        }}
        confirm={{
          label: confirm.label,
          onPress: () => {
            confirm.onPress?.();
            dialog.close();
          },
        }}
      >
        <p className={styles.dialogText}>{text}</p>
      </TwoButtonDialog>
    ),
    { barrierColor: halfBlack },
  );
}

const userInfoPath = '/pw/app/api/v3/userInfo.json';
const takeOverDelayMs = 200;

/** The post composer: a text of at most 300 characters, up to six photos, a video or a voice clip, a topic and a place. */
export function FabuDynamicVC(args: ComposerArguments): ReactNode {
  const { pop } = usePageRoute();
  const [text, setText] = useState('');
  const composing = useRef(false);
  const [media, setMedia] = useState(() => openingMedia(args));
  const givenTopic = args.topic_id !== '' && args.name !== '';
  const [topic, setTopic] = useState<TopicChoice | undefined>(() =>
    givenTopic ? { id: args.topic_id, name: args.name } : undefined,
  );
  const [location, setLocation] = useState(noLocation);
  const [recorderOpen, setRecorderOpen] = useState(false);
  const recorder = useRef<TopicAudioPageHandle>(null);
  const [skins, setSkins] = useState<{ list: readonly Sns_privilege_list[]; chosen: VoiceSkin }>({
    list: [],
    chosen: noSkin,
  });
  const avatar = useRef('');
  const field = useRef<HTMLTextAreaElement>(null);
  const open = useRef(true);
  const playerRef = useRef<ClipPlayer | undefined>(undefined);
  const takeOver = useRef<ReturnType<typeof setTimeout>>(undefined);
  const clipPlayer = (): ClipPlayer => (playerRef.current ??= new AudioElementPlayer());
  const [playStatus, setPlayStatus] = useState<0 | 1 | 2>(0);

  // The profile is asked while no avatar is known: when the page opens and when the recorder does.
  const getUserinfo = useCallback(async (): Promise<void> => {
    if (avatar.current !== '') return;
    const reply = await feedRequest(userInfoPath, {});
    if (!reply.ok) return;
    const data: unknown = reply.data;
    if (typeof data === 'object' && data !== null && 'avatar' in data) avatar.current = textOf(data.avatar);
  }, []);

  useEffect(() => {
    open.current = true;
    void getUserinfo();
    const focus = setTimeout(() => field.current?.focus(), 500);
    return () => {
      open.current = false;
      clearTimeout(focus);
      clearTimeout(takeOver.current);
      playerRef.current?.close();
      ToastCenter.llDismiss();
    };
  }, [getUserinfo]);

  const draft: PostDraft = {
    kind: media.kind,
    text,
    topicName: topic?.name ?? '',
    topicId: topic?.id,
    imagePaths: media.photos.map((photo) => photo.path),
    videoPath: media.video?.path ?? '',
    audioPath: media.audio?.path ?? '',
    audioTime: media.audio?.seconds ?? 0,
    privilegeId: skins.chosen.privilegeId,
    ...location,
  };
  const publishable = canPublish(draft);

  /** Whether the recording panel was open; it closes when the recorder is idle. */
  const closeAudioModel = async (): Promise<boolean> => {
    if (!recorderOpen) return false;
    if ((await recorder.current?.clickLuYinBtnMiss()) ?? true) setRecorderOpen(false);
    return true;
  };

  const audioSkinReq = async (): Promise<void> => {
    void getUserinfo();
    if (skins.list.length > 0) return;
    const list = await loadVoiceSkins();
    if (list !== undefined && open.current)
      setSkins((current) => ({ list, chosen: chooseSkin(list, current.chosen) }));
  };

  const checkAudioQuanXian = async (): Promise<void> => {
    const answer = await deviceService()
      .requestPermission(['microphone'])
      .catch(() => ({ microphone: false }));
    if (!open.current) return;
    if (answer.microphone !== true) {
      askTwoButtons(
        '麦克风权限未开启',
        '请在手机设置中开启麦克风权限',
        { label: '取消' },
        {
          label: '去设置',
          onPress: () =>
            void deviceService()
              .openAppSettings()
              .catch(() => undefined),
        },
      );
      return;
    }
    void audioSkinReq();
    setRecorderOpen((wasOpen) => !wasOpen);
  };

  const showAudioSheet = async (): Promise<void> => {
    if (!(await closeAudioModel())) await checkAudioQuanXian();
  };

  const onRecorderClose = useCallback(() => setRecorderOpen(false), []);
  const onRecorderFinish = useCallback((take: FinishedTake) => {
    // A fresh player for the new clip.
    playerRef.current?.close();
    playerRef.current = undefined;
    setPlayStatus(0);
    clearTimeout(takeOver.current);
    takeOver.current = setTimeout(() => {
      if (!open.current) return;
      setMedia({ kind: '4', photos: [], video: undefined, audio: clipOf(take) });
      setRecorderOpen(false);
    }, takeOverDelayMs);
  }, []);

  const stopClip = async (): Promise<void> => {
    await playerRef.current?.stop().catch(() => undefined);
    setPlayStatus(0);
  };

  const startClip = async (): Promise<void> => {
    const path = media.audio?.path ?? '';
    const exists =
      path !== '' &&
      (await deviceService()
        .fileExists(path)
        .catch(() => false));
    if (!exists) {
      void ToastCenter.llShowToast('未找到文件路径');
      return;
    }
    try {
      if (playStatus === 0) {
        await clipPlayer().start(path, () => void stopClip());
        setPlayStatus(1);
      } else if (clipPlayer().isPlaying) {
        clipPlayer().pause();
        setPlayStatus(2);
      } else if (clipPlayer().isPaused) {
        await clipPlayer().resume();
        setPlayStatus(1);
      }
    } catch (error) {
      logError('voice clip not played', error);
    }
  };

  const audioClear = (): void => {
    field.current?.blur();
    askTwoButtons(
      '删除音频',
      '是否确认删除音频？',
      { label: '取消' },
      {
        label: '确认',
        onPress: () => {
          void stopClip();
          setMedia(noMedia);
          setSkins((current) => ({ ...current, chosen: { ...current.chosen, skinAlias: '' } }));
        },
      },
    );
  };

  const onLocation = (value: LocationValue): void => {
    setLocation(locationOf(value));
    if (value !== null && value.code === -1) {
      askTwoButtons(
        '定位权限未开启',
        '可在系统设置中修改权限',
        { label: '取消' },
        {
          label: '去设置',
          onPress: () => new location_util().gotoSetting(),
        },
      );
    }
  };

  const addPicked = (picked: readonly PickedMedia[]): void => {
    if (!open.current || picked.length === 0) return;
    if (picked[0]?.kind === 'video') {
      setMedia({ kind: '3', photos: [], video: picked[0] });
    } else {
      setMedia((current) => withPhotos(current, picked));
    }
  };

  const photoSheet = async (count: number): Promise<void> => {
    field.current?.blur();
    if (await closeAudioModel()) return;
    ShowImageSelectManu.showMenu(
      (choice) =>
        void pick({
          kinds: ['image'],
          source: choice === 1 ? 'camera' : 'gallery',
          maxCount: choice === 1 ? 1 : count,
        }).then(addPicked),
      { menu2: '从相册选择' },
    );
  };
  const videoSheet = async (): Promise<void> => {
    field.current?.blur();
    if (await closeAudioModel()) return;
    ShowImageSelectManu.showMenu(
      (choice) =>
        void pick({
          kinds: ['video'],
          source: choice === 1 ? 'camera' : 'gallery',
          maxSeconds: choice === 1 ? 15 : 30,
        }).then(addPicked),
      { menu1: '录像', menu2: '从相册选择' },
    );
  };
  const choseType = (wanted: '2' | '3' | '4'): void => {
    field.current?.blur();
    const refusal = mediaRefusal(media, wanted);
    if (refusal !== undefined) {
      void ToastCenter.llShowToast(refusal);
      return;
    }
    if (wanted === '2') void photoSheet(maxPhotos);
    else if (wanted === '3') void videoSheet();
    else void showAudioSheet();
  };

  const publish = async (): Promise<void> => {
    field.current?.blur();
    if (!publishable) return;
    if (playStatus !== 0) await stopClip();
    if ((await publishPost(draft)) !== 'published' || !open.current) return;
    AlertManager.showCupertionAlert({
      title: '发布成功',
      content: '您发布的内容正在审核中，通过后会正常显示，请耐心等待。',
      sureBtn: '知道了',
      cancelStr: '',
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
    askTwoButtons(
      '取消动态发布',
      '取消后当前编辑的内容将会清空，是否确认退出？',
      { label: '确认退出', onPress: () => pop() },
      { label: '继续编辑' },
    );
  };

  const onInput = (event: { currentTarget: HTMLTextAreaElement }): void => {
    const element = event.currentTarget;
    const limited = limitPostText(
      { text, selectionStart: text.length, selectionEnd: text.length, composing: false },
      {
        text: element.value,
        selectionStart: element.selectionStart,
        selectionEnd: element.selectionEnd,
        composing: composing.current,
      },
    );
    const cut = limited.composing ? undefined : cutToCodeUnits(limited.text);
    const next =
      cut === undefined ? limited : { text: cut, selectionStart: cut.length, selectionEnd: cut.length };
    if (cut !== undefined) void ToastCenter.llShowToast(postTextLimitToast);
    setText(next.text);
    if (next.text !== element.value) {
      element.value = next.text;
      element.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
  };

  const utils = utilsTool();
  return (
    <div className={styles.page}>
      <CustomerAppBar
        height={44}
        leading={
          <button type="button" className={styles.close} aria-label="关闭" onClick={clickBack}>
            <QZImage
              asset="assets/dynamic/n_dy_facancle_icon.png"
              color="#000000"
              width={20}
              height={20}
              fit="contain"
            />
          </button>
        }
        titleView={<h1 className={styles.title}>发布动态</h1>}
        actions={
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
        }
      />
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
        {media.kind === '4' && media.audio !== undefined ? (
          <VoiceChip
            seconds={media.audio.seconds}
            playStatus={playStatus}
            onPlay={() => void startClip()}
            onRemove={audioClear}
          />
        ) : media.kind === '3' && media.video !== undefined ? (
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
            <button
              type="button"
              className={styles.remove}
              aria-label="删除视频"
              onClick={() => setMedia(noMedia)}
            >
              <QZImage asset="assets/dynamic/n_dy_imgcancle_icon.png" width={16} height={16} fit="contain" />
            </button>
          </div>
        ) : (
          <div className={styles.photoRow} role="list" aria-label="图片">
            {media.photos.map((photo, index) => (
              <SinglePhotoView
                key={`${photo.path}-${index}`}
                path={photo.thumbnail}
                onTap={() =>
                  void openRoute('photopreview', { index, imgs: media.photos.map((item) => item.path) })
                }
                onRemove={() => setMedia((current) => withoutPhoto(current, index))}
              />
            ))}
            {media.photos.length < maxPhotos && (
              <button
                type="button"
                className={styles.addTile}
                aria-label="添加图片"
                onClick={() => void photoSheet(maxPhotos - media.photos.length)}
              >
                <QZImage asset="assets/dynamic/ne_dy_add_img_icon.png" width={28} height={28} fit="contain" />
              </button>
            )}
          </div>
        )}
      </div>
      {recorderOpen && (
        <button
          type="button"
          className={styles.recorderShade}
          aria-label="关闭录音"
          onClick={() => recorder.current?.clickDissMiss()}
        />
      )}
      <footer className={styles.footer} style={{ paddingBottom: utils.llBottomSafePad }}>
        <DynamicTopicChoseView name={topic?.name ?? ''} onChange={setTopic} />
        <div className={styles.mediaRow}>
          <button
            type="button"
            className={styles.mediaButton}
            aria-label="添加图片"
            onClick={() => choseType('2')}
          >
            <QZImage asset="assets/dynamic/n_dy_img_icon.png" width={24} height={24} fit="contain" />
          </button>
          <button
            type="button"
            className={styles.mediaButton}
            aria-label="添加视频"
            onClick={() => choseType('3')}
          >
            <QZImage asset="assets/dynamic/n_dy_video_icon.png" width={24} height={24} fit="contain" />
          </button>
          <button
            type="button"
            className={styles.mediaButton}
            aria-label="录音"
            onClick={() => choseType('4')}
          >
            <QZImage asset="assets/dynamic/n_dy_ly_icon.png" width={24} height={24} fit="contain" />
          </button>
          <span className={styles.mediaSpace} />
          <KivLocationButton
            onLocation={onLocation}
            isAuto={false}
            isNeedDeleteBtn
            lborderRadius={100}
            locaTextFont={12}
            locaImgSize={12}
            locaImg={
              <QZImage asset="assets/dynamic/dynamic_loca_0.png" width={12} height={12} fit="contain" />
            }
            locaImg2={
              <QZImage asset="assets/dynamic/dynamic_loca_1.png" width={12} height={12} fit="contain" />
            }
            locaTextColor="#999999"
            bgColor="#F5F5F5"
            locaTextColor2="#1B7EFF"
            bgColor2="rgba(27, 126, 255, 0.1)"
          />
        </div>
        <div
          className={styles.recorderBox}
          style={{ height: recorderOpen ? 'calc(280 * var(--u))' : 0 }}
          inert={!recorderOpen}
        >
          <TopicAudioPage ref={recorder} onClose={onRecorderClose} onFinish={onRecorderFinish} />
        </div>
      </footer>
    </div>
  );
}

/** One held photo: its thumbnail, tappable, with a delete mark in its corner. */
export function SinglePhotoView({
  path,
  onTap,
  onRemove,
}: {
  path: string;
  onTap: () => void;
  onRemove: () => void;
}): ReactNode {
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

/** The held clip: play, pause and resume it, its length, and the delete mark. */
export function VoiceChip({
  seconds,
  playStatus,
  onPlay,
  onRemove,
}: {
  seconds: number;
  playStatus: 0 | 1 | 2;
  onPlay: () => void;
  onRemove: () => void;
}): ReactNode {
  const playing = playStatus === 1;
  return (
    <div className={styles.voiceChipRow}>
      <div className={styles.voiceChip}>
        <button
          type="button"
          className={styles.voicePlay}
          aria-label={playing ? '暂停' : '播放录音'}
          onClick={onPlay}
        >
          <QZImage
            asset={
              playing ? 'assets/dynamic/dynamic_preview_pause.png' : 'assets/dynamic/dynamic_preview_play.png'
            }
            width={20}
            height={20}
            fit="contain"
          />
        </button>
        <span className={styles.voiceWave} aria-hidden="true">
          {playing && <LottieView asset={voiceAnimationAsset} width={ll(60)} height={ll(16)} />}
        </span>
        <span className={styles.voiceTime}>{seconds}&apos;</span>
      </div>
      <button type="button" className={styles.voiceRemove} aria-label="删除音频" onClick={onRemove}>
        <QZImage asset="assets/dynamic/dynamic_preview_close.png" width={18} height={18} fit="contain" />
      </button>
    </div>
  );
}
