/*
 * Shows the form for an installed EV charger and keeps no form values of its own: the rows read
 * the bloc's record and write each change back to it. Leaving the SN or check code row checks that
 * value at once, and leaving the charger SN row starts the lookup that fills the read-only type
 * row. Submit hands over to the bloc, which repeats the checks, sends the record and reports
 * success as a state that closes the page.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { addDays, format, parseISO } from 'date-fns';
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { showTimePickerByDateForHome } from '../../common_ui/dialogs/date_picker/date_picker_sheet';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile, type TextInputFormatter } from '../../common_ui/widgets/form/input_tile';
import { NavigateSelector } from '../../common_ui/widgets/form/selectors';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { logFailure } from '../../log_utils/log_utils';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { snAndCheckCodeRefusal } from '../sn_check_rules';
import { SnInputTile } from '../widgets/sn_input_tile';
import { chargerRowMaxLength, InstallChargingPileBloc, letterDigitOnly } from './bloc/install_charging_pile_bloc';
import '../widgets/add_device_forms.css';

/**
 * The caret goes to the end of the filtered text, since dropped characters make the typed position
 * wrong: 'AB-12 cd' becomes 'AB12cd' with the caret at 6.
 */
const letterDigits: TextInputFormatter = { formatEditUpdate: (_old, next) => ({ text: letterDigitOnly(next.text), caret: letterDigitOnly(next.text).length }) };
/**
 * Shared by the three rows that are typed into; the type row is read-only and sets its own layout.
 */
const rowRules = { inputFormatters: [letterDigits], maxLength: chargerRowMaxLength, isTopTitle: true, textAlign: 'start' as const };
/**
 * Writes the local calendar day. parseISO reads such a date-only string as local midnight, so a
 * chosen day comes back as the same day in any time zone.
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd');

/** "Install EV-Charger": the system's SN and check code, the charger's SN, its type and date. */
export function InstallChargingPilePage() {
  const s = useS();
  const bloc = useCreateBloc(() => new InstallChargingPileBloc(ToastHelper));
  const state = useBlocState(bloc);
  // The rows show the record's values: each edit draws them again.
  const m = state.record;
  const edit = (f: 'sn' | 'snBindPwd' | 'chargingPileSn') => (t: string) => bloc.setField(f, t);
  const done = state.type === 'InstallChargingPileSuccessState';
  // Depends on the boolean, so further states of the success type do not pop another route.
  useEffect(() => {
    if (done) RouteHelper.pop().catch(logFailure('install_charging_pile_page pop'));
  }, [done]);
  // Leaving a row with a refused value says so at once.
  const leaveSn = () => {
    // The shared rule takes both values. A fixed check code goes with the typed SN so that the
    // toast is about this row, even while the check code is still empty.
    const refusal = snAndCheckCodeRefusal(m.sn ?? '', '9999');
    if (refusal !== null) ToastHelper.show(refusal);
  };
  const leaveCheck = () => {
    // The reverse of leaveSn: with the real SN, an SN row still empty would raise its toast when
    // the check code row is left.
    const refusal = snAndCheckCodeRefusal('999999', m.snBindPwd ?? '');
    if (refusal !== null) ToastHelper.show(refusal);
  };
  // The picker's range starts on the day the page opened.
  const [today] = useState(() => new Date());
  return (
    <>
      <PageHeader title={s.install_ev_charger} />
      <IonContent data-testid="install-charging-pile-page">
        <div className="kv-ad-form" style={{ paddingTop: 10 }}>
          <SnInputTile
            {...rowRules}
            placeholder={s.please_input}
            value={m.sn ?? ''}
            onValueChanged={edit('sn')}
            onUnfocused={leaveSn}
            onScanned={(code) => {
              // The record is changed before the event is added, because the handler builds its
              // update state from the current one.
              bloc.setField('sn', code);
              bloc.add({ type: 'UpdateSettingsEvent' });
            }}
            testId="pile-sn"
          />
          <hr className="kv-ad-divider" />
          <InputTile {...rowRules} title={s.check} value={m.snBindPwd ?? ''} onValueChanged={edit('snBindPwd')} onUnfocused={leaveCheck} testId="pile-check" />
          <hr className="kv-ad-divider" />
          <InputTile
            {...rowRules}
            title={s.charging_pile_sn}
            value={m.chargingPileSn ?? ''}
            onValueChanged={edit('chargingPileSn')}
            onUnfocused={() => bloc.add({ type: 'FetchCharingPileTypeEvent' })}
            onEditingComplete={() => bloc.add({ type: 'FetchCharingPileTypeEvent' })}
            testId="pile-charger-sn"
          />
          <hr className="kv-ad-divider" />
          <div className="kv-pile-type">
            <InputTile isTopTitle textAlign="start" readOnly title={s.charging_pile_type_title} placeholder="" value={m.chargingpileType ?? ''} testId="pile-type" />
            {state.chargerNotFound && (
              <div className="kv-pile-not-found kv-text-body-small" role="alert" data-testid="pile-not-found">
                {s.charging_pile_not_found}
              </div>
            )}
          </div>
          <hr className="kv-ad-divider" />
          <NavigateSelector
            isTopTitle
            title={s.install_date_title}
            value={m.installTime}
            onTap={() => {
              // Takes the focus from the text row being edited, so the keyboard can close and the
              // row's leaving work, such as the charger lookup, starts before the picker opens.
              (document.activeElement as HTMLElement | null)?.blur?.();
              // A record without a date, null or empty, opens the picker on the day the page was
              // opened.
              const shown = m.installTime ? parseISO(m.installTime) : today;
              // The choice arrives through the callback, so the promise is not awaited. Both ends
              // of the range count from `today`: a page opened on 2026-12-28 offers days up to
              // 2027-01-11.
              void showTimePickerByDateForHome(shown, (d) => bloc.setInstallTime(day(d)), { minimumDate: today, maximumDate: addDays(today, 14) }, today);
            }}
            testId="pile-date"
          />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton onPressed={() => bloc.add({ type: 'SubmitChargingPileEvent' })} testId="pile-submit" />
      </IonFooter>
    </>
  );
}
