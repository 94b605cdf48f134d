/*
 * Reads the saved storm profile and prints the 40 functions with the most inclusive time among
 * those whose name matches a pattern. The pattern is the first argument, or names that begin with
 * a capital letter.
 */
import { readFileSync } from 'node:fs';
const profile = JSON.parse(readFileSync('/tmp/i13/storm.cpuprofile', 'utf8'));
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
const parent = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const self = new Map<number, number>();
profile.samples.forEach((id: number, i: number) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const re = new RegExp(process.argv[2] ?? '^[A-Z]');
const incl = new Map<string, number>();
// A frame that does not match is skipped, but the walk goes on to its callers, so a matching
// caller still receives the time spent in helpers below it.
for (const [id, t] of self) { const seen = new Set<string>(); for (let c: number | undefined = id; c !== undefined; c = parent.get(c)) { const cf = (byId.get(c) as any).callFrame; if (!re.test(cf.functionName)) continue; const k = `${cf.functionName} ${cf.url.split('/').pop()}:${cf.lineNumber}`; if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + t); } } }
for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log((v / 1000).toFixed(1).padStart(8), k);
