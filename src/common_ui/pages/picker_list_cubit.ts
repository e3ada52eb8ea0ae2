import { Cubit } from '../../states_management/bloc/cubit';
import { DebounceHelper } from '../../utils/debounce_helper';

export interface PickerListState<T> {
  readonly all: readonly T[] | null;
  readonly query: string;
  readonly failed: boolean;
}

/** A list loaded once and filtered by a search text 200 ms after the last keystroke. */
export class PickerListCubit<T> extends Cubit<PickerListState<T>> {
  private readonly _debounce = new DebounceHelper(200);

  constructor(load: () => Promise<readonly T[]>) {
    super({ all: null, query: '', failed: false });
    load().then(
      (all) => this.emit({ ...this.state, all }),
      () => this.emit({ ...this.state, all: [], failed: true }),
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
