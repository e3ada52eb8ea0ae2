import { IonButton } from '../ionic_on_demand/button';
import type { ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { CommonUIImage } from '../common_ui_image';
import type { LoadOnceState } from './load_once_bloc';
import { NoDataEnum, noDataPicture, noDataText } from './no_data_enum';
import './refresh_view.css';

/** The empty view: the picture of its kind above that kind's text, centred. */
export function CustomNodataWidget({ kind = NoDataEnum.noData }: { kind?: NoDataEnum }) {
  const s = useS();
  return (
    // The pull-to-refresh lets the list's scroll area overscroll by a pixel even when empty; a
    // keyboard must be able to reach it, so the empty view takes the focus.
    <div className="kv-nodata" data-testid="kv-nodata" tabIndex={0}>
      {CommonUIImage.asset(noDataPicture(kind), { width: ScreenAdapter.w(160), height: ScreenAdapter.w(120) })}
      <div className="kv-nodata-text kv-text-body-medium">{s[noDataText[kind]]}</div>
    </div>
  );
}

/** What a list shows when its first page failed: the failure and a way to try again. */
export function CustomErrorWidget({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <div className="kv-nodata" data-testid="kv-list-error" role="alert">
      {CommonUIImage.asset('assets/kv_res/images/noNetwork.png', { width: ScreenAdapter.w(160), height: ScreenAdapter.w(120) })}
      <div className="kv-nodata-text kv-text-body-medium">{s.load_failed_text}</div>
      <IonButton fill="outline" size="small" className="kv-nodata-retry" data-testid="kv-list-retry" onClick={onRetry}>
        {s.try_again}
      </IonButton>
    </div>
  );
}

/**
 * A page that loads once: its own loading view, the failure with a retry, then the answer. The
 * HTTP layer has already said why a load failed.
 */
export function LoadOnceView<T>({ state, retry, loading, children }: { state: LoadOnceState<T>; retry: () => void; loading: ReactNode; children: (data: T) => ReactNode }) {
  if (state.kind === 'loading') return <>{loading}</>;
  if (state.kind === 'failed') return <CustomErrorWidget onRetry={retry} />;
  return <>{children(state.data)}</>;
}
