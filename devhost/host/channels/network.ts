import { BridgeError } from '../BridgeError';
import { argumentMap, notImplemented, type HostChannel, type HostContext } from './ChannelHandler';
import { originOf } from './panelMethods';
import { postServiceJson } from './serviceRequest';
import {
  bytesArgument,
  pathList,
  uploadBytes,
  uploadLocalFiles,
  visibleUpload,
  type UploadedFile,
} from './uploads';

const NAME = 'dev.iv/network';
const API_FAMILIES = new Set(['normal', 'poseidon']);

interface RequestDescriptor {
  method: string;
  url: string;
}

/** The method name of a network call is the request descriptor, {"method","url"}, as JSON text. */
function requestDescriptor(methodName: string): RequestDescriptor {
  let value: unknown;
  try {
    value = JSON.parse(methodName);
  } catch {
    value = undefined;
  }
  const { method, url } =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  if (typeof method !== 'string' || typeof url !== 'string') {
    throw new BridgeError('invalidMethod', 'the method name must be the JSON text {"method","url"}');
  }
  return { method, url };
}

type Upload = (args: unknown, context: HostContext) => Promise<{ files: UploadedFile[]; answer: unknown }>;

const joined = (files: readonly UploadedFile[], member: keyof UploadedFile) =>
  files.map((file) => file[member]).join(',');

/** A video or audio upload: {"para": [local paths], "ext": …}, answered with lists. */
function mediaUpload(method: string): Upload {
  return async (args, context) => {
    const files = await uploadLocalFiles(
      context,
      pathList(argumentMap(args, method).para, `${method} "para"`),
    );
    return {
      files,
      answer: { paths: files.map((file) => file.path), allPaths: files.map((file) => file.url) },
    };
  };
}

/**
 * Uploads, answered in the forms their callers read: images give one text per member (several
 * files joined by ","), the bytes upload gives "allPaths" as a list, video and audio give lists.
 */
const UPLOADS: Readonly<Record<string, Upload>> = {
  upImages: async (args, context) => {
    const files = await uploadLocalFiles(context, pathList(args, 'upImages'));
    const answer = {
      paths: joined(files, 'path'),
      allPaths: joined(files, 'url'),
      w: joined(files, 'width'),
      h: joined(files, 'height'),
    };
    return { files, answer };
  },
  upImagesUint8: async (args, context) => {
    const file = await uploadBytes(context, bytesArgument(args, 'upImagesUint8'));
    return {
      files: [file],
      answer: { paths: file.path, allPaths: [file.url], w: file.width, h: file.height },
    };
  },
  upVideo: mediaUpload('upVideo'),
  upAudios: mediaUpload('upAudios'),
};

/**
 * Server calls of the module, performed against the stand-in service (the answer is the body
 * text), and uploads, stored by the service. A failed upload answers a list holding the text to show.
 */
export const networkChannel: HostChannel = {
  name: NAME,
  answer: (methodName, args, context) => {
    const descriptor = requestDescriptor(methodName);
    if (API_FAMILIES.has(descriptor.method)) return postServiceJson(context, descriptor.url, args);
    const upload = Object.hasOwn(UPLOADS, descriptor.method) ? UPLOADS[descriptor.method] : undefined;
    if (!upload) throw notImplemented(NAME, descriptor.method);
    const origin = originOf(context, NAME, descriptor.method);
    return visibleUpload(
      context,
      origin,
      async () => {
        const { files, answer } = await upload(args, context);
        return { files, answer: JSON.stringify(answer) };
      },
      (reason): unknown => [`上传失败：${reason}`],
    );
  },
};
