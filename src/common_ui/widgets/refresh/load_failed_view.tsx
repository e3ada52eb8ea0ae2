import type { ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { CommonUIImage } from '../common_ui_image';
import { IonButton } from '../ionic_on_demand/button';
import type { LoadFailure } from './load_failure';
import type { LoadOnceState } from './load_once_bloc';
import { NoDataEnum, noDataPicture } from './no_data_enum';
import './refresh_view.css';

export interface LoadFailedViewProps {
  /** What failed; without one, "Load Failed" and a Retry. */
  readonly failure?: LoadFailure;
  readonly onRetry: () => void;
  /**
   * `page`: a picture, the words and the Retry, centred, in place of what could not load.
   * `row`: the words and the Retry in one line, under what stays shown (kept rows).
   */
  readonly layout?: 'page' | 'row';
  readonly testId?: string;
}

/**
 * The one view of a failed load: what failed, in words, and a Retry where asking again can help.
 * A refusal that asking again cannot change ("does not exist or is not yours") offers none.
 */
export function LoadFailedView({ failure, onRetry, layout = 'page', testId }: LoadFailedViewProps) {
  const s = useS();
  const text = failure?.text ?? s.load_failed_text;
  const retryable = failure?.retryable ?? true;
  const retry = retryable ? (
    <IonButton fill="outline" size="small" className="kv-load-failed-retry" data-testid={layout === 'row' ? 'info-retry' : 'kv-list-retry'} onClick={onRetry}>
      {s.try_again}
    </IonButton>
  ) : null;
  if (layout === 'row') {
    return (
      <div className="kv-load-failed-row" role="alert" data-testid={testId ?? 'info-load-failed'}>
        <span className="kv-text-body-medium">{text}</span>
        {retry}
      </div>
    );
  }
  const picture = retryable ? 'assets/kv_res/images/noNetwork.png' : noDataPicture(NoDataEnum.noData);
  return (
    <div className="kv-nodata" data-testid={testId ?? 'kv-list-error'} role="alert">
      {CommonUIImage.asset(picture, { width: ScreenAdapter.w(160), height: ScreenAdapter.w(120) })}
      <div className="kv-nodata-text kv-text-body-medium">{text}</div>
      {retry}
    </div>
  );
}

/**
 * A page that loads once: its own loading view, the failure in place of the answer, then the
 * answer. Pages with kept rows draw `state.data` themselves and put a `row` failure under it.
 */
export function LoadOnceView<S extends LoadOnceState<unknown>>({
  state,
  retry,
  loading,
  children,
}: {
  state: S;
  retry: () => void;
  loading: ReactNode;
  children: (data: Extract<S, { kind: 'loaded' }>['data']) => ReactNode;
}) {
  if (state.kind === 'loading') return <>{loading}</>;
  if (state.kind === 'failed') return <LoadFailedView failure={state.failure} onRetry={retry} />;
  return <>{children(state.data)}</>;
}
