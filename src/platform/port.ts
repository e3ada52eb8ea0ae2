import { registerResetForTest } from '../utils/reset_for_test';

/**
 * A process-wide slot for one platform port: the app reads `get()`, tests `use()` a fake, and
 * the test setup empties every slot after each test. The real implementation is made on first use.
 */
export interface PortSlot<T> {
  get(): T;
  use(impl: T): void;
  resetForTest(): void;
}

export function portSlot<T>(create: () => T): PortSlot<T> {
  let impl: T | undefined;
  const slot: PortSlot<T> = {
    get: () => (impl ??= create()),
    use: (next) => {
      impl = next;
    },
    resetForTest: () => {
      impl = undefined;
    },
  };
  registerResetForTest(slot.resetForTest);
  return slot;
}

/** True in the build that runs against the local stand-ins; test hooks exist only there. */
export const isStandInBuild = (): boolean => import.meta.env.VITE_KV_TARGET === 'standin';
