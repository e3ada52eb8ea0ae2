/**
 * A process-wide slot for one platform port: the app reads `get()`, tests `use()` a fake
 * and `reset()` afterwards. The real implementation is made on first use.
 */
export interface PortSlot<T> {
  get(): T;
  use(impl: T): void;
  reset(): void;
}

export function portSlot<T>(create: () => T): PortSlot<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= create()),
    use: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}

/** True in the build that runs against the local stand-ins; test hooks exist only there. */
export const isStandInBuild = (): boolean => import.meta.env.VITE_KV_TARGET === 'standin';
