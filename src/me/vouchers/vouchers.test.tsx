/*
 * Checks the voucher page from the outside: which requests it sends, which cards appear, what a
 * use or a fold does, and whether card texts are readable. Most tests render the page against fake
 * services, click by accessible name, let replies settle and then look at the screen or the
 * recorded calls. The last one reads the style sheet from disk instead and renders nothing.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../../../pictures/colours';
import { builtDrawing, lowestContrastOn } from '../../../pictures/groundContrast';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, held, ok, paramsOf } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { CardVoucherPage } from './CardVoucherPage';

afterEach(() => removeWidgetServices());

/**
 * Written out rather than imported from the state, so a change of the path there makes these tests
 * fail.
 */
const path = '/pw/app/api/v3/getCouponsLists.json';
/**
 * `extra` is spread last, so a test can override the defaults, such as the empty `msg` that leaves
 * a card without a detail.
 */
const voucher = (type: string, title: string, extra: Record<string, unknown> = {}) => ({
  type,
  title,
  vip_id: 5,
  msg: '',
  ...extra,
});

describe('card vouchers', () => {
  it('names the unused count once, from the first reply only', async () => {
    const fake = fakeMeServices({
      // The other statuses answer 9, so a count taken from a later tab's reply would show as
      // 未使用(9).
      [path]: (params) => ok({ total_num: params.status === '1' ? 3 : 9, data: [] }),
    });
    await renderMePage(() => <CardVoucherPage services={fake.services} />);
    expect(screen.getByRole('tab', { name: '未使用(3)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    await settle();
    // Looking the tab up by its old title also proves that the second tab's reply left the count
    // at 3.
    fireEvent.click(screen.getByRole('tab', { name: '未使用(3)' }));
    await settle();
    // Coming back to the first tab asks again from page 1, since each tab shown gets a fresh list.
    expect(paramsOf(fake.sent, path)).toEqual([
      { type: '-1', status: '1', page: 1 },
      { type: '-1', status: '2', page: 1 },
      { type: '-1', status: '1', page: 1 },
    ]);
  });

  it('fills only the list of the status it asked for: a late reply of another tab is dropped', async () => {
    // Holds the opening request, so its answer can arrive after the tab has changed.
    const unused = held();
    const fake = fakeMeServices({
      [path]: (params) =>
        params.status === '1'
          ? unused.handler(params)
          : ok({ data: params.page === 1 ? [voucher('vip', '用过的')] : [] }),
    });
    await renderMePage(() => <CardVoucherPage services={fake.services} />);
    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    await settle();
    // The reply for status "1" arrives while the tab for status "2" is in view; its list was
    // closed on the switch.
    await unused.release(ok({ total_num: 1, data: [voucher('vip', '没用的')] }));
    await settle();
    expect(screen.getByRole('button', { name: '用过的' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '没用的' })).toBeNull();
    // Cards of the used tab carry a stamp instead of the button, so one appearing here would mean
    // an unused card got in.
    expect(screen.queryByRole('button', { name: '使用' })).toBeNull();
  });

  it('uses a voucher by its type', async () => {
    const fake = fakeMeServices({
      // Vouchers come on page 1 alone; a request for a further page gets an empty list, so no card
      // is doubled and each name finds one button.
      [path]: (params) =>
        ok({
          total_num: 4,
          data:
            params.page === 1
              ? [voucher('gift', 'g'), voucher('order', 'o'), voucher('vip', 'v'), voucher('other', 'x')]
              : [],
        }),
      '/pw/app/api/v4/getIndexRandRoom.json': () => ok({ room_id: 8801 }),
    });
    await renderMePage(() => <CardVoucherPage services={fake.services} />);
    for (const name of ['g', 'o', 'v', 'x']) {
      // The card and its inner button both have the button role. `within` searches the card's
      // descendants, so the click lands on the use button of that card.
      fireEvent.click(within(screen.getByRole('button', { name })).getByRole('button', { name: '使用' }));
      await settle();
    }
    // The room id arrives as the number 8801 and is handed on as text; the same goes for `vip_id`,
    // 5 becoming '5' below.
    expect(fake.services.enterRoom).toHaveBeenCalledWith('8801');
    expect(fake.pushes).toEqual([
      { name: 'orderAllServicePage', arguments: { isHiddenNavi: true }, withContainer: true },
    ]);
    expect(fake.services.jumpVipController).toHaveBeenCalledWith({ vipId: '5' });
    // One call for four vouchers: the order, vip and unknown types entered no room.
    expect(vi.mocked(fake.services.enterRoom).mock.calls).toHaveLength(1);
  });

  it('unfolds a detail only when it has one', async () => {
    const fake = fakeMeServices({
      [path]: (params) =>
        ok({
          data:
            params.page === 1
              ? [
                  voucher('vip', '有', {
                    msg: '<p>规则<a href="javascript:alert(1)">看</a><img src=x onerror=alert(1)></p>',
                  }),
                  voucher('vip', '无'),
                ]
              : [],
        }),
    });
    await renderMePage(() => <CardVoucherPage services={fake.services} />);
    fireEvent.click(screen.getByRole('button', { name: '无' }));
    fireEvent.click(screen.getByRole('button', { name: '有' }));
    await settle();
    // The voucher came without `is_unfold`, which counts as folded, so one click sets it to "1".
    expect(screen.getByRole('button', { name: '有' }).getAttribute('aria-expanded')).toBe('true');
    // Null means the attribute is absent, not "false": a card without a detail isn't announced as
    // expandable.
    expect(screen.getByRole('button', { name: '无' }).getAttribute('aria-expanded')).toBeNull();
    // The sanitiser itself is checked in Chromium (e2e): happy-dom's DOM does not run it faithfully.
    expect(screen.getByText(/规则/)).toBeTruthy();
  });
});

describe("a voucher card's words", () => {
  it.each([
    ['1', 'card_voucher_bg.png'],
    ['3', 'card_voucher_grey_bg.png'],
  ])('date of a voucher of status %s reads at 4.5:1 on its ground', async (status, ground) => {
    const fake = fakeMeServices({
      [path]: (params) =>
        ok({
          data: params.page === 1 ? [voucher('gift', '礼物券', { status, date_section: '2026.12.01' })] : [],
        }),
    });
    await renderMePage(() => <CardVoucherPage services={fake.services} />);
    // The page opens on status "1", so just the other row has to switch tabs. The grey ground
    // follows from that tab, not from the `status` put in the voucher.
    if (status !== '1') fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
    await settle();
    const card = screen.getByRole('button', { name: '礼物券' });
    expect(card.style.backgroundImage).toContain(ground);
    const date = within(card).getByText('2026.12.01');
    // The date's colour is an inline style, so it can be read here without a style sheet. It is
    // measured against the lowest contrast on the drawing, so the text has to hold on its worst
    // spot.
    expect(
      lowestContrastOn(date.style.color, builtDrawing(`assets/me/card_voucher/${ground}`)),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('使用 reads at 4.5:1 on its own white', () => {
    // The button's colours live in the module's style sheet, which the test DOM does not apply.
    const css = readFileSync(resolve(import.meta.dirname, 'vouchers.module.css'), 'utf8');
    // Captures the text between the braces of the `.use` rule; a rule that isn't found gives an
    // empty text, in which neither colour is found.
    const rule = /\.use \{([^}]*)\}/.exec(css)?.[1] ?? '';
    // Matches just six lowercase hex digits after a colon and one space. A short form such as
    // #fff, or a named colour, would leave that entry undefined.
    const [colour, ground] = ['color', 'background'].map(
      (name) => new RegExp(`\\b${name}: (#[0-9a-f]{6})`).exec(rule)?.[1],
    );
    expect(contrastRatio(colour!, ground!)).toBeGreaterThanOrEqual(4.5);
  });
});
