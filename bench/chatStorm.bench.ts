// A chat storm on the room screen in headless Chromium: chat and gift lines pushed at a steady
// rate, measured against the same screen at rest. Prints figures; asserts nothing.
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { launchBrowser, startModule, startStandIn } from '../e2e/harness';
import { mb, ms, p95, pageFigures, sample, type Sample } from './frameSampler';

const idleMs = 5_000;
const stormMs = 20_000;
const pushesPerSecond = 100;
/** Pushes go out in small bursts; the rate over each second is what counts. */
const burstMs = 100;

function stormFrame(serviceUrl: string, roomId: string, index: number): Promise<Response> {
  // Even indexes are chat lines and odd ones gifts, so a burst of ten carries five of each.
  const line =
    index % 2 === 0
      ? {
          action: 'chat',
          data: {
            uid: '100009',
            nickname: '刷屏用户',
            room_id: roomId,
            message: `第${index}条`,
            type: 'text',
            bullet_type: '0',
          },
        }
      : {
          action: 'user_defined',
          data: {
            child_action: 'gift',
            room_id: roomId,
            isCombo: '0',
            comboFinish: '0',
            combo: '1',
            g_type: '1',
            uid: '100101',
            donor_uid: '100101',
            nickname: '小鹿',
            gift_id: '11',
            gift_name: '玫瑰',
            gift_numbers: '1',
            gift_path: '/img/gift/rose.png',
            g_alias: 'rose',
            price: '1',
            pw_uid: '100102',
            pw_nickname: '相亲主持',
            brand: {},
          },
        };
  // Sent from the benchmark's own process, so making the requests adds no script work to the
  // measured page.
  return fetch(new URL('/__socket/push', serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(line),
  });
}

/**
 * Sends the bursts on schedule and returns how many pushes went out. With the constants above,
 * bursts 0 to 199 are due from 0 to 19.9 s and carry 2000 pushes.
 */
async function storm(serviceUrl: string, roomId: string): Promise<number> {
  // 100 × 100 / 1000 = 10. Keep this a whole number: it is both the array's length and the step of
  // sent.
  const perBurst = (pushesPerSecond * burstMs) / 1000;
  const started = performance.now();
  let sent = 0;
  for (let burst = 0; burst * burstMs < stormMs; burst += 1) {
    const due = started + burst * burstMs;
    // A burst that is already late gets a wait of 0, so the storm catches up with its schedule.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
    const pushes = Array.from({ length: perBurst }, (_, offset) =>
      stormFrame(serviceUrl, roomId, sent + offset),
    );
    sent += perBurst;
    // The next burst waits for these replies, so a slow service can stretch the storm beyond
    // stormMs, and a failed request ends the run.
    await Promise.all(pushes);
  }
  return sent;
}


export async function chatStormBenchmark(): Promise<void> {
  const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');
  if (room === undefined) throw new Error('the fixtures have no open recreation room');
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const phone = await startModule({ standIn, browser });
    await phone.host.page.evaluate(
      (id) => window.standIn?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: '3' }),
      room.room_id,
    );
    // Both waits come before the idle sample; otherwise the room's loading would count as the
    // screen at rest.
    await phone.frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
    await phone.frame.getByTestId('public-chat-all').waitFor();

    const idle = await sample(phone.frame, () => new Promise((resolve) => setTimeout(resolve, idleMs)));
    // Taken after the idle sample and right before the storm, so the difference from the later
    // figures covers the storm alone.
    const before = await pageFigures(phone.frame);
    let pushed = 0;
    // sample returns only frame and task figures, so the push count leaves the callback through
    // pushed.
    const stormed = await sample(phone.frame, async () => {
      pushed = await storm(standIn.serviceUrl, room.room_id);
    });
    const after = await pageFigures(phone.frame);

    // The leading 0 covers a run without long tasks, where Math.max of nothing would give
    // -Infinity.
    const longOf = (run: Sample): string =>
      `${run.longTasks.length} (longest ${ms(Math.max(0, ...run.longTasks))})`;
    console.info(`chat storm: ${pushed} pushes in ${stormMs / 1000} s (chat and gift lines)`);
    console.info(
      `frame interval p95: idle ${ms(p95(idle.frameIntervals))}, storm ${ms(p95(stormed.frameIntervals))}`,
    );
    console.info(`long tasks over 50 ms: idle ${longOf(idle)}, storm ${longOf(stormed)}`);
    console.info(`DOM nodes: before ${before.domNodes}, after ${after.domNodes}`);
    // Growth is known only when both readings exist; otherwise it stays undefined and prints as
    // n/a.
    const growth =
      before.heapBytes === undefined || after.heapBytes === undefined
        ? undefined
        : after.heapBytes - before.heapBytes;
    console.info(
      `JS heap: before ${mb(before.heapBytes)}, after ${mb(after.heapBytes)}, growth ${mb(growth)}`,
    );
    await phone.host.page.close();
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
