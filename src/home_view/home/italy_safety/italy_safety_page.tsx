/*
 * Shows one system's self-test report with an export button in the header. The bloc loads after
 * the first render, its state becomes the three tables, and a failure adds a retry row beneath
 * them instead of replacing them. The export button passes no data: the picture is drawn by the
 * view that is mounted below.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import { useS } from '../../../app_localizations/use_s';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { LoadFailedView } from '../../../common_ui/widgets/refresh/load_failed_view';
import { ItalySafetyModel } from '../../../repository/models/italy_safety_model';
import { firstTable, ItalySafetyBloc, secondTable, thirdTable } from './italy_safety_bloc';
import { exportSafetyTables, ItalySafetyView } from './italy_safety_view';

export const italyAutotestTitle = 'Italy Autotest';

/** The three tables of the Italian self-test report and the export of them as a picture. */
export function ItalySafetyPage({ sysSn }: { sysSn?: string | null }) {
  const s = useS();
  const bloc = useCreateBloc(() => new ItalySafetyBloc(sysSn));
  // The load starts in an effect, so rendering alone sends no request.
  useEffect(() => bloc.start(), [bloc]);
  const state = useBlocState(bloc);
  // With the empty model the tables keep their headings and row labels while there is no data.
  const model = state.data ?? ItalySafetyModel.empty();
  return (
    <>
      <PageHeader
        title={italyAutotestTitle}
        end={
          <IonButton fill="clear" className="kv-italy-export kv-text-body-large" onClick={() => exportSafetyTables('ItalySafetyPage')} data-testid="italy-export">
            {s.export}
          </IonButton>
        }
      />
      <IonContent>
        <ItalySafetyView tables={() => [firstTable(model), secondTable(model), thirdTable(model)]} state={state.kind} />
        {state.kind === 'failed' && <LoadFailedView layout="row" failure={state.failure} onRetry={() => bloc.retry()} />}
      </IonContent>
    </>
  );
}
