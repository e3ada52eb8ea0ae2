/*
 * Shows a generator's settings behind an on/off switch, with rows that depend on the record's
 * enable flags and chosen modes. The record comes in from the host, and each edit goes out as a
 * full copy with one field changed, so the screen follows only once the host passes that copy
 * back. The block's own state is the first record and its copy with SOC defaults. Power limits are
 * checked on leaving a field, not while typing, and a cut value is also announced to the
 * surrounding form.
 */
import { useState } from 'react';
import { useS } from '../app_localizations/use_s';
import { SwitchFadeComponent } from '../common_ui/components/switch_fade_component';
import { ValueRangeComponent } from '../common_ui/components/value_range_component';
import { ToastHelper } from '../common_ui/toast/toast_helper';
import { TimePeriodSelector } from '../common_ui/widgets/form/choice_rows';
import { useFormCorrection } from '../common_ui/widgets/form/form_scope';
import { digitsOnlyFormatter } from '../common_ui/widgets/form/input_tile';
import { NumberInput } from '../common_ui/widgets/form/number_input';
import { plainFigure } from '../common_ui/widgets/form/number_input_rules';
import { Option } from '../common_ui/widgets/form/option';
import { KVTile, SelectTile, SwitchTile } from '../common_ui/widgets/form/selectors';
import type { DieselModel } from '../repository/models/diesel_model';
import { dieselPowerMax, dieselSocRange, withDieselSocDefaults } from './diesel_control_rules';
import '../common_ui/components/settings_blocks.css';

const frequencies = [Option('50Hz', 50), Option('60Hz', 60)];
/**
 * Pairs each mode's text key with the number stored in generatorMode. Modes 1 and 2 bring their
 * own extra row below; 4 has none.
 */
const controlModes = [['gen_soc_mode', 1], ['gen_time_mode', 2], ['gen_manually_mode', 4]] as const;

export interface DieselControlProps {
  /** The host's record; the block never changes it. */
  model: DieselModel;
  /** Every edit: the record with the edit applied. The host stores it and passes it back in. */
  onChanged: (model: DieselModel) => void;
}

