/*
 * Checks how the app's theme and language are restored, chosen and stored, and how device locales
 * are parsed and matched. Each bloc test gets a fresh fake preference store and a reset
 * GlobalInfo, then creates a bloc, starts it and sends it events. Results are read in up to three
 * places: the bloc's state, the stored preference and the copy in GlobalInfo. Work is
 * asynchronous, so the helpers wait a turn or two before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S, resetLocalizationForTests, type AppLocale } from '../../app_localizations/s';
import { ThemeMode } from '../../base/theme_mode';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { GlobalInfo } from '../../states_management/global_info';
import { LocaleEnum } from '../../utils/enums/locale_enum';
import { AppBloc } from './app_bloc';
import { AppState } from './app_state';
import { canonicalLanguageCode, exactSupportedLocale, parseLocaleTag } from './device_locale';
import { nextTurn } from '../../test_support/turns';

let prefs: FakePreferences;
let bloc: AppBloc | undefined;


/**
 * Stored values go in as JSON before the bloc exists, and the turn after start() lets the restore
 * finish, so a test begins from a settled state.
 */
async function start(stored: { themeModeKey?: number; localeKey?: number } = {}) {
  for (const [k, v] of Object.entries(stored)) prefs.values.set(k, JSON.stringify(v));
  bloc = new AppBloc();
  bloc.start();
  await nextTurn();
  return bloc;
}

/**
 * Sends the launch event on a bloc that is already started. The resolution reads the stored
 * language before it settles, hence the wait.
 */
async function launch(b: AppBloc, deviceLocale?: AppLocale) {
  b.add({ type: 'SetupLocaleWhenAppLaunchEvent', deviceLocale });
  await nextTurn();
  await nextTurn();
}

beforeEach(() => {
  prefs = new FakePreferences();
  // Must come before a bloc is created, so that it reads and writes this test's store and not an
  // earlier one.
  preferencesPort.use(prefs);
  GlobalInfo.resetForTest();
});

afterEach(async () => {
  // The device-locale tests create no bloc, hence the optional call; clearing the variable keeps a
  // closed bloc from being closed again after them.
  await bloc?.close();
  bloc = undefined;
  resetLocalizationForTests();
});

describe('AppBloc theme mode', () => {
  it('starts from English and the system theme, then shows the dark theme when nothing is stored, without storing it', async () => {
    expect(AppState.initial()).toEqual(new AppState(LocaleEnum.en, ThemeMode.system));
    const b = await start();
    expect(b.state.themeMode).toBe(ThemeMode.dark);
    // The dark default must stay out of the store, where it would look like a choice made by the
    // user.
    expect(prefs.values.has('themeModeKey')).toBe(false);
    expect((GlobalInfo.getInstance().appConfigInfo as { themeMode?: ThemeMode }).themeMode).toBe(ThemeMode.dark);
  });

  it('restores nothing until it is started: a holder React throws away reads no preference', async () => {
    prefs.values.set('themeModeKey', JSON.stringify(1));
    bloc = new AppBloc();
    await nextTurn();
    expect(bloc.state.themeMode).toBe(ThemeMode.system);
    bloc.start();
    await nextTurn();
    expect(bloc.state.themeMode).toBe(ThemeMode.light);
  });

  // Index 7 belongs to no theme and falls back to dark, the same result as with nothing stored.
  it.each([
    [0, ThemeMode.system],
    [1, ThemeMode.light],
    [2, ThemeMode.dark],
    [7, ThemeMode.dark],
  ])('restores the stored index %i as %s', async (index, mode) => {
    const b = await start({ themeModeKey: index });
    expect(b.state.themeMode).toBe(mode);
  });

  it('switches, mirrors and stores the theme index', async () => {
    const b = await start();
    b.add({ type: 'SwitchThemeEvent', themeMode: ThemeMode.light });
    await nextTurn();
    expect(b.state.themeMode).toBe(ThemeMode.light);
    expect(prefs.values.get('themeModeKey')).toBe('1');
    expect((GlobalInfo.getInstance().appConfigInfo as { themeMode?: ThemeMode }).themeMode).toBe(ThemeMode.light);
  });
});

