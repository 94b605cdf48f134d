import { p95 } from './frameSampler';
import { GiftInfoModel } from '../src/gift/model/GiftInfoModel';
import { fakeBalance } from '../src/bridge/testing/fakeBalance';
import { GiftSendRoad, type GiftSendPorts } from '../src/gift/send/GiftSendRoad';
import { GiftSendState } from '../src/gift/send/giftSendState';
import type { ServerReply } from '../src/room/screen/seats/seatPort';

const tapsPerSecond = 20;
const seconds = 5;
const replyDelayMs = 100;

/**
 * A combo storm: 20 combo taps a second for 5 s while every send is answered after 100 ms. Prints
 * how long a tap waits for its post (p95) and the longest queue; the queue sends one at a time,
 * so the wait grows while taps come faster than replies.
 */
export async function giftComboBenchmark(): Promise<void> {
  const tappedAt: number[] = [];
  const waits: number[] = [];
  let longest = 0;
  const state = new GiftSendState(fakeBalance({ diamond: '1000000' }));
  const gift = GiftInfoModel.fromJson({ id: '1', gift_id: '1', price: '1', discount_price: '0' });
  gift.giftType = 'ordinary';
  Object.assign(state, { roomId: '1', pwUid: '2', giftModel: gift, doubleHitNum: 1 });
  const quiet = (): void => undefined;
  const ports = {
    request: (): Promise<ServerReply> => {
      const tap = tappedAt.shift();
      if (tap !== undefined) waits.push(performance.now() - tap);
      return new Promise((resolve) =>
        setTimeout(() => resolve({ ok: true, message: '', data: { hotScore: 1 } }), replyDelayMs),
      );
    },
    toast: quiet,
    dismissToast: quiet,
    closeSheet: quiet,
    isUidOnMic: () => true,
    reportHeat: quiet,
    record: quiet,
    riskDialog: quiet,
    reloadBanner: quiet,
    openRecharge: quiet,
    comboChanged: quiet,
    special: {} as GiftSendPorts['special'],
  } satisfies GiftSendPorts;
  const sends = new GiftSendRoad(state, ports);
  const taps = tapsPerSecond * seconds;
  for (let tap = 0; tap < taps; tap++) {
    tappedAt.push(performance.now());
    sends.clickDoubleHitMethod();
    longest = Math.max(longest, sends.queue.waiting.length + (sends.queue.inFlight === undefined ? 0 : 1));
    await new Promise((resolve) => setTimeout(resolve, 1000 / tapsPerSecond));
  }
  while (!sends.queue.isIdle) await new Promise((resolve) => setTimeout(resolve, replyDelayMs));
  console.info(`combo storm (${tapsPerSecond} taps/s for ${seconds} s, replies after ${replyDelayMs} ms)`);
  console.info(`  tap-to-post p95: ${p95(waits).toFixed(0)} ms over ${waits.length} posts`);
  console.info(`  longest queue: ${longest}`);
}
