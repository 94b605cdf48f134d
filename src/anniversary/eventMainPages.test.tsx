/*
 * Renders the event's main page, its reward and rule page and its rich-honour rank, and checks
 * them through the DOM. A fakeEvent stands behind the pages: it answers requests from a table
 * keyed by path and records what is sent and opened. A test renders, lets the replies land with
 * settle, taps by role and accessible name, then compares the recordings or the screen.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../widgets/testing/pageHarness';
import { cpIndexPath } from './cp/cpPageStates';
import { ActivityRichHonorPage } from './honour/ActivityRichHonorPage';
import { honourRankListPath } from './honour/honorRankModel';
import { fakeEvent } from './testing/fakeEvent';
import { rows, settle, setUpEventPageTests, tap } from './testing/eventPageTests';
import { ZXPlayRewardViewPage } from './ZXPlayRewardViewPage';
import { ZXYearCelebrationViewPage } from './ZXYearCelebrationViewPage';

// Vitest hoists this call above the imports, so the stub is in place before the pages load the
// player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpEventPageTests();

describe('the event main page', () => {
  // Only '1' leads to the CP tab; '0', '2' and the empty type share the battle tab.
  it.each([
    ['1', 'CP真爱榜'],
    ['0', '激战巅峰榜'],
    ['2', '激战巅峰榜'],
    ['', '激战巅峰榜'],
  ])('with type %j opens on %s, and its reward button opens the reward page bare', async (type, tab) => {
    const event = fakeEvent();
    await renderInPage(() => (
      <ZXYearCelebrationViewPage type={type} showType="" relatedid="" services={event.services} />
    ));
    await settle();
    expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    // Counted after settle, so the first load is included; tapping the tab that is already
    // selected must add nothing.
    const requests = event.sent.length;
    await tap(screen.getByRole('tab', { name: tab }));
    expect(event.sent).toHaveLength(requests);
    await tap(screen.getByRole('button', { name: '奖励规则' }));
    expect(event.opened).toEqual([{ name: 'playRewardAndRule', args: {}, withContainer: false }]);
  });

  it('builds a tab anew on every return, so that it loads again', async () => {
    const event = fakeEvent();
    await renderInPage(() => (
      <ZXYearCelebrationViewPage type="1" showType="2" relatedid="88" services={event.services} />
    ));
    await tap(screen.getByRole('tab', { name: '神豪荣耀榜' }));
    await tap(screen.getByRole('tab', { name: 'CP真爱榜' }));
    // The first entry comes from opening with type '1', the second from the return, which repeats
    // the opener's parameters.
    expect(event.paramsOf(cpIndexPath)).toEqual([
      { msg_show_type: '2', relatedid: '88' },
      { msg_show_type: '2', relatedid: '88' },
    ]);
  });
});

describe('the reward and rule page', () => {
  it('opens on the battle rewards, badges the second promotion card "2-4", and switches to the rules', async () => {
    await renderInPage(() => <ZXPlayRewardViewPage services={fakeEvent().services} />);
    expect(screen.getAllByRole('region', { name: /^第\d名$/ })).toHaveLength(3);
    await tap(screen.getByRole('tab', { name: '晋级赛' }));
    const cards = screen.getAllByRole('region', { name: /^第\d名$/ });
    // The badge is a full picture path, so only its last segment is compared.
    expect(cards.map((card) => card.dataset.badge?.split('/').at(-1))).toEqual([
      'reward_rank1.png',
      'reward_rank24.png',
    ]);
    expect(within(cards[1] ?? document.body).queryAllByTestId('prize-placeholder')).toHaveLength(0);
    await tap(screen.getByRole('tab', { name: 'CP真爱榜' }));
    const cp = screen.getAllByRole('region', { name: /^第\d名$/ });
    // One placeholder per CP card, against none in the second promotion card above.
    expect(cp.map((card) => within(card).queryAllByTestId('prize-placeholder').length)).toEqual([1, 1, 1]);
    await tap(screen.getByRole('tab', { name: '规则' }));
    expect(screen.getByText('各赛段的巅峰值清零重新计算')).toBeTruthy();
    await tap(screen.getByRole('tab', { name: '盛典盲盒' }));
    expect(screen.getByText('盛典盲盒礼物享受加倍积分加成')).toBeTruthy();
    const bar = screen.getByRole('tab', { name: '盛典盲盒' }).parentElement;
    expect(bar?.dataset.background?.endsWith('rule_tab_bg3.png')).toBe(true);
  });
});

describe('the rich-honour rank', () => {
  it('shows the own entry as the server ranks it, and an empty one before any reply', async () => {
    // Read through the closure at request time, so the second render gets the new value; 'hold'
    // leaves the first request unanswered.
    let reply: { data: unknown } | 'hold' = 'hold';
    const event = fakeEvent({ [honourRankListPath]: () => reply });
    const first = await renderInPage(() => <ActivityRichHonorPage services={event.services} />);
    await settle();
    expect(screen.getByTestId('own-rank').textContent).toBe('');
    expect(screen.queryByRole('table', { name: '神豪榜单' })).toBeNull();
    // Without this, both pages would be in the document and the single-match queries below would
    // throw.
    first.view.unmount();

    reply = {
      data: {
        activity_status_txt: '进行中',
        list: [1, 2, 3, 4].map((n) => ({ rank: String(n), nickname: `用户${n}`, score: n })),
        my_info: { rank: '100+', nickname: '我', score: 12.9 },
      },
    };
    await renderInPage(() => <ActivityRichHonorPage services={event.services} />);
    await settle();
    const own = screen.getByTestId('honour-own-entry');
    // getByText throws when nothing matches, so these lookups are the real check. The rank stays
    // text, and 12.9 is cut to 12, not rounded to 13.
    expect([
      within(own).getByText('100+'),
      within(own).getByText('我'),
      within(own).getByText('12'),
    ]).toHaveLength(3);
    // Four entries plus the header row.
    expect(rows('神豪榜单')).toHaveLength(5);
    expect(screen.getByTestId('honour-status').textContent).toBe('进行中');
  });
});
