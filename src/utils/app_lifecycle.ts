import { BehaviorSubject, distinctUntilChanged, map, skip, type Observable } from 'rxjs';
import { registerResetForTest } from './reset_for_test';

/** Where the app stands with the platform: in front, losing focus, in the background, going away. */
export enum AppLifecycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  detached = 'detached',
}

/** What the lifecycle listens to; the web build uses the document's visibility. */
export interface LifecycleSource {
  /** The state right now. */
  current(): AppLifecycleState;
  /** Calls `onChange` with each new state; returns the function that stops listening. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

/** A page that is hidden (another tab, the phone locked, the app in the background) counts as paused. */
export function documentLifecycleSource(doc: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>): LifecycleSource {
  const read = () => (doc.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
  return {
    current: read,
    listen(onChange) {
      const handler = () => onChange(read());
      doc.addEventListener('visibilitychange', handler);
      return () => doc.removeEventListener('visibilitychange', handler);
    },
  };
}

/** Without a document (Node tests) the app is always in front. */
const alwaysResumed: LifecycleSource = { current: () => AppLifecycleState.resumed, listen: () => () => {} };

/**
 * The application lifecycle, one instance for the app. Observers follow `changes` (new states
 * only) or `paused$` (whether the app is in the background, current value first).
 */
export class AppLifecycle {
  private static _instance: AppLifecycle | undefined;

  private readonly _state: BehaviorSubject<AppLifecycleState>;
  private readonly _stop: () => void;

  constructor(source: LifecycleSource) {
    this._state = new BehaviorSubject(source.current());
    this._stop = source.listen((s) => {
      if (s !== this._state.value) this._state.next(s);
    });
  }

  static get instance(): AppLifecycle {
    return (AppLifecycle._instance ??= new AppLifecycle(globalThis.document ? documentLifecycleSource(globalThis.document) : alwaysResumed));
  }

  /** Tests install their own lifecycle, or drop it so the next use builds the real one. */
  static useForTest(lifecycle: AppLifecycle | undefined): void {
    AppLifecycle._instance?.dispose();
    AppLifecycle._instance = lifecycle;
  }

  static resetForTest(): void {
    AppLifecycle.useForTest(undefined);
  }
  static {
    registerResetForTest(() => AppLifecycle.resetForTest());
  }

  get state(): AppLifecycleState {
    return this._state.value;
  }

  /** Every change of state from now on. */
  get changes(): Observable<AppLifecycleState> {
    return this._state.pipe(skip(1));
  }

  /** True while the app is in the background; the current value comes first. */
  get paused$(): Observable<boolean> {
    return this._state.pipe(
      map((s) => s === AppLifecycleState.paused || s === AppLifecycleState.detached),
      distinctUntilChanged(),
    );
  }

  dispose(): void {
    this._stop();
    this._state.complete();
  }
}
