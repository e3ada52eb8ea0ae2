import { lazy, Suspense } from 'react';

// Only C&I accounts open it: it loads when their tab page first shows.
const Page = lazy(() => import('../../../home_view/business/installer_home/business_installer_home_page').then((m) => ({ default: m.BusinessInstallerHomePage })));

/** The C&I installer's home tab. */
export function BusinessInstallerHomeTab({ isCurrentTab }: { isCurrentTab?: boolean }) {
  return (
    <Suspense fallback={null}>
      <Page inTab isCurrentTab={isCurrentTab} />
    </Suspense>
  );
}
