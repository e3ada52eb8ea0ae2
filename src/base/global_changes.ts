/**
 * Tells views that process-wide state changed. The info objects turn their fields into
 * accessors that bump `version` on every real change; `useGlobal` follows it.
 */
class GlobalChanges {
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  changed(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

export const globalChanges = new GlobalChanges();

/** Makes each named field of `target` tell `globalChanges` when it is given a different value. */
export function observeFields<T extends object>(target: T, keys: readonly (keyof T & string)[]): void {
  for (const key of keys) {
    let value = target[key];
    Object.defineProperty(target, key, {
      enumerable: true,
      configurable: true,
      get: () => value,
      set: (next: T[typeof key]) => {
        if (Object.is(next, value)) return;
        value = next;
        globalChanges.changed();
      },
    });
  }
}
