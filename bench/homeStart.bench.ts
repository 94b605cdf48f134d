// The home tab's start on a phone: the module's production build opened on the home tab with the
// CPU four times slower, to the painted frame that shows the hot list's first room card, and the
// long tasks of the first five seconds. Prints figures; asserts nothing.
import type { Browser } from 'playwright-core';
import { startingOn, type BenchPage } from './benchPage';
import { ms } from './frameSampler';
import { phoneSlowdown as slowdown } from './phoneBench';
import { median } from './frameSampler';
import { measureStart, type StartTimes } from './phone';

const runs = 5;
/** No task of a start's first five seconds should hold the phone longer. */
const longTaskGoalMs = 100;

export async function homeStartFigures(browser: Browser, bench: BenchPage): Promise<void> {
  const url = startingOn(bench.shippedUrl, { name: 'homePage' });
  const times: StartTimes[] = [];
  for (let run = 0; run < runs; run += 1)
    times.push(await measureStart(browser, url, { selector: '[data-testid="hot-room-cell"]' }, slowdown));
  const drawn = times.flatMap((time) => (time.contentPainted === undefined ? [] : [time.contentPainted]));
  const longest = times.map((time) => Math.max(0, ...time.longTasks.map((task) => task.duration)));
  const overGoalTasks = times.map((time) => time.longTasks.filter((task) => task.duration > longTaskGoalMs));
  const overGoal = overGoalTasks.map((tasks) => tasks.length);
  // When the long ones came tells which part of the start they belong to (its first frames, the
  // work that waits for the start to settle).
  const overGoalAt = overGoalTasks
    .flat()
    .sort((a, b) => a.start - b.start)
    .map((task) => `${(task.start / 1000).toFixed(2)} s (${ms(task.duration)})`);
  const ready = times.flatMap((time) => (time.ready === undefined ? [] : [time.ready]));
  const lost = runs - drawn.length;
  console.info(
    `home tab, CPU ${slowdown}× slower (${runs} fresh pages${lost > 0 ? `; ${lost} drew no room card and are left out` : ''}): navigation → first hot room card painted: median ${ms(median(drawn))}, ${ms(Math.min(...drawn))}–${ms(Math.max(...drawn))} (goal ≤ 1500 ms, ${median(drawn) <= 1500 ? 'within' : 'over'})`,
  );
  console.info(
    `  navigation → "ready": median ${ms(median(ready))}, ${ms(Math.min(...ready))}–${ms(Math.max(...ready))}`,
  );
  console.info(
    `  longest task in the first 5 s: median ${ms(median(longest))} (each page: ${longest.map(ms).join(', ')}); tasks over ${longTaskGoalMs} ms: ${overGoal.join(', ')} (goal none in any page, ${overGoal.every((count) => count === 0) ? 'within' : 'over'}); tasks over 50 ms: ${times.map((time) => time.longTasks.length).join(', ')}`,
  );
  if (overGoalAt.length > 0)
    console.info(`  tasks over ${longTaskGoalMs} ms began at ${overGoalAt.join(', ')}`);
}
