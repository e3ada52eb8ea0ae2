/*
 * Draws the system-settings form of the wizard from the controller's record and sends each edit
 * back to it as a partial change, so the components here keep no copy of a setting. The rules
 * module decides which rows appear and converts between device codes and shown values. Typed
 * fields are checked when they lose focus, and a rejected value is replaced with a toast. One form
 * controller ties those leave rules to the submit button: validate first, then let the open field
 * go, and only then dispatch the submit event.
 */
import { useS } from '../../../app_localizations/use_s';
import { WifiMaxFeedPowerComponent } from '../../../common_ui/components/wifi_max_feed_power_component';
import { closeKeyboard } from '../../../common_ui/dialogs/parent_dialog';
import { SheetsHelper } from '../../../common_ui/dialogs/sheets_helper';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { BottomButton } from '../../../common_ui/widgets/form/bottom_button';
import { FormScope, useFormController } from '../../../common_ui/widgets/form/form_scope';
import { NumberInput } from '../../../common_ui/widgets/form/number_input';
import { Option } from '../../../common_ui/widgets/form/option';
import { SelectTile, SwitchTile } from '../../../common_ui/widgets/form/selectors';
import { logFailure } from '../../../log_utils/log_utils';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBloc } from '../../../states_management/bloc/bloc_provider';
import { SelectorEnum } from '../../../utils/enums/selector_enum';
import { NumberFormatHelper } from '../../../utils/number_format_helper';
import { WifiConfigBloc, type WizardData } from '../blocs/wifi_config_bloc';
import type { WifiOptionModel } from '../../../wifi_connect/models/wifi_option_model';
import type { WifiSystemExtendInfoModel, WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import { TopTitleView } from './top_title_view';
import { WorkModeHintPage } from './work_mode_hint_page';
import { ArrowSelectorTile, CtCheckboxWithInputTile, DoubleCheckboxTile } from './wifi_tiles';
import { FourthGenerationSection, GeneratorSection, JapaneseModesSection, ParallelSection } from './wifi_step5_sections';
import {
  capacityCorrection,
  capacityKw,
  capacityText,
  currentSafety,
  currentSubSafetyLabel,
  deviceInt,
  deviceNumber,
  familiesOf,
  isValidCtRatio,
  meterCode,
  meterSides,
  step5Rows,
  workModeChoices,
  workModeLabel,
  workModeOf,
} from '../blocs/wifi_step5_rules';
import { StepLoadState } from './wifi_step_load';
import { useStageLabels } from './wifi_steps';

/**
 * Made once at module level, so both ratio fields share one formatter and its identity stays the
 * same between passes.
 */
const ratioFormatter = NumberFormatHelper.instance.getInputFormatter({ range: 0 });

/** Opens a chooser once an open field has let go (and run its own check). */
async function choose<V>(options: readonly Option<V>[], current: V | null | undefined, picked: (v: V) => void) {
  // Must come before the sheet opens: the field being left may correct its value, and that has to
  // happen before a pick is stored on top.
  closeKeyboard();
  // Undefined means that nothing was picked. The test is against undefined and not for truthiness
  // because 0 is a real pick, for example the first work mode.
  const v = await SheetsHelper.showOptionSheet(options, current);
  if (v !== undefined) picked(v);
}

/** Step 5: the system settings the device reported, edited in the controller's record and written back. */
export function WifiStep5({ option }: { option?: WifiOptionModel }) {
  // The bloc is looked up here and passed down, so the form below is only built with loaded data
  // in hand. Without an option the user counts as no installer, which step5Rows takes into account
  // when choosing rows.
  const bloc = useBloc(WifiConfigBloc);
  return (
    <div className="kv-wf-form" data-testid="wf-step5">
      <TopTitleView step={5} labels={useStageLabels()} />
      <StepLoadState bloc={bloc}>{(data) => <Step5Form bloc={bloc} data={data} isInstaller={option?.isInstaller === true} />}</StepLoadState>
    </div>
  );
}

/**
 * Everything shown is worked out again from the record on each pass: the device families first,
 * then the visible rows, which depend on them. The handlers below close over that pass's record,
 * so they judge the values it held when the form was last drawn.
 */
function Step5Form({ bloc, data, isInstaller }: { bloc: WifiConfigBloc; data: WizardData; isInstaller: boolean }) {
  const s = useS();
  // Shared with the fields through FormScope below. The leave rules report to it with corrected(),
  // and submit asks it through validate() and letGo().
  const form = useFormController();
  const { systemInfo: info, extendInfo, safeties, subSafeties } = data;
  const families = familiesOf(info);
  const rows = step5Rows(info, families, safeties, isInstaller);
  // Only the named fields travel in the event, so a handler needs to list just what it changes.
  const edit = (changes: Partial<WifiSystemInfoModel>) => bloc.add({ type: 'EditSystemInfoEvent', changes });
  const editExtend = (changes: Partial<WifiSystemExtendInfoModel>) => bloc.add({ type: 'EditExtendInfoEvent', changes });
  // Values are stored as strings, so callers turn numbers and switches into text first.
  const set = (key: keyof WifiSystemInfoModel & string, value: string) => edit({ [key]: value });
  // A leave rule's own value in place of the one typed; the press that made the field leave sends nothing.
  const correct = (changes: Partial<WifiSystemInfoModel>) => {
    // Tells the controller about the replacement before the edit goes out, so that a submit press
    // which caused the field to leave can be stopped by letGo().
    form.corrected();
    edit(changes);
  };
  // Both meter positions live in the single code Meter_CT_Select, split here into a grid and a PV
  // side. Each of the two meter tiles rebuilds the whole code from its own new side and the
  // other's present one; passing a wrong second side would silently move the other meter.
  const sides = meterSides(info, families.japanese);
  const safety = currentSafety(info, families, safeties);
  // Builds the leave handler for one capacity field; the outer call fixes the key and message, the
  // inner one runs when focus goes. It judges the stored text, which onChanged has been updating
  // through capacityText while the user typed.
  const capacity = (key: 'OnGridCap' | 'StorageCap', message: string) => () => {
    const fix = capacityCorrection(info[key], message);
    // With nothing to correct, an edit carrying no field is still dispatched, so the stored
    // capacity stays as typed.
    if (!fix) {
      edit({});
      return;
    }
    // The correction brings its own toast and replacement text, so the message shown matches the
    // rule that was broken.
    ToastHelper.show(fix.toast);
    correct({ [key]: fix.text });
  };
  // Same pattern for the CT ratios, but with a fixed fallback: a ratio that isValidCtRatio refuses
  // becomes '1', and a valid one causes no edit at all.
  const ratioLeft = (key: 'CTRate' | 'PVMeterCTRate', message: string) => () => {
    if (isValidCtRatio(info[key])) return;
    ToastHelper.show(message);
    correct({ [key]: '1' });
  };
  // The order matters. The button is marked holdsField, so the pressed field keeps its focus until
  // this function releases it, and validation sees the raw text.
  const submit = () => {
    // The checks see what was typed while its field still holds it: leaving an address field puts its default in place.
    if (!form.validate()) {
      // A failed check ends the press with the field still open, so its leave rule has not yet
      // replaced what was typed.
      ToastHelper.show(s.check_input);
      return;
    }
    // Letting go runs the open field's leave rule. A false result ends the press here, so the user
    // can look at the replaced value and press again to send it.
    if (!form.letGo()) return;
    bloc.add({ type: 'SubmitStep5Event' });
  };
  // Option values are zero-based while the device code in ACDC starts at 1: picking index 2 stores
  // '3'. Families that hide storage PV are offered the first two modes only, so the third index
  // cannot be picked for them.
  const workModes = workModeChoices.slice(0, families.hideStoragePV ? 2 : 3).map((label, i) => Option(label, i));
  // The work mode locks rows as well as naming itself: '2' makes the on-grid capacity and the PV
  // meter read-only, '1' the storage capacity. Japanese devices lock the grid meter, both CT
  // tiles, the safety rule and the regional standard. The two CT tiles are hidden by attribute and
  // stay mounted, unlike the other optional rows, which are left out. Capacity fields work in kW
  // and pass through capacityKw and capacityText; a cleared feed-in limit is stored as an empty
  // string and not as the word "undefined".
  return (
    <FormScope controller={form}>
      <div className="kv-wf-rows">
        <ArrowSelectorTile
          title={s.work_mode}
          hint=""
          value={workModeLabel(info.ACDC)}
          onTitleTap={() => void RouteHelper.push(<WorkModeHintPage />).catch(logFailure('work mode hints'))}
          testId="wf-work-mode"
          onTap={() => void choose(workModes, workModeChoices.indexOf(workModeLabel(info.ACDC) as (typeof workModeChoices)[number]), (i) => set('ACDC', `${i + 1}`)).catch(logFailure('work mode sheet'))}
        />
        <div className="kv-wf-divider" />
        <NumberInput
          title={s.on_grid_pv1}
          isTopTitle
          hint={s.grid_pv_tips}
          unit="kW"
          decimal={2}
          textAlign="center"
          readOnly={info.ACDC === '2'}
          value={capacityKw(info.OnGridCap)}
          onChanged={(kw) => edit({ OnGridCap: capacityText(kw) })}
          onUnfocused={capacity('OnGridCap', s.grid_pv_err)}
          testId="wf-on-grid-cap"
        />
        <div className="kv-wf-divider" />
        {rows.storageCapacity ? (
          <>
            <NumberInput
              title={s.storage_pv1}
              isTopTitle
              hint={s.storage_pv_tips}
              unit="kW"
              decimal={2}
              textAlign="center"
              readOnly={info.ACDC === '1'}
              value={capacityKw(info.StorageCap)}
              onChanged={(kw) => edit({ StorageCap: capacityText(kw) })}
              onUnfocused={capacity('StorageCap', s.storage_pv_err)}
              testId="wf-storage-cap"
            />
            <div className="kv-wf-divider" />
          </>
        ) : null}
        <DoubleCheckboxTile
          title={s.meter_on_grid}
          hint={s.meter_on_grid_tips}
          rightText={s.meter_en}
          readOnly={families.japanese}
          selected={sides.grid ? SelectorEnum.right : SelectorEnum.left}
          onChanged={(side) => set('Meter_CT_Select', meterCode(side === SelectorEnum.right, sides.pv))}
          testId="wf-grid-meter"
        />
        <div className="kv-wf-divider" />
        <div hidden={!rows.gridCtRatio}>
          <CtCheckboxWithInputTile
            title={s.meter_ct}
            hint={s.meter_ct_tips}
            checked={info.GridMeterCTE === '1'}
            ratio={info.CTRate ?? ''}
            keyboardType="numeric"
            inputFormatters={[ratioFormatter]}
            readOnly={families.japanese}
            onCheckedChanged={(on) => set('GridMeterCTE', on ? '1' : '0')}
            onRatioChanged={(t) => set('CTRate', t)}
            onUnfocused={ratioLeft('CTRate', s.grid_rate_err)}
            testId="wf-grid-ct"
          />
        </div>
        <DoubleCheckboxTile
          title={s.meter_on_pv}
          hint={s.meter_on_pv_tips}
          rightText={s.meter_en}
          readOnly={info.ACDC === '2'}
          selected={sides.pv ? SelectorEnum.right : SelectorEnum.left}
          onChanged={(side) => set('Meter_CT_Select', meterCode(sides.grid, side === SelectorEnum.right))}
          testId="wf-pv-meter"
        />
        <div hidden={!rows.pvCtRatio}>
          <CtCheckboxWithInputTile
            title={s.pv_ct}
            hint={s.pv_ct_tips}
            checked={info.PVMeterCTE === '1'}
            ratio={info.PVMeterCTRate ?? ''}
            keyboardType="numeric"
            inputFormatters={[ratioFormatter]}
            readOnly={families.japanese}
            onCheckedChanged={(on) => set('PVMeterCTE', on ? '1' : '0')}
            onRatioChanged={(t) => set('PVMeterCTRate', t)}
            onUnfocused={ratioLeft('PVMeterCTRate', s.pv_rate_err)}
            testId="wf-pv-ct"
          />
        </div>
        {rows.offGridPosition ? (
          <SelectTile
            title={s.off_grid_position}
            isTopTitle
            hint={s.off_grid_position_tip}
            options={[s.grid_side, s.backup_side].map((label, i) => Option(label, i))}
            value={deviceInt(info.MeterDCInstallPosition)}
            onChanged={(v) => set('MeterDCInstallPosition', `${v}`)}
            testId="wf-off-grid-position"
          />
        ) : null}
        {rows.safety ? (
          <ArrowSelectorTile
            title={s.safe}
            value={safety.regulation ?? ''}
            readOnly={families.japanese}
            testId="wf-safety"
            onTap={() => void choose(safeties.map((e) => Option(e.regulation ?? '', e.id)), safety.id, (id) => set('SafetyType', `${id}`)).catch(logFailure('safety sheet'))}
          />
        ) : null}
        {rows.regionalStandard ? (
          <ArrowSelectorTile
            title={s.safe_sub_title}
            hint={s.area_tips}
            value={currentSubSafetyLabel(info, subSafeties)}
            readOnly={families.japanese}
            testId="wf-safe-sub"
            onTap={() => void choose(subSafeties.map((e) => Option(e.regulation ?? '', e.id)), deviceInt(info.SafeSub, '1'), (id) => set('SafeSub', `${id}`)).catch(logFailure('regional standard sheet'))}
          />
        ) : null}
        {rows.backupToLoad ? (
          <SwitchTile
            title={s.backup_to_load}
            hint={s.backup_to_load_hint}
            value={extendInfo.NNShortDetect === '2'}
            onChanged={(on) => editExtend({ NNShortDetect: on ? '2' : '1' })}
            testId="wf-backup-to-load"
          />
        ) : null}
        {rows.maxFeedIn ? (
          <>
            <div className="kv-wf-divider" />
            <WifiMaxFeedPowerComponent
              workMode={workModeOf(info.ACDC)}
              onGridCap={capacityKw(info.OnGridCap)}
              storageCap={capacityKw(info.StorageCap)}
              showDispatchMode={families.japanese}
              dispatchMode={info.dispatchMode === true}
              onDispatchModeChanged={(on) => edit({ dispatchMode: on })}
              setFeed={deviceNumber(info.SetFeed) ?? null}
              onSetFeedChanged={(n) => set('SetFeed', n === undefined ? '' : `${n}`)}
            />
          </>
        ) : null}
        {rows.parallel ? <ParallelSection info={info} edit={edit} /> : null}
        {rows.generator ? <GeneratorSection info={info} edit={edit} families={families} /> : null}
        {rows.fourth ? <FourthGenerationSection info={info} edit={edit} correct={correct} /> : null}
        {rows.japanese ? <JapaneseModesSection info={info} edit={edit} /> : null}
      </div>
      <div className="kv-wf-gap" />
      <BottomButton text={families.japanese ? s.next_step : s.submit} onPressed={submit} holdsField testId="wf-step5-submit" />
    </FormScope>
  );
}
