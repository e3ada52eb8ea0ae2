/*
 * Runs the generated script in a separate VM context with a plain object as `window`, then checks
 * what it left there.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { documentStartScript } from './index';

describe('document-start script', () => {
  it('hands the parameters over as the exact text and forwards each named handler', () => {
    // Quotes, a backslash, a closing script tag and U+2028 all have to survive being embedded in
    // script source.
    const text = JSON.stringify({ sn: 'SN"7\\x\'</script>\u2028', token: 't' });
    const calls: unknown[] = [];
    const window: Record<string, unknown> = { kvNativeCall: (name: string, args: unknown[]) => calls.push([name, args]) };
    runInNewContext(documentStartScript(text, ['exitWebView', 'GetMbatMinvMap', 'bad name;alert(1)']), { window });
    expect(window.parameters).toBe(text);
    (window.exitWebView as () => void)();
    (window.GetMbatMinvMap as (...a: unknown[]) => void)('a', 2);
    expect(calls).toEqual([
      ['exitWebView', []],
      ['GetMbatMinvMap', ['a', 2]],
    ]);
    // 'bad name;alert(1)' is absent: its space and punctuation fail the identifier pattern, so no
    // function is made.
    expect(Object.keys(window).toSorted()).toEqual(['GetMbatMinvMap', 'exitWebView', 'kvNativeCall', 'parameters']);
  });

  it('leaves window.parameters alone for a page without parameters', () => {
    const window: Record<string, unknown> = {};
    runInNewContext(documentStartScript(undefined, []), { window });
    expect(window).toEqual({});
  });
});
