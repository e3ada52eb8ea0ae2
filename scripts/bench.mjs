// `npm run bench`: performance figures of the product build. A benchmark, never a test: it prints
// each figure beside its budget. `npm run bench -- --compare <folder>` measures a second stand-in
// build (its `dist`, say of another branch) beside this one in the same run. The run-time sections
// and the variables that choose and size them are described in `bench_runtime.mjs`.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const outDir = 'build/product';
const budgetKb = 230;

const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (r.status !== 0) process.exit(r.status ?? 1);

// The chunks a page needs before it can show: its own chunk and every chunk it imports statically.
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const closure = (keys, seen = new Set()) => {
  for (const key of keys) {
    if (seen.has(key)) continue;
    seen.add(key);
    closure(manifest[key].imports ?? [], seen);
  }
  return seen;
};
// The entry imports the pages' shell and the English texts at once, and the page announces them:
// all three are the first load.
const entry = Object.keys(manifest).filter(
  (k) => manifest[k].isEntry || k.endsWith('src/kavrotek/shell.tsx') || k.endsWith('src/app_localizations/intl_en.json'),
);
const loginPage = Object.keys(manifest).filter((k) => k.endsWith('login/login_page.tsx'));
// A remembered start asks for the tab page (and the homes) as soon as it has decided.
const tabPage = Object.keys(manifest).filter((k) => k.endsWith('kavrotek/tab/tab_page.tsx'));
if (tabPage.length === 0) throw new Error('the build has no tab page chunk');

const kb = (n) => (n / 1024).toFixed(1);
let over = false;
for (const [label, keys] of [
  ['home (remembered login)', closure([...entry, ...tabPage])],
  ['sign-in', closure([...entry, ...loginPage])],
]) {
  let raw = 0;
  let gz = 0;
  for (const key of keys) {
    const bytes = readFileSync(join(outDir, manifest[key].file));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  const bad = gz / 1024 > budgetKb;
  over ||= bad;
  console.log(`first load JavaScript, ${label}: ${keys.size} files, ${kb(raw)} KB raw, ${kb(gz)} KB gzip (budget ${budgetKb} KB gzip)${bad ? '  OVER' : ''}`);
}
console.log(over ? 'OVER BUDGET' : 'first loads within budget');

// Run-time figures need the stand-in build and a browser.
const standIn = (args) => spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args, '--logLevel', 'warn'], { stdio: 'inherit' });
// The reference page: the same versions, settings and compression as the app.
const reference = ['scripts/bench_reference', '--config', 'vite.config.ts', '--mode', 'standin', '--outDir', resolve('build/bench-reference'), '--emptyOutDir'];
for (const args of [['--mode', 'standin'], ['--config', 'simulator/vite.config.ts'], reference]) if (standIn(args).status !== 0) process.exit(1);
// The same page built as the toolkit's users build it, with none of the project's settings (its
// tree-shaking of the toolkit's wrappers makes the reference above lighter), served beside it
// under /stock/ and compressed alike.
const stockOut = resolve('build/bench-reference/stock');
await build({ root: 'scripts/bench_reference', configFile: false, base: '/stock/', plugins: [react()], logLevel: 'warn', build: { outDir: stockOut, emptyOutDir: true } });
for (const file of readdirSync(stockOut, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(js|css|html|svg)$/.test(f))) {
  const bytes = readFileSync(join(stockOut, file));
  writeFileSync(join(stockOut, `${file}.gz`), gzipSync(bytes, { level: 9 }));
  writeFileSync(join(stockOut, `${file}.br`), brotliCompressSync(bytes));
}
const at = process.argv.indexOf('--compare');
const env = at >= 0 ? { ...process.env, KV_BENCH_COMPARE: process.argv[at + 1] } : process.env;
const runtime = spawnSync(process.execPath, ['scripts/bench_runtime.mjs'], { stdio: 'inherit', env });
process.exit(runtime.status ?? 1);
