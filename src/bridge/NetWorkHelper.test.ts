/*
 * Runs `NetWorkHelper` against a hand-made channel, so that the descriptor it sends, the callback
 * it picks and its cache of early answers can be checked without a host. The first group gives the
 * channel one canned answer and looks at the callbacks and the returned promise. The second sends
 * requests through `askAhead` first and then lets matching or differing requests follow. There the
 * number of recorded host calls tells whether an answer was reused, and a hand-moved clock decides
 * when it has expired.
 */
import { describe, expect, it, vi } from 'vitest';
import { aheadAnswerMs, NetWorkHelper } from './NetWorkHelper';
import type { ChannelPort } from './HostChannelWrapper';

/**
 * Gives the same answer to every call. An `Error` stands for a failed channel call and rejects;
 * other values resolve as they are, so a row can also pass something that is not a text.
 */
function hostAnswering(answer: unknown): { channel: ChannelPort; calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  const channel: ChannelPort = {
    name: 'dev.iv/network',
    invokeMethod: (method: string, args?: unknown) => {
      calls.push([method, args]);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    setMethodCallHandler: () => undefined,
  };
  return { channel, calls };
}

/**
 * Goes through `poseidonRequest` because `request` takes no options. A reply that cannot be read
 * rejects here, so tests of such replies call the helper themselves.
 */
async function send(answer: unknown, options: { allData?: boolean } = {}) {
  const success = vi.fn();
  const failure = vi.fn();
  const helper = new NetWorkHelper(hostAnswering(answer).channel);
  const reply = await helper.poseidonRequest('/room/room/getInfo', {}, success, failure, options);
  return { success, failure, reply };
}

describe('NetWorkHelper', () => {
  it('names the call with the JSON descriptor and passes the parameters unchanged', async () => {
    const { channel, calls } = hostAnswering('{"code":1,"msg":""}');
    const helper = new NetWorkHelper(channel);
    const params = { room_id: '7', refresh: 0 };
    await helper.poseidonRequest('/room/room/getInfo', params, vi.fn(), vi.fn());
    await helper.request('/pw/app/api/v4/send_gift.json', {}, vi.fn(), vi.fn());
    expect(calls[0]).toEqual(['{"method":"poseidon","url":"/room/room/getInfo"}', params]);
    expect(calls[1]?.[0]).toBe('{"method":"normal","url":"/pw/app/api/v4/send_gift.json"}');
  });

  // Joined from strings, this path would give a second "method" member, and `JSON.parse` keeps the
  // last duplicate: the request would turn into a poseidon one for "/a".
  it('keeps a path with quotes inside its own JSON member', async () => {
    const { channel, calls } = hostAnswering('{"code":1,"msg":""}');
    await new NetWorkHelper(channel).request('/a","method":"poseidon', {}, vi.fn(), vi.fn());
    expect(JSON.parse(calls[0]?.[0] ?? '')).toEqual({ method: 'normal', url: '/a","method":"poseidon' });
  });

  // A row holds its title, the host's answer, and the expected callback followed by its exact
  // arguments. Only code 1 leads to success. In the row with both forms, "code" 0 decides although
  // "resultCode" is 1, because the forms are tried in order and "code" is present.
  it.each([
    ['first form, success', '{"code":1,"msg":"","data":{"a":1}}', ['success', '', { a: 1 }]],
    [
      'second form, success',
      '{"resultCode":1,"resultMsg":"ok","resultData":[1,2]}',
      ['success', 'ok', [1, 2]],
    ],
    ['code 0 with data', '{"code":0,"msg":"no","data":{"x":1}}', ['failure', 0, 'no', { x: 1 }]],
    ['code 0 without data', '{"code":0,"msg":"no"}', ['failure', 0, 'no', undefined]],
    ['code 1001', '{"code":1001,"msg":"m"}', ['failure', 1001, 'm', undefined]],
    ['code -1', '{"code":-1,"msg":"m"}', ['failure', -1, 'm', undefined]],
    ['code 1.0 counts as the integer 1', '{"code":1.0,"msg":""}', ['success', '', undefined]],
    [
      'both forms: the first wins',
      '{"code":0,"msg":"a","resultCode":1,"resultMsg":"b"}',
      ['failure', 0, 'a', undefined],
    ],
    ['no envelope', '{}', ['failure', -1000, '服务器异常', undefined]],
  ])('%s', async (_name, answer, expected) => {
    const { success, failure } = await send(answer);
    const [which, ...args] = expected;
    const called = which === 'success' ? success : failure;
    const other = which === 'success' ? failure : success;
    expect(called).toHaveBeenCalledExactlyOnceWith(...args);
    expect(other).not.toHaveBeenCalled();
  });

  // `allData` changes only what the callback receives; the code still picks the callback, and the
  // promise gives the whole reply with or without it.
  it('hands the whole reply to the callback with allData', async () => {
    const { success, reply } = await send('{"code":1,"msg":"","data":[]}', { allData: true });
    expect(success).toHaveBeenCalledWith('', { code: 1, msg: '', data: [] });
    expect(reply).toEqual({ code: 1, msg: '', data: [] });
  });

  // These rows reject before either callback is chosen. A wrong code or message must not pass for
  // a server refusal, which would reach `failure` and resolve the promise.
  it.each([
    ['a code given as text', '{"code":"1","msg":""}'],
    ['a missing message', '{"code":1}'],
    ['a null message', '{"code":1,"msg":null}'],
    ['a fractional code', '{"code":1.5,"msg":""}'],
    ['an answer that is not a text', { code: 1, msg: '' }],
    ['a text that is not JSON', 'oops'],
    ['JSON that is not an object', '[1]'],
    ['a channel failure', new Error('notImplemented')],
  ])('fails the promise and runs no callback for %s', async (_name, answer) => {
    const success = vi.fn();
    const failure = vi.fn();
    const helper = new NetWorkHelper(hostAnswering(answer).channel);
    // Checked against `Error` and not `TypeError`, since the channel failure of the last row is a
    // plain `Error` that passes through unchanged.
    await expect(helper.request('/p', {}, success, failure)).rejects.toBeInstanceOf(Error);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('NetWorkHelper: requests asked ahead of their page', () => {
  function aheadHelper(answers: readonly unknown[]) {
    const calls: string[] = [];
    let clock = 0;
    const channel: ChannelPort = {
      name: 'dev.iv/network',
      invokeMethod: (method: string) => {
        // Read before the call is recorded, so the first call gets `answers[0]` and the second
        // `answers[1]`; an order swapped with the push would skip the first answer.
        const answer = answers[calls.length];
        calls.push(method);
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      setMethodCallHandler: () => undefined,
    };
    const helper = new NetWorkHelper(channel, () => clock);
    // Folds both callbacks into one promise: success resolves with the data, a refusal rejects
    // with its code as text, and a rejection of the request itself is passed on as it is.
    const data = (family: 'normal' | 'poseidon', path: string, params: Record<string, unknown>) =>
      new Promise<unknown>((resolve, reject) => {
        // Taking the method off the instance loses its `this`, hence the `call` with `helper`
        // below.
        const send = family === 'poseidon' ? helper.poseidonRequest : helper.request;
        send
          .call(
            helper,
            path,
            params,
            (_message, value) => resolve(value),
            (code) => reject(new Error(String(code))),
          )
          .catch(reject);
      });
    return { helper, calls, data, advance: (ms: number) => (clock += ms) };
  }

  it('gives the first matching request the early answer, members in any order, and asks anew after it', async () => {
    const { helper, calls, data } = aheadHelper([
      '{"code":1,"msg":"","data":"early"}',
      '{"code":1,"msg":"","data":"late"}',
    ]);
    // The members are written b, a here and a, b in the requests; the key sorts them, so both
    // become {"a":"1","b":"2"}. The host is called before `askAhead` returns, which the count
    // below relies on.
    helper.askAhead({ path: '/p', params: { b: '2', a: '1' } });
    expect(calls).toHaveLength(1);
    await expect(data('normal', '/p', { a: '1', b: '2' })).resolves.toBe('early');
    await expect(data('normal', '/p', { a: '1', b: '2' })).resolves.toBe('late');
    expect(calls).toHaveLength(2);
  });

  // The last column is the full call list of `onData`: [[['b1']]] is one call with the single
  // argument ['b1'], and [] is no call.
  it.each([
    ['gives the data of a successful answer', '{"code":1,"msg":"","data":["b1"]}', [[['b1']]]],
    ['gives nothing of a refusal', '{"code":0,"msg":"no","data":["b1"]}', []],
    ['gives nothing of a failed request', new Error('offline'), []],
  ] as const)('%s to its early reader, and the answer still to its page', async (_case, answer, read) => {
    const { helper, calls, data } = aheadHelper([answer]);
    const onData = vi.fn();
    helper.askAhead({ path: '/p', params: {}, onData });
    // The refusal and the failed request reject here, which is expected and swallowed. `onData`
    // was hooked to the answer before this request took it, so it has run by the time this
    // settles.
    await data('normal', '/p', {}).catch(() => undefined);
    expect(onData.mock.calls).toEqual(read);
    expect(calls).toHaveLength(1);
  });

  // Each row changes one part of the key: path, parameters or family. The request then uses the
  // second host answer, "own", and the early one stays unused.
  it.each([
    ['another path', 'normal', '/q', { a: '1' }],
    ['other parameters', 'normal', '/p', { a: '2' }],
    ['the other family', 'poseidon', '/p', { a: '1' }],
  ] as const)('leaves the early answer alone for %s', async (_name, family, path, params) => {
    const { helper, calls, data } = aheadHelper([
      '{"code":1,"msg":"","data":"early"}',
      '{"code":1,"msg":"","data":"own"}',
    ]);
    helper.askAhead({ path: '/p', params: { a: '1' } });
    await expect(data(family, path, params)).resolves.toBe('own');
    expect(calls).toHaveLength(2);
  });

  it('asks the host again once the early answer has waited too long', async () => {
    const { helper, calls, data, advance } = aheadHelper([
      '{"code":1,"msg":"","data":"early"}',
      '{"code":1,"msg":"","data":"fresh"}',
    ]);
    helper.askAhead({ path: '/p', params: {} });
    // The limit itself still counts as fresh, as only an age above `aheadAnswerMs` is dropped:
    // 10000 ms would be reused, 10001 ms is not.
    advance(aheadAnswerMs + 1);
    await expect(data('normal', '/p', {})).resolves.toBe('fresh');
    expect(calls).toHaveLength(2);
  });

  it("hands the early request's failure to the request that takes it, and none before", async () => {
    const { helper, data } = aheadHelper([new Error('offline')]);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    helper.askAhead({ family: 'poseidon', path: '/p', params: {} });
    // Node reports an unhandled rejection only after the pending microtasks have run, so a timer
    // turn must pass before the listener is removed; without it the check below would pass for
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await expect(data('poseidon', '/p', {})).rejects.toThrow('offline');
  });
});
