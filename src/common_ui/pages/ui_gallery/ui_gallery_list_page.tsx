// Stand-in builds only: the paged list over a scripted loader, for browser tests and for a look.
import { PageHeader } from '../../widgets/page_header';
import { useRoute } from '../../../routes_manager/route_helper';
import { useBlocSelector, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { plainFigure } from '../../widgets/form/number_input_rules';
import { NoDataEnum } from '../../../utils/enums/no_data_enum';
import { RefreshBloc, type RefreshState } from '../../widgets/refresh/refresh_bloc';
import { RefreshView } from '../../widgets/refresh/refresh_view';
import { WindowedList } from '../../widgets/refresh/windowed_list';
import './ui_gallery.css';

/**
 * Comes in through the route's arguments, so a test sets up sizes, failures and delays when it
 * opens the page. An empty script gives 45 rows and no failures, each page after 400 ms.
 */
export interface GalleryListScript {
  /** Rows in all; 45 when absent. */
  rows?: number;
  /** The first load of page 1 fails. */
  failFirst?: boolean;
  /** The first load of page 2 fails. */
  failPage2?: boolean;
  /** Each page answers after this many ms. */
  delayMs?: number;
}

interface GalleryListState extends RefreshState<string> {
  /** How often page 1 was asked for; shows above the rows. */
  readonly firstPageLoads: number;
}

class GalleryListBloc extends RefreshBloc<string, GalleryListState> {
  /**
   * Holds the pages that have already failed once, so that a retry of the same page succeeds.
   */
  private readonly _failed = new Set<number>();
  constructor(private readonly script: GalleryListScript) {
    super({ firstPageLoads: 0 });
  }
  protected async onLoadData(pageIndex: number, pageSize: number): Promise<readonly string[]> {
    // Counted before the wait and before a scripted failure, so failed loads of page 1 count too.
    if (pageIndex === 1) this.emit({ ...this.state, firstPageLoads: this.state.firstPageLoads + 1 });
    await new Promise((r) => setTimeout(r, this.script.delayMs ?? 400));
    const failsNow = (pageIndex === 1 && this.script.failFirst) || (pageIndex === 2 && this.script.failPage2);
    // Each page fails at most once: page 2 with failPage2 throws on the first request and answers
    // on the second.
    if (failsNow && !this._failed.has(pageIndex)) {
      this._failed.add(pageIndex);
      throw new Error(`page ${pageIndex} failed as scripted`);
    }
    const total = this.script.rows ?? 45;
    const first = (pageIndex - 1) * pageSize;
    // With 45 rows and 20 a page, page 3 starts after 40 and returns 5 rows, Row 41 to Row 45.
    // Page 4 would come to -15, which the lower bound turns into an empty page.
    return Array.from({ length: Math.max(0, Math.min(pageSize, total - first)) }, (_, i) => `Row ${first + i + 1}`);
  }
}

/**
 * The text can serve as the key because the row number in it is unique.
 */
const rowsOf = (rows: readonly string[]) => (
  <WindowedList rowClassName="kv-gallery-rows-row" items={rows} rowKey={(r) => r} renderRow={(r) => <div className="kv-gallery-row kv-text-body-large">{r}</div>} />
);

export function UiGalleryListPage() {
  const { route } = useRoute();
  // Opened without a route or arguments, the page runs on the default script.
  const script = (route?.settings.arguments ?? {}) as GalleryListScript;
  const bloc = useCreateBloc(() => new GalleryListBloc(script));
  const firstPageLoads = useBlocSelector(bloc, (st) => st.firstPageLoads);
  return (
    <>
      <PageHeader oneLine title="Paged list" />
      <RefreshView
        bloc={bloc}
        testId="ui-gallery-list"
        noDataType={NoDataEnum.noData}
        header={<div className="kv-gallery-note" data-testid="g-list-loads">Page 1 asked for: {plainFigure(firstPageLoads)}</div>}
        itemBuilder={rowsOf}
      />
    </>
  );
}
