import { createRoot } from 'react-dom/client';
import { main } from './kavrotek/main';
import { App } from './kavrotek/app';
import { wireSession } from './kavrotek/session_wiring';

void main(() => {
  // A compile-time constant: product builds drop the hooks entirely. Not awaited: the first
  // screen does not wait for them.
  if (import.meta.env.VITE_KV_TARGET === 'standin') void import('./kavrotek/test_hooks').then((m) => m.installTestHooks());
  wireSession();
  createRoot(document.getElementById('root')!).render(<App />);
});
