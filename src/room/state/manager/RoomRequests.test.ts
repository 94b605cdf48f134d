/*
 * Checks how room requests settle when replies come late, are refused, throw, or are overtaken by
 * a push. Most cases start a request on a held server without awaiting it, then leave the room or
 * land a push, and release the reply last. That order matters: the guard's ticket and the push
 * clock's mark are taken at sending, so an event placed before the send would not count against
 * the reply. The cases on thrown errors and passed arguments use servers that settle at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServerReply, ServerRequests } from '../../../bridge/serverReply';
import { RoomPushClock } from './RoomPushClock';
import { RoomRequests, roomServer } from './RoomRequests';
import { RoomSessionGuard } from './RoomSessionGuard';

/** A server whose replies the test hands out, in the order the requests went. */
function heldServer() {
  const waiting: ((reply: ServerReply) => void)[] = [];
  // Each call parks its resolver, so the request stays pending until `answer` releases it. Both
  // families share this one queue, so replies go out in send order across them.
  const held = (): Promise<ServerReply> => new Promise((settle) => waiting.push(settle));
  const server: ServerRequests = { request: held, poseidonRequest: held };
  const answer = async (reply: ServerReply): Promise<void> => {
    waiting.shift()?.(reply);
    // A zero timer fires after the queued promise callbacks, so the caller's `then` has run by the
    // time `answer` returns. Without it, a check that nothing settled could pass just by looking
    // too early.
    await new Promise((settle) => setTimeout(settle, 0));
  };
  return { server, answer };
}

function setUp() {
  const { server, answer } = heldServer();
  // The session number stays at 1, so only `endRoom` can make a ticket stale here.
  const guard = new RoomSessionGuard(() => 1);
  const pushes = new RoomPushClock();
  return { requests: new RoomRequests(() => server, guard, pushes), guard, pushes, answer };
}

const success: ServerReply = { ok: true, message: '好', data: { a: 1 } };

describe('the room requests', () => {
  it('answer the server outcome while the room is current, and never once it was left', async () => {
    const { requests, guard, answer } = setUp();
    const settled: unknown[] = [];
    void requests.send('normal', '/a', {}).then((reply) => settled.push(reply));
    await answer({ ok: false, code: 7, message: '不行' });
    void requests.send('normal', '/b', {}).then((reply) => settled.push(reply));
    // The second request holds a ticket with leave 0 and this moves the count to 1, so its success
    // is dropped and `settled` keeps only the refusal of `/a`.
    guard.endRoom();
    await answer(success);
    expect(settled).toEqual([{ ok: false, code: 7, message: '不行' }]);
  });

  it.each([
    ['a push it yields to', 'room_pk', { ok: false, superseded: true, data: { a: 1 } }],
    ['another push', 'room_chat', success],
  ])('answer a success older than %s accordingly', async (_case, push, outcome) => {
    const { requests, pushes, answer } = setUp();
    const reply = requests.sendYielding('poseidon', '/c', {}, ['room_pk']);
    // `sendYielding` has already read mark 0 before its first await, and this push lands as 1. For
    // `room_pk`, 1 > 0 makes the reply superseded; `room_chat` leaves `room_pk` unrecorded, and 0
    // > 0 is false.
    pushes.landed(push, {});
    await answer(success);
    expect(await reply).toEqual(outcome);
  });

  it.each([
    ['a success', success, success, []],
    ['a refusal', { ok: false, code: 7, message: '不行' }, undefined, ['不行']],
  ])(
    'answer %s of a request a person asked for, toasting a refusal',
    async (_case, reply, answered, toasts) => {
      const { requests, answer } = setUp();
      const showToast = vi.fn();
      const outcome = requests.sendOrToast('poseidon', '/d', {}, showToast);
      await answer(reply as ServerReply);
      expect(await outcome).toEqual(answered);
      expect(showToast.mock.calls.map(([message]: unknown[]) => message)).toEqual(toasts);
    },
  );

  it.each([
    ['its reply lands', false, [success]],
    ['the room was left before its reply', true, []],
  ])('take the loading indicator away once %s', async (_case, left, settled) => {
    const { requests, guard, answer } = setUp();
    const loading = { show: vi.fn(), dismiss: vi.fn() };
    const outcomes: ServerReply[] = [];
    void requests.sendLoading('normal', '/f', {}, loading).then((reply) => outcomes.push(reply));
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).not.toHaveBeenCalled();
    if (left) guard.endRoom();
    // The dismissal hangs on the server's own promise, inside the guard, so it runs even when the
    // room was left and the outer promise never settles.
    await answer(success);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual(settled);
  });

  it('log a request that throws and answer nothing', async () => {
    const broken: ServerRequests = {
      request: () => Promise.reject(new Error('channel gone')),
      poseidonRequest: () => Promise.reject(new Error('channel gone')),
    };
    const requests = new RoomRequests(() => broken, new RoomSessionGuard(() => 1), new RoomPushClock());
    const showToast = vi.fn();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await requests.sendOrToast('normal', '/e', {}, showToast)).toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    expect(logged.mock.calls.flat().join(' ')).toContain('/e not taken');
    logged.mockRestore();
  });

  it.each([
    ['a normal request', 'request', {}, ['/g', {}]],
    [
      'a second-backend request for the whole reply',
      'poseidonRequest',
      { allData: true },
      ['/g', {}, { allData: true }],
    ],
    [
      'a second-backend request under the loading indicator',
      'poseidonRequest',
      { loading: true },
      ['/g', {}],
    ],
  ] as const)('in the server port shape, send %s as asked', async (_case, family, options, asked) => {
    const server = {
      request: vi.fn(() => Promise.resolve(success)),
      poseidonRequest: vi.fn(() => Promise.resolve(success)),
    };
    const requests = new RoomRequests(() => server, new RoomSessionGuard(() => 1), new RoomPushClock());
    const loading = { show: vi.fn(), dismiss: vi.fn() };
    expect(await roomServer(() => requests, loading)[family]('/g', {}, options)).toEqual(success);
    expect(server[family].mock.calls).toEqual([asked]);
    expect(loading.dismiss.mock.calls.length).toBe('loading' in options ? 1 : 0);
  });
});
