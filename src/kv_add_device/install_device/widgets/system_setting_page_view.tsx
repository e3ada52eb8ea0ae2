/*
 * Edits the system settings of an install and submits them on the next press. The outer component
 * shows a spinner until its bloc exists; the view then draws from the bloc's record and lists, the
 * walk's config, and a layout derived from these. Edits go back as small patches through
 * bloc.change, so the record stays the single source for what the tiles show. Leaving a capacity
 * field may lower its value, and the form controller remembers that so the next press can be held
 * back. Going back is an event to the walk, not to the settings bloc.
 */
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import { IonSpinner } from '../../../common_ui/widgets/ionic_on_demand/spinner';
import { DieselControl } from '../../../diesel_control/diesel_control';
import { dieselFromSettings, dieselToSettings } from '../../../repository/models/diesel_model';
import { MaxFeedPowerComponent } from '../../../common_ui/components/max_feed_power_component';
import { closeKeyboard } from '../../../common_ui/dialogs/parent_dialog';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { BottomButton, FormScope, NavigateSelector, NumberInput, SelectTile, useFormController } from '../../../common_ui/widgets/form';
import { plainFigure } from '../../../common_ui/widgets/form/number_input_rules';
import { useS } from '../../../app_localizations/use_s';
import type { TimeZoneModel } from '../../../repository/models/time_zone_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBloc, useBlocSelector, useBlocState, useMountedBloc } from '../../../states_management/bloc/bloc_provider';
import { SelectorEnum } from '../../../utils/enums/selector_enum';
import { workModeFromAcdc, WorkModeEnum } from '../../../utils/enums/work_mode_enum';
import { CtCheckboxWithInputTile, DoubleCheckboxTile } from '../../../wifi_configuration/wifi/widgets/wifi_tiles';
import { WorkModeHintPage } from '../../../wifi_configuration/wifi/widgets/work_mode_hint_page';
import { logFailure } from '../../../log_utils/log_utils';
import { InstallDeviceBloc } from '../blocs/install_device/install_device_bloc';
import { SystemSettingBloc } from '../blocs/system_setting/system_setting_bloc';
import { cappedCapacity, ctRatioOf, ctRatioText, gridMeterChosen, pvMeterChosen, systemSettingLayout } from '../blocs/system_setting/system_setting_rules';
import { InstallGuideStepTile } from './guide_step_tile';
import '../../../common_ui/widgets/hit_area.css';

/** The system settings step; the host keeps it mounted, so the record survives other steps. */
export function SystemSettingPageView() {
  const s = useS();
  const walk = useBloc(InstallDeviceBloc);
  // The factory hands over the serial number and inverter details as the walk holds them at that
  // moment, with null for details the config does not give. start is called inside it, so creating
  // the bloc and starting it cannot come apart.
  const bloc = useMountedBloc(() => {
    const w = walk.state;
    const b = new SystemSettingBloc(w.sn, w.config?.invSpecId ?? null, w.config?.invType ?? null, ToastHelper, (e) => walk.add(e));
    b.start();
    return b;
  });
  // The view needs a bloc that is not null and calls hooks on it, so it is a component of its own
  // and the spinner stands in until then.
  if (bloc === null) {
    return (
      <div className="kv-install-spinner">
        <IonSpinner aria-label={s.sysseting} />
      </div>
    );
  }
  return <SystemSettingView bloc={bloc} />;
}

