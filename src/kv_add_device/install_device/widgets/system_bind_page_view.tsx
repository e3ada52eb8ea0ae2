/*
 * Gathers the serial number, check code, licence, install date and remark that bind a system, plus
 * the site's address and NMI when the state says Australia. The outer component builds the bloc
 * from the surrounding walk and starts it; the inner one draws the record and turns edits into
 * events, so typed values live in the bloc and not in the fields. Submitting first runs the
 * validators through the shared form controller, and the bloc's submit is reached when they pass.
 * Events meant for the walk come back through the toWalk callback.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { closeKeyboard } from '../../../common_ui/dialogs/parent_dialog';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { useThemedAsset } from '../../../common_ui/widgets/common_ui_image';
import { BottomButton, FormScope, InputTile, NavigateSelector, SelectableInput, useFormController } from '../../../common_ui/widgets/form';
import { PermissionHelper } from '../../../platform/permissions/permission_helper';
import type { InstallDeviceModel } from '../../../repository/models/install_device_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { NMISettingWidget } from '../../../nmi_setting/nmi_setting_widget';
import { useBloc, useBlocSelector, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { AddDeviceImage } from '../../add_device_image';
import { InstallDeviceBloc } from '../blocs/install_device/install_device_bloc';
import { bindChecks, installDateRange, SystemBindInfoBloc } from '../blocs/system_bind_info/system_bind_info_bloc';
import { revealFirstError } from '../../widgets/reveal_first_error';
import { format, parseISO } from 'date-fns';
import { showTimePickerByDateForHome } from '../../../common_ui/dialogs/date_picker/date_picker_sheet';
import { logFailure } from '../../../log_utils/log_utils';

/** Step 0: the system's serial number and check code, the licence, the date and, in Australia, the site. */
export function SystemBindPageView() {
  const walk = useBloc(InstallDeviceBloc);
  // The country flag is read from the walk when the bloc is built; events travel the other way,
  // out through toWalk into walk.add.
  const bloc = useCreateBloc(() => new SystemBindInfoBloc(walk.state.isAustralia, { toasts: ToastHelper, toWalk: (e) => walk.add(e) }));
  // Runs after the first commit, and again should the bloc be a new one; if start returns a
  // function, React calls it as the cleanup.
  useEffect(() => bloc.start(), [bloc]);
  return <SystemBindView bloc={bloc} />;
}

