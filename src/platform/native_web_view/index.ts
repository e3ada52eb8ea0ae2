import { portSlot } from '../port';
import { NativeWebViewWeb } from './web';

export interface NativeWebViewOptions {
  url: string;
  /** Runs in the page before its own scripts. */
  documentStartScript: string;
  /** The page's callbacks the native side listens for. */
  handlerNames: readonly string[];
}

/** One script call of the page: its handler's name, its arguments, and the way to answer it. */
export interface NativeWebViewCall {
  readonly handler: string;
  readonly args: unknown;
  reply(result: unknown): void;
}

export interface NativeWebViewHandle {
  close(): Promise<void>;
}

/**
 * The phone's own web view, laid over `host`. Calls of the named handlers come back through
 * `onCall`, and only while the page is still on the address it was opened with.
 */
export interface NativeWebViewPort {
  /** False in the browser build, which frames pages itself. */
  readonly isNative: boolean;
  open(host: HTMLElement, options: NativeWebViewOptions, onCall: (call: NativeWebViewCall) => void): Promise<NativeWebViewHandle>;
}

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
