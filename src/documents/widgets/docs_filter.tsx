import { useS } from '../../app_localizations/use_s';
import { ScreenAdapter } from '../../common_ui/theme/screen_adapter';
import { useMountedBloc } from '../../states_management/bloc/bloc_provider';
import { LogUtils } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { DocsSearchBloc, type DocsFilterType } from '../docs_search/docs_search_bloc';
import { DocsSearchPage } from '../docs_search/docs_search_page';
import { DocumentsImage } from './documents_image';
import './documents.css';

export interface DocsFilterProps {
  /** 1 titles, 2 models (the default). */
  filterType?: DocsFilterType;
  columnId?: string | null;
  /** Searches inside the category `columnId` rather than all documents. */
  isCategory?: boolean;
  showSource?: boolean;
}

/**
 * The search bar above a document list: one tap target that opens the search page. Its search
 * holder lives as long as the mounted bar; it asks for documents only once a search is chosen,
 * as the list below already shows the unfiltered first page.
 */
export function DocsFilterWidget({ filterType = 2, columnId, isCategory = false, showSource = false }: DocsFilterProps) {
  const s = useS();
  // Made on mount: its first page must not go out from a render React throws away.
  const bloc = useMountedBloc(() => new DocsSearchBloc({ filterType, columnId, isCategory }));
  const label = filterType === 1 ? s.title : s.model;
  const open = () => {
    if (bloc === null) return;
    void RouteHelper.push(() => <DocsSearchPage bloc={bloc} label={label} showSource={showSource} />).catch((e: unknown) => LogUtils.e(`open search ${String(e)}`));
  };
  return (
    <div className="kv-doc-filter">
      <button type="button" className="kv-doc-filter-card" data-testid="docs-filter" aria-label={label} onClick={open}>
        <span className="kv-doc-filter-pill">
          {DocumentsImage.asset('ic_search.png', ScreenAdapter.w(18), ScreenAdapter.w(18))}
          <span className="kv-doc-filter-label kv-text-body-medium">{label}</span>
        </span>
      </button>
    </div>
  );
}
