/*
 * Draws the form that associates an existing station by a channel, a licence and a time zone. The
 * text rows write to the bloc, which trims them, and the zone row passes on what its picker
 * returns. Empty texts are caught by the row validators, a missing zone only by the bloc on
 * submit.
 */
import { useS } from '../../app_localizations/use_s';
import { pickTimeZone } from '../../common_ui/pages/select_country/place_pickers';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { NavigateSelector } from '../../common_ui/widgets/form/selectors';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { requiredText } from './industry_add_station_bloc';
import { IndustryAssociateStationBloc } from './industry_associate_station_bloc';
import { afterKeyboard, IndustryFormFrame, textRow } from './industry_form_view';

/** "Associate With Station": a channel SN, its check code, the licence and the zone. */
export function IndustryAssociateStationPage() {
  const s = useS();
  const bloc = useCreateBloc(() => new IndustryAssociateStationBloc(ToastHelper));
  // `picked` is the zone's display name and serves the row alone; the record that is sent carries
  // the standard name.
  const { record: m, picked } = useBlocState(bloc);
  const text = (field: 'scadaSn' | 'checkCode' | 'license', title: string) => (
    <InputTile {...textRow} title={title} initialValue={m[field] ?? ''} validator={requiredText(title)} onValueChanged={(t) => bloc.setText(field, t)} testId={`ci-associate-${field}`} />
  );
  return (
    <IndustryFormFrame
      bloc={bloc}
      title={s.associate_with_station}
      testId="ci-associate"
      rows={[
        text('scadaSn', s.channel_sn),
        text('checkCode', s.check),
        text('license', s.license),
        <NavigateSelector key="zone" isTopTitle title={s.zone} value={picked} onTap={afterKeyboard(() => pickTimeZone().then((z) => bloc.pickTimeZone(z)), 'time zone')} testId="ci-associate-zone" />,
      ]}
    />
  );
}
