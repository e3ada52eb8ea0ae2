import { S } from '../../app_localizations/s';
import { ThemeMode, themeModeAt, themeModeIndex } from '../../base/theme_mode';
import { LogUtils } from '../../log_utils/log_utils';
import { Bloc, type Emitter } from '../../states_management/bloc/bloc';
import { LocaleEnum, languageCodeOf, localeEnumInfo, localeOfLanguageCode } from '../../utils/enums/locale_enum';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { appConfigWriter } from './app_config_writer';
import type { SwitchLocaleEvent, AppEvent, SetupLocaleWhenAppLaunchEvent, SwitchThemeEvent } from './app_event';
import { AppState } from './app_state';
import { canonicalLanguageCode } from './device_locale';

/** The dark theme when the user never chose one. */
const defaultThemeIndex = themeModeIndex(ThemeMode.dark);

/**
 * The app-wide holder of the theme mode and the language: restores them, mirrors them into the
 * app configuration and stores every change. Only the application view adds events to it.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  // Choices handled so far: a restore that started before a choice must not undo it.
  private _themeChoices = 0;
  private _localeChoices = 0;
  private _started = false;

  constructor() {
    super(AppState.initial());
    this.on('LoadStorageEvent', (_e, emit) => this._loadStorage(emit));
    this.on('SwitchThemeEvent', (e, emit) => this._onSwitchTheme(e, emit));
    this.on('SwitchLocaleEvent', (e, emit) => this._onSwitchLocale(e, emit));
    this.on('SetupLocaleWhenAppLaunchEvent', (e) => this._onSetupLocaleWhenAppLaunch(e));
  }

  /** Restores the stored theme; called once by whoever owns the holder, never while it is made. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'LoadStorageEvent' });
  }

  private async _loadStorage(emit: Emitter<AppState>) {
    const choices = this._themeChoices;
    const stored = await SPHelper.getInt(SPKeys.themeModeKey);
    if (choices !== this._themeChoices) return;
    // Nothing stored, or nothing this list can index: the dark theme.
    const mode = themeModeAt(stored ?? defaultThemeIndex) ?? ThemeMode.dark;
    appConfigWriter.setThemeMode(mode);
    emit(this.state.copyWith({ themeMode: mode }));
  }

  private async _onSwitchTheme(e: SwitchThemeEvent, emit: Emitter<AppState>) {
    this._themeChoices++;
    emit(this.state.copyWith({ themeMode: e.themeMode }));
    appConfigWriter.setThemeMode(e.themeMode);
    await SPHelper.saveInt(SPKeys.themeModeKey, themeModeIndex(e.themeMode));
  }

  private async _onSwitchLocale(e: SwitchLocaleEvent, emit: Emitter<AppState>) {
    this._localeChoices++;
    const next = this.state.copyWith({ locale: e.locale });
    appConfigWriter.setLocale(e.locale);
    // Not awaited: the texts switch when the catalogue is in; the shell follows the accessor.
    S.load({ languageCode: languageCodeOf(e.locale) }).catch((error: unknown) => this.onError(error));
    emit(next);
    await SPHelper.saveInt(SPKeys.localeKey, e.locale);
  }

  private async _onSetupLocaleWhenAppLaunch(e: SetupLocaleWhenAppLaunchEvent) {
    const choices = this._localeChoices;
    const stored = await SPHelper.getInt(SPKeys.localeKey);
    // A language chosen while the preference was read is newer than the stored one.
    if (choices !== this._localeChoices) return;
    const storedLocale = stored === undefined ? undefined : localeEnumInfo.byIndex(stored);
    let language: LocaleEnum;
    if (storedLocale !== undefined) language = storedLocale;
    else if (e.deviceLocale === undefined) language = LocaleEnum.en;
    else language = localeOfLanguageCode(canonicalLanguageCode(e.deviceLocale.languageCode)) ?? LocaleEnum.en;
    LogUtils.i(`AppBloc localeKey: ${stored ?? 'null'}, language: ${localeEnumInfo.textOf(language)}`);
    this.add({ type: 'SwitchLocaleEvent', locale: language });
  }
}
