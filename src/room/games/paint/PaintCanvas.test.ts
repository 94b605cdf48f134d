/*
 * Drives a PaintCanvas against a simulated page frame and a recording port. Each test starts with
 * a canvas that has already fixed its content origin but has no frame; load then supplies one, and
 * the page side talks through its bridge functions. What the canvas passes to the host lands in
 * the shared arrays, and what it sends the page is read back with calls or received. Messages and
 * promises settle asynchronously, so expectations on them follow a settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { framedPage, settle, type FramedPage } from '../../../widgets/webview/testing/framedPage';
import {
  canvasStatus,
  PaintCanvas,
  paintPagePath,
  pictureOf,
  type PaintCanvasPort,
  type PaintPicture,
} from './PaintCanvas';
import { PaintGuessProcessStates } from './PaintGuessMixin';

const moduleOrigin = 'https://module.test';
const contentOrigin = 'https://content.test';
/**
 * The quote and the backslash would not survive being pasted unescaped into script text, so the
 * equality checks also prove that the token crosses unchanged.
 */
const token = "tok'en\\x";
/**
 * Ten bytes: pictureOf compares the first four but wants more than eight in all, so the two
 * trailing zeros make this long enough.
 */
const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0));

let step: PaintGuessProcessStates;
let strokes: [number, unknown][];
let saved: PaintPicture[];
let toasts: string[];
let stored: unknown[];
let canvas: PaintCanvas;
let frame: FramedPage | undefined;

/**
 * The closures read the shared variables at call time, so a test can change step or stored after
 * the canvas was built.
 */
function port(domain = contentOrigin): PaintCanvasPort {
  return {
    token: () => Promise.resolve(token),
    domain: () => Promise.resolve(domain),
    roomId: () => '200001',
    step: () => step,
    drawPlay: (number, value) => void strokes.push([number, value]),
    savePicture: (picture) => {
      saved.push(picture);
      return Promise.resolve(true);
    },
    toast: (text) => void toasts.push(text),
    // splice(0) returns the strokes and empties the list in one go, which keeps the port's promise
    // to hand them over once.
    takeDrawSteps: () => stored.splice(0),
  };
}

beforeEach(async () => {
  step = PaintGuessProcessStates.step0;
  strokes = [];
  saved = [];
  toasts = [];
  stored = [];
  frame = undefined;
  canvas = new PaintCanvas(port());
  // Looks the frame up on every call: null until load sets it, then the current window.
  canvas.bindFrame(() => frame?.window ?? null);
  await canvas.start();
});

// Harmless after a test that closed the canvas itself, since a second dispose returns at once.
afterEach(() => canvas.dispose());

async function load(origin = contentOrigin): Promise<FramedPage> {
  const shown = framedPage({ origin, moduleOrigin });
  // Set before navigating, so that the canvas already knows this window when the page's first
  // message arrives.
  frame = shown;
  shown.navigate(origin);
  await settle();
  return shown;
}

function game(shown: FramedPage, message: unknown): void {
  // Strings go out as they are, which lets a test send malformed text; other values are encoded as
  // JSON.
  shown.bridge()['jsCallNativeWithGame']?.(typeof message === 'string' ? message : JSON.stringify(message));
}

const calls = (shown: FramedPage): unknown[] =>
  shown.received('nativeCallJsWithGame').map((text) => JSON.parse(text) as unknown);

