import { randomBytes } from 'node:crypto';

/** The token codes of the envelope. */
export const TokenCodes = { expired: 6069, invalid: 101, invalidOther: 6071 } as const;
export type InvalidTokenCode = typeof TokenCodes.invalid | typeof TokenCodes.invalidOther;
export type TokenFailureCode = typeof TokenCodes.expired | InvalidTokenCode;

export type TokenCheck = { ok: true; username: string } | { ok: false; code: TokenFailureCode };

interface TokenEntry {
  username: string;
  issuedAt: number;
  expired: boolean;
  revokedWith?: InvalidTokenCode;
}

export interface TokenStoreOptions {
  /** A token expires this long after it was issued. */
  lifetimeMs?: number;
  now?: () => number;
}

/** Tokens the stand-in issued: checked on every protected call, expired or revoked by tests. */
export class TokenStore {
  private readonly _tokens = new Map<string, TokenEntry>();
  private readonly _lifetimeMs: number;
  private readonly _now: () => number;

  constructor({ lifetimeMs = 24 * 3_600_000, now = Date.now }: TokenStoreOptions = {}) {
    this._lifetimeMs = lifetimeMs;
    this._now = now;
  }

  issue(username: string): string {
    const token = randomBytes(24).toString('base64url');
    this._tokens.set(token, { username, issuedAt: this._now(), expired: false });
    return token;
  }

  /** A missing or unknown token is invalid (101); an old one expired (6069); a revoked one gives its code. */
  check(token: string | null | undefined): TokenCheck {
    const entry = token ? this._tokens.get(token) : undefined;
    if (!entry) return { ok: false, code: TokenCodes.invalid };
    if (entry.revokedWith !== undefined) return { ok: false, code: entry.revokedWith };
    if (entry.expired || this._now() - entry.issuedAt >= this._lifetimeMs) return { ok: false, code: TokenCodes.expired };
    return { ok: true, username: entry.username };
  }

  /** Expires the tokens matched; gives how many. */
  expire(match: { token?: string; username?: string }): number {
    return this._each(match, (e) => (e.expired = true));
  }

  /** Revokes the tokens matched, answering `code` from then on; gives how many. */
  revoke(match: { token?: string; username?: string }, code: InvalidTokenCode = TokenCodes.invalidOther): number {
    return this._each(match, (e) => (e.revokedWith = code));
  }

  clear(): void {
    this._tokens.clear();
  }

  private _each(match: { token?: string; username?: string }, change: (e: TokenEntry) => void): number {
    let n = 0;
    for (const [token, entry] of this._tokens) {
      if ((match.token !== undefined && token === match.token) || (match.username !== undefined && entry.username === match.username)) {
        change(entry);
        n += 1;
      }
    }
    return n;
  }
}
