/*
 * Runs the flash order, flash settings and official notice pages against fake services that answer
 * by request path, then checks both what is on screen and which parameters were sent. A page test
 * renders, clicks and, where a request is awaited, settles before it reads the result. Tables of
 * cases check the plain functions beside the pages: time text, switch parameters and notice links.
 * The time zone is set once around the whole suite, while widget services are removed after each
 * test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, paramsOf, refused } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { ConversionFlashDetailPage } from './FlashOrderListPage';
import { ConversionFlashDetailSettingsPage } from './FlashOrderSettingsPage';
import { switchParams } from './FlashSettingsState';
import { messageTime } from './messageTime';
import { ConversionOfficialDetailPage } from './OfficialTipsListPage';
import { noticeLink } from './OfficialTipsState';

const zone = process.env.TZ;
beforeAll(() => {
  // 1714542300 is 05:45 UTC on 1 May 2024, so the expected 13:45 holds only at UTC+8. In another
  // zone the time cases would give a different hour.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});
afterEach(() => removeWidgetServices());

/**
 * Takes the id and status as unknown so that a test can mix numbers with text, such as 1 and '1';
 * the other fields are the same for each order apart from the name built from the id.
 */
const order = (id: unknown, status: unknown) => ({
  id,
  status,
  name: `单${String(id)}`,
  nickname: '小雨',
  num: 2,
  note: '速来',
  dateline: 1714542300,
});

describe('flash orders', () => {
  it.each([
    ['seconds', 1714542300, '2024.05.01 13:45'],
    ['milliseconds', '1714542300000', '2024.05.01 13:45'],
    ['no time', 'soon', ''],
  ])('shows the time from %s', (_case, dateline, shown) => {
    expect(messageTime(dateline)).toBe(shown);
  });

  it('grabs only open orders, and marks every entry of the grabbed id', async () => {
    const fake = fakeMeServices({
      '/pw/app/api/v1/getTypeMsg.json': (params) =>
        ok({ data: params.page === 1 ? [order(1, 1), order('1', 1), order(2, 2), order(3, '1')] : [] }),
      '/pw/app/api/v3/robFlashOrder.json': () => ok(),
    });
    await renderMePage(() => <ConversionFlashDetailPage services={fake.services} />);
    // Only the first request is compared, so further page requests would not break the test; the
    // fake answers those with an empty list.
    expect(paramsOf(fake.sent, '/pw/app/api/v1/getTypeMsg.json')[0]).toEqual({
      page: 1,
      page_size: 10,
      type: 'flash',
    });
    const cards = screen.getAllByRole('listitem');
    // The fourth order has the status as the text '1', not the number 1, and its button stays
    // without a label: only the number counts as open.
    expect(cards.map((card) => within(card).getByRole('button').textContent)).toEqual([
      '立即抢单',
      '立即抢单',
      '已完成',
      '',
    ]);
    // The completed order and the one with a text status are clicked first. Neither may send
    // anything, which the single entry expected below proves.
    fireEvent.click(within(cards[2] as HTMLElement).getByRole('button'));
    fireEvent.click(within(cards[3] as HTMLElement).getByRole('button'));
    fireEvent.click(within(cards[0] as HTMLElement).getByRole('button'));
    await settle();
    // The clicked card holds the number 1, yet the id goes out as the text '1'.
    expect(paramsOf(fake.sent, '/pw/app/api/v3/robFlashOrder.json')).toEqual([{ order_id: '1' }]);
    // One request marks two cards, because the ids 1 and '1' count as the same order.
    expect(screen.getAllByRole('button', { name: '已抢单' })).toHaveLength(2);
  });
});

