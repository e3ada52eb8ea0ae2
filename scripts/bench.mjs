// `npm run bench`: performance figures of the product build. A benchmark, never a test: it prints.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = 'build/product';
const budgetKb = 300;

const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (r.status !== 0) process.exit(r.status ?? 1);

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
].map((m) => m[1]);

const kb = (n) => (n / 1024).toFixed(1);
let raw = 0;
let gz = 0;
for (const src of new Set(scripts)) {
  const bytes = readFileSync(join(outDir, src.replace(/^\//, '')));
  raw += bytes.length;
  gz += gzipSync(bytes, { level: 9 }).length;
}

console.log(`first load JavaScript: ${scripts.length} files, ${kb(raw)} KB raw, ${kb(gz)} KB gzip (budget ${budgetKb} KB gzip)`);
console.log(gz / 1024 <= budgetKb ? 'within budget' : 'OVER BUDGET');

// Run-time figures need the stand-in build and a browser.
const standIn = (args) => spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args, '--logLevel', 'warn'], { stdio: 'inherit' });
if (standIn(['--mode', 'standin']).status !== 0 || standIn(['--config', 'simulator/vite.config.ts']).status !== 0) process.exit(1);
const runtime = spawnSync(process.execPath, ['scripts/bench_runtime.mjs'], { stdio: 'inherit' });
process.exit(runtime.status ?? 1);
