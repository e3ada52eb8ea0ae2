import { IonContent } from '@ionic/react';
import { NoDataEnum, RefreshView } from '../../common_ui/widgets/refresh';
import { useMountedBloc } from '../../states_management/bloc/bloc_provider';
import { startedList } from '../../common_ui/widgets/refresh/refresh_bloc';
import { listModeTiles } from '../widgets/document_tile';
import { DocsListBloc } from './docs_list_bloc';

/** Every document of the library, page by page. */
export function DocsListView() {
  // The tab page builds its hidden panes in a transition that React may throw away and start
  // again: only the mounted list may ask for its first page.
  const bloc = useMountedBloc(() => startedList(new DocsListBloc()));
  if (bloc === null) return <IonContent data-testid="docs-list" />;
  return (
    <RefreshView
      bloc={bloc}
      noDataType={NoDataEnum.noData}
      testId="docs-list"
      itemBuilder={listModeTiles}
    />
  );
}
