import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../app_localizations/s';
import { ToastController } from '../common_ui/toast/toast_controller';
import { ToastHelper } from '../common_ui/toast/toast_helper';
import { RequestInterceptor } from '../kavrotek/interceptors/request_interceptor';
import { invalidTokenError, TokenInterceptors } from '../kavrotek/interceptors/token_interceptors';
import { SdkInit } from '../kavrotek/sdk_init';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { secureStorePort } from '../platform/secure_store';
import { FakeSecureStore } from '../platform/secure_store/fake';
import { UserTokenHelper } from '../utils/user_token_helper';
import { Http, HttpFailure, HttpFailureKind } from './http';
import { HttpResponse } from './http_response';
import { closedPort, LocalServer, type ScriptedAnswer } from './testing/local_server';

const envelope = (code: unknown, msg = '', expMsg = '', data: unknown = null) => ({ body: { code, msg, expMsg, data } });

interface Row {
  name: string;
  path?: string;
  answer: ScriptedAnswer | 'refused';
  value?: unknown;
  kind?: HttpFailureKind;
  message?: string;
  /** The failure's response status; null when it carries no response. */
  status?: number | null;
  error?: unknown;
  /** What is on screen afterwards: "loading" (the box shown before the call) or "text:…". */
  screen: string[];
  silentSignIn?: boolean;
  toLogin?: boolean;
}

const rows = (): Row[] => [
  { name: 'status 200, code 200', answer: envelope(200, 'success', '', { a: 1 }), value: { a: 1 }, screen: ['loading'] },
  { name: 'code 200 with null data', answer: envelope(200), value: undefined, screen: ['loading'] },
  { name: 'code 6084 with an object', answer: envelope(6084, 'saved', '', { id: 7 }), value: { id: 7 }, screen: ['loading'] },
  { name: 'HTTP 201 with code 200', answer: { status: 201, ...envelope(200, 'created') }, kind: HttpFailureKind.other, message: 'created', status: 200, screen: ['text:created'] },
  { name: 'code 500, empty msg, expMsg', answer: envelope(500, '', 'second text'), kind: HttpFailureKind.other, message: 'second text', status: 500, screen: ['text:second text'] },
  { name: 'code 500, both texts empty', answer: envelope(500), kind: HttpFailureKind.other, message: '', status: 500, screen: ['text:HTTP ERROR'] },
  { name: 'code 6070', answer: envelope(6070, 'elsewhere'), kind: HttpFailureKind.other, message: 'elsewhere', status: 6070, screen: [] },
  {
    name: '6069 on the profile path',
    path: '/base/account/getUserInfo',
    answer: envelope(6069, 'expired'),
    kind: HttpFailureKind.other,
    message: 'expired',
    status: 6069,
    screen: [],
  },
  { name: '6069 elsewhere', answer: envelope(6069, 'expired'), kind: HttpFailureKind.other, message: '', status: null, error: '', screen: ['loading'], silentSignIn: true },
  { name: 'code 101', answer: envelope(101, 'invalid'), kind: HttpFailureKind.other, message: '', status: null, error: invalidTokenError, screen: ['loading'], toLogin: true },
  { name: 'code 6071', answer: envelope(6071, 'invalid'), kind: HttpFailureKind.other, message: '', status: null, error: invalidTokenError, screen: ['loading'], toLogin: true },
  { name: 'HTTP 201 with code 101', answer: { status: 201, ...envelope(101, 'not a token code') }, kind: HttpFailureKind.other, message: 'not a token code', status: 101, screen: ['text:not a token code'] },
  { name: 'HTTP 500', answer: { status: 500, body: 'oops' }, kind: HttpFailureKind.badResponse, message: 'Request failed with status code 500', status: 500, screen: [] },
  { name: 'no answer in time', answer: { hang: true }, kind: HttpFailureKind.receiveTimeout, message: 'timeout of 150ms exceeded', status: null, screen: [`text:${S.current.net_request_error}`] },
  {
    name: 'refused connection',
    answer: 'refused',
    kind: HttpFailureKind.connectionError,
    status: null,
    error: expect.objectContaining({ code: 'ECONNREFUSED' }),
    screen: [`text:${S.current.net_err}`],
  },
  { name: 'a body that is not JSON', answer: { body: '{"code":200,' }, kind: HttpFailureKind.other, message: '', status: null, error: expect.any(SyntaxError), screen: ['text:HTTP ERROR'] },
  { name: 'JSON that is not an object', answer: { body: '[1,2]' }, kind: HttpFailureKind.other, message: '', status: 200, screen: ['text:HTTP ERROR'] },
  { name: 'an empty body', answer: { body: '' }, kind: HttpFailureKind.other, message: '', status: 200, screen: ['text:HTTP ERROR'] },
  { name: 'a code given as text', answer: { body: { code: '200', data: 1 } }, kind: HttpFailureKind.other, message: '', status: 200, screen: ['text:HTTP ERROR'] },
];

