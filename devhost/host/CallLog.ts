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

/**
 * Every bridge call in both directions, as shown in the log panel and read by browser tests.
 * Values are redacted on the way in, so no entry ever holds a token or a password.
 */
export class CallLog {
  private list: readonly CallLogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextSeq = 1;

  constructor(private readonly limit = DEFAULT_LIMIT) {}

  entries(): readonly CallLogEntry[] {
    return this.list;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  begin(containerId: string, direction: CallDirection, call: LoggedCall): number {
    const seq = this.nextSeq++;
    const entry: CallLogEntry = {
      seq,
      containerId,
      direction,
      channel: call.channel,
      method: String(redact(call.method)),
      args: redact(call.args),
      outcome: { state: 'pending' },
    };
    this.list = [...this.list.slice(Math.max(0, this.list.length + 1 - this.limit)), entry];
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
    if (!this.list.some((entry) => entry.seq === seq)) return;
    this.list = this.list.map((entry) => (entry.seq === seq ? { ...entry, outcome } : entry));
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
