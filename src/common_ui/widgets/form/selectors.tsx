import { IonIcon } from '../ionic_on_demand/icon';
import { IonToggle } from '../ionic_on_demand/toggle';
import { caretDown, chevronForward } from 'ionicons/icons';
import { useS } from '../../../app_localizations/use_s';
import { SheetsHelper } from '../../dialogs/sheets_helper';
import { closeKeyboard } from '../../dialogs/parent_dialog';
import { InputTile, TitledRow, type RowLayout } from './input_tile';
import { optionLabel, type Option } from './option';
import { TitleHintOverlay } from './title_hint_overlay';

export interface OutlinedSelectorProps {
  value: string | undefined;
  onTap?: () => void;
  readOnly: boolean;
  placeholder?: string;
  isRightArrowIcon?: boolean;
  label?: string;
  testId?: string;
}

/** The bordered value box of the choosers. It never shows an error. */
export function OutlinedSelector({ value, onTap, readOnly, placeholder, isRightArrowIcon = false, label, testId }: OutlinedSelectorProps) {
  const shown = value !== undefined && value !== '' ? value : placeholder;
  const isPlaceholder = !(value !== undefined && value !== '');
  return (
    <button
      type="button"
      className={`kv-outlined-selector${readOnly ? ' kv-read-only' : ''}`}
      aria-label={label === undefined ? undefined : `${label}: ${shown ?? ''}`}
      aria-disabled={readOnly || undefined}
      data-testid={testId}
      onClick={() => {
        if (!readOnly) onTap?.();
      }}
    >
      <span className={`kv-outlined-selector-text kv-text-body-large${isPlaceholder ? ' kv-placeholder' : ''}`}>{shown ?? ''}</span>
      <IonIcon icon={isRightArrowIcon ? chevronForward : caretDown} aria-hidden="true" />
    </button>
  );
}

export interface SelectTileProps<V> extends Omit<RowLayout, 'color'> {
  options: readonly Option<V>[];
  value: V | null | undefined;
  onChanged: (value: V) => void;
  placeholder?: string;
  /** The box's name beside its value when the row shows no title (a heading above names it). */
  label?: string;
  readOnly?: boolean;
  testId?: string;
}

/** A choice from a list: the picked option's label in the box; a tap opens the option sheet. */
export function SelectTile<V>({ options, value, onChanged, placeholder, label, readOnly = false, testId, ...layout }: SelectTileProps<V>) {
  const s = useS();
  const inert = readOnly || options.length === 0;
  const open = async () => {
    closeKeyboard();
    const picked = await SheetsHelper.showOptionSheet(options, value);
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <TitledRow {...layout}>
      <OutlinedSelector value={optionLabel(options, value)} readOnly={inert} placeholder={placeholder ?? s.please_select} onTap={() => void open()} label={layout.title ?? label} testId={testId} />
    </TitledRow>
  );
}

export interface NavigateSelectorProps extends RowLayout {
  value?: string | null;
  placeholder?: string;
  /** The box's name beside its value when the row shows no title (a heading above names it). */
  label?: string;
  onTap?: () => void;
  readOnly?: boolean;
  isRightArrowIcon?: boolean;
  testId?: string;
}

/** A row whose tap opens the host's own picker; the host rebuilds it with the choice. */
export function NavigateSelector({ value, placeholder, label, onTap, readOnly = false, isRightArrowIcon, testId, ...layout }: NavigateSelectorProps) {
  const s = useS();
  return (
    <TitledRow {...layout}>
      <OutlinedSelector value={value ?? undefined} readOnly={readOnly || onTap === undefined} placeholder={placeholder ?? s.please_select} isRightArrowIcon={isRightArrowIcon} onTap={onTap} label={layout.title ?? label} testId={testId} />
    </TitledRow>
  );
}

export interface SelectableInputProps {
  title: string;
  placeholder?: string;
  value: string;
  validator?: (text: string) => string | undefined;
  onChanged: (text: string) => void;
  options: readonly Option<string>[];
  onSelected: (value: string) => void;
  testId?: string;
}

/** Free text with a drop-down of suggestions; a pick is reported, the host rebuilds the text. */
export function SelectableInput({ title, placeholder, value, validator, onChanged, options, onSelected, testId }: SelectableInputProps) {
  const s = useS();
  const open = async () => {
    closeKeyboard();
    const picked = await SheetsHelper.showOptionSheet(options, value);
    if (picked !== undefined) onSelected(picked);
  };
  return (
    <InputTile
      title={title}
      isTopTitle
      placeholder={placeholder}
      value={value}
      validator={validator}
      onValueChanged={onChanged}
      textAlign="start"
      testId={testId}
      suffix={
        options.length > 0 ? (
          <>
            <span className="kv-input-suffix-divider" />
            <button type="button" className="kv-input-suffix" aria-label={`${title}: ${s.please_select}`} data-testid={testId ? `${testId}-drop` : undefined} onClick={() => void open()}>
              <IonIcon icon={caretDown} aria-hidden="true" />
            </button>
          </>
        ) : null
      }
    />
  );
}

export interface SwitchTileProps {
  title: string;
  titleStyle?: string;
  hint?: string;
  value: boolean;
  onChanged: (on: boolean) => void;
  disabled?: boolean;
  testId?: string;
}

/** A titled switch in the accent colour. */
export function SwitchTile({ title, titleStyle, hint, value, onChanged, disabled = false, testId }: SwitchTileProps) {
  return (
    <div className="kv-switch-tile">
      <TitleHintOverlay title={title} styleClass={titleStyle} hint={hint} />
      <IonToggle checked={value} disabled={disabled} aria-label={title} data-testid={testId} onIonChange={(e) => onChanged(e.detail.checked)} />
    </div>
  );
}

/** A label and its value, not editable; a missing value shows as nothing. */
export function KVTile({ label, value, hint }: { label: string; value?: string | null; hint?: string }) {
  return (
    <div className="kv-kv-tile">
      <TitleHintOverlay title={label} hint={hint} />
      <span className="kv-kv-tile-value kv-text-body-large">{value ?? ''}</span>
    </div>
  );
}
