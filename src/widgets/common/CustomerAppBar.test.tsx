/*
 * Checks the app bar inside a page of the navigation stack: its back button, a view given in the
 * button's place, and the top padding that keeps it clear of the status bar. The padding depends
 * on the status bar's height and on where the bar itself sits, so both are stubbed. The last test
 * changes the height after the first paint and then removes the bar, to see that it follows and
 * then stops.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyScreenVariables, utilsTool } from '../../base/Utils';
import { renderInPage } from '../testing/pageHarness';
import { setUpWidgetTests } from '../testing/widgetServices';
import { CustomerAppBar } from './CustomerAppBar';

setUpWidgetTests();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CustomerAppBar', () => {
  it('closes the keyboard and its page from the back button', async () => {
    const { navigation } = await renderInPage(() => (
      <>
        <CustomerAppBar title="设置" />
        <input aria-label="name" />
      </>
    ));
    const input = screen.getByRole('textbox', { name: 'name' });
    input.focus();
    // `fireEvent.click` moves no focus by itself, so the input loses it through what the button
    // does.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(document.activeElement).not.toBe(input);
    expect(navigation.pages()).toEqual([]);
  });

  it('puts a given leading view in place of the back button', async () => {
    await renderInPage(() => <CustomerAppBar title="设置" leading={<span>关闭</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('heading', { name: '设置' })).toBeTruthy();
  });

  // The padding is the part of the 47 px status bar that still overlaps the bar: 47 - 0 = 47, 47 -
  // 27 = 20. From 47 down nothing overlaps, and no inline padding is set.
  it.each([
    ['at the top of the screen', 0, '47px'],
    ['below a page top that stops 20 short of the status bar', 27, '20px'],
    ['below the status bar already', 47, ''],
    ['in a sheet further down', 400, ''],
  ])('keeps itself below the status bar %s', async (_case, top, padding) => {
    vi.spyOn(utilsTool(), 'llTopSafeHeight', 'get').mockReturnValue(47);
    // The stub sits on the prototype, so every element reports this rectangle, not just the bar.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 375, 56));
    await renderInPage(() => <CustomerAppBar title="设置" />);
    expect(screen.getByRole('banner').style.paddingTop).toBe(padding);
  });

  it('follows the status bar when the host reports it after the first paint, until it goes', async () => {
    const inset = vi.spyOn(utilsTool(), 'llTopSafeHeight', 'get').mockReturnValue(0);
    const measured = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue(new DOMRect(0, 0, 375, 56));
    const { view } = await renderInPage(() => <CustomerAppBar title="设置" />);
    expect(screen.getByRole('banner').style.paddingTop).toBe('');
    inset.mockReturnValue(47);
    // The new height alone changes nothing on screen; the bar measures again when the screen
    // variables are applied, and below also on a window resize.
    act(() => applyScreenVariables(document.documentElement, utilsTool()));
    expect(screen.getByRole('banner').style.paddingTop).toBe('47px');
    inset.mockReturnValue(24);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByRole('banner').style.paddingTop).toBe('24px');

    view.unmount();
    // Forgets the measurements made while the bar was mounted but keeps the stubbed rectangle, so
    // that a call counted below can only come after the unmount.
    measured.mockClear();
    applyScreenVariables(document.documentElement, utilsTool());
    window.dispatchEvent(new Event('resize'));
    expect(measured).not.toHaveBeenCalled();
  });
});
