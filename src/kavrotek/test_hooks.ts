import type { Json } from '../repository/models/kit';
import { SPHelper, SPKeys } from '../utils/sp_helper';
import type { StartDialog } from './dialog_test_hooks';

declare global {
  interface Window {
    /** Stand-in builds only: what browser tests drive directly. */
    __kvTest?: {
      SPHelper: typeof SPHelper;
      SPKeys: typeof SPKeys;
      /** Raises one start-up notice with the cloud's answer; the dialogs load with it. */
      showStartDialog(kind: StartDialog, answer?: Json): Promise<void>;
      closeStartDialogs(): Promise<void>;
    };
  }
}

// oxlint-disable-next-line kavrotek-code/code-on-demand -- stand-in builds only, for tests
const dialogHooks = () => import('./dialog_test_hooks');

export function installTestHooks(): void {
  window.__kvTest = {
    SPHelper,
    SPKeys,
    showStartDialog: async (kind, answer) => (await dialogHooks()).showStartDialog(kind, answer),
    closeStartDialogs: async () => (await dialogHooks()).closeStartDialogs(),
  };
}
