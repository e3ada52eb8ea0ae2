import { useState } from 'react';
import { useS } from '../app_localizations/use_s';
import { SwitchFadeComponent } from '../common_ui/components/switch_fade_component';
import { ValueRangeComponent } from '../common_ui/components/value_range_component';
import { ToastHelper } from '../common_ui/toast/toast_helper';
import { TimePeriodSelector } from '../common_ui/widgets/form/choice_rows';
import { digitsOnlyFormatter, KVTile, NumberInput, SelectTile, SwitchTile } from '../common_ui/widgets/form';
import { plainFigure } from '../common_ui/widgets/form/number_input_rules';
import type { DieselModel } from '../repository/models/diesel_model';

/** Rated and charging power above this are cut back when their field is left. */
export const dieselMaxPower = 10_000_000;

/** A power cut back to the limit, or null when it is within. */
export const cappedDieselPower = (value: number | null) => ((value ?? 0) > dieselMaxPower ? dieselMaxPower : null);

/**
 * The generator settings block: edits the host's record in place and hands it back after every
 * edit. The host decides which optional rows exist through the record's three enable flags.
 */
export function DieselControl({ model, onChanged }: { model: DieselModel; onChanged: (m: DieselModel) => void }) {
  const s = useS();
  const [, redraw] = useState(0);
  // Filled once, when the block is made, without telling the host.
  useState(() => {
    edit(model, { gcSocStart: model.gcSocStart ?? 22, gcSocEnd: model.gcSocEnd ?? 25 });
    return true;
  });
  const change = (patch: Partial<DieselModel>) => {
    edit(model, patch);
    onChanged(model);
    redraw((n) => n + 1);
  };
  const capped = (key: 'gcRatedPower' | 'gcChargePower') => {
    const limit = cappedDieselPower(model[key]);
    if (limit !== null) {
      edit(model, { [key]: limit });
      ToastHelper.show(`${s.diesel_rated_power_err}(<=${plainFigure(dieselMaxPower)})`);
    }
    change({});
  };
  const outputMode = model.gcOutputMode ?? 1;
  const ratedOffered = model.dgRatedPowerEnable === true;
  const socLabel = s.gen_soc_mode;
  const controlHint = `${socLabel}:\n${s.soc_mode_desc}\n\n${s.gen_time_mode}:\n${s.time_period_mode_desc}\n\n${s.gen_manually_mode}:\n${s.manual_mode_desc} `;
  const outputHint = `${s.gen_pcharge_mode}:\n${s.diesel_charge_power_mode_desc}${ratedOffered ? `\n\n${s.gen_pout_mode}:\n${s.diesel_rated_power_mode_desc}` : ''}`;
  const settings = (
    <>
      <div className="kv-divider" />
      {model.gcatsEnable === true && (
        <>
          <SwitchTile title={s.dual_power_switch} value={model.gcats === 1} onChanged={(on) => change({ gcats: on ? 1 : 0 })} testId="diesel-gcats" />
          <div className="kv-divider" />
        </>
      )}
      <NumberInput title={s.diesel_rated_power_w} isTopTitle unit="W" decimal={0} textAlign="center" value={model.gcRatedPower ?? 0} onChanged={(n) => change({ gcRatedPower: n ?? null })} onUnfocused={() => capped('gcRatedPower')} testId="diesel-rated-power" />
      <div className="kv-divider" />
      <KVTile label={s.diesel_avalible_percent} value={`${plainFigure(model.gcRatePercent ?? 80)}%`} />
      <div className="kv-divider" />
      <SelectTile
        title={s.frequency}
        isTopTitle
        options={[{ label: '50Hz', value: 50 }, { label: '60Hz', value: 60 }]}
        value={model.dgFrequency ?? 50}
        readOnly={model.dgFrequencyEnable !== true}
        onChanged={(v) => change({ dgFrequency: v })}
        testId="diesel-frequency"
      />
      <div className="kv-divider" />
      <SelectTile
        title={s.control_mode}
        isTopTitle
        hint={controlHint}
        options={[{ label: socLabel, value: 1 }, { label: s.gen_time_mode, value: 2 }, { label: s.gen_manually_mode, value: 4 }]}
        value={model.generatorMode}
        onChanged={(v) => change({ generatorMode: v })}
        testId="diesel-control-mode"
      />
      {model.generatorMode === 1 && (
        <>
          <div className="kv-divider" />
          <ValueRangeComponent title={`${s.soc_range}(%)`} inputFormatters={[digitsOnlyFormatter]} start={model.gcSocStart} end={model.gcSocEnd} range={[10, 100]} onStartChanged={(n) => change({ gcSocStart: n ?? null })} onEndChanged={(n) => change({ gcSocEnd: n ?? null })} testId="diesel-soc" />
        </>
      )}
      {model.generatorMode === 2 && (
        <>
          <div className="kv-divider" />
          <TimePeriodSelector title={s.time_range} start={model.gcTimeStart} end={model.gcTimeEnd} onStartChanged={(t) => change({ gcTimeStart: t })} onEndChanged={(t) => change({ gcTimeEnd: t })} testId="diesel-time" />
        </>
      )}
      <div className="kv-divider" />
      <SelectTile
        title={s.gen_output_mode}
        isTopTitle
        hint={outputHint}
        options={ratedOffered ? [{ label: s.gen_pcharge_mode, value: 1 }, { label: s.gen_pout_mode, value: 2 }] : [{ label: s.gen_pcharge_mode, value: 1 }]}
        value={outputMode}
        onChanged={(v) => change({ gcOutputMode: v })}
        testId="diesel-output-mode"
      />
      {outputMode === 1 && (
        <NumberInput title={s.gen_pcharge} isTopTitle hint={s.diesel_charge_power_mode_desc} unit="W" decimal={0} textAlign="center" value={model.gcChargePower ?? 0} onChanged={(n) => change({ gcChargePower: n ?? null })} onUnfocused={() => capped('gcChargePower')} testId="diesel-charge-power" />
      )}
    </>
  );
  return <SwitchFadeComponent title={s.start_generator} hint={s.generator_tip} value={model.generator === 1} onChanged={(on) => change({ generator: on ? 1 : 0 })} child={settings} testId="diesel-control" />;
}

/** The block edits the host's record in place, as the host expects. */
function edit(model: DieselModel, patch: Partial<DieselModel>) {
  Object.assign(model, patch);
}
