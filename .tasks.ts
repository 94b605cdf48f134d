/*
 * Cuts the saved storm profile into stretches of work between idle samples and prints the six
 * longest, each with its heaviest functions by inclusive time. Samples are read in recorded order,
 * since a stretch is a run of neighbours.
 */
import { readFileSync } from 'node:fs';
const profile = JSON.parse(readFileSync('/tmp/i13/storm.cpuprofile', 'utf8'));
const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const name = (id: number) => { const cf = byId.get(id).callFrame; return `${cf.functionName || '(anon)'}:${cf.lineNumber}`; };
// tasks: runs of samples not idle
const tasks: { start: number; dur: number; samples: [number, number][] }[] = [];
let t = 0; let cur: any = null;
profile.samples.forEach((id: number, i: number) => { const dt = profile.timeDeltas[i] ?? 0; t += dt; const n = name(id);
  // An idle sample closes the open stretch and belongs to none; further idle samples find cur null
  // and change nothing.
  if (n.startsWith('(idle)')) { if (cur) { tasks.push(cur); cur = null; } return; }
  if (!cur) cur = { start: t, dur: 0, samples: [] }; cur.dur += dt; cur.samples.push([id, dt]); });
tasks.sort((a, b) => b.dur - a.dur);
for (const task of tasks.slice(0, 6)) {
  console.info(`task ${(task.dur / 1000).toFixed(1)} ms`);
  const incl = new Map<string, number>();
  for (const [id, dt] of task.samples) { const seen = new Set<string>(); for (let c: number | undefined = id; c !== undefined; c = parent.get(c)) { const k = name(c); if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + dt); } } }
  // The root is on every sample's stack, so no total exceeds its own; slice(1) drops that top
  // entry and keeps the next 15.
  console.info([...incl].sort((a, b) => b[1] - a[1]).slice(1, 16).map(([k, v]) => `${k}=${(v / 1000).toFixed(0)}`).join('  '));
}
