import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, ToastOverlay } from '../../platform/overlay';
import { put, removeAll } from '../../platform/services';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { AlertManager, type CupertinoAlertOptions } from './AlertManager';

function showAlert(options: Partial<CupertinoAlertOptions> = {}) {
  put(ToastOverlay, new ToastOverlay());
  SmartDialogCenter.initDialog();
  render(<OverlayHost />);
  const sureHandle = vi.fn();
  const cnacleHandle = vi.fn();
  act(() => AlertManager.showCupertionAlert({ title: '进入房间？', sureHandle, cnacleHandle, ...options }));
  return { sureHandle, cnacleHandle };
}

afterEach(() => {
  removeAll();
});

describe('AlertManager.showCupertionAlert', () => {
  it.each([
    ['确定', 'sureHandle'],
    ['取消', 'cnacleHandle'],
  ] as const)('closes on "%s" and runs its handler only', (label, handler) => {
    const handlers = showAlert();
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(screen.queryByText('进入房间？')).toBeNull();
    expect(handlers[handler]).toHaveBeenCalledOnce();
    expect(handlers[handler === 'sureHandle' ? 'cnacleHandle' : 'sureHandle']).not.toHaveBeenCalled();
  });

  it('closes on a barrier tap without an answer', () => {
    const { sureHandle, cnacleHandle } = showAlert();
    act(() => fireEvent.click(screen.getByTestId('overlay-mask')));
    expect(screen.queryByText('进入房间？')).toBeNull();
    expect(sureHandle).not.toHaveBeenCalled();
    expect(cnacleHandle).not.toHaveBeenCalled();
  });

  it('shows the given content and button texts', () => {
    showAlert({ content: '将踢出其他设备', sureBtn: '进入', cancleStr: '算了' });
    expect(screen.getByText('将踢出其他设备')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['算了', '进入']);
  });
});
