import { IonContent } from '@ionic/react';
import { PageHeader } from '../widgets/page_header';
import { useRoute } from '../../routes_manager/route_helper';

/**
 * Stands in for a page whose feature has not landed yet: an app bar with the back arrow and the
 * route's name. Like every pushed page it is a fragment of header and content (the nav gives the
 * page element).
 */
export function RoutePlaceholderPage({ name, owner }: { name: string; owner: string }) {
  const { route } = useRoute();
  return (
    <>
      <PageHeader title={name} />
      <IonContent>
        {/* Plain boxes: the shell carries this page, and Ionic's card and list would ride along. */}
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div className="kv-text-title-small" data-testid="route-placeholder" data-route={name} data-owner={owner} data-route-id={route?.id}>
            {name}
          </div>
          <div className="kv-text-body-medium">{owner}</div>
        </div>
      </IonContent>
    </>
  );
}
