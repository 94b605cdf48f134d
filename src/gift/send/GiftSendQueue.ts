import type { JsonMap } from '../../base/codec';
import type { ServerReply } from '../../bridge/serverReply';

export type ServerFailure = Extract<ServerReply, { ok: false }>;

/** One send waiting in the queue: its parameters and everything the road decided when it was built. */
export interface GiftSendEntry {
  readonly params: JsonMap;
  /** Built by the send button; only such an entry, posted at once, may start a combo. */
  readonly isFirst: boolean;
  readonly path: string;
  /** Blind boxes leave the queue when they are posted, so later sends do not wait for their reply. */
  readonly leavesAtPost: boolean;
}

export interface GiftSendQueuePort<E extends GiftSendEntry> {
  /** Posts one entry; a rejection counts as the server's generic failure. */
  post(entry: E): Promise<ServerReply>;
  /** The toast that keeps the entry from going out, if any; asked just before posting. */
  refusal(entry: E, isFirst: boolean): string | undefined;
  refused(entry: E, toast: string): void;
  succeeded(entry: E, data: unknown, isFirst: boolean): void;
  failed(entry: E, reply: ServerFailure): void;
}

const unreachable: ServerFailure = { ok: false, code: -1000, message: '服务器异常' };

/**
 * The room's one gift send queue: entries go out in order, at most one ordinary entry in flight,
 * the next one only after the success of the one before; any failure drops what is waiting.
 * Entries are tracked by identity, so a late reply can never remove or repeat another entry.
 */
export class GiftSendQueue<E extends GiftSendEntry> {
  private readonly port: GiftSendQueuePort<E>;
  private readonly queued: E[] = [];
  private posted: E | undefined;
  private readonly leftAtPost = new Set<E>();
  private closed = false;

  constructor(port: GiftSendQueuePort<E>) {
    this.port = port;
  }

  /** The entries not yet posted, in order. */
  get waiting(): readonly E[] {
    return this.queued;
  }

  /** The ordinary entry whose reply is awaited. */
  get inFlight(): E | undefined {
    return this.posted;
  }

  get isIdle(): boolean {
    return this.posted === undefined && this.queued.length === 0;
  }

  enqueue(entry: E): void {
    if (this.closed) return;
    const wasIdle = this.isIdle;
    this.queued.push(entry);
    this.pump(wasIdle ? entry : undefined);
  }

  /** Drops every waiting entry; a reply still awaited is then ignored. */
  clear(): void {
    this.queued.length = 0;
    this.posted = undefined;
    this.leftAtPost.clear();
  }

  close(): void {
    this.closed = true;
    this.clear();
  }

  private pump(first: E | undefined): void {
    while (!this.closed && this.posted === undefined) {
      const head = this.queued.shift();
      if (head === undefined) return;
      const isFirst = head === first && head.isFirst;
      const refusal = this.port.refusal(head, isFirst);
      if (refusal !== undefined) {
        this.port.refused(head, refusal);
        continue;
      }
      if (head.leavesAtPost) this.leftAtPost.add(head);
      else this.posted = head;
      void this.send(head, isFirst);
    }
  }

  private async send(entry: E, isFirst: boolean): Promise<void> {
    let reply: ServerReply;
    try {
      reply = await this.port.post(entry);
    } catch {
      reply = unreachable;
    }
    if (!this.release(entry)) return;
    if (reply.ok) {
      this.port.succeeded(entry, reply.data, isFirst);
      this.pump(undefined);
    } else {
      this.queued.length = 0;
      this.port.failed(entry, reply);
    }
  }

  /** Takes the entry out of flight; false when it no longer belongs to this queue. */
  private release(entry: E): boolean {
    if (this.closed) return false;
    if (entry.leavesAtPost) return this.leftAtPost.delete(entry);
    if (this.posted !== entry) return false;
    this.posted = undefined;
    return true;
  }
}
