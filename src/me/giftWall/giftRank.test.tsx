/*
 * Checks the light-up ranking, first as decoded records and then as a page with a sent and a
 * received tab. The fake server picks its reply by the "type" parameter, so each tab has its own
 * entries and own standing. The assertions read the rendered text and the recorded requests, which
 * shows both what a tab displays and whether it asked the server again.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../base/codec';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, paramsOf } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { GiftRankTabPage } from './GiftRankTabPage';
import { giftLightRankPath } from './GiftRankState';
import { GiftRankModel } from './giftWallModels';

afterEach(() => {
  cleanup();
  removeWidgetServices();
});

/**
 * Builds an entry whose numbers follow from its place: place 4 gives uid 14, a total of 96 and
 * rank "4". "vip_info" is included because an entry without it does not decode.
 */
const entry = (place: number, values: Record<string, unknown> = {}) => ({
  uid: 10 + place,
  nickname: `用户${place}`,
  total_num: 100 - place,
  rank: String(place),
  vip_info: { is_vip: '0' },
  ...values,
});

describe('the gift light-up ranking', () => {
  it('refuses a reply without its parts or an entry without "vip_info"', () => {
    expect(() => GiftRankModel.fromJson({ lists: [] })).toThrow(RecordDecodeError);
    // The user's own entry is complete here, so the error can only come from the list entry that
    // lacks "vip_info".
    expect(() => GiftRankModel.fromJson({ user_info: entry(1), lists: [{ uid: 1 }] })).toThrow(
      RecordDecodeError,
    );
  });

  // The ranks of the fourth and fifth entries are set to "12" and "100" so that they differ from
  // their positions, which tells a rank taken from the reply apart from a counted one.
  it('shows the podium, rows by their own rank, the own standing, and keeps each tab', async () => {
    const fake = fakeMeServices({
      [giftLightRankPath]: (params) =>
        ok(
          params.type === 'send'
            ? {
                user_info: entry(0, { nickname: '我', rank: '100+', limit_rank: 35 }),
                lists: [
                  entry(1, { vip_info: { is_vip: '1', img_icon: 'https://img.test/vip.png' } }),
                  entry(2),
                  entry(3),
                  entry(4, { rank: '12' }),
                  entry(5, { rank: '100' }),
                ],
              }
            : { user_info: entry(0, { nickname: '我', rank: '7', total_num: 120 }), lists: [entry(1)] },
        ),
    });
    await renderMePage(() => <GiftRankTabPage uid="42" services={fake.services} />);
    // The first three entries stand on the podium and are not among these buttons, so five entries
    // leave two rows.
    const rows = screen.getAllByRole('button', { name: /用户/ });
    // Each text is rank, name and total run together: "12", "用户4" and 96, then "99+", "用户5" and
    // 95.
    expect(rows.map((row) => row.textContent)).toEqual(['12用户496', '99+用户595']);
    expect(screen.getAllByRole('img', { name: 'VIP' })).toHaveLength(1);
    const own = screen.getByLabelText('我的排名');
    // The rank "100+" reads as off the list, and "limit_rank" supplies the 35 lights still
    // missing.
    expect(own.textContent).toContain('未上榜');
    expect(own.textContent).toContain('距离上榜需点亮35');
    fireEvent.click(rows[0]!);
    // The uid is the number 14 in the reply but travels as text in the route arguments.
    expect(fake.pushes.at(-1)).toEqual({ name: 'giftWallPage', arguments: { uid: '14' } });

    fireEvent.click(screen.getByRole('tab', { name: '收礼成就榜' }));
    await settle();
    // The first tab stays in the document under a hidden ancestor, so two own-standing bars exist
    // and the visible one has to be picked out.
    const shown = screen.getAllByLabelText('我的排名').find((bar) => bar.closest('[hidden]') === null)!;
    expect(shown.textContent).toMatch(/^7.*累积点亮120$/);
    const received = shown.parentElement!;
    // A single entry goes to the podium, leaving no rows; its total of 99 is still found in the
    // text.
    expect(within(received).queryAllByRole('button', { name: /用户/ })).toHaveLength(0);
    expect(received.textContent).toContain('点亮 99');
    fireEvent.click(screen.getByRole('tab', { name: '送礼成就榜' }));
    // Three tab views made only two requests, because going back to the sent tab reuses what it
    // had loaded.
    expect(paramsOf(fake.sent, giftLightRankPath)).toEqual([
      { type: 'send', uid: '42' },
      { type: 'receive', uid: '42' },
    ]);
  });

  it('opens the ranking rules without an address of its own', async () => {
    const fake = fakeMeServices({
      [giftLightRankPath]: () => ok({ user_info: entry(0), lists: [] }),
    });
    await renderMePage(() => <GiftRankTabPage uid="42" services={fake.services} />);
    // The rules open from the ranking's own button and use the ranking page's path, not the one of
    // the gift wall.
    fireEvent.click(screen.getByRole('button', { name: '排行榜说明' }));
    await settle();
    expect(screen.getByTitle('规则').getAttribute('src')).toMatch(
      /^https:\/\/content\.test\/static\/single_page\/2021\/08201\/ranking\.html\?=\d{1,2}$/,
    );
  });
});
