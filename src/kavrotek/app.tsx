import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { useEffect, useState } from 'react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './app.css';

import { SPHelper, SPKeys } from '../utils/sp_helper';

setupIonicReact();

/** Theme index order: system, light, dark; nothing stored means dark. */
async function resolveDark(): Promise<boolean> {
  const mode = await SPHelper.getInt(SPKeys.themeModeKey);
  if (mode === 1) return false;
  if (mode === 0) return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  return true;
}

export function App() {
  const [dark, setDark] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    void resolveDark().then(setDark);
  }, []);

  useEffect(() => {
    if (dark === undefined) return;
    document.documentElement.classList.toggle('ion-palette-dark', dark);
  }, [dark]);

  return (
    <IonApp>
      <IonContent fullscreen>
        <div className="kv-splash" data-testid="splash" data-theme={dark === undefined ? 'pending' : dark ? 'dark' : 'light'}>
          <svg viewBox="0 0 120 120" width="96" height="96" aria-hidden="true">
            <circle cx="60" cy="60" r="52" fill="none" stroke="currentColor" strokeWidth="6" />
            <path d="M66 18 38 66h20l-6 36 30-50H62z" fill="currentColor" />
          </svg>
        </div>
      </IonContent>
    </IonApp>
  );
}
