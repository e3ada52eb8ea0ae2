/*
 * Sends requests to a local server and checks the text the HTTP log wrote: ordinary values must be
 * readable in it and secrets must not. Each test starts with fresh fake stores, a reset client and
 * a stored login token, and gathers the log lines in an array. The secrets are distinct marker
 * strings, so a failed check shows which value got through.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ToastHelper } from '../common_ui/toast/toast_helper';
import { RequestInterceptor } from '../kavrotek/interceptors/request_interceptor';
import { TokenInterceptors } from '../kavrotek/interceptors/token_interceptors';
import { SdkInit } from '../kavrotek/sdk_init';
import { LogUtils } from '../log_utils/log_utils';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { secureStorePort } from '../platform/secure_store';
import { FakeSecureStore } from '../platform/secure_store/fake';
import { UserTokenHelper } from '../utils/user_token_helper';
import { Http, HttpMethod } from './http';
import { LocalServer } from './testing/local_server';

describe('the HTTP log', () => {
  let server: LocalServer;
  let lines: string[];
  const log = () => lines.join('\n');

  beforeAll(async () => {
    server = await LocalServer.start();
  });
  afterAll(() => server.stop());

  beforeEach(async () => {
    preferencesPort.use(new FakePreferences());
    secureStorePort.use(new FakeSecureStore());
    Http.resetForTest();
    Http.setBaseUrl(server.baseUrl);
    Http.addInterceptor([new RequestInterceptor({ deviceInfo: async () => ({ platform: 'web' }) }), new TokenInterceptors(SdkInit.tokenSession)]);
    Http.setErrorToaster(ToastHelper);
    UserTokenHelper.resetForTest();
    // The first test searches the log for this value, so it must be stored before a request goes
    // out.
    await UserTokenHelper.instance.setTokenWhenLogin('AUTH-SECRET-1', false);
    SdkInit.routing = { currentRouteName: () => undefined, resetTo: () => undefined };
    lines = [];
    LogUtils.init('LogUtils', true);
    LogUtils.sink = (l) => lines.push(l);
  });
  // The log switch and its sink are shared state. Without this, later lines would still be written
  // into the last test's array.
  afterEach(() => {
    LogUtils.init('LogUtils', false);
    LogUtils.sink = (l) => console.log(l);
  });

  it('shows a login without its password, token or Authorization value', async () => {
    server.answer('/base/user/login', { body: { code: 200, msg: '', data: { token: 'TOKEN-SECRET-2', userType: 'customer' } } });
    await Http.request('/base/user/login', { method: HttpMethod.post, data: { username: 'demo@example.com', password: 'PW-SECRET-3', remember: true } });
    const text = log();
    expect(text).toContain('接口打印：-I-*** Request ***');
    expect(text).toContain(`uri ${server.baseUrl}base/user/login`);
    // Requires some text right after the colon: the header must be logged with a mask, neither
    // left out nor left empty.
    expect(text).toMatch(/\n Authorization :\S/);
    expect(text).toContain('"password"');
    expect(text).toContain('"token"');
    expect(text).toContain('demo@example.com');
    for (const secret of ['AUTH-SECRET-1', 'TOKEN-SECRET-2', 'PW-SECRET-3']) expect(text).not.toContain(secret);
  });

  it('masks the secret keys an operation names, in query, body, answer and failure', async () => {
    server
      .answer('/base/q', { body: { code: 200, data: { sessionId: 'SESSION-SECRET-4', plain: 'visible-1' } } })
      .answer('/base/b', { body: { code: 500, msg: 'refused', data: { deviceToken: 'PUSH-SECRET-5' } } });
    // One list of secret keys serves both directions: code is in the query, sessionId in the
    // answer.
    await Http.request('/base/q', { params: { code: 'CODE-SECRET-6', email: 'visible-2' }, secretKeys: ['code', 'sessionId'] });
    // The code 500 in the body makes this request fail, which the error line below needs. The
    // rejection is swallowed because only the log is checked.
    await Http.request('/base/b', { method: HttpMethod.post, data: { wifiPassword: 'WIFI-SECRET-7', ssid: 'visible-3' }, secretKeys: ['wifiPassword', 'deviceToken'] }).catch(
      () => undefined,
    );
    const text = log();
    expect(text).toContain('*** Request Error ***');
    for (const visible of ['visible-1', 'visible-2', 'visible-3', 'refused']) expect(text).toContain(visible);
    for (const secret of ['SESSION-SECRET-4', 'PUSH-SECRET-5', 'CODE-SECRET-6', 'WIFI-SECRET-7']) expect(text).not.toContain(secret);
  });

  it('writes no failure line for a token code', async () => {
    server.answer('/base/t', { body: { code: 101, msg: '' } });
    await Http.request('/base/t').catch(() => undefined);
    // The request line proves that logging was on; without it, the missing error line would prove
    // nothing.
    expect(log()).toContain('*** Request ***');
    expect(log()).not.toContain('*** Request Error ***');
  });
});