function SystemBindView({ bloc }: { bloc: SystemBindInfoBloc }) {
  const s = useS();
  const form = useFormController();
  const rows = useRef<HTMLDivElement>(null);
  const st = useBlocSelector(bloc, (x) => x);
  const r = st.record;
  const scanIcon = useThemedAsset('icon_scan');
  const set = (changes: Partial<InstallDeviceModel>) => bloc.add({ type: 'UpdateSystemBindInfoEvent', changes });

  const scan = () =>
    PermissionHelper.getInstance().requestStorageCameraPermission(() => {
      void RouteHelper.pushForNamed<string>('scanner_page').then((code) => {
        // Leaving the scanner without a result, or with blanks alone, keeps the serial number that
        // is already in the field.
        if (typeof code !== 'string' || code.trim() === '') return;
        set({ sn: code.trim() });
        // A scan can fill the field without it ever having had the focus, so the field's own blur
        // handler cannot be counted on to send this. The new number goes first.
        bloc.add({ type: 'UpdateNmiEvent' });
      });
    }, s.never_ask_camera_tip);

  const submit = async () => {
    closeKeyboard();
    // A failed check stops here with a toast, and the rows element lets the first error be looked
    // up inside this step.
    if (!form.validate()) {
      ToastHelper.show(s.check_input);
      revealFirstError(rows.current);
      return;
    }
    await bloc.submit();
  };
  // The initialiser runs once at mount, so redraws keep the same earliest and latest day for the
  // picker.
  const [range] = useState(() => installDateRange(new Date()));
  const pickDate = () => {
    closeKeyboard();
    // parseISO reads a date without a time as local midnight, and format writes the chosen day in
    // local time too. Going through UTC on one side could shift the day by one.
    void showTimePickerByDateForHome(new Date(), (d) => bloc.add({ type: 'UpdateInstallDateInfoEvent', date: format(d, 'yyyy-MM-dd') }), { minimumDate: parseISO(range.min), maximumDate: parseISO(range.max) }).catch(
      logFailure('install date'),
    );
  };
  // The licence is both the stored value and part of the label: name Sun with licence L1 reads
  // Sun(L1). A missing name or licence becomes an empty string, and the label keeps its brackets.
  const organisations = st.organisations.map((o) => ({ label: `${o.coName ?? ''}(${o.license ?? ''})`, value: o.license ?? '' }));
  return (
    <FormScope controller={form}>
      <div className="kv-install-step">
        <div className="kv-install-step-body kv-install-step-rows" ref={rows}>
          <InputTile
            title={s.sn}
            isTopTitle
            placeholder={s.sn}
            textAlign="start"
            value={r.sn ?? ''}
            testId="bind-sn"
            validator={bindChecks.sn}
            onValueChanged={(sn) => set({ sn })}
            onUnfocused={() => {
              // Both lookups wait for the field to be left, so typing a serial number does not
              // start one for each character.
              bloc.add({ type: 'UpdateNmiEvent' });
              bloc.add({ type: 'FetchDeviceInstallDateEvent' });
            }}
            suffix={
              <button type="button" className="kv-input-suffix" aria-label={`${s.sn}: ${s.scan}`} data-testid="bind-scan" onClick={() => void scan()}>
                {AddDeviceImage.asset(scanIcon, 18, 18, 'cover')}
              </button>
            }
          />
          <InputTile
            title={s.check}
            isTopTitle
            placeholder={s.check}
            textAlign="start"
            value={r.snBindpwd ?? ''}
            testId="bind-check"
            validator={bindChecks.check}
            onValueChanged={(t) => set({ snBindpwd: t.trim() })}
          />
          <SelectableInput
            title={s.license}
            placeholder={s.license}
            value={r.license ?? ''}
            options={organisations}
            testId="bind-license"
            validator={bindChecks.license}
            onChanged={(license) => set({ license })}
            onSelected={(license) => set({ license })}
          />
          {st.isAustralia && (
            <>
              <InputTile title={s.street} isTopTitle placeholder={s.street} textAlign="start" value={r.streetAddress ?? ''} testId="bind-street" validator={bindChecks.required(s.street)} onValueChanged={(t) => set({ streetAddress: t })} />
              <InputTile title={s.suburb} isTopTitle placeholder={s.suburb} textAlign="start" value={r.suburb ?? ''} testId="bind-suburb" validator={bindChecks.required(s.suburb)} onValueChanged={(t) => set({ suburb: t })} />
              <InputTile title={s.postcode} isTopTitle placeholder={s.postcode} textAlign="start" value={r.postCode ?? ''} testId="bind-postcode" validator={bindChecks.required(s.postcode)} onValueChanged={(t) => set({ postCode: t })} />
              <NMISettingWidget sn={r.sn} reload={st.nmiReload} onChanged={(nmi) => bloc.add({ type: 'UpdateNmiRecordEvent', nmi })} />
            </>
          )}
          {/* The app's own date wheel and "yyyy-MM-dd", not the browser's date input in its own order. */}
          <NavigateSelector title={s.install_date_title} value={st.date} readOnly={st.locked} onTap={st.locked ? undefined : pickDate} testId="bind-date" />
          <InputTile title={s.remark} isTopTitle placeholder={s.remark} textAlign="start" maxLines={5} value={r.remark ?? ''} testId="bind-remark" onValueChanged={(t) => set({ remark: t })} />
        </div>
        <BottomButton text={s.submit} loadingMode onPressed={submit} testId="bind-submit" />
      </div>
    </FormScope>
  );
}