const screen = () => ToastController.instance.entries.map((e) => (e.kind === 'text' ? `text:${e.text}` : e.kind));

describe('what the caller of Http.request receives', () => {
  let server: LocalServer;
  let refusedBase: string;
  const resetTo = vi.fn();

  beforeAll(async () => {
    server = await LocalServer.start();
    refusedBase = `http://127.0.0.1:${await closedPort()}/`;
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    preferencesPort.use(new FakePreferences());
    secureStorePort.use(new FakeSecureStore());
    Http.resetForTest();
    Http.setTimeoutMs(150);
    Http.addInterceptor([new RequestInterceptor({ deviceInfo: async () => ({ platform: 'android' }) }), new TokenInterceptors(SdkInit.tokenSession)]);
    Http.setErrorToaster(ToastHelper);
    UserTokenHelper.resetForTest();
    UserTokenHelper.instance.authorization = 'tok-1';
    ToastController.resetForTest();
    resetTo.mockReset();
    SdkInit.routing = { currentRouteName: () => 'tab_home', resetTo };
    vi.spyOn(SdkInit, 'silenceLogin').mockResolvedValue();
  });

  it.each(rows())('$name', async (row) => {
    const path = row.path ?? `/base/case/${row.name.replace(/[^a-z0-9]+/gi, '_')}`;
    if (row.answer === 'refused') Http.setBaseUrl(refusedBase);
    else {
      Http.setBaseUrl(server.baseUrl);
      server.answer(path, row.answer);
    }
    ToastHelper.showLoading();

    const outcome = await Http.request(path).then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );

    if (row.kind === undefined) {
      expect(outcome).toEqual({ value: row.value });
    } else {
      expect('failure' in outcome).toBe(true);
      const f = (outcome as { failure: HttpFailure }).failure;
      expect(f).toBeInstanceOf(HttpFailure);
      expect(f.kind).toBe(row.kind);
      if (row.message !== undefined) expect(f.message).toBe(row.message);
      expect(f.response?.statusCode ?? null).toBe(row.status);
      if ('error' in row) expect(f.error).toEqual(row.error);
      // An envelope failure carries the envelope, so the caller can read its code and data.
      if (f.kind === HttpFailureKind.other && row.status && row.status !== 200) expect(f.response?.data).toBeInstanceOf(HttpResponse);
    }
    expect(screen()).toEqual(row.screen);
    expect(SdkInit.silenceLogin).toHaveBeenCalledTimes(row.silentSignIn ? 1 : 0);
    if (row.silentSignIn) expect(SdkInit.silenceLogin).toHaveBeenCalledWith({ dontJumpTabPage: true });
    expect(resetTo.mock.calls).toEqual(row.toLogin ? [['login_page']] : []);
    expect(UserTokenHelper.instance.authorization).toBe(row.toLogin ? undefined : 'tok-1');
  });

  it('an unreadable answer fails only its own request while the queue moves on', async () => {
    Http.setBaseUrl(server.baseUrl);
    server.answer('/base/q/good', envelope(200, '', '', 'fine')).answer('/base/q/bad', { body: 'garbage' }).answer('/base/q/odd', { body: '"text"' });
    const results = await Promise.allSettled(['/base/q/bad', '/base/q/good', '/base/q/odd', '/base/q/good'].map((p) => Http.request(p)));
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'rejected', 'fulfilled']);
    expect(await Http.request('/base/q/good')).toBe('fine');
  });

  it('answers arriving together each start their own silent sign-in', async () => {
    Http.setBaseUrl(server.baseUrl);
    server.answer('/base/expired', envelope(6069));
    await Promise.allSettled([Http.request('/base/expired'), Http.request('/base/expired')]);
    expect(SdkInit.silenceLogin).toHaveBeenCalledTimes(2);
  });
});
