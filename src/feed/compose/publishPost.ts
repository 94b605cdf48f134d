import type { JsonMap } from '../../base/codec';
import { NavigatorLock } from '../../base/NavigatorLock';
import { ToastCenter } from '../../base/ToastCenter';
import { channelManager } from '../../bridge/AppChannelController';
import { feedRequest, type FeedReply } from '../feedRequest';

export const publishPath = '/pw/app/api/v3/pushSns.json';

/** The post kind: empty for a text post, "2" photos, "3" a video. */
export type PostKind = '' | '2' | '3';

/** Everything the composer holds of a post when publish is tapped. */
export interface PostDraft {
  readonly kind: PostKind;
  readonly text: string;
  readonly topicName: string;
  /** Undefined while no topic was given or chosen; empty after the topic was removed. */
  readonly topicId: string | undefined;
  readonly imagePaths: readonly string[];
  readonly videoPath: string;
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
export function canPublish(draft: Pick<PostDraft, 'text' | 'imagePaths' | 'videoPath'>): boolean {
  return draft.text.trim() !== '' || draft.imagePaths.length > 0 || draft.videoPath !== '';
}

/** The request's keys every kind sends. Each attempt builds its own map from the draft. */
export function baseParams(draft: PostDraft): Record<string, string> {
  const params: Record<string, string> = {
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

function textMember(reply: JsonMap, key: string): string | undefined {
  const value = reply[key];
  return typeof value === 'string' ? value : undefined;
}

/** The "imgs_path" text of a photo upload reply; undefined when the reply lacks its texts. */
export function imgsPathJsonStr(reply: JsonMap): string | undefined {
  const path = textMember(reply, 'allPaths');
  const w = textMember(reply, 'w');
  const h = textMember(reply, 'h');
  if (path === undefined || w === undefined || h === undefined) return undefined;
  const ext = path.split('.').at(-1) ?? path;
  return JSON.stringify([{ path, w, ext, h }]);
}

/** The first uploaded video address of an upload reply. */
export function firstVideoPath(reply: JsonMap): string | undefined {
  const paths = reply.paths;
  const first: unknown = Array.isArray(paths) ? paths[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The host and server calls publishing makes; replaced in tests. */
export interface PublishPorts {
  upImages(paths: readonly string[]): Promise<JsonMap>;
  upVideo(path: string): Promise<JsonMap>;
  send(params: JsonMap): Promise<FeedReply>;
}

export function hostPublishPorts(): PublishPorts {
  const network = (): ReturnType<typeof channelManager>['netWorkHelper'] => channelManager().netWorkHelper;
  const ignore = (): void => undefined;
  return {
    upImages: (paths) => network().upImages(paths, ignore),
    upVideo: (path) => network().upVideo(path, ignore),
    send: (params) => feedRequest(publishPath, params),
  };
}

export type PublishOutcome = 'published' | 'failed' | 'refused';

function toast(message: string): void {
  void ToastCenter.llShowToast(message);
}

/** The upload's failure text, unless the host already showed its own (it answers an empty reply then). */
function uploadFailure(reply: JsonMap): string {
  return Object.keys(reply).length === 0 ? '' : '上传失败';
}

/** The request map with the uploaded media, or the text to show when the upload failed. */
async function uploadedParams(
  draft: PostDraft,
  params: Record<string, string>,
  ports: PublishPorts,
): Promise<Record<string, string> | { failure: string }> {
  if (draft.kind === '2') {
    const reply = await ports.upImages(draft.imagePaths);
    const imgs = imgsPathJsonStr(reply);
    return imgs === undefined ? { failure: uploadFailure(reply) } : { ...params, imgs_path: imgs };
  }
  if (draft.kind === '3') {
    const reply = await ports.upVideo(draft.videoPath);
    const path = firstVideoPath(reply);
    return path === undefined
      ? { failure: uploadFailure(reply) }
      : { ...params, video_path: path, video_upload_type: '1' };
  }
  return params;
}

/**
 * One publish attempt: uploads the media, sends the post and reports the outcome. The lock is
 * released whatever happens, and the loading indicator never outlives the attempt.
 */
export async function publishPost(draft: PostDraft, ports: PublishPorts = hostPublishPorts()): Promise<PublishOutcome> {
  if (draft.kind === '2' && draft.imagePaths.length === 0) {
    toast('图片数据有误');
    return 'refused';
  }
  if (draft.kind === '3' && draft.videoPath === '') {
    toast('视频数据有误');
    return 'refused';
  }
  const media = draft.kind !== '';
  const lock = NavigatorLock.acquire(media ? 10 : 5);
  if (lock === undefined) return 'refused';
  try {
    if (media) ToastCenter.llShow('正在上传~');
    const params = await uploadedParams(draft, baseParams(draft), ports);
    if ('failure' in params) {
      ToastCenter.llDismiss();
      toast(params.failure);
      return 'failed';
    }
    if (media) ToastCenter.llShow('上传成功,正在发布~');
    const reply = await ports.send(params);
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
