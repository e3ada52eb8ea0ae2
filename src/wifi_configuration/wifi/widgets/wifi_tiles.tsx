import { useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { SwitchTile } from '../../../common_ui/widgets/form/selectors';
import { TitleHintOverlay } from '../../../common_ui/widgets/form/title_hint_overlay';
import { SelectorEnum } from '../../../utils/enums/selector_enum';
import './wifi_widgets.css';

/** Keeps a copy of a parameter that the tile may change, taken again whenever the owner passes a new one. */
function useOwnCopy<T>(param: T): [T, (v: T) => void] {
  const [copy, setCopy] = useState({ param, value: param });
  if (!Object.is(copy.param, param)) {
    const next = { param, value: param };
    setCopy(next);
    return [param, (value) => setCopy({ param, value })];
  }
  return [copy.value, (value) => setCopy({ param, value })];
}

/** A tickbox that reacts to every tap, also on a box already ticked. */
function TapBox({ label, checked, disabled, onTap, testId }: { label: string; checked: boolean; disabled?: boolean; onTap: () => void; testId?: string }) {
  return (
    <label className="kv-wf-check kv-text-body-large">
      <input type="checkbox" checked={checked} disabled={disabled} data-testid={testId} onChange={onTap} />
      <span>{label}</span>
    </label>
  );
}

/** Two choices for one setting: the first always reads "CT". */
export function DoubleCheckboxTile({ title, hint, readOnly = false, rightText, selected, onChanged, testId }: { title: string; hint?: string; readOnly?: boolean; leftText?: string; rightText: string; selected: SelectorEnum; onChanged: (side: SelectorEnum) => void; testId?: string }) {
  const [leftChecked, setLeftChecked] = useOwnCopy(selected === SelectorEnum.left);
  const pick = (left: boolean) => {
    setLeftChecked(left);
    onChanged(left ? SelectorEnum.left : SelectorEnum.right);
  };
  return (
    <div className={readOnly ? 'kv-wf-tile kv-wf-half' : 'kv-wf-tile'} inert={readOnly ? true : undefined} data-testid={testId}>
      <div className="kv-wf-grow">
        <TitleHintOverlay title={title} hint={hint} />
      </div>
      <TapBox label="CT" checked={leftChecked} onTap={() => pick(true)} testId={testId && `${testId}-left`} />
      <TapBox label={rightText} checked={!leftChecked} onTap={() => pick(false)} testId={testId && `${testId}-right`} />
    </div>
  );
}

/** The parallel-operation switch and, under it, whether this device is the host. */
export function ParallelSettingTile({ enabled, onEnableChanged, isHost, onHostChanged }: { enabled: boolean; onEnableChanged: (on: boolean) => void; isHost: boolean; onHostChanged: (host: boolean) => void }) {
  const s = useS();
  const [on, setOn] = useOwnCopy(enabled);
  const [host, setHost] = useOwnCopy(isHost);
  return (
    <div data-testid="wf-parallel">
      <SwitchTile
        title={s.enable_parallel}
        value={on}
        testId="wf-parallel-enable"
        onChanged={(v) => {
          setOn(v);
          setHost(v);
          onHostChanged(v);
          onEnableChanged(v);
        }}
      />
      <div className="kv-wf-divider" />
      <div className={on ? 'kv-wf-tile' : 'kv-wf-tile kv-wf-half'}>
        <div className="kv-wf-grow">
          <TitleHintOverlay title={s.host_set} hint={s.host_tip} />
        </div>
        <label className="kv-wf-check kv-text-body-large">
          <input
            type="checkbox"
            checked={host}
            disabled={!on}
            data-testid="wf-parallel-host"
            onChange={(e) => {
              setHost(e.target.checked);
              onHostChanged(e.target.checked);
            }}
          />
          <span>{s.set_as_host}</span>
        </label>
      </div>
    </div>
  );
}
