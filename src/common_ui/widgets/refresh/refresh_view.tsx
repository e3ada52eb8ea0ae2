import { IonContent } from '@ionic/react';
import { IonButton } from '../ionic_on_demand/button';
import { IonSpinner } from '../ionic_on_demand/spinner';
import { IonInfiniteScroll } from '../ionic_on_demand/infinite_scroll';
import { IonRefresher } from '../ionic_on_demand/refresher';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { useBlocState } from '../../../states_management/bloc/bloc_provider';
import { LoadMoreContent, PullRefresherContent } from './pull_refresher_content';
import { useRefreshConfiguration } from '../refresh_configuration';
import { CustomNodataWidget } from './custom_nodata_widget';
import { LoadFailedView } from './load_failed_view';
import { NoDataEnum } from './no_data_enum';
import { refreshPageSize, type RefreshBloc, type RefreshState } from './refresh_bloc';
import './refresh_view.css';

export interface RefreshViewProps<T, S extends RefreshState<T> = RefreshState<T>> {
  bloc: RefreshBloc<T, S>;
  /**
   * Lays the loaded rows out. Called again only when the rows or the builder change (not for a
   * pull's spinner), so a builder that reads anything besides the rows must be a new function
   * when that changes.
   */
  itemBuilder: (items: readonly T[]) => ReactNode;
  noDataType?: NoDataEnum;
  /** Pull-up loads the next page; on by default. */
  enableLoadMore?: boolean;
  /** Above the rows, inside the scrolling area (a search field, a banner). */
  header?: ReactNode;
  testId?: string;
}

/**
 * The paged list over a `RefreshBloc`: pull down reloads page 1, reaching the end loads the next
 * page. It fills its page: put it where the page's `IonContent` would go.
 */
export function RefreshView<T, S extends RefreshState<T> = RefreshState<T>>({ bloc, itemBuilder, noDataType = NoDataEnum.noData, enableLoadMore = true, header, testId }: RefreshViewProps<T, S>) {
  const s = useS();
  const config = useRefreshConfiguration();
  const state = useBlocState(bloc);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);

  useEffect(() => bloc.start(), [bloc]);

  // Only a pull is completed: completing an idle refresher (after the first load, a retry or a tab
  // reload) holds it in its closing state for a moment, and a pull then is lost.
  const pulled = useRef(false);
  useEffect(() => {
    if (state.refreshing || !pulled.current) return;
    pulled.current = false;
    void refresher.current?.complete();
  }, [state.refreshing]);
  useEffect(() => {
    if (!state.loadingMore) void infinite.current?.complete();
  }, [state.loadingMore]);

  const retry = () => bloc.add({ type: 'PullToRefreshEvent' });
  const pull = () => {
    pulled.current = true;
    retry();
  };
  const loadMore = () => bloc.add({ type: 'LoadMoreEvent' });
  const loaded = state.type === 'RefreshLoadedState';
  const rows = useMemo(() => (loaded ? itemBuilder(state.datas) : null), [loaded, itemBuilder, state.datas]);

  let body: ReactNode;
  switch (state.type) {
    case 'RefreshInitialState':
      body = (
        <div className="kv-refresh-loading" data-testid="kv-list-loading">
          <IonSpinner name="crescent" aria-label={config.header.refreshingText} />
        </div>
      );
      break;
    case 'RefreshErrorState':
      body = state.refreshing ? (
        <div className="kv-refresh-loading" data-testid="kv-list-loading">
          <IonSpinner name="crescent" aria-label={config.header.refreshingText} />
        </div>
      ) : (
        <LoadFailedView onRetry={retry} />
      );
      break;
    case 'RefreshEmptyState':
      body = <CustomNodataWidget kind={noDataType} />;
      break;
    case 'RefreshLoadedState':
      body = (
        <>
          {state.refreshFailed ? <div className="kv-refresh-banner kv-text-body-small" role="status">{config.header.failedText}</div> : null}
          {rows}
          {enableLoadMore ? <Footer loadMoreFailed={state.loadMoreFailed} ended={!state.hasMore && state.datas.length >= refreshPageSize} onRetry={loadMore} failedText={config.footer.failedText} noMoreText={config.footer.noMoreText} retryText={s.try_again} /> : null}
        </>
      );
      break;
  }

  return (
    <IonContent data-testid={testId}>
      <IonRefresher ref={refresher} slot="fixed" onIonRefresh={pull} disabled={state.type === 'RefreshInitialState'}>
        <PullRefresherContent pullingText={config.header.canRefreshText} refreshingText={config.header.refreshingText} />
      </IonRefresher>
      {header}
      {body}
      {enableLoadMore ? (
        <IonInfiniteScroll ref={infinite} onIonInfinite={loadMore} disabled={state.type !== 'RefreshLoadedState' || !state.hasMore || state.loadMoreFailed}>
          <LoadMoreContent loadingText={config.footer.loadingText} />
        </IonInfiniteScroll>
      ) : null}
    </IonContent>
  );
}

function Footer({ loadMoreFailed, ended, onRetry, failedText, noMoreText, retryText }: { loadMoreFailed: boolean; ended: boolean; onRetry: () => void; failedText: string; noMoreText: string; retryText: string }) {
  if (loadMoreFailed) {
    return (
      <div className="kv-refresh-footer kv-text-body-small" data-testid="kv-list-more-failed">
        <span>{failedText}</span>
        <IonButton fill="clear" size="small" data-testid="kv-list-more-retry" onClick={onRetry}>
          {retryText}
        </IonButton>
      </div>
    );
  }
  if (ended) return <div className="kv-refresh-footer kv-text-body-small" data-testid="kv-list-end">{noMoreText}</div>;
  return null;
}
