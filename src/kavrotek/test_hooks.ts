import { SPHelper, SPKeys } from '../utils/sp_helper';

declare global {
  interface Window {
    /** Stand-in builds only: what browser tests drive directly. */
    __kvTest?: { SPHelper: typeof SPHelper; SPKeys: typeof SPKeys };
  }
}

export function installTestHooks(): void {
  window.__kvTest = { SPHelper, SPKeys };
}
