import { IonContent } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { CustomNodataWidget } from '../../../common_ui/widgets/refresh/custom_nodata_widget';
import { LoadFailedView } from '../../../common_ui/widgets/refresh/load_failed_view';
import { IonCheckbox } from '../../../common_ui/widgets/ionic_on_demand/checkbox';
import { SwitchTile } from '../../../common_ui/widgets/form/selectors';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { useBlocState } from '../../../states_management/bloc/bloc_provider';
import type { NotificationSettingsBloc } from '../notification_settings_bloc';
import '../../mine_pages.css';

/**
 * The frame of both notification pages: the cards once the record has loaded, a retry when the
 * load failed, and the empty view when the account's settings offer none of the page's cards.
 * The cards are drawn anew after a refused save, so each control shows the record.
 */
export function NotificationSettingsFrame({ title, bloc, testId, empty, children }: { title: string; bloc: NotificationSettingsBloc; testId: string; empty: boolean; children: ReactNode }) {
  const state = useBlocState(bloc);
  useEffect(() => bloc.start(), [bloc]);
  return (
    <>
      <PageHeader title={title} />
      <IonContent>
        {state.phase === 'failed' ? (
          <LoadFailedView onRetry={() => bloc.add({ type: 'FetchEvent' })} />
        ) : empty && state.phase === 'loaded' ? (
          <CustomNodataWidget />
        ) : (
          <div key={state.failedSaves} data-testid={testId} data-phase={state.phase} aria-busy={state.phase === 'loading' || undefined}>
            {children}
          </div>
        )}
      </IonContent>
    </>
  );
}

export function NotificationCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <section className="kv-mine-card" data-testid={testId}>
      {children}
    </section>
  );
}

export interface NotificationSwitchProps {
  title: string;
  hint?: string;
  on: boolean;
  disabled: boolean;
  onChanged: (on: boolean) => void;
  testId: string;
}

export function NotificationSwitch({ title, hint, on, disabled, onChanged, testId }: NotificationSwitchProps) {
  return <SwitchTile title={title} titleStyle="kv-text-title-small" hint={hint} value={on} disabled={disabled} onChanged={onChanged} testId={testId} />;
}

/** "Remind me no more than once per day", enabled only while its card's switch is on. */
export function OnceADayRow({ ticked, enabled, onChanged, testId }: { ticked: boolean; enabled: boolean; onChanged: (on: boolean) => void; testId: string }) {
  const s = useS();
  return (
    <div className="kv-mine-row kv-text-body-medium">
      <IonCheckbox checked={ticked} disabled={!enabled} aria-label={s.device_day_once} data-testid={testId} labelPlacement="end" justify="start" onIonChange={(e) => onChanged(e.detail.checked)}>
        {s.device_day_once}
      </IonCheckbox>
    </div>
  );
}
