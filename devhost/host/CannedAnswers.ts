import { BridgeError } from './BridgeError';

/** An answer a test gives the module in place of the host's own. */
export type CannedAnswer =
  { result: unknown } | { error: { code: string; message?: string } } | { never: true };

/**
 * Answers set by a test for the next module call of a channel's method, each given once: a
 * result of any shape, an error, or no answer ever, as a host with a fault of its own would give.
 */
export class CannedAnswers {
  readonly #answers = new Map<string, CannedAnswer>();

  set(channel: string, method: string, answer: CannedAnswer): void {
    this.#answers.set(`${channel} ${method}`, answer);
  }

  /** Whether a canned answer waits for this call; `answer` then gives it (and forgets it). */
  has(channel: string, method: string): boolean {
    return this.#answers.has(`${channel} ${method}`);
  }

  answer(channel: string, method: string): unknown {
    const key = `${channel} ${method}`;
    const canned = this.#answers.get(key);
    this.#answers.delete(key);
    if (canned === undefined) throw new BridgeError('notImplemented', `no canned answer for ${key}`);
    if ('error' in canned) throw new BridgeError(canned.error.code, canned.error.message ?? '');
    if ('never' in canned) return new Promise(() => {});
    return canned.result;
  }
}
