import { registerResetForTest } from '../../utils/reset_for_test';

export type ToastKind = 'text' | 'loading' | 'progress';

export interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text?: string;
  /** 0 to 1, progress boxes only. */
  readonly fraction?: number;
  /** True during the closing fade. */
  readonly leaving: boolean;
}

/** The fade of every toast, in and out. */
export const toastFadeMs = 250;

/**
 * What the toast host shows: a single store the host renders and `ToastHelper` writes, created
 * on first use. Each entry disappears after its own time, or when all are dismissed.
 */
export class ToastController {
  private static _instance: ToastController | undefined;

  static get instance(): ToastController {
    return (ToastController._instance ??= new ToastController());
  }

  /** Tests start from an empty host. */
  static resetForTest(): void {
    ToastController._instance?.dismissAll();
    ToastController._instance = undefined;
  }
  static {
    registerResetForTest(() => ToastController.resetForTest());
  }

  private _entries: readonly ToastEntry[] = [];
  private _nextId = 1;
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** Entries added while no host shows them, with the time each is to stay. */
  private readonly _unshown = new Map<number, number>();
  private readonly _listeners = new Set<() => void>();

  get entries(): readonly ToastEntry[] {
    return this._entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    // The start may post a toast before the screen exists: its time runs from when it shows.
    for (const [id, ms] of this._unshown) this._schedule(id, ms, () => this._leave(id));
    this._unshown.clear();
    return () => this._listeners.delete(listener);
  };

  /** Shows an entry for `durationMs` (counted once a host shows it), then fades it out. */
  add(entry: Omit<ToastEntry, 'id' | 'leaving'>, durationMs: number): number {
    const id = this._nextId++;
    this._set([...this._entries, { ...entry, id, leaving: false }]);
    if (this._listeners.size > 0) this._schedule(id, durationMs, () => this._leave(id));
    else this._unshown.set(id, durationMs);
    return id;
  }

  /** Changes a shown entry in place. */
  update(id: number, change: Partial<Pick<ToastEntry, 'text' | 'fraction'>>): boolean {
    if (!this._entries.some((e) => e.id === id && !e.leaving)) return false;
    this._set(this._entries.map((e) => (e.id === id ? { ...e, ...change } : e)));
    return true;
  }

  /** The host's dismiss-all: every toast goes at once. */
  dismissAll(): void {
    for (const timer of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
    this._unshown.clear();
    if (this._entries.length > 0) this._set([]);
  }

  /** Takes one entry away at once, if it is still there. */
  remove(id: number): void {
    if (!this._entries.some((e) => e.id === id)) return;
    clearTimeout(this._timers.get(id));
    this._timers.delete(id);
    this._unshown.delete(id);
    this._set(this._entries.filter((e) => e.id !== id));
  }

  /** Takes every entry of this kind away at once; the others stay. */
  dismissKind(kind: ToastKind): void {
    const gone = this._entries.filter((e) => e.kind === kind).map((e) => e.id);
    if (gone.length === 0) return;
    for (const id of gone) {
      clearTimeout(this._timers.get(id));
      this._timers.delete(id);
      this._unshown.delete(id);
    }
    this._set(this._entries.filter((e) => e.kind !== kind));
  }

  private _leave(id: number) {
    this._set(this._entries.map((e) => (e.id === id ? { ...e, leaving: true } : e)));
    this._schedule(id, toastFadeMs, () => {
      this._timers.delete(id);
      this._set(this._entries.filter((e) => e.id !== id));
    });
  }

  private _schedule(id: number, ms: number, run: () => void) {
    const old = this._timers.get(id);
    if (old !== undefined) clearTimeout(old);
    this._timers.set(id, setTimeout(run, ms));
  }

  private _set(next: readonly ToastEntry[]) {
    this._entries = next;
    for (const l of [...this._listeners]) l();
  }
}
