/*
 * Sends method calls to the container through the channel handler it attached, and checks the
 * answer the host receives together with the stack, push results and events that follow. The
 * harness hands out the container, the host double that records outgoing calls, and helpers that
 * read the stack. The handler must be attached before host.call is used, and answers come back
 * asynchronously, so the tests wait for promises or poll before looking at the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../channel/PlatformException';
import { setUpContainerTests } from './testing/containerHarness';

const nav = setUpContainerTests();
const { names, idOf, recordEvents } = nav;

describe('calls from the host', () => {
  beforeEach(() => {
    nav.container.attachHost();
  });

  it('pushes a module page and answers with its result when it is popped', async () => {
    // Kept unawaited because the answer settles when the page is popped; awaiting it here would
    // stall before the pop below.
    const answer = nav.host.call('push', { name: 'detail', arguments: { id: '9' } });
    await vi.waitFor(() => expect(names()).toEqual(['detail']));
    expect(nav.container.pages()[0]?.route.settings.arguments).toEqual({ id: '9' });
    nav.container.pop('done');
    await expect(answer).resolves.toBe('done');
  });

  it('tells the host its page count each time it changes, never an empty stack', async () => {
    void nav.container.push('home');
    void nav.container.push('detail');
    nav.container.pop();
    nav.container.pop();
    // Four stack changes give three depths: home 1, detail 2, first pop 1. The pop that empties
    // the stack sends closeContainer instead of a depth of 0.
    await vi.waitFor(() => expect(nav.host.calls.map((call) => call.method)).toContain('closeContainer'));
    expect(nav.host.calls.filter((call) => call.method === 'stackDepth').map((call) => call.args)).toEqual([
      { depth: 1 },
      { depth: 2 },
      { depth: 1 },
    ]);
  });

  it('takes a missing argument map as an empty one', async () => {
    void nav.host.call('push', { name: 'home', arguments: null });
    await vi.waitFor(() => expect(nav.container.pages()[0]?.route.settings.arguments).toEqual({}));
  });

  it.each([
    { args: { name: 'ConversionDetail' }, code: 'notModulePage' },
    { args: null, code: 'invalidArguments' },
    { args: { name: 7 }, code: 'invalidArguments' },
    { args: { name: '' }, code: 'invalidArguments' },
    { args: { name: 'home', arguments: ['a'] }, code: 'invalidArguments' },
    { args: { name: 'detail', arguments: {} }, code: 'invalidArguments' },
  ])('refuses push $args with $code', async ({ args, code }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = nav.host.call('push', args);
    await expect(answer).rejects.toBeInstanceOf(PlatformException);
    // Checks the same settled promise a second time, so the push is sent once per case.
    await expect(answer).rejects.toMatchObject({ code });
    expect(nav.container.pages()).toEqual([]);
  });

  it('pops the page it names, or the top page', async () => {
    const home = nav.container.push('home');
    const detail = nav.container.push('detail');
    void nav.container.push('list');
    // Detail lies under list here, so the named pop leaves home and list. The empty map then
    // closes list, the third call closes home with its result, and a pop on the empty stack still
    // answers null.
    await expect(nav.host.call('pop', { uniqueId: idOf('detail'), result: 'x' })).resolves.toBeNull();
    await expect(detail).resolves.toBe('x');
    await nav.host.call('pop', {});
    await nav.host.call('pop', { result: 'root' });
    await expect(home).resolves.toBe('root');
    await expect(nav.host.call('pop')).resolves.toBeNull();
  });

  it.each([
    { method: 'pop', args: { uniqueId: 'no-such-page' }, code: 'unknownPage' },
    { method: 'pop', args: { uniqueId: 5 }, code: 'invalidArguments' },
    { method: 'pop', args: 'top', code: 'invalidArguments' },
    { method: 'rotate', args: null, code: 'notImplemented' },
  ])('answers $method $args with $code', async ({ method, args, code }) => {
    void nav.container.push('home');
    await expect(nav.host.call(method, args)).rejects.toMatchObject({ code });
    expect(names()).toEqual(['home']);
  });

  it('moves the app to the background and the foreground', async () => {
    void nav.container.push('home');
    const log = recordEvents();
    await nav.host.call('background');
    // The repeat adds nothing to the log, which holds one hide and one background.
    await nav.host.call('background');
    expect(nav.container.isForeground).toBe(false);
    await nav.host.call('foreground');
    expect(log).toEqual(['hide:home', 'background:home', 'foreground:home', 'show:home']);
  });

  it('detaches from the host when disposed', () => {
    expect(nav.host.attached).toBe(true);
    nav.container.dispose();
    expect(nav.host.attached).toBe(false);
  });
});
