import { IonItem, IonLabel, IonList } from '@ionic/react';
import { IonItemDivider } from '../../widgets/ionic_on_demand/item_divider';
import { useMemo } from 'react';
import { AuthorizationApi } from '../../../repository/api/authorization_api';
import type { CountryModel } from '../../../repository/models/country_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { filterByLabel, PickerListCubit } from '../picker_list_cubit';
import { PickerFrame } from '../picker_frame';
import { PlainText } from '../../widgets/plain_text';

const nameOf = (c: CountryModel) => c.areaEnglishName ?? '';

/** The country picker: grouped by initial letter, with a search; closes with the chosen country, or with nothing. */
export function SelectCountryPage() {
  const cubit = useCreateBloc(() => new PickerListCubit<CountryModel>(() => AuthorizationApi.fetchCountriesData()));
  const { all, query } = useBlocState(cubit);
  const groups = useMemo(() => {
    const byLetter = new Map<string, CountryModel[]>();
    const sorted = filterByLabel(all ?? [], query, nameOf);
    // oxlint-disable-next-line unicorn/no-array-sort -- a fresh copy; toSorted is missing from older web views
    sorted.sort((a, b) => nameOf(a).localeCompare(nameOf(b)));
    for (const c of sorted) {
      const letter = nameOf(c).charAt(0).toUpperCase() || '#';
      byLetter.set(letter, [...(byLetter.get(letter) ?? []), c]);
    }
    return [...byLetter];
  }, [all, query]);
  return (
    <PickerFrame testId="select-country" loading={all === null} onSearch={(t) => cubit.search(t)}>
      <IonList>
        {groups.map(([letter, countries]) => (
          <div key={letter}>
            <IonItemDivider>
              <IonLabel><PlainText>{letter}</PlainText></IonLabel>
            </IonItemDivider>
            {countries.map((c) => (
              <IonItem key={c.areaId ?? nameOf(c)} button detail={false} data-testid={`country-${c.areaId ?? ''}`} onClick={() => void RouteHelper.pop(c)}>
                <IonLabel><PlainText>{nameOf(c)}</PlainText></IonLabel>
              </IonItem>
            ))}
          </div>
        ))}
      </IonList>
    </PickerFrame>
  );
}