/** The generator input's settings; it loads and saves nothing, the host stores what it is told. */
export function DieselControl({ model: given, onChanged }: DieselControlProps) {
  const s = useS();
  // The SOC defaults apply once, to the record the block was created with, and are not reported.
  const [first] = useState(() => ({ given, filled: withDieselSocDefaults(given) }));
  // Compared by identity. While the host passes the very object it began with, the filled copy is
  // used; after an edit the host holds a copy that already carries the defaults. A host that
  // builds an equal but new object on each render would lose the filled values, and a later record
  // with null limits is not filled.
  const model = given === first.given ? first.filled : given;
  // Each call starts from the record of this render, so two calls in a row would not add up: the
  // second report would lack the first one's change.
  const set = <K extends keyof DieselModel>(key: K, value: DieselModel[K]) => onChanged({ ...model, [key]: value });
  const corrected = useFormCorrection();
  // Runs when a power field loses focus. Exactly 10,000,000 is kept, 10,000,001 is cut, and null
  // counts as 0. Within the limit the record is still reported, so leaving the field hands the
  // host any filled SOC defaults even if nothing was typed.
  const capped = (key: 'gcRatedPower' | 'gcChargePower') => {
    if ((model[key] ?? 0) > dieselPowerMax) {
      // Tells the form that the value was changed on leaving, so the press that ended the edit
      // does not go on to send it.
      corrected();
      ToastHelper.show(`${s.diesel_rated_power_err}(<=${plainFigure(dieselPowerMax)})`);
      set(key, dieselPowerMax);
    } else onChanged(model);
  };
  const modeHelp = `${s.gen_soc_mode}:\n${s.soc_mode_desc}\n\n${s.gen_time_mode}:\n${s.time_period_mode_desc}\n\n${s.gen_manually_mode}:\n${s.manual_mode_desc} `;
  // The stored number is the place in the list plus one: charging power is 1, rated power 2. The
  // second is offered only when the flag is exactly true, so a missing flag leaves it out, and a
  // stored 2 then matches no choice.
  const outputOptions = (model.dgRatedPowerEnable === true ? [s.gen_pcharge_mode, s.gen_pout_mode] : [s.gen_pcharge_mode]).map((label, i) => Option(label, i + 1));
  const outputHelp = `${s.gen_pcharge_mode}:\n${s.diesel_charge_power_mode_desc}${model.dgRatedPowerEnable === true ? `\n\n${s.gen_pout_mode}:\n${s.diesel_rated_power_mode_desc}` : ''}`;
  // A record without a mode is shown as 1, which also brings up the charging power field. This is
  // for display only; the record keeps its null until a mode is chosen.
  const outputMode = model.gcOutputMode ?? 1;
  return (
    <div className="kv-settings-block" data-testid="diesel-control">
      <SwitchFadeComponent
        title={s.start_generator}
        hint={s.generator_tip}
        value={model.generator === 1}
        onChanged={(on) => set('generator', on ? 1 : 0)}
        testId="diesel-generator"
        child={
          <>
            <div className="kv-divider" />
            {model.gcatsEnable === true ? (
              <>
                <SwitchTile title={s.dual_power_switch} value={model.gcats === 1} onChanged={(on) => set('gcats', on ? 1 : 0)} testId="diesel-gcats" />
                <div className="kv-divider" />
              </>
            ) : null}
            <NumberInput title={s.diesel_rated_power_w} isTopTitle unit="W" decimal={0} textAlign="center" value={model.gcRatedPower ?? 0} onChanged={(n) => set('gcRatedPower', n ?? null)} onUnfocused={() => capped('gcRatedPower')} testId="diesel-rated-power" />
            <div className="kv-divider" />
            <KVTile label={s.diesel_avalible_percent} value={`${plainFigure(model.gcRatePercent ?? 80)}%`} />
            <div className="kv-divider" />
            <SelectTile title={s.frequency} options={frequencies} value={model.dgFrequency ?? 50} readOnly={model.dgFrequencyEnable !== true} onChanged={(v) => set('dgFrequency', v)} testId="diesel-frequency" />
            <div className="kv-divider" />
            <SelectTile title={s.control_mode} hint={modeHelp} options={controlModes.map(([key, mode]) => Option(s[key], mode))} value={model.generatorMode} onChanged={(v) => set('generatorMode', v)} testId="diesel-control-mode" />
            {model.generatorMode === 1 ? (
              <>
                <div className="kv-divider" />
                <ValueRangeComponent title={`${s.soc_range}(%)`} inputFormatters={[digitsOnlyFormatter]} start={model.gcSocStart} end={model.gcSocEnd} range={dieselSocRange} onStartChanged={(n) => set('gcSocStart', n ?? null)} onEndChanged={(n) => set('gcSocEnd', n ?? null)} testId="diesel-soc" />
              </>
            ) : null}
            {model.generatorMode === 2 ? (
              <>
                <div className="kv-divider" />
                <TimePeriodSelector title={s.time_range} start={model.gcTimeStart} end={model.gcTimeEnd} onStartChanged={(t) => set('gcTimeStart', t)} onEndChanged={(t) => set('gcTimeEnd', t)} testId="diesel-time" />
              </>
            ) : null}
            <div className="kv-divider" />
            <SelectTile title={s.gen_output_mode} isTopTitle hint={outputHelp} options={outputOptions} value={outputMode} onChanged={(v) => set('gcOutputMode', v)} testId="diesel-output-mode" />
            {outputMode === 1 ? (
              <NumberInput title={s.gen_pcharge} isTopTitle hint={s.diesel_charge_power_mode_desc} unit="W" decimal={0} textAlign="center" value={model.gcChargePower ?? 0} onChanged={(n) => set('gcChargePower', n ?? null)} onUnfocused={() => capped('gcChargePower')} testId="diesel-charge-power" />
            ) : null}
          </>
        }
      />
    </div>
  );
}
