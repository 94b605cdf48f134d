/*
 * Prints, for each command-line argument, a shortest chain of static imports from src/main.tsx to
 * a module whose id contains it, or says that no static path leads there.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
await build({ logLevel: 'silent', build: { write: false, rollupOptions: { input: { module: 'index.html' } } }, plugins: [{ name: 'an', buildEnd() {
  const ids = [...this.getModuleIds()];
  const entry = ids.find((i) => i.endsWith('src/main.tsx'));
  // BFS on static imports
  const prev = new Map([[entry, null]]); const q = [entry];
  while (q.length) { const id = q.shift(); const info = this.getModuleInfo(id); if (!info) continue;
    for (const d of info.importedIds) if (!prev.has(d)) { prev.set(d, id); q.push(d); } }
  for (const t of targets) { const hit = [...prev.keys()].find((k) => k.includes(t)); if (!hit) { console.log('not static:', t); continue; }
    // Following prev from the match gives the chain backwards; the entry's null predecessor ends
    // the walk.
    const chain = []; for (let c = hit; c; c = prev.get(c)) chain.push(c.replace(process.cwd(), ''));
    console.log(chain.reverse().join('\n  -> ')); console.log(); }
}}]});
