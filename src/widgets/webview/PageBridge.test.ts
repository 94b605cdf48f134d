/*
 * Runs PageBridge against the real test window as its host and a bare object with a mocked
 * postMessage as the frame's window. Inbound tests dispatch a MessageEvent on the window and read
 * what onMessage collected in `received`; outbound tests call `send` and inspect the mock. The
 * shared variables are rebuilt before each test, and the bridge is disposed after it so that its
 * listener does not stay on the window for the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { isAddressableOrigin, PageBridge, type PageWindow } from './PageBridge';
import { callMessage, type PageMessage } from './pageProtocol';

const origin = 'https://content.test';

let frameWindow: { postMessage: Mock<PageWindow['postMessage']> };
let received: [PageMessage, string][];
let bridge: PageBridge;

/**
 * A plain object can pass for a window because the bridge compares the source by identity with
 * what `page` returns. dispatchEvent runs the listeners before it returns, so `received` can be
 * checked straight away.
 */
function fromWindow(source: unknown, data: unknown, from = origin): void {
  window.dispatchEvent(
    new MessageEvent('message', { data, origin: from, source: source as MessageEventSource }),
  );
}

beforeEach(() => {
  frameWindow = { postMessage: vi.fn() };
  received = [];
  bridge = new PageBridge({
    host: window,
    page: () => frameWindow,
    onMessage: (message, from) => received.push([message, from]),
  });
});

afterEach(() => {
  bridge.dispose();
});

describe('messages from the frame', () => {
  it("takes page messages from the frame it created, with the sender's origin", () => {
    fromWindow(frameWindow, { rvbridge: 1, kind: 'hello' });
    // A different origin does not stop this message: the bridge filters by window and hands the
    // origin on for the receiver to judge. The absent `data` arrives as an empty text.
    fromWindow(frameWindow, { rvbridge: 1, kind: 'post', channel: 'setBack' }, 'https://other.test');
    expect(received).toEqual([
      [{ kind: 'hello' }, origin],
      [{ kind: 'post', channel: 'setBack', data: '' }, 'https://other.test'],
    ]);
  });

  it.each([
    ['another frame', { postMessage: vi.fn() }],
    ['the module window itself', window],
    ['no window', null],
  ])('ignores a message from %s', (_case, source) => {
    fromWindow(source, { rvbridge: 1, kind: 'hello' });
    expect(received).toEqual([]);
  });

  it.each([
    ['a text', 'hello'],
    ['another protocol', { kind: 'hello' }],
    ['another version', { rvbridge: 2, kind: 'hello' }],
    ['an unknown kind', { rvbridge: 1, kind: 'eval', code: 'alert(1)' }],
    ['a post without a channel', { rvbridge: 1, kind: 'post', data: 'x' }],
    ['a post with an empty channel', { rvbridge: 1, kind: 'post', channel: '', data: 'x' }],
    ['a post with an overlong channel', { rvbridge: 1, kind: 'post', channel: 'c'.repeat(65), data: 'x' }],
    ['a post whose data is no text', { rvbridge: 1, kind: 'post', channel: 'setBack', data: { a: 1 } }],
    ['a list', [1, 2]],
  ])('drops %s', (_case, data) => {
    // The source is the right window here, so the refusal has to come from reading the data.
    fromWindow(frameWindow, data);
    expect(received).toEqual([]);
  });

  it('hears nothing once disposed', () => {
    bridge.dispose();
    fromWindow(frameWindow, { rvbridge: 1, kind: 'hello' });
    expect(received).toEqual([]);
  });
});

describe('messages to the frame', () => {
  it('posts to the frame for its origin only', () => {
    bridge.send(callMessage('onMsg', 'x'), origin);
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      { rvbridge: 1, kind: 'call', name: 'onMsg', argument: 'x' },
      origin,
    );
  });

  it.each(['*', 'null', '', '/', 'https://content.test/path', 'not an origin'])(
    'never posts for the target "%s"',
    (target) => {
      expect(isAddressableOrigin(target)).toBe(false);
      bridge.send(callMessage('onMsg', 'x'), target);
      expect(frameWindow.postMessage).not.toHaveBeenCalled();
    },
  );

  it('posts nothing once disposed', () => {
    bridge.dispose();
    bridge.send(callMessage('onMsg', 'x'), origin);
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
  });
});
