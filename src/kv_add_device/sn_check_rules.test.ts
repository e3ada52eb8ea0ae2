/*
 * Checks that the first rule broken gives the refusal: the emoji row also lacks a check code, yet
 * the character text comes back, and an empty SN is called missing, not too short.
 */
import { describe, expect, it } from 'vitest';
import { snAndCheckCodeRefusal } from './sn_check_rules';

describe('snAndCheckCodeRefusal', () => {
  it.each([
    ['an empty SN', '', '1234', 'SN required'],
    ['an emoji in the SN, with no check code', 'QX8661😀05A', '', 'The SN may contain only letters and digits.'],
    ['a space inside the SN', 'QX866 105A', '1234', 'The SN may contain only letters and digits.'],
    ['a short SN', 'QX86', '1234', 'Incorrect SN'],
    ['no check code', 'QX866105A2612305', '', 'Verification code required'],
    ['both fit', 'QX866105A2612305', 'W2H6TJ', null],
  ])('%s', (_name, sn, code, refusal) => expect(snAndCheckCodeRefusal(sn, code)).toBe(refusal));
});
