// Pages a host container opens in a new web view, where the module starts afresh on that page:
// the production build with the CPU four times slower, from navigation to the painted frame that
// shows the page's content. Prints figures; asserts nothing.
//
// One start of a page moves far from the next on a shared machine, most of it before the page's
// own code runs (the document's load, the start's scripts: the whole start slows as the machine's
// load rises). So each page is started many times, the pages in turn so that a change of load
// falls on all of them alike, and each figure is a median with its quartiles; the start (to the
// host's push of the page) and the page's own part (from that push) are given apart.
import type { Browser } from 'playwright-core';
import feed from '../devhost/fixtures/feed.json' with { type: 'json' };
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { startingOn, type BenchPage, type StartRoute } from './benchPage';
import { median, ms, quantile } from './frameSampler';
import { phoneSlowdown as slowdown } from './phoneBench';
import { measureStart, warmServicePictures, type PageContent, type StartTimes } from './phone';

/** Starts of each page: enough for quartiles that tell a moved median from the machine's noise. */
const runs = 9;
const post = feed.feed.find((entry) => entry.recommend_type === 'sns');

/** Each page with what shows that its content is there, and a part of it timed apart. */
const pages: readonly {
  label: string;
  route: StartRoute;
  content: PageContent;
  part?: { label: string; content: PageContent };
}[] = [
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
  // The pay bar of the first level, with its price; apart, the level cards' band with its faces,
  // which comes with the levels, before the offer.
  {
    label: 'VIP',
    route: { name: 'vipPage', arguments: { vipId: '1' } },
    content: { selector: '[aria-label="开通"]', text: '首开' },
    part: { label: "the level cards' faces", content: { selector: '[data-testid="vip-card-face"]' } },
  },
];
/** A page of a new web view should be drawn by then. */
const goalMs = 600;

/** "median 512 ms (quartiles 498–530, all 470–601)" */
function spread(values: readonly number[]): string {
  if (values.length === 0) return 'none';
  return `${ms(median(values))} (quartiles ${ms(quantile(values, 0.25))}–${ms(quantile(values, 0.75))}, all ${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
}

const each = (times: readonly StartTimes[], read: (time: StartTimes) => number | undefined): number[] =>
  times.flatMap((time) => {
    const value = read(time);
    return value === undefined ? [] : [value];
  });

/** The figures of one page's starts of one build. */
function printStarts(label: string, starts: readonly StartTimes[], part: string | undefined): void {
  const drawn = each(starts, (time) => time.contentPainted);
  const own = each(starts, (time) =>
    time.contentPainted === undefined || time.pushed === undefined
      ? undefined
      : time.contentPainted - time.pushed,
  );
  const longest = starts.map((time) => Math.max(0, ...time.longTasks.map((task) => task.duration)));
  const lost = starts.length - drawn.length;
  console.info(
    `  ${label}: navigation → content painted, median ${spread(drawn)}${lost > 0 ? ` (${lost} showed no content)` : ''} (${median(drawn) <= goalMs ? 'within' : 'over'})`,
  );
  console.info(
    `    navigation → the page pushed ${spread(each(starts, (time) => time.pushed))}; pushed → painted ${spread(own)}; longest task median ${ms(median(longest))}, most ${ms(Math.max(...longest))}`,
  );
  if (part === undefined) return;
  const partDrawn = each(starts, (time) => time.partPainted);
  const ahead = each(starts, (time) =>
    time.partPainted === undefined || time.contentPainted === undefined
      ? undefined
      : time.contentPainted - time.partPainted,
  );
  console.info(
    `    navigation → ${part} painted ${spread(partDrawn)}${partDrawn.length < starts.length ? ` (${starts.length - partDrawn.length} without)` : ''}; ahead of the content by ${spread(ahead)}`,
  );
}

export async function webViewPageFigures(browser: Browser, bench: BenchPage): Promise<void> {
  // With another checkout's build (`BENCH_AGAINST`), each start of a page on this build is paired
  // with one on that build, in turn, so that the two see the same load.
  const builds = [
    { name: 'this build', url: bench.shippedUrl },
    ...(bench.againstUrl === undefined ? [] : [{ name: 'the other build', url: bench.againstUrl }]),
  ];
  const urls = builds.map(({ url }) => pages.map(({ route }) => startingOn(url, route)));
  // The stand-in draws each picture at its first request and the file server compresses each file
  // at its first: both are done once here, as a real service and an app's files have them done.
  for (const url of urls.flat()) await warmServicePictures(browser, url);
  console.info(
    `a page in a new web view, CPU ${slowdown}× slower, ${runs} starts of each page in turn (goal: drawn ≤ ${goalMs} ms):`,
  );
  const times = builds.map(() => pages.map((): StartTimes[] => []));
  for (let run = 0; run < runs; run += 1)
    for (const [index, { content, part }] of pages.entries())
      for (let turn = 0; turn < builds.length; turn += 1) {
        // Each build goes first in every other round.
        const build = (turn + run) % builds.length;
        times[build]?.[index]?.push(
          await measureStart(browser, urls[build]?.[index] ?? '', content, slowdown, { part: part?.content }),
        );
      }
  for (const [index, { label, part }] of pages.entries())
    for (const [build, { name }] of builds.entries())
      printStarts(builds.length > 1 ? `${label}, ${name}` : label, times[build]?.[index] ?? [], part?.label);
}
