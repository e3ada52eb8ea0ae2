import { createRoot } from 'react-dom/client';
import { main } from './kavrotek/main';
import { App } from './kavrotek/app';
import { wireSession } from './kavrotek/session_wiring';

void main(async () => {
  // A compile-time constant: product builds drop the hooks entirely.
  if (import.meta.env.VITE_KV_TARGET === 'standin') (await import('./kavrotek/test_hooks')).installTestHooks();
  wireSession();
  createRoot(document.getElementById('root')!).render(<App />);
});
