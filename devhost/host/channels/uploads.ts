import { BridgeError } from '../BridgeError';
import type { PanelOrigin } from '../HostPanels';
import type { HostContext } from './ChannelHandler';
import { requestService } from './serviceRequest';
import { isMap } from '../../shared/isMap';

/**
 * A local path of the stand-in device: the service path under which the host kept a file it
 * picked or recorded. Nothing else counts as a local file, so a module cannot make the host read
 * an arbitrary address.
 */
const DEVICE_FILE_PATH = /^\/media\/device\/\d+\/[A-Za-z0-9._-]+$/;

export function isDeviceFilePath(path: string): boolean {
  return DEVICE_FILE_PATH.test(path);
}

/** One file as the stand-in service stores it. */
export interface UploadedFile {
  /** Service-relative path. */
  path: string;
  /** Full address. */
  url: string;
  /** Pixel size of an image as text; "0" for anything the browser cannot decode as one. */
  width: string;
  height: string;
}

/** An upload that failed the way a real host reports to the user: the reason is shown as it is. */
export class UploadFailure extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'UploadFailure';
  }
}

const MISSING_FILE = '找不到本地文件';
const SERVICE_DOWN = '无法连接上传服务';
const BAD_REPLY = '上传服务回复有误';

/** Reads a kept device file and stores it in the service's uploads. */
export async function uploadLocalFile(context: HostContext, localPath: string): Promise<UploadedFile> {
  if (!isDeviceFilePath(localPath)) throw new UploadFailure(MISSING_FILE);
  const file = await serviceCall(() => requestService(context, localPath), MISSING_FILE);
  const blob = await file.blob();
  const name = localPath.slice(localPath.lastIndexOf('/') + 1);
  return storeUpload(context, name, blob);
}

/** Stores bytes handed over by the module itself. */
export function uploadBytes(context: HostContext, bytes: Uint8Array): Promise<UploadedFile> {
  const kind = imageKindOf(bytes);
  // A Blob takes bytes of a plain ArrayBuffer only; the module's may view a shared one.
  const copy = new Uint8Array(bytes);
  return storeUpload(context, `image${kind.extension}`, new Blob([copy], { type: kind.type }));
}

async function storeUpload(context: HostContext, name: string, blob: Blob): Promise<UploadedFile> {
  const response = await serviceCall(
    () =>
      requestService(context, `/upload?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: { 'Content-Type': blob.type || 'application/octet-stream' },
        body: blob,
      }),
    BAD_REPLY,
  );
  const stored = storedFile(await response.text());
  const size = blob.type.startsWith('image/') ? await imageSize(blob) : undefined;
  return { ...stored, width: size?.width ?? '0', height: size?.height ?? '0' };
}

/** A refused path, a missing file or an unreachable service is an upload failure, not a host fault. */
async function serviceCall(run: () => Promise<Response>, refused: string): Promise<Response> {
  try {
    return await run();
  } catch (error) {
    if (!(error instanceof BridgeError)) throw error;
    throw new UploadFailure(error.code === 'networkError' ? SERVICE_DOWN : refused);
  }
}

function storedFile(text: string): Pick<UploadedFile, 'path' | 'url'> {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new UploadFailure(BAD_REPLY);
  }
  const data = isMap(reply) && reply.code === 1 ? reply.data : undefined;
  if (!isMap(data) || typeof data.path !== 'string' || typeof data.url !== 'string') {
    throw new UploadFailure(BAD_REPLY);
  }
  return { path: data.path, url: data.url };
}

async function imageSize(blob: Blob): Promise<{ width: string; height: string } | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: String(bitmap.width), height: String(bitmap.height) };
    bitmap.close();
    return size;
  } catch {
    return undefined;
  }
}

const IMAGE_KINDS: readonly { magic: readonly number[]; type: string; extension: string }[] = [
  { magic: [0x89, 0x50, 0x4e, 0x47], type: 'image/png', extension: '.png' },
  { magic: [0xff, 0xd8, 0xff], type: 'image/jpeg', extension: '.jpg' },
  { magic: [0x47, 0x49, 0x46, 0x38], type: 'image/gif', extension: '.gif' },
];

function imageKindOf(bytes: Uint8Array): { type: string; extension: string } {
  const kind = IMAGE_KINDS.find(({ magic }) => magic.every((byte, index) => bytes[index] === byte));
  return kind ?? { type: 'application/octet-stream', extension: '' };
}

/** A byte array as it crosses the bridge: `{"$bytes": base64}`. */
export function bytesArgument(args: unknown, method: string): Uint8Array {
  if (args instanceof Uint8Array) return args;
  const encoded = isMap(args) && Object.keys(args).length === 1 ? args.$bytes : undefined;
  if (typeof encoded === 'string') {
    try {
      return Uint8Array.from(atob(encoded), (character) => character.charCodeAt(0));
    } catch {
      // Reported below with every other wrong form.
    }
  }
  throw new BridgeError('invalidArguments', `${method} expects the bytes as {"$bytes": base64}`);
}

/** A list of local paths, each a non-empty text. */
export function pathList(value: unknown, method: string): string[] {
  if (Array.isArray(value) && value.every((path) => typeof path === 'string' && path !== '')) {
    return value as string[];
  }
  throw new BridgeError('invalidArguments', `${method} expects a list of local paths`);
}

/**
 * Runs an upload and tells the person at the screen what happened, as the real host's upload
 * progress would. A failure answers `failed(reason)`, in the form the method's caller reads.
 */
export async function visibleUpload<T>(
  context: HostContext,
  origin: PanelOrigin,
  upload: () => Promise<{ files: readonly UploadedFile[]; answer: T }>,
  failed: (reason: string) => T,
): Promise<T> {
  try {
    const { files, answer } = await upload();
    context.host.panels.notify(origin, {
      title: `Uploaded ${files.length === 1 ? 'one file' : `${files.length} files`} to the stand-in service`,
      detail: files.map((file) => file.url),
    });
    return answer;
  } catch (error) {
    if (!(error instanceof UploadFailure)) throw error;
    context.host.panels.notify(origin, { title: `The upload failed: ${error.reason}` });
    return failed(error.reason);
  }
}

/** Uploads several local files one after the other; one failure fails them all. */
export async function uploadLocalFiles(
  context: HostContext,
  paths: readonly string[],
): Promise<UploadedFile[]> {
  if (paths.length === 0) throw new UploadFailure('没有要上传的文件');
  const files: UploadedFile[] = [];
  for (const path of paths) files.push(await uploadLocalFile(context, path));
  return files;
}
