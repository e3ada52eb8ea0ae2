/*
 * Builds a bloc for one system and renders whichever sections its state flags, or a failure view
 * with a retry. Control runs one way: the widgets and the retry add events to the bloc, and the
 * states it emits come back through the subscription and redraw the page. The route wrapper turns
 * untyped navigation arguments into the optional system id.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { useS } from '../../../../app_localizations/use_s';
import { PageHeader } from '../../../../common_ui/widgets/page_header';
import { LoadFailedView } from '../../../../common_ui/widgets/refresh/load_failed_view';
import { useRoute } from '../../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../../states_management/bloc/bloc_provider';
import { warrantyPorts } from '../warranty_dialogs';
import { WarrantyDetail, WarrantyPageSubmitDelivery, WarrantyReview } from '../widgets/warranty_sections';
import { WarrantyInfoBloc } from './warranty_info_bloc';

/** The warranty of one system: the section its record's stage calls for, what failed when no record came, or the app bar alone. */
export function WarrantyInfoPage({ systemId }: { systemId?: string }) {
  const s = useS();
  const bloc = useCreateBloc(() => new WarrantyInfoBloc(systemId, warrantyPorts, new Date()));
  // Loading waits for the effect, so a render React discards fetches nothing. If the effect runs
  // twice for one bloc, its started flag makes the second call do nothing.
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  return (
    <>
      <PageHeader title={s.warranty_info} />
      <IonContent>
        <div className="kv-warranty" data-testid="warranty-page">
          {state.showSubmitDelivery ? <WarrantyPageSubmitDelivery bloc={bloc} state={state} /> : null}
          {state.showReview ? <WarrantyReview bloc={bloc} state={state} /> : null}
          {state.showWarrantyDetail ? <WarrantyDetail bloc={bloc} state={state} /> : null}
          {state.loadFailure !== null ? <LoadFailedView failure={state.loadFailure} onRetry={() => bloc.add({ type: 'FetchWarrantyInfoEvent' })} /> : null}
        </div>
      </IonContent>
    </>
  );
}

/** The page under its route name; the device menu hands it `{systemId}`. */
export function WarrantyInfoRoutePage() {
  const args = useRoute().route?.settings.arguments as { systemId?: unknown } | undefined;
  // Anything but a string becomes undefined, which the bloc sends as an empty id.
  return <WarrantyInfoPage systemId={typeof args?.systemId === 'string' ? args.systemId : undefined} />;
}
