import type { JsonMap } from '../../base/codec';
import { NavigatorLock } from '../../base/NavigatorLock';
import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import { uploadedReply, type UploadAnswer } from '../../bridge/serverReply';
import { firstUploaded, uploadedFileAddress, uploadedPicturesText } from '../../bridge/uploadedFiles';
import { exactWebAddress } from '../../platform/webAddress';
import { feedRequest, type FeedReply } from '../feedRequest';

export const publishPath = '/pw/app/api/v3/pushSns.json';

/** The post kind: empty for a text post, "2" photos, "3" a video, "4" a voice clip. */
export type PostKind = '' | '2' | '3' | '4';

/** Everything the composer holds of a post when publish is tapped. */
export interface PostDraft {
  readonly kind: PostKind;
  readonly text: string;
  readonly topicName: string;
  /** Undefined while no topic was given or chosen; empty after the topic was removed. */
  readonly topicId: string | undefined;
  readonly imagePaths: readonly string[];
  readonly videoPath: string;
  readonly audioPath: string;
  /** The clip's whole seconds. */
  readonly audioTime: number;
  /** The voice skin's id; empty when no skin was chosen. */
  readonly privilegeId: string;
  readonly address: string;
  readonly long: string;
  readonly lat: string;
}

/** The topic as a tag before the text: "#旅行#". */
export function topicTag(name: string): string {
  if (name === '') return '';
  return `${name.startsWith('#') ? '' : '#'}${name}${name.endsWith('#') ? '' : '#'}`;
}

/** Whether the publish button works: some text or some media. */
export function canPublish(
  draft: Pick<PostDraft, 'text' | 'imagePaths' | 'videoPath' | 'audioPath'>,
): boolean {
  return (
    draft.text.trim() !== '' ||
    draft.imagePaths.length > 0 ||
    draft.videoPath !== '' ||
    draft.audioPath !== ''
  );
}

type Params = Record<string, string | number>;

/** The request's keys every kind sends. Each attempt builds its own map from the draft. */
export function baseParams(draft: PostDraft): Params {
  const params: Params = {
    type: draft.kind,
    address: draft.address,
    long: draft.long,
    lat: draft.lat,
    content: `${topicTag(draft.topicName)}${draft.text.trim()}`,
  };
  if (draft.topicId !== undefined) params.topic_id = draft.topicId;
  if (draft.kind === '3') params.videoPath = draft.videoPath;
  return params;
}

/** The host and server calls publishing makes; replaced in tests. */
export interface PublishPorts {
  upImages(paths: readonly string[]): Promise<UploadAnswer>;
  upVideo(path: string): Promise<UploadAnswer>;
  /** The MP3 the host made of a recording; undefined when it answered none in time. */
  convertToMp3(path: string): Promise<string | undefined>;
  upAudios(paths: readonly string[]): Promise<UploadAnswer>;
  send(params: JsonMap): Promise<FeedReply>;
}

/** How long a conversion may take before the attempt gives up. */
export const conversionTimeoutMs = 10_000;

/** Asks the host for the MP3 of a recording; a conversion that never answers ends after 10 s. */
function hostConversion(path: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), conversionTimeoutMs);
    const done = (mp3Path: string | undefined): void => {
      clearTimeout(timer);
      resolve(mp3Path);
    };
    channelManager()
      .audioChangeHelper.invokeMethod({ path }, (_message, mp3Path) => done(mp3Path))
      .then(
        () => done(undefined),
        () => done(undefined),
      );
  });
}

export function hostPublishPorts(): PublishPorts {
  return {
    upImages: (paths) => channelManager().uploads.uploadImages(paths),
    upVideo: (path) => channelManager().uploads.uploadVideo(path),
    convertToMp3: hostConversion,
    upAudios: (paths) => channelManager().uploads.uploadAudios(paths),
    send: (params) => feedRequest(publishPath, params),
  };
}

export type PublishOutcome = 'published' | 'failed' | 'refused';

function toast(message: string): void {
  void ToastCenter.llShowToast(message);
}

/**
 * The request map with one upload's result, or the text to show when it failed: nothing more when
 * the host refused the upload and showed its own text, else "上传失败".
 */
function withUpload(
  answer: UploadAnswer,
  read: (reply: JsonMap) => Params | undefined,
): { params: Params } | { failure: string | undefined } {
  const reply = uploadedReply(answer);
  const params = reply === undefined ? undefined : read(reply);
  if (params !== undefined) return { params };
  return { failure: 'refused' in answer && answer.refused !== undefined ? undefined : '上传失败' };
}

/** The request map with the uploaded media, or the text to show when the upload failed. */
async function uploadedParams(
  draft: PostDraft,
  params: Params,
  ports: PublishPorts,
): Promise<{ params: Params } | { failure: string | undefined }> {
  if (draft.kind === '2') {
    return withUpload(await ports.upImages(draft.imagePaths), (reply) => {
      const imgs = uploadedPicturesText(reply);
      return imgs === undefined ? undefined : { ...params, imgs_path: imgs };
    });
  }
  if (draft.kind === '3') {
    return withUpload(await ports.upVideo(draft.videoPath), (reply) => {
      const path = firstUploaded(reply, 'paths', uploadedFileAddress);
      return path === undefined ? undefined : { ...params, video_path: path, video_upload_type: '1' };
    });
  }
  if (draft.kind === '4') {
    const mp3Path = await ports.convertToMp3(draft.audioPath);
    if (mp3Path === undefined || mp3Path === '') return { failure: '上传失败' };
    return withUpload(await ports.upAudios([mp3Path]), (reply) => {
      const path = firstUploaded(reply, 'allPaths', exactWebAddress);
      return path === undefined
        ? undefined
        : { ...params, audio_time: draft.audioTime, audio_path: path, privilege_id: draft.privilegeId };
    });
  }
  return { params };
}

/**
 * One publish attempt: uploads the media, sends the post and reports the outcome. The lock is
 * released whatever happens, and the loading indicator never outlives the attempt.
 */
export async function publishPost(
  draft: PostDraft,
  ports: PublishPorts = hostPublishPorts(),
): Promise<PublishOutcome> {
  if (draft.kind === '2' && draft.imagePaths.length === 0) {
    toast('图片数据有误');
    return 'refused';
  }
  if (draft.kind === '3' && draft.videoPath === '') {
    toast('视频数据有误');
    return 'refused';
  }
  if (draft.kind === '4' && (draft.audioPath === '' || draft.audioTime === 0 || draft.privilegeId === '')) {
    toast('录音数据有误');
    return 'refused';
  }
  const media = draft.kind !== '';
  const lock = NavigatorLock.acquire(media ? 10 : 5);
  if (lock === undefined) return 'refused';
  try {
    if (media) ToastCenter.llShow(draft.kind === '4' ? 'loading...' : '正在上传~');
    const uploaded = await uploadedParams(draft, baseParams(draft), ports);
    if ('failure' in uploaded) {
      ToastCenter.llDismiss();
      if (uploaded.failure !== undefined) toast(uploaded.failure);
      return 'failed';
    }
    if (media) ToastCenter.llShow('上传成功,正在发布~');
    const reply = await ports.send(uploaded.params);
    ToastCenter.llDismiss();
    if (reply.ok) return 'published';
    toast(reply.message === '' ? '发布失败' : reply.message);
    return 'failed';
  } catch {
    ToastCenter.llDismiss();
    toast('上传失败');
    return 'failed';
  } finally {
    lock.release();
  }
}
