import { lazy, Suspense } from 'react';

// The documents code loads beside the first screen, not in it.
const DocumentsPage = lazy(() => import('../../../documents/documents_page').then((m) => ({ default: m.DocumentsPage })));

/** The documents tab. */
export function DocumentsTab() {
  return (
    <Suspense fallback={null}>
      <DocumentsPage />
    </Suspense>
  );
}
