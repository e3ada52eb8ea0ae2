/*
 * An immutable pair of language and theme, replaced as a whole on a change.
 */
import { ThemeMode } from '../../base/theme_mode';
import { LocaleEnum } from '../../utils/enums/locale_enum';

/** The two user choices that shape every screen. */
export class AppState {
  constructor(
    readonly locale: LocaleEnum,
    readonly themeMode: ThemeMode,
  ) {}

  /**
   * In force until storage is read; an empty store then turns the system theme into dark.
   */
  static initial(): AppState {
    return new AppState(LocaleEnum.en, ThemeMode.system);
  }

  /**
   * Omitted or undefined fields keep their current value.
   */
  copyWith({ locale, themeMode }: { locale?: LocaleEnum; themeMode?: ThemeMode } = {}): AppState {
    return new AppState(locale ?? this.locale, themeMode ?? this.themeMode);
  }

  equals(other: unknown): boolean {
    return other instanceof AppState && other.locale === this.locale && other.themeMode === this.themeMode;
  }
}
