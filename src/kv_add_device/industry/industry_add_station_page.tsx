/*
 * Draws the form that registers a station together with its first channel. The rows take their
 * values from the bloc's state and send each change back to it, so the only state the page holds
 * itself is the day it was opened. Required texts and the two numbers are checked by validators on
 * their rows. Date, country, zone and language have no validator here and are checked by the bloc
 * on submit, so a new required picker row needs a check there as well.
 */
import { addYears } from 'date-fns';
import { useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { showTimePickerByDateForHome } from '../../common_ui/dialogs/date_picker/date_picker_sheet';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { NumberInput } from '../../common_ui/widgets/form/number_input';
import { NavigateSelector, SelectTile } from '../../common_ui/widgets/form/selectors';
import { pickCountry, pickTimeZone } from '../../common_ui/pages/select_country/place_pickers';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { countryTitle, IndustryAddStationBloc, options, requiredNumberWithin, requiredText, type IndustryAddStationTextField } from './industry_add_station_bloc';
import { afterKeyboard, IndustryFormFrame, textRow } from './industry_form_view';

// The date wheel has no real bounds; these only keep it finite.
const earliestDay = new Date(1970, 0, 1);

/** "Install system": a new C&I station with its first channel, position, country and zone. */
export function IndustryAddStationPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new IndustryAddStationBloc(ToastHelper));
  // The zone row shows `picked`, because the record holds the zone's standard name and not its
  // display name. Country and date show the record's value itself.
  const { record: m, picked } = useBlocState(bloc);
  // The initializer runs once, so the date picker gets the same day and the same upper limit on
  // each render, even when the page stays open past midnight.
  const [today] = useState(() => new Date());
  // An untouched row is null in the record and shown as an empty text. Optional rows get no
  // validator and may stay that way.
  const text = (field: IndustryAddStationTextField, title: string, required: boolean) => (
    <InputTile {...textRow} title={title} initialValue={m[field] ?? ''} validator={required ? requiredText(title) : undefined} onValueChanged={(t) => bloc.setText(field, t)} testId={`ci-station-${field}`} />
  );
  // On a page opened on 28 December 2026 the limits are 1 January 1970 and 28 December 2076.
  const pickDay = () => showTimePickerByDateForHome(today, (d) => bloc.pickDate(d), { minimumDate: earliestDay, maximumDate: addYears(today, 50) });
  // An emptied number row passes undefined on, which the bloc stores as null. A country or zone
  // picker that yields undefined changes nothing.
  return (
    <IndustryFormFrame
      bloc={bloc}
      title={s.industry_install_station}
      testId="ci-station"
      rows={[
        text('depotName', s.industry_station_name, true),
        text('customerName', s.client_name, true),
        text('sn', s.sn, true),
        text('checkCode', s.check, true),
        text('license', s.license, true),
        <NavigateSelector key="date" isTopTitle title={s.install_date_title} value={m.installDatetime} onTap={afterKeyboard(pickDay, 'install date')} testId="ci-station-date" />,
        <NumberInput key="lon" isTopTitle textAlign="start" title={s.longitude} decimal={4} minus value={m.longitude} onChanged={(n) => bloc.setPosition('longitude', n)} validator={requiredNumberWithin(s.longitude, -180, 180)} testId="ci-station-longitude" />,
        <NumberInput key="lat" isTopTitle textAlign="start" title={s.latitude} decimal={4} minus value={m.latitude} onChanged={(n) => bloc.setPosition('latitude', n)} validator={requiredNumberWithin(s.latitude, -90, 90)} testId="ci-station-latitude" />,
        <NavigateSelector key="country" isTopTitle title={countryTitle()} value={m.nation} onTap={afterKeyboard(() => pickCountry().then((c) => bloc.pickCountry(c)), 'country')} testId="ci-station-country" />,
        text('province', s.province_state_optional_title, false),
        text('city', s.city_optional_title, false),
        text('contactAddress', s.address_optional, false),
        text('phone', s.phone, true),
        <NavigateSelector key="zone" isTopTitle title={s.zone} value={picked} onTap={afterKeyboard(() => pickTimeZone().then((z) => bloc.pickTimeZone(z)), 'time zone')} testId="ci-station-zone" />,
        <SelectTile key="language" isTopTitle title={s.language} options={options} value={m.language} onChanged={(v) => bloc.pickLanguage(v)} testId="ci-station-language" />,
      ]}
    />
  );
}
