/*
 * Feeds a ready-made option list through the same cubit and frame as lists that are loaded. The
 * cubit holds the list and the debounced search text, the component filters by label, and a
 * windowed list draws the rows.
 */
import { IonLabel } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic_on_demand/icon';
import { IonItem } from '../../widgets/ionic_on_demand/item';
import { IonList } from '../../widgets/ionic_on_demand/list';
import { checkmark } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import type { Option } from '../../widgets/form/option';
import { PlainText } from '../../widgets/plain_text';
import { CustomNodataWidget } from '../../widgets/refresh/custom_nodata_widget';
import { WindowedList } from '../../widgets/refresh/windowed_list';
import { filterByLabel, PickerListCubit } from '../picker_list_cubit';
import { PickerFrame } from '../picker_list';

export interface FilteredSelectOptionsProps<V> {
  value: V | null | undefined;
  options: readonly Option<V>[];
  onSelected: (option: Option<V>) => void;
}

/**
 * Defined once outside the component; it reads only the label, so it fits an option of any value
 * type.
 */
const labelOf = (o: Option<unknown>) => o.label;

/** A long option list as a page: search and Cancel above, the current option ticked; a tap closes the page and reports the option. */
export function FilteredSelectOptions<V>({ value, options, onSelected }: FilteredSelectOptionsProps<V>) {
  // The options are already in memory; the async wrapper gives the cubit the promise it expects.
  const cubit = useCreateBloc(() => new PickerListCubit<Option<V>>(async () => options));
  // start ignores repeated calls, so an effect that runs twice still loads once.
  useEffect(() => cubit.start(), [cubit]);
  const { all, query } = useBlocState(cubit);
  // While all is null this is empty too, but PickerFrame then shows its spinner in place of the
  // no-data view.
  const shown = useMemo(() => filterByLabel(all ?? [], query, labelOf), [all, query]);
  const pick = (o: Option<V>) => {
    // onSelected runs only after the pop has settled, so a page it opens is not the one that gets
    // popped.
    void RouteHelper.pop().then(() => onSelected(o));
  };
  // Object.is decides the tick: objects match by identity, and null does not match undefined.
  return (
    <PickerFrame testId="filtered-options" loading={all === null} onSearch={(t) => cubit.search(t)}>
      {shown.length === 0 ? (
        <CustomNodataWidget />
      ) : (
        <IonList>
          <WindowedList
            items={shown}
            rowKey={(_o, i) => i}
            renderRow={(o, i) => (
              <IonItem button detail={false} data-testid={`filtered-option-${i}`} onClick={() => pick(o)}>
                <IonLabel className="ion-text-wrap"><PlainText>{o.label}</PlainText></IonLabel>
                {Object.is(o.value, value) ? <IonIcon slot="end" icon={checkmark} className="kv-picker-check" aria-hidden="true" /> : null}
              </IonItem>
            )}
          />
        </IonList>
      )}
    </PickerFrame>
  );
}
