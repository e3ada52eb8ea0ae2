import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { invalidTokenError } from '../../../src/kavrotek/interceptors/token_interceptors';
import { SdkInit } from '../../../src/kavrotek/sdk_init';
import { Http, HttpMethod } from '../../../src/kv_http/http';
import { CryptoExtension } from '../../../src/utils/crypto_extension';
import { UserTokenHelper } from '../../../src/utils/user_token_helper';
import Fastify, { type FastifyInstance } from 'fastify';
import { demoAccounts } from '../seed/accounts';
import { pointClientAt, useFreshClientState } from '../testing/client_harness';
import { TokenStore } from '../tokens';
import { authorize, handleLogin, handleTokenControl, isOpenPath, loginHandler, loginPath, loginRefusedCode, tokenGuard, type AuthContext } from './auth';
import { EnvelopeError, type StandInRequest } from './registry';

const account = demoAccounts[0]!;
const asRequest = (url: string, body?: unknown, authorization?: string) => ({ body, req: { url, headers: { authorization } } }) as unknown as StandInRequest;
const ctx = (): AuthContext => ({ tokens: new TokenStore(), accounts: demoAccounts });

const signIn = async () => {
  const data = await Http.request<{ token: string }>(loginPath, {
    method: HttpMethod.post,
    data: { username: account.username, password: CryptoExtension.aesWith(account.password, account.username), remember: true },
  });
  await UserTokenHelper.instance.setTokenWhenLogin(data.token, false);
};

describe('login handler', () => {
  it('accepts the password encrypted with the trimmed name as key, and the token it issues checks', () => {
    const c = ctx();
    const answer = handleLogin(c, { username: ` ${account.username} `, password: CryptoExtension.aesWith(account.password, account.username), remember: true });
    expect(answer.code).toBe(200);
    expect(authorize(c, answer.data!.token).account?.username).toBe(account.username);
  });

  it.each([
    ['the plain password', { username: account.username, password: account.password }],
    ['a password for another key', { username: account.username, password: CryptoExtension.aesWith(account.password, 'someone@else') }],
    ['an unknown account', { username: 'nobody@demo.kavrotek', password: CryptoExtension.aesWith(account.password, 'nobody@demo.kavrotek') }],
    ['no password', { username: account.username }],
    ['no body', undefined],
  ])('refuses %s', (_name, body) => {
    expect(handleLogin(ctx(), body)).toMatchObject({ code: loginRefusedCode, data: null });
  });

  it.each([
    ['/base/user/login', true],
    ['base/user/getCountry', true],
    ['/base/address/getTimezone', true],
    ['/base/account/getUserInfo', false],
    ['/api/msg/message/device-token', false],
  ])('%s is open: %s', (path, open) => {
    expect(isOpenPath(path)).toBe(open);
  });

  it('fits the handler registry: the login answer as data or an envelope failure, the token check as a guard', () => {
    const c = ctx();
    const password = CryptoExtension.aesWith(account.password, account.username);
    const data = loginHandler(c)(asRequest(loginPath, { username: account.username, password })) as { token: string };
    expect(() => loginHandler(c)(asRequest(loginPath, { username: account.username, password: 'x' }))).toThrow(EnvelopeError);
    const guard = tokenGuard(c);
    expect(guard(asRequest('/base/user/getCountry'))).toBeUndefined();
    expect(guard(asRequest('/base/account/getUserInfo?x=1', undefined, data.token))).toBeUndefined();
    expect(guard(asRequest('/base/account/getUserInfo'))).toMatchObject({ code: 101 });
  });

  it('token control expires and revokes by account, and rejects anything else', () => {
    const c = ctx();
    const token = c.tokens.issue(account.username);
    expect(handleTokenControl(c, { action: 'revoke', username: account.username, code: 101 })).toEqual({ affected: 1 });
    expect(authorize(c, token).envelope?.code).toBe(101);
    expect(handleTokenControl(c, { action: 'revoke', token, code: 500 })).toHaveProperty('error');
    expect(handleTokenControl(c, { action: 'expire' })).toHaveProperty('error');
    expect(authorize(c, undefined).envelope?.code).toBe(101);
  });
});

describe('the client against the stand-in', () => {
  let app: FastifyInstance;
  let address: string;
  const standIn = ctx();
  const resetTo = vi.fn();

  beforeAll(async () => {
    // A bare server with just these routes: the stand-in's own wiring is tested with it.
    app = Fastify();
    app.post(loginPath, async (req) => handleLogin(standIn, req.body));
    app.get('/base/account/getUserInfo', async (req) => {
      const auth = authorize(standIn, req.headers.authorization);
      return auth.envelope ?? { code: 200, msg: '', expMsg: '', data: { username: auth.account.username } };
    });
    app.get('/base/power/getHasChargingPile', async (req) => authorize(standIn, req.headers.authorization).envelope ?? { code: 200, data: true });
    address = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app.close());

  beforeEach(() => {
    pointClientAt(address);
    useFreshClientState(resetTo);
    vi.spyOn(SdkInit, 'silenceLogin').mockResolvedValue();
  });
  afterEach(() => {
    resetTo.mockReset();
  });

  it('signs in, sends the token, and meets 6069 after the token expired', async () => {
    await signIn();
    await expect(Http.request('/base/power/getHasChargingPile')).resolves.toBe(true);
    handleTokenControl(standIn, { action: 'expire', username: account.username });
    await expect(Http.request('/base/power/getHasChargingPile')).rejects.toMatchObject({ error: '' });
    expect(SdkInit.silenceLogin).toHaveBeenCalledWith({ dontJumpTabPage: true });
    // The profile path reports 6069 through the envelope step instead.
    await expect(Http.request('/base/account/getUserInfo')).rejects.toMatchObject({ response: { statusCode: 6069 } });
    expect(SdkInit.silenceLogin).toHaveBeenCalledTimes(1);
  });

  it.each([101, 6071] as const)('a token revoked with %i sends the user to the login page', async (code) => {
    await signIn();
    handleTokenControl(standIn, { action: 'revoke', username: account.username, code });
    await expect(Http.request('/base/power/getHasChargingPile')).rejects.toMatchObject({ error: invalidTokenError });
    expect(resetTo).toHaveBeenCalledWith('login_page');
    expect(UserTokenHelper.instance.authorization).toBeUndefined();
  });
});
