// The Chromium the browser tests and the bench drive, in this order: CHROMIUM_PATH, a `chromium` on
// PATH, else the headless Chromium that the @sparticuz/chromium dev dependency ships brotli-packed in
// its tarball with its NSS, NSPR and expat libraries. That one is unpacked once per machine under
// the user's cache folder (outside the work tree) and needs its libraries on the loader path.
import { execSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const PACKAGE = '@sparticuz/chromium';

/** @returns {import("./chromium.d.mts").FoundChromium} */
export function findChromium(environment = process.env) {
  if (environment.CHROMIUM_PATH) return { executablePath: environment.CHROMIUM_PATH, env: {}, source: 'CHROMIUM_PATH' };
  const onPath = commandOnPath('chromium', environment);
  if (onPath) return { executablePath: onPath, env: {}, source: 'PATH' };
  return packagedChromium(environment);
}

function commandOnPath(name, environment) {
  try {
    return execSync(`command -v ${name}`, { shell: '/bin/sh', env: environment, stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || null;
  } catch {
    return null;
  }
}

function packagedChromium(environment) {
  let root;
  try {
    // The package exports only its code: go up from its entry to its folder.
    root = dirname(createRequire(import.meta.url).resolve(PACKAGE));
    while (!existsSync(join(root, 'package.json')) || JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).name !== PACKAGE) {
      if (dirname(root) === root) throw new Error(`${PACKAGE} has no package.json`);
      root = dirname(root);
    }
  } catch {
    throw new Error(`No Chromium: set CHROMIUM_PATH, put a "chromium" on PATH, or run "npm ci" to install ${PACKAGE}.`);
  }
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const bin = join(root, 'bin');
  const cache = environment.XDG_CACHE_HOME || join(homedir(), '.cache');
  const home = join(cache, 'kv-chromium', version);
  const executablePath = join(home, 'chromium');
  if (!existsSync(executablePath)) unpack(bin, home);
  const lib = join(home, 'lib');
  const loaderPath = environment.LD_LIBRARY_PATH ? `${lib}:${environment.LD_LIBRARY_PATH}` : lib;
  return { executablePath, env: { LD_LIBRARY_PATH: loaderPath }, source: `${PACKAGE} ${version}` };
}

// Playwright loads its configuration in every worker, so several processes may get here at once:
// each unpacks into a folder of its own and the first rename wins.
function unpack(bin, home) {
  const partial = `${home}.${process.pid}.partial`;
  console.error(`Unpacking the headless Chromium of ${PACKAGE} to ${home} (once per machine)`);
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  extractTar(brotliDecompressSync(readFileSync(join(bin, 'al2023.tar.br'))), partial);
  writeFileSync(join(partial, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))), { mode: 0o755 });
  try {
    renameSync(partial, home);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(join(home, 'chromium'))) throw error;
  }
}

// The library pack is a plain ustar archive of regular files and folders.
function extractTar(tar, into) {
  for (let at = 0; at + 512 <= tar.length; ) {
    const header = tar.subarray(at, at + 512);
    if (header.every((b) => b === 0)) break;
    const text = (from, length) => header.subarray(from, from + length).toString('utf8').replace(/\0.*$/s, '');
    const name = [text(345, 155), text(0, 100)].filter(Boolean).join('/');
    const size = Number.parseInt(text(124, 12).trim() || '0', 8);
    const type = text(156, 1) || '0';
    const target = join(into, name);
    if (!target.startsWith(into + '/') || name.split('/').includes('..')) throw new Error(`Unsafe path in archive: ${name}`);
    if (type === '5') mkdirSync(target, { recursive: true });
    else if (type === '0') {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, tar.subarray(at + 512, at + 512 + size));
      chmodSync(target, Number.parseInt(text(100, 8).trim() || '644', 8) & 0o755);
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
}
