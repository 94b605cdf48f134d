/*
 * Exercises a Bridge from both ends: calls the module makes, calls the host makes, byte arrays in
 * either direction, malformed texts and closing. FakeHost plays the host; it records the envelopes
 * the bridge sends as parsed JSON and feeds texts back through receive. A test therefore starts a
 * call, delivers an answer or a host call, and then looks at the promise, the sent list and the
 * number of error lines. Module calls carry integer ids and host calls carry string ids, and the
 * expectations rely on that split throughout.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bridge } from './Bridge';
import { FakeHost } from './FakeHost';
import { PlatformException } from './PlatformException';

let host: FakeHost;
/**
 * Dropped messages leave no trace but an error line, so the tests count calls on this spy to tell
 * a logged drop from a silent one.
 */
let errorLines: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = new FakeHost();
  errorLines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Maps fulfilment to undefined, so a promise that resolves fails the instance check just as one
 * rejected with another kind of error does. Returning the exception lets the caller check its
 * code.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<PlatformException> {
  const error: unknown = await promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(PlatformException);
  return error as PlatformException;
}

/**
 * Makes a throw usable as an expression, which the arrow functions in the handler table need; the
 * never return type fits wherever a handler result is expected.
 */
function failWith(error: unknown): never {
  throw error;
}

describe('calls from the module', () => {
  it('sends one envelope per call and matches answers that arrive out of order', async () => {
    // A new FakeHost brings a new bridge whose numbering starts at 1, which is why the expected
    // ids can be written out as 1 and 2.
    const first = host.bridge.invoke('dev.iv/network', 'request', { url: '/room/info', params: { id: 7 } });
    const second = host.bridge.invoke('dev.iv/userInfo', 'getUserInfo');
    // The second call passed no arguments and still carries args: null, because undefined would
    // vanish from the JSON text.
    expect(host.sent).toEqual([
      { id: 1, channel: 'dev.iv/network', method: 'request', args: { url: '/room/info', params: { id: 7 } } },
      { id: 2, channel: 'dev.iv/userInfo', method: 'getUserInfo', args: null },
    ]);

    // Answers come back in reverse order, so the promises settle correctly only if they are
    // matched by id and not by position.
    host.deliver({ id: 2, result: '{"uid":9}' });
    host.deliver({ id: 1, result: { code: 1 } });

    await expect(second).resolves.toBe('{"uid":9}');
    await expect(first).resolves.toEqual({ code: 1 });
  });

  it('resolves with null when the answer carries no result', async () => {
    const call = host.bridge.invoke('dev.iv/log', 'report', 'line');
    // An answer with neither a result nor an error still settles the call; otherwise the caller
    // would wait for good.
    host.deliver({ id: 1 });
    await expect(call).resolves.toBeNull();
  });

  it.each([
    [
      'with message and details',
      { code: 'timeout', message: 'took too long', details: { ms: 5 } },
      { code: 'timeout', message: 'took too long', details: { ms: 5 } },
    ],
    [
      'with the code only',
      { code: 'notImplemented' },
      { code: 'notImplemented', message: 'dev.iv/audio mute failed: notImplemented', details: undefined },
    ],
  ])('rejects with the host error %s', async (_case, error, expected) => {
    const call = host.bridge.invoke('dev.iv/audio', 'mute');
    host.deliver({ id: 1, error });
    // When the host sends only a code, the bridge builds the message from the channel, the method
    // and that code, so the error still tells which call failed.
    expect(await rejectionOf(call)).toMatchObject(expected);
  });

  it('fails a call whose arguments have no JSON form, without sending anything', async () => {
    const circular: Record<string, unknown> = {};
    // JSON cannot express a cycle, so encoding throws. The bridge encodes before it registers the
    // call, which leaves no pending entry behind and nothing on the wire.
    circular.self = circular;
    const failure = await rejectionOf(host.bridge.invoke('dev.iv/log', 'report', circular));
    expect(failure.code).toBe('invalidArguments');
    expect(host.sent).toEqual([]);
  });

  it('fails a call that the transport refuses and forgets it', async () => {
    // This transport throws from within send, after the call has been registered as pending, so
    // the bridge must take the entry out again as well as reject.
    const bridge = new Bridge({
      send: () => {
        throw new Error('interface gone');
      },
    });
    const failure = await rejectionOf(bridge.invoke('dev.iv/log', 'report'));
    expect(failure.code).toBe('transportFailed');
    // Id 1 belonged to the refused call. The single error line shows that the answer found no
    // pending entry, hence that the call was forgotten.
    bridge.receive('{"id":1,"result":true}');
    expect(errorLines).toHaveBeenCalledTimes(1);
  });

  it('drops a second answer to a call that was already answered', async () => {
    const call = host.bridge.invoke('dev.iv/appConfig', 'getConfig');
    host.deliver({ id: 1, result: 'first' });
    // The first answer removed the pending entry, so this one counts as an answer to an unknown
    // call: it is logged and the settled value stays 'first'.
    host.deliver({ id: 1, result: 'second' });
    await expect(call).resolves.toBe('first');
    expect(errorLines).toHaveBeenCalledTimes(1);
  });
});

