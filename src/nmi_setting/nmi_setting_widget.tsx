/*
 * Shows the NMI form and passes user input to its own NmiBloc as events; what is displayed comes
 * back through selectors on the bloc's state. Each new record is reported to the parent through
 * onChanged. The agent, NMI and checksum rows appear once there are agents, and the dynamic-export
 * choice appears when the register info has type 1. The NMI input is keyed by state and agent, so
 * changing either mounts a fresh field.
 */
import { useEffect, useRef } from 'react';
import { useS } from '../app_localizations/use_s';
import { ToastHelper } from '../common_ui/toast/toast_helper';
import { useThemedAsset } from '../common_ui/widgets/common_ui_image';
import { InputTile, KVTile, SelectTile, type TextInputFormatter } from '../common_ui/widgets/form';
import { CommonUIImage } from '../common_ui/widgets/common_ui_image';
import type { NMIModel } from '../repository/models/nmi_model';
import { useBlocSelector, useCreateBloc } from '../states_management/bloc/bloc_provider';
import { NmiBloc, nmiStateCodes } from './nmi_bloc';
import { nmiInput } from './nmi_checksum';
import './nmi_setting_widget.css';

// Fixed texts of the registration scheme, the same in every language.
const dynamicExportHint =
  'Attention: 1. Please apply to participate in the SA Flexible Export system and check "Yes"; 2. As the NMI is bound to serial number during registration, please make sure the NMI is accurate before submitting your confirmation; 3. If you have not applied to participate in the above project and ticked "Yes", your system under this NMI will be under the control of SAPN；4. if you need to withdraw from the project, please contact SAPN and provide your NMI to assist you in canceling the registration of this NMI, in order to exit Flexible Export, and reapply for a fixed power limit.';

/**
 * Cleans typed or pasted text and puts the caret at its end: "qa-a" becomes "qaa" with the caret
 * at 3.
 */
const nmiFormatter: TextInputFormatter = { formatEditUpdate: (_old, next) => ({ text: nmiInput(next.text), caret: nmiInput(next.text).length }) };
const stateOptions = nmiStateCodes.map((c) => ({ label: c, value: c }));

/**
 * The parent owns the serial number and the reload counter; the record lives in the bloc and
 * reaches the parent through onChanged.
 */
export interface NMISettingWidgetProps {
  onChanged: (record: NMIModel) => void;
  sn?: string | null;
  /** Each new value asks the block to reload its settings (agents, check digit, register info). */
  reload: number;
}

/** The grid connection point of an Australian system: state, agent, NMI and dynamic export. */
export function NMISettingWidget({ onChanged, sn, reload }: NMISettingWidgetProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new NmiBloc(ToastHelper));
  const record = useBlocSelector(bloc, (st) => st.record);
  const agents = useBlocSelector(bloc, (st) => st.agents);
  const info = useBlocSelector(bloc, (st) => st.registerInfo);
  const searchIcon = useThemedAsset('document_search');
  // Holds the newest callback, so that a parent passing a new function on each render does not
  // cause the same record to be reported again.
  const latest = useRef(onChanged);
  // Has no dependency list, so it runs after each render. It must stay above the reporting effect:
  // effects run in order, and the record would otherwise go to the previous callback.
  useEffect(() => {
    latest.current = onChanged;
  });
  // Also runs on mount, so the parent receives the initial empty record before anything is typed.
  useEffect(() => latest.current(record), [record]);
  // A changed serial number triggers this as well as a changed reload. Without a serial number, or
  // with a negative reload, nothing is sent.
  useEffect(() => {
    // Every reload with a serial number refreshes agents, check digit and register info.
    if (sn && reload >= 0) bloc.add({ type: 'UpdateSnEvent', sn });
  }, [bloc, sn, reload]);

  // Taken from the register's answer, not from the record: the record also holds the user's own
  // choice, and picking yes must not lock the tile before the register reports it.
  const locked = info.registerDynamicExport === 1;
  // The values match registerDynamicExport; a missing one is shown as 0, which is no.
  const yesNo = [{ label: s.yes, value: 1 }, { label: s.no, value: 0 }];
  return (
    <div className="kv-nmi-block" data-testid="nmi-block">
      <SelectTile
        title="State"
        isTopTitle
        options={stateOptions}
        value={record.state}
        testId="nmi-state"
        onChanged={(state) => {
          // The order matters: the state event replaces the record, then the empty value is
          // applied to the new one.
          bloc.add({ type: 'UpdateNmiStateEvent', state });
          bloc.add({ type: 'UpdateNmiValueEvent', nmi: '' });
        }}
      />
      {agents.length > 0 && (
        <>
          <SelectTile
            title="Agent"
            isTopTitle
            options={agents.map((a) => ({ label: a, value: a }))}
            value={record.agent}
            testId="nmi-agent"
            onChanged={(agent) => {
              // The agent event copies the record and keeps the old NMI, so the second event is
              // needed to clear it and its check digit. Sent in this order, the register is asked
              // about the empty NMI under the new agent.
              bloc.add({ type: 'UpdateNmiAgentEvent', agent });
              bloc.add({ type: 'UpdateNmiValueEvent', nmi: '' });
            }}
          />
          <InputTile
            key={`${record.state ?? ''}|${record.agent ?? ''}`}
            title="NMI"
            isTopTitle
            textAlign="start"
            placeholder="NMI"
            value={record.nmi ?? ''}
            maxLength={10}
            inputFormatters={[nmiFormatter]}
            testId="nmi-value"
            validator={(t) => (t === '' ? s.is_required('NMI') : t.length < 10 ? s.nmi_must_10 : undefined)}
            onValueChanged={(nmi) => bloc.add({ type: 'UpdateNmiValueEvent', nmi })}
          />
          <KVTile label="Checksum" value={record.checksum} />
        </>
      )}
      {info.registerType === 1 && (
        <div className={`kv-nmi-export${locked ? ' kv-nmi-locked' : ''}`}>
          <div className="kv-nmi-export-choice">
            <SelectTile
              title={s.is_dynamic_export_registered}
              isTopTitle
              hint={dynamicExportHint}
              options={yesNo}
              value={record.registerDynamicExport ?? 0}
              readOnly={locked}
              testId="nmi-dynamic-export"
              onChanged={(v) => bloc.add({ type: 'UpdateNmiRegisterEvent', takePart: v === 1 })}
            />
          </div>
          {locked && (
            <button type="button" className="kv-nmi-search" aria-label={`NMI: ${s.search}`} data-testid="nmi-status" onClick={() => bloc.add({ type: 'FetchNmiRegisterStatusEvent' })}>
              {CommonUIImage.asset(searchIcon, { width: 24, height: 24 })}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
