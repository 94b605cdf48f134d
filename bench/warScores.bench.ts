// Team-war score pushes at 20 a second on the dating room screen, in the production build behind
// the minimal host page: frame intervals and long tasks against the room at rest. Prints figures;
// asserts nothing.
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { launchBrowser } from '../e2e/harness';
import { startBenchPage } from './benchPage';
import { ms, p95, sample } from './frameSampler';
import { newPhonePage } from './phone';
import { seatsPush, type StormPush } from './stormPushes';

const pushesPerSecond = 20;
const stormMs = 10_000;
const restMs = 5_000;

const datingRoom = rooms.find((room) => room.room_type === '4' && room.password === '');

/** The n-th score push: both totals grow, the weapons level up and the seats' scores change. */
function scorePush(index: number, roomId: string): { action: string; data: unknown } {
  const red = 40 * index;
  const blue = 35 * index;
  const level = (total: number): number =>
    [99, 499, 1999, 9999, 49999].filter((bound) => total > bound).length;
  return {
    action: 'team_reset_room_score',
    data: {
      room_id: roomId,
      count_down: 300,
      mvp: '100201',
      svp: '100205',
      red_total: String(red),
      red_weapon: String(level(red)),
      blues_total: String(blue),
      blues_weapon: String(level(blue)),
      user_score: ['100201', '100202', '100205', '100206'].map((uid, seat) => ({
        uid,
        score: String((seat + 1) * index),
        before: '0',
        after: String((seat + 1) * index),
      })),
    },
  };
}

/** The seats of the war: two guests on the red side (seats 1 and 2), two on the blue (5 and 6). */
function warSeatsPush(roomId: string): StormPush {
  const seated: Record<string, string> = { '1': '100201', '2': '100202', '5': '100205', '6': '100206' };
  const seatMap: Record<string, unknown> = {};
  for (const seat of ['1', '2', '3', '4', '5', '6', '7', '8']) {
    const uid = seated[seat];
    seatMap[seat] = uid === undefined ? null : { uid, nickname: `麦上${uid.slice(-2)}`, sex: '1' };
  }
  return seatsPush(roomId, seatMap);
}

export async function warScoresBenchmark(): Promise<void> {
  if (datingRoom === undefined) throw new Error('the fixtures have no open dating room');
  const roomId = datingRoom.room_id;
  const bench = await startBenchPage();
  const browser = await launchBrowser();
  const push = (frame: { action: string; data: unknown }): Promise<Response> =>
    fetch(new URL('/__socket/push', bench.service.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(frame),
    });
  try {
    const page = await newPhonePage(browser);
    await page.goto(bench.url);
    await page.waitForFunction(() => window.moduleInspector !== undefined);
    await page.evaluate(
      (id) => window.benchHost?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: '4' }),
      roomId,
    );
    await page.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.moduleInspector?.room.state().isInRoom === true);
    // The room's socket may still be joining: the mode switch is pushed until the war's seats show.
    const warSeats = page.getByTestId('war-stage');
    for (let attempt = 0; attempt < 20 && (await warSeats.count()) === 0; attempt += 1) {
      await push({ action: 'switch_room', data: { room_id: roomId, type: '2' } });
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    // A war runs between seated teams; its start redraws the seats it decorates.
    await push(warSeatsPush(roomId));
    await push({ action: 'team_fight_success', data: { room_id: roomId, step: '1', count_down: 300 } });
    await warSeats.filter({ hasText: '进行中' }).waitFor();
    const rest = await sample(page, () => new Promise((resolve) => setTimeout(resolve, restMs)));
    let sent = 0;
    const stormed = await sample(page, async () => {
      const started = performance.now();
      while (performance.now() - started < stormMs) {
        await push(scorePush(sent, roomId));
        sent += 1;
        const due = started + (sent * 1000) / pushesPerSecond;
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
      }
    });
    const ratio = p95(stormed.frameIntervals) / p95(rest.frameIntervals);
    console.info(`team-war score pushes: ${sent} in ${stormMs / 1000} s on the dating room screen`);
    console.info(
      `  p95 frame interval: rest ${ms(p95(rest.frameIntervals))}, pushes ${ms(p95(stormed.frameIntervals))}: ${ratio.toFixed(2)} ×`,
    );
    console.info(
      `  long tasks over 50 ms: rest ${rest.longTasks.length}, pushes ${stormed.longTasks.length}${
        stormed.longTasks.length > 0 ? ` (longest ${ms(Math.max(...stormed.longTasks))})` : ''
      }`,
    );
    await page.close();
  } finally {
    await browser.close();
    await bench.stop();
  }
}
