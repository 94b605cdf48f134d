/*
 * Checks the graffiti send without rendering the sheet. A plain panel object records toasts and
 * send calls around a real GiftSendState, so the tests can read the count and encoded drawing that
 * sendDrawing leaves there. The last test covers the filter that fills the strip.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeBalance } from '../../../bridge/testing/fakeBalance';
import { GiftSendState } from '../../send/giftSendState';
import { GiftInfoModel } from '../../model/GiftInfoModel';
import { graffitiGiftsOf, sendDrawing, tooFewToast, tooLargeToast } from './GraffitiGiftSheet';

function panel() {
  const toasts: string[] = [];
  const state = new GiftSendState(fakeBalance());
  const sendGiftMethod = vi.fn();
  return {
    toasts,
    state,
    sendGiftMethod,
    panel: { toast: (text: string) => void toasts.push(text), gifts: { state, sends: { sendGiftMethod } } },
  };
}

describe('the graffiti send check', () => {
  // 9 is a valid number just below the limit; the other three are not whole numbers and count as
  // 0. Cutting 12.5 down to 12 would wrongly let it through.
  it.each([
    ['9', tooFewToast],
    ['12.5', tooFewToast],
    ['十', tooFewToast],
    ['', tooFewToast],
  ])('refuses the count %j with its toast, sending nothing', (count, toast) => {
    const made = panel();
    sendDrawing(made.panel, { count }, count);
    expect(made.toasts).toEqual([toast]);
    expect(made.sendGiftMethod).not.toHaveBeenCalled();
  });

  it('sends ten or more with the count and the encoded drawing, and refuses a drawing too large', () => {
    const made = panel();
    // Ten is the smallest count that passes.
    sendDrawing(made.panel, { count: 10, imgBase64: '', pos: [] }, '10');
    expect(made.sendGiftMethod).toHaveBeenCalledTimes(1);
    expect(made.state.number).toBe(10);
    expect(made.state.drawProcess).toBe(encodeURIComponent(btoa('{"count":10,"imgBase64":"","pos":[]}')));

    const large = panel();
    // The count of 500 is well above the minimum, so only the size can cause this refusal.
    sendDrawing(large.panel, { pos: 'x'.repeat(60_000) }, '500');
    expect(large.toasts).toEqual([tooLargeToast]);
    expect(large.sendGiftMethod).not.toHaveBeenCalled();
  });

  it('offers only the graffiti gifts of the magic list', () => {
    const gift = (id: string, kind: 'magic1' | 'magic2') => {
      const made = GiftInfoModel.fromJson({ gift_id: id });
      made.giftType = kind;
      return made;
    };
    const list = [gift('1', 'magic1'), gift('2', 'magic2'), gift('3', 'magic1')];
    expect(graffitiGiftsOf(list).map((each) => each.giftId)).toEqual(['1', '3']);
  });
});
