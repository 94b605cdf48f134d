import { redact } from '../shared/redact';

export type CallDirection = 'moduleToHost' | 'hostToModule';

export type CallOutcome =
  | { state: 'pending' }
  | { state: 'answered'; result: unknown }
  | { state: 'failed'; code: string; message: string };

export interface CallLogEntry {
  seq: number;
  containerId: string;
  direction: CallDirection;
  channel: string;
  method: string;
  args: unknown;
  outcome: CallOutcome;
}

export interface LoggedCall {
  channel: string;
  method: string;
  args: unknown;
}

const DEFAULT_LIMIT = 500;
/** Listeners hear of changes at most this often, however many calls a room storm makes. */
const NOTIFY_EVERY_MS = 100;

/**
 * The newest bridge calls in both directions (at most `limit`), as shown in the log panel and
 * read by browser tests. Values are redacted on the way in, so no entry ever holds a token or a
 * password. A room under a push storm makes hundreds of calls a second, so settling a call costs
 * no walk over the log and listeners are told of a batch of changes at once.
 */
export class CallLog {
  /** Oldest first; entries are replaced, never changed, so a snapshot stays as it was. */
  private readonly list: CallLogEntry[] = [];
  /** The position in `list` of the entry of each seq, counted from the first entry ever kept. */
  private readonly positions = new Map<number, number>();
  private dropped = 0;
  private snapshot: readonly CallLogEntry[] | undefined;
  private readonly listeners = new Set<() => void>();
  private notifyTimer: ReturnType<typeof setTimeout> | undefined;
  private nextSeq = 1;

  constructor(private readonly limit = DEFAULT_LIMIT) {}

  entries(): readonly CallLogEntry[] {
    this.snapshot ??= [...this.list];
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stopNotifying();
    };
  }

  begin(containerId: string, direction: CallDirection, call: LoggedCall): number {
    const seq = this.nextSeq++;
    this.list.push({
      seq,
      containerId,
      direction,
      channel: call.channel,
      method: String(redact(call.method)),
      args: redact(call.args),
      outcome: { state: 'pending' },
    });
    this.positions.set(seq, this.dropped + this.list.length - 1);
    while (this.list.length > this.limit) {
      const oldest = this.list.shift();
      if (oldest) this.positions.delete(oldest.seq);
      this.dropped += 1;
    }
    this.changed();
    return seq;
  }

  answered(seq: number, result: unknown): void {
    this.settle(seq, { state: 'answered', result: redact(result) });
  }

  failed(seq: number, code: string, message: string): void {
    this.settle(seq, { state: 'failed', code, message: String(redact(message)) });
  }

  private settle(seq: number, outcome: CallOutcome): void {
    const position = this.positions.get(seq);
    if (position === undefined) return;
    const index = position - this.dropped;
    const entry = this.list[index];
    if (entry === undefined) return;
    this.list[index] = { ...entry, outcome };
    this.changed();
  }

  private changed(): void {
    this.snapshot = undefined;
    if (this.notifyTimer !== undefined || this.listeners.size === 0) return;
    this.notifyTimer = setTimeout(() => {
      this.notifyTimer = undefined;
      for (const listener of [...this.listeners]) listener();
    }, NOTIFY_EVERY_MS);
  }

  private stopNotifying(): void {
    clearTimeout(this.notifyTimer);
    this.notifyTimer = undefined;
  }
}
