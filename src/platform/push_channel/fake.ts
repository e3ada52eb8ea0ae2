/*
 * Logs push calls, answers them from scripted results and plays native calls into the current
 * handler.
 */
import type { MethodCallHandler, PushChannelMethod, PushChannelPort } from './push_channel_types';

export class FakePushChannel implements PushChannelPort {
  readonly calls: { method: PushChannelMethod; args?: Record<string, string> }[] = [];
  readonly failing = new Set<PushChannelMethod>();
  results: Partial<Record<PushChannelMethod, unknown>> = {};
  handler: MethodCallHandler | null = null;

  async invokeMethod(method: PushChannelMethod, args?: Record<string, string>) {
    this.calls.push(args === undefined ? { method } : { method, args });
    // Thrown after logging, so a failed call still appears in calls.
    if (this.failing.has(method)) throw new Error(`PlatformException(${method})`);
    // A method without a scripted result, or with null, answers true.
    return this.results[method] ?? true;
  }

  setMethodCallHandler(handler: MethodCallHandler | null) {
    this.handler = handler;
  }

  /** Plays a call from the native side. */
  async deliver(method: string, argument: unknown) {
    return this.handler?.({ method, arguments: argument });
  }
}
