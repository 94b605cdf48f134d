import { deviceService, type MediaPickRequest, type PickedMedia } from '../../base/deviceChecks';
import { parseRealStrict } from '../../base/numbers';
import { PermissionUtils } from '../../base/PermissionUtils';
import { ToastCenter } from '../../base/ToastCenter';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { OwnedResources } from '../../base/OwnedResources';
import type {
  ImageSourceChoice,
  ImageSourceMenuTexts,
} from '../../widgets/imageSourceMenu/ShowImageSelectMenu';
import type { LocationValue } from '../../widgets/location/KivLocationButton';
import { location_util } from '../../widgets/location/location_util';
import { textOf } from '../feedTexts';
import { feedRequest } from '../feedRequest';
import { AudioElementPlayer, type ClipPlayer } from '../SoundPlayManager';
import { cutToCodeUnits, limitPostText, postTextLimitToast, type TextEdit } from './postText';
import { canPublish, publishPost, type PostDraft, type PostKind } from './publishPost';
import type { FinishedTake } from './RecordPlayStates';
import type { TopicAudioPageHandle } from './TopicAudioPage';
import type { TopicChoice } from './topics';
import { chooseSkin, loadVoiceSkins, noSkin, type Sns_privilege_list, type VoiceSkin } from './voiceSkins';

export const maxPhotos = 6;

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

export interface Media {
  readonly kind: PostKind;
  readonly photos: readonly PickedMedia[];
  readonly video: PickedMedia | undefined;
  readonly audio?: VoiceClip;
}

export const noMedia: Media = { kind: '', photos: [], video: undefined };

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

/** A button of the composer's two-button dialogs; the dialog closes around its press. */
export interface PromptButton {
  readonly label: string;
  readonly onPress?: () => void;
}

export interface TwoButtonQuestion {
  readonly title: string;
  readonly text: string;
  readonly cancel: PromptButton;
  readonly confirm: PromptButton;
}

/** What the composer asks of its page: dialogs, the source menu, the recorder panel and leaving. */
export interface ComposerPort {
  ask(question: TwoButtonQuestion): void;
  chooseSource(texts: ImageSourceMenuTexts, chosen: (choice: ImageSourceChoice) => void): void;
  /** Says the post went to review; `done` runs when the user has read it. */
  announcePublished(done: () => void): void;
  leave(): void;
  /** The recording panel, while it is mounted. */
  recorder(): TopicAudioPageHandle | null;
}

export type PlayStatus = 0 | 1 | 2;

const userInfoPath = '/pw/app/api/v3/userInfo.json';
const takeOverDelayMs = 200;

/**
 * The post composer's state: the text, the media (photos, a video or a voice clip), the topic,
 * the place, the recorder panel and the voice skins, and what publishing and leaving ask first.
 */
export class FabuDynamicState extends Controller {
  text = '';
  media: Media;
  topic: TopicChoice | undefined;
  location: PostLocation = noLocation;
  recorderOpen = false;
  skins: { readonly list: readonly Sns_privilege_list[]; readonly chosen: VoiceSkin } = {
    list: [],
    chosen: noSkin,
  };
  playStatus: PlayStatus = 0;
  #avatar = '';
  #player: ClipPlayer | undefined;
  /** The pending take-over of a finished recording; a newer take replaces it. */
  #takeOver = new OwnedResources();

  constructor(
    args: ComposerArguments,
    private readonly port: ComposerPort,
  ) {
    super();
    this.media = openingMedia(args);
    this.topic =
      args.topic_id !== '' && args.name !== '' ? { id: args.topic_id, name: args.name } : undefined;
  }

  override onReady(): void {
    void this.getUserinfo();
  }

  override onClose(): void {
    this.#takeOver.release();
    this.#player?.close();
    ToastCenter.llDismiss();
  }

  private change(step: () => void): void {
    if (this.isClosed) return;
    step();
    this.update();
  }

