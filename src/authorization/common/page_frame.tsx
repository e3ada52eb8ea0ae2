import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageHeader } from '../../common_ui/widgets/page_header';
import './auth.css';

/**
 * A pushed page: app bar with the back arrow and a title, then the scrolling body (a fragment, as
 * the nav wants). An overlay (a dialog of this page) stays over the body while it scrolls.
 */
export function AuthPageFrame({ title, testId, back = true, end, overlay, children }: { title?: string; testId: string; back?: boolean; end?: ReactNode; overlay?: ReactNode; children: ReactNode }) {
  return (
    <>
      <PageHeader title={title} back={back} end={end} />
      {/* Under a dialog the page stands still: out of reach, it does not scroll either. */}
      <IonContent scrollY={!overlay}>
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
