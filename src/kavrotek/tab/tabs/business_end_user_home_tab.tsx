import { lazy, Suspense } from 'react';

// Only C&I accounts open it: it loads when their tab page first shows.
const Page = lazy(() => import('../../../home_view/business/end_user_home/business_end_user_home_page').then((m) => ({ default: m.BusinessEndUserHomePage })));

/** The C&I end user's home tab. */
export function BusinessEndUserHomeTab({ isCurrentTab }: { isCurrentTab?: boolean }) {
  return (
    <Suspense fallback={null}>
      <Page inTab isCurrentTab={isCurrentTab} />
    </Suspense>
  );
}
