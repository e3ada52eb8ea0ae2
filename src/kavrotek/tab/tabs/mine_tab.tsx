import { onDemand } from '../../../base/on_demand';
import { onDemandComponent } from '../../../routes_manager/lazy_page';
import { tabCodeFrame } from './placeholder_tab';

// The account tab is never the first screen: its code loads after the first frame, when the tab
// page builds its other tabs.
const mineCode = onDemand(() => import('../../../mine/mine/mine_page'));
const MinePage = onDemandComponent(
  mineCode,
  (m) => m.MinePage,
  tabCodeFrame((s) => s.tab_mine, 'mine-loading'),
);

/** The account tab ("Me"), the last tab of every layout. */
export function MineTab() {
  return <MinePage />;
}