describe('calls from the host', () => {
  it('hands each call to the handler of its channel and answers with its result', async () => {
    const handler = vi.fn(
      (call: { method: string; args: unknown }) => `${call.method}:${JSON.stringify(call.args)}`,
    );
    host.bridge.setHandler('dev.iv/chatRoom', handler);

    await expect(host.call('dev.iv/chatRoom', 'getRoomId', { a: [1] })).resolves.toEqual({
      id: 'host-1',
      result: 'getRoomId:{"a":[1]}',
    });
    expect(handler).toHaveBeenCalledWith({ method: 'getRoomId', args: { a: [1] } });
  });

  // Returned values, promises, throws and rejections must all end in one answer envelope. A
  // missing result becomes null, a PlatformException keeps its code and details, and anything else
  // gets the code 'error' with its message or its string form.
  it.each([
    ['returns nothing', () => undefined, { result: null }],
    ['resolves later', () => Promise.resolve({ done: true }), { result: { done: true } }],
    [
      'throws a PlatformException',
      () => failWith(new PlatformException('busy', 'on a call')),
      { error: { code: 'busy', message: 'on a call' } },
    ],
    [
      'rejects with details',
      () => Promise.reject(new PlatformException('bad', 'no', [1])),
      { error: { code: 'bad', message: 'no', details: [1] } },
    ],
    [
      'throws another error',
      () => failWith(new TypeError('boom')),
      { error: { code: 'error', message: 'boom' } },
    ],
    [
      'rejects with a non-error',
      () => Promise.reject('plain'),
      { error: { code: 'error', message: 'plain' } },
    ],
  ])('answers when the handler %s', async (_case, handler, answer) => {
    host.bridge.setHandler('dev.iv/socket', handler);
    await expect(host.call('dev.iv/socket', 'onMessage')).resolves.toEqual({ id: 'host-1', ...answer });
  });

  it('logs unexpected handler failures but not deliberate error answers', async () => {
    // A PlatformException is a handler's way of answering with an error on purpose, so it reaches
    // the host without an error line. Other failures are answered too, but also logged.
    host.bridge.setHandler('dev.iv/socket', () => failWith(new PlatformException('busy')));
    await host.call('dev.iv/socket', 'onMessage');
    expect(errorLines).not.toHaveBeenCalled();

    host.bridge.setHandler('dev.iv/socket', () => failWith(new Error('bug')));
    await host.call('dev.iv/socket', 'onMessage');
    expect(errorLines).toHaveBeenCalledTimes(1);
  });

  it('answers notImplemented on a channel without a handler, also after the handler is removed', async () => {
    await expect(host.call('dev.iv/audio', 'onVolume')).resolves.toEqual({
      id: 'host-1',
      error: { code: 'notImplemented' },
    });
    host.bridge.setHandler('dev.iv/audio', () => 'ok');
    // Null removes the handler, after which the channel behaves as if none had ever been set. The
    // second answer has id host-2 because FakeHost numbers its calls.
    host.bridge.setHandler('dev.iv/audio', null);
    await expect(host.call('dev.iv/audio', 'onVolume')).resolves.toEqual({
      id: 'host-2',
      error: { code: 'notImplemented' },
    });
  });

  it('reaches handlers in arrival order even when earlier ones are still working', () => {
    const seen: unknown[] = [];
    host.bridge.setHandler('dev.iv/socket', (call) => {
      seen.push(call.args);
      // A promise that never settles stands for endless work. All three calls are still seen
      // because the bridge runs the handler inside receive and does not wait for earlier outcomes,
      // which also lets this test stay synchronous.
      return new Promise(() => undefined);
    });
    for (const n of [1, 2, 3])
      host.deliver({ id: `h${n}`, channel: 'dev.iv/socket', method: 'push', args: n });
    expect(seen).toEqual([1, 2, 3]);
  });

  it('answers with an error when the result has no JSON form', async () => {
    // JSON.stringify throws on a BigInt. The bridge then sends a plain error under the same id, so
    // the host's call still gets an answer.
    host.bridge.setHandler('dev.iv/chatRoom', () => ({ big: 1n }));
    const answer = await host.call('dev.iv/chatRoom', 'getRoomId');
    expect(answer).toMatchObject({ id: 'host-1', error: { code: 'error' } });
  });
});

