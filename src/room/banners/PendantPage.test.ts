/*
 * Drives a `PendantPage` without a real frame or host. `pendant` builds one around a fake port, a
 * fake frame that records what it is sent, and an event target that stands for the window. Tests
 * let the load finish, speak as the page through `hello` and `post`, then compare the recorded
 * messages and port calls. The first group covers the message bridge with real timers; the second
 * covers failed loads and the retry with fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../base/EventBus';
import { updateActivityPendantKey } from '../../base/eventKeys';
import { RoomActivityModel } from '../model/RoomActivityModel';
import { PendantPage, pendantStartMs, type PendantPort } from './PendantPage';

const content = 'https://content.test';
/**
 * Begins with the whole text of the content origin, so a comparison by prefix would accept it.
 */
const foreign = 'https://content.test.evil';

interface Sent {
  message: unknown;
  origin: string;
}

/**
 * `fields` overrides the activity's values, `phone` is the answer of the phone check, and `latest`
 * is an update that came before the page started.
 */
function pendant(
  fields: Record<string, unknown> = {},
  { phone = true, latest }: { phone?: boolean; latest?: Record<string, unknown> } = {},
) {
  const bus = new EventBus();
  const sent: Sent[] = [];
  const frame = { postMessage: (message: unknown, origin: string) => void sent.push({ message, origin }) };
  const host = new EventTarget();
  const port: PendantPort = {
    token: vi.fn(() => Promise.resolve('secret')),
    // The address carries a path, while messages report a bare origin; the two must still match.
    contentDomain: () => Promise.resolve(`${content}/app/`),
    roomId: () => '88',
    bus: () => bus,
    latestUpdate: () => latest,
    logActivity: vi.fn(),
    checkPhone: vi.fn(() => Promise.resolve(phone)),
    openHostWeb: vi.fn(),
    openHalfWeb: vi.fn(),
  };
  const activity = RoomActivityModel.fromJson({
    id: 31,
    title: '派对',
    linkurl: `${content}/h5/pendant.html`,
    type: '2',
    open_type: '2',
    ...fields,
  });
  const page = new PendantPage(activity, port, host);
  page.bindFrame(() => frame);
  // `start` does not wait for the load, so the address, token and content domain are there only
  // after a test has let the promises run.
  page.start();
  // The source is the bound frame unless a test passes another. The waits at the end let promise
  // callbacks run, but a handler that awaits the port may need `settle` as well.
  const fromPage = async (data: unknown, origin: string, source: unknown = frame): Promise<void> => {
    host.dispatchEvent(new MessageEvent('message', { data, origin, source: source as never }));
    await vi.waitFor(() => undefined);
    await Promise.resolve();
  };
  const hello = (origin: string) => fromPage({ rvbridge: 1, kind: 'hello' }, origin);
  const post = (channel: string, data: string, origin: string) =>
    fromPage({ rvbridge: 1, kind: 'post', channel, data }, origin);
  return { page, port, bus, sent, hello, post, fromPage };
}

