import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRejectionLogger, logError, redact, trace } from './trace';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('redact', () => {
  it.each([
    ['a top-level member', { token: 'abc', uid: 7 }, { token: '***', uid: 7 }],
    [
      'members at any depth, in lists too',
      { data: { users: [{ token: 't1', name: 'a' }], auth: { password: 'pw' } } },
      { data: { users: [{ token: '***', name: 'a' }], auth: { password: '***' } } },
    ],
    [
      'qualified names of any case',
      { accessToken: 'a', refresh_token: 'b', newPassword: 'c', TOKEN: 'd', tokenType: 'bearer' },
      { accessToken: '***', refresh_token: '***', newPassword: '***', TOKEN: '***', tokenType: 'bearer' },
    ],
    [
      'the PIN digest, SMS codes, name and ID number, but not the real-name state',
      {
        passwd: 'd41d',
        message_code: '12',
        smscode: '34',
        cert_no: '1101',
        realname: '张三',
        realname_status: '2',
      },
      {
        passwd: '***',
        message_code: '***',
        smscode: '***',
        cert_no: '***',
        realname: '***',
        realname_status: '2',
      },
    ],
    [
      'a bound phone number, as a member and in a form',
      { real_info: { mobile: '13800000001', alipay: 'a@b' }, form: 'mobile=13800000001&type=4' },
      { real_info: { mobile: '***', alipay: 'a@b' }, form: 'mobile=***&type=4' },
    ],
    [
      'a verification form in a query string',
      'idcard=110101&cert_name=%E5%BC%A0&uid=1',
      'idcard=***&cert_name=***&uid=1',
    ],
    [
      'members whose value is not a text',
      { token: { value: 1 }, password: null },
      { token: '***', password: '***' },
    ],
    [
      'a JSON text that holds an object',
      '{"code":1,"data":{"token":"abc"}}',
      '{"code":1,"data":{"token":"***"}}',
    ],
    [
      'a JSON text held inside a JSON text',
      { reply: '{"user":"{\\"token\\":\\"x\\"}"}' },
      { reply: '{"user":"{\\"token\\":\\"***\\"}"}' },
    ],
    [
      'a query string',
      'https://h5.test/page?uid=1&token=abc.def&x=2',
      'https://h5.test/page?uid=1&token=***&x=2',
    ],
    [
      'a JSON fragment in a longer text',
      'reply: {"token": "abc", "uid": 1} ok',
      'reply: {"token": "***", "uid": 1} ok',
    ],
    [
      'an error message',
      new Error('bad reply {"token":"abc"}'),
      { name: 'Error', message: 'bad reply {"token":"***"}' },
    ],
  ])('masks %s', (_case, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('leaves values without secrets as they are and never changes its input', () => {
    const input = { list: [1, 'two', true, null], nested: { token: 'keep-me-in-the-input' } };
    expect(redact({ list: input.list })).toEqual({ list: [1, 'two', true, null] });
    redact(input);
    expect(input.nested.token).toBe('keep-me-in-the-input');
  });

  it('survives cycles, byte arrays and error fields', () => {
    const cyclic: Record<string, unknown> = { token: 't' };
    cyclic.self = cyclic;
    const error = Object.assign(new TypeError('failed'), { code: 'x', details: { password: 'p' } });
    expect(redact({ cyclic, bytes: new Uint8Array(3), error })).toEqual({
      cyclic: { token: '***', self: '[circular]' },
      bytes: '[3 bytes]',
      error: { name: 'TypeError', message: 'failed', code: 'x', details: { password: '***' } },
    });
  });
});

describe('trace', () => {
  it('writes one redacted ">>>" line in development builds', () => {
    vi.stubEnv('DEV', true);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    trace('getUserInfo', '{"uid":1,"token":"secret"}', { n: 2 });
    expect(info.mock.calls).toEqual([['>>> getUserInfo {"uid":1,"token":"***"} {"n":2}']]);
  });

  it('writes nothing in production builds', () => {
    vi.stubEnv('DEV', false);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    trace('anything', { token: 'x' });
    expect([...info.mock.calls, ...debug.mock.calls, ...log.mock.calls]).toEqual([]);
  });
});

describe('logError', () => {
  it('writes one redacted line, in production builds too', () => {
    vi.stubEnv('DEV', false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logError('Login failed for ?token=abc', { reply: { token: 'abc' }, big: 1n });
    logError('Plain');
    expect(error.mock.calls).toEqual([
      ['Login failed for ?token=***: {"reply":{"token":"***"},"big":"1"}'],
      ['Plain'],
    ]);
  });
});

describe('installRejectionLogger', () => {
  function rejection(reason: unknown): Event {
    return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  }

  it('logs each unhandled rejection once, token-free, and stops when removed', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const remove = installRejectionLogger(window);

    const first = rejection(new Error('{"token":"abc"}'));
    window.dispatchEvent(first);
    expect(first.defaultPrevented).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[0])).toContain('Unhandled promise rejection');
    expect(String(error.mock.calls[0]?.[0])).not.toContain('abc');

    remove();
    window.dispatchEvent(rejection('again'));
    expect(error).toHaveBeenCalledTimes(1);
  });
});
