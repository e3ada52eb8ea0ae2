/**
 * Locale names and the process-wide message lookup behind `S`: which catalogues are registered,
 * which locale is the default, and the text a read yields.
 */

/** A catalogue: message key to text; texts of parametrised keys hold {1} and {2} where the arguments go. */
export type Catalogue = Readonly<Record<string, string>>;

/** A locale as the toolkit hands it over; empty script or country parts count as absent. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

export type MessageArg = string | number;

/** "de", "de_AT", "zh_Hans_CN"; a plain string is taken as a name already. */
export function localeName(locale: AppLocale | string): string {
  if (typeof locale === 'string') return locale;
  let name = locale.languageCode;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  return name;
}

function separatorIndex(name: string): number {
  for (const at of [2, 3]) {
    const c = name[at];
    if (c === '-' || c === '_') return at;
  }
  return -1;
}

/** en-us becomes en_US; zh_Hans_CN and short names stay as they are. */
export function canonicalName(name: string): string {
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const tail = name.slice(at + 1);
  return `${name.slice(0, at)}_${tail.length < 4 ? tail.toUpperCase() : tail}`;
}

/** The language of a name: de_AT gives de. */
export function languagePart(name: string): string {
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at >= 0) return name.slice(0, at).toLowerCase();
  return name.length <= 3 ? name.toLowerCase() : name;
}

/** The name itself, its canonical form, then its language, whichever `known` accepts first. */
export function matchName(name: string, known: (candidate: string) => boolean): string | undefined {
  return [name, canonicalName(name), languagePart(name)].find(known);
}

const _registered = new Map<string, Catalogue>();
let _defaultLocale: string | undefined;
let _lastResolved: { name: string; catalogue: Catalogue | undefined } | undefined;

export function isRegistered(name: string): boolean {
  return _registered.has(name);
}

/** Registers under `code` and its canonical form; a name already held is left alone. */
export function registerCatalogue(code: string, catalogue: Catalogue): void {
  if (_registered.has(code)) return;
  _registered.set(code, catalogue);
  _registered.set(canonicalName(code), catalogue);
  _lastResolved = undefined;
}

export function setDefaultLocale(name: string): void {
  _defaultLocale = name;
}

export function defaultLocale(): string | undefined {
  return _defaultLocale;
}

function currentCatalogue(): Catalogue | undefined {
  const name = (_defaultLocale ??= 'en_US');
  if (_lastResolved?.name !== name) {
    const match = matchName(name, (n) => _registered.has(n));
    _lastResolved = { name, catalogue: match === undefined ? undefined : _registered.get(match) };
  }
  return _lastResolved.catalogue;
}

function argText(arg: MessageArg): string {
  // An argument goes in as its plain text form; callers format figures before passing them.
  return typeof arg === 'number' ? `${arg}` : arg;
}

/** Puts the arguments where {1} and {2} stand, in one pass so inserted text is never rescanned. */
export function fillPlaceholders(template: string, args: readonly MessageArg[]): string {
  return template.replace(/\{([12])\}/g, (whole, n: string) => {
    const arg = args[Number(n) - 1];
    return arg === undefined ? whole : argText(arg);
  });
}

/**
 * The current language's text for `key`, or `defaultText` when that language has no catalogue or
 * the catalogue lacks the key. A present empty text stays empty.
 */
export function lookupMessage(key: string, defaultText: string, args: readonly MessageArg[] = []): string {
  const catalogue = currentCatalogue();
  // Own keys only, so a key such as "toString" never reaches the object's prototype.
  if (catalogue === undefined || !Object.hasOwn(catalogue, key)) return defaultText;
  const text = catalogue[key] as string;
  return args.length === 0 ? text : fillPlaceholders(text, args);
}

/** Forgets every registration and the default locale; for tests only. */
export function resetLookupForTests(): void {
  _registered.clear();
  _defaultLocale = undefined;
  _lastResolved = undefined;
}