describe('byte arrays', () => {
  it('travel as base64 at any depth from the module', () => {
    // Nobody answers this call and its promise stays pending; only the envelope that went out
    // matters.
    void host.bridge.invoke('dev.iv/avatarUpload', 'upload', {
      files: [{ data: new Uint8Array([0, 1, 2, 255]) }],
    });
    // Four bytes make one full group of three, 0 1 2 as AAEC, and one leftover byte, 255 as /w
    // with two padding signs.
    expect(host.sent[0]?.args).toEqual({ files: [{ data: { $bytes: 'AAEC/w==' } }] });
  });

  it('arrive as Uint8Array at any depth in host calls and answers', async () => {
    const handler = vi.fn();
    host.bridge.setHandler('vap-1', handler);
    // Delivered as the wire form, so the decoding has to walk through the object and the list to
    // find the wrapped bytes before the handler sees them.
    host.deliver({ id: 'h1', channel: 'vap-1', method: 'frame', args: { list: [{ $bytes: 'AAEC/w==' }] } });
    expect(handler.mock.calls[0]?.[0]).toEqual({
      method: 'frame',
      args: { list: [new Uint8Array([0, 1, 2, 255])] },
    });

    // The same decoding applies to answers, here with the wrapper as the whole result and not
    // nested in it.
    const call = host.bridge.invoke('dev.iv/audioChangeMP3', 'convert');
    host.deliver({ id: 1, result: { $bytes: '' } });
    await expect(call).resolves.toEqual(new Uint8Array());
  });

  it('survive a round trip of a large array unchanged', async () => {
    // Since 31 and 256 share no factor, each run of 256 entries holds every byte value once: 0,
    // 31, 62, and at index 9, 279 % 256 = 23. A lost or shifted stretch would therefore show up in
    // the comparison.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => (index * 31) % 256);
    // The responder returns the arguments as they came over the wire, still in base64 form, so the
    // bytes are encoded once and decoded once on their way back.
    host.respond('echo', 'back', (args) => ({ result: args }));
    await expect(host.bridge.invoke('echo', 'back', bytes)).resolves.toEqual(bytes);
  });

  it('leave objects that merely contain a "$bytes" member alone', async () => {
    const handler = vi.fn();
    host.bridge.setHandler('c', handler);
    // The wrapper is recognised only when "$bytes" is the sole member. With a second member the
    // object is ordinary data and must arrive as sent.
    host.deliver({ id: 'h1', channel: 'c', method: 'm', args: { $bytes: 'AA==', other: 1 } });
    expect(handler).toHaveBeenCalledWith({ method: 'm', args: { $bytes: 'AA==', other: 1 } });
  });
});

