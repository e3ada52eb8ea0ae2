import { IonBackButton, IonButtons, IonCard, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/react';
import { useRoute } from './route_helper';
import type { RouteEntries } from './route_table';
import { PlainText } from '../common_ui/widgets/plain_text';

/**
 * Stands in for a page whose feature has not landed yet: an app bar with the back arrow and the
 * route's name. Like every pushed page it is a fragment of header and content (the nav gives the
 * page element).
 */
export function RoutePlaceholderPage({ name, owner }: { name: string; owner: string }) {
  const { route } = useRoute();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 16 }}>
          <IonCard>
            <IonList lines="full" style={{ padding: 0, background: 'transparent' }}>
              <IonItem>
                <IonLabel className="kv-text-title-small" data-testid="route-placeholder" data-route={name} data-owner={owner} data-route-id={route?.id}>
                  <PlainText>{name}</PlainText>
                </IonLabel>
              </IonItem>
              <IonItem lines="none">
                <IonLabel className="kv-text-body-medium"><PlainText>{owner}</PlainText></IonLabel>
              </IonItem>
            </IonList>
          </IonCard>
        </div>
      </IonContent>
    </>
  );
}

/** Route entries that all show the placeholder, for a feature whose pages are still to come. */
export function placeholderRoutes(owner: string, names: readonly string[]): RouteEntries {
  return names.map((name) => [name, () => <RoutePlaceholderPage name={name} owner={owner} />] as const);
}