function SystemSettingView({ bloc }: { bloc: SystemSettingBloc }) {
  const s = useS();
  const walk = useBloc(InstallDeviceBloc);
  const step = useBlocSelector(walk, (w) => w.currentStep);
  // The config may be missing. The capacity limits are then null, the three generator switches
  // false, and the previous-step button is left out because it needs an invSpecId.
  const config = useBlocSelector(walk, (w) => w.config);
  const { record: r, regulations, subSafeties } = useBlocState(bloc);
  // Which tiles show and which are read-only is worked out on each render from the record, the
  // config and the number of sub-safeties. Nothing of it is stored, so a new rule belongs in
  // systemSettingLayout and not in the tiles.
  const l = systemSettingLayout(r, config, subSafeties.length);
  const redraw = () => bloc.add({ type: 'UpdateSystemSettingEvent' });
  // Told of a capacity or generator power capped on leaving its field, so the press that made it leave sends nothing.
  const form = useFormController();
  // Both meter tiles write this one field, so each chooser gets the present option along with the
  // side picked and works out the combined value. A record without an option counts as 0.
  const builtOption = r.installMeterOption ?? 0;
  // The values are strings because they go into acdc as they are; the acdc layout offers the same
  // first two and leaves out the hybrid value 3.
  const workModes = l.workModeOptions === 'acdc' ? [{ label: 'AC', value: '1' }, { label: 'DC', value: '2' }] : [{ label: 'AC', value: '1' }, { label: 'DC', value: '2' }, { label: s.hybrid, value: '3' }];
  // Runs when a capacity field is left, not while typing, so a figure that is over the limit
  // halfway through is not cut short. The limit comes from the config and is null when the config
  // has none. cappedCapacity answers null when there is nothing to correct; otherwise its figure
  // replaces the one in the record and is named in the toast.
  const bounds = (key: 'onGridCap' | 'storageCap', limit: number | null, message: string) => {
    const capped = cappedCapacity(r[key], limit);
    if (capped !== null) {
      // Reported only for a real correction; leaving a field whose figure stands must not hold
      // back the next press.
      form.corrected();
      bloc.change({ [key]: capped });
      ToastHelper.show(`${message}(<=${plainFigure(capped)})`);
    }
    // Sent with or without a correction, because the changes made while typing call bloc.change
    // without its second argument.
    redraw();
  };
  const pickZone = async () => {
    closeKeyboard();
    const zone = (await RouteHelper.pushForNamed('select_time_zone_page')) as TimeZoneModel | undefined;
    // Covers both a page closed without a choice, which gives no zone, and a zone without a
    // display name; the record then keeps its old value. The cast above checks nothing at run
    // time.
    if (zone?.displayName == null) return;
    bloc.change({ timezone: zone.displayName }, true);
  };
  return (
    <FormScope controller={form}>
      <div className="kv-install-step" data-testid="system-setting">
        <div className="kv-install-step-body kv-install-step-rows">
          <InstallGuideStepTile title={s.sysseting} step={step} />
          <SelectTile
            title={s.work_mode}
            isTopTitle
            onHintTap={() => void RouteHelper.push(<WorkModeHintPage />).catch(logFailure('work mode hints'))}
            options={workModes}
            value={l.workMode}
            testId="setting-work-mode"
            onChanged={(v) => bloc.change({ acdc: v }, true)}
          />
          <NumberInput
            title={s.on_grid_pv}
            isTopTitle
            isLongerTitle
            hint={s.grid_pv_tips}
            placeholder={s.grid_pv_tips}
            value={r.onGridCap ?? 0}
            readOnly={l.onGridCapReadOnly}
            onChanged={(n) => bloc.change({ onGridCap: n ?? 0 })}
            onUnfocused={() => bounds('onGridCap', config?.invPv ?? null, s.grid_pv_err)}
            testId="setting-on-grid-cap"
          />
          <NumberInput
            title={s.storage_pv}
            isTopTitle
            isLongerTitle
            isDense
            hint={s.storage_pv_tips}
            placeholder={s.storage_pv_tips}
            value={r.storageCap ?? 0}
            readOnly={l.storageCapReadOnly}
            onChanged={(n) => bloc.change({ storageCap: n ?? 0 })}
            onUnfocused={() => bounds('storageCap', config?.pvCapacity ?? null, s.storage_pv_err)}
            testId="setting-storage-cap"
          />
          <MaxFeedPowerComponent
            workMode={workModeFromAcdc(r.acdc) ?? WorkModeEnum.dc}
            onGridCap={r.onGridCap}
            storageCap={r.storageCap}
            settingFeed={r.settingFeed === 1 ? 1 : 0}
            setFeed={r.setFeed}
            maximumFeederPower={r.maximumFeederPower}
            onSettingFeedChanged={(k) => bloc.change({ settingFeed: k }, true)}
            onSetFeedChanged={(n) => bloc.change({ setFeed: n ?? null }, true)}
            onMaximumFeederPowerChanged={(n) => bloc.change({ maximumFeederPower: n ?? null }, true)}
            onConvertedValue={(v) => {
              // The mode in the record decides which of the two figures takes the converted value:
              // 0 fills setFeed, 1 fills maximumFeederPower. The component is shown 0 for any mode
              // but 1, yet an unset mode matches neither branch here, so the value is not stored
              // and the view is just redrawn.
              if (r.settingFeed === 0) bloc.change({ setFeed: v }, true);
              else if (r.settingFeed === 1) bloc.change({ maximumFeederPower: v }, true);
              else redraw();
            }}
          />
          <NavigateSelector title={s.zone} isTopTitle isRightArrowIcon value={r.timezone} onTap={() => void pickZone()} testId="setting-time-zone" />
          {l.safetyShown && (
            <SelectTile
              title={s.safe}
              isTopTitle
              options={regulations.map((x) => ({ label: x.safelyname ?? '', value: x.id ?? '' }))}
              value={l.safeShown}
              readOnly={l.safetyReadOnly}
              testId="setting-safe"
              onChanged={(id) => {
                bloc.change({ safe: id });
                // The tile hands back an id, while the sub-safety list is asked for by name, so
                // the name is looked up among the loaded regulations. An id found in none of them
                // sends an empty name.
                const regulation = regulations.find((x) => x.id === id);
                bloc.add({ type: 'FetchSubSafetyListEvent', safelyName: regulation?.safelyname ?? '' });
              }}
            />
          )}
          {l.subSafetyShown && (
            <SelectTile
              title={s.safe_sub_title}
              isTopTitle
              hint={s.area_tips}
              options={subSafeties.map((x) => ({ label: x.name ?? '', value: x.parameter }))}
              value={r.safesub}
              readOnly={l.safetyReadOnly}
              testId="setting-safesub"
              onChanged={(p) => bloc.change({ safesub: p }, true)}
            />
          )}
          <DoubleCheckboxTile
            title={s.meter_on_grid}
            hint={s.meter_on_grid_tips}
            rightText={s.meter_en}
            selected={l.gridIsMeter ? SelectorEnum.right : SelectorEnum.left}
            readOnly={l.gridMeterReadOnly}
            testId="setting-grid-meter"
            onChanged={(side) => bloc.change({ installMeterOption: gridMeterChosen(builtOption, side === SelectorEnum.right) }, true)}
          />
          {l.gridCtShown && (
            <CtCheckboxWithInputTile
              title={s.meter_ct}
              hint={s.meter_ct_tips}
              checked={r.gridMeterCte === 1}
              ratio={plainFigure(ctRatioText(r.ctRate))}
              readOnly={l.ctRatioReadOnly}
              testId="setting-grid-ct"
              onCheckedChanged={(on) => bloc.change({ gridMeterCte: on ? 1 : 0 }, true)}
              onRatioChanged={(t) => bloc.change({ ctRate: ctRatioOf(t) }, true)}
              onUnfocused={() => undefined}
            />
          )}
          <DoubleCheckboxTile
            title={s.meter_on_pv}
            hint={s.meter_on_pv_tips}
            rightText={s.meter_en}
            selected={l.pvIsMeter ? SelectorEnum.right : SelectorEnum.left}
            readOnly={l.pvMeterReadOnly}
            testId="setting-pv-meter"
            onChanged={(side) => bloc.change({ installMeterOption: pvMeterChosen(builtOption, r.sysSn, side === SelectorEnum.right) }, true)}
          />
          {l.pvCtShown && (
            <CtCheckboxWithInputTile
              title={s.pv_ct}
              hint={s.pv_ct_tips}
              checked={r.pvMeterCte === 1}
              ratio={plainFigure(ctRatioText(r.pvMeterCtRate))}
              readOnly={l.ctRatioReadOnly}
              testId="setting-pv-ct"
              onCheckedChanged={(on) => bloc.change({ pvMeterCte: on ? 1 : 0 }, true)}
              onRatioChanged={(t) => bloc.change({ pvMeterCtRate: ctRatioOf(t) }, true)}
              onUnfocused={() => undefined}
            />
          )}
          {l.offGridShown && (
            <SelectTile
              title={s.off_grid_position}
              isTopTitle
              options={[{ label: s.grid_side, value: 0 }, { label: s.backup_side, value: 1 }]}
              value={Math.trunc(r.meterDcInstallposition ?? 0)}
              testId="setting-off-grid"
              onChanged={(v) => bloc.change({ meterDcInstallposition: v })}
            />
          )}
          {l.generatorShown && (
            <DieselControl
              model={dieselFromSettings(
                r,
                { dgFrequencyEnable: config?.dgFrequencyEnable === true, dgRatedPowerEnable: config?.supportRatePowerMode === true, gcatsEnable: config?.supportDualPowerSwitch === true },
              )}
              onChanged={(m) => bloc.change(dieselToSettings(m), true)}
            />
          )}
        </div>
        <div className="kv-install-step-buttons">
          {config?.invSpecId != null && (
            <IonButton className="kv-hit" fill="outline" expand="block" data-testid="step-previous" onClick={() => walk.add({ type: 'InstallDeviceToPreviousStepEvent' })}>
              {s.previous_step}
            </IonButton>
          )}
        </div>
        <BottomButton
          text={s.next_step}
          testId="setting-next"
          holdsField
          onPressed={() => {
            // letGo has the last word on the press: when it answers false, as after a capped
            // figure, nothing is submitted and the installer can see the lowered value before
            // pressing again.
            if (form.letGo()) bloc.add({ type: 'SubmitInstallConfigEvent' });
          }}
        />
      </div>
    </FormScope>
  );
}
