/*
 * Holds the call log to what its readers rely on: a bounded list that still settles the calls it
 * kept, snapshots that never change once handed out, and a single notice for a burst of changes.
 * Each case drives a real `CallLog` through `begin`, `answered` and `failed` and reads it back
 * through `entries`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallLog } from './CallLog';

const call = (method: string) => ({ channel: 'dev.iv/socket', method, args: { n: 1 } });

// Restores the real clock even when an expectation of the burst case throws.
afterEach(() => {
  vi.useRealTimers();
});

describe('CallLog', () => {
  it('keeps the newest calls only, and still settles those it kept', () => {
    const log = new CallLog(3);
    // With a limit of 3, seqs 1 and 2 are dropped, so settling `seqs[0]` changes nothing; seq 4
    // was kept at position 3, which less the 2 dropped is index 1.
    const seqs = ['a', 'b', 'c', 'd', 'e'].map((method) => log.begin('c1', 'hostToModule', call(method)));
    log.answered(seqs[0] ?? 0, 'dropped long ago');
    log.failed(seqs[3] ?? 0, 'invalidPush', 'not a map');
    log.answered(seqs[4] ?? 0, { ok: true });
    expect(log.entries().map((entry) => [entry.method, entry.outcome])).toEqual([
      ['c', { state: 'pending' }],
      ['d', { state: 'failed', code: 'invalidPush', message: 'not a map' }],
      ['e', { state: 'answered', result: { ok: true } }],
    ]);
  });

  it('keeps a snapshot it handed out unchanged', () => {
    const log = new CallLog();
    const seq = log.begin('c1', 'moduleToHost', call('a'));
    const before = log.entries();
    log.answered(seq, null);
    expect(before[0]?.outcome).toEqual({ state: 'pending' });
    expect(log.entries()[0]?.outcome).toEqual({ state: 'answered', result: null });
  });

  it('tells its listeners once for a burst of calls', () => {
    // The clock must be faked before the first change, which is what starts the notice timer.
    vi.useFakeTimers();
    const log = new CallLog();
    const listener = vi.fn();
    log.subscribe(listener);
    // 200 calls stay under the default limit of 500, so all are kept; their 400 changes share the
    // timer the first `begin` started.
    for (let index = 0; index < 200; index += 1)
      log.answered(log.begin('c1', 'hostToModule', call('chat')), null);
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(listener).toHaveBeenCalledOnce();
    expect(log.entries()).toHaveLength(200);
  });
});
