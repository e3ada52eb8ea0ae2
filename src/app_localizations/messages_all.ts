import { LogUtils } from '../log_utils/log_utils';
import { type Catalogue, isRegistered, matchName, registerCatalogue } from './intl_lookup';

/** The languages that have a catalogue, in the order the lookup tries them. */
export const CATALOGUE_LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'ja', 'nl', 'zh'] as const;
export type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];

const isCatalogueLanguage = (name: string): name is CatalogueLanguage =>
  (CATALOGUE_LANGUAGES as readonly string[]).includes(name);

// Every catalogue ships with the app, each in a chunk of its own. English, the default text of
// every key, is announced by the page and downloads beside the start's script; the start waits
// for it (`englishLoaded`) before anything can read a text. The others load when chosen. In a
// build that English chunk holds only the texts the start's modules name (see below).
// A catalogue that fails to load is logged and English shows (see `initializeMessages`); the rest
// of the English texts comes with the modules that import it, which load through `onDemand`.
/* oxlint-disable kavrotek-code/code-on-demand */
const _loaders: Record<CatalogueLanguage, () => Promise<Catalogue>> = {
  de: () => import('./intl_de.json').then((m) => m.default),
  en: () => import('./intl_en.json').then((m) => m.default),
  es: () => import('./intl_es.json').then((m) => m.default),
  fr: () => import('./intl_fr.json').then((m) => m.default),
  it: () => import('./intl_it.json').then((m) => m.default),
  ja: () => import('./intl_ja.json').then((m) => m.default),
  nl: () => import('./intl_nl.json').then((m) => m.default),
  zh: () => import('./intl_zh.json').then((m) => m.default),
};
/* oxlint-enable kavrotek-code/code-on-demand */

const _catalogues = new Map<CatalogueLanguage, Catalogue>();
const _pending = new Map<CatalogueLanguage, Promise<Catalogue>>();

/** The English texts by key, once `englishLoaded` has resolved; empty before. */
export const englishTexts: Record<string, string> = {};

// A build ships the English texts in two parts: with `englishLoaded` those the start's modules
// name, and the rest with the first module that is not the start's (it imports them). Until then
// a text of the rest that the start reads after all shows empty, and the pages are built again
// once it is in.
let englishComplete = !__KV_ENGLISH_SPLIT__;
const _whenComplete = new Set<() => void>();

/** Whether every English text is in. */
export const hasAllEnglish = (): boolean => englishComplete;

/** Calls `listener` once every English text is in (at once when they are). */
export function whenAllEnglish(listener: () => void): void {
  if (englishComplete) listener();
  else _whenComplete.add(listener);
}

/** Takes these keys out of the English texts until `addEnglishTexts` brings them; for tests only. */
export function holdEnglishForTest(keys: readonly string[]): Record<string, string> {
  const held = Object.fromEntries(keys.map((k) => [k, englishTexts[k]!]));
  for (const k of keys) delete englishTexts[k];
  englishComplete = false;
  return held;
}

/** Takes in the English texts that came apart from the start's. */
export function addEnglishTexts(texts: Record<string, string>): void {
  Object.assign(englishTexts, texts);
  // The registered English catalogue is the same object: English readers see them too.
  const english = _catalogues.get('en');
  if (english !== undefined) Object.assign(english as Record<string, string>, texts);
  englishComplete = true;
  for (const listener of _whenComplete) listener();
  _whenComplete.clear();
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

/**
 * Resolves once the English texts are in. A failed load is logged and resolves too: the start
 * goes on, and texts read then are empty.
 */
export const englishLoaded: Promise<void> = loadCatalogue('en').then(
  (catalogue) => void Object.assign(englishTexts, catalogue),
  (error: unknown) => LogUtils.e(`catalogue en failed to load: ${String(error)}`),
);
