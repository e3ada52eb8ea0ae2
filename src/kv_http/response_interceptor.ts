/*
 * Turns an answer whose body is an envelope into the envelope's data, or into an HttpFailure when
 * the envelope cannot be read, the status is not 200 or the code is absent or not in successCodes.
 */
import { HttpFailure, HttpFailureKind } from './http_failure';
import type { HttpAnswer } from './http_request';
import { HttpResponse, successCodes } from './http_response';
import { Interceptor, type ResponseHandler } from './interceptor';

/** Step 3: accepts an answer by its envelope code and hands on the envelope's data. */
export class ResponseInterceptor extends Interceptor {
  readonly name = 'ResponseInterceptor';

  override onResponse(response: HttpAnswer, handler: ResponseHandler): void {
    let envelope: HttpResponse;
    try {
      envelope = HttpResponse.fromJson(response.data);
    } catch (e) {
      // An unreadable answer fails its own request only.
      handler.reject(new HttpFailure({ kind: HttpFailureKind.other, request: response.request, response, error: e }), true);
      return;
    }
    if (response.statusCode === 200 && envelope.code !== undefined && successCodes.has(envelope.code)) {
      handler.next({ ...response, data: envelope.data });
      return;
    }
    // The failure carries the envelope's code in place of the HTTP status, and the whole envelope
    // as its data, so handlers further on see the refusal code even under HTTP 200.
    handler.reject(
      new HttpFailure({
        kind: HttpFailureKind.other,
        request: response.request,
        message: envelope.userMessage,
        response: { ...response, statusCode: envelope.code, data: envelope },
      }),
      true,
    );
  }
}
