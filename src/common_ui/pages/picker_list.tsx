import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonToolbar } from '@ionic/react';
import { IonSearchbar } from '../widgets/ionic_on_demand/searchbar';
import type { ReactNode } from 'react';
import { useS } from '../../app_localizations/use_s';
import { RouteHelper } from '../../routes_manager/route_helper';

/** A picker page: a search field and Cancel on top, the list below. */
export function PickerFrame({ testId, loading, onSearch, children }: { testId: string; loading: boolean; onSearch(text: string): void; children: ReactNode }) {
  const s = useS();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonSearchbar data-testid={`${testId}-search`} placeholder={s.search} onIonInput={(e) => onSearch(String(e.detail.value ?? ''))} />
          <IonButtons slot="end">
            <IonButton data-testid={`${testId}-cancel`} onClick={() => void RouteHelper.pop()}>
              {s.cancel}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid={testId}>{loading ? <IonSpinner style={{ margin: 24 }} /> : children}</div>
      </IonContent>
    </>
  );
}
