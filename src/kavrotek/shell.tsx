import { createRoot } from 'react-dom/client';
import { App } from './app';
import { EarlyStart } from './early_start';
import { sessionRouting } from './session_wiring';

/** The pages' half of the start: the navigator for the session code, then the first frame. */
export function startShell(): void {
  // A compile-time constant: product builds drop the hooks entirely. Not awaited: the first
  // screen does not wait for them.
  if (import.meta.env.VITE_KV_TARGET === 'standin') void import('./test_hooks').then((m) => m.installTestHooks());
  EarlyStart.handNavigator(sessionRouting);
  createRoot(document.getElementById('root')!).render(<App />);
}