describe('the drawing canvas', () => {
  it('loads the page of the content server without a query, and hands it the token and room', async () => {
    expect(canvas.snapshot.value.address).toBe(contentOrigin + paintPagePath);
    const shown = await load();
    expect(shown.bridge()['getToken']?.()).toBe(token);
    expect(shown.bridge()['getRoomId']?.()).toBe('200001');
    shown.bridge()['jsCallOCWithGetToken']?.('');
    await settle();
    expect(shown.received('getOCTokenValue')).toEqual([token]);
  });

  it.each([['javascript:alert(1)'], [''], ['ftp://content.test']])(
    'loads nothing for the domain %j',
    async (domain) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Needs its own canvas: the shared one has already started, and start does nothing the
      // second time.
      const other = new PaintCanvas(port(domain));
      await other.start();
      expect(other.snapshot.value.address).toBeUndefined();
      expect(errors).toHaveBeenCalledExactlyOnceWith(
        `draw-and-guess canvas: the content address is no web address: ${domain}`,
      );
      other.dispose();
    },
  );

  it('forwards stroke batches numbered from 1, a missing data as null, and drops non-objects', async () => {
    const shown = await load();
    game(shown, { action: 'points', data: { x: 1 } });
    game(shown, { action: 'points' });
    game(shown, 'not json');
    game(shown, '[1,2]');
    await settle();
    // Numbers are used up only by accepted batches: the two object messages take 1 and 2, while
    // the unparsable text and the array are dropped before the counter moves.
    expect(strokes).toEqual([
      [1, { x: 1 }],
      [2, null],
    ]);
  });

  it('answers nothing to a page of another origin', async () => {
    // The window is the canvas's own, so the origin is what differs: the greeting, the strokes and
    // the token request all go unanswered.
    const shown = await load('https://elsewhere.test');
    expect(shown.bridge()['getToken']?.()).toBe('');
    game(shown, { action: 'points', data: {} });
    shown.bridge()['jsCallOCWithGetToken']?.('');
    await settle();
    expect(strokes).toEqual([]);
    expect(shown.received('getOCTokenValue')).toEqual([]);
  });

  it.each([
    [PaintGuessProcessStates.step1, 0],
    [PaintGuessProcessStates.step2, 1],
    [PaintGuessProcessStates.step3, 2],
    [PaintGuessProcessStates.step4, 0],
  ])(
    'on load at step %i sends the status %i, identity 1, then the stored strokes once',
    async (at, status) => {
      step = at;
      stored = [{ value: '{"x":2}' }, 'not a map'];
      const shown = await load();
      game(shown, { action: 'gameLoadComplete' });
      game(shown, { action: 'gameLoadComplete' });
      await settle();
      const [first, points] = calls(shown);
      expect(first).toEqual({
        action: 'status',
        code: '1',
        status: true,
        msg: '切换用户身份',
        data: { status, identity: 1 },
      });
      expect(points).toEqual({
        action: 'points',
        code: '1',
        status: true,
        msg: '传递画图数据',
        data: { value: { x: 2 } },
      });
      // The first load report sends the status and one points message, as the entry that is no map
      // is skipped. The second finds the list empty and sends the status alone: 2 + 1 = 3.
      expect(calls(shown)).toHaveLength(3);
      expect(canvasStatus(at)).toBe(status);
    },
  );

  it('saves a picture only as the answer to its own request, and only a PNG or JPEG', async () => {
    const shown = await load();
    // Nothing has been requested yet, so even a valid PNG is dropped.
    game(shown, { action: 'base64', data: { base64: png } });
    await settle();
    expect(saved).toEqual([]);
    canvas.requestPicture();
    await settle();
    expect(calls(shown).at(-1)).toEqual({
      action: 'base64',
      code: '1',
      status: true,
      msg: '切换用户身份',
      data: '',
    });
    game(shown, { action: 'base64', data: { base64: png } });
    await settle();
    expect(saved.map((picture) => picture.type)).toEqual(['image/png']);
    expect(toasts).toEqual(['保存成功']);
    canvas.requestPicture();
    // The request is open, but the decoded bytes match neither signature, so the count of saved
    // pictures stays at 1.
    game(shown, { action: 'base64', data: { base64: btoa('<svg onload=x>') } });
    await settle();
    expect(saved).toHaveLength(1);
  });

  // The JPEG case has four bytes, just above the minimum of more than three, and its prefix is
  // stripped before decoding. The last case makes atob throw, which is turned into undefined.
  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG data address', `data:image/jpeg;base64,${btoa('\xff\xd8\xff\xe0')}`, 'image/jpeg'],
    ['text', btoa('hello'), undefined],
    ['no Base64', '%%%', undefined],
  ])('reads %s as a picture of type %s', (_what, text, type) => {
    expect(pictureOf(text)?.type).toBe(type);
  });

  it('clears the page storage when it closes', async () => {
    const shown = await load();
    const clears = vi.fn();
    shown.window['localStorage'] = { clear: clears };
    // dispose sends the clear message before it marks the canvas disposed; in the other order the
    // bridge would be gone before the page heard of it.
    canvas.dispose();
    await settle();
    expect(clears).toHaveBeenCalledTimes(1);
  });
});
