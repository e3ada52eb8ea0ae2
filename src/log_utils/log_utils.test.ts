import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogUtils, logFailure } from './log_utils';

let lines: string[];
const originalSink = LogUtils.sink;

beforeEach(() => {
  lines = [];
  LogUtils.sink = (line) => lines.push(line);
});
afterEach(() => {
  LogUtils.sink = originalSink;
  LogUtils.init('LogUtils', false);
});

describe('LogUtils', () => {
  it('prints nothing at any level while the console is off', () => {
    LogUtils.init('LogUtils', false);
    LogUtils.v('v');
    LogUtils.d('d');
    LogUtils.i('i', { tag: 'T' });
    LogUtils.w('w');
    LogUtils.e('e');
    LogUtils.n('n');
    expect(lines).toEqual([]);
    expect(LogUtils.consoleOn).toBe(false);
  });

  it('writes tag, level letter and message; only i takes its own tag', () => {
    LogUtils.init('LogUtils', true);
    LogUtils.v('a');
    LogUtils.d('b');
    LogUtils.i('c');
    LogUtils.i('d', { tag: '接口打印：' });
    LogUtils.w('e');
    LogUtils.e('f');
    LogUtils.n('g');
    expect(lines).toEqual(['LogUtils-V-a', 'LogUtils-D-b', 'LogUtils-I-c', '接口打印：-I-d', 'LogUtils-W-e', 'LogUtils-E-f', 'LogUtils-N-g']);
  });

  it('prints a line of exactly 500 characters whole', () => {
    LogUtils.init('T', true);
    LogUtils.d('x'.repeat(500 - 'T-D-'.length));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toHaveLength(500);
  });

  it('prints a longer line between the markers in pieces of 500', () => {
    LogUtils.init('T', true);
    const line = `T-D-${'0123456789'.repeat(120)}`.slice(0, 1200);
    LogUtils.d(line.slice(4));
    expect(lines).toEqual([
      '----------------------↓↓↓↓↓-----------------------',
      line.slice(0, 500),
      line.slice(500, 1000),
      line.slice(1000),
      '---------------------↑↑↑↑↑------------------------',
    ]);
    expect(lines.slice(1, 4).map((l) => l.length)).toEqual([500, 500, 200]);
  });

  it('gives a line of 1,000 characters two pieces and no empty third', () => {
    LogUtils.init('T', true);
    LogUtils.d('y'.repeat(996));
    expect(lines.slice(1, -1).map((l) => l.length)).toEqual([500, 500]);
  });
});

describe('logFailure', () => {
  it('logs what failed and why as an error, and the chain carries on resolved', async () => {
    LogUtils.init('App', true);
    await expect(Promise.reject(new Error('offline')).catch(logFailure('LoginPage version'))).resolves.toBeUndefined();
    expect(lines).toEqual(['App-E-LoginPage version: Error: offline']);
  });
});
