import { timingSafeEqual } from 'node:crypto';
import { CryptoExtension } from '../../../src/utils/crypto_extension';
import { fail, ok, type Envelope } from '../envelope';
import type { DemoAccount } from '../seed/accounts';
import { TokenCodes, type InvalidTokenCode, type TokenStore } from '../tokens';
import { EnvelopeError, type Guard, type Handler } from './registry';

/** The login operation: POST with the body {username, password, remember}. */
export const loginPath = '/base/user/login';

/** The envelope code of a refused login. */
export const loginRefusedCode = 500;
export const loginRefusedMsg = 'Incorrect account or password';

const tokenMessages: Record<number, string> = {
  [TokenCodes.expired]: 'Token expired',
  [TokenCodes.invalid]: 'Token invalid',
  [TokenCodes.invalidOther]: 'Token invalid',
};

export interface AuthContext {
  tokens: TokenStore;
  accounts: readonly DemoAccount[];
}

export interface LoginAnswer {
  token: string;
  userType: string;
  country: string;
}

const sameText = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

/** Checks the password, encrypted by the client's rule with the trimmed name as key, and issues a token. */
export function handleLogin(ctx: AuthContext, body: unknown): Envelope<LoginAnswer | null> {
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b.username !== 'string' || typeof b.password !== 'string') return fail(loginRefusedCode, loginRefusedMsg);
  const username = b.username.trim();
  const account = ctx.accounts.find((a) => a.username === username);
  if (!account || !sameText(b.password, CryptoExtension.aesWith(account.password, username))) return fail(loginRefusedCode, loginRefusedMsg);
  return ok({ token: ctx.tokens.issue(account.username), userType: account.roles[0] ?? '', country: 'Germany' });
}

/** For every call but the open ones: the signed-in account, or the token code's envelope to answer. */
export function authorize(
  ctx: AuthContext,
  authorization: string | string[] | undefined,
): { account: DemoAccount; envelope?: undefined } | { account?: undefined; envelope: Envelope<null> } {
  const token = Array.isArray(authorization) ? authorization[0] : authorization;
  const check = ctx.tokens.check(token);
  if (!check.ok) return { envelope: fail(check.code, tokenMessages[check.code] ?? 'Token invalid') };
  const account = ctx.accounts.find((a) => a.username === check.username);
  return account ? { account } : { envelope: fail(TokenCodes.invalid, tokenMessages[TokenCodes.invalid]!) };
}

export interface TokenControl {
  action: 'expire' | 'revoke';
  token?: string;
  username?: string;
  /** For revoke: 101 or 6071 (6071 when absent). */
  code?: InvalidTokenCode;
}

/** Test control: expire or revoke the tokens of an account (or one token). */
export function handleTokenControl(ctx: AuthContext, body: unknown): { affected: number } | { error: string } {
  const b = (body ?? {}) as Partial<TokenControl>;
  const match = { token: b.token, username: b.username };
  if (match.token === undefined && match.username === undefined) return { error: 'token or username required' };
  if (b.action === 'expire') return { affected: ctx.tokens.expire(match) };
  if (b.action === 'revoke') {
    if (b.code !== undefined && b.code !== TokenCodes.invalid && b.code !== TokenCodes.invalidOther) return { error: 'code must be 101 or 6071' };
    return { affected: ctx.tokens.revoke(match, b.code) };
  }
  return { error: 'action must be expire or revoke' };
}

/** Paths answered without a token: sign-in, registration checks, password reset and their lists. */
export function isOpenPath(path: string): boolean {
  const p = `/${path.replace(/^\/+/, '')}`;
  return p.startsWith('/base/user/') || p === '/base/address/getTimezone';
}

/** `handleLogin` as a registry handler: the data on success, the refusal as an envelope failure. */
export const loginHandler =
  (ctx: AuthContext): Handler =>
  ({ body }) => {
    const answer = handleLogin(ctx, body);
    if (answer.code !== 200) throw new EnvelopeError(answer.code, answer.msg, answer.expMsg);
    return answer.data;
  };

/** The registry guard: every route but the open ones needs a live token in "Authorization". */
export const tokenGuard =
  (ctx: AuthContext, open: (path: string) => boolean = isOpenPath): Guard =>
  ({ req }) =>
    open(req.url.split('?')[0] ?? '') ? undefined : authorize(ctx, req.headers.authorization).envelope;
