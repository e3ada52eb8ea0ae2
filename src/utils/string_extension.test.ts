/*
 * Pins the text checks, version comparison, zero trimming and asset paths through tables of
 * literal inputs and results. The functions under test are static and keep nothing between calls,
 * so rows can be added or reordered freely. The `%j` in the titles prints texts quoted, which
 * makes a trailing space visible in the report.
 */
import { describe, expect, it } from 'vitest';
import { AssetExtension as A, RegExpExtension as R } from './string_extension';

describe('RegExpExtension checks', () => {
  it.each([
    ['user.name-1@mail.example.com', true],
    ['a_b@c.de', true],
    ['user@localhost', false],
    ['user@@mail.com', false],
    ['user name@mail.com', false],
    ['.user@mail.com', false],
    ['', false],
  ])('isMeetEmailReg(%j) → %s', (text, want) => {
    expect(R.isMeetEmailReg(text)).toBe(want);
  });

  it.each([
    ['192.168.1.1', true],
    ['255.255.255.255', true],
    ['0.0.0.0', true],
    ['192.168.1', false],
    ['256.1.1.1', false],
    ['1.2.3.4.5', false],
    ['1.2.3.4 ', false],
  ])('isIPV4(%j) → %s', (text, want) => {
    expect(R.isIPV4(text)).toBe(want);
  });

  // Up to three digits may carry leading zeros, so "007" passes while the four digits of "0007" do
  // not.
  it.each([
    ['255', true],
    ['0', true],
    ['007', true],
    ['256', false],
    ['0007', false],
    ['', false],
    ['-1', false],
  ])('isIPPort(%j) → %s', (text, want) => {
    expect(R.isIPPort(text)).toBe(want);
  });

  // The plus in the input is stripped with the other non-digits and a new one is put in front, so
  // a text without digits still gives "+".
  it('keeps only the digits of a phone number', () => {
    expect(R.getPhoneNum('+61 (0)2-1234 5678')).toBe('+610212345678');
    expect(R.getPhoneNum('abc')).toBe('+');
  });
});

describe('RegExpExtension.compareEMSVersion', () => {
  // The sign is seen from the reference "EMS3.6": -1 means the given version is newer. Pieces
  // compare as numbers, so "EMS3.10" is newer because 10 > 6, and a missing piece reads as 0,
  // which makes "EMS3.6.0" equal. "garbage" reads as 0 and counts as older.
  it.each([
    ['EMS3.7', -1],
    ['EMS3.6', 0],
    ['EMS3.6.0', 0],
    ['EMS3.6.1', -1],
    ['EMS3.5', 1],
    ['EMS3.10', -1],
    ['EMS4.1', -1],
    ['EMS2.9', 1],
    ['3.6', 0],
    ['', 1],
    [undefined, 1],
    [null, 1],
    ['garbage', 1],
  ])('%j → %s', (version, want) => {
    expect(R.compareEMSVersion(version)).toBe(want);
  });
});

describe('RegExpExtension zero fractions', () => {
  // "1.050" separates the two functions: the first strips the trailing zero, the second needs
  // nothing but zeros after the point. ".50" stays whole in both because its point is at index 0.
  it.each([
    ['100', '100', '100'],
    ['100.00', '100', '100'],
    ['0.50', '0.5', '0.50'],
    ['12.00', '12', '12'],
    ['12.50', '12.5', '12.50'],
    ['12,30', '12.3', '12.30'],
    ['1.050', '1.05', '1.050'],
    ['.50', '.50', '.50'],
    ['10.', '10', '10.'],
  ])('%j → subZeroAndDot %j, subZeroAndDotWithTwo %j', (text, one, two) => {
    expect(R.subZeroAndDot(text)).toBe(one);
    expect(R.subZeroAndDotWithTwo(text)).toBe(two);
  });
});

describe('AssetExtension', () => {
  it('builds image and animation paths, with dark variants by theme', () => {
    expect(A.assetPng('home_pv')).toBe('assets/kv_res/images/home_pv.png');
    expect(A.assetPngSelected('tab_home')).toBe('assets/kv_res/images/tab_home_selected.png');
    expect(A.assetWeatherPng('sunny')).toBe('assets/kv_res/images/weather/sunny.png');
    expect(A.assetPngAdaptTheme('bg', 'light')).toBe('assets/kv_res/images/bg.png');
    expect(A.assetPngAdaptTheme('bg', 'dark')).toBe('assets/kv_res/images/bg_dark.png');
    expect(A.assetJpgAdaptTheme('bg', 'dark')).toBe('assets/kv_res/images/bg_dark.jpg');
    expect(A.assetJsonAdaptTheme('flow', 'light')).toBe('assets/kv_res/animations/flow.json');
    expect(A.assetJsonAdaptTheme('flow', 'dark')).toBe('assets/kv_res/animations/flow_dark.json');
  });
});
