import type { NativeWebViewHandle, NativeWebViewPort } from './native_web_view_types';

/** The browser has no native web view: pages are framed by the app itself. */
export class NativeWebViewWeb implements NativeWebViewPort {
  readonly isNative = false;
  open(): Promise<NativeWebViewHandle> {
    return Promise.reject(new Error('No native web view in the browser build'));
  }
}
