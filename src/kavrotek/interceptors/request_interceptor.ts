import { Interceptor } from '../../kv_http/http';

/** Adds the "platform", "language" and "Operationdate" headers. */
export class RequestInterceptor extends Interceptor {
  readonly name = 'RequestInterceptor';
}
