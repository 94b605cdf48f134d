/*
 * Tests the message traffic between the host and the module in both directions, with a fake window
 * in place of the module's frame. A test sends an envelope with fromModule, waits with settle for
 * the asynchronous handler, and then reads what the host posted back. Calls the host makes itself
 * are posted at once, and the test plays the module by answering with the same id. The last test
 * of each direction also looks at the host's log or snapshot, since a correct answer alone does
 * not prove the state behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import user from '../fixtures/user.json';
import {
  fromModule,
  hostCall,
  lastPosted,
  moduleWindow,
  settle,
  setUpStandInHostTests,
  startHost,
  type ModuleWindow,
} from './testing/standInHostHarness';

setUpStandInHostTests();

describe('answering module calls', () => {
  // The toString row guards the lookup of handlers: a plain property read on an object of handlers
  // would find the inherited Object.prototype.toString and call it, so a name has to be the
  // channel's own to count.
  it.each([
    [
      'the screen metrics',
      { channel: 'dev.iv/homePageChannel', method: 'getScreenInfoChannel' },
      { result: '{"width":"390","height":"844","statusBarHeight":"47","bottomSafeGuide":"34"}' },
    ],
    [
      'a channel the host does not answer',
      { channel: 'dev.iv/unknown', method: 'anything' },
      { code: 'notImplemented' },
    ],
    [
      'a method the channel does not answer',
      { channel: 'dev.iv/userInfo', method: 'deleteAccount' },
      { code: 'notImplemented' },
    ],
    [
      'a member of every object',
      { channel: 'dev.iv/homePageChannel', method: 'toString' },
      { code: 'notImplemented' },
    ],
    [
      'a host screen without a name',
      { channel: 'module/navigation', method: 'openHostPage', args: { arguments: {} } },
      { code: 'invalidArguments' },
    ],
  ])('answers %s', async (_name, call, expected) => {
    const { root } = startHost();
    // The row is spread after the default, so the openHostPage row replaces args: null with its
    // own arguments.
    fromModule(root, { id: 7, args: null, ...call });
    await settle();
    const answer = lastPosted(root);
    expect(answer?.id).toBe(7);
    // A result is compared as exact text, so the order of the keys and the numbers written as
    // strings are part of what the module gets. Errors are matched by code, leaving the message
    // free.
    if ('result' in expected) expect(answer?.result).toBe(expected.result);
    else expect(answer?.error).toMatchObject(expected);
  });

  it.each([
    ['a result of the wrong shape', { result: '{"uid":7}' }, { result: '{"uid":7}' }],
    ['an error', { error: { code: 'failed', message: 'no' } }, { error: { code: 'failed' } }],
  ] as const)('gives the next call a canned answer once: %s', async (_name, canned, expected) => {
    const { host, root } = startHost();
    // Set once, before the loop: call 1 uses the canned answer up, and call 2 shows that nothing
    // of it is left.
    host.canned.set('dev.iv/homePageChannel', 'getScreenInfoChannel', canned);
    for (const id of [1, 2]) {
      fromModule(root, { id, channel: 'dev.iv/homePageChannel', method: 'getScreenInfoChannel', args: null });
      await settle();
      const answer = lastPosted(root);
      expect(answer?.id).toBe(id);
      // The second call has the host's own answer again.
      if (id === 2) expect(answer?.result).toContain('"statusBarHeight"');
      else if ('result' in expected) expect(answer?.result).toBe(expected.result);
      else expect(answer?.error).toMatchObject(expected.error);
    }
  });

  it('leaves a call it is told never to answer unanswered', async () => {
    const { host, root } = startHost();
    host.canned.set('dev.iv/userInfo', 'allUserInfo', { never: true });
    fromModule(root, { id: 3, channel: 'dev.iv/userInfo', method: 'allUserInfo', args: null });
    await settle();
    // With nothing posted the id is undefined, which also differs from 3, so this holds for
    // silence as well as for some unrelated last message.
    expect(lastPosted(root)?.id).not.toBe(3);
  });

  // Each row breaks one condition and keeps to the others as far as it can: the origin, the
  // sending window, the JSON syntax, and the envelope's shape, where the channel is absent.
  it.each([
    [
      'another origin',
      (root: ModuleWindow) =>
        fromModule(root, { id: 1, channel: 'module/lifecycle', method: 'ready' }, 'http://evil.test'),
    ],
    [
      'a window that is no container',
      () => fromModule(moduleWindow(), { id: 1, channel: 'module/lifecycle', method: 'ready' }),
    ],
    ['a text that is not JSON', (root: ModuleWindow) => fromModule(root, '{"id":1,')],
    ['JSON that is no envelope', (root: ModuleWindow) => fromModule(root, { id: 1, method: 'ready' })],
  ])('ignores a message from %s', async (_name, send) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { host, root } = startHost();
    send(root);
    await settle();
    expect(root.postMessage).not.toHaveBeenCalled();
    expect(host.log.entries()).toEqual([]);
    // The first two rows carry a ready call that would be valid from the right sender, so an
    // unchanged flag shows that the call was dropped and not merely left unanswered.
    expect(host.snapshot().containers[0]?.ready).toBe(false);
  });
});

describe('the network channel', () => {
  // On this channel the method name is itself JSON text, a descriptor holding the kind of request
  // and its path.
  const ping = '{"method":"normal","url":"/pw/app/api/v1/ping"}';

  it('POSTs the parameter map to the service path and answers the body text unchanged', async () => {
    const body = '{"code":1,"msg":"","data":{"pong":true}}';
    const { root, fetchMock } = startHost({
      fetch: vi.fn<typeof fetch>().mockResolvedValue(new Response(body)),
    });
    fromModule(root, { id: 1, channel: 'dev.iv/network', method: ping, args: { room_id: '200001' } });
    await settle();
    // If fetch was not called, the empty array leaves both values undefined, and the expectations
    // below fail with a readable message.
    const [target, init] = fetchMock.mock.calls[0] ?? [];
    expect(String(target)).toBe('http://127.0.0.1:5180/pw/app/api/v1/ping');
    expect(init).toMatchObject({ method: 'POST', body: '{"room_id":"200001"}' });
    expect(lastPosted(root)).toEqual({ id: 1, result: body });
  });

  it.each([
    ['an address of another machine', '{"method":"normal","url":"https://evil.test/x"}', 'invalidArguments'],
    ['a protocol-relative address', '{"method":"poseidon","url":"//evil.test/x"}', 'invalidArguments'],
    ['a method name that is no descriptor', 'ping', 'invalidMethod'],
    ['a backend family the stand-in does not know', '{"method":"upFiles","url":""}', 'notImplemented'],
  ])('refuses %s without a request', async (_name, method, code) => {
    const { root, fetchMock } = startHost();
    fromModule(root, { id: 2, channel: 'dev.iv/network', method, args: {} });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(lastPosted(root)?.error).toMatchObject({ code });
  });

  // fetch resolves for a 500 answer and rejects just when no answer comes, so the two failures
  // reach the host by different routes and need separate codes.
  it.each([
    ['the service fails', () => Promise.resolve(new Response('oops', { status: 500 })), 'httpError'],
    [
      'the service cannot be reached',
      () => Promise.reject(new TypeError('connection refused')),
      'networkError',
    ],
  ])('reports an error when %s', async (_name, answer, code) => {
    // The row gives a function, so the response or the rejected promise is made when the host
    // calls fetch. A promise rejected while the table is built would have no handler yet.
    const { root } = startHost({ fetch: vi.fn<typeof fetch>().mockImplementation(answer) });
    fromModule(root, { id: 3, channel: 'dev.iv/network', method: ping, args: {} });
    await settle();
    expect(lastPosted(root)?.error).toMatchObject({ code });
  });
});

it('hands the module the signed-in profile while its log never holds the token', async () => {
  const profile = JSON.stringify(user);
  const { host, root } = startHost({ fetch: vi.fn<typeof fetch>().mockResolvedValue(new Response(profile)) });
  fromModule(root, { id: 4, channel: 'dev.iv/userInfo', method: 'allUserInfo', args: null });
  await settle();
  expect(lastPosted(root)).toEqual({ id: 4, result: profile });
  expect(JSON.stringify(host.log.entries())).not.toContain(user.token);
  // The nickname must be there: it proves that the profile was logged, so the token is absent
  // because it was taken out and not because the log is empty.
  expect(JSON.stringify(host.log.entries())).toContain(user.nickname);
});

describe('calling the module', () => {
  it.each([
    ['a result', { result: { popped: true } }, { resolves: { popped: true } }],
    ['an error', { error: { code: 'notModulePage', message: 'no such page' } }, { rejects: 'notModulePage' }],
  ])('settles a push with the module answer of %s', async (_name, reply, expected) => {
    const { host, root } = startHost();
    const pushed = host.openRoute('roomPage', { roomId: '200001' });
    // Read without settle, as the push is posted before openRoute returns.
    const envelope = lastPosted(root);
    expect(envelope).toMatchObject({
      channel: 'module/navigation',
      method: 'push',
      args: { name: 'roomPage' },
    });
    // The id is right but the window is not. It is sent first, so a host that checked the id alone
    // would settle the push with this text and fail the expectation below.
    fromModule(moduleWindow(), { id: envelope?.id, result: 'from a stranger' });
    fromModule(root, { id: envelope?.id, ...reply });
    if ('resolves' in expected) await expect(pushed).resolves.toEqual(expected.resolves);
    else await expect(pushed).rejects.toMatchObject({ code: expected.rejects, message: 'no such page' });
  });

  it('pushes the route of its address once the module is ready, and fails what a reloaded module lost', async () => {
    const { host, root, rootId } = startHost({ initialRoute: { name: 'mePage', arguments: { tab: 1 } } });
    fromModule(root, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
    await settle();
    expect(hostCall(root, 'push')).toMatchObject({ args: { name: 'mePage', arguments: { tab: 1 } } });

    // This call is deliberately left without an answer. A second ready from the same window means
    // the module started again, and the new instance knows nothing of the old call, so it has to
    // be rejected or the caller would wait for ever.
    const lost = host.pushToModule('module/navigation', 'pop', {}, rootId);
    fromModule(root, { id: 2, channel: 'module/lifecycle', method: 'ready', args: {} });
    await expect(lost).rejects.toMatchObject({ code: 'moduleRestarted' });
  });

  it('sends foreground and background to the containers that are ready', async () => {
    const { host, root } = startHost();
    // The container has not reported ready yet, so the change is recorded but not posted.
    host.setForeground(false);
    expect(root.postMessage).not.toHaveBeenCalled();
    fromModule(root, { id: 1, channel: 'module/lifecycle', method: 'ready', args: {} });
    await settle();
    host.setForeground(true);
    expect(lastPosted(root)).toMatchObject({ channel: 'module/navigation', method: 'foreground' });
    expect(host.snapshot().foreground).toBe(true);
  });
});
