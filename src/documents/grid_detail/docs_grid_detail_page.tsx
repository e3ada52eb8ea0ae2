import { useState } from 'react';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { NoDataEnum, RefreshView } from '../../common_ui/widgets/refresh';
import { useRoute } from '../../routes_manager/route_helper';
import { useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { DocsFilterWidget } from '../widgets/docs_filter';
import { documentTiles, DownloadScope } from '../widgets/document_tile';
import { DocumentDownloader } from '../download/document_downloader';
import { categoryOf, DocsGridDetailBloc, newsColumnName } from './docs_grid_detail_bloc';
import '../widgets/documents.css';

/** One category's documents under a search within the category; user manuals can be downloaded here. */
export function DocsGridDetailPage() {
  const { route } = useRoute();
  const [category] = useState(() => categoryOf(route?.settings.arguments));
  const bloc = useCreateBloc(() => new DocsGridDetailBloc(category.id));
  // A running download goes on to its end and keeps its file; its states are no longer shown.
  const downloader = useCreateBloc(() => new DocumentDownloader());
  return (
    <>
      <PageHeader
        className="kv-doc-detail-header"
        titleClassName="kv-doc-title"
        title={<PlainText data-testid="docs-category-title">{category.columnValue ?? ''}</PlainText>}
        below={<DocsFilterWidget filterType={category.columnName === newsColumnName ? 1 : 2} columnId={category.id} isCategory showSource={false} />}
      />
      <DownloadScope.Provider value={downloader}>
        <RefreshView bloc={bloc} noDataType={NoDataEnum.noData} testId="docs-category-list" itemBuilder={documentTiles} />
      </DownloadScope.Provider>
    </>
  );
}
