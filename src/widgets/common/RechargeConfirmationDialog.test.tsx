/*
 * Checks the order of callbacks for both buttons through one shared log, since each button runs
 * its callback on a different side of `close`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RechargeConfirmationDialog } from './RechargeConfirmationDialog';

describe('RechargeConfirmationDialog', () => {
  function open() {
    const steps: string[] = [];
    render(
      <RechargeConfirmationDialog
        title="充值确认"
        message="您确定为昵称：星河 (ID:123456) 充值100金币，确认继续充值？"
        cancelText="取消"
        confirmText="确认"
        onConfirm={() => steps.push('confirm')}
        onCancel={() => steps.push('cancel')}
        close={() => steps.push('close')}
      />,
    );
    return steps;
  }

  it('sends before it closes on confirm, and closes before it calls back on cancel', () => {
    const steps = open();
    // The `close` given here only records its call, so the dialog stays mounted and the second
    // button can still be clicked in the same test.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(steps).toEqual(['confirm', 'close', 'close', 'cancel']);
    expect(screen.getByRole('dialog', { name: '充值确认' }).textContent).toContain('充值100金币');
  });
});
