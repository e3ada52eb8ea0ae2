import { IonButton } from '../ionic_on_demand/button';
import { IonSpinner } from '../ionic_on_demand/spinner';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { DebounceHelper } from '../../../utils/debounce_helper';

export interface BottomButtonProps {
  text?: string;
  onPressed?: () => unknown;
  disabled?: boolean;
  padding?: CSSProperties['padding'];
  /** A press shows a spinner, waits 500 ms, runs `onPressed` and waits for it. */
  loadingMode?: boolean;
  testId?: string;
  /**
   * The press leaves the focus in the field being edited, so the action can check what was typed
   * before it lets the field go (`FormController.letGo`) and the field's leave rule runs.
   */
  holdsField?: boolean;
}

/** Milliseconds after the last press of a burst before it runs. */
export const bottomButtonDebounceMs = 200;
/** The beat in loading mode before the action, so the spinner shows. */
export const bottomButtonLoadingBeatMs = 500;

/** The full-width action button under a form: a burst of presses runs once. */
export function BottomButton({ text, onPressed, disabled = false, padding, loadingMode = false, testId, holdsField = false }: BottomButtonProps) {
  const s = useS();
  const [loading, setLoading] = useState(false);
  const [debounce] = useState(() => new DebounceHelper(bottomButtonDebounceMs));
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      debounce.release();
    };
  }, [debounce]);

  const run = async (action: BottomButtonProps['onPressed']) => {
    if (!loadingMode) {
      action?.();
      return;
    }
    setLoading(true);
    try {
      await new Promise((r) => setTimeout(r, bottomButtonLoadingBeatMs));
      if (live.current) await action?.();
    } finally {
      if (live.current) setLoading(false);
    }
  };
  const press = () => {
    if (disabled || loading) return;
    debounce.run(() => void run(onPressed));
  };
  const label = text ?? s.submit;
  return (
    <div
      className="kv-bottom-button"
      style={{ padding }}
      // A pointer's press moves the focus on its way down, long before the click; a finger's too.
      onMouseDown={holdsField ? (e) => {
        if (document.activeElement?.matches('input, textarea')) e.preventDefault();
      } : undefined}
    >
      <IonButton expand="block" className={disabled ? 'kv-disabled' : undefined} aria-disabled={disabled || loading || undefined} aria-busy={loading || undefined} aria-label={label} data-testid={testId} onClick={press}>
        {loading ? <IonSpinner name="crescent" style={{ width: 25, height: 25, color: '#ffffff' }} /> : label}
      </IonButton>
    </div>
  );
}
