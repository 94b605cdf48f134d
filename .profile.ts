/*
 * Records a CPU profile of the room screen under a storm of pushes, then prints which functions
 * took the time. The page is opened, joined to a room and left to finish loading before the
 * profiler starts, so the profile covers the storm rather than the start. The raw profile is saved
 * first; the sums by function are then worked out from its samples, as self time and as time
 * including callees.
 */
import { writeFileSync } from 'node:fs';
import rooms from './devhost/fixtures/rooms.json' with { type: 'json' };
import { launchBrowser } from './e2e/harness';
import { startBenchPage } from './bench/benchPage';
import { stormPush } from './bench/stormPushes';
const room = rooms.find((r) => r.room_type === '3' && r.password === '')!;
/**
 * Unminified, so that the profile's function names stay readable.
 */
const bench = await startBenchPage({ minify: false });
const browser = await launchBrowser();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(bench.url);
await page.waitForFunction(() => window.benchHost?.readyAt !== undefined && window.moduleInspector !== undefined);
await page.evaluate((id) => window.benchHost?.pushToModule('dev.iv/chatRoom', 'joinRoom', { roomId: id, roomType: '3' }), room.room_id);
await page.getByTestId('public-chat-all').waitFor();
await page.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// The interval is in microseconds and has to be set before Profiler.start.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
let sent = 0;
const only = process.env.ONLY;
/**
 * With ONLY set, each index moves to one fixed slot of its group of four, so a single kind of push
 * repeats: for "gift", 6 becomes 4 + 1 = 5. An index that lands on 49 modulo 50 moves on by 4 to
 * the same slot of the next group, as 49 becomes 53.
 */
const pick = (i: number) => { if (!only) return stormPush(i, room.room_id); const k = only === 'chat' ? 0 : only === 'gift' ? 1 : 3; return stormPush(i - (i % 4) + k - (((i - (i % 4) + k) % 50 === 49) ? 4 : 0), room.room_id); };
const t0 = performance.now();
for (let b = 0; b < 60; b++) {
  // Each burst is due at a time counted from t0, so a late one does not delay the rest: 60 bursts
  // of 10, 100 ms apart, make 600 pushes in about 6 s.
  await new Promise((r) => setTimeout(r, Math.max(0, t0 + b * 100 - performance.now())));
  await Promise.all(Array.from({ length: 10 }, (_, o) => fetch(new URL('/__socket/push', bench.service.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(pick(sent + o)) })));
  sent += 10;
}
const { profile } = await cdp.send('Profiler.stop');
writeFileSync('/tmp/i13/storm.cpuprofile', JSON.stringify(profile));
// summarise self time
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map<number, number>();
const dt = profile.timeDeltas ?? [];
profile.samples?.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
const agg = new Map<string, number>();
// One function has a node for each call path that reached it; the key of name, file and line adds
// those together.
for (const [id, t] of self) { const n = byId.get(id)!; const cf = n.callFrame; const k = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`; agg.set(k, (agg.get(k) ?? 0) + t); }
const total = [...agg.values()].reduce((a, b) => a + b, 0);
// The idle node has an empty url and line -1, hence this key.
console.log('total ms', (total / 1000).toFixed(0), 'idle', ((agg.get('(idle) :-1') ?? 0)/1000).toFixed(0)); if (process.env.SHORT) { await browser.close(); await bench.stop(); process.exit(0); }
for (const [k, v] of [...agg].sort((a, b) => b[1] - a[1]).slice(0, 45)) console.log((v / 1000).toFixed(1).padStart(8), k);
// inclusive time by function
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map<string, number>();
// A sample's time goes to each function on its stack once. Without seen, a recursive A → B → A
// sample of 3 ms would give A 6 ms.
for (const [id, t] of self) { const seen = new Set<string>(); for (let c: number | undefined = id; c !== undefined; c = parent.get(c)) { const cf = byId.get(c)!.callFrame; const k = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`; if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + t); } } }
console.log('--- inclusive');
for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 70)) console.log((v / 1000).toFixed(1).padStart(8), k);
await browser.close(); await bench.stop();
