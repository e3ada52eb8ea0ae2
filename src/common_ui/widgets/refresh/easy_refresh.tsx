import { IonContent } from '@ionic/react';
import { IonInfiniteScroll } from '../ionic_on_demand/infinite_scroll';
import { IonRefresher } from '../ionic_on_demand/refresher';
import type { ReactNode } from 'react';
import { LoadMoreContent, PullRefresherContent } from './pull_refresher_content';
import { useRefreshConfiguration } from '../refresh_configuration';

export interface EasyRefreshProps {
  /** Pull-down; the indicator ends when the promise settles, whichever way. */
  onRefresh?: () => Promise<unknown>;
  /** Reaching the end; off while absent or while `noMore`. */
  onLoad?: () => Promise<unknown>;
  noMore?: boolean;
  children?: ReactNode;
  testId?: string;
}

/** A scrolling area with pull-down and pull-up for lists that are not a `RefreshBloc`'s. */
export function EasyRefresh({ onRefresh, onLoad, noMore = false, children, testId }: EasyRefreshProps) {
  const config = useRefreshConfiguration();
  return (
    <IonContent data-testid={testId}>
      {onRefresh ? (
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh().finally(() => void e.detail.complete())}>
          <PullRefresherContent pullingText={config.header.canRefreshText} refreshingText={config.header.refreshingText} />
        </IonRefresher>
      ) : null}
      {children}
      {onLoad ? (
        <IonInfiniteScroll disabled={noMore} onIonInfinite={(e) => void onLoad().finally(() => void e.target.complete())}>
          <LoadMoreContent loadingText={config.footer.loadingText} />
        </IonInfiniteScroll>
      ) : null}
    </IonContent>
  );
}
