/*
 * Exercises toasts and the loading indicator on a real ToastOverlay, with the clock faked so that
 * the 2 seconds of a toast pass on demand. Each test acts through ToastCenter and then reads the
 * overlay's own state, mostly through `shown` and `blocksTouches`. Much of it is about succession:
 * which item stands, and whether touches pass, when one replaces another before its time is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastOverlay } from '../platform/overlay';
import { find, removeAll } from '../platform/services';
import { ToastCenter } from './ToastCenter';

let overlay: ToastOverlay;

beforeEach(() => {
  vi.useFakeTimers();
  ToastCenter.initToast();
  overlay = find(ToastOverlay);
});

afterEach(() => {
  overlay.dispose();
  // Without this the next `initToast` would find an overlay registered and keep the one just
  // disposed.
  removeAll();
  vi.useRealTimers();
});

function shown(): string | undefined {
  const { item } = overlay.state;
  if (item === null) return undefined;
  // The trim turns an indicator without a text into plain "loading", with no trailing space.
  return item.kind === 'toast' ? `toast ${item.message}` : `loading ${item.status ?? ''}`.trim();
}

describe('ToastCenter', () => {
  it('shows a toast for 2 seconds, centred, round, letting touches through', async () => {
    let done = false;
    // Not awaited: the promise settles only once the fake clock moves, so waiting here would hang
    // the test.
    void ToastCenter.llShowToast('已复制').then(() => (done = true));
    expect(shown()).toBe('toast 已复制');
    expect(overlay.state).toMatchObject({
      cornerRadius: 30,
      passThrough: true,
      item: { position: 'center' },
    });

    await vi.advanceTimersByTimeAsync(1999);
    expect([shown(), done]).toEqual(['toast 已复制', false]);
    // The async form also lets promise callbacks run, so `done` is set by the time it is read, at
    // 1999 + 1 = 2000 ms.
    await vi.advanceTimersByTimeAsync(1);
    expect([shown(), done]).toEqual([undefined, true]);
  });

  it('shows a toast at the position asked for', () => {
    void ToastCenter.llShowToast('活动期间就有机会获取水晶', { toastPosition: 'bottom' });
    expect(overlay.state.item).toMatchObject({ kind: 'toast', position: 'bottom' });
  });

  it('blocks touches during a blocking toast and gives them back 2 seconds later', async () => {
    void ToastCenter.llShowToast('语音房没有连接成功，请稍后再试', { userInteractions: false });
    expect(overlay.blocksTouches).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(overlay.state.passThrough).toBe(true);
    expect(overlay.blocksTouches).toBe(false);
  });

  it('shows the loading indicator, with its text, blocking touches until dismissed', async () => {
    ToastCenter.llShow('正在上传~');
    expect(shown()).toBe('loading 正在上传~');
    expect(overlay.state.cornerRadius).toBe(5);
    expect(overlay.blocksTouches).toBe(true);

    await vi.advanceTimersByTimeAsync(60_000);
    expect(overlay.blocksTouches).toBe(true);

    ToastCenter.llDismiss();
    expect(shown()).toBeUndefined();
    expect(overlay.state.passThrough).toBe(true);
  });

  it('leaves a loading indicator in place for an empty toast', async () => {
    ToastCenter.llShow();
    // Awaiting is possible without moving the clock, because an empty message returns before any
    // timer is set.
    await ToastCenter.llShowToast('');
    expect(shown()).toBe('loading');
    expect(overlay.blocksTouches).toBe(true);
  });

  it('replaces a blocking loading indicator by a toast, and touches pass', async () => {
    ToastCenter.llShow('提交中...');
    void ToastCenter.llShowToast('提交成功');
    expect(shown()).toBe('toast 提交成功');
    expect(overlay.blocksTouches).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).toBeUndefined();
    expect(overlay.state.passThrough).toBe(true);
  });

  it('keeps a toast asked for under the loading indicator through the dismiss that follows', async () => {
    ToastCenter.llShow();
    void ToastCenter.llShowToast('余额不足');
    // The toast replaced an indicator, so its id was recorded; this dismiss finds that id still
    // showing, leaves the toast and only lets touches pass.
    ToastCenter.llDismiss();
    expect([shown(), overlay.blocksTouches]).toEqual(['toast 余额不足', false]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).toBeUndefined();

    // Only that one dismiss: a later indicator closes as usual.
    ToastCenter.llShow();
    // The earlier dismiss deleted the record, so this one closes the indicator.
    ToastCenter.llDismiss();
    expect(shown()).toBeUndefined();
  });

  it('closes a loading indicator on a debug toast and shows nothing', () => {
    ToastCenter.llShow('下载中...');
    ToastCenter.llShowDebugToast('debug only');
    expect(shown()).toBeUndefined();
  });

  it('does not unblock a newer loading indicator when an older blocking toast times out', async () => {
    void ToastCenter.llShowToast('请稍后再试', { userInteractions: false });
    await vi.advanceTimersByTimeAsync(500);
    ToastCenter.llShow('loading...');

    // The toast's wait ends now, at 500 + 1500 = 2000 ms, but its id is no longer the latest, so
    // it leaves the touch setting alone.
    await vi.advanceTimersByTimeAsync(1500);
    expect(shown()).toBe('loading loading...');
    expect(overlay.blocksTouches).toBe(true);
  });

  it('leaves touch blocking to the newer of two blocking toasts', async () => {
    void ToastCenter.llShowToast('first', { userInteractions: false });
    await vi.advanceTimersByTimeAsync(1000);
    void ToastCenter.llShowToast('second', { userInteractions: false });

    // At 2000 ms the first toast's wait ends without effect; the second began at 1000 ms and holds
    // touches until 3000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect([shown(), overlay.blocksTouches]).toEqual(['toast second', true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([shown(), overlay.state.passThrough]).toEqual([undefined, true]);
  });
});
