/*
 * Writes the requests, answers and failures that reach this step to the HTTP log and hands the
 * same object to the next step. All three sides take the secret keys from the request behind them,
 * so the caller names a key once for query, body and answer.
 */
import { HttpLog } from '../log_utils/http_log';
import type { HttpFailure } from './http_failure';
import type { HttpAnswer, HttpRequestOptions } from './http_request';
import { Interceptor, type ErrorHandler, type RequestHandler, type ResponseHandler } from './interceptor';

const secretsOf = (request: HttpRequestOptions) => ({ secretKeys: request.secretKeys });

/** Step 6: the HTTP log, with secrets masked; passes everything on unchanged. */
export class CustomInterceptor extends Interceptor {
  readonly name = 'CustomInterceptor';

  override onRequest(request: HttpRequestOptions, handler: RequestHandler): void {
    HttpLog.request({ uri: request.uri, headers: request.headers, data: request.data }, secretsOf(request));
    handler.next(request);
  }

  override onResponse(response: HttpAnswer, handler: ResponseHandler): void {
    HttpLog.response({ uri: response.request.uri, data: response.data }, secretsOf(response.request));
    handler.next(response);
  }

  override onError(failure: HttpFailure, handler: ErrorHandler): void {
    // A failure can come without an answer, for example when the connection was refused; the log
    // then gets undefined as its response.
    const answer = failure.response;
    HttpLog.error(
      {
        uri: failure.request.uri,
        error: failure,
        response: answer ? { uri: answer.request.uri, data: answer.data } : undefined,
      },
      secretsOf(failure.request),
    );
    handler.next(failure);
  }
}
