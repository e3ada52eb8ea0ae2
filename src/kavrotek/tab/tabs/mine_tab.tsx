import { lazyPage } from '../../../routes_manager/lazy_page';

// The account tab is never the first screen: its code loads after the first frame, when the tab
// page builds its other tabs. A failed load shows the connection toast; the next build tries again.
const minePage = lazyPage(() => import('../../../mine/mine/mine_page').then((m) => m.MinePage));

/** The account tab ("Me"), the last tab of every layout. */
export function MineTab() {
  return minePage({ name: 'tab_mine' });
}
