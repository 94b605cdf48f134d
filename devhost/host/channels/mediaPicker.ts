import { BridgeError } from '../BridgeError';
import { argumentMap, type HostContext } from './ChannelHandler';
import { originOf } from './panelMethods';
import { requestService } from './serviceRequest';

const CHANNEL = 'module/device';
const KINDS = ['image', 'video', 'audio'] as const;
type Kind = (typeof KINDS)[number];
const KIND_WORDS: Readonly<Record<Kind, string>> = { image: '图片', video: '视频', audio: '录音' };

/**
 * The stand-in phone's sample files, one per kind, fetched from the service and kept as picked.
 * A camera video or a recording is taken at most as long as asked; a gallery video longer than
 * asked is refused, as the real pickers do.
 */
const SAMPLES: Readonly<Record<Kind, { source: string; name: string; seconds: number }>> = {
  image: { source: '/assets/emoji/emoji_3.png', name: 'photo.png', seconds: 0 },
  video: { source: '/media/samples/sample_vap.mp4', name: 'clip.mp4', seconds: 8 },
  audio: { source: '/media/samples/voice_sample.wav', name: 'voice.wav', seconds: 3 },
};

interface PickArguments {
  kinds: Kind[];
  source: 'gallery' | 'camera';
  maxCount: number;
  /** The longest video or recording accepted; undefined for no limit. */
  maxSeconds: number | undefined;
  crop: boolean;
}

/**
 * The phone's crop screen: the person at the screen crops the picture to a square, answering the
 * cropped PNG, or cancels (undefined).
 */
export interface CropStep {
  crop(containerId: string, picture: Blob): Promise<Blob | undefined>;
}

function pickArguments(args: unknown): PickArguments {
  const map = argumentMap(args, 'pickMedia');
  const { kinds, source, maxCount, maxSeconds, crop } = map;
  const knownKinds =
    Array.isArray(kinds) && kinds.length > 0 && kinds.every((kind) => KINDS.some((known) => known === kind));
  if (!knownKinds || (source !== 'gallery' && source !== 'camera')) {
    throw new BridgeError(
      'invalidArguments',
      'pickMedia expects "kinds" of image, video and audio and a "source"',
    );
  }
  const limited = maxSeconds !== undefined && maxSeconds !== null;
  if (limited && (typeof maxSeconds !== 'number' || !(maxSeconds > 0))) {
    throw new BridgeError('invalidArguments', 'pickMedia expects "maxSeconds" as a positive number');
  }
  if (typeof maxCount !== 'number' || !Number.isInteger(maxCount) || maxCount < 1) {
    throw new BridgeError('invalidArguments', 'pickMedia expects "maxCount" as a whole number from 1');
  }
  if (crop !== undefined && typeof crop !== 'boolean') {
    throw new BridgeError('invalidArguments', 'pickMedia expects "crop" as a flag');
  }
  return {
    kinds: kinds as Kind[],
    source,
    maxCount,
    maxSeconds: limited ? maxSeconds : undefined,
    crop: crop === true,
  };
}

async function sampleFile(context: HostContext, kind: Kind): Promise<Blob> {
  return (await requestService(context, SAMPLES[kind].source)).blob();
}

/** Keeps a file on the stand-in device; answers its local path. */
export async function keepFile(context: HostContext, name: string, file: Blob): Promise<string> {
  const kept = await requestService(context, `/__device/file?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { 'Content-Type': file.type || 'application/octet-stream' },
    body: file,
  });
  const reply = (await kept.json()) as { data?: { path?: unknown } };
  const path = reply.data?.path;
  if (typeof path !== 'string') throw new BridgeError('httpError', 'the service kept no device file');
  return path;
}

/** Keeps a sample file; answers its local path and size, as the phone's picker reports them. */
async function keepSample(context: HostContext, kind: Kind): Promise<{ path: string; size: number }> {
  const file = await sampleFile(context, kind);
  return { path: await keepFile(context, SAMPLES[kind].name, file), size: file.size };
}

/**
 * The phone's gallery or camera. The person at the screen chooses on a panel: "success" picks as
 * many sample items as asked (alternating the kinds offered), anything else cancels. With "crop",
 * each picked picture goes through the crop step; cancelling it cancels the pick.
 */
export async function pickMedia(args: unknown, context: HostContext, cropStep?: CropStep): Promise<unknown> {
  const { kinds, source, maxCount, maxSeconds, crop } = pickArguments(args);
  const count = source === 'camera' ? 1 : maxCount;
  const limit = maxSeconds === undefined ? '' : `，最长 ${maxSeconds} 秒`;
  const what = kinds.map((kind) => KIND_WORDS[kind]).join('或');
  const picked = await context.host.panels.ask(originOf(context, CHANNEL, 'pickMedia'), {
    screen: source === 'camera' ? '相机' : '相册',
    title:
      source === 'camera'
        ? `真实的手机会在这里打开相机拍摄一次${limit}；成功时交回一份示例文件`
        : `真实的手机会在这里打开相册，最多选 ${maxCount} 个${what}${limit}；成功时交回示例文件`,
    detail: { kinds, source, maxCount, maxSeconds, crop },
    answers: { success: true, failure: false, cancel: false },
  });
  if (!picked) return [];
  const timed = (kind: Kind): number =>
    maxSeconds === undefined ? SAMPLES[kind].seconds : Math.min(SAMPLES[kind].seconds, maxSeconds);
  const items = [];
  for (let index = 0; index < count; index += 1) {
    const kind = kinds[index % kinds.length] ?? 'image';
    if (kind === 'image' && crop && cropStep) {
      const cropped = await cropStep.crop(context.containerId, await sampleFile(context, 'image'));
      if (!cropped) return [];
      const path = await keepFile(context, 'cropped.png', cropped);
      items.push({ kind, path, thumbnail: path, seconds: 0, size: cropped.size });
      continue;
    }
    if (
      kind === 'video' &&
      source === 'gallery' &&
      maxSeconds !== undefined &&
      SAMPLES.video.seconds > maxSeconds
    ) {
      context.host.panels.notify(originOf(context, CHANNEL, 'pickMedia'), {
        title: `The gallery's video is longer than ${maxSeconds} s, so the picker refuses it`,
      });
      continue;
    }
    const { path, size } = await keepSample(context, kind);
    const thumbnail = kind === 'video' ? (await keepSample(context, 'image')).path : path;
    items.push({ kind, path, thumbnail, seconds: timed(kind), size });
  }
  return items;
}
