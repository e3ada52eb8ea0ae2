import type { BusinessEndUserHomePage } from './business/end_user_home/business_end_user_home_page';
import type { BusinessInstallerHomePage } from './business/installer_home/business_installer_home_page';
import type { EndUserHomePage } from './home/end_user_home';

/** The home area's pages. They travel in the tab page's code, so the modules they share with the homes load once. */
export interface HomeAreaPages {
  readonly EndUserHomePage: typeof EndUserHomePage;
  readonly BusinessEndUserHomePage: typeof BusinessEndUserHomePage;
  readonly BusinessInstallerHomePage: typeof BusinessInstallerHomePage;
  loadDetailPages(): Promise<typeof import('./home/home_detail_tab/home_detail_tab_page')>;
  loadDeviceRoutes(): Promise<typeof import('./home/device_routes')>;
}

let _load: (() => Promise<HomeAreaPages>) | undefined;

/** Where the home area's pages come from; the composition root, which owns the tab page's code, says. */
export const homeAreaCode = {
  use(load: () => Promise<HomeAreaPages>): void {
    _load = load;
  },
  load(): Promise<HomeAreaPages> {
    return _load ? _load() : Promise.reject(new Error('homeAreaCode: no loader yet'));
  },
};
