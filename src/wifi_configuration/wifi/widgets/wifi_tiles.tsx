import { IonIcon } from '../../../common_ui/widgets/ionic_on_demand/icon';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { TextInputFormatter } from '../../../common_ui/widgets/form/input_tile';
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

/** Two choices for one setting: the first always reads "CT"; the title names the pair, as both sides have one. */
export function DoubleCheckboxTile({ title, hint, readOnly = false, rightText, selected, onChanged, testId }: { title: string; hint?: string; readOnly?: boolean; leftText?: string; rightText: string; selected: SelectorEnum; onChanged: (side: SelectorEnum) => void; testId?: string }) {
  const [leftChecked, setLeftChecked] = useOwnCopy(selected === SelectorEnum.left);
  const pick = (left: boolean) => {
    if (readOnly) return;
    setLeftChecked(left);
    onChanged(left ? SelectorEnum.left : SelectorEnum.right);
  };
  return (
    <div className={readOnly ? 'kv-wf-tile kv-wf-half' : 'kv-wf-tile'} role="group" aria-label={title} inert={readOnly ? true : undefined} data-testid={testId}>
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

/** A row that opens a choice: the title (with its own tap), the value and a forward arrow. */
export function ArrowSelectorTile({ title, readOnly = false, value, hint, onTap, onTitleTap, testId }: { title: string; readOnly?: boolean; value?: string; hint?: string; onTap?: () => void; onTitleTap?: () => void; testId?: string }) {
  return (
    <div className={readOnly ? 'kv-wf-tile kv-wf-half' : 'kv-wf-tile'} inert={readOnly ? true : undefined}>
      {/* The help mark is the title's button; a tap on the text does the same, once. */}
      <div className="kv-wf-grow" onClick={readOnly || !onTitleTap ? undefined : (e) => (e.target as Element).closest('button') ?? onTitleTap()}>
        <TitleHintOverlay title={title} hint={onTitleTap ? undefined : hint} onHintTap={onTitleTap} />
      </div>
      <button type="button" className="kv-wf-arrow kv-text-body-large" aria-label={value ? `${title}: ${value}` : title} data-testid={testId} disabled={readOnly} onClick={onTap}>
        <span>{value ?? ''}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The "CT" tick and, while ticked, the ratio field, both under the title (grid or PV side); the owner's values win on each new pass. */
export function CtCheckboxWithInputTile({ title, hint, checked, ratio, keyboardType = 'decimal', inputFormatters = [], onRatioChanged, onCheckedChanged, onUnfocused, readOnly = false, testId = 'wf-ct' }: { title: string; hint?: string; checked: boolean; ratio: string; keyboardType?: 'decimal' | 'numeric' | 'text'; inputFormatters?: readonly TextInputFormatter[]; onRatioChanged: (text: string) => void; onCheckedChanged: (on: boolean) => void; onUnfocused: () => void; readOnly?: boolean; testId?: string }) {
  const [ticked, setTicked] = useOwnCopy(checked);
  const [text, setText] = useOwnCopy(ratio);
  const field = useRef<HTMLInputElement>(null);
  // A new ratio from the owner puts the cursor at its end.
  useEffect(() => field.current?.setSelectionRange(ratio.length, ratio.length), [ratio]);
  return (
    <div className="kv-wf-tile kv-wf-end" role="group" aria-label={title}>
      <label className="kv-wf-check">
        {/* Its label holds the help mark too, which is not part of its name. */}
        <input type="checkbox" checked={ticked} aria-label="CT" data-testid={`${testId}-check`} onChange={() => (setTicked(!ticked), onCheckedChanged(!ticked))} />
        <TitleHintOverlay title="CT" hint={hint} />
      </label>
      {ticked ? (
        <input
          ref={field}
          className="kv-wf-ratio kv-text-body-large"
          aria-label={title}
          inputMode={keyboardType}
          readOnly={readOnly}
          value={text}
          data-testid={`${testId}-ratio`}
          onChange={(e) => {
            let next = { text: e.target.value, caret: e.target.value.length };
            for (const f of inputFormatters) next = f.formatEditUpdate({ text, caret: text.length }, next);
            setText(next.text);
            onRatioChanged(next.text);
          }}
          onBlur={onUnfocused}
        />
      ) : null}
    </div>
  );
}
