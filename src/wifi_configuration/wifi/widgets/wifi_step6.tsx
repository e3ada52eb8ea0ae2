/*
 * Draws the grid-protection settings as lists and switches and dispatches each pick to the
 * controller as an edit of the shared system record. The sections, their choices and the scaling
 * between shown and stored values come from the step 6 rules. The chosen frequency area shapes the
 * lists, and it is itself read from the record and not kept as state. Submitting and going back
 * are separate events to the same bloc.
 */
import { useS } from '../../../app_localizations/use_s';
import { BottomButton } from '../../../common_ui/widgets/form/bottom_button';
import { Option } from '../../../common_ui/widgets/form/option';
import { SelectTile, SwitchTile } from '../../../common_ui/widgets/form/selectors';
import { useBloc } from '../../../states_management/bloc/bloc_provider';
import { WifiConfigBloc } from '../blocs/wifi_config_bloc';
import type { WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import { TopTitleView } from './top_title_view';
import { StepLoadState } from './wifi_step_load';
import { areaFrequencies, frequencyArea, protectionSections, recoveryDelays, shownRecoveryDelay, shownValue, storedValue, switchOn, type FrequencyArea } from './wifi_step6_rules';
import { useStageLabels } from './wifi_steps';

/**
 * Label and value are the same text, so a pick comes back exactly as it was shown, ready for
 * storedValue to scale.
 */
const same = (values: readonly string[]) => values.map((v) => Option(v, v));

/** Step 6, Japanese devices only: the grid-protection settings, picked from fixed lists and written alone. */
export function WifiStep6() {
  const bloc = useBloc(WifiConfigBloc);
  return (
    <div className="kv-wf-form kv-wf-fill" data-testid="wf-step6">
      <TopTitleView step={6} labels={useStageLabels()} />
      <StepLoadState bloc={bloc}>{(data) => <Step6Form bloc={bloc} info={data.systemInfo} />}</StepLoadState>
    </div>
  );
}

/**
 * No form controller or validation is needed here, since there are no typed fields: a value can
 * only come from a list or a switch. An edit goes out at once, so going back to step 5 has nothing
 * left to save.
 */
function Step6Form({ bloc, info }: { bloc: WifiConfigBloc; info: WifiSystemInfoModel }) {
  const s = useS();
  const edit = (changes: Partial<WifiSystemInfoModel>) => bloc.add({ type: 'EditSystemInfoEvent', changes });
  // Writes one field; the area chooser uses edit directly because it has to change two.
  const store = (key: keyof WifiSystemInfoModel & string, value: string) => edit({ [key]: value });
  // Derived from the stored frequencies, so it must be known before the sections are built. Stored
  // limits of 5050 and 4750 give area 50, and the over-frequency list then runs from 50.5 to 52.5.
  const area = frequencyArea(info);
  // Picking an area replaces both frequency limits in a single edit. Two separate edits would
  // leave a mixed pair in between, such as 6060 over and 4750 under, which reads as area 60 with
  // no matching under-frequency choice. The other rows go through storedValue with their own
  // scale: 117.5 at scale 10 is stored as '1175.0'. The recovery delay is the exception among the
  // lists and is stored as picked, without scaling. The switches write '1' or '0'.
  return (
    <>
      <div className="kv-wf-rows kv-wf-scroll" data-testid="wf-step6-list">
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the step's fixed sections */}
        {protectionSections(area).map((section, i) => (
          <section key={section.head} aria-labelledby={`wf-s6-${section.head}`}>
            {i > 0 ? <div className="kv-wf-divider" /> : null}
            <h3 id={`wf-s6-${section.head}`} className="kv-wf-section-head kv-text-title-small" style={{ margin: 0 }}>
              {s[section.head]}
            </h3>
            {section.head === 'grid_protection_function' ? (
              <SelectTile
                title={`${s.area}(Hz)`}
                isLongerTitle
                options={[Option<FrequencyArea>('50', '50'), Option<FrequencyArea>('60', '60')]}
                value={area}
                onChanged={(a: FrequencyArea) => edit({ OFRFreq: areaFrequencies[a].over, UFRFreq: areaFrequencies[a].under })}
                testId="wf-s6-area"
              />
            ) : null}
            {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- a section's fixed rows */}
            {section.rows.map((row) => (
              <SelectTile key={row.key} title={`${s[row.title]}${row.unit}`} isLongerTitle options={same(row.choices)} value={shownValue(info, row)} onChanged={(v) => store(row.key, storedValue(v, row.scale))} testId={`wf-s6-${row.key}`} />
            ))}
            {section.recovery ? (
              <>
                <SelectTile title={`${s.set_time}(S)`} isLongerTitle options={same(recoveryDelays)} value={shownRecoveryDelay(info)} onChanged={(v) => store('RecoverDelay', v)} testId="wf-s6-RecoverDelay" />
                <SwitchTile title={s.manual_reset_enable} value={switchOn(info.ManualRecoverFlag)} onChanged={(on) => store('ManualRecoverFlag', on ? '1' : '0')} testId="wf-s6-ManualRecoverFlag" />
                <SwitchTile title={s.manual_reset_setting} value={switchOn(info.ManualRecoverSet)} onChanged={(on) => store('ManualRecoverSet', on ? '1' : '0')} testId="wf-s6-ManualRecoverSet" />
              </>
            ) : null}
          </section>
        ))}
      </div>
      <div className="kv-wf-gap" />
      <button type="button" className="kv-wf-back kv-text-body-large" data-testid="wf-step6-back" onClick={() => bloc.add({ type: 'UpdateWifiConfigStepEvent', step: 5 })}>
        {s.previous_step}
      </button>
      <BottomButton text={s.sure} onPressed={() => bloc.add({ type: 'SubmitStep6Event' })} testId="wf-step6-submit" />
    </>
  );
}
