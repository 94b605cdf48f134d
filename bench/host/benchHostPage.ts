// The minimal host page of the benchmarks, one classic script that runs before the module's:
// it injects `window.hostBridge` and carries the envelope texts to and from the host worker, with
// no call log, no panels and nothing drawn.
import type { BenchAnswer, BenchRequest } from './benchMessages';

/** What the benchmark reads and drives in the page. */
export interface BenchHost {
  /** Milliseconds from navigation start to the module's "ready" call. */
  readyAt: number | undefined;
  /** Milliseconds from navigation start to the host's push of the first page, once the module is ready. */
  pushedAt: number | undefined;
  /** When the last join success reached the module (page clock), for the entry figures. */
  joinSuccessAt: number | undefined;
  /** When the module last sent a room's check, its entry's first request to the server (page clock). */
  checkSentAt: number | undefined;
  pushToModule(channel: string, method: string, args: unknown): Promise<unknown>;
}

declare global {
  interface Window {
    benchHost?: BenchHost;
  }
}

const worker = new Worker(new URL(`./bench-host-worker.js${location.search}`, location.href));
const waiting = new Map<number, { resolve(result: unknown): void; reject(error: Error): void }>();
let nextId = 1;

function isReadyCall(text: string): boolean {
  if (!text.includes('module/lifecycle')) return false;
  const call = JSON.parse(text) as { channel?: unknown; method?: unknown };
  return call.channel === 'module/lifecycle' && call.method === 'ready';
}

function isFirstPush(text: string): boolean {
  if (!text.includes('module/navigation')) return false;
  const call = JSON.parse(text) as { channel?: unknown; method?: unknown };
  return call.channel === 'module/navigation' && call.method === 'push';
}

const benchHost: BenchHost = {
  readyAt: undefined,
  pushedAt: undefined,
  joinSuccessAt: undefined,
  checkSentAt: undefined,
  pushToModule(channel, method, args) {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, channel, method, args } satisfies BenchRequest);
    });
  },
};

window.hostBridge = {
  postMessage(text) {
    if (benchHost.readyAt === undefined && isReadyCall(text)) benchHost.readyAt = performance.now();
    if (text.includes('check_the_room')) benchHost.checkSentAt = performance.now();
    worker.postMessage(text);
  },
};

worker.addEventListener('message', (event: MessageEvent<string | BenchAnswer>) => {
  const data = event.data;
  if (typeof data === 'string') {
    const joined = data.includes('new_join_room_success');
    if (benchHost.pushedAt === undefined && isFirstPush(data)) benchHost.pushedAt = performance.now();
    if (joined) benchHost.joinSuccessAt = performance.now();
    window.moduleBridge?.receive(data);
    return;
  }
  const call = waiting.get(data.id);
  waiting.delete(data.id);
  if (data.error !== undefined) call?.reject(new Error(data.error));
  else call?.resolve(data.result);
});
window.benchHost = benchHost;
