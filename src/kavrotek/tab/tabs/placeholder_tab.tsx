import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import './placeholder_tab.css';

/** The frame of a tab whose feature has not landed yet: its app bar and an empty page. */
export function PlaceholderTab({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="kv-placeholder-tab" data-testid={testId}>
        {children}
      </IonContent>
    </>
  );
}
