// Pages a host container opens in a new web view, where the module starts afresh on that page:
// the production build with the CPU four times slower, from navigation to the painted frame that
// shows the page's content. Prints figures; asserts nothing.
import type { Browser } from 'playwright-core';
import feed from '../devhost/fixtures/feed.json' with { type: 'json' };
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { startingOn, type BenchPage, type StartRoute } from './benchPage';
import { ms } from './frameSampler';
import { phoneSlowdown as slowdown } from './phoneBench';
import { measureStart, median, type PageContent } from './phone';

const runs = 3;
const post = feed.feed.find((entry) => entry.recommend_type === 'sns');

/** Each page with what shows that its content is there. */
const pages: readonly { label: string; route: StartRoute; content: PageContent }[] = [
  // Its hot rooms, the first of them the stand-in's first room.
  {
    label: 'search',
    route: { name: 'SearchPage' },
    content: { selector: 'button', text: rooms[0]?.room_name ?? '' },
  },
  { label: 'the wallet', route: { name: 'moneyPageVC' }, content: { selector: '[aria-label="我的余额"]' } },
  {
    label: 'a post detail',
    route: { name: 'dynamicdetailsinfo', arguments: { id: String(post?.id ?? '') } },
    content: { selector: 'div', text: post?.content ?? '' },
  },
  {
    label: 'the leaderboard',
    route: { name: 'homeRankListPage', arguments: { type: 1 } },
    content: { selector: '[data-testid="own-row"]' },
  },
  // Its goods, the first of them the stand-in's first frame.
  {
    label: 'the dress-up shop',
    route: { name: 'personalizedDressUpPage' },
    content: { selector: 'button', text: '星河头像框' },
  },
  // The pay bar of the first level, with its price.
  {
    label: 'VIP',
    route: { name: 'vipPage', arguments: { vipId: '1' } },
    content: { selector: '[aria-label="开通"]', text: '首开' },
  },
];
/** A page of a new web view should be drawn by then. */
const goalMs = 600;

export async function webViewPageFigures(browser: Browser, bench: BenchPage): Promise<void> {
  console.info(
    `a page in a new web view, CPU ${slowdown}× slower, navigation → content painted (goal ≤ ${goalMs} ms):`,
  );
  for (const { label, route, content } of pages) {
    const drawn: number[] = [];
    const longest: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const time = await measureStart(browser, startingOn(bench.shippedUrl, route), content, slowdown);
      if (time.contentPainted !== undefined) drawn.push(time.contentPainted);
      longest.push(Math.max(0, ...time.longTasks.map((task) => task.duration)));
    }
    const lost = runs - drawn.length;
    console.info(
      `  ${label}: median ${ms(median(drawn))}, ${ms(Math.min(...drawn))}–${ms(Math.max(...drawn))} of ${runs}${lost > 0 ? ` (${lost} showed no content)` : ''} (${median(drawn) <= goalMs ? 'within' : 'over'}); longest task median ${ms(median(longest))}`,
    );
  }
}
