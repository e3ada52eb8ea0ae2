import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateStreamable } from './cubit';

// oxlint-disable-next-line no-explicit-any -- a holder class of any constructor signature
type HolderClass<B> = abstract new (...args: any[]) => B;

interface ProvidedEntry {
  readonly type: HolderClass<unknown>;
  get(): StateStreamable<unknown>;
}

interface ProviderScope {
  readonly entry: ProvidedEntry;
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

  const scope = useMemo<ProviderScope>(
    () => ({ parent, entry: { type, get: () => value ?? box.get() } }),
    [parent, type, value, box],
  );

  useEffect(() => box.hold(), [box]);

  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/**
 * One owned holder and whether a mounted view still holds it. The release waits a microtask:
 * StrictMode unmounts and mounts again at once, and that must not close the holder.
 */
class OwnedBox<B extends StateStreamable<unknown>> {
  private _instance: B | undefined;
  private _held = 0;

  constructor(private readonly _create: (() => B) | undefined) {}

  get(): B {
    return (this._instance ??= this._create!());
  }

  /** Marks the box held; the returned function lets go of it. */
  hold(): () => void {
    this._held++;
    return () => {
      this._held--;
      queueMicrotask(() => {
        if (this._held === 0) void this._instance?.close();
      });
    };
  }
}

/** The nearest provided holder of that class; fails when none is above. */
export function useBloc<B>(type: HolderClass<B>): B {
  for (let scope = useContext(BlocScope); scope !== null; scope = scope.parent) {
    if (scope.entry.type === type || scope.entry.type.prototype instanceof type) return scope.entry.get() as B;
  }
  throw new Error(`useBloc: no ${type.name} provided above this view`);
}

/**
 * Makes a holder when the view mounts and closes it when it unmounts (a page's own holder).
 * `create` runs once per mount.
 */
export function useCreateBloc<B extends StateStreamable<unknown>>(create: () => B): B {
  const [box] = useState(() => new OwnedBox(create));
  useEffect(() => box.hold(), [box]);
  return box.get();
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
