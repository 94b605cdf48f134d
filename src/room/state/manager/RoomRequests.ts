import { logError, trace } from '../../../platform/trace';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply, ServerRequests } from '../../../bridge/serverReply';
import { isJsonMap, RecordDecodeError, type Decodable } from '../../../base/codec';
import { ToastCenter } from '../../../base/ToastCenter';
import type { RoomPushClock } from './RoomPushClock';
import type { RoomSessionGuard } from './RoomSessionGuard';

/** "normal" and "poseidon" are the two families of the service's API. */
export type RequestForm = 'normal' | 'poseidon';

/** What the second backend may be asked beside the path: the whole reply, envelope and all. */
export interface AskOptions {
  readonly allData?: boolean;
}

/** The blocking loading indicator, as a request shows it. */
export interface LoadingIndicator {
  show(): void;
  dismiss(): void;
}

/** The module's loading indicator, which blocks every touch while it shows. */
export const loadingIndicator: LoadingIndicator = {
  show: () => ToastCenter.llShow(),
  dismiss: () => ToastCenter.llDismiss(),
};

/** A reply the server took. */
type ServerSuccess = Extract<ServerReply, { ok: true }>;

/** A success older than a push it yields to: its data, for what no push writes. */
export interface SupersededReply {
  readonly ok: false;
  readonly superseded: true;
  readonly data: unknown;
}

/**
 * The room's HTTP requests, each a promise of the server port's one outcome. Each keeps the room
 * it was sent for: a reply (success or failure) that arrives after the room changed or was left
 * never settles its promise, so that nothing after it acts on another room.
 */
export class RoomRequests {
  constructor(
    private readonly server: () => ServerRequests,
    private readonly guard: RoomSessionGuard,
    private readonly pushes: RoomPushClock,
  ) {}

  send(form: RequestForm, path: string, params: JsonMap, options?: AskOptions): Promise<ServerReply> {
    return this.guarded(path, this.ask(form, path, params, options));
  }

  /**
   * A request whose reply writes what the pushes named by `yieldsTo` (their `pushKeys`) write: a
   * success that lands after one of them is older than that push and answers `superseded`, so
   * that it never overwrites the push.
   */
  async sendYielding(
    form: RequestForm,
    path: string,
    params: JsonMap,
    yieldsTo: readonly string[],
  ): Promise<ServerReply | SupersededReply> {
    const sentAt = this.pushes.now();
    const reply = await this.send(form, path, params);
    if (reply.ok && this.pushes.landedSince(sentAt, yieldsTo)) {
      trace('reply older than a push dropped:', path);
      return { ok: false, superseded: true, data: reply.data };
    }
    return reply;
  }

  /**
   * A request a person asked for: a refusal shows the server's message through `showToast` and a
   * throw is logged, so that the caller reads only the success (undefined after either).
   */
  async sendOrToast(
    form: RequestForm,
    path: string,
    params: JsonMap,
    showToast: (message: string) => void,
  ): Promise<ServerSuccess | undefined> {
    try {
      const reply = await this.send(form, path, params);
      if (reply.ok) return reply;
      showToast(reply.message);
    } catch (error) {
      logError(`${path} not taken`, error);
    }
    return undefined;
  }

  /**
   * A request with the loading indicator shown until its reply lands, a dropped reply too: the
   * indicator blocks touches, so it must not wait for a promise that never settles.
   */
  sendLoading(
    form: RequestForm,
    path: string,
    params: JsonMap,
    loading: LoadingIndicator,
    options?: AskOptions,
  ): Promise<ServerReply> {
    loading.show();
    return this.guarded(
      path,
      this.ask(form, path, params, options).finally(() => loading.dismiss()),
    );
  }

  /** A request whose reply nothing reads. */
  post(form: RequestForm, path: string, params: JsonMap): void {
    void this.send(form, path, params);
  }

  private ask(form: RequestForm, path: string, params: JsonMap, options?: AskOptions): Promise<ServerReply> {
    const server = this.server();
    if (form === 'normal') return server.request(path, params);
    return options === undefined
      ? server.poseidonRequest(path, params)
      : server.poseidonRequest(path, params, options);
  }

  private async guarded(path: string, reply: Promise<ServerReply>): Promise<ServerReply> {
    const ticket = this.guard.ticket();
    const settled = await reply;
    if (this.guard.isCurrent(ticket)) return settled;
    trace('reply of an earlier room dropped:', path);
    return new Promise<never>(() => undefined);
  }
}

/** How a port's request goes: `loading` shows the loading indicator until its reply lands. */
export interface RoomAskOptions extends AskOptions {
  readonly loading?: boolean;
}

/**
 * The room's requests in the server port's shape, for the ports that name the service's two
 * families: every reply that lands after the room was left or changed is dropped, and the loading
 * indicator of one asked `loading` goes with its reply, a dropped one too.
 */
export interface RoomServer {
  request(path: string, params: JsonMap, options?: RoomAskOptions): Promise<ServerReply>;
  poseidonRequest(path: string, params: JsonMap, options?: RoomAskOptions): Promise<ServerReply>;
}

type RoomRequestsPort = Pick<RoomRequests, 'send' | 'sendLoading'>;

/** The room's requests, looked up at each use, as a `RoomServer`. */
export function roomServer(
  requests: () => RoomRequestsPort,
  loading: LoadingIndicator = loadingIndicator,
): RoomServer {
  const ask =
    (form: RequestForm) =>
    (path: string, params: JsonMap, { loading: shown = false, allData }: RoomAskOptions = {}) => {
      const options = allData === undefined ? undefined : { allData };
      return shown
        ? requests().sendLoading(form, path, params, loading, options)
        : requests().send(form, path, params, options);
    };
  return { request: ask('normal'), poseidonRequest: ask('poseidon') };
}

/**
 * Decodes reply data as a record; undefined, with a trace line, when the data is no map or does
 * not decode, so that a malformed reply never ends anything but its own step.
 */
export function decodeReply<T>(type: Decodable<T>, data: unknown, path: string): T | undefined {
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
