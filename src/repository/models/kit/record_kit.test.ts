/*
 * Feeds small JSON answers to codecs made by `defineRecord` and checks what comes out. The table
 * gives a field, a JSON text and the outcome; one shared test puts the field as `v` into a strict
 * record and reads the text. The later tests cover what one field cannot show: input that is no
 * object, fresh defaults, derived flags and the written form. Codecs are registered by name and a
 * later one replaces an earlier one, so defining `Case` or `R` again does no harm.
 */
import { describe, expect, it } from 'vitest';
import { StationType, stationTypeInfo } from '../../../utils/enums/station_type';
import {
  bool,
  defineRecord,
  enumOf,
  frac,
  int,
  list,
  num,
  obj,
  raw,
  rec,
  RecordReadError,
  series,
  text,
  type Field,
} from '.';

/**
 * Shows both kinds of absence in the nested cases: a missing `a` reads as null, a missing `n` as
 * 0.
 */
const Inner = defineRecord('Inner', { a: text(), n: int({ default: 0 }) }, { reader: 'tolerant' });

/**
 * Told apart by the presence of the key `value`, not by its content, so an expected null still
 * counts as a reading.
 */
type Expect = { value: unknown } | { fails: string };
const reads = (value: unknown): Expect => ({ value });
/**
 * The path leaves out the record name and uses wire keys, with list positions counted from 0, as
 * in `v[1]`.
 */
const fails = (path: string): Expect => ({ fails: path });

// kind, JSON text of the answer, what the field `v` reads as (or the key path of the failure)
const cases: [string, Field<any>, string, Expect][] = [
  ['text', text(), '{"v":"a"}', reads('a')],
  ['text', text(), '{"v":5}', fails('v')],
  ['text', text(), '{"v":null}', reads(null)],
  ['text', text(), '{}', reads(null)],
  ['text, default ""', text({ default: '' }), '{"v":null}', reads('')],
  ['whole number', int(), '{"v":5}', reads(5)],
  ['whole number', int(), '{"v":5.0}', reads(5)],
  ['whole number', int(), '{"v":1e3}', reads(1000)],
  ['whole number', int(), '{"v":5.5}', fails('v')],
  ['whole number', int(), '{"v":"5"}', fails('v')],
  ['whole number', int(), '{"v":true}', fails('v')],
  ['whole number', int(), '{"v":-9007199254740991}', reads(-9007199254740991)],
  ['whole number', int(), '{"v":9007199254740993}', fails('v')],
  ['fraction', frac(), '{"v":5}', reads(5)],
  ['fraction', frac(), '{"v":80.0}', reads(80)],
  ['fraction', frac(), '{"v":5.5}', reads(5.5)],
  ['fraction', frac(), '{"v":"5.5"}', fails('v')],
  ['fraction', frac(), '{"v":1e400}', fails('v')],
  ['number, default 0', num({ default: 0 }), '{}', reads(0)],
  ['truth value', bool(), '{"v":false}', reads(false)],
  ['truth value', bool(), '{"v":1}', fails('v')],
  ['truth value', bool(), '{"v":"true"}', fails('v')],
  ['raw JSON', raw(), '{"v":[1,{"a":null}]}', reads([1, { a: null }])],
  ['raw JSON', raw(), '{"v":null}', reads(null)],
  ['object', obj(), '{"v":{"params":"{}","n":1}}', reads({ params: '{}', n: 1 })],
  ['object', obj(), '{"v":[]}', fails('v')],
  ['list of texts', list(text()), '{"v":["a","b"]}', reads(['a', 'b'])],
  ['list of texts', list(text()), '{"v":[]}', reads([])],
  ['list of texts', list(text()), '{}', reads(null)],
  ['list of texts', list(text()), '{"v":["a",null]}', fails('v[1]')],
  ['list of texts', list(text()), '{"v":["a",1]}', fails('v[1]')],
  ['list of texts', list(text()), '{"v":"a"}', fails('v')],
  ['list skipping nulls', list(text(), { nullElement: 'skip' }), '{"v":[null,"a",null]}', reads(['a'])],
  ['list skipping nulls', list(text(), { nullElement: 'skip' }), '{"v":["a",2]}', fails('v[1]')],
  ['list ignoring non-lists', list(text(), { notList: 'absent', default: () => [] }), '{"v":{"a":1}}', reads([])],
  ['day series', series(num(), 0, () => [0]), '{}', reads([0])],
  ['day series', series(num(), 0, () => [0]), '{"v":[]}', reads([0])],
  ['day series', series(num(), 0, () => [0]), '{"v":"abc"}', reads([0])],
  ['day series', series(num(), 0, () => [0]), '{"v":[1,null,2.5]}', reads([1, 0, 2.5])],
  ['day series', series(num(), 0, () => [0]), '{"v":[1,"2"]}', fails('v[1]')],
  ['day labels', series(text(), '0', () => ['0']), '{"v":["10:00",null]}', reads(['10:00', '0'])],
  ['nested record', rec(Inner), '{"v":{"a":"x"}}', reads({ a: 'x', n: 0 })],
  ['nested record', rec(Inner), '{"v":null}', reads(null)],
  ['nested record', rec(Inner), '{"v":[]}', fails('v')],
  ['nested record', rec(Inner), '{"v":{"n":1.5}}', fails('v.n')],
  ['list of records', list(rec(Inner)), '{"v":[{"a":"x"},{"n":2}]}', reads([{ a: 'x', n: 0 }, { a: null, n: 2 }])],
  ['list of records', list(rec(Inner)), '{"v":[{"a":"x"},3]}', fails('v[1]')],
  ['list of records, null is empty', list(rec(Inner), { nullElement: () => Inner.empty() }), '{"v":[null]}', reads([{ a: null, n: 0 }])],
  ['irregular wire key', text({ key: 'display_type' }), '{"display_type":"x","v":"y"}', reads('x')],
  ['wire key of the prototype', text({ key: 'constructor' }), '{}', reads(null)],
  ['local value', bool({ local: false }), '{"v":true}', reads(false)],
  ['working flag', bool({ transient: false }), '{"v":true}', reads(false)],
  ['enumeration', enumOf(stationTypeInfo), '{"v":1}', reads(StationType.Master)],
  ['enumeration', enumOf(stationTypeInfo), '{"v":3}', fails('v')],
];

