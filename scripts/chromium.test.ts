/*
 * Runs the lookup against a temporary folder holding an executable stub, so neither case reaches
 * the packaged browser.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.mjs';

describe('the browser the tests drive', () => {
  let bin: string;
  afterEach(() => rmSync(bin, { recursive: true, force: true }));

  it('is CHROMIUM_PATH first, then a chromium on PATH, each with no extra environment', () => {
    bin = mkdtempSync(join(tmpdir(), 'kv-chromium-path-'));
    const onPath = join(bin, 'chromium');
    writeFileSync(onPath, '#!/bin/sh\n');
    chmodSync(onPath, 0o755);

    // Both are set, which proves the precedence; the variable's path is returned unchecked, so it
    // need not exist.
    expect(findChromium({ CHROMIUM_PATH: '/opt/other/chrome', PATH: bin })).toEqual({ executablePath: '/opt/other/chrome', env: {}, source: 'CHROMIUM_PATH' });
    // The stub's folder can be the whole PATH because the shell is started by absolute path and
    // `command` is built into it.
    expect(findChromium({ PATH: bin })).toEqual({ executablePath: onPath, env: {}, source: 'PATH' });
  });
});
