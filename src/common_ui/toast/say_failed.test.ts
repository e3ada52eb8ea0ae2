/*
 * Feeds `sayFailed` one failure of each sort and checks whether it adds a toast. Some failures
 * pass through the real error step first, so that `failureWasToasted` judges them as that step
 * left them; the others arrive untouched.
 */
import { describe, expect, it } from 'vitest';
import { ErrorInterceptor } from '../../kv_http/error_interceptor';
import { HttpFailure, HttpFailureKind } from '../../kv_http/http_failure';
import type { HttpRequestOptions } from '../../kv_http/http_request';
import { sayFailed } from './say_failed';
import { FakeLoadingToaster, FakeToaster } from '../../base/toaster';

const request = { path: '/base/station', method: 'POST', headers: {} } as unknown as HttpRequestOptions;
/**
 * Without a status code the failure carries no response at all, as when the connection never
 * opened.
 */
const failure = (kind: HttpFailureKind, statusCode?: number, message?: string) =>
  new HttpFailure({ kind, request, message, response: statusCode === undefined ? undefined : ({ statusCode } as never) });
/** A failure as the chain's error step met it. */
const throughErrorStep = (f: HttpFailure) => {
  // The step gets a toaster of its own, so whatever it shows does not count in the list the test
  // checks. The handler's three exits do nothing, and the same failure object is returned for
  // `sayFailed` to inspect.
  new ErrorInterceptor(new FakeLoadingToaster()).onError(f, { next: () => {}, resolve: () => {}, reject: () => {} });
  return f;
};

describe('sayFailed', () => {
  it.each([
    ['an HTTP 500, which the error step leaves unsaid', () => throughErrorStep(failure(HttpFailureKind.badResponse, 500)), ['Saving failed. Please try again.']],
    ['an answer that cannot be read', () => new Error('StationEditDetailModel.id: expected a text'), ['Saving failed. Please try again.']],
    ['an expired token, which never meets the error step', () => failure(HttpFailureKind.other), ['Saving failed. Please try again.']],
    ['the cloud refusing with its message, already shown', () => throughErrorStep(failure(HttpFailureKind.other, 500, 'Cloud busy')), []],
    ['no connection, already shown', () => throughErrorStep(failure(HttpFailureKind.connectionError)), []],
    ['a time-out, already shown', () => throughErrorStep(failure(HttpFailureKind.receiveTimeout)), []],
    ['a cancelled request', () => failure(HttpFailureKind.cancel), []],
  ])('%s', (_name, error, shown) => {
    const toasts = new FakeToaster();
    sayFailed(toasts, error());
    // Comparing the whole list also catches a toast that is said twice.
    expect(toasts.shown).toEqual(shown);
  });
});
