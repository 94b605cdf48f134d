/*
 * Checks that requests and uploads end in one plain outcome, whatever the host answers. The
 * request and upload tests run the real `NetWorkHelper` over a hand-made channel, so the host's
 * raw answer passes through the wrapper's own reading. The `askServer` tests replace the server
 * port instead, which leaves only the choice of backend and the decoding under test.
 */
import { describe, expect, it } from 'vitest';
import { NetWorkHelper } from './NetWorkHelper';
import type { ChannelPort } from './HostChannelWrapper';
import {
  askServer,
  malformedReplyCode,
  serverRequests,
  serverUploads,
  type ServerReply,
  type ServerRequests,
} from './serverReply';
import { isJsonMap, RecordDecodeError } from '../base/codec';

/**
 * An `Error` given as the answer makes the host call reject; any other value is what the host
 * resolves with. `calls` keeps the method and argument of each call in order.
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

describe('serverRequests', () => {
  it('sends each family under its own descriptor, the parameters unchanged', async () => {
    const { channel, calls } = hostAnswering('{"code":1,"msg":""}');
    const server = serverRequests(() => new NetWorkHelper(channel));
    const params = { room_id: '7' };
    await server.request('/pw/app/api/v2/editRoomInfo.json', params);
    await server.poseidonRequest('/app/pk/getRoom', params);
    // The path travels in the descriptor's url and the family in its method, so the parameters
    // need no extra member.
    expect(calls).toEqual([
      ['{"method":"normal","url":"/pw/app/api/v2/editRoomInfo.json"}', params],
      ['{"method":"poseidon","url":"/app/pk/getRoom"}', params],
    ]);
  });

  // Code 1 is the success; 1001 passes through with the server's own message. A reply without an
  // envelope and a rejected host call both end as -1000 with the same text, so a caller handles
  // one kind of fault. With `allData` the data is the whole reply, code and msg included.
  it.each([
    ['a success', '{"code":1,"msg":"好","data":{"a":1}}', {}, { ok: true, message: '好', data: { a: 1 } }],
    [
      'a success with the whole reply',
      '{"code":1,"msg":"","data":[]}',
      { allData: true },
      { ok: true, message: '', data: { code: 1, msg: '', data: [] } },
    ],
    ['a refusal', '{"code":1001,"msg":"不行"}', {}, { ok: false, code: 1001, message: '不行' }],
    ['no envelope', '{}', {}, { ok: false, code: -1000, message: '服务器异常' }],
    ['a host that fails the call', new Error('gone'), {}, { ok: false, code: -1000, message: '服务器异常' }],
  ])('answers %s as one outcome', async (_case, answer, options, outcome) => {
    const server = serverRequests(() => new NetWorkHelper(hostAnswering(answer).channel));
    expect(await server.poseidonRequest('/room/x', {}, options)).toEqual(outcome);
  });
});

describe('serverUploads', () => {
  // The getter runs at each upload, not here, so it may name `answer` before its declaration
  // below. It also makes every upload see the value set just before it.
  const uploads = serverUploads(() => new NetWorkHelper(hostAnswering(answer).channel));
  let answer: unknown;
  const sends = [
    ['uploadImages', () => uploads.uploadImages(['/d/a.png'])],
    ['uploadImageBytes', () => uploads.uploadImageBytes(new Uint8Array([1]))],
    ['uploadVideo', () => uploads.uploadVideo('/d/v.mov')],
    ['uploadAudios', () => uploads.uploadAudios(['/d/a.mp3'])],
  ] as const;

  // A caller says nothing more after a refusal the host showed, and "上传失败" after any other.
  it.each(sends)('%s tells the reply, an empty reply and the two refusals apart', async (_name, send) => {
    const outcomes = [];
    for (const given of ['{"paths":"/u/1"}', '{}', ['图片太大'], []]) {
      answer = given;
      outcomes.push(await send());
    }
    expect(outcomes).toEqual([
      { uploaded: { paths: '/u/1' } },
      { uploaded: {} },
      { refused: '图片太大' },
      { refused: undefined },
    ]);
  });
});

describe('askServer', () => {
  // Records which backend was asked, and with what path, then gives the prepared reply.
  const answering = (reply: ServerReply) => {
    const asked: string[] = [];
    const server: ServerRequests = {
      request: (path) => (asked.push(`normal ${path}`), Promise.resolve(reply)),
      poseidonRequest: (path) => (asked.push(`poseidon ${path}`), Promise.resolve(reply)),
    };
    return { server, asked };
  };
  const decodeCount = (data: unknown): number => {
    // Stands for a route's reader: wrong data raises the error class that `askServer` turns into a
    // failed reply.
    if (!isJsonMap(data) || typeof data.count !== 'number') throw RecordDecodeError.mismatch('count', data);
    return data.count;
  };

  // In the second case a list has no count, so a success becomes a failure with
  // `malformedReplyCode` and an empty message. The refusal returns before `decode` is tried and
  // keeps its code 9.
  it.each([
    [
      'a success, decoded',
      { ok: true, message: '好', data: { count: 3 } },
      { ok: true, message: '好', data: 3 },
    ],
    [
      'a success that does not decode',
      { ok: true, message: '', data: [] },
      { ok: false, code: malformedReplyCode, message: '' },
    ],
    [
      'a refusal, untouched',
      { ok: false, code: 9, message: '不行' },
      { ok: false, code: 9, message: '不行' },
    ],
  ] as const)('answers %s', async (_case, reply, outcome) => {
    const { server, asked } = answering(reply);
    expect(await askServer(server, '/room/x', {}, { poseidon: true, decode: decodeCount })).toEqual(outcome);
    // One entry proves that a single request went out and that it went to the second backend.
    expect(asked).toEqual(['poseidon /room/x']);
  });

  it('leaves a fault of the reader that is not about the data to its caller', async () => {
    const { server } = answering({ ok: true, message: '', data: {} });
    // A `RangeError` is neither a `RecordDecodeError` nor a `TypeError`, so it is thrown on. A
    // `TypeError` here would come back as a failed reply instead.
    const broken = (): never => {
      throw new RangeError('reader fault');
    };
    await expect(askServer(server, '/ios/x', {}, { decode: broken })).rejects.toThrow('reader fault');
  });
});
