import { S } from '../app_localizations/s';
import type { LoadingToaster } from '../base/toaster';
import { HttpFailureKind, type HttpFailure } from './http_failure';
import { Interceptor, type ErrorHandler } from './interceptor';

/** The toast for a failure that reached the error sides, if any. */
export function toastTextFor(failure: HttpFailure): string | undefined {
  switch (failure.kind) {
    case HttpFailureKind.connectionTimeout:
    case HttpFailureKind.sendTimeout:
    case HttpFailureKind.receiveTimeout:
      return S.current.net_request_error;
    case HttpFailureKind.connectionError:
      return S.current.net_err;
    case HttpFailureKind.badCertificate:
    case HttpFailureKind.badResponse:
    case HttpFailureKind.cancel:
      return undefined;
    case HttpFailureKind.other: {
      const status = failure.response?.statusCode;
      if (status === 6069 || status === 6070) return undefined;
      return failure.message || 'HTTP ERROR';
    }
  }
}

const toasted = new WeakSet<object>();

/** Whether step 4 showed the user a text for this failure; a caller owes one when it did not. */
export function failureWasToasted(e: unknown): boolean {
  return e instanceof Object && toasted.has(e);
}

/** What step 4 reports with; the composition root hands it the app's toasts, as the token step its session. */
export type ErrorToaster = Pick<LoadingToaster, 'show' | 'dismissAll'>;

/** Step 4: reports a failure once, as a toast, and passes it on. */
export class ErrorInterceptor extends Interceptor {
  readonly name = 'ErrorInterceptor';

  /** Until toasts are handed in, failures pass on unsaid. */
  constructor(public toasts?: ErrorToaster) {
    super();
  }

  override onError(failure: HttpFailure, handler: ErrorHandler): void {
    const toasts = this.toasts;
    if (toasts !== undefined) {
      toasts.dismissAll();
      const text = toastTextFor(failure);
      if (text !== undefined) {
        toasts.show(text);
        toasted.add(failure);
      }
    }
    handler.next(failure);
  }
}
