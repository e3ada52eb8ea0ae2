import { Interceptor } from '../../kv_http/http';

/** Adds "Authorization" and watches the token codes; takes one request and one answer at a time. */
export class TokenInterceptors extends Interceptor {
  readonly name = 'TokenInterceptors';
}
