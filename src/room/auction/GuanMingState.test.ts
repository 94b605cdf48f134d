/*
 * Drives GuanMingState with held requests, a list of toasts and a mocked dialog close. The helper
 * builds and readies the state; the tests then move the clock or answer a held request and check
 * what was shown, sent and closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import { heldRoomRequests } from '../testing/heldRoomRequests';
import { editSponsorPath, GuanMingState, sponsorSeconds } from './GuanMingState';

afterEach(() => vi.useRealTimers());

function sponsorDialog() {
  const { requests, sent, answer } = heldRoomRequests();
  const toasts: string[] = [];
  const dialog = { close: vi.fn() };
  const state = new GuanMingState(
    '42',
    {
      requests,
      showToast: (message) => toasts.push(message),
    },
    dialog,
  );
  initController(state);
  readyController(state);
  return { state, sent, answer, toasts, dialog };
}

describe('the sponsor dialog', () => {
  it('closes itself when left unanswered, and not once it was closed', () => {
    // Fake timers go in before the dialog is made, since readying the state already starts its
    // timeout. With 300 seconds, 299,999 ms must leave it open and one more ms closes it.
    vi.useFakeTimers();
    const open = sponsorDialog();
    vi.advanceTimersByTime(sponsorSeconds * 1000 - 1);
    expect(open.dialog.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(open.dialog.close).toHaveBeenCalledOnce();

    const closed = sponsorDialog();
    closeController(closed.state);
    vi.advanceTimersByTime(sponsorSeconds * 1000);
    expect(closed.dialog.close).not.toHaveBeenCalled();
  });

  it('asks for a name, sends at most ten characters of it, and closes only on success', async () => {
    const { state, sent, answer, toasts, dialog } = sponsorDialog();
    state.confirm();
    expect(toasts).toEqual(['请输入冠名名称']);
    expect(sent).toEqual([]);

    // Twelve characters go in; setName keeps the first ten, so the last two never reach the
    // request.
    state.setName('一二三四五六七八九十十一');
    state.confirm();
    expect(sent.map(({ form, path, params }) => [form, path, params])).toEqual([
      ['poseidon', editSponsorPath, { auction_id: '42', sponsor: '一二三四五六七八九十' }],
    ]);
    // A refusal shows its message but leaves the dialog open, so the same name can be sent again.
    await answer({ ok: false, code: 0, message: '名称不合规' });
    expect(dialog.close).not.toHaveBeenCalled();
    state.confirm();
    await answer({ ok: true, data: undefined, message: '冠名成功' });
    expect(toasts).toEqual(['请输入冠名名称', '名称不合规', '冠名成功']);
    expect(dialog.close).toHaveBeenCalledOnce();
  });
});
