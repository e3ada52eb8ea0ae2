import { LogUtils } from '../log_utils/log_utils';
import en from './intl_en.json';
import { type Catalogue, isRegistered, matchName, registerCatalogue } from './intl_lookup';

/** The languages that have a catalogue, in the order the lookup tries them. */
export const CATALOGUE_LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'ja', 'nl', 'zh'] as const;
export type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];

const isCatalogueLanguage = (name: string): name is CatalogueLanguage =>
  (CATALOGUE_LANGUAGES as readonly string[]).includes(name);

// Every catalogue ships with the app. English is the default text of every key and is needed at
// once; the others are split into their own chunks so the first screen does not carry them.
const _loaders: Record<CatalogueLanguage, () => Promise<Catalogue>> = {
  de: () => import('./intl_de.json').then((m) => m.default),
  en: () => Promise.resolve(en),
  es: () => import('./intl_es.json').then((m) => m.default),
  fr: () => import('./intl_fr.json').then((m) => m.default),
  it: () => import('./intl_it.json').then((m) => m.default),
  ja: () => import('./intl_ja.json').then((m) => m.default),
  nl: () => import('./intl_nl.json').then((m) => m.default),
  zh: () => import('./intl_zh.json').then((m) => m.default),
};

const _catalogues = new Map<CatalogueLanguage, Catalogue>([['en', en]]);
const _pending = new Map<CatalogueLanguage, Promise<Catalogue>>();

/** The catalogue of exactly this language code, if it has been loaded. */
export function findExact(code: string): Catalogue | undefined {
  return isCatalogueLanguage(code) ? _catalogues.get(code) : undefined;
}

function loadCatalogue(code: CatalogueLanguage): Promise<Catalogue> {
  let pending = _pending.get(code);
  if (pending === undefined) {
    pending = _loaders[code]().then(
      (catalogue) => {
        _catalogues.set(code, catalogue);
        return catalogue;
      },
      (error: unknown) => {
        _pending.delete(code); // a later load may try again
        throw error;
      },
    );
    _pending.set(code, pending);
  }
  return pending;
}

/**
 * Registers the catalogue of the language that `name` resolves to. Answers at once (without a
 * promise) when nothing has to be loaded; false when no language matches or its catalogue cannot
 * be had, in which case every text shows in English.
 */
export function initializeMessages(name: string): boolean | Promise<boolean> {
  const code = matchName(name, isCatalogueLanguage) as CatalogueLanguage | undefined;
  if (code === undefined) return false;
  if (isRegistered(code)) return true;
  const ready = _catalogues.get(code);
  if (ready !== undefined) {
    registerCatalogue(code, ready);
    return true;
  }
  return loadCatalogue(code).then(
    (catalogue) => {
      registerCatalogue(code, catalogue);
      return true;
    },
    (error: unknown) => {
      LogUtils.e(`catalogue ${code} failed to load: ${String(error)}`);
      return false;
    },
  );
}
