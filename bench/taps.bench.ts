// Two taps a person makes early and waits on: the couple home ("我的派友") as its own page, and the
// gift sheet's first opening in a room, each until what it is opened for has been painted.
import type { Browser } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { startingOn, type BenchPage } from './benchPage';
import { median, ms } from './frameSampler';
import { measureStart } from './phone';
import { openSlowPhone, phoneSlowdown as slowdown } from './phoneBench';

const runs = 3;
const openRoom = rooms.find((room) => room.room_type === '3' && room.password === '');

declare global {
  interface Window {
    balancePainted?: Promise<number>;
  }
}

/** From the next touch to the painted frame that shows the gift sheet's balance. */
const watchBalance = `(() => {
  let from = Number.NaN;
  window.addEventListener('touchstart', (event) => { from = event.timeStamp; }, { capture: true, once: true });
  window.balancePainted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (Number.isNaN(from) || document.querySelector('[data-testid="gift-balance"]') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - from), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})()`;

async function giftSheetBalance(browser: Browser, bench: BenchPage): Promise<number> {
  const phone = await openSlowPhone(browser, bench);
  try {
    await phone.page.evaluate(
      (id) => window.benchHost?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: '3' }),
      openRoom?.room_id ?? '',
    );
    await phone.page.getByRole('group', { name: '麦位' }).waitFor();
    await phone.page.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    // A person looks at the room a few seconds before reaching for the gifts.
    await phone.page.waitForTimeout(3_000 * slowdown);
    await phone.page.evaluate(watchBalance);
    await phone.page.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).tap();
    return await phone.page.evaluate(() => window.balancePainted ?? Number.NaN);
  } finally {
    await phone.page.close();
  }
}

/** The runs' figures; a run that never drew what it waited for is counted lost, not averaged in. */
function line(label: string, values: readonly number[]): string {
  const drawn = values.filter(Number.isFinite);
  const lost = values.length - drawn.length;
  const figures =
    drawn.length === 0
      ? 'none drawn'
      : `median ${ms(median(drawn))}, ${ms(Math.min(...drawn))}–${ms(Math.max(...drawn))} of ${drawn.length}`;
  return `  ${label}: ${figures}${lost > 0 ? ` (${lost} lost)` : ''}`;
}

export async function tapFigures(browser: Browser, bench: BenchPage): Promise<void> {
  console.info(`two taps, CPU ${slowdown}× slower:`);
  const home: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const url = startingOn(bench.shippedUrl, { name: 'cpHomePage' });
    const time = await measureStart(browser, url, { selector: '[data-testid="cp-tree-page"]' }, slowdown);
    home.push(time.contentPainted ?? Number.NaN);
  }
  console.info(line('the couple home, navigation → its trees painted', home));
  const sheet: number[] = [];
  for (let run = 0; run < runs; run += 1) sheet.push(await giftSheetBalance(browser, bench));
  console.info(line("the gift sheet's first opening, touch → its balance painted", sheet));
}