describe('AppBloc language at launch', () => {
  // The country does not hinder a match here: zh-CN gives zh. Portuguese ends up as English, and
  // that fallback is stored just like a real match.
  it.each([
    ['a Portuguese device', parseLocaleTag('pt-BR'), LocaleEnum.en],
    ['a Chinese device with a country', parseLocaleTag('zh-CN'), LocaleEnum.zh],
    ['a German device', parseLocaleTag('de'), LocaleEnum.de],
    ['no device locale', undefined, LocaleEnum.en],
  ])('first start on %s gives %s and stores it', async (_what, device, expected) => {
    const b = await start();
    await launch(b, device);
    expect(b.state.locale).toBe(expected);
    expect(prefs.values.get('localeKey')).toBe(String(expected));
    expect(GlobalInfo.getInstance().appConfigInfo.locale).toBe(expected);
  });

  it('shows English in the dark theme on a first start with a Portuguese device', async () => {
    const b = await start();
    await launch(b, parseLocaleTag('pt-PT'));
    expect(b.state).toEqual(new AppState(LocaleEnum.en, ThemeMode.dark));
    expect(S.current.tab_home).toBe('Home');
  });

  // Neither launch changes anything: ja is already stored, so fr-FR and later de-DE are both
  // passed over.
  it('keeps a stored language over the device language, also when the device language changes later', async () => {
    const b = await start({ localeKey: LocaleEnum.ja });
    await launch(b, parseLocaleTag('fr-FR'));
    expect(b.state.locale).toBe(LocaleEnum.ja);
    await launch(b, parseLocaleTag('de-DE'));
    expect(b.state.locale).toBe(LocaleEnum.ja);
  });

  // The first launch stores nl, so the second finds a stored language and ignores es-ES.
  it('keeps the language chosen on the first start for later resolutions', async () => {
    const b = await start();
    await launch(b, parseLocaleTag('nl-NL'));
    await launch(b, parseLocaleTag('es-ES'));
    expect(b.state.locale).toBe(LocaleEnum.nl);
  });

  it('loads the catalogue of the chosen language', async () => {
    const b = await start();
    await launch(b, parseLocaleTag('zh-Hans-CN'));
    // The catalogue arrives asynchronously, so the text is polled until it is no longer English
    // instead of being read after a fixed number of turns.
    await expect.poll(() => S.current.tab_home).not.toBe('Home');
  });
});

describe('AppBloc choices that arrive while the preferences are read', () => {
  it('keeps a theme chosen before the stored one was read', async () => {
    bloc = new AppBloc();
    bloc.start();
    // Added in the same turn as start(), before the preference read can finish. The restore, which
    // would give dark for an empty store, must not overwrite this choice.
    bloc.add({ type: 'SwitchThemeEvent', themeMode: ThemeMode.light });
    await nextTurn();
    expect(bloc.state.themeMode).toBe(ThemeMode.light);
    expect(prefs.values.get('themeModeKey')).toBe('1');
  });

  it('keeps a language chosen before the launch resolution read the stored one', async () => {
    const b = await start();
    b.add({ type: 'SetupLocaleWhenAppLaunchEvent', deviceLocale: parseLocaleTag('fr') });
    // Follows the launch event without a pause, so the resolution is still waiting for its read.
    // The explicit choice has to win in the state and in the store, leaving de and not fr.
    b.add({ type: 'SwitchLocaleEvent', locale: LocaleEnum.de });
    await nextTurn();
    await nextTurn();
    expect(b.state.locale).toBe(LocaleEnum.de);
    expect(prefs.values.get('localeKey')).toBe(String(LocaleEnum.de));
  });
});

describe('device locales', () => {
  // iw and in are the old codes for Hebrew and Indonesian; EN shows that case is normalised, and
  // zh that a current code passes unchanged.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['EN', 'en'],
    ['zh', 'zh'],
  ])('reads the language code %s as %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  // An extra part on either side is enough to fail: en-US has a country and zh-Hans a script that
  // the supported entries lack. A missing locale gives undefined rather than a default.
  it('matches a supported locale only when language, script and country are all equal', () => {
    const supported = [{ languageCode: 'en' }, { languageCode: 'zh' }];
    expect(exactSupportedLocale(parseLocaleTag('en'), supported)).toEqual({ languageCode: 'en' });
    expect(exactSupportedLocale(parseLocaleTag('en-US'), supported)).toBeUndefined();
    expect(exactSupportedLocale(parseLocaleTag('zh-Hans'), supported)).toBeUndefined();
    expect(exactSupportedLocale(undefined, supported)).toBeUndefined();
  });
});
