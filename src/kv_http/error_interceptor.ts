import { S } from '../app_localizations/s';
import { ToastHelper } from '../common_ui/toast/toast_helper';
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

/** Step 4: reports a failure once, as a toast, and passes it on. */
export class ErrorInterceptor extends Interceptor {
  readonly name = 'ErrorInterceptor';

  override onError(failure: HttpFailure, handler: ErrorHandler): void {
    ToastHelper.dismissAll();
    const text = toastTextFor(failure);
    if (text !== undefined) {
      ToastHelper.show(text);
      toasted.add(failure);
    }
    handler.next(failure);
  }
}
