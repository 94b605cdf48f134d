/*
 * Drives a GraffitiCanvas through fake web page services and a fake framed page, then checks the
 * drawing's encoding and size limit. canvasWith builds a canvas whose toasts, requests and
 * accepted drawings land in arrays, and shownCanvas also takes it through its start and the page's
 * load. From there a test posts messages as the page would and reads back what the canvas called
 * in it. Handlers behind a post are asynchronous, so settle has to run before the outcome is
 * asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../../bridge/serverReply';
import { framedPage, settle, type FramedPage } from '../../../widgets/webview/testing/framedPage';
import {
  contentOrigin,
  fakeWebPage,
  otherOrigin,
  type FakeWebPage,
} from '../../../widgets/webview/testing/fakeWebPageServices';
import { drawProcessOf, GraffitiCanvas, isSendableDrawing } from './GraffitiCanvas';
import { gameUrlPath } from '../../../room/model/RoomGameConfigModel';

const moduleOrigin = 'https://module.test';
const pageUrl = `${contentOrigin}/h5/graffiti.html`;

let fake: FakeWebPage;
let canvases: GraffitiCanvas[];

beforeEach(() => {
  fake = fakeWebPage();
  canvases = [];
});

afterEach(() => {
  // Canvases here are built without a host, so their bridges share the global window; disposing
  // them keeps one test's bridge from hearing the next test's page.
  for (const canvas of canvases) canvas.dispose();
});

function canvasWith(reply: ServerReply = { ok: true, message: '', data: { path: pageUrl } }) {
  const toasts: string[] = [];
  const requests: unknown[] = [];
  const drawings: { message: unknown; count: string }[] = [];
  const canvas = new GraffitiCanvas(
    'https://img.test/a.png',
    {
      ...fake.services,
      // The same reply answers whatever is asked, so the recorded path and params are the proof
      // that the right request was made.
      request: (path, params) => {
        requests.push({ path, params });
        return Promise.resolve(reply);
      },
      toast: (text) => toasts.push(text),
      roomId: () => '200001',
    },
    (message, count) => drawings.push({ message, count }),
  );
  canvases.push(canvas);
  return { canvas, toasts, requests, drawings };
}

/** The canvas started, with a page of `origin` shown in its frame. */
async function shownCanvas(origin = contentOrigin) {
  const made = canvasWith();
  made.canvas.start();
  // Starting reads the content origins asynchronously, and page messages are checked against them.
  // Navigating before this settles would have the page's first message judged against empty
  // origins.
  await settle();
  const frame = framedPage({ origin, moduleOrigin });
  // Binding after the start works because the bridge looks the frame's window up through a closure
  // at use, not once at creation.
  made.canvas.bindFrame(() => frame.window);
  frame.navigate(origin);
  await settle();
  return { ...made, frame };
}

function post(frame: FramedPage, message: unknown): void {
  // A string goes out as it stands, which lets a test post text that is not valid JSON.
  frame.bridge().jsCallNativeWithGame?.(typeof message === 'string' ? message : JSON.stringify(message));
}

const answers = (frame: FramedPage): unknown[] =>
  frame.received('nativeCallJsWithGame').map((text) => JSON.parse(text) as unknown);

