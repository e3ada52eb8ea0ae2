import { NoDataEnum, RefreshView } from '../../common_ui/widgets/refresh';
import { useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { listModeTiles } from '../widgets/document_tile';
import { DocsListBloc } from './docs_list_bloc';

/** Every document of the library, page by page. */
export function DocsListView() {
  const bloc = useCreateBloc(() => new DocsListBloc());
  return (
    <RefreshView
      bloc={bloc}
      noDataType={NoDataEnum.noData}
      testId="docs-list"
      itemBuilder={listModeTiles}
    />
  );
}
