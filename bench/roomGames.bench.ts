import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startBenchPage } from './benchPage';
import { ms, p95, sample, type Sample } from './frameSampler';
import { newPhonePage } from './phone';

// A recreation room of the stand-in, the bench page's user and three other users on its seats.
const roomId = '200007';
const players = ['100002', '100003', '100004', '100005'];
const sampleMs = 5_000;
const giftsPerSecond = 5;

function report(label: string, figures: Sample): void {
  const frames = figures.frameIntervals;
  const long = figures.longTasks;
  console.info(
    `  ${label}: ${(frames.length / (sampleMs / 1000)).toFixed(0)} frames/s, frame p95 ${ms(p95(frames))}, ` +
      `${long.length} long tasks (longest ${ms(Math.max(0, ...long))})`,
  );
}

/**
 * The undercover game's cost on the production build: the game view with its speaking countdown,
 * then the same with five props gifts a second flying across the room, against the room's seats
 * before the game. Prints figures; asserts nothing.
 */
export async function roomGamesBenchmark(): Promise<void> {
  const bench = await startBenchPage();
  const browser = await launchBrowser();
  const service = async (path: string, body: Record<string, unknown>, uid?: string): Promise<void> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (uid !== undefined) headers['X-Stand-In-User'] = uid;
    const response = await fetch(new URL(path, bench.service.url), {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    const reply = (await response.json()) as { code?: number; msg?: string };
    if (reply.code !== 1) throw new Error(`${path}: ${String(reply.msg)}`);
  };
  try {
    const page: Page = await newPhonePage(browser);
    await page.goto(bench.url);
    await page.waitForFunction(
      () => window.benchHost?.readyAt !== undefined && window.moduleInspector !== undefined,
    );
    await page.evaluate(
      (id) => window.benchHost?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: '3' }),
      roomId,
    );
    await page.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    // The page's user hosts the room, so that the game view shows on it. The room's socket may
    // still be joining: the host seat is asked for until the page shows it taken.
    for (let attempt = 0; attempt < 20; attempt += 1) {
      await page.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
      await page.waitForTimeout(500);
      const hosted = await page.evaluate(() => {
        const room = window.moduleInspector?.room.state();
        return room !== undefined && room.hostUid === room.ownUid;
      });
      if (hosted) break;
    }
    const seatMap = Object.fromEntries(players.map((uid, index) => [String(index + 1), uid]));
    await service('/__games/seat', { room_id: roomId, seats: seatMap });
    await page.waitForFunction((uid) => window.moduleInspector?.room.state().seats['4'] === uid, players[3]);
    const seats = await sample(page, () => page.waitForTimeout(sampleMs));

    const users = Buffer.from(JSON.stringify(seatMap)).toString('base64');
    await service('/pw/app/api/v4/room_game/play_room_gameStart.json', {
      room_id: roomId,
      users,
      model: '1',
      round_num: '1',
      mic_show_only: '0',
    });
    await page.getByTestId('undercover-game').waitFor();
    await service('/pw/app/api/v4/room_game/start.json', { room_id: roomId });
    const counting = await sample(page, () => page.waitForTimeout(sampleMs));

    const speaker = players[0] ?? '';
    const gifts = await sample(page, async () => {
      const sends: Promise<void>[] = [];
      const timer = setInterval(() => {
        sends.push(
          service(
            '/pw/app/api/v4/propsGift/sendPropsGift.json',
            { room_id: roomId, props_gift_id: String((sends.length % 3) + 1), pw_uid: speaker, source: '5' },
            players[1 + (sends.length % 3)],
          ),
        );
      }, 1000 / giftsPerSecond);
      await page.waitForTimeout(sampleMs);
      clearInterval(timer);
      await Promise.all(sends);
    });

    console.info(`undercover game in a room (${sampleMs / 1000} s each, production build):`);
    report('seats before the game', seats);
    report('game view, countdown', counting);
    report(`countdown and ${giftsPerSecond} props gifts a second`, gifts);
    const base = Math.max(1, p95(seats.frameIntervals));
    console.info(
      `  frame p95 against the seats: countdown ${(p95(counting.frameIntervals) / base).toFixed(2)}, ` +
        `with gifts ${(p95(gifts.frameIntervals) / base).toFixed(2)}`,
    );
    await page.close();
  } finally {
    await browser.close();
    await bench.stop();
  }
}
