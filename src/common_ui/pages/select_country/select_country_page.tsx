/*
 * Turns the loaded countries into one flat list of letter rows and country rows. The cubit holds
 * the full list, the applied search text and the failure flag; rows, index letters and jump
 * targets are derived together from the first two, so they cannot disagree. Tapping a country pops
 * the route with its model, and tapping an index letter scrolls to that letter's row.
 */
import { IonLabel } from '@ionic/react';
import { IonItem } from '../../widgets/ionic_on_demand/item';
import { IonList } from '../../widgets/ionic_on_demand/list';
import { IonItemDivider } from '../../widgets/ionic_on_demand/item_divider';
import { useEffect, useMemo, useRef } from 'react';
import { AuthorizationApi } from '../../../repository/api/authorization_api';
import type { CountryModel } from '../../../repository/models/country_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { filterByLabel, groupByInitial, PickerListCubit } from '../picker_list_cubit';
import { LetterIndexBar, PickerFrame } from '../picker_list';
import { PlainText } from '../../widgets/plain_text';
import { WindowedList, type WindowedListHandle } from '../../widgets/refresh/windowed_list';

/**
 * Filtering, grouping and display share this label, so a country without an English name is
 * handled as an empty text.
 */
const nameOf = (c: CountryModel) => c.areaEnglishName ?? '';
/**
 * The code point keeps the id free of special characters: G gives `kv-country-group-71`, while `#`
 * gives `kv-country-group-other`.
 */
const anchorOf = (letter: string) => `kv-country-group-${letter === '#' ? 'other' : letter.codePointAt(0)}`;

type Row = { kind: 'letter'; letter: string } | { kind: 'country'; country: CountryModel };

/** The country picker: grouped by initial letter with an index bar, and a search; closes with the chosen country, or with nothing. */
export function SelectCountryPage() {
  const cubit = useCreateBloc(() => new PickerListCubit<CountryModel>(() => AuthorizationApi.fetchCountriesData()));
  // Loading starts in an effect, after the page has mounted, and not during rendering.
  useEffect(() => cubit.start(), [cubit]);
  const { all, query, failed } = useBlocState(cubit);
  const list = useRef<WindowedListHandle>(null);
  // One row per letter and per country, so that the list draws only those near the screen.
  const { rows, letters, firstRowOf } = useMemo(() => {
    // Filtering comes before grouping, so a letter whose countries are all filtered out has
    // neither a row nor an entry in the index bar.
    const groups = groupByInitial(filterByLabel(all ?? [], query, nameOf), nameOf);
    const flat: Row[] = [];
    const at = new Map<string, number>();
    for (const [letter, countries] of groups) {
      at.set(letter, flat.length);
      flat.push({ kind: 'letter', letter });
      for (const country of countries) flat.push({ kind: 'country', country });
    }
    return { rows: flat, letters: groups.map(([l]) => l), firstRowOf: at };
  }, [all, query]);
  const jump = (letter: string) => {
    // The jump goes by row index because a row far from the screen may not be drawn, so there may
    // be no element to scroll to.
    const at = firstRowOf.get(letter);
    if (at !== undefined) list.current?.scrollToIndex(at);
  };
  // `all` stays null until a list has arrived, which separates loading from a loaded but empty
  // list.
  return (
    <PickerFrame testId="select-country" loading={all === null} failed={failed} onRetry={() => cubit.retry()} onSearch={(t) => cubit.search(t)} aside={<LetterIndexBar letters={letters} onJump={jump} />}>
      <IonList>
        <WindowedList
          handle={list}
          items={rows}
          rowKey={(row, i) => (row.kind === 'letter' ? `letter-${row.letter}` : `${row.country.areaId ?? nameOf(row.country)}-${i}`)}
          renderRow={(row) =>
            row.kind === 'letter' ? (
              <IonItemDivider id={anchorOf(row.letter)}>
                <IonLabel><PlainText>{row.letter}</PlainText></IonLabel>
              </IonItemDivider>
            ) : (
              <IonItem button detail={false} data-testid={`country-${row.country.areaId ?? ''}`} onClick={() => void RouteHelper.pop(row.country)}>
                <IonLabel><PlainText>{nameOf(row.country)}</PlainText></IonLabel>
              </IonItem>
            )
          }
        />
      </IonList>
    </PickerFrame>
  );
}
