import { createContext, useContext, useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateStreamable } from './cubit';

// oxlint-disable-next-line no-explicit-any -- a holder class of any constructor signature
type HolderClass<B> = abstract new (...args: any[]) => B;

interface ProvidedEntry {
  readonly type: HolderClass<unknown>;
  get(): StateStreamable<unknown>;
}

interface ProviderScope {
  readonly entry: ProvidedEntry;
  /** Counts the owned holder's renewals. */
  readonly generation: number;
  readonly parent: ProviderScope | null;
}

const BlocScope = createContext<ProviderScope | null>(null);

type Owned<B> = { create: () => B; value?: never };
type Lent<B> = { value: B; create?: never };

export type BlocProviderProps<B extends StateStreamable<unknown>> = {
  /** The class `useBloc` looks the holder up by. */
  type: HolderClass<B>;
  children?: ReactNode;
} & (Owned<B> | Lent<B>);

/**
 * Places a state holder in the view tree. With `create` the provider owns it: it is made on first
 * use and closed when the provider unmounts. With `value` it only lends a holder that someone
 * else closes.
 */
export function BlocProvider<B extends StateStreamable<unknown>>(props: BlocProviderProps<B>) {
  const { type, children, value } = props;
  const parent = useContext(BlocScope);
  // The first `create` is the one used: one holder per provider.
  const [box] = useState(() => new OwnedBox(props.create));

  // A renewed holder is a new scope, so that the views below look it up again.
  const [generation, renew] = useReducer((n: number) => n + 1, 0);
  const scope = useMemo<ProviderScope>(
    () => ({ parent, generation, entry: { type, get: () => value ?? box.get() } }),
    [parent, type, value, box, generation],
  );

  useEffect(() => {
    const { release, renewed } = box.hold();
    if (renewed) renew();
    return release;
  }, [box]);

  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** How long a holder made by a render may wait for that render to be shown. */
const orphanAfterMs = 3000;

/**
 * One owned holder and whether a mounted view still holds it. The release waits a microtask:
 * StrictMode unmounts and mounts again at once, and that must not close the holder.
 *
 * The holder is made by the first render, and React may throw that render away (a suspended
 * mount, an interrupted transition) without telling anyone: a holder nothing holds soon after
 * it was made is closed. Should that render be shown after all, the view gets a fresh holder.
 */
class OwnedBox<B extends StateStreamable<unknown>> {
  private _instance: B | undefined;
  private _held = 0;
  private _orphanTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _create: (() => B) | undefined) {}

  get(): B {
    if (this._instance === undefined || (this._held === 0 && this._instance.isClosed)) {
      this._instance = this._create!();
      if (this._held === 0) this._watchForOrphan();
    }
    return this._instance;
  }

  /** Marks the box held; the returned function lets go of it. True when the holder was renewed. */
  hold(): { release: () => void; renewed: boolean } {
    clearTimeout(this._orphanTimer);
    this._orphanTimer = undefined;
    this._held++;
    const renewed = this._instance?.isClosed === true;
    if (renewed) this._instance = this._create!();
    return {
      renewed,
      release: () => {
        this._held--;
        queueMicrotask(() => {
          if (this._held === 0) void this._instance?.close();
        });
      },
    };
  }

  private _watchForOrphan(): void {
    clearTimeout(this._orphanTimer);
    this._orphanTimer = setTimeout(() => {
      this._orphanTimer = undefined;
      if (this._held === 0) void this._instance?.close();
    }, orphanAfterMs);
  }
}

/** The nearest provided holder of that class; fails when none is above. */
export function useBloc<B>(type: HolderClass<B>): B {
  const bloc = useProvidedBloc(type);
  if (bloc === undefined) throw new Error(`useBloc: no ${type.name} provided above this view`);
  return bloc;
}

/** The nearest provided holder of that class, or undefined when none is above. */
export function useProvidedBloc<B>(type: HolderClass<B>): B | undefined {
  for (let scope = useContext(BlocScope); scope !== null; scope = scope.parent) {
    if (scope.entry.type === type || scope.entry.type.prototype instanceof type) return scope.entry.get() as B;
  }
  return undefined;
}

/**
 * Makes a holder when the view mounts and closes it when it unmounts (a page's own holder).
 * `create` runs once per mount.
 */
export function useCreateBloc<B extends StateStreamable<unknown>>(create: () => B): B {
  const [box] = useState(() => new OwnedBox(create));
  const [, renew] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const { release, renewed } = box.hold();
    if (renewed) renew();
    return release;
  }, [box]);
  return box.get();
}

/**
 * A holder made once the view is mounted and closed when it unmounts. For holders that start
 * work when made (a first page, a bus subscription): a render that React discards (the tab page
 * builds its hidden panes in a transition) never makes one. Null until then.
 */
export function useMountedBloc<B extends { close(): Promise<void> }>(create: () => B): B | null {
  const [bloc, setBloc] = useState<B | null>(null);
  // Made once per mount, like useCreateBloc.
  const make = useRef(create);
  useEffect(() => {
    const made = make.current();
    // oxlint-disable-next-line react/set-state-in-effect -- the holder exists only for a mounted view
    setBloc(made);
    return () => void made.close();
  }, []);
  return bloc;
}

/** Remembers the last selection so that equal parts keep their identity between reads. */
function selectorStore<S>(bloc: StateStreamable<S>) {
  let last: { state: S; selector: unknown; selected: unknown } | undefined;
  return {
    subscribe(onChange: () => void): () => void {
      const sub = bloc.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    read<T>(selector: (state: S) => T, equals: (a: T, b: T) => boolean): T {
      const state = bloc.state;
      if (last !== undefined && Object.is(last.state, state) && last.selector === selector) return last.selected as T;
      const next = selector(state);
      const selected = last !== undefined && equals(last.selected as T, next) ? (last.selected as T) : next;
      last = { state, selector, selected };
      return selected;
    },
  };
}

/**
 * A part of the holder's state; the view renders again only when that part changes
 * (by `equals`, identity by default).
 */
export function useBlocSelector<S, T>(
  bloc: StateStreamable<S>,
  selector: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useMemo(() => selectorStore(bloc), [bloc]);
  const read = () => store.read(selector, equals);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The holder's whole state, following every change. */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  return useBlocSelector(bloc, (s) => s);
}
