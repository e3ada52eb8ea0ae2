import { MinePage } from '../../../mine/mine/mine_page';

/** The account tab ("Me"), the last tab of every layout. */
export function MineTab() {
  return <MinePage />;
}
