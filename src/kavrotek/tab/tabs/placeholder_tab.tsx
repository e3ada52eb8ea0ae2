import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { S } from '../../../app_localizations/s';
import { useS } from '../../../app_localizations/use_s';
import { AppBar } from '../../../common_ui/widgets/app_bar';
import { CodeLoadFailed, CodeLoading, type CodeFrame } from '../../../routes_manager/code_load_failed';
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

function TitledPlaceholder({ title, testId, children }: { title: (s: S) => string; testId: string; children?: ReactNode }) {
  return (
    <PlaceholderTab title={title(useS())} testId={testId}>
      {children}
    </PlaceholderTab>
  );
}

/**
 * A tab whose page loads on demand: its app bar over a spinner meanwhile, and should the
 * code not arrive, the failure with a Retry under that bar. The other tabs go on working.
 */
export const tabCodeFrame = (title: (s: S) => string, testId: string): CodeFrame => ({
  loading: () => (
    <TitledPlaceholder title={title} testId={testId}>
      <CodeLoading />
    </TitledPlaceholder>
  ),
  failed: (retry) => (
    <TitledPlaceholder title={title} testId={testId}>
      <CodeLoadFailed onRetry={retry} />
    </TitledPlaceholder>
  ),
});
