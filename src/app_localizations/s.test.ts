/*
 * Exercises the path from a locale name to a shown text: name normalising, `S.load` with its
 * registration and default locale, and reads through the accessor with their fallback to English.
 * A further group takes some English texts away and brings them back, to test reads made before
 * all of them are in. The default locale, the registrations and the subscribers live in module
 * state, so tests reset the first two afterwards and unsubscribe their own listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../log_utils/log_utils';
import { addEnglishTexts, holdEnglishForTest } from './messages_all';
import { AppLocalizationDelegate, S, resetLocalizationForTests } from './s';
import {
  canonicalName,
  defaultLocale,
  isRegistered,
  languagePart,
  registerCatalogue,
  setDefaultLocale,
} from './intl_lookup';

// Catalogues already downloaded survive the reset; only their registration goes. A language loaded
// by an earlier test is therefore installed synchronously when a later one loads it.
afterEach(() => resetLocalizationForTests());

describe('locale names', () => {
  // A separator counts only at index 2 or 3, and a tail under four characters is upper-cased: "us"
  // becomes "US", while "Hans_CN" has seven and stays.
  it.each([
    ['de', 'de'],
    ['en-us', 'en_US'],
    ['en_gb', 'en_GB'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['fil_PH', 'fil_PH'],
    ['german', 'german'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalName(name)).toBe(canonical);
  });

  // Without a separator only names of up to three characters are lower-cased, so "EN" changes and
  // "German" does not.
  it.each([
    ['de_AT', 'de'],
    ['ZH_Hans_CN', 'zh'],
    ['EN', 'en'],
    ['x', 'x'],
    ['German', 'German'],
  ])('language part of %s is %s', (name, language) => {
    expect(languagePart(name)).toBe(language);
  });
});

describe('S.load and lookup', () => {
  // Text keys are neither own properties nor class members: a proxy at the end of the prototype
  // chain answers them at each read.
  it('reads texts, keys picked at run time included, and keeps the object methods of the accessor', () => {
    const s = S.current as unknown as Record<string, unknown>;
    expect(s['tab_home']).toBe(S.current.tab_home);
    expect(s['no_such_key']).toBeUndefined();
    expect(typeof S.current.toString()).toBe('string');
    expect(Object.hasOwn(S.current, 'tab_home')).toBe(false);
  });

  // With nothing registered the lookup finds no catalogue and returns its default text, which
  // comes from `englishTexts`.
  it('reads English before any load', () => {
    expect(S.current.tab_home).toBe('Home');
    expect(S.current.max_upload(1)).toBe('Upload up to 1 photos');
  });

  // `matchName` tries "de_AT", then its canonical form, then "de". Loading and reading both
  // resolve this way, so the catalogue needs no entry under the full name.
  it('de_AT registers German under de and keeps the full name as the default locale', async () => {
    await S.load({ languageCode: 'de', countryCode: 'AT' });
    expect(isRegistered('de')).toBe(true);
    expect(defaultLocale()).toBe('de_AT');
    expect(S.current.battery).toBe('Batterie');
    expect(S.current.valueRange(0, 5000)).toBe('Wertbereich:0-5000');
  });

  it('zh_Hans_CN gives the Chinese texts', async () => {
    await S.load({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    expect(S.current.ReduceS).toBe('累计种植');
    expect(S.current.is_required('')).toBe('必填');
  });

  // No match makes `initializeMessages` answer false, not reject, and `S.load` installs the name
  // on either boolean.
  it('a language without a catalogue shows English and still becomes the default locale', async () => {
    await S.load('pt');
    expect(defaultLocale()).toBe('pt');
    expect(S.current.battery).toBe('Battery');
  });

  it('loading the current language again makes a new instance with the same texts', async () => {
    const first = await S.load('it');
    const second = await S.load('it');
    expect(second).not.toBe(first);
    expect(second.battery).toBe(first.battery);
    expect(first.battery).toBe('Batteria'); // instances hold no texts of their own
  });

  // The last load is deliberately not awaited: Dutch is already registered, so the switch happens
  // inside the call.
  it('installs an already loaded catalogue before load returns', async () => {
    await S.load('nl');
    await S.load('en');
    void S.load('nl');
    expect(S.current.battery).toBe('Batterij');
  });

  // Each load takes a sequence number and installs after waiting only if that is still the latest.
  // The order in which the downloads finish thus does not matter.
  it('a later load wins over an earlier one still loading', async () => {
    const slow = S.load('fr');
    const quick = S.load('en');
    await Promise.all([slow, quick]);
    expect(S.current.battery).toBe('Battery');

    const first = S.load('ja');
    const second = S.load('es');
    await Promise.all([first, second]);
    expect(S.current.battery).toBe('Batería');
  });

  // "pt" counts as a change although it has no catalogue; "en" comes after the unsubscribe, which
  // leaves two calls.
  it('tells subscribers about every language change', async () => {
    const listener = vi.fn();
    const unsubscribe = S.subscribe(listener);
    await S.load('zh');
    await S.load('pt');
    unsubscribe();
    await S.load('en');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['max_upload', () => S.current.max_upload(1), 'Upload up to 1 photos'],
    ['valueRange', () => S.current.valueRange(-90, 90), 'value range:-90-90'],
    ['is_required', () => S.current.is_required(''), ' is required'],
    ['successfully_delete', () => S.current.successfully_delete(''), 'Successfully delete '],
    ['items_up_to', () => S.current.items_up_to(2, S.current.slave), 'up to 2 Follower'],
    ['device_start_lease', () => S.current.device_start_lease('AB1'), 'AB1 will be "Normal Leased",please confirm'],
  ])('English %s', async (_key, read, expected) => {
    await S.load('en');
    expect(read()).toBe(expected);
  });

  // Filling is a single pass over the template; scanning the result again would turn the inserted
  // {1} into 3.
  it('an argument that looks like a placeholder is inserted as it is', async () => {
    await S.load('en');
    expect(S.current.items_up_to(3, '{1}')).toBe('up to 3 {1}');
  });

  it('keys are case-sensitive', async () => {
    await S.load('en');
    expect(S.current.lookup('ReduceS')).toBe('Trees planted');
    for (const key of ['reduces', 'Reduces', 'REDUCES']) expect(S.current.lookup(key)).toBe('');
  });

  // `lookup` does not fall back to English by itself: a key the catalogue lacks gives the default
  // passed in, here the empty string.
  it.each(['en', 'zh', 'de', 'es', 'fr', 'it', 'ja', 'nl'])('in %s a computed survey key gives the empty text', async (code) => {
    await S.load(code);
    for (let n = 1; n <= 8; n++) expect(S.current.lookup(`survey${n}`)).toBe('');
  });

  it('a computed key that names a row gives that row', async () => {
    await S.load('ja');
    expect(S.current.lookup('survey_tip3')).toBe(S.current.survey_tip3);
    expect(S.current.lookup('survey_tip3')).not.toBe('');
  });

  // Setting the default locale directly, without `S.load`, is enough because texts are looked up
  // at each read. "toString" must yield its default, since only a catalogue's own keys count.
  it('a key the catalogue lacks gives the English text with its arguments; a present empty text stays empty', () => {
    registerCatalogue('xx', { tab_home: 'Start', reduce_co2_end: '' });
    setDefaultLocale('xx');
    expect(S.current.tab_home).toBe('Start');
    expect(S.current.reduce_co2_end).toBe('');
    expect(S.current.battery).toBe('Battery');
    expect(S.current.max_upload(1)).toBe('Upload up to 1 photos');
    expect(S.current.lookup('toString', 'x')).toBe('x');
  });
});

describe('English texts that come after the start', () => {
  it('a text read before its part is in shows empty, is logged once, and the pages are built again once it is in', () => {
    const warn = vi.spyOn(LogUtils, 'w');
    const rebuilt = vi.fn();
    const unsubscribe = S.subscribe(rebuilt);
    // Two keys are held but three reads follow; the repeated `tab_home` adds no second warning,
    // which leaves two.
    const held = holdEnglishForTest(['tab_home', 'about_app']);
    try {
      expect([S.current.tab_home, S.current.tab_home, S.current.about_app]).toEqual(['', '', '']);
      // `then` is exempt because resolving a promise with the accessor, as `S.load` does, reads
      // that property and would otherwise count as a missed text.
      expect(warn.mock.calls.filter(([m]) => String(m).includes('before the rest'))).toHaveLength(2);
      // What is no text reads as before.
      expect((S.current as unknown as Record<string, unknown>)['then']).toBeUndefined();
      expect(typeof S.current.toString).toBe('function');
      expect(S.current.battery).toBe('Battery');
      expect(rebuilt).not.toHaveBeenCalled();
    } finally {
      // In `finally`, as the reset does not restore held texts and a failed assertion would leave
      // them out for later tests. The texts must return before the unsubscribe, or `rebuilt` would
      // miss the call.
      addEnglishTexts(held);
      unsubscribe();
    }
    // Only the first missed key registers the rebuild, so two missed keys still cause one.
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect([S.current.tab_home, S.current.about_app]).toEqual(['Home', 'About App']);
  });

  // The read takes the missed-text path here too, but that path asks the current catalogue before
  // settling for an empty text.
  it('a language with its own catalogue shows its text meanwhile', async () => {
    await S.load('de');
    const held = holdEnglishForTest(['battery']);
    try {
      expect(S.current.battery).toBe('Batterie');
    } finally {
      addEnglishTexts(held);
    }
  });
});

describe('AppLocalizationDelegate', () => {
  it('lists the supported languages, English first', () => {
    expect(AppLocalizationDelegate.supportedLocales.map((l) => l.languageCode)).toEqual([
      'en', 'de', 'es', 'fr', 'it', 'ja', 'nl', 'zh',
    ]);
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
    expect(S.delegate).toBe(AppLocalizationDelegate);
  });

  // Only the language code is compared. An unsupported locale such as "pt_BR" can still be passed
  // to `S.load`, which then shows English.
  it.each([
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});
