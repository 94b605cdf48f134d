import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRejectionLogger, logError, trace } from './trace';

afterEach(() => {
  vi.unstubAllEnvs();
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
