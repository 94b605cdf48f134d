/*
 * Exercises `SocketHelper` over a fake channel in both directions. Outgoing calls are compared
 * with what the channel recorded, and the answers decide whether sending completes or fails. For
 * incoming pushes a test names the places, attaches receivers and starts the handling, then plays
 * the host through `hostCall`, whose promise gives null after a finished dispatch and rejects
 * after a failed one. The order must be set before a receiver is attached, since a place it does
 * not name is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RoomPush } from './PushReceivers';
import { SocketHelper, socketHelperMethods } from './SocketHelper';
import { FakeChannel, flushMicrotasks } from './testing/fakeChannel';
import { callsOn, expectDocumentedExactly } from './testing/documentedMethods';

describe('SocketHelper sending', () => {
  // `sendMsg` goes out under the host's name "sendMessage" with the action itself as arguments,
  // while `invokeMethod` passes its method name through; left-out arguments arrive as undefined.
  it('sends the room action unchanged and the other socket methods with their arguments', async () => {
    const channel = new FakeChannel('dev.iv/socket').answering('{}');
    const helper = new SocketHelper(channel);
    const action = { action: 'user_defined', data: { child_action: 'gift', gift_id: 3 } };
    await helper.sendMsg(action);
    await helper.invokeMethod('enterRoomSucc', { roomId: '88' });
    await helper.invokeMethod('llQuitRoomSucc');
    expect(channel.calls).toEqual([
      { method: 'sendMessage', args: action },
      { method: 'enterRoomSucc', args: { roomId: '88' } },
      { method: 'llQuitRoomSucc', args: undefined },
    ]);
    expectDocumentedExactly(socketHelperMethods, 'module→host', callsOn(channel));
  });

  // Code 0 completes like code 1, so a caller of `sendMsg` learns nothing of a refusal from the
  // promise. A null code counts as absent: no "msg" is asked for.
  it.each([['{}'], ['{"code":1,"msg":"ok"}'], ['{"code":0,"msg":""}'], ['{"code":null}']])(
    'completes for the answer %s',
    async (answer) => {
      const helper = new SocketHelper(new FakeChannel('dev.iv/socket').answering(answer));
      await expect(helper.sendMsg({ action: 'a', data: {} })).resolves.toBeUndefined();
    },
  );

  // Once a code is there, a text "msg" must come with it: {"code":1} fails where {"code":null}
  // passes. `TypeError` is demanded so that some other error cannot satisfy the rows.
  it.each([
    ['a code given as text', '{"code":"1","msg":""}'],
    ['a code without a message', '{"code":1}'],
    ['a message that is not a text', '{"code":1,"msg":2}'],
    ['a text that is not JSON', 'sent'],
    ['an answer that is not a text', 1],
  ])('fails for %s', async (_name, answer) => {
    const helper = new SocketHelper(new FakeChannel('dev.iv/socket').answering(answer));
    await expect(helper.sendMsg({ action: 'a', data: {} })).rejects.toBeInstanceOf(TypeError);
  });
});

describe('SocketHelper push dispatch', () => {
  // The socket knows no receiver: whoever uses it names the places, in order.
  const order = ['first', 'second', 'third'];

  // A recorder sits at every place and notes "place:push", such as "first:check_the_room". A test
  // that attaches its own receiver at "second" replaces the recorder there, so "second:" entries
  // then appear only if that receiver writes them.
  function dispatching() {
    const channel = new FakeChannel('dev.iv/socket');
    const helper = new SocketHelper(channel);
    helper.setReceiverOrder(order);
    const seen: string[] = [];
    const bodies: RoomPush['body'][] = [];
    for (const place of order) {
      helper.attachReceiver(place, (push: RoomPush) => {
        seen.push(`${place}:${push.name}`);
        bodies.push(push.body);
      });
    }
    helper.handleSocketMessage();
    return { channel, helper, seen, bodies };
  }

  it('hands a push to every receiver in order, each the same decoded body', async () => {
    const { channel, seen, bodies } = dispatching();
    expect(await channel.hostCall('check_the_room', '{"room_id":"88"}')).toBeNull();
    expect(seen).toEqual(['first:check_the_room', 'second:check_the_room', 'third:check_the_room']);
    expect(bodies[0]).toEqual({ room_id: '88' });
    // A `Set` compares objects by identity, so size 1 proves that the three receivers got one
    // shared object; equal copies would give 3.
    expect(new Set(bodies).size).toBe(1);
  });

  // Places and pushes share names here: "first:second" is the push "second" arriving at the place
  // "first". Only the push "first" blocks, at the second place, so that entry must wait until
  // "third:first" is written.
  it('runs each push through every receiver before the next push starts', async () => {
    const { channel, helper, seen } = dispatching();
    let release: () => void = () => undefined;
    helper.attachReceiver('second', async (push: RoomPush) => {
      seen.push(`second:${push.name}`);
      if (push.name === 'first') await new Promise<void>((resolve) => (release = resolve));
    });
    const first = channel.hostCall('first', '{}');
    const second = channel.hostCall('second', '{}');
    // Lets the first push reach the blocking receiver, which sets `release`, and gives the second
    // push its chance to overtake before the check.
    await flushMicrotasks();
    expect(seen).not.toContain('first:second');
    release();
    await Promise.all([first, second]);
    expect(seen.indexOf('first:second')).toBeGreaterThan(seen.lastIndexOf('third:first'));
  });

  // `ends` runs after the release, so the hold either settles or rejects at that point. A rejected
  // hold still lets the pushes through, and their host calls answer null.
  it.each([
    ['settles', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('room code not loaded'))],
  ])(
    'holds the pushes that come while a hold is on, and hands them on in order once it %s',
    async (_case, ends) => {
      const channel = new FakeChannel('dev.iv/socket');
      // The clock is moved by hand: the pushes come at 1000 and 1040 and the release at 1340,
      // which gives the held times 340 and 300.
      let now = 1_000;
      const helper = new SocketHelper(channel, () => now);
      helper.setReceiverOrder(['room']);
      helper.handleSocketMessage();
      let release: () => void = () => undefined;
      helper.holdPushesUntil(new Promise<void>((resolve) => (release = resolve)).then(ends));
      // The receivers come with the room's code, after the first answers.
      const first = channel.hostCall('check_the_room', '{}');
      now += 40;
      const second = channel.hostCall('enter_room', '{}');
      const seen: [string, number | undefined][] = [];
      // `void` discards the number that `seen.push` returns, as a receiver may return only nothing
      // or a promise of nothing.
      helper.attachReceiver('room', (push: RoomPush) => void seen.push([push.name, push.heldMs]));
      // The receiver is in place by now, so an empty `seen` shows that the hold keeps the pushes
      // back, not a missing receiver.
      await flushMicrotasks();
      expect(seen).toEqual([]);
      now += 300;
      release();
      expect(await Promise.all([first, second])).toEqual([null, null]);
      // Each is told how long it waited; a push after the hold was not held.
      expect(seen).toEqual([
        ['check_the_room', 340],
        ['enter_room', 300],
      ]);
      expect(await channel.hostCall('later', '{}')).toBeNull();
      expect(seen.at(-1)).toEqual(['later', undefined]);
    },
  );

  // The failure reaches the host call of its own push only. Pushes run one after another, so a
  // failure that stayed in the queue would block or fail "next" as well.
  it('keeps dispatching after a receiver fails', async () => {
    const { channel, helper, seen } = dispatching();
    helper.attachReceiver('second', (push: RoomPush) => {
      if (push.name === 'broken') throw new Error('bad push');
    });
    await expect(channel.hostCall('broken', '{}')).rejects.toThrow('bad push');
    expect(await channel.hostCall('next', '{}')).toBeNull();
    expect(seen).toContain('first:next');
  });

  // The order within a single push: a receiver's promise is awaited, so the third place sees
  // nothing while the second is still waiting.
  it('lets each receiver finish before the next starts', async () => {
    const { channel, helper, seen } = dispatching();
    let release: () => void = () => undefined;
    helper.attachReceiver('second', async () => {
      seen.push('second:start');
      await new Promise<void>((resolve) => (release = resolve));
      seen.push('second:end');
    });
    const answered = channel.hostCall('vote_push', '{}');
    // `release` is a no-op until the second receiver has started; releasing before this flush
    // would leave that receiver waiting for good.
    await flushMicrotasks();
    expect(seen).toContain('second:start');
    expect(seen).not.toContain('third:vote_push');
    release();
    await answered;
    expect(seen.indexOf('second:end')).toBeLessThan(seen.indexOf('third:vote_push'));
  });

  // The place before the failing one has already handled the push, and that is not undone; only
  // the places after it are skipped.
  it('ends the dispatch of a push at a failing receiver and fails the host call; the next push goes through', async () => {
    const { channel, helper, seen } = dispatching();
    helper.attachReceiver('second', (push) => {
      if (push.name === 'bad') throw new Error('second receiver failed');
    });
    await expect(channel.hostCall('bad', '{}')).rejects.toThrow('second receiver failed');
    expect(seen).not.toContain('third:bad');
    await channel.hostCall('good', '{}');
    expect(seen).toContain('third:good');
  });

  // The body must be a JSON text of an object. A ready-made map is refused too, although it holds
  // the same kind of data.
  it.each([
    ['a body that is not JSON', 'oops'],
    ['a JSON list', '[1]'],
    ['a body that is a map value, not a JSON text', { a: 1 }],
    ['no body', null],
  ])('fails a push with %s before any receiver sees it, with one trace line', async (_name, body) => {
    const { channel, seen } = dispatching();
    // `vi.mocked` changes only the type, so `console.info` must already be a mock here. Clearing
    // it keeps earlier trace lines out of the count below.
    const trace = vi.mocked(console.info);
    trace.mockClear();
    await expect(channel.hostCall('user_defined', body)).rejects.toMatchObject({ code: 'invalidArguments' });
    expect(seen).toEqual([]);
    expect(trace.mock.calls.filter(([first]) => String(first).includes('dropped'))).toHaveLength(1);
  });

  // Only "second" is filled, so the first push has to pass the empty places around it. After
  // `detach` the push still completes, though no place holds a receiver.
  it('skips an empty place, and a detached receiver no longer sees pushes', async () => {
    const channel = new FakeChannel('dev.iv/socket');
    const helper = new SocketHelper(channel);
    helper.setReceiverOrder(order);
    const second = vi.fn((_push: RoomPush) => undefined);
    const detach = helper.attachReceiver('second', second);
    helper.handleSocketMessage();
    await channel.hostCall('first', '{}');
    detach();
    await channel.hostCall('second', '{}');
    expect(second.mock.calls.map(([push]) => push.name)).toEqual(['first']);
    expect(helper.attachedPlaces).toEqual([]);
  });

  it('refuses a receiver for a place its order does not name', () => {
    const helper = new SocketHelper(new FakeChannel('dev.iv/socket'));
    helper.setReceiverOrder(order);
    // The error is thrown by the attaching call itself, hence the arrow around it; the text must
    // contain the refused place's name.
    expect(() => helper.attachReceiver('fourth', () => undefined)).toThrow('fourth');
  });
});
