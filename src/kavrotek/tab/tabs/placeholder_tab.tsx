import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppBar } from '../../../common_ui/widgets/app_bar';
import './placeholder_tab.css';

/** The frame of a tab while its page's code loads: its app bar and an empty page. */
export function PlaceholderTab({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <>
      <AppBar title={title} />
      <IonContent className="kv-placeholder-tab" data-testid={testId}>
        {children}
      </IonContent>
    </>
  );
}