describe('record kit', () => {
  // The tuples become objects because the title takes `$kind` and `$json` from properties by name.
  it.each(cases.map(([kind, field, json, expected]) => ({ kind, field, json, expected })))('$kind: $json', ({ field, json, expected }) => {
    const Case = defineRecord('Case', { v: field }, { reader: 'strict' });
    // Starts from JSON text because decoding is part of the case: 1e400 arrives as Infinity and
    // 9007199254740993 as 9007199254740992, and the kinds must refuse both. It is a function so
    // that `toThrow` can run the read itself.
    const read = () => Case.fromJson(JSON.parse(json));
    if ('value' in expected) {
      // The brand on a record is not enumerable, so a nested record equals a plain object here.
      expect(read().v).toEqual(expected.value);
    } else {
      expect(read).toThrow(RecordReadError);
      // The brackets are escaped, or `[1]` would be a character class matching a bare 1. The
      // closing colon pins the full path: a failure at `v.n` does not pass for one at `v`.
      expect(read).toThrow(new RegExp(`^Case\\.${expected.fails.replace(/[[\]]/g, '\\$&')}: `));
    }
  });

  it('never shows the value in a failure', () => {
    const Secret = defineRecord('Secret', { token: int() }, { reader: 'strict' });
    // The message is built from the JSON type of the value alone, so the token's text cannot
    // appear in it.
    expect(() => Secret.fromJson({ token: 'hunter2' })).toThrow('Secret.token: expected a whole number, got a text');
  });

  // Tolerance covers null and undefined only; a text fails under either reader.
  it.each([
    ['strict', null, 'fails'],
    ['strict', [], 'fails'],
    ['tolerant', null, 'empty'],
    ['tolerant', undefined, 'empty'],
    ['tolerant', 'x', 'fails'],
  ] as const)('a %s reader given %j', (reader, input, outcome) => {
    const R = defineRecord('R', { a: text(), b: list(text(), { default: () => [] }) }, { reader });
    // The failure is at the root, where the path is empty, so the message has no dot after `R`.
    if (outcome === 'fails') expect(() => R.fromJson(input)).toThrow('R: expected an object');
    else expect(R.fromJson(input)).toEqual({ a: null, b: [] });
  });

  // The default is a function called on each read. A plain array as default would be shared, and
  // the 9 written into `a` would show up in the next record.
  it('gives every record its own default list', () => {
    const R = defineRecord('R', { s: series(num(), 0, () => [0, 0]) }, { reader: 'tolerant' });
    const a = R.fromJson(null);
    a.s[0] = 9;
    expect(R.fromJson(null).s).toEqual([0, 0]);
  });

  it('derives flags after reading; they are never absent and never written', () => {
    const Meter = defineRecord(
      'Meter',
      { installMeterOption: int() },
      {
        reader: 'strict',
        writer: true,
        derive: {
          // Option 2 sets only the grid side, 1 only the PV side and 3 both.
          gridSideIsMeter: (r) => r.installMeterOption === 2 || r.installMeterOption === 3,
          pvSideIsMeter: (r) => r.installMeterOption === 1 || r.installMeterOption === 3,
        },
      },
    );
    expect(Meter.fromJson({ installMeterOption: 3 })).toMatchObject({ gridSideIsMeter: true, pvSideIsMeter: true });
    // The option is null in an empty record and equals none of the numbers, so both flags come out
    // false rather than null.
    expect(Meter.empty()).toMatchObject({ gridSideIsMeter: false, pvSideIsMeter: false });
    // `create` starts from the empty record, whose flag is false, and derives again once the given
    // values are in place; without that second pass this would stay false.
    expect(Meter.create({ installMeterOption: 2 }).gridSideIsMeter).toBe(true);
    expect(Meter.toJson(Meter.fromJson({ installMeterOption: 1 }))).toEqual({ installMeterOption: 1 });
  });

  it('writes every key in order, absent ones as null, and can leave an absent nested record out', () => {
    const Body = defineRecord('Body', { title: text() }, { reader: 'tolerant', writer: true });
    const Push = defineRecord(
      'Push',
      { displayType: text({ key: 'display_type' }), body: rec(Body, { omitWhenAbsent: true }), n: frac(), seen: bool({ transient: false }) },
      { reader: 'tolerant', writer: true },
    );
    // Compared as text because `toEqual` ignores key order. The absent `body` is left out by its
    // option, `seen` is transient and so never written, and `displayType` goes out under its wire
    // key.
    expect(JSON.stringify(Push.toJson(Push.fromJson({ n: 2.5 })))).toBe('{"display_type":null,"n":2.5}');
    expect(JSON.stringify(Push.toJson(Push.create({ body: Body.create({ title: 't' }) })))).toBe(
      '{"display_type":null,"body":{"title":"t"},"n":null}',
    );
  });
});
