import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import './auth.css';
import { PlainText } from '../../common_ui/widgets/plain_text';

/**
 * A pushed page: app bar with the back arrow and a title, then the scrolling body (a fragment, as
 * the nav wants). An overlay (a dialog of this page) stays over the body while it scrolls.
 */
export function AuthPageFrame({ title, testId, back = true, end, overlay, children }: { title?: string; testId: string; back?: boolean; end?: ReactNode; overlay?: ReactNode; children: ReactNode }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {back ? (
            <IonButtons slot="start">
              <IonBackButton text="" />
            </IonButtons>
          ) : null}
          {title ? <IonTitle>{title}</IonTitle> : null}
          {end ? <IonButtons slot="end"><PlainText>{end}</PlainText></IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="kv-auth-body" data-testid={testId}>
          {children}
        </div>
        {overlay ? (
          <div slot="fixed" className="kv-auth-fixed">
            {overlay}
          </div>
        ) : null}
      </IonContent>
    </>
  );
}
