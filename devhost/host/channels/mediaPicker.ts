import { BridgeError } from '../BridgeError';
import { argumentMap, type HostContext } from './ChannelHandler';
import { originOf } from './panelMethods';
import { requestService } from './serviceRequest';

const CHANNEL = 'module/device';
// Recordings come from the recorder, not from this picker.
const KINDS = ['image', 'video'] as const;
type Kind = (typeof KINDS)[number];

/** The stand-in phone's sample files, one per kind, fetched from the service and kept as picked. */
const SAMPLES: Readonly<Record<Kind, { source: string; name: string; seconds: number }>> = {
  image: { source: '/img/picked/photo.png?w=640&h=480', name: 'photo.svg', seconds: 0 },
  video: { source: '/media/samples/sample_vap.mp4', name: 'clip.mp4', seconds: 8 },
};

interface PickArguments {
  kinds: Kind[];
  source: 'gallery' | 'camera';
  maxCount: number;
}

function pickArguments(args: unknown): PickArguments {
  const map = argumentMap(args, 'pickMedia');
  const { kinds, source, maxCount } = map;
  const knownKinds =
    Array.isArray(kinds) && kinds.length > 0 && kinds.every((kind) => KINDS.some((known) => known === kind));
  if (!knownKinds || (source !== 'gallery' && source !== 'camera')) {
    throw new BridgeError('invalidArguments', 'pickMedia expects "kinds" of image and video and a "source"');
  }
  if (typeof maxCount !== 'number' || !Number.isInteger(maxCount) || maxCount < 1) {
    throw new BridgeError('invalidArguments', 'pickMedia expects "maxCount" as a whole number from 1');
  }
  return { kinds: kinds as Kind[], source, maxCount };
}

/** Keeps one copy of a sample on the stand-in device; answers its local path. */
async function keepSample(context: HostContext, kind: Kind): Promise<string> {
  const sample = SAMPLES[kind];
  const file = await (await requestService(context, sample.source)).blob();
  const kept = await requestService(context, `/__device/file?name=${encodeURIComponent(sample.name)}`, {
    method: 'POST',
    headers: { 'Content-Type': file.type || 'application/octet-stream' },
    body: file,
  });
  const reply = (await kept.json()) as { data?: { path?: unknown } };
  const path = reply.data?.path;
  if (typeof path !== 'string') throw new BridgeError('httpError', 'the service kept no device file');
  return path;
}

/**
 * The phone's gallery or camera. The person at the screen chooses on a panel: "success" picks as
 * many sample items as asked (alternating the kinds offered), anything else cancels.
 */
export async function pickMedia(args: unknown, context: HostContext): Promise<unknown> {
  const { kinds, source, maxCount } = pickArguments(args);
  const count = source === 'camera' ? 1 : maxCount;
  const picked = await context.host.panels.ask(originOf(context, CHANNEL, 'pickMedia'), {
    title:
      source === 'camera'
        ? 'The real host would open its camera for one shot'
        : `The real host would open its gallery for up to ${maxCount} of: ${kinds.join(', ')}`,
    detail: { kinds, source, maxCount },
    answers: { success: true, failure: false, cancel: false },
  });
  if (!picked) return [];
  const items = [];
  for (let index = 0; index < count; index += 1) {
    const kind = kinds[index % kinds.length] ?? 'image';
    const path = await keepSample(context, kind);
    const thumbnail = kind === 'image' ? path : await keepSample(context, 'image');
    items.push({ kind, path, thumbnail, seconds: SAMPLES[kind].seconds });
  }
  return items;
}
