import { MethodChannel } from '../platform/channel/MethodChannel';
import { invokeTraced, type ChannelPort } from './HostChannelWrapper';
import { logError, trace } from '../platform/trace';
import { fileTypeOf } from '../base/deviceChecks';
import { inTaskOfItsOwn } from '../base/nextTask';
import { ToastCenter } from '../base/ToastCenter';
import { decodeObjectAnswer, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';

export const networkChannelName = 'dev.iv/network';

export type RequestSuccess = (message: string, data: unknown) => void;
export type RequestFailure = (code: number, message: string, data: unknown) => void;

/** The server's generic failure, used when a reply carries no envelope at all. */
export const serverErrorCode = -1000;
export const serverErrorMessage = '服务器异常';

export type BackendFamily = 'normal' | 'poseidon';

/** A request a page makes as soon as it is drawn, which its route can send before the page's code has loaded. */
export interface AheadRequest {
  /** Default 'normal'. */
  readonly family?: BackendFamily;
  readonly path: string;
  readonly params: JsonMap;
  /**
   * Given the data of a successful answer as soon as it arrives, before the page takes it: for
   * what the page will need first of it and can be started without the page (its first picture).
   */
  readonly onData?: (data: unknown) => void;
}

/**
 * How long an answer asked for ahead of its page is kept for the page's own request; a page that
 * asks later (a slow start, a page that waits for something else first) asks the host again.
 */
export const aheadAnswerMs = 10_000;

/** A request's key: its descriptor and its parameters, members in name order. */
function requestKey(methodName: string, params: JsonMap): string {
  const sorted = (_key: string, value: unknown): unknown =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value;
  return `${methodName} ${JSON.stringify(params, sorted)}`;
}

export type UploadSuccess = (message: string, reply: JsonMap) => void;

/**
 * What an upload came back with, in the host's own shape: its reply map (which may be empty), or
 * its failure list, whose first element is the text the helper showed (undefined when it held none).
 */
export type UploadAnswer = { readonly uploaded: JsonMap } | { readonly refused: string | undefined };

/** The reply map of an upload; undefined when the host refused it. */
export function uploadedReply(answer: UploadAnswer): JsonMap | undefined {
  return 'uploaded' in answer ? answer.uploaded : undefined;
}

type UploadMethod = 'upImages' | 'upImagesUint8' | 'upVideo' | 'upAudios';

/** Uploads are named by the same descriptor as requests; the host ignores its "url". */
function uploadMethodName(method: UploadMethod): string {
  return JSON.stringify({ method, url: '' });
}

const envelopeAnswer =
  'JSON text of the server\'s reply: {"code", "msg", "data"} or {"resultCode", "resultMsg", "resultData"}; code 1 is success';
const uploadAnswer =
  'a list [failure text] when the upload failed, else JSON text of an object with "paths" (the files\' stored paths or full addresses: a text for images, a list for a video), "allPaths" (their full addresses: a text for images, a list for the bytes and audio) and "w", "h" (the pictures\' sizes in pixels); a text joins several files by ",", and no file\'s address or path holds a "," of its own (an address writes one as "%2C"); each address as avatarUpload answers it, each stored path as chatroomAvatarUpload does';

export const netWorkHelperMethods = methodRows(networkChannelName, 'module→host', [
  ['{"method":"normal","url":<API path>}', 'the parameter map, unchanged', envelopeAnswer],
  ['{"method":"poseidon","url":<API path>}', 'the parameter map, unchanged', envelopeAnswer],
  [uploadMethodName('upImages'), 'list of local image paths', uploadAnswer],
  [uploadMethodName('upImagesUint8'), "the image's bytes", uploadAnswer],
  [
    uploadMethodName('upVideo'),
    '{"para": [local path], "ext": the file type of the path, such as "mp4" or "mov"}',
    uploadAnswer,
  ],
  [uploadMethodName('upAudios'), '{"para": [local paths], "ext": "mp3"}', uploadAnswer],
]);

/**
 * Hands every HTTP API call to the host and interprets the reply envelope, so that callers
 * only ever see a success or a failure callback.
 */
export class NetWorkHelper {
  readonly channel: ChannelPort;
  /** The last request's descriptor; kept for diagnostics, rewritten by every request. */
  requestDescriptor: { method?: BackendFamily; url?: string } = {};
  lastCode = 0;
  lastMessage = '';
  /** Answers asked for ahead of their pages, by request key, each taken by one request at most. */
  readonly #ahead = new Map<string, { answer: Promise<unknown>; askedAt: number }>();
  readonly #now: () => number;

  constructor(
    channel: ChannelPort = new MethodChannel(networkChannelName),
    now: () => number = () => performance.now(),
  ) {
    this.channel = channel;
    this.#now = now;
  }

  /**
   * Sends a request that a page about to be drawn makes first, while the page's code is still on its
   * way. The first request of the same family, path and parameters within `aheadAnswerMs` gets its
   * answer (or its failure) instead of asking the host again; later ones ask the host.
   */
  askAhead({ family = 'normal', path, params, onData }: AheadRequest): void {
    const methodName = descriptorOf(family, path);
    const answer = this.channel.invokeMethod(methodName, params);
    // A failure is the taking request's to read; one that nobody takes is dropped.
    answer.catch(() => undefined);
    if (onData !== undefined) {
      answer
        .then(
          (early) => {
            const envelope = readEnvelope(path, decodeObjectAnswer(networkChannelName, path, early));
            if (envelope?.code === 1) onData(envelope.payload);
          },
          () => undefined,
        )
        .catch((error: unknown) => logError(`the early answer of ${path} was not read`, error));
    }
    this.#ahead.set(requestKey(methodName, params), { answer, askedAt: this.#now() });
  }

  /** The answer asked for ahead of this request, if one is still kept; it is kept for one request only. */
  #takeAhead(methodName: string, params: JsonMap): Promise<unknown> | undefined {
    if (this.#ahead.size === 0) return undefined;
    const now = this.#now();
    for (const [key, kept] of this.#ahead) if (now - kept.askedAt > aheadAnswerMs) this.#ahead.delete(key);
    const key = requestKey(methodName, params);
    const kept = this.#ahead.get(key);
    if (kept === undefined) return undefined;
    this.#ahead.delete(key);
    return inTaskOfItsOwn(kept.answer);
  }

  request(path: string, params: JsonMap, success: RequestSuccess, failure: RequestFailure): Promise<JsonMap> {
    return this.send('normal', path, params, success, failure, false);
  }

  poseidonRequest(
    path: string,
    params: JsonMap,
    success: RequestSuccess,
    failure: RequestFailure,
    options: { allData?: boolean } = {},
  ): Promise<JsonMap> {
    return this.send('poseidon', path, params, success, failure, options.allData ?? false);
  }

  /** Uploads local image files; success gets the reply with "paths", "allPaths", "w" and "h". */
  upImages(images: readonly string[], success: UploadSuccess): Promise<UploadAnswer> {
    return this.upload('upImages', images, '图片上传成功', success);
  }

  /** Uploads an image's bytes. */
  upImagesImgData(bytes: Uint8Array, success: UploadSuccess): Promise<UploadAnswer> {
    return this.upload('upImagesUint8', bytes, '图片上传成功', success);
  }

  /** Uploads one video, labelled by its own file type; the reply's "paths" list starts with its address. */
  upVideo(path: string, success: UploadSuccess): Promise<UploadAnswer> {
    const ext = fileTypeOf(path) || 'mp4';
    return this.upload('upVideo', { para: [path], ext }, '视频上传成功', success);
  }

  upAudios(paths: readonly string[], success: UploadSuccess): Promise<UploadAnswer> {
    return this.upload('upAudios', { para: paths, ext: 'mp3' }, '音频上传成功', success);
  }

  /**
   * The host answers a list when an upload failed (its first element is the text to show) and a
   * JSON text of an object with the uploaded addresses otherwise. After a failure the success
   * callback is not called; the answer keeps its shape, so that a caller tells a refusal the
   * host already showed from an empty reply.
   */
  private async upload(
    method: UploadMethod,
    args: unknown,
    message: string,
    success: UploadSuccess,
  ): Promise<UploadAnswer> {
    const answer = await invokeTraced(this.channel, uploadMethodName(method), args);
    if (Array.isArray(answer)) {
      const [first] = answer as unknown[];
      const failureText = typeof first === 'string' && first !== '' ? first : undefined;
      if (failureText !== undefined) {
        ToastCenter.llShowToast(failureText).catch((error: unknown) =>
          logError('upload failure not shown', error),
        );
      }
      return { refused: failureText };
    }
    const reply = decodeObjectAnswer(networkChannelName, method, answer);
    success(message, reply);
    return { uploaded: reply };
  }

  private async send(
    family: BackendFamily,
    path: string,
    params: JsonMap,
    success: RequestSuccess,
    failure: RequestFailure,
    allData: boolean,
  ): Promise<JsonMap> {
    this.requestDescriptor = { method: family, url: path };
    const methodName = descriptorOf(family, path);
    const answer = await (this.#takeAhead(methodName, params) ??
      this.channel.invokeMethod(methodName, params));
    const reply = decodeObjectAnswer(networkChannelName, path, answer);
    trace('request', path, reply);
    const envelope = readEnvelope(path, reply);
    if (!envelope) {
      this.lastCode = serverErrorCode;
      this.lastMessage = serverErrorMessage;
      failure(serverErrorCode, serverErrorMessage, undefined);
      return reply;
    }
    this.lastCode = envelope.code;
    this.lastMessage = envelope.message;
    const data = allData ? reply : envelope.payload;
    if (envelope.code === 1) success(envelope.message, data);
    else failure(envelope.code, envelope.message, data);
    return reply;
  }
}

/** Encoded as JSON, never joined from strings, so a path cannot break out of its member. */
function descriptorOf(family: BackendFamily, path: string): string {
  return JSON.stringify({ method: family, url: path });
}

interface Envelope {
  code: number;
  message: string;
  payload: unknown;
}

const envelopeForms = [
  { code: 'code', message: 'msg', payload: 'data' },
  { code: 'resultCode', message: 'resultMsg', payload: 'resultData' },
] as const;

/** Reads the first envelope form whose code member is present; none when neither is. */
function readEnvelope(path: string, reply: JsonMap): Envelope | undefined {
  const form = envelopeForms.find((candidate) => candidate.code in reply);
  if (!form) return undefined;
  const code = reply[form.code];
  const message = reply[form.message];
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new TypeError(`${path}: "${form.code}" must be an integer`);
  }
  if (typeof message !== 'string') {
    throw new TypeError(`${path}: "${form.message}" must be a text`);
  }
  return { code, message, payload: reply[form.payload] ?? undefined };
}