describe('flash order settings', () => {
  it('flips a switch at once, and flips back a switch the server refused', async () => {
    const fake = fakeMeServices({
      '/pw/app/api/v3/sendFlashOrderLists.json': () =>
        ok({
          total_app_flash_order: 2,
          app_flash_order: [{ app_flash_order: 0, name: '英雄联盟', class_id: 4 }],
        }),
      '/pw/app/api/v3/setFlashOrder.json': () => refused('该品类暂未开放'),
    });
    await renderMePage(() => <ConversionFlashDetailSettingsPage services={fake.services} />);
    expect(screen.getByRole('switch', { name: '抢单开关' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('switch', { name: '英雄联盟' }));
    // Read before settling, so this sees the switch on while the reply is still pending; after the
    // refusal the same switch must read off again.
    expect(screen.getByRole('switch', { name: '英雄联盟' }).getAttribute('aria-checked')).toBe('true');
    await settle();
    expect(paramsOf(fake.sent, '/pw/app/api/v3/setFlashOrder.json')).toEqual([
      { class_id: 4, app_flash_order: 1 },
    ]);
    expect(screen.getByRole('switch', { name: '英雄联盟' }).getAttribute('aria-checked')).toBe('false');
    expect(fake.toasts).toEqual(['该品类暂未开放']);
  });

  it('keeps the empty view when the settings come as text', async () => {
    // The total comes as the text '2' where the model requires an integer, so the reply gives no
    // settings and not even the main switch is drawn.
    const fake = fakeMeServices({
      '/pw/app/api/v3/sendFlashOrderLists.json': () =>
        ok({ total_app_flash_order: '2', app_flash_order: [] }),
    });
    await renderMePage(() => <ConversionFlashDetailSettingsPage services={fake.services} />);
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // A row without a class id is the main switch and sends 2 for on and 1 for off; a category row
  // sends its class id with 1 or 0.
  it.each([
    [{ name: '抢单开关', on: false, classId: undefined }, true, { total_app_flash_order: 2 }],
    [{ name: '抢单开关', on: true, classId: undefined }, false, { total_app_flash_order: 1 }],
    [{ name: '声优', on: true, classId: 3 }, false, { class_id: 3, app_flash_order: 0 }],
  ])('sends %o turned %s as %o', (row, on, params) => {
    expect(switchParams(row, on)).toEqual(params);
  });
});

describe('official notices', () => {
  it('asks with the profile token and opens a link only as an absolute https address', async () => {
    const fake = fakeMeServices(
      {
        '/app/chat/officialMessageList': (params) =>
          ok({
            list:
              params.page === 1
                ? [
                    { title: '活动', note: 'n', dateline: 1714542300, notice_url: 'https://content.test/a' },
                    { title: '坏链接', note: 'n', dateline: 1714542300, notice_url: 'javascript:alert(1)' },
                    { title: '无链接', note: 'n', dateline: 1714542300 },
                  ]
                : [],
          }),
      },
      { profile: { token: 'secret-token' } },
    );
    await renderMePage(() => <ConversionOfficialDetailPage services={fake.services} />);
    expect(paramsOf(fake.sent, '/app/chat/officialMessageList')[0]).toEqual({
      page: 1,
      page_size: 10,
      type: 'notice',
      token: 'secret-token',
    });
    // Both rows are links because both carry an address, but only the https one reaches
    // openWebView, hence the single call expected below.
    for (const name of ['活动', '坏链接']) fireEvent.click(screen.getByRole('link', { name }));
    expect(screen.queryByRole('link', { name: '无链接' })).toBeNull();
    expect(fake.services.openWebView).toHaveBeenCalledTimes(1);
    expect(fake.services.openWebView).toHaveBeenCalledWith('https://content.test/a', '活动');
    // The two rows with an address show this text, including the one whose address is not opened;
    // the row without an address does not.
    expect(screen.getAllByText('立即查看')).toHaveLength(2);
  });

  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['http://a.test/x', undefined],
    ['/relative', undefined],
    ['', undefined],
  ])('takes %o as the link %o', (value, link) => {
    expect(noticeLink(value)).toBe(link);
  });
});
