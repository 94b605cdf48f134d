import { logError, trace } from '../../../platform/trace';
import { serverErrorCode, serverErrorMessage, type NetWorkHelper } from '../../../bridge/NetWorkHelper';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { isJsonMap, RecordDecodeError } from '../../../base/codec';
import type { RoomPushClock } from './RoomPushClock';
import type { RoomSessionGuard } from './RoomSessionGuard';

/** "normal" and "poseidon" are the two families of the service's API. */
export type RequestForm = 'normal' | 'poseidon';

export interface RoomRequestHandlers {
  success(data: unknown, message: string): void;
  failure?(code: number, message: string, data: unknown): void;
  /** A success that was older than a push it yields to; it may still keep what no push writes. */
  superseded?(data: unknown): void;
}

export interface RoomRequestOptions {
  /**
   * The pushes (by `pushKeys`) that write the state the reply writes. A success that lands after
   * one of them is older than that push and is dropped, so that it never overwrites the push.
   */
  readonly yieldsTo?: readonly string[];
}

/**
 * The room's HTTP requests. Each keeps the room it was sent for; a reply (success or failure)
 * that arrives after the room changed or was left is dropped, and so is a success that is older
 * than a push it yields to. A host call that fails outright counts as the server's generic failure.
 */
export class RoomRequests {
  constructor(
    private readonly network: () => Pick<NetWorkHelper, 'request' | 'poseidonRequest'>,
    private readonly guard: RoomSessionGuard,
    private readonly pushes: RoomPushClock,
  ) {}

  send(
    form: RequestForm,
    path: string,
    params: JsonMap,
    handlers: RoomRequestHandlers,
    { yieldsTo = [] }: RoomRequestOptions = {},
  ): void {
    const ticket = this.guard.ticket();
    const sentAt = this.pushes.now();
    // Set once a handler has run, so that a handler's own failure is not taken for the request's.
    let answered = false;
    const current = (): boolean => {
      answered = true;
      if (this.guard.isCurrent(ticket)) return true;
      trace('reply of an earlier room dropped:', path);
      return false;
    };
    const failure = (code: number, message: string, data: unknown): void => {
      if (current()) handlers.failure?.(code, message, data);
    };
    const network = this.network();
    const call = form === 'normal' ? network.request.bind(network) : network.poseidonRequest.bind(network);
    call(
      path,
      params,
      (message, data) => {
        if (!current()) return;
        if (this.pushes.landedSince(sentAt, yieldsTo)) {
          trace('reply older than a push dropped:', path);
          handlers.superseded?.(data);
          return;
        }
        handlers.success(data, message);
      },
      failure,
    ).catch((error: unknown) => {
      logError(`room request ${path} failed`, error);
      if (!answered) failure(serverErrorCode, serverErrorMessage, undefined);
    });
  }

  /** A request whose reply nothing reads. */
  post(form: RequestForm, path: string, params: JsonMap): void {
    this.send(form, path, params, { success: () => undefined });
  }
}

/**
 * Decodes reply data as a record; undefined, with a trace line, when the data is no map or does
 * not decode, so that a malformed reply never ends anything but its own step.
 */
export function decodeReply<T>(
  type: { new (): T; fromJson<U>(this: new () => U, map: JsonMap): U },
  data: unknown,
  path: string,
): T | undefined {
  if (!isJsonMap(data)) {
    trace(path, 'reply data is not a map');
    return undefined;
  }
  try {
    return type.fromJson(data);
  } catch (error) {
    if (!(error instanceof RecordDecodeError)) throw error;
    trace(path, 'reply data does not decode:', error.message);
    return undefined;
  }
}