describe('malformed input', () => {
  // Each text breaks one rule of the envelope: its JSON, its shape, its id, its channel or method,
  // or its bytes. The last one is well formed but answers a call that was never made.
  it.each([
    ['not JSON', '{"id":'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
    ['without id', '{"channel":"c","method":"m"}'],
    ['with an id of the wrong kind', '{"id":true,"channel":"c","method":"m"}'],
    ['with a fractional id', '{"id":1.5,"result":1}'],
    ['a call without channel', '{"id":"h","method":"m"}'],
    ['a call without method', '{"id":"h","channel":"c"}'],
    ['a call with an empty method', '{"id":"h","channel":"c","method":""}'],
    ['a call with bad base64', '{"id":"h","channel":"c","method":"m","args":{"$bytes":"@@"}}'],
    ['a call with non-text bytes', '{"id":"h","channel":"c","method":"m","args":[{"$bytes":1}]}'],
    ['an answer to an unknown call', '{"id":99,"result":1}'],
  ])('drops a message %s with one error line and keeps working', async (_case, text) => {
    const handler = vi.fn(() => 'fine');
    host.bridge.setHandler('c', handler);

    expect(() => host.bridge.receive(text)).not.toThrow();
    expect(errorLines).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    // Even a broken call with a readable id gets no answer; the error line is the only effect.
    expect(host.sent).toEqual([]);

    // A proper call afterwards shows that the bad text left the bridge and the installed handler
    // in working order.
    await expect(host.call('c', 'm')).resolves.toEqual({ id: 'host-1', result: 'fine' });
  });

  it('drops a text that is not a string at all', () => {
    // The cast gets past the type, as a host posting an object instead of a text would at run
    // time.
    host.bridge.receive({ id: 'h' } as unknown as string);
    expect(errorLines).toHaveBeenCalledTimes(1);
  });

  // These answers are unusable but carry the id of a waiting call, so that call must fail at once
  // instead of waiting for an answer that was already dropped.
  it.each([
    ['an error that is not an object', { error: 'bad' }],
    ['an error without code', { error: { message: 'x' } }],
    ['an error message of the wrong kind', { error: { code: 'x', message: 3 } }],
    ['a result with bad base64', { result: { $bytes: '%%' } }],
  ])('fails the waiting call on an answer with %s', async (_case, body) => {
    const call = host.bridge.invoke('dev.iv/network', 'request');
    host.deliver({ id: 1, ...body });
    const failure = await rejectionOf(call);
    expect(failure.code).toBe('malformedAnswer');
    // The failure is reported twice on purpose: to the caller by the rejection and in the log by
    // one line.
    expect(errorLines).toHaveBeenCalledTimes(1);
  });

  it('never throws and never hands a malformed call to a handler, whatever the host sends', () => {
    const channels = ['c', 'dev.iv/socket'];
    const wellFormedValue = fc.jsonValue();
    // No key is required, so the generated objects also lack an id, a channel or a method, in any
    // combination.
    const envelopeLike = fc.record(
      {
        id: fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null)),
        channel: fc.oneof(fc.constantFrom(...channels, ''), fc.string(), fc.integer()),
        method: fc.oneof(fc.string(), fc.constant(''), fc.integer()),
        args: fc.oneof(wellFormedValue, fc.record({ $bytes: fc.oneof(fc.string(), fc.base64String()) })),
        result: wellFormedValue,
        error: fc.oneof(fc.string(), fc.record({ code: fc.oneof(fc.string(), fc.integer()) })),
      },
      { requiredKeys: [] },
    );
    // Close to a real call, so that the handler side of the property is exercised too.
    const nearCall = fc.record({
      id: fc.oneof(fc.string(), fc.integer()),
      channel: fc.constantFrom(...channels, ''),
      method: fc.oneof(fc.string({ minLength: 1 }), fc.constant('')),
      args: fc.oneof(wellFormedValue, fc.record({ $bytes: fc.oneof(fc.string(), fc.base64String()) })),
    });
    // Mixes arbitrary strings, valid JSON of any shape, loose envelopes and near calls, so that
    // both early and late checks in the decoding are reached.
    const text = fc.oneof(
      fc.string(),
      fc.json(),
      envelopeLike.map((value) => JSON.stringify(value)),
      nearCall.map((value) => JSON.stringify(value)),
    );
    // Adds up the handled calls over all runs, so the test can tell at the end whether the handler
    // checks ever ran.
    let handled = 0;

    // The fixed seed makes every run of the test draw the same 400 lists of up to eight texts, so
    // a failure can be repeated.
    fc.assert(
      fc.property(fc.array(text, { maxLength: 8 }), (texts) => {
        // Built anew for each list, so pending calls and handlers cannot carry over from one case
        // to the next.
        const fake = new FakeHost();
        const received: Array<{ text: string; call: unknown }> = [];
        let current = '';
        // The empty channel gets a handler too. A call wrongly let through on it would be recorded
        // and then fail the check against the channel list.
        for (const channel of [...channels, ''])
          fake.bridge.setHandler(channel, (call) => received.push({ text: current, call }));
        // Leaves call 1 waiting, so generated answers have a chance to hit a real entry. The catch
        // absorbs its rejection, by such an answer or by dispose.
        void fake.bridge.invoke('c', 'm').catch(() => undefined);
        // The loop assigns the outer variable, which the handlers read to note the text that
        // triggered them. This works because receive calls a handler before it returns.
        for (current of texts) expect(() => fake.bridge.receive(current)).not.toThrow();
        fake.bridge.dispose();

        handled += received.length;
        for (const { text: source, call } of received) {
          // Parses the source text again, independently of the bridge, and holds each handled call
          // to the rules for a real one: a string id, a known channel and a non-empty method.
          const envelope = JSON.parse(source) as Record<string, unknown>;
          expect(typeof envelope.id).toBe('string');
          expect(channels).toContain(envelope.channel);
          expect(typeof envelope.method).toBe('string');
          expect(envelope.method).not.toBe('');
          expect(call).toMatchObject({ method: envelope.method });
        }
      }),
      { seed: 20_250_611, numRuns: 400 },
    );
    // Without any handled call the checks inside the property would pass without having run.
    expect(handled).toBeGreaterThan(0);
  });
});

