/*
 * Covers the two ways to reach the host: an injected window.hostBridge, or a parent page reached
 * by postMessage at a configured origin. Installing makes the bridge the current one, which
 * MethodChannel finds by itself, and disposing undoes that. Only one bridge can be installed at a
 * time, so the clean-up after each test disposes whatever is left. The framed tests pass in a
 * made-up window and inspect what its parent was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentBridge, installBridge } from './installBridge';
import { MethodChannel } from './MethodChannel';

const HOST = 'http://localhost:5173';

// The current bridge outlives a test, and a second install throws while one is present, so it has
// to be disposed here. currentBridge throws when there is none, which is the normal case after a
// refused start.
afterEach(() => {
  vi.unstubAllEnvs();
  try {
    currentBridge().dispose();
  } catch {
    // Nothing was installed by this test.
  }
  delete window.hostBridge;
});

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('with an injected host bridge', () => {
  it('posts calls to window.hostBridge and takes answers through window.moduleBridge', async () => {
    const postMessage = vi.fn();
    window.hostBridge = { postMessage };
    const bridge = installBridge();
    expect(currentBridge()).toBe(bridge);

    const answer = new MethodChannel('dev.iv/appConfig').invokeMethod('getConfig', { key: 'domain' });
    expect(postMessage).toHaveBeenCalledWith(
      '{"id":1,"channel":"dev.iv/appConfig","method":"getConfig","args":{"key":"domain"}}',
    );
    // Plays the host: the text goes in through the global the install created, and id 1 matches
    // the first call of the new bridge.
    window.moduleBridge?.receive('{"id":1,"result":"https://example.test"}');
    await expect(answer).resolves.toBe('https://example.test');
  });

  it('answers host calls through window.hostBridge', async () => {
    const postMessage = vi.fn();
    window.hostBridge = { postMessage };
    installBridge().setHandler('dev.iv/chatRoom', () => 42);
    window.moduleBridge?.receive('{"id":"h1","channel":"dev.iv/chatRoom","method":"getRoomId","args":null}');
    // The answer is sent from a promise callback, after receive has returned, so the test has to
    // wait for it even though the handler returns a plain value.
    await vi.waitFor(() => expect(postMessage).toHaveBeenCalledWith('{"id":"h1","result":42}'));
  });

  it('can be installed once at a time and uninstalls itself on dispose', () => {
    window.hostBridge = { postMessage: () => undefined };
    const bridge = installBridge();
    expect(() => installBridge()).toThrow('already installed');

    bridge.dispose();
    expect(window.moduleBridge).toBeUndefined();
    expect(() => currentBridge()).toThrow('not installed');
    // Disposing frees the slot, so installing works again and yields a new bridge instead of the
    // closed one.
    expect(installBridge()).not.toBe(bridge);
  });
});

it('refuses to start with no host to talk to', () => {
  expect(() => installBridge()).toThrow('not injected and the module is not framed');
  // A refused start must leave nothing current, or a later install would fail as a duplicate.
  expect(() => currentBridge()).toThrow('not installed');
});

describe('framed by a host page', () => {
  interface Framed {
    frame: Window;
    parent: { postMessage: ReturnType<typeof vi.fn> };
  }

  // Builds just enough of a window: a real EventTarget so that listeners work, a parent with a
  // recording postMessage, and a document of its own so that a meta tag stays out of the other
  // tests. Unless a test gives an href, the address carries no hostOrigin parameter.
  function framedWindow(options: { href?: string; meta?: string } = {}): Framed {
    const parent = { postMessage: vi.fn() };
    const document = window.document.implementation.createHTMLDocument('module');
    if (options.meta !== undefined) {
      const meta = document.createElement('meta');
      meta.name = 'host-origin';
      meta.content = options.meta;
      document.head.append(meta);
    }
    const frame = Object.assign(new EventTarget(), {
      parent,
      document,
      location: { href: options.href ?? 'http://localhost:5174/index.html' },
    });
    return { frame: frame as unknown as Window, parent };
  }

  // Sets origin and source by hand, as a browser would fill them in for a real message, so a test
  // can vary one and keep the other.
  function post(frame: Window, data: unknown, origin: string, source: unknown): void {
    frame.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  }

  function installFramed(frame: Window) {
    return installBridge({ window: frame, hostOrigin: HOST });
  }

  it('posts to its parent at the host origin and hears only the parent at that origin', async () => {
    const { frame, parent } = framedWindow();
    const handler = vi.fn(() => 'ok');
    installBridge({ window: frame, hostOrigin: HOST }).setHandler('dev.iv/socket', handler);
    const call = '{"id":"h1","channel":"dev.iv/socket","method":"onMessage","args":null}';

    // Each of these three messages is wrong in one respect: the first has the right source and
    // another origin, the other two the right origin and another source. Both must match before
    // the handler is reached.
    post(frame, call, 'http://evil.test', parent);
    post(frame, call, HOST, window);
    post(frame, call, HOST, {});
    expect(handler).not.toHaveBeenCalled();

    post(frame, call, HOST, parent);
    expect(handler).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(parent.postMessage).toHaveBeenCalledWith('{"id":"h1","result":"ok"}', HOST),
    );
  });

  it('sends module calls to the parent with the host origin as target', () => {
    const { frame, parent } = framedWindow();
    // The catch is for the clean-up, where dispose rejects this unanswered call.
    installFramed(frame)
      .invoke('module/lifecycle', 'ready', {})
      .catch(() => undefined);
    expect(parent.postMessage).toHaveBeenCalledWith(
      '{"id":1,"channel":"module/lifecycle","method":"ready","args":{}}',
      HOST,
    );
  });

  it('drops a message from the parent that is not a text, with one error line', () => {
    const { frame, parent } = framedWindow();
    installFramed(frame);
    // Comes from the right parent at the right origin, so it passes those checks and is dropped
    // for being an object. Nothing is sent back although it has an id.
    post(frame, { id: 'h1', channel: 'c', method: 'm' }, HOST, parent);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it('stops listening when disposed', () => {
    const { frame, parent } = framedWindow();
    const handler = vi.fn();
    const bridge = installFramed(frame);
    bridge.setHandler('c', handler);
    bridge.dispose();
    // The same kind of message would reach the handler before dispose; afterwards neither the
    // handler nor the global may be left.
    post(frame, '{"id":"h1","channel":"c","method":"m"}', HOST, parent);
    expect(handler).not.toHaveBeenCalled();
    expect(frame.moduleBridge).toBeUndefined();
  });

  // The option goes before the meta tag, and the meta tag before the query parameter. A trailing
  // slash is dropped, so the target passed to postMessage is the bare origin in every case.
  it.each([
    ['the option', {}, { hostOrigin: HOST }],
    ['the meta tag', { meta: HOST }, {}],
    ['the query parameter', { href: `http://localhost:5174/?hostOrigin=${encodeURIComponent(HOST)}` }, {}],
    ['a trailing slash', { meta: `${HOST}/` }, {}],
    ['the option over the meta tag', { meta: 'https://other.test' }, { hostOrigin: HOST }],
    [
      'the meta tag over the query parameter',
      { meta: HOST, href: 'http://m.test/?hostOrigin=https%3A%2F%2Fo.test' },
      {},
    ],
  ])('takes the host origin from %s', (_case, setup, options) => {
    const { frame, parent } = framedWindow(setup);
    installBridge({ window: frame, ...options })
      .invoke('c', 'm')
      .catch(() => undefined);
    expect(parent.postMessage).toHaveBeenCalledWith(expect.any(String), HOST);
  });

  it('never takes the host origin from its address in a production build, only from its setting', () => {
    // With DEV off the query parameter is ignored, since whoever writes the link to the module
    // chooses it. The clean-up after each test restores the variable.
    vi.stubEnv('DEV', false);
    const { frame } = framedWindow({ href: `http://m.test/?hostOrigin=${encodeURIComponent(HOST)}` });
    expect(() => installBridge({ window: frame })).toThrow('no host origin is configured');
    // Here both are present and name different origins; the call going to the one in the meta tag
    // shows that the address had no say.
    const { frame: built, parent } = framedWindow({
      meta: HOST,
      href: `http://m.test/?hostOrigin=${encodeURIComponent('https://evil.test')}`,
    });
    installBridge({ window: built })
      .invoke('c', 'm')
      .catch(() => undefined);
    expect(parent.postMessage).toHaveBeenCalledWith(expect.any(String), HOST);
  });

  // A host origin must parse as an address and be nothing more than an origin. A bare 'localhost'
  // or '*' does not parse without a scheme, a file address has no usable origin, and a page
  // address carries a path.
  it.each([
    ['none is configured', {}, {}, 'no host origin is configured'],
    ['the option is a wildcard', {}, { hostOrigin: '*' }, 'not an address'],
    ['the meta tag holds an opaque origin', { meta: 'file:///tmp/host.html' }, {}, 'not an origin'],
    ['the meta tag holds a page address', { meta: `${HOST}/devhost/index.html` }, {}, 'not an origin'],
    [
      'the query parameter is not an address',
      { href: 'http://m.test/?hostOrigin=localhost' },
      {},
      'not an address',
    ],
  ])('refuses to start when %s', (_case, setup, options, message) => {
    const { frame } = framedWindow(setup);
    expect(() => installBridge({ window: frame, ...options })).toThrow(message);
    // The origin is checked before the bridge becomes current, so a refused start leaves none
    // installed.
    expect(() => currentBridge()).toThrow('not installed');
  });
});
