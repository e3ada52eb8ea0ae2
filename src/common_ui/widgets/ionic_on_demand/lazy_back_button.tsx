import { lazy, Suspense } from 'react';

const BackButton = lazy(() => import('./back_button').then((m) => ({ default: m.IonBackButton })));

/** The back arrow for a first screen that shows it only when pushed: its code loads then. */
export function LazyBackButton() {
  return (
    <Suspense fallback={null}>
      <BackButton text="" />
    </Suspense>
  );
}