  private clipPlayer(): ClipPlayer {
    return (this.#player ??= new AudioElementPlayer());
  }

  get draft(): PostDraft {
    const { media, topic, skins } = this;
    return {
      kind: media.kind,
      text: this.text,
      topicName: topic?.name ?? '',
      topicId: topic?.id,
      imagePaths: media.photos.map((photo) => photo.path),
      videoPath: media.video?.path ?? '',
      audioPath: media.audio?.path ?? '',
      audioTime: media.audio?.seconds ?? 0,
      privilegeId: skins.chosen.privilegeId,
      ...this.location,
    };
  }

  get publishable(): boolean {
    return canPublish(this.draft);
  }

  /** The field's edit after the post text rule; a cut past the limit says so. */
  input(previous: string, next: TextEdit): Omit<TextEdit, 'composing'> {
    const limited = limitPostText(
      { text: previous, selectionStart: previous.length, selectionEnd: previous.length, composing: false },
      next,
    );
    const cut = limited.composing ? undefined : cutToCodeUnits(limited.text);
    const edit =
      cut === undefined ? limited : { text: cut, selectionStart: cut.length, selectionEnd: cut.length };
    if (cut !== undefined) void ToastCenter.llShowToast(postTextLimitToast);
    this.change(() => (this.text = edit.text));
    return edit;
  }

  chooseTopic(topic: TopicChoice | undefined): void {
    this.change(() => (this.topic = topic));
  }

  // The profile is asked while no avatar is known: when the page opens and when the recorder does.
  private async getUserinfo(): Promise<void> {
    if (this.#avatar !== '') return;
    const reply = await feedRequest(userInfoPath, {});
    if (!reply.ok) return;
    const data: unknown = reply.data;
    if (typeof data === 'object' && data !== null && 'avatar' in data) this.#avatar = textOf(data.avatar);
  }

  /** Whether the recording panel was open; it closes when the recorder is idle. */
  private async closeAudioModel(): Promise<boolean> {
    if (!this.recorderOpen) return false;
    if ((await this.port.recorder()?.clickLuYinBtnMiss()) ?? true) this.closeRecorder();
    return true;
  }

  closeRecorder(): void {
    this.change(() => (this.recorderOpen = false));
  }

  private async audioSkinReq(): Promise<void> {
    void this.getUserinfo();
    if (this.skins.list.length > 0) return;
    const list = await loadVoiceSkins();
    if (list !== undefined)
      this.change(() => (this.skins = { list, chosen: chooseSkin(list, this.skins.chosen) }));
  }

  private async checkAudioQuanXian(): Promise<void> {
    const answer = await deviceService()
      .requestPermission(['microphone'])
      .catch(() => ({ microphone: false }));
    if (this.isClosed) return;
    if (answer.microphone !== true) {
      this.port.ask({
        title: '麦克风权限未开启',
        text: '请在手机设置中开启麦克风权限',
        cancel: { label: '取消' },
        confirm: {
          label: '去设置',
          onPress: () =>
            void deviceService()
              .openAppSettings()
              .catch(() => undefined),
        },
      });
      return;
    }
    void this.audioSkinReq();
    this.change(() => (this.recorderOpen = !this.recorderOpen));
  }

  private async showAudioSheet(): Promise<void> {
    if (!(await this.closeAudioModel())) await this.checkAudioQuanXian();
  }

  /** The recorder handed over a take: it becomes the post's clip once the panel has closed. */
  recorderFinished(take: FinishedTake): void {
    // A fresh player for the new clip.
    this.#player?.close();
    this.#player = undefined;
    this.change(() => (this.playStatus = 0));
    this.#takeOver.release();
    this.#takeOver.later(takeOverDelayMs, () =>
      this.change(() => {
        this.media = { kind: '4', photos: [], video: undefined, audio: clipOf(take) };
        this.recorderOpen = false;
      }),
    );
  }

  private async stopClip(): Promise<void> {
    await this.#player?.stop().catch(() => undefined);
    this.change(() => (this.playStatus = 0));
  }

  /** Plays the held clip, pauses it while it plays, resumes it while paused. */
  async startClip(): Promise<void> {
    const path = this.media.audio?.path ?? '';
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
      const player = this.clipPlayer();
      if (this.playStatus === 0) {
        await player.start(path, () => void this.stopClip());
        this.change(() => (this.playStatus = 1));
      } else if (player.isPlaying) {
        player.pause();
        this.change(() => (this.playStatus = 2));
      } else if (player.isPaused) {
        await player.resume();
        this.change(() => (this.playStatus = 1));
      }
    } catch (error) {
      logError('voice clip not played', error);
    }
  }

