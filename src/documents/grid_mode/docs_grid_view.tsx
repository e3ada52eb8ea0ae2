import { IonContent } from '@ionic/react';
import { memo, useMemo } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ScreenAdapter } from '../../common_ui/theme/screen_adapter';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { NoDataEnum, RefreshView } from '../../common_ui/widgets/refresh';
import { WindowedList } from '../../common_ui/widgets/refresh/windowed_list';
import { useMountedBloc } from '../../states_management/bloc/bloc_provider';
import { startedList } from '../../common_ui/widgets/refresh/refresh_bloc';
import { LogUtils } from '../../log_utils/log_utils';
import { DocumentModel } from '../../repository/models/document_model';
import { RouteHelper } from '../../routes_manager/route_helper';
import { isFileLink } from '../download/file_transfer';
import { categoryRouteName } from '../widgets/document_rules';
import { DocsGridBloc } from './docs_grid_bloc';
import '../widgets/documents.css';

// Redrawn only when its category changes: a reload that brings the same categories leaves it.
const CategoryCard = memo(function CategoryCard({ category }: { category: DocumentModel }) {
  useS();
  const icon = category.icon ?? '';
  const open = () =>
    void RouteHelper.pushForNamed(categoryRouteName, { arguments: DocumentModel.toJson(category) }).catch((e: unknown) => LogUtils.e(`open category ${String(e)}`));
  const size = ScreenAdapter.w(45);
  return (
    <button type="button" className="kv-doc-category" data-testid="docs-category" onClick={open}>
      {/* An icon that is not an http(s) picture, or that does not load, leaves its place empty. */}
      {isFileLink(icon) ? (
        <img className="kv-doc-category-icon" src={icon} alt="" width={size} height={size} referrerPolicy="no-referrer" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
      ) : (
        <span className="kv-doc-category-icon" style={{ width: size, height: size }} />
      )}
      <PlainText className="kv-doc-category-name kv-text-body-medium">{category.columnValue ?? ''}</PlainText>
    </button>
  );
});

/** The categories two by two, a row of the grid each. */
function pairs(items: readonly DocumentModel[]): DocumentModel[][] {
  const rows: DocumentModel[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

function CategoryCards({ items }: { items: readonly DocumentModel[] }) {
  const rows = useMemo(() => pairs(items), [items]);
  return (
    <WindowedList
      className="kv-doc-grid"
      rowClassName="kv-doc-grid-row"
      items={rows}
      rowKey={(pair, i) => `${i}-${pair[0]?.id ?? ''}`}
      // oxlint-disable-next-line kavrotek-lists/windowed-rows -- a row's two categories; the rows are windowed
      renderRow={(pair) => pair.map((c, j) => <CategoryCard key={j} category={c} />)}
    />
  );
}

const categoryCards = (items: readonly DocumentModel[]) => <CategoryCards items={items} />;

/** The document categories in two columns; all come in one answer. */
export function DocsGridView() {
  // Made on mount, as the list's: a discarded render asks for nothing.
  const bloc = useMountedBloc(() => startedList(new DocsGridBloc()));
  if (bloc === null) return <IonContent data-testid="docs-grid" />;
  return (
    <RefreshView
      bloc={bloc}
      noDataType={NoDataEnum.noData}
      enableLoadMore={false}
      testId="docs-grid"
      itemBuilder={categoryCards}
    />
  );
}
