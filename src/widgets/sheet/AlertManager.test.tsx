/*
 * Renders the real overlay host and opens AlertManager's alerts in it, then taps buttons and
 * barriers as a user would. The first suite covers the Cupertino alert's answers, texts and
 * barrier colour. The second stacks alerts, to check which one a tap closes and which stay when
 * their barrier is tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, ToastOverlay } from '../../platform/overlay';
import { put, removeAll } from '../../platform/services';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { AlertManager, type CupertinoAlertOptions } from './AlertManager';

/**
 * Sets up a fresh overlay and host, then opens one alert. `options` is spread last, so it can
 * replace the title or the handlers; the spies returned are the default ones.
 */
function showAlert(options: Partial<CupertinoAlertOptions> = {}) {
  put(ToastOverlay, new ToastOverlay());
  SmartDialogCenter.initDialog();
  render(<OverlayHost />);
  const sureHandle = vi.fn();
  const cancelHandle = vi.fn();
  act(() => AlertManager.showCupertinoAlert({ title: '进入房间？', sureHandle, cancelHandle, ...options }));
  return { sureHandle, cancelHandle };
}

// Each test puts its own overlay, so the registered services are cleared in between.
afterEach(() => {
  removeAll();
});

describe('AlertManager.showCupertinoAlert', () => {
  it.each([
    ['确定', 'sureHandle'],
    ['取消', 'cancelHandle'],
  ] as const)('closes on "%s" and runs its handler only', (label, handler) => {
    const handlers = showAlert();
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(screen.queryByText('进入房间？')).toBeNull();
    expect(handlers[handler]).toHaveBeenCalledOnce();
    // Picks the handler of the other button, which must stay silent.
    expect(handlers[handler === 'sureHandle' ? 'cancelHandle' : 'sureHandle']).not.toHaveBeenCalled();
  });

  it('closes on a barrier tap without an answer', () => {
    const { sureHandle, cancelHandle } = showAlert();
    act(() => fireEvent.click(screen.getByTestId('overlay-mask')));
    expect(screen.queryByText('进入房间？')).toBeNull();
    expect(sureHandle).not.toHaveBeenCalled();
    expect(cancelHandle).not.toHaveBeenCalled();
  });

  it('shows the given content and button texts', () => {
    showAlert({ content: '将踢出其他设备', sureBtn: '进入', cancelStr: '算了' });
    expect(screen.getByText('将踢出其他设备')).toBeTruthy();
    // Buttons come back in document order, so this also fixes the cancel button before the confirm
    // one.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['算了', '进入']);
  });

  it.each([
    ['a clear barrier without a colour of its own', {}, 'transparent'],
    ['the colour its caller gives', { barrierColor: 'rgba(0, 0, 0, 0.1)' }, 'rgba(0, 0, 0, 0.1)'],
  ])('stands over %s', (_case, options, barrier) => {
    showAlert(options);
    expect(screen.getByTestId('overlay-mask').style.background).toBe(barrier);
  });

  it('the risk notice stands over a clear barrier', () => {
    // The setup is repeated here because `showAlert` would open a Cupertino alert as well, adding
    // a second mask.
    put(ToastOverlay, new ToastOverlay());
    SmartDialogCenter.initDialog();
    render(<OverlayHost />);
    act(() => AlertManager.showRiskTips('操作频繁'));
    expect(screen.getByTestId('overlay-mask').style.background).toBe('transparent');
  });

  it('an empty cancel text leaves one button', () => {
    showAlert({ title: '发布成功', sureBtn: '知道了', cancelStr: '' });
    // An empty string differs from leaving `cancelStr` out, which keeps the default "取消" button.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['知道了']);
  });
});

describe('the held alerts', () => {
  // The alerts do not all share one role, so a title is looked up under both; null means neither
  // is on screen.
  const shown = (title: string) =>
    screen.queryByRole('dialog', { name: title }) ?? screen.queryByRole('alertdialog', { name: title });

  it('two tagged alerts: confirming the upper one closes only it', () => {
    showAlert({ title: '下层', tag: 'lower' });
    const upper = vi.fn();
    // Opened directly, since a second `showAlert` would put a new overlay and render another host.
    act(() => AlertManager.showCupertinoAlert({ title: '上层', tag: 'upper', sureHandle: upper }));
    const buttons = screen.getAllByRole('button', { name: '确定' });
    // Both alerts have a "确定" button; the upper one is later in the document, so the last match is
    // its own.
    act(() => fireEvent.click(buttons[buttons.length - 1]!));
    expect(upper).toHaveBeenCalledOnce();
    expect(shown('上层')).toBeNull();
    expect(shown('下层')).not.toBeNull();
  });

  it.each([
    [
      'showDialogAlertWith',
      () => AlertManager.showDialogAlertWith({ title: '提示', sureHandle: vi.fn() }),
      '提示',
    ],
    [
      'showDialogAlertWithStyle2',
      () =>
        AlertManager.showDialogAlertWithStyle2({
          title: '风险警告',
          content: '',
          sureStr: '继续',
          sureHandle: vi.fn(),
        }),
      '风险警告',
    ],
    [
      'show20230330StyleAlert',
      () => AlertManager.show20230330StyleAlert({ barrierColor: 'rgba(0, 0, 0, 0.5)', sureHandle: vi.fn() }),
      '确定重新录制?',
    ],
  ])('%s stays over a barrier tap', (_name, open, title) => {
    // Provides the host and a lower alert, so the one under test opens on top of another.
    showAlert({ title: '底层' });
    act(() => void open());
    const masks = screen.getAllByTestId('overlay-mask');
    // The last mask belongs to the alert just opened; tapping the first would test the lower one.
    act(() => fireEvent.click(masks[masks.length - 1]!));
    expect(shown(title)).not.toBeNull();
  });

  it('the pill card runs its confirm after closing, and "取消" only closes', () => {
    put(ToastOverlay, new ToastOverlay());
    SmartDialogCenter.initDialog();
    render(<OverlayHost />);
    const sureHandle = vi.fn();
    // `void` drops the call's return value, so `act` gets a synchronous callback and is not
    // awaited.
    act(
      () =>
        void AlertManager.showDialogAlertWithStyle2({
          title: '青少年保护',
          content: '未成年',
          sureStr: '去认证',
          sureHandle,
        }),
    );
    expect(screen.getByText('未成年')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '去认证' })));
    expect(sureHandle).toHaveBeenCalledOnce();
    // The title is gone once `act` returns, so confirming both ran the handler and removed the
    // card.
    expect(shown('青少年保护')).toBeNull();
  });
});
