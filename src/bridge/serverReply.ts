import type { JsonMap } from './hostAnswer';
import type { NetWorkHelper } from './NetWorkHelper';
import { logError } from '../platform/trace';

/** How a server request ended: code 1 with its message and data, or the failure's message. */
export type ServerReply =
  { ok: true; message: string; data: unknown } | { ok: false; code: number; message: string };

/** A request function of the network wrapper, with its two callbacks. */
export type RequestSender = (
  path: string,
  params: JsonMap,
  success: (message: string, data: unknown) => void,
  failure: (code: number, message: string) => void,
) => Promise<unknown>;

/** The outcome of one request; a host that fails the call gives a failure without message. */
export function serverReply(send: RequestSender, path: string, params: JsonMap): Promise<ServerReply> {
  return new Promise<ServerReply>((resolve) => {
    send(
      path,
      params,
      (message, data) => resolve({ ok: true, message, data }),
      (code, message) => resolve({ ok: false, code, message }),
    ).catch((error: unknown) => {
      logError(`request ${path} failed`, error);
      resolve({ ok: false, code: -1, message: '' });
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
