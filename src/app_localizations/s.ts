import type english from './intl_en.json';
import {
  type AppLocale,
  type MessageArg,
  canonicalName,
  fillPlaceholders,
  localeName,
  lookupMessage,
  resetLookupForTests,
  setDefaultLocale,
} from './intl_lookup';
import { LogUtils } from '../log_utils/log_utils';
import { englishTexts, hasAllEnglish, initializeMessages, whenAllEnglish } from './messages_all';

export type { AppLocale } from './intl_lookup';

/** Every message key the app reads; the English catalogue is the source of truth. */
export type MessageKey = keyof typeof english;

/** The keys whose text takes arguments; each is a method of `S` rather than a property. */
export const PARAM_KEYS = [
  'attachment_refused',
  'confirm_delete',
  'device_start_lease',
  'device_stop_lease',
  'is_required',
  'items_up_to',
  'left_extended_days',
  'max_upload',
  'successfully_delete',
  'valueRange',
] as const satisfies readonly MessageKey[];
export type ParamKey = (typeof PARAM_KEYS)[number];
export type TextKey = Exclude<MessageKey, ParamKey>;

type Texts = { readonly [K in TextKey]: string };

class Messages {
  /** Text of a key composed at run time; `defaultText` when the current language lacks it. */
  lookup(key: string, defaultText = ''): string {
    return lookupMessage(key, defaultText);
  }

  attachment_refused(name: string): string {
    return this._param('attachment_refused', [name]);
  }
  confirm_delete(name: string): string {
    return this._param('confirm_delete', [name]);
  }
  device_start_lease(sn: string): string {
    return this._param('device_start_lease', [sn]);
  }
  device_stop_lease(sn: string): string {
    return this._param('device_stop_lease', [sn]);
  }
  is_required(field: string): string {
    return this._param('is_required', [field]);
  }
  items_up_to(count: number, item: string): string {
    return this._param('items_up_to', [count, item]);
  }
  left_extended_days(days: number): string {
    return this._param('left_extended_days', [days]);
  }
  max_upload(count: number): string {
    return this._param('max_upload', [count]);
  }
  successfully_delete(name: string): string {
    return this._param('successfully_delete', [name]);
  }
  valueRange(min: MessageArg, max: MessageArg): string {
    return this._param('valueRange', [min, max]);
  }

  private _param(key: ParamKey, args: readonly MessageArg[]): string {
    return lookupMessage(key, fillPlaceholders(englishTexts[key] ?? '', args), args);
  }
}

const _missed = new Set<string>();

/**
 * A text of the English part that is not in yet, read by the start after all: empty for now, and
 * every page is built again once it is in.
 */
function missedText(key: string): string {
  if (_missed.size === 0) whenAllEnglish(_rebuild);
  if (!_missed.has(key)) {
    const line = `text ${key} read before the rest of the English texts`;
    LogUtils.w(line);
    // A fault of the split (the start reads a text its part lacks): the stand-in's browser tests see it.
    if (import.meta.env.VITE_KV_TARGET === 'standin') console.error(line);
  }
  _missed.add(key);
  return lookupMessage(key, '');
}

// A text key is no member of the class: its read goes on to this last link of the prototype chain,
// which looks the text up when read (English being its default) and stores nothing.
Object.setPrototypeOf(
  Messages.prototype,
  new Proxy(Object.prototype, {
    get(target, key, receiver) {
      if (typeof key === 'string') {
        if (Object.hasOwn(englishTexts, key)) return lookupMessage(key, englishTexts[key]!);
        if (!hasAllEnglish() && /^[A-Za-z][\w$]*$/.test(key) && key !== 'then' && !(key in target)) return missedText(key);
      }
      return Reflect.get(target, key, receiver);
    },
  }),
);

/** The message accessor: `S.current.tab_home`, `S.current.valueRange(-90, 90)`. */
export type S = Messages & Texts;

const _listeners = new Set<() => void>();
let _current = new Messages() as S;
let _loadSeq = 0;

function _rebuild(): S {
  _current = new Messages() as S;
  for (const listener of _listeners) listener();
  return _current;
}

function _install(name: string): S {
  setDefaultLocale(name);
  return _rebuild();
}

export const S = {
  /** The accessor the last completed load made current (English until the first load). */
  get current(): S {
    return _current;
  },

  /**
   * Makes `locale` the language of every text. When its catalogue is at hand this happens before
   * the call returns; otherwise once the catalogue has loaded, unless a later load came first.
   */
  load(locale: AppLocale | string): Promise<S> {
    const name = canonicalName(localeName(locale));
    const seq = ++_loadSeq;
    const ready = initializeMessages(name);
    if (typeof ready === 'boolean') return Promise.resolve(_install(name));
    return ready.then(() => (seq === _loadSeq ? _install(name) : _current));
  },

  /** Called after every language change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    _listeners.add(listener);
    return () => {
      _listeners.delete(listener);
    };
  },

  get delegate(): typeof AppLocalizationDelegate {
    return AppLocalizationDelegate;
  },
};

const SUPPORTED_LOCALES: readonly AppLocale[] = ['en', 'de', 'es', 'fr', 'it', 'ja', 'nl', 'zh'].map(
  (languageCode) => ({ languageCode }),
);

/** The bridge to the app's locale resolution; English, the first entry, is the fallback choice. */
export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED_LOCALES,
  /** Script and country are ignored: de_AT and zh_Hans_CN are supported. */
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LOCALES.some((l) => l.languageCode === locale.languageCode);
  },
  load(locale: AppLocale | string): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

/** Back to the state before the first load; for tests only. */
export function resetLocalizationForTests(): void {
  resetLookupForTests();
  _missed.clear();
  _loadSeq++; // loads still in flight must not install themselves
  _current = new Messages() as S;
}
