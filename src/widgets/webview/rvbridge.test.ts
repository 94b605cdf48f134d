/*
 * Runs the page-side script in a simulated frame against a real `PageBridge` and checks the
 * traffic both ways. A test loads the page, puts the module's end on the window, sends through
 * either side and then awaits `settle`, because posted messages are delivered in microtasks. The
 * tests share one global window, so each test that builds a bridge disposes it at its end.
 */
import { describe, expect, it } from 'vitest';
import { halfWebViewChannelNames } from './halfWebViewChannels';
import { PageBridge } from './PageBridge';
import {
  callMessage,
  pageFunctions,
  pendantChannelNames,
  valuesMessage,
  type PageMessage,
} from './pageProtocol';
import { framedPage, settle } from './testing/framedPage';

const moduleOrigin = 'https://module.test';
const pageOrigin = 'https://content.test';

/** The module's end: a page bridge over the frame, recording what arrives. */
function moduleEnd(page: ReturnType<typeof framedPage>) {
  const received: [PageMessage, string][] = [];
  const bridge = new PageBridge({
    host: window,
    page: () => page.window,
    onMessage: (message, origin) => received.push([message, origin]),
  });
  return { bridge, received };
}

describe('the page-side bridge script', () => {
  it('offers a global with postMessage for exactly the channels the module has', () => {
    const page = framedPage({ origin: pageOrigin, moduleOrigin });
    const channelGlobals = Object.keys(page.window).filter((name) => {
      const value = page.window[name];
      // `parent` is left out because the frame's parent has a `postMessage` too; the page's own
      // `postMessage` is a function, so the object check passes over it.
      return name !== 'parent' && typeof value === 'object' && value !== null && 'postMessage' in value;
    });
    expect(channelGlobals).toEqual([...halfWebViewChannelNames, ...pendantChannelNames]);
  });

  it('asks for its values on every start and holds its posts until the module has answered', async () => {
    const page = framedPage({ origin: pageOrigin, moduleOrigin });
    // No `await` may come between loading the page and this line: the script's hello is already in
    // flight and arrives in a microtask, when something must be listening.
    const { bridge, received } = moduleEnd(page);
    page.bridge().openPerson?.('100002');
    (page.window.setBack as { postMessage(data: unknown): void }).postMessage({ reason: 'done' });
    await settle();
    expect(received).toEqual([[{ kind: 'hello' }, pageOrigin]]);

    // This answer releases the two held posts, in the order they were made; the object given to
    // `setBack` arrives as its JSON text.
    bridge.send(valuesMessage({ roomId: '200001', token: 't' }), pageOrigin);
    await settle();
    expect(received.slice(1)).toEqual([
      [{ kind: 'post', channel: 'openPerson', data: '100002' }, pageOrigin],
      [{ kind: 'post', channel: 'setBack', data: '{"reason":"done"}' }, pageOrigin],
    ]);
    // `packageInfo` was left out of the values, so its getter gives the empty text rather than
    // undefined.
    expect([
      page.bridge().getRoomId?.(),
      page.bridge().getToken?.(),
      page.bridge().getPackageInfo?.(),
    ]).toEqual(['200001', 't', '']);

    // Loading the same origin again still wipes the page's globals and reruns the script, so the
    // values sent before are gone and a new hello must follow.
    page.navigate(pageOrigin);
    await settle();
    expect(received.at(-1)).toEqual([{ kind: 'hello' }, pageOrigin]);
    bridge.dispose();
  });

  it('applies a call of one of its page functions with the text, and of nothing else', async () => {
    const page = framedPage({ origin: pageOrigin, moduleOrigin });
    const { bridge } = moduleEnd(page);
    let evaluated = false;
    page.window.alert = () => {
      evaluated = true;
    };
    bridge.send(valuesMessage({}), pageOrigin);
    // Quotes, a backslash, a line break, a closing script tag and `${x}` would each break or
    // change the text if it were pasted into source code; arriving unchanged shows it travelled as
    // data.
    const text = "it's \\ a 'text'\nwith </script> and ${x}";
    const textFunctions = pageFunctions.filter((name) => name !== 'updatePendantDom');
    for (const name of textFunctions) bridge.send(callMessage(name, text), pageOrigin);
    // A pendant update arrives as the object its JSON text describes; its texts stay texts.
    bridge.send(callMessage('updatePendantDom', JSON.stringify({ html: text, count: 2 })), pageOrigin);
    // Text that does not parse must be dropped: the list of updates below still holds one entry.
    bridge.send(callMessage('updatePendantDom', '{not json'), pageOrigin);
    // Posted directly because `callMessage` does not accept this name by type. Mark, kind and
    // target origin are all right, so only the list of page functions can stop the call.
    page.window.postMessage({ rvbridge: 1, kind: 'call', name: 'alert', argument: 'x' }, pageOrigin);
    await settle();
    for (const name of textFunctions) expect(page.received(name)).toEqual([text]);
    expect(page.pendantUpdates()).toEqual([{ html: text, count: 2 }]);
    expect(evaluated).toBe(false);
    bridge.dispose();
  });

  it('keeps to the module origin it learned first', async () => {
    const page = framedPage({ origin: pageOrigin, moduleOrigin });
    const { bridge } = moduleEnd(page);
    bridge.send(valuesMessage({ token: 'right' }), pageOrigin);
    await settle();
    // The message comes from the same parent window with the same mark, so the origin is the only
    // thing that tells it from a genuine one.
    await page.fromParent(valuesMessage({ token: 'wrong' }), 'https://elsewhere.test');
    expect(page.bridge().getToken?.()).toBe('right');
    bridge.dispose();
  });

  it('answers prompt("getOCTokenValue") once the module handed it the token for the prompt', async () => {
    const page = framedPage({ origin: pageOrigin, moduleOrigin });
    const { bridge } = moduleEnd(page);
    const prompt = () => page.window.prompt as (text: string) => unknown;
    expect(prompt()('getOCTokenValue')).toBeNull();
    bridge.send(valuesMessage({ promptToken: 'the-token' }), pageOrigin);
    await settle();
    // The frame's own `prompt` returns null for everything, so undefined for another text shows
    // that the script's replacement answered.
    expect([prompt()('getOCTokenValue'), prompt()('other')]).toEqual(['the-token', undefined]);
    bridge.dispose();
  });
});
