import type { JsonMap } from './hostAnswer';
import {
  serverErrorCode,
  serverErrorMessage,
  uploadedReply,
  type AheadRequest,
  type NetWorkHelper,
  type UploadAnswer,
} from './NetWorkHelper';
import { RecordDecodeError } from '../base/codec';
import { logError, trace } from '../platform/trace';

/** A request the server refused, or one that got no reply the module could read. */
export interface ServerFailure {
  readonly ok: false;
  readonly code: number;
  readonly message: string;
}

/** How a server request ended: code 1 with its message and data, or the failure's message. */
export type ServerReply<T = unknown> =
  { readonly ok: true; readonly message: string; readonly data: T } | ServerFailure;

/** A request function of the network wrapper, with its two callbacks. */
export type RequestSender = (
  path: string,
  params: JsonMap,
  success: (message: string, data: unknown) => void,
  failure: (code: number, message: string) => void,
) => Promise<unknown>;

/** What a call the host failed, or a reply without its envelope, counts as: the server's fault. */
export const serverFault: ServerFailure = { ok: false, code: serverErrorCode, message: serverErrorMessage };

/** The outcome of one request; a host that fails the call gives the server's fault. */
export function serverReply(send: RequestSender, path: string, params: JsonMap): Promise<ServerReply> {
  return new Promise<ServerReply>((resolve) => {
    send(
      path,
      params,
      (message, data) => resolve({ ok: true, message, data }),
      (code, message) => resolve({ ok: false, code, message }),
    ).catch((error: unknown) => {
      logError(`request ${path} failed`, error);
      resolve(serverFault);
    });
  });
}

/**
 * The service's API as code outside the bridge asks it: one request, one outcome. Every port a
 * feature or a page is handed for the server is this, or a `Pick` of it.
 */
export interface ServerRequests {
  /** A request to the service's main backend ("/pw/app/api/…", "/ios/…"). */
  request(path: string, params: JsonMap): Promise<ServerReply>;
  /**
   * A request to the second backend ("/user/…", "/room/…", "/app/…"); with `allData` the
   * success's data is the whole reply, envelope and all.
   */
  poseidonRequest(path: string, params: JsonMap, options?: { allData?: boolean }): Promise<ServerReply>;
}

/** The server port over the network wrapper, looked up at each request. */
export function serverRequests(
  network: () => Pick<NetWorkHelper, 'request' | 'poseidonRequest'>,
): ServerRequests {
  return {
    request: (path, params) => serverReply((...args) => network().request(...args), path, params),
    poseidonRequest: (path, params, options) =>
      serverReply(
        (requestPath, requestParams, success, failure) =>
          network().poseidonRequest(requestPath, requestParams, success, failure, options),
        path,
        params,
      ),
  };
}

/**
 * The requests a page makes first, sent as its route is pushed while its code is still on its
 * way; the page's own first request of the same path and parameters takes the answer.
 */
export interface AheadRequests {
  ask(request: AheadRequest): void;
}

export function aheadRequests(network: () => Pick<NetWorkHelper, 'askAhead'>): AheadRequests {
  return { ask: (request) => network().askAhead(request) };
}

export type { AheadRequest, UploadAnswer };
export { uploadedReply };

/**
 * The service's uploads of local files and bytes. Each answers the host's upload answer: the reply
 * map (which may be empty), or a refusal with the text the host showed (undefined when it showed
 * none), so that a caller tells a refusal already shown from an empty reply.
 */
export interface ServerUploads {
  uploadImages(paths: readonly string[]): Promise<UploadAnswer>;
  uploadImageBytes(bytes: Uint8Array): Promise<UploadAnswer>;
  uploadVideo(path: string): Promise<UploadAnswer>;
  uploadAudios(paths: readonly string[]): Promise<UploadAnswer>;
}

export function serverUploads(
  network: () => Pick<NetWorkHelper, 'upImages' | 'upImagesImgData' | 'upVideo' | 'upAudios'>,
): ServerUploads {
  const ignore = (): void => undefined;
  return {
    uploadImages: (paths) => network().upImages(paths, ignore),
    uploadImageBytes: (bytes) => network().upImagesImgData(bytes, ignore),
    uploadVideo: (path) => network().upVideo(path, ignore),
    uploadAudios: (paths) => network().upAudios(paths, ignore),
  };
}

/** The code of a success whose data does not read as its route answers. */
export const malformedReplyCode = -1001;

export interface AskOptions {
  /** "/room/…", "/app/…", "/user/…" paths go to the second backend. */
  readonly poseidon?: boolean;
}

export interface DecodedAskOptions<T> extends AskOptions {
  /**
   * Reads the success's data as the route answers it; a record that does not decode (or a
   * `TypeError` of a hand reader) makes the reply a failure of `malformedReplyCode`, traced.
   */
  readonly decode: (data: unknown) => T;
}

/**
 * One request of a subsystem's page, typed by what its route answers: it never rejects for the
 * server's or the host's sake, only for a fault of `decode` that is not about the data.
 */
export function askServer(
  server: Pick<ServerRequests, 'request' | 'poseidonRequest'>,
  path: string,
  params: JsonMap,
  options?: AskOptions,
): Promise<ServerReply>;
export function askServer<T>(
  server: Pick<ServerRequests, 'request' | 'poseidonRequest'>,
  path: string,
  params: JsonMap,
  options: DecodedAskOptions<T>,
): Promise<ServerReply<T>>;
export async function askServer<T>(
  server: Pick<ServerRequests, 'request' | 'poseidonRequest'>,
  path: string,
  params: JsonMap,
  { poseidon = false, decode }: Partial<DecodedAskOptions<T>> = {},
): Promise<ServerReply<T> | ServerReply> {
  const reply = poseidon ? await server.poseidonRequest(path, params) : await server.request(path, params);
  if (!reply.ok || decode === undefined) return reply;
  try {
    return { ok: true, message: reply.message, data: decode(reply.data) };
  } catch (error) {
    if (!(error instanceof RecordDecodeError || error instanceof TypeError)) throw error;
    trace(`${path} reply not decoded`, error.message);
    return { ok: false, code: malformedReplyCode, message: '' };
  }
}
