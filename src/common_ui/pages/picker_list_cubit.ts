import { Cubit } from '../../states_management/bloc/cubit';
import { DebounceHelper } from '../../utils/debounce_helper';

export interface PickerListState<T> {
  /** Null while the list loads. */
  readonly all: readonly T[] | null;
  readonly query: string;
  readonly failed: boolean;
}

/** A list loaded once and filtered by a search text 200 ms after the last keystroke. */
export class PickerListCubit<T> extends Cubit<PickerListState<T>> {
  private readonly _debounce = new DebounceHelper(200);
  private _started = false;

  constructor(private readonly _load: () => Promise<readonly T[]>) {
    super({ all: null, query: '', failed: false });
  }

  /** The first load, from the page's first effect. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this.retry();
  }

  /** Loads the list again; the search text stays. */
  retry(): void {
    this.emit({ ...this.state, all: null, failed: false });
    this._load().then(
      (all) => {
        if (!this.isClosed) this.emit({ ...this.state, all });
      },
      () => {
        if (!this.isClosed) this.emit({ ...this.state, all: [], failed: true });
      },
    );
  }

  search(text: string): void {
    this._debounce.run(() => this.emit({ ...this.state, query: text }));
  }

  override async close(): Promise<void> {
    this._debounce.release();
    await super.close();
  }
}

/** Entries whose label holds the text, ignoring letter case; an empty text keeps all. */
export function filterByLabel<T>(all: readonly T[], query: string, label: (t: T) => string): T[] {
  const q = query.trim().toLowerCase();
  return q === '' ? [...all] : all.filter((t) => label(t).toLowerCase().includes(q));
}

/** The entries grouped by their label's initial letter, groups and entries in alphabetical order; "#" for labels without one. */
export function groupByInitial<T>(entries: readonly T[], label: (t: T) => string): [string, T[]][] {
  // oxlint-disable-next-line unicorn/no-array-sort -- a fresh copy; toSorted is missing from older web views
  const sorted = [...entries].sort((a, b) => label(a).localeCompare(label(b), 'en'));
  const byLetter = new Map<string, T[]>();
  for (const e of sorted) {
    const first = label(e).trim().charAt(0).toUpperCase();
    const letter = /\p{L}/u.test(first) ? first : '#';
    const group = byLetter.get(letter);
    if (group) group.push(e);
    else byLetter.set(letter, [e]);
  }
  // oxlint-disable-next-line unicorn/no-array-sort -- a fresh array
  return [...byLetter].sort(([a], [b]) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b, 'en')));
}
