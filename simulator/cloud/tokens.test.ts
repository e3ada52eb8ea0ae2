/*
 * Checks that a TokenStore tells good, expired, revoked and unknown tokens apart by code, using a
 * clock the test moves by hand.
 */
import { describe, expect, it } from 'vitest';
import { TokenStore } from './tokens';

describe('TokenStore', () => {
  it('issues distinct tokens that check until they expire, are expired, or revoked', () => {
    let now = 1_000;
    const store = new TokenStore({ lifetimeMs: 60_000, now: () => now });
    const a = store.issue('a@demo');
    const b = store.issue('b@demo');
    const c = store.issue('c@demo');
    expect(new Set([a, b, c]).size).toBe(3);
    expect(store.check(a)).toEqual({ ok: true, username: 'a@demo' });

    expect(store.expire({ username: 'b@demo' })).toBe(1);
    expect(store.revoke({ token: c }, 101)).toBe(1);
    expect([store.check(b), store.check(c)]).toEqual([
      { ok: false, code: 6069 },
      { ok: false, code: 101 },
    ]);
    // With no code given, revoking answers 6071, unlike the explicit 101 above.
    expect(store.revoke({ username: 'a@demo' })).toBe(1);
    expect(store.check(a)).toEqual({ ok: false, code: 6071 });

    const d = store.issue('d@demo');
    // The age now equals the lifetime exactly, and that already counts as expired: 60000 >= 60000.
    now += 60_000;
    expect(store.check(d)).toEqual({ ok: false, code: 6069 });
  });

  it.each([undefined, null, '', 'never-issued'])('%j is an invalid token', (token) => {
    expect(new TokenStore().check(token)).toEqual({ ok: false, code: 101 });
  });
});
