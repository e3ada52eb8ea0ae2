// The bench's yardstick: the least an Ionic React app shows, built with the app's own versions,
// settings and compression. A header, content and a four-tab bar with icons; two of its tabs have
// a pane, so that a tab switch can be timed beside the app's.
// oxlint-disable-next-line no-restricted-imports -- the reference is a plain page of the toolkit, as its users write it
import { IonApp, IonContent, IonHeader, IonIcon, IonLabel, IonPage, IonTabBar, IonTabButton, IonTitle, IonToolbar, iosTransitionAnimation, setupIonicReact } from '@ionic/react';
import { chatbubblesOutline, documentTextOutline, homeOutline, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';

setupIonicReact({ navAnimation: iosTransitionAnimation, swipeBackEnabled: true, backButtonText: '' });

const tabs = [
  { tab: 'home', icon: homeOutline },
  { tab: 'service', icon: chatbubblesOutline },
  { tab: 'documents', icon: documentTextOutline },
  { tab: 'mine', icon: personOutline },
];
const panes = ['home', 'mine'];

function Reference() {
  const [selected, setSelected] = useState('home');
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Reference</IonTitle>
          </IonToolbar>
        </IonHeader>
        {panes.map((pane) => (
          <IonContent key={pane} className="ion-padding" hidden={pane !== selected} data-testid={`reference-pane-${pane}`}>
            {pane === 'home' ? <p data-testid="reference-content">Reference content</p> : <p>Second pane</p>}
          </IonContent>
        ))}
        <IonTabBar slot="bottom" onIonTabsWillChange={(e) => panes.includes(e.detail.tab) && setSelected(e.detail.tab)}>
          {tabs.map(({ tab, icon }) => (
            <IonTabButton key={tab} tab={tab} selected={tab === selected} data-testid={`reference-tab-${tab}`}>
              <IonIcon icon={icon} aria-hidden="true" />
              <IonLabel>
                <span>{tab}</span>
              </IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Reference />);
