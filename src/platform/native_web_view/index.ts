import { portSlot } from '../port';
import { NativeWebViewWeb } from './web';
import type { NativeWebViewPort } from './native_web_view_types';
export type * from './native_web_view_types';

export const nativeWebViewPort = portSlot<NativeWebViewPort>(() => new NativeWebViewWeb());

const identifier = /^[A-Za-z_$][\w$]*$/;

/**
 * The script a native web view runs at document start: `window.parameters` as the exact text,
 * and one function per handler that hands its arguments to the native side (`nativeCall`, which
 * the web view provides) and gives back a promise of the answer.
 */
export function documentStartScript(parameters: string | undefined, handlerNames: readonly string[]): string {
  const names = handlerNames.filter((n) => identifier.test(n));
  const lines = ['(function () {', '  var call = window.kvNativeCall;'];
  if (parameters !== undefined) lines.push(`  window.parameters = ${JSON.stringify(parameters)};`);
  for (const name of names) lines.push(`  window[${JSON.stringify(name)}] = function () { return call(${JSON.stringify(name)}, Array.prototype.slice.call(arguments)); };`);
  lines.push('})();');
  return lines.join('\n');
}
