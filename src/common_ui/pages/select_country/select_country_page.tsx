import { IonLabel } from '@ionic/react';
import { IonItem } from '../../widgets/ionic_on_demand/item';
import { IonList } from '../../widgets/ionic_on_demand/list';
import { IonItemDivider } from '../../widgets/ionic_on_demand/item_divider';
import { useEffect, useMemo } from 'react';
import { AuthorizationApi } from '../../../repository/api/authorization_api';
import type { CountryModel } from '../../../repository/models/country_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { filterByLabel, groupByInitial, PickerListCubit } from '../picker_list_cubit';
import { LetterIndexBar, PickerFrame } from '../picker_list';
import { PlainText } from '../../widgets/plain_text';

const nameOf = (c: CountryModel) => c.areaEnglishName ?? '';
const anchorOf = (letter: string) => `kv-country-group-${letter === '#' ? 'other' : letter.codePointAt(0)}`;

/** The country picker: grouped by initial letter with an index bar, and a search; closes with the chosen country, or with nothing. */
export function SelectCountryPage() {
  const cubit = useCreateBloc(() => new PickerListCubit<CountryModel>(() => AuthorizationApi.fetchCountriesData()));
  useEffect(() => cubit.start(), [cubit]);
  const { all, query, failed } = useBlocState(cubit);
  const groups = useMemo(() => groupByInitial(filterByLabel(all ?? [], query, nameOf), nameOf), [all, query]);
  return (
    <PickerFrame
      testId="select-country"
      loading={all === null}
      failed={failed}
      onRetry={() => cubit.retry()}
      onSearch={(t) => cubit.search(t)}
      aside={<LetterIndexBar letters={groups.map(([l]) => l)} anchorOf={anchorOf} />}
    >
      <IonList>
        {groups.map(([letter, countries]) => (
          <div key={letter} id={anchorOf(letter)}>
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
