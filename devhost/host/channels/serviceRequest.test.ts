/*
 * Runs postServiceJson against a fake fetch, so no service is needed, and checks both the request
 * sent and the text answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { postServiceJson } from './serviceRequest';

describe('postServiceJson', () => {
  it('posts the JSON as a request the browser sends without asking the service first', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(() => Promise.resolve(new Response('{"code":1}')));
    const answer = await postServiceJson({ serviceUrl: 'http://127.0.0.1:9/', fetch }, '/app/slide/get', {
      page: 1,
    });

    expect(answer).toBe('{"code":1}');
    // Without a recorded call the empty list leaves both names undefined, and the expectations
    // below fail instead of the destructuring.
    const [address, init] = fetch.mock.calls[0] ?? [];
    expect(String(address)).toBe('http://127.0.0.1:9/app/slide/get');
    expect(init?.method).toBe('POST');
    expect(JSON.parse(String(init?.body))).toEqual({ page: 1 });
    // A type other than these three (a JSON one, say) makes a cross-origin request wait for a preflight.
    const type = new Headers(init?.headers).get('Content-Type')?.split(';')[0];
    // Parameters are cut off first: "text/plain;charset=UTF-8" is compared as "text/plain".
    expect(['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data']).toContain(type);
  });
});
