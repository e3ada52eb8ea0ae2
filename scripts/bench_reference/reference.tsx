// The bench's yardstick: the least an Ionic React app shows, built with the app's own versions,
// settings and compression. A header, content and a four-tab bar with icons; two of its tabs have
// a pane, so that a tab switch can be timed beside the app's.
// oxlint-disable-next-line no-restricted-imports -- the reference is a plain page of the toolkit, as its users write it
import { IonApp, IonContent, IonHeader, IonIcon, IonLabel, IonPage, IonTab, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, iosTransitionAnimation, setupIonicReact } from '@ionic/react';
import { chatbubblesOutline, documentTextOutline, homeOutline, personOutline } from 'ionicons/icons';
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

// The toolkit's own tabs, without a router: the home pane shows the content, the last tab a second
// pane to switch to.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonTabs>
      {tabs.map(({ tab }) => (
        <IonTab key={tab} tab={tab}>
          {tab === 'home' || tab === 'mine' ? (
            <IonPage data-testid={`reference-pane-${tab}`}>
              <IonHeader>
                <IonToolbar>
                  <IonTitle>Reference</IonTitle>
                </IonToolbar>
              </IonHeader>
              <IonContent className="ion-padding">{tab === 'home' ? <p data-testid="reference-content">Reference content</p> : <p>Second pane</p>}</IonContent>
            </IonPage>
          ) : null}
        </IonTab>
      ))}
      <IonTabBar slot="bottom">
        {tabs.map(({ tab, icon }) => (
          <IonTabButton key={tab} tab={tab} data-testid={`reference-tab-${tab}`}>
            <IonIcon icon={icon} aria-hidden="true" />
            <IonLabel>
              <span>{tab}</span>
            </IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  </IonApp>,
);
