/*
 * Runs a one-reply screen through its lifecycle while the test decides when, and in which order,
 * each ask is answered. `shown` starts the screen and with it the first ask, `reload` adds further
 * ones, and `flush` lets settled answers reach the state before it is read. The last table does
 * the same with server replies that are ready at once.
 */
import { describe, expect, it } from 'vitest';
import type { ServerReply } from '../../bridge/serverReply';
import {
  closeController,
  initController,
  readyController,
  type Controller,
} from '../../platform/services/Controller';
import { OneReplyState, type Asked } from './OneReplyState';
import { ReplyState } from './ReplyState';

/** Asks that answer only when the test settles them, in any order. */
function heldAsks<A>(): { ask: () => Promise<A>; settle(index: number, answer: A): void } {
  // Resolvers stand in the order of the asks, so index 0 is the ask made on opening and index 1
  // the first reload. Entries are never removed, which lets a later ask be settled before an
  // earlier one.
  const pending: ((answer: A) => void)[] = [];
  return {
    ask: () => new Promise<A>((resolve) => pending.push(resolve)),
    settle: (index, answer) => pending[index]?.(answer),
  };
}

/**
 * Getting ready makes the first ask, so `settle(0, ...)` already has a resolver to call when this
 * returns.
 */
function shown<T extends Controller>(state: T): T {
  initController(state);
  readyController(state);
  return state;
}

/**
 * A timer fires only after the queued promise steps have run, however many an answer passes
 * through.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('a screen of one reply', () => {
  it('draws what the ask answers, and keeps it through a failure', async () => {
    const asks = heldAsks<Asked<string>>();
    const heard: string[] = [];
    const failures: string[] = [];
    const state = shown(
      new OneReplyState(asks.ask, {
        onValue: (value) => heard.push(value),
        showFailure: (m) => failures.push(m),
      }),
    );
    asks.settle(0, { ok: true, value: 'first' });
    await flush();
    void state.reload();
    asks.settle(1, { ok: false, message: '服务器异常' });
    await flush();
    void state.reload();
    // A failure without a message reports nothing, so `failures` keeps its single entry.
    asks.settle(2, { ok: false });
    await flush();
    expect([state.value, heard, failures]).toEqual(['first', ['first'], ['服务器异常']]);
  });

  it('marks a failed first ask, which a failure after a value never is, until a retry answers', async () => {
    const asks = heldAsks<Asked<string>>();
    const state = shown(new OneReplyState(asks.ask));
    asks.settle(0, { ok: false, message: '服务器异常' });
    await flush();
    expect([state.value, state.failed]).toEqual([undefined, true]);
    // `reload` clears `failed` before it awaits the answer, so the change can be read without a
    // flush.
    void state.reload();
    // The retry is under way: no failure shows meanwhile.
    expect(state.failed).toBe(false);
    asks.settle(1, { ok: true, value: 'first' });
    await flush();
    void state.reload();
    // A value is drawn by now, so this failure leaves `failed` false.
    asks.settle(2, { ok: false });
    await flush();
    expect([state.value, state.failed]).toEqual(['first', false]);
  });

  it('drops a reply that a reload overtook, and every reply once closed', async () => {
    const asks = heldAsks<Asked<string>>();
    const failures: string[] = [];
    const state = shown(new OneReplyState(asks.ask, { showFailure: (m) => failures.push(m) }));
    // Two asks are now open and the count stands at 2. Ask 0 carries number 1, so its answer is
    // dropped even though it settles last.
    void state.reload();
    asks.settle(1, { ok: true, value: 'newer' });
    asks.settle(0, { ok: true, value: 'older' });
    await flush();
    expect(state.value).toBe('newer');
    // Index 2 is overtaken by index 3, but index 3 is the latest ask: only the closed check keeps
    // its message from being shown.
    void state.reload();
    void state.reload();
    closeController(state);
    asks.settle(2, { ok: true, value: 'late' });
    asks.settle(3, { ok: false, message: '已关闭' });
    await flush();
    expect([state.value, failures]).toEqual(['newer', []]);
  });

  // Each row gives the reply, the value then held and the messages shown. A reply that decodes to
  // undefined draws nothing and shows no message either.
  it.each<[string, ServerReply, string | undefined, string[]]>([
    ['a decoded reply', { ok: true, message: '', data: { rule: 'r' } }, 'r', []],
    ['a reply the decoder refuses', { ok: true, message: '', data: {} }, undefined, []],
    ['a refusal', { ok: false, code: 3, message: '请稍后再试' }, undefined, ['请稍后再试']],
  ])('shows %s of the server as the server reply screen', async (_case, reply, value, failures) => {
    const shownFailures: string[] = [];
    const state = shown(
      new ReplyState(
        () => Promise.resolve(reply),
        (data) => (data as { rule?: string }).rule,
        (message) => shownFailures.push(message),
      ),
    );
    await flush();
    expect([state.value, shownFailures]).toEqual([value, failures]);
  });
});
