import { HttpFailure, HttpFailureKind, QueuedInterceptor, type HttpAnswer, type HttpRequestOptions, type RequestHandler, type ResponseHandler } from '../../kv_http/http';
import { setHeader } from '../../kv_http/http_request';
import { HttpResponse, TokenCode } from '../../kv_http/http_response';
import { logFailure } from '../../log_utils/log_utils';
import { UserTokenHelper } from '../../utils/user_token_helper';

/** The profile path whose expired-token answer the envelope step reports instead. */
export const profilePath = 'base/account/getUserInfo';

export const invalidTokenError = 'Token现已过期，客户端已拦截无效请求，请重新登录';

const pageBase = () => globalThis.location?.href ?? 'http://relative.invalid/';

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url, pageBase()).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The token goes only to the cloud: a request whose origin is the base URL's. */
export function isCloudRequest(request: HttpRequestOptions): boolean {
  const target = originOf(request.uri);
  return target !== undefined && target === originOf(request.baseUrl);
}

/** True when the request went out with the token that is the session's now. */
function isSessionRequest(request: HttpRequestOptions): boolean {
  const sent = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return sent !== undefined && sent !== '' && sent === UserTokenHelper.instance.authorization;
}

/** What the token step has done when the cloud refuses a token; the start-up hands it in. */
export interface TokenSession {
  /** Signs in again with the remembered credentials, staying on the current page. */
  signInSilently(): Promise<void>;
  /** Makes the login page the only route. */
  toLoginPage(): Promise<void>;
}

/** Step 2: "Authorization" on requests to the cloud, and the token codes on answers; one at a time. */
export class TokenInterceptors extends QueuedInterceptor {
  readonly name = 'TokenInterceptors';

  constructor(private readonly _session: TokenSession) {
    super();
  }

  override onRequest(request: HttpRequestOptions, handler: RequestHandler): void {
    const helper = UserTokenHelper.instance;
    const token = helper.authorization;
    if (token && isCloudRequest(request) && !helper.isSendable) {
      // The browser would refuse the header and no answer could ever end the session: a token
      // that cannot be sent is an invalid one.
      helper.releaseTokenWhenLogout().catch(logFailure('releaseToken'));
      void this._session.toLoginPage();
      return handler.reject(new HttpFailure({ kind: HttpFailureKind.other, request, error: invalidTokenError }));
    }
    setHeader(request.headers, 'Authorization', token && isCloudRequest(request) ? token : undefined);
    handler.next(request);
  }

  override onResponse(response: HttpAnswer, handler: ResponseHandler): void {
    if (response.statusCode !== 200) return handler.next(response);
    // An unreadable answer is the envelope step's to fail.
    const code = HttpResponse.tryFromJson(response.data)?.code;
    const request = response.request;
    const expired = code === TokenCode.expired;
    if (expired && request.path.includes(profilePath)) return handler.next(response);
    if (!expired && code !== TokenCode.invalid && code !== TokenCode.invalidOther) return handler.next(response);
    // A call made without a session, or with one that has ended since, fails alone: the session in
    // force (or none) is not its answer's to end, nor does it send anyone to the login page.
    if (isSessionRequest(request)) {
      if (expired) this._session.signInSilently().catch(logFailure('silenceLogin'));
      else {
        UserTokenHelper.instance.releaseTokenWhenLogout().catch(logFailure('releaseToken'));
        void this._session.toLoginPage();
      }
    }
    return handler.reject(new HttpFailure({ kind: HttpFailureKind.other, request, error: expired ? '' : invalidTokenError }));
  }
}
