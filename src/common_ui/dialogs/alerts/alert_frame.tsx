import { useState, type MouseEvent, type ReactNode } from 'react';
import { useDialogClose } from '../dialog_host';

export interface AlertAction {
  text: string;
  /** Runs after the alert has closed. */
  onPressed?: () => void;
  /** The confirming action, in the accent colour. */
  primary?: boolean;
  testId?: string;
}

export interface AlertFrameProps {
  title?: string;
  /** The accessible name when there is no title: the alert's text. */
  label?: string;
  content: ReactNode;
  actions: readonly AlertAction[];
  /** A tap on the dimmed area around it closes it, without any action. */
  barrierDismissible?: boolean;
  /** The dimmed area's colour; the host's when absent. */
  barrierColor?: string;
  testId?: string;
}

/** The app's alert: title, content and one or two actions side by side; each action closes it first. */
export function AlertFrame({ title, label, content, actions, barrierDismissible = false, barrierColor, testId = 'kv-alert' }: AlertFrameProps) {
  const close = useDialogClose();
  const onBarrier = (ev: MouseEvent) => {
    if (barrierDismissible && ev.target === ev.currentTarget) close();
  };
  return (
    <div className="kv-alert-page" style={{ background: barrierColor }} data-testid={`${testId}-barrier`} onClick={onBarrier}>
      <div className="kv-alert" role="alertdialog" aria-label={title ?? label} data-testid={testId}>
        <div className="kv-alert-content">
          {title !== undefined ? <div className="kv-alert-title kv-text-title-medium">{title}</div> : null}
          {content}
        </div>
        <div className={actions.length > 1 ? 'kv-alert-actions kv-alert-actions-row' : 'kv-alert-actions'}>
          {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- an alert's own one or two actions */}
          {actions.map((a) => (
            <button
              key={a.text}
              type="button"
              className={`kv-alert-button${a.primary ? '' : ' kv-alert-button-plain'}`}
              data-testid={a.testId}
              onClick={() => {
                close();
                a.onPressed?.();
              }}
            >
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A text field inside an alert; hands its text to the caller on every edit. */
export function AlertTextField({ label, placeholder, onChanged, testId }: { label: string; placeholder: string; onChanged: (text: string) => void; testId?: string }) {
  const [text, setText] = useState('');
  return (
    <input
      className="kv-alert-field kv-text-body-large"
      aria-label={label}
      placeholder={placeholder}
      value={text}
      maxLength={128}
      data-testid={testId}
      onChange={(e) => {
        setText(e.target.value);
        onChanged(e.target.value);
      }}
    />
  );
}