describe('the graffiti canvas', () => {
  it('asks the server for the drawing page once and shows it; a failure toasts and shows nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { canvas, requests } = canvasWith();
    canvas.start();
    await settle();
    expect(requests).toEqual([{ path: gameUrlPath, params: { type: 'graffiti_gift' } }]);
    expect(canvas.snapshot.value.cocoasUrl).toBe(pageUrl);

    // An address that fails the check yields an empty string, whereas a refused reply returns
    // before the snapshot is set and leaves undefined. The two cases below tell these apart.
    const script = canvasWith({ ok: true, message: '', data: { path: 'javascript:alert(1)' } });
    script.canvas.start();
    await settle();
    expect(script.canvas.snapshot.value.cocoasUrl).toBe('');

    const failed = canvasWith({ ok: false, code: -1, message: '页面不可用' });
    failed.canvas.start();
    await settle();
    expect(failed.toasts).toEqual(['页面不可用']);
    expect(failed.canvas.snapshot.value.cocoasUrl).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('the drawing page is no web address'));
  });

  it('frames the address that passed the check, not the text it was read from', async () => {
    // A leading no-break space is trimmed by the check but would make the raw text a relative path.
    const { canvas } = canvasWith({ ok: true, message: '', data: { path: `\u00a0${pageUrl}` } });
    canvas.start();
    await settle();
    expect(canvas.snapshot.value.cocoasUrl).toBe(pageUrl);
  });

  it('answers the icon asked for and offers a chosen one unasked, the text arriving unchanged', async () => {
    const { canvas, frame } = await shownCanvas();
    post(frame, { action: 'getImgUrl', data: {} });
    await settle();
    // The quote and the backslash would break the message if the address were pasted into it
    // unescaped.
    canvas.clickGift('https://img.test/"q\\b.png');
    await settle();
    expect(answers(frame)).toEqual([
      { action: 'getImgUrl', data: { imgUrl: 'https://img.test/a.png' } },
      { action: 'getImgUrl', data: { imgUrl: 'https://img.test/"q\\b.png' } },
    ]);
  });

  it('takes a drawing only as the answer to its own ask, with its picture cleared and every other key kept', async () => {
    const { canvas, frame, drawings } = await shownCanvas();
    const drawing = {
      action: 'getDrawInfo',
      data: { count: 12, imgBase64: 'AAAA', pos: [{ x: 1, y: 2 }], width: 300 },
    };
    // Nothing has been asked yet, so awaitingDrawing is false and the drawing is dropped.
    post(frame, drawing);
    await settle();
    expect(drawings).toEqual([]);
    canvas.getDrawInfo();
    await settle();
    expect(answers(frame)).toEqual([{ action: 'getDrawInfo', data: {} }]);
    post(frame, drawing);
    // The first post resets awaitingDrawing, so this identical one is ignored and a single ask
    // cannot lead to two sends.
    post(frame, drawing);
    await settle();
    expect(drawings).toEqual([
      {
        message: {
          action: 'getDrawInfo',
          data: { count: 12, imgBase64: '', pos: [{ x: 1, y: 2 }], width: 300 },
        },
        count: '12',
      },
    ]);
  });

  // The last two rows name an action that is normally answered, so their silence comes from the
  // check on data.
  it.each([
    ['a text that is no JSON object', 'not json'],
    ['a list', '[1,2]'],
    ['a message whose data is no object', JSON.stringify({ action: 'getImgUrl', data: 'x' })],
    ['a message without data', JSON.stringify({ action: 'getImgUrl' })],
  ])('ignores %s', async (_label, text) => {
    const { frame } = await shownCanvas();
    post(frame, text);
    await settle();
    expect(answers(frame)).toEqual([]);
  });

  it('listens to no page of another origin', async () => {
    const { canvas, frame, drawings } = await shownCanvas(otherOrigin);
    post(frame, { action: 'getImgUrl', data: {} });
    // The foreign page never became pageOrigin, so this returns before awaitingDrawing is set, and
    // the drawing posted next has no ask to answer.
    canvas.getDrawInfo();
    post(frame, { action: 'getDrawInfo', data: { count: 20 } });
    await settle();
    expect(answers(frame)).toEqual([]);
    expect(drawings).toEqual([]);
  });

  it('keeps the page items per user, answers "null" for one never stored, and refuses oversized ones', async () => {
    const { frame } = await shownCanvas();
    post(frame, { action: 'getItem', data: { key: 'best' } });
    post(frame, { action: 'setItem', data: { key: 'best', value: '7' } });
    post(frame, { action: 'setItem', data: { key: 'big', value: 'x'.repeat(64 * 1024 + 1) } });
    // Reading and storing both wait for the user's id. Settling here lets the store finish before
    // the second read.
    await settle();
    post(frame, { action: 'getItem', data: { key: 'best' } });
    await settle();
    expect(answers(frame)).toEqual([
      { action: 'getItem', data: { key: 'best', value: 'null' } },
      { action: 'getItem', data: { key: 'best', value: '7' } },
    ]);
    // The user's id is part of the storage key, and the 65,537-character value left no entry.
    expect([...fake.storage.keys()]).toEqual(['cocos.best.100001']);
  });

  it('answers no page item and logs once when the host gives no signed-in user', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { frame } = await shownCanvas();
    // The host fails only after the canvas is up, so the rejection arises in getItem and reaches
    // the catch around onPageMessage.
    fake.failHostAnswers();
    post(frame, { action: 'getItem', data: { key: 'best' } });
    await settle();
    expect(answers(frame)).toEqual([]);
    expect(errors.mock.calls.map(([line]) => line)).toEqual([
      'graffiti: page call failed: {"name":"Error","message":"host failed"}',
    ]);
  });

  it('hears nothing once disposed', async () => {
    const { canvas, frame } = await shownCanvas();
    canvas.dispose();
    post(frame, { action: 'getImgUrl', data: {} });
    await settle();
    expect(answers(frame)).toEqual([]);
  });
});

describe('the drawing as the send carries it', () => {
  it('is the URI-encoded Base64 of the UTF-8 JSON text, and reads back unchanged', () => {
    // The Chinese characters need several UTF-8 bytes each, which shows that the text is encoded
    // to bytes before Base64.
    const data = { count: 10, imgBase64: '', giftImg: '涂鸦+/=', pos: [{ x: 1, y: 2 }] };
    const sent = drawProcessOf(data);
    expect(sent).not.toMatch(/[+/=]/);
    // Undoes the steps in reverse: URI decoding, then Base64 to one character per byte, then UTF-8
    // to text.
    const bytes = Uint8Array.from(atob(decodeURIComponent(sent)), (char) => char.charCodeAt(0));
    expect(JSON.parse(new TextDecoder().decode(bytes))).toEqual(data);
  });

  it('is sendable up to its size limit only', () => {
    expect(isSendableDrawing({ pos: [] })).toBe(true);
    // The limit counts the whole JSON text: 49,152 letters plus the 10 characters of {"pos":""}
    // make 49,162 bytes, over the 49,152 allowed.
    expect(isSendableDrawing({ pos: 'x'.repeat(48 * 1024) })).toBe(false);
  });
});
