import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInPage } from '../testing/pageHarness';
import { installWidgetServices, removeWidgetServices } from '../testing/widgetServices';
import { CustomerAppBar } from './CustomerAppBar';

beforeEach(() => {
  installWidgetServices();
});

afterEach(() => {
  removeWidgetServices();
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
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(document.activeElement).not.toBe(input);
    expect(navigation.pages()).toEqual([]);
  });

  it('puts a given leading view in place of the back button', async () => {
    await renderInPage(() => <CustomerAppBar title="设置" leading={<span>关闭</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('heading', { name: '设置' })).toBeTruthy();
  });
});