  audioClear(): void {
    this.port.ask({
      title: '删除音频',
      text: '是否确认删除音频？',
      cancel: { label: '取消' },
      confirm: {
        label: '确认',
        onPress: () => {
          void this.stopClip();
          this.change(() => {
            this.media = noMedia;
            this.skins = { ...this.skins, chosen: { ...this.skins.chosen, skinAlias: '' } };
          });
        },
      },
    });
  }

  onLocation(value: LocationValue): void {
    this.change(() => (this.location = locationOf(value)));
    if (value !== null && value.code === -1) {
      this.port.ask({
        title: '定位权限未开启',
        text: '可在系统设置中修改权限',
        cancel: { label: '取消' },
        confirm: { label: '去设置', onPress: () => new location_util().gotoSetting() },
      });
    }
  }

  private addPicked(picked: readonly PickedMedia[]): void {
    if (picked.length === 0) return;
    const [first] = picked;
    this.change(() => {
      this.media =
        first?.kind === 'video' ? { kind: '3', photos: [], video: first } : withPhotos(this.media, picked);
    });
  }

  async photoSheet(count: number): Promise<void> {
    if (await this.closeAudioModel()) return;
    this.port.chooseSource(
      { menu2: '从相册选择' },
      (choice) =>
        void pick({
          kinds: ['image'],
          source: choice === 1 ? 'camera' : 'gallery',
          maxCount: choice === 1 ? 1 : count,
        }).then((picked) => this.addPicked(picked)),
    );
  }

  private async videoSheet(): Promise<void> {
    if (await this.closeAudioModel()) return;
    this.port.chooseSource(
      { menu1: '录像', menu2: '从相册选择' },
      (choice) =>
        void pick({
          kinds: ['video'],
          source: choice === 1 ? 'camera' : 'gallery',
          maxSeconds: choice === 1 ? 15 : 30,
        }).then((picked) => this.addPicked(picked)),
    );
  }

  choseType(wanted: '2' | '3' | '4'): void {
    const refusal = mediaRefusal(this.media, wanted);
    if (refusal !== undefined) {
      void ToastCenter.llShowToast(refusal);
      return;
    }
    if (wanted === '2') void this.photoSheet(maxPhotos);
    else if (wanted === '3') void this.videoSheet();
    else void this.showAudioSheet();
  }

  removeVideo(): void {
    this.change(() => (this.media = noMedia));
  }

  removePhoto(index: number): void {
    this.change(() => (this.media = withoutPhoto(this.media, index)));
  }

  async publish(): Promise<void> {
    const draft = this.draft;
    if (!canPublish(draft)) return;
    if (this.playStatus !== 0) await this.stopClip();
    if ((await publishPost(draft)) !== 'published' || this.isClosed) return;
    this.port.announcePublished(() => this.port.leave());
  }

  /** Leaves at once when nothing is written, else after asking. */
  clickBack(): void {
    if (!this.publishable) {
      this.port.leave();
      return;
    }
    this.port.ask({
      title: '取消动态发布',
      text: '取消后当前编辑的内容将会清空，是否确认退出？',
      cancel: { label: '确认退出', onPress: () => this.port.leave() },
      confirm: { label: '继续编辑' },
    });
  }
}