describe('dispose', () => {
  it('fails waiting calls, refuses new ones and ignores the host from then on', async () => {
    const handler = vi.fn();
    host.bridge.setHandler('c', handler);
    const waiting = host.bridge.invoke('c', 'slow');
    host.bridge.dispose();

    // Both the call already waiting and one made after closing fail with the same code, so callers
    // need to handle just one.
    expect((await rejectionOf(waiting)).code).toBe('disposed');
    expect((await rejectionOf(host.bridge.invoke('c', 'later'))).code).toBe('disposed');
    host.deliver({ id: 'h1', channel: 'c', method: 'm' });
    host.deliver({ id: 1, result: 1 });
    expect(handler).not.toHaveBeenCalled();
    // The one envelope is the 'slow' call; the later invoke was refused before anything was sent.
    // Traffic after closing is ignored without an error line.
    expect(host.sent).toHaveLength(1);
    expect(errorLines).not.toHaveBeenCalled();
  });

  it('sends no answer for a handler that finishes after the bridge closed', async () => {
    // The promise executor runs while the call is being delivered, so finish holds the real
    // resolver by the time it is used below. The empty function only gives the variable a value
    // before that.
    let finish: (value: unknown) => void = () => undefined;
    host.bridge.setHandler('c', () => new Promise((resolve) => (finish = resolve)));
    host.deliver({ id: 'h1', channel: 'c', method: 'm' });
    host.bridge.dispose();
    finish('late');
    // One microtask turn is enough: the bridge's reaction to 'late' was queued first and has run
    // when the test goes on.
    await Promise.resolve();
    expect(host.sent).toEqual([]);
  });

  it('closes its transport once', () => {
    const close = vi.fn();
    const bridge = new Bridge({ send: () => undefined, close });
    bridge.dispose();
    // The second dispose returns at the disposed flag, before it would reach the transport.
    bridge.dispose();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
