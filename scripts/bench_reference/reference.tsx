// The bench's yardstick: the least an Ionic React app shows, built with the app's own versions,
// settings and compression. A header, content and a four-tab bar, nothing else.
// oxlint-disable-next-line no-restricted-imports -- the reference is a plain page of the toolkit, as its users write it
import { IonApp, IonContent, IonHeader, IonLabel, IonPage, IonTabBar, IonTabButton, IonTitle, IonToolbar, iosTransitionAnimation, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';

setupIonicReact({ navAnimation: iosTransitionAnimation, swipeBackEnabled: true, backButtonText: '' });

const tabs = ['home', 'detail', 'service', 'mine'];

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Reference</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="reference-content">Reference content</p>
      </IonContent>
      <IonTabBar slot="bottom">
        {tabs.map((tab) => (
          <IonTabButton key={tab} tab={tab} selected={tab === 'home'}>
            <IonLabel><span>{tab}</span></IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonPage>
  </IonApp>,
);
