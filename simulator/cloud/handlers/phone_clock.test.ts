/*
 * Checks `phoneTime` at one fixed moment against phone clocks in several zones, and against clocks
 * that have to fall back to the Berlin account.
 */
import { describe, expect, it } from 'vitest';
import type { DemoAccount } from '../seed/accounts';
import { phoneTime } from './phone_clock';
import type { StandInRequest } from './registry';

/**
 * Node gives header names in lower case, hence the key. With no argument the header is left out
 * altogether.
 */
const asked = (operationdate?: string) => ({ req: { headers: operationdate === undefined ? {} : { operationdate } } }) as unknown as StandInRequest;
const berlin = { timezone: 'Europe/Berlin' } as DemoAccount;
// 02:54:10 UTC, a winter day.
const at = new Date(Date.UTC(2026, 11, 29, 2, 54, 10));

describe('phoneTime', () => {
  it.each([
    ['a phone in Berlin', '2026-12-29 03:54:09', '2026-12-29 03:54:10'],
    ['a phone in Adelaide (half an hour off)', '2026-12-29 13:24:12', '2026-12-29 13:24:10'],
    ['a phone in New York, the day before', '2026-12-28 21:54:00', '2026-12-28 21:54:10'],
    ['a phone in UTC', '2026-12-29 02:54:10', '2026-12-29 02:54:10'],
    ['a phone whose clock is fixed months back: the account zone', '2026-06-01 10:00:00', '2026-12-29 03:54:10'],
    ['no clock: the account zone', undefined, '2026-12-29 03:54:10'],
    ['an unreadable clock: the account zone', 'yesterday', '2026-12-29 03:54:10'],
  ])('%s', (_what, header, expected) => {
    // For Adelaide, 13:24:12 less 02:54:10 is 10:30:02, which rounds to 10:30:00, so the answer
    // ends in the cloud's own second, 13:24:10.
    expect(phoneTime(asked(header), berlin, at)).toBe(expected);
  });

  it('the account zone keeps its summer time', () => {
    // Berlin is two hours ahead of UTC in July, not one, so the offset must be taken for the given
    // moment.
    expect(phoneTime(asked(), berlin, new Date(Date.UTC(2026, 6, 1, 2, 54, 10)))).toBe('2026-07-01 04:54:10');
  });
});
