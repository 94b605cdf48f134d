/*
 * Checks the typed-count rules as plain functions, then through the opened dialog, and last the
 * marquee's row window and its timer. The dialog case installs the widget services and renders an
 * overlay before opening the dialog. After each test the services are removed, spies restored and
 * real timers put back, so that no case changes the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../../base/ToastCenter';
import { installWidgetServices, removeWidgetServices, TestOverlay } from '../testing/widgetServices';
import { confirmCount, editCount } from './countInput';
import { GiftNumSet } from './InputNumDialog';
import { MarqueeSteps, visibleRows } from '../textScroll/marqueeSteps';

afterEach(() => {
  removeWidgetServices();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('count rules', () => {
  // The limit itself passes with no toast: 99 stays, 100 becomes 99. 9007199254740991 is the
  // largest safe integer, so it is still read and lowered, while the 21-digit text falls back to
  // `previous`, here its default.
  it.each([
    ['10000', 9999, { text: '9999', toast: '最大可设置数量为9999' }],
    ['100', 99, { text: '99', toast: '最大可设置数量为99' }],
    ['99', 99, { text: '99' }],
    ['', 9999, { text: '' }],
    ['9007199254740991', 9999, { text: '9999', toast: '最大可设置数量为9999' }],
    ['123456789012345678901', 9999, { text: '' }],
  ])('an accepted %j with the maximum %i', (typed, max, expected) => {
    expect(editCount(typed, max)).toEqual(expected);
  });

  it('leaves the count as it was when the digits are too many to read', () => {
    expect(editCount('123456789012345678901', 9999, '12')).toEqual({ text: '12' });
  });

  // Leading zeros are digits too: '0042' reads as 42, and '000' as 0, which is below 1 and refused
  // in the same words as an empty text.
  it.each([
    ['', undefined, { toast: '礼物数量为空' }],
    ['0', undefined, { toast: '礼物数量为空' }],
    ['123456789012345678901', undefined, { toast: '礼物数量为空' }],
    ['', '购买数量', { toast: '购买数量为空' }],
    ['000', '购买数量', { toast: '购买数量为空' }],
    ['1', undefined, { count: 1 }],
    ['0042', '购买数量', { count: 42 }],
  ])('confirming %j counting %s', (text, name, expected) => {
    expect(confirmCount(text, name)).toEqual(expected);
  });

  it('says what the input takes, not that it is empty, while it shows a refused text', () => {
    expect(confirmCount('', '购买数量', '只能输入整数')).toEqual({ toast: '只能输入整数' });
  });
});

describe('GiftNumSet.showNumInputView', () => {
  it('lowers a typed count to the maximum, refuses 0 and hands back a confirmed count', async () => {
    installWidgetServices();
    const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue(undefined);
    render(<TestOverlay />);
    const confirmed = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = GiftNumSet.showNumInputView(confirmed, {
        maxNum: 99,
        num: '3',
        placeHolder: '请输入购买数量',
        countName: '购买数量',
      });
    });
    const input = screen.getByPlaceholderText('请输入购买数量');
    expect(input).toHaveProperty('value', '3');
    fireEvent.change(input, { target: { value: '150' } });
    expect(input).toHaveProperty('value', '99');
    expect(toast).toHaveBeenLastCalledWith('最大可设置数量为99');
    // 0 is under the maximum, so the edit keeps it and only the confirm refuses it.
    fireEvent.change(input, { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenLastCalledWith('购买数量为空');
    // The field goes on showing the refused text, yet `confirmCount` gives this toast only when
    // the count it is handed is empty.
    fireEvent.change(input, { target: { value: '0.5' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(input).toHaveProperty('value', '0.5');
    expect(toast).toHaveBeenLastCalledWith('只能输入整数');
    expect(confirmed).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '7' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await closed;
    expect(confirmed).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId('count-input')).toBeNull();
  });
});

describe('marquee', () => {
  // The pairs are first and last rows, both inclusive: a move to 450 by 200 starts at 250, in row
  // 2, and ends with the view's foot at 450 + 250 = 700, in row 7.
  it.each([
    [0, 200, 100, 250, [0, 2]],
    // On its way from 250 to 450 the strip still shows rows 2 and 3.
    [450, 200, 100, 250, [2, 7]],
    // The first step: the strip leaves row 0 only when its move has ended.
    [310, 310, 300, 310, [0, 2]],
    [10, 200, 0, 250, [0, 0]],
  ])('moving to %i by %i with rows of %i over %i shows rows %j', (offset, step, row, view, expected) => {
    expect(visibleRows(offset, step, row, view)).toEqual(expected);
  });

  it('moves on by one step 100 ms after start and then every period, and nothing after stop', () => {
    vi.useFakeTimers();
    const targets: number[] = [];
    const steps = new MarqueeSteps(5000, 375, (offset) => targets.push(offset));
    steps.run();
    vi.advanceTimersByTime(100);
    expect(targets).toEqual([375]);
    // The clock now stands at 10000 ms. Three moves by then mean that the period runs from the
    // start, not from the first move, which would put the third at 10100.
    vi.advanceTimersByTime(9900);
    expect(targets).toEqual([375, 750, 1125]);
    steps.stop();
    vi.advanceTimersByTime(20000);
    expect(targets).toHaveLength(3);
  });
});
