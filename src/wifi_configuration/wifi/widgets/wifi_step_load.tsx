import { useEffect, useState, type ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';
import type { WifiConfigBloc, WizardData } from '../blocs/wifi_config_bloc';

type Status = 'loading' | 'failed' | 'ready';

/**
 * The device records a settings step shows: nothing until the read on entering the step answers,
 * a retry when it failed, then the step, drawn again on every record state.
 */
export function StepLoadState({ bloc, children }: { bloc: WifiConfigBloc; children: (data: WizardData) => ReactNode }) {
  const s = useS();
  // The records of the last record state: what the step draws.
  const [view, setView] = useState<{ status: Status; data: WizardData }>({ status: 'loading', data: bloc.state });
  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      if (state.type === 'SystemInfoLoadedState') setView({ status: 'ready', data: state });
      // The extended record alone never shows the form: it would be the empty system record.
      else if (state.type === 'SystemExtendInfoLoadedState') setView((v) => (v.status === 'ready' ? { status: 'ready', data: state } : v));
      else if (state.type === 'WifiConnectStatusUpdatedState' && !state.connected) setView((v) => (v.status === 'ready' ? v : { ...v, status: 'failed' }));
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  if (view.status === 'ready') return <>{children(view.data)}</>;
  if (view.status === 'loading') return <div className="kv-wf-loading kv-text-body-large" role="status" data-testid="wf-step-loading">{s.loading_text}</div>;
  return (
    <div className="kv-wf-failed" data-testid="wf-step-failed">
      <p className="kv-text-body-large">{s.load_failed_text}</p>
      <button
        type="button"
        className="kv-wf-retry kv-text-body-large"
        data-testid="wf-step-retry"
        onClick={() => {
          setView((v) => ({ ...v, status: 'loading' }));
          bloc.add({ type: 'LoadSystemInfoEvent' });
          bloc.add({ type: 'LoadSystemExtendInfoEvent' });
        }}
      >
        {s.try_again}
      </button>
    </div>
  );
}
