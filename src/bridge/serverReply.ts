import type { JsonMap } from './hostAnswer';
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
