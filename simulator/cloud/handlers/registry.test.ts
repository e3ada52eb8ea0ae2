/*
 * Checks the small helpers that handlers use to read a request and shape an answer. The cases
 * centre on absent or wrongly typed input, which must come out as an empty text or record and not
 * as an error.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, contains, EnvelopeError, page, ParsedQuery, queryText, rawBodyText, rawQueryText, refuser, trimmedBodyText, type StandInRequest } from './registry';

/**
 * Only the query and the body are filled in, which is all these helpers read. A null value in a
 * pair stands for a key sent without an equals sign.
 */
const request = (pairs: [string, string | null][], body: unknown = null) => ({ query: new ParsedQuery(pairs), body }) as unknown as StandInRequest;

describe("the handlers' request helpers", () => {
  it.each([
    ['a padded value, trimmed', [['sysSn', '  AB12 ']], 'AB12'],
    ['a bare key', [['sysSn', null]], ''],
    ['a missing key', [], ''],
  ] as [string, [string, string | null][], string][])('queryText: %s', (_name, pairs, text) => {
    expect(queryText(request(pairs), 'sysSn')).toBe(text);
  });

  it.each([
    ['a padded value', [['nmiCode', ' 4103 ']], ' 4103 '],
    ['a bare key', [['nmiCode', null]], ''],
    ['a missing key', [], ''],
  ] as [string, [string, string | null][], string][])('rawQueryText keeps %s as sent', (_name, pairs, text) => {
    expect(rawQueryText(request(pairs), 'nmiCode')).toBe(text);
  });

  it.each([
    ['a padded text', { sn: ' QX1 ' }, 'QX1', ' QX1 '],
    ['a number', { sn: 5 }, '', ''],
    ['no such key', {}, '', ''],
    ['a list', [{ sn: 'QX1' }], '', ''],
    ['no body', null, '', ''],
  ])('body texts of %s: trimmed %j, raw %j', (_name, body, trimmed, raw) => {
    // A number is not converted to text: 5 gives '' in both forms. Only the trimmed form drops the
    // blanks.
    expect([trimmedBodyText(body, 'sn'), rawBodyText(body, 'sn')]).toEqual([trimmed, raw]);
  });

  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['a list', [{ a: 1 }], {}],
    ['no body', null, {}],
    ['a text', 'a', {}],
  ])('bodyOf: %s', (_name, body, record) => {
    // A list is an object in JavaScript too, so it needs its own case to show that it gives an
    // empty record.
    expect(bodyOf(request([], body))).toEqual(record);
  });

  it.each([
    ['abc', 'B', true],
    ['abc', '', true],
    [null, '', false],
    [undefined, 'a', false],
  ] as const)('contains(%s, %s) is %s', (text, part, found) => {
    // Every present text contains '', yet an absent one does not, so an empty search still leaves
    // out null fields.
    expect(contains(text, part)).toBe(found);
  });

  it('pages from 1 and counts every item', () => {
    // Page 2 of size 2 is the slice from index 2 up to 4, giving 3 and 4, while the total stays 5.
    expect(page([1, 2, 3, 4, 5], 2, 2)).toEqual({ pageIndex: 2, pageSize: 2, total: 5, rows: [3, 4] });
  });

  it('refuses with the code it was made with', () => {
    const refuse = refuser(6001);
    // The matcher compares the code as well as the message, which a plain message check would
    // miss.
    expect(() => refuse('no')).toThrow(expect.objectContaining({ code: 6001, message: 'no' }) as EnvelopeError);
  });
});
