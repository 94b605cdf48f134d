/*
 * Covers the gift list on two levels and two text helpers from tables. One test drives the
 * rendered page by clicks, the other works on the controller directly. Both read back the
 * parameters that the fake services recorded, so they check what was asked of the server and in
 * which order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, paramsOf, refused } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { closeController } from '../../platform/services/Controller';
import { MyGiftState } from './MyGiftState';
import { discountText, giftOpening, MyGiftPage } from './MyGiftPage';

afterEach(() => removeWidgetServices());

const path = '/pw/app/api/v3/fictitiousLog.json';

describe('my gifts', () => {
  it('loads by tab and filter; a filter reaches only the selected tab until another is selected', async () => {
    const fake = fakeMeServices({ [path]: () => ok({ data: [] }) });
    await renderMePage(() => <MyGiftPage services={fake.services} />);
    fireEvent.click(screen.getByRole('tab', { name: '守护' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    await settle();
    fireEvent.click(screen.getByRole('menuitem', { name: '送出' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '礼物' }));
    await settle();
    // The page load asks with classify 1, and the second tab's first selection makes its own list
    // with classify 2. The filter at index 2 has type 1 and reloads only that tab. The first tab
    // still holds type -1 until its reselection gives it type 1, hence the fourth request.
    expect(paramsOf(fake.sent, path)).toEqual([
      { page: 1, limit: 10, type: -1, classify: 1 },
      { page: 1, limit: 10, type: -1, classify: 2 },
      { page: 1, limit: 10, type: 1, classify: 2 },
      { page: 1, limit: 10, type: 1, classify: 1 },
    ]);
    expect(screen.getByText('你还没有收到礼物哟~')).toBeTruthy();
  });

  it('asks for the same page again after a failed load-more', async () => {
    // Refuses page 2 once only, so that the retry of the same page can succeed.
    let failing = true;
    const fake = fakeMeServices({
      [path]: (params) => {
        if (params.page === 2 && failing) {
          failing = false;
          return refused('网络繁忙');
        }
        return ok({ data: params.page === 1 ? [{ gift_name: '玫瑰', num: '1', send_type: 'send' }] : [] });
      },
    });
    const state = new MyGiftState(fake.services);
    const gifts = state.listOf(0);
    await settle();
    await gifts?.list.loadMore();
    await gifts?.list.retry();
    // The refused load must not move the page count on: a retry that asked for page 3 would give
    // 1, 2, 3 here.
    expect(paramsOf(fake.sent, path).map(({ page }) => page)).toEqual([1, 2, 2]);
    expect(fake.toasts).toEqual(['网络繁忙']);
    closeController(state);
  });

  // A record without a "send_type" must read like one sent to oneself.
  it.each([
    ['receive', '送您一个『 '],
    ['send', '送Ta一个『 '],
    ['self', '送自己一个『 '],
    [undefined, '送自己一个『 '],
  ])('opens the gift line of "send_type" %o with %o', (type, opening) => {
    expect(giftOpening(type)).toBe(opening);
  });

  // A discount is shown only for a usable number: zero, empty, absent and half-numeric text such
  // as "8.5x" all give undefined.
  it.each([
    ['8.5', '8.5折'],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
    ['8.5x', undefined],
  ])('shows the discount %o as %o', (discount, shown) => {
    expect(discountText(discount)).toBe(shown);
  });
});
