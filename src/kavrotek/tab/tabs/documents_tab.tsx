import { lazy, Suspense } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { PlaceholderTab } from './placeholder_tab';

// The documents code loads beside the first screen, not in it.
const DocumentsPage = lazy(() => import('../../../documents/documents_page').then((m) => ({ default: m.DocumentsPage })));

/** The documents tab; its app bar shows while its code loads. */
export function DocumentsTab() {
  return (
    <Suspense fallback={<PlaceholderTab title={useS().documents_center} testId="documents-tab" />}>
      <DocumentsPage />
    </Suspense>
  );
}
