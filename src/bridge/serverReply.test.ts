import { describe, expect, it } from 'vitest';
import { NetWorkHelper } from './NetWorkHelper';
import type { ChannelPort } from './HostChannelWrapper';
import { serverRequests } from './serverReply';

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
    expect(calls).toEqual([
      ['{"method":"normal","url":"/pw/app/api/v2/editRoomInfo.json"}', params],
      ['{"method":"poseidon","url":"/app/pk/getRoom"}', params],
    ]);
  });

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