/**
 * A zero timeout runs after the promise callbacks already queued. It needs real timers; under fake
 * ones the tests advance by 0 ms instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.useRealTimers());

describe('the pendant bridge', () => {
  it('loads the address unchanged once the token is read', async () => {
    const { page } = pendant();
    expect(page.snapshot.value.address).toBeUndefined();
    await settle();
    expect(page.snapshot.value.address).toBe(`${content}/h5/pendant.html`);
  });

  // Four messages give three answers. The foreign "hello" gets the room id with an empty token,
  // its token request is dropped, and its room id request is answered, since the room id is not
  // limited to the content origin.
  it('hands the token to the exact content origin only; a look-alike gets an empty one', async () => {
    const { sent, hello, post } = pendant();
    // The load must finish before the first "hello", as it stores the token and domain that the
    // answer depends on.
    await settle();
    await hello(content);
    await hello(foreign);
    await post('jsCallOCWithGetToken', '', foreign);
    await post('jsCallOCWithRoomId', '', foreign);
    await settle();
    expect(sent).toEqual([
      {
        message: { rvbridge: 1, kind: 'values', values: { roomId: '88', token: 'secret' } },
        origin: content,
      },
      { message: { rvbridge: 1, kind: 'values', values: { roomId: '88', token: '' } }, origin: foreign },
      { message: { rvbridge: 1, kind: 'call', name: 'getOCRoomIdValue', argument: '88' }, origin: foreign },
    ]);
  });

  // Even the right origin does not help here: the source `{}` is not the bound frame.
  it('answers nothing to a window other than its frame', async () => {
    const { sent, fromPage } = pendant();
    await settle();
    await fromPage({ rvbridge: 1, kind: 'hello' }, content, {});
    await fromPage(
      { rvbridge: 1, kind: 'post', channel: 'openInNewWindow', data: `${content}/a` },
      content,
      {},
    );
    expect(sent).toEqual([]);
  });

  // The tap is logged before "open_type" is read, so "0" leaves a record though nothing opens.
  // Only the host's view is given the title.
  it.each([
    ['1', 'host'],
    ['2', 'half'],
    ['0', 'nothing'],
  ])('opens a page by "open_type" %s in the %s web view, and logs the tap', async (openType, where) => {
    const { port, post } = pendant({ open_type: openType });
    await settle();
    await post('openInNewWindow', `${content}/detail`, content);
    await settle();
    expect(port.logActivity).toHaveBeenCalledWith('31');
    expect(port.checkPhone).not.toHaveBeenCalled();
    expect(port.openHostWeb).toHaveBeenCalledTimes(where === 'host' ? 1 : 0);
    if (where === 'host') expect(port.openHostWeb).toHaveBeenCalledWith(`${content}/detail`, '派对');
    expect(port.openHalfWeb).toHaveBeenCalledTimes(where === 'half' ? 1 : 0);
  });

  // The log precedes the phone check, so the refused tap still counts once. In the second pendant
  // the script address passes the origin check and is logged, then fails the address check; the
  // foreign message stops before the log. That makes one record for two messages.
  it('checks the phone for a banner action, and opens only http(s) addresses from the content origin', async () => {
    const { port, post } = pendant({}, { phone: false });
    await settle();
    await post('jsCallOCWithBannerAction', `${content}/detail`, content);
    await settle();
    expect(port.logActivity).toHaveBeenCalledOnce();
    expect(port.checkPhone).toHaveBeenCalledOnce();
    expect(port.openHalfWeb).not.toHaveBeenCalled();
    const open = pendant();
    await settle();
    await open.post('openInNewWindow', 'javascript:alert(1)', content);
    await open.post('openInNewWindow', `${content}/detail`, foreign);
    await settle();
    expect(open.port.openHalfWeb).not.toHaveBeenCalled();
    expect(open.port.logActivity).toHaveBeenCalledOnce();
  });

  it.each<[string, (port: PendantPort) => void, string, string]>([
    [
      'token',
      (port) => vi.mocked(port.token).mockRejectedValueOnce(new Error('host down')),
      'jsCallOCWithGetToken',
      '',
    ],
    [
      'phone check',
      (port) => vi.mocked(port.checkPhone).mockRejectedValueOnce(new Error('host down')),
      'jsCallOCWithBannerAction',
      `${content}/detail`,
    ],
  ])('logs a %s the host fails to give and answers the page nothing', async (_what, fail, channel, data) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { port, sent, hello, post } = pendant();
    await settle();
    await hello(content);
    // Set after the load and the "hello", so the single rejection hits the page's own request and
    // not the token read of the load.
    fail(port);
    await post(channel, data, content);
    await settle();
    // The one message is the answer to "hello".
    expect(sent).toHaveLength(1);
    expect(port.openHalfWeb).not.toHaveBeenCalled();
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      'pendant: page call failed: {"name":"Error","message":"host down"}',
    ]);
  });

  // Updates go to the origin of the last "hello", so the page must have spoken first. The quotes
  // in `html` would end a string in a script; as JSON they remain characters of the argument.
  it('passes a pushed update to the page as data, and hears no more after it closed', async () => {
    const { page, bus, sent, hello } = pendant();
    await settle();
    await hello(content);
    bus.llEmit(updateActivityPendantKey, { score: 5, html: "'); alert(1); ('" });
    expect(sent.at(-1)).toEqual({
      message: {
        rvbridge: 1,
        kind: 'call',
        name: 'updatePendantDom',
        argument: '{"score":5,"html":"\'); alert(1); (\'"}',
      },
      origin: content,
    });
    page.dispose();
    bus.llEmit(updateActivityPendantKey, { score: 6 });
    // The values and the first update; the score of 6 adds nothing.
    expect(sent).toHaveLength(2);
  });

  it('gives a page that starts after an update the latest one, with its values', async () => {
    const { sent, hello } = pendant({}, { latest: { score: 520 } });
    await settle();
    await hello(content);
    // The values go out first, so the page has its room id before the update reaches it.
    expect(sent.map(({ message }) => (message as { kind: string }).kind)).toEqual(['values', 'call']);
    expect(sent[1]?.message).toMatchObject({ name: 'updatePendantDom', argument: '{"score":520}' });
  });
});

describe('a pendant that fails to load', () => {
  // Fake timers must be in place before a pendant sets its start watch.
  beforeEach(() => vi.useFakeTimers());

  it.each([
    ['no web address', 'javascript:alert(1)'],
    ["of the module's own origin", `${window.location.origin}/index.html`],
  ])('frames nothing and shows the retry view for an address %s', async (_case, linkurl) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = pendant({ linkurl });
    await vi.advanceTimersByTimeAsync(0);
    expect(page.snapshot.value).toMatchObject({ address: undefined, failed: true });
  });

  // The frame loads without a "hello", so the watch runs its full 8000 ms and fails the page. The
  // retry keeps the address and raises `loads` from 0 to 1, which is the change that makes the
  // frame load again.
  it('shows the retry view when no page started, and loads the same address again on retry', async () => {
    const { page, hello } = pendant();
    await vi.advanceTimersByTimeAsync(0);
    page.frameLoaded();
    vi.advanceTimersByTime(pendantStartMs);
    expect(page.snapshot.value.failed).toBe(true);
    page.retry();
    expect(page.snapshot.value).toMatchObject({
      failed: false,
      loads: 1,
      address: `${content}/h5/pendant.html`,
    });
    // A page whose bridge starts before its load event counts as loaded.
    await hello(content);
    // This load uses up the earlier "hello" and starts no watch, so another 8000 ms change
    // nothing.
    page.frameLoaded();
    vi.advanceTimersByTime(pendantStartMs);
    expect(page.snapshot.value.failed).toBe(false);
  });
});
