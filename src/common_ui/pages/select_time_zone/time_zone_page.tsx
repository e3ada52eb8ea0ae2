/*
 * Lists the time zones in the order the filter returns them, without letter groups or an index
 * bar. The cubit loads the full list and applies the search text after its delay; the page derives
 * the visible rows from both and pops the route with the tapped model.
 */
import { IonLabel } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { IonItem } from '../../widgets/ionic_on_demand/item';
import { IonList } from '../../widgets/ionic_on_demand/list';
import { FunctionApi } from '../../../repository/api/function_api';
import type { TimeZoneModel } from '../../../repository/models/time_zone_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { filterByLabel, PickerListCubit } from '../picker_list_cubit';
import { PickerFrame } from '../picker_list';
import { PlainText } from '../../widgets/plain_text';
import { WindowedList } from '../../widgets/refresh/windowed_list';

/**
 * Search and display both use `displayName`, so a zone without one shows as an empty row.
 */
const nameOf = (z: TimeZoneModel) => z.displayName ?? '';

/** The time-zone picker: a searchable list; closes with the chosen zone, or with nothing. */
export function TimeZonePage() {
  const cubit = useCreateBloc(() => new PickerListCubit<TimeZoneModel>(() => FunctionApi.fetchTimeZones()));
  useEffect(() => cubit.start(), [cubit]);
  const { all, query, failed } = useBlocState(cubit);
  // Before the list has loaded, the empty array stands in for null while the frame shows its
  // loading state.
  const shown = useMemo(() => filterByLabel(all ?? [], query, nameOf), [all, query]);
  // `standardName` only feeds the row key and the test id; the added index keeps keys distinct
  // when zones share a name or lack one.
  return (
    <PickerFrame testId="select-time-zone" loading={all === null} failed={failed} onRetry={() => cubit.retry()} onSearch={(t) => cubit.search(t)}>
      <IonList>
        <WindowedList
          items={shown}
          rowKey={(z, i) => `${z.standardName ?? ''}-${i}`}
          renderRow={(z) => (
            <IonItem button detail={false} data-testid={`time-zone-${z.standardName ?? ''}`} onClick={() => void RouteHelper.pop(z)}>
              <IonLabel className="ion-text-wrap"><PlainText>{nameOf(z)}</PlainText></IonLabel>
            </IonItem>
          )}
        />
      </IonList>
    </PickerFrame>
  );
}
