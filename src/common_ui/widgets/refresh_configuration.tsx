import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useS } from '../../app_localizations/use_s';

/** The look and texts every pull-to-refresh list of the app starts from. */
export interface RefreshConfiguration {
  readonly header: {
    readonly idleText: string;
    readonly canRefreshText: string;
    readonly refreshingText: string;
    readonly completeText: string;
    readonly failedText: string;
    readonly height: number;
    /** How long the completed or failed state stays, in ms. */
    readonly completeDuration: number;
    readonly iconPosition: 'left';
    readonly color: 'grey';
  };
  readonly footer: {
    readonly idleText: string;
    readonly canLoadingText: string;
    readonly loadingText: string;
    readonly noMoreText: string;
    readonly failedText: string;
    readonly height: number;
    /** How long the finished state shows, in ms. */
    readonly completeDuration: number;
    readonly iconPosition: 'left';
    readonly color: 'grey';
    /** The footer keeps its place at the end of the list. */
    readonly followContent: true;
    /** The footer hides when the list does not fill the view. */
    readonly hideWhenNotFull: true;
  };
  /** The list may be scrolled while the completed state shows. */
  readonly scrollableWhenCompleted: true;
}

const Scope = createContext<RefreshConfiguration | null>(null);

/** Places the refresh defaults; their texts follow the app's language. */
export function RefreshConfigurationProvider({ children }: { children?: ReactNode }) {
  const s = useS();
  const value = useMemo<RefreshConfiguration>(
    () => ({
      header: {
        idleText: s.idle_refresh_text,
        canRefreshText: s.can_refresh_text,
        refreshingText: s.refreshing_text,
        completeText: s.refresh_complete_text,
        failedText: s.refresh_failed_text,
        height: 60,
        completeDuration: 600,
        iconPosition: 'left',
        color: 'grey',
      },
      footer: {
        idleText: s.idle_loading_text,
        canLoadingText: s.can_loading_text,
        loadingText: s.loading_text,
        noMoreText: s.no_more_text,
        failedText: s.load_failed_text,
        height: 60,
        completeDuration: 300,
        iconPosition: 'left',
        color: 'grey',
        followContent: true,
        hideWhenNotFull: true,
      },
      scrollableWhenCompleted: true,
    }),
    [s],
  );
  return <Scope.Provider value={value}>{children}</Scope.Provider>;
}

/** The refresh defaults in force; fails outside the app's shell. For the paged lists to come. @public */
export function useRefreshConfiguration(): RefreshConfiguration {
  const value = useContext(Scope);
  if (value === null) throw new Error('useRefreshConfiguration: no RefreshConfigurationProvider above this view');
  return value;
}
