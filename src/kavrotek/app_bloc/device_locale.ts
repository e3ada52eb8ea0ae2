import type { AppLocale } from '../../app_localizations/s';

/** The device's locales, most preferred first, and a way to follow changes of that list. */
export interface DeviceLocales {
  read(): readonly AppLocale[];
  subscribe(onChange: () => void): () => void;
}

/** Language, script and country of a tag, with outdated codes replaced ("iw" reads as "he"). */
export function parseLocaleTag(tag: string): AppLocale | undefined {
  try {
    const l = new Intl.Locale(tag.replaceAll('_', '-'));
    return { languageCode: l.language, scriptCode: l.script ?? null, countryCode: l.region ?? null };
  } catch {
    return undefined;
  }
}

/** The canonical language code: outdated codes replaced, lower case. */
export function canonicalLanguageCode(code: string): string {
  return parseLocaleTag(code)?.languageCode ?? code.toLowerCase();
}

/** A web view reports the phone's language list as the browser's. */
export const browserLocales: DeviceLocales = {
  read: () => {
    const nav = globalThis.navigator;
    const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    return tags.map(parseLocaleTag).filter((l): l is AppLocale => l !== undefined);
  },
  subscribe: (onChange) => {
    globalThis.addEventListener?.('languagechange', onChange);
    return () => globalThis.removeEventListener?.('languagechange', onChange);
  },
};

const same = (a: AppLocale, b: AppLocale) =>
  a.languageCode === b.languageCode && (a.scriptCode ?? null) === (b.scriptCode ?? null) && (a.countryCode ?? null) === (b.countryCode ?? null);

/**
 * The supported locale equal in language, script and country to the device's preferred one, if
 * any (a device locale with a country never matches a bare language). None leaves the default
 * matching in force.
 */
export function exactSupportedLocale(device: AppLocale | undefined, supported: readonly AppLocale[]): AppLocale | undefined {
  return device === undefined ? undefined : supported.find((s) => same(s, device));
}
