/*
 * Puts one failure at a time through sayFailed and compares everything the fake toaster was shown.
 * A failure that nobody has reported yet must give the general save message; one that was already
 * shown, was cancelled or leads to the sign-in must give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { FakeToaster } from '../common_ui/toast/toaster';
import { HttpFailure, HttpFailureKind } from '../kv_http/http_failure';
import { sayFailed } from './failed_save';

const request = { path: '/base/station', method: 'POST' } as unknown as ConstructorParameters<typeof HttpFailure>[0]['request'];
/**
 * Without a status the failure has no response at all, so the status sayFailed reads is undefined
 * and matches neither session code.
 */
const failure = (kind: HttpFailureKind, statusCode?: number, message?: string) =>
  new HttpFailure({ kind, request, message, response: statusCode === undefined ? undefined : ({ statusCode } as never) });

describe('sayFailed', () => {
  it.each([
    ['an HTTP 500, which the request layer leaves unsaid', failure(HttpFailureKind.badResponse, 500), ['Saving failed. Please try again.']],
    ['an answer that cannot be read', new Error('StationEditDetailModel.id: expected a text'), ['Saving failed. Please try again.']],
    ['the cloud refusing with its message, already shown', failure(HttpFailureKind.other, 500, 'Cloud busy'), []],
    ['no connection, already shown', failure(HttpFailureKind.connectionError), []],
    ['a time-out, already shown', failure(HttpFailureKind.receiveTimeout), []],
    ['an expired session, which leads to the sign-in', failure(HttpFailureKind.other, 6069), []],
    ['a cancelled request', failure(HttpFailureKind.cancel), []],
  ])('%s', (_name, error, shown) => {
    const toasts = new FakeToaster();
    sayFailed(toasts, error);
    expect(toasts.shown).toEqual(shown);
  });
});
