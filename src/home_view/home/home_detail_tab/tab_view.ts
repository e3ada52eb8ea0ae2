import type { DetailScope } from './detail_scope';
import type { HomeDetailTabBloc } from './home_detail_tab_bloc';

/** What the detail page hands each of its tab views. */
export interface TabViewProps {
  scope: DetailScope;
  /** The tab shows and the page is on top: only then do its requests and timers run. */
  active: boolean;
  detail: HomeDetailTabBloc;
}
