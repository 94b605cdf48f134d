/*
 * Runs ResultShareState on mocked services, with no view rendered. Each test supplies the capture,
 * while upload and saveFile give fixed answers. One group feeds captures that yield no picture,
 * and the last test overlaps two shares to exercise the busy flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultShareState, type ResultShareServices } from './ResultShareState';

function services(capture: ResultShareServices['capture']) {
  // `satisfies` checks the shape but keeps the mock types, so tests can read `share.open.mock`
  // without a cast.
  return {
    capture: vi.fn(capture),
    upload: vi.fn(() => Promise.resolve('https://cdn.example/card.png')),
    saveFile: vi.fn(() => Promise.resolve('/tmp/card.png')),
    open: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    showToast: vi.fn(),
  } satisfies ResultShareServices;
}

describe('the result share state', () => {
  it.each([
    ['a card not on screen', null, () => Promise.resolve(new Uint8Array([1]))],
    ['a capture without bytes', document.createElement('div'), () => Promise.resolve(new Uint8Array())],
    ['a failed capture', document.createElement('div'), () => Promise.reject(new Error('gone'))],
  ])('toasts once and opens nothing after %s', async (_case, card, capture) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const share = services(capture);
    await new ResultShareState(share).share('动态', card);
    expect(share.saveFile).not.toHaveBeenCalled();
    expect(share.dismissLoading).toHaveBeenCalled();
    // Comparing the whole call list also rules out a second toast.
    expect(share.showToast.mock.calls).toEqual([['获取图片失败']]);
    expect(share.open).not.toHaveBeenCalled();
  });

  it('takes one share at a time: a tap while the picture is made does nothing', async () => {
    let captured: (bytes: Uint8Array) => void = () => undefined;
    const share = services(() => new Promise((resolve) => (captured = resolve)));
    const state = new ResultShareState(share);
    const card = document.createElement('div');
    // Not awaited: share() runs synchronously into the capture, so `captured` is set and the state
    // is busy before the second tap.
    const first = state.share('好友', card);
    await state.share('动态', card);
    captured(new Uint8Array([1]));
    await first;
    expect(share.open.mock.calls.map(([route]) => route)).toEqual(['chooseFriendController']);
  });
});
