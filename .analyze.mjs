/*
 * Runs a Vite build that writes nothing to disk and prints each output chunk's size, imports and
 * 25 heaviest module groups.
 */
import { build } from 'vite';
const out = await build({ logLevel: 'silent', build: { write: false }, plugins: [{ name: 'an', generateBundle(_, bundle) {
  for (const [name, c] of Object.entries(bundle)) {
    if (c.type !== 'chunk') continue;
    console.log(`\n== ${name} ${c.code.length} entry=${c.isEntry} imports=${c.imports.join(',')} dyn=${c.dynamicImports.length}`);
    const mods = Object.entries(c.modules).map(([id, m]) => [id.replace(process.cwd(), ''), m.renderedLength]).sort((a,b)=>b[1]-a[1]);
    const groups = {};
    for (const [id, len] of mods) { const k = id.includes('node_modules') ? id.split('node_modules/')[1].split('/').slice(0, id.includes('@')?2:1).join('/') : id.split('/').slice(0,4).join('/'); groups[k]=(groups[k]||0)+len; }
    for (const [k,v] of Object.entries(groups).sort((a,b)=>b[1]-a[1]).slice(0,25)) console.log(String(v).padStart(8), k);
  }
}}]});
