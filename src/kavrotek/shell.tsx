import { createRoot } from 'react-dom/client';
import { App } from './app';
import { EarlyStart } from './early_start';
import { sessionRouting } from './session_wiring';
import { installTestHooks } from './test_hooks';

export * as tabFirstModules from './tab/tab_first_modules';

/** The pages' half of the start: the navigator for the session code, then the first frame. */
export function startShell(): void {
  // A compile-time constant: product builds drop the hooks entirely. Inside this file in a
  // stand-in build: a file of their own would take one of the six connections the start needs.
  if (import.meta.env.VITE_KV_TARGET === 'standin') installTestHooks();
  EarlyStart.handNavigator(sessionRouting);
  createRoot(document.getElementById('root')!).render(<App />);
}
