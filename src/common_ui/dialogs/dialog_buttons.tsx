/*
 * Gives dialogs a plain filled button and, built on it, one that disables itself and shows a
 * spinner while an asynchronous action runs.
 */
import { IonSpinner } from '../widgets/ionic_on_demand/spinner';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ScreenAdapter } from '../theme/screen_adapter';

export function FilledButton({
  children,
  onClick,
  disabled,
  style,
  testId,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <button type="button" className="kv-dialog-filled-button" onClick={onClick} disabled={disabled} style={style} data-testid={testId}>
      {children}
    </button>
  );
}

/** Shows a spinner while its action runs; a press while it runs does nothing. */
export function LoadingButton({ children, onPressed, disabled, testId }: { children: ReactNode; onPressed: () => Promise<void>; disabled?: boolean; testId?: string }) {
  const [loading, setLoading] = useState(false);
  // Tells whether the button is still mounted. The action may close the dialog it sits in, and the
  // state is then left alone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const press = async () => {
    if (loading) return;
    // Set before the wait, so the button is already disabled during the 500 ms and a double tap
    // runs the action once.
    setLoading(true);
    try {
      // A short beat before the action, so the press shows.
      await new Promise((r) => setTimeout(r, 500));
      await onPressed();
    } finally {
      // Runs after a rejected action too, so the user can press again.
      if (live.current) setLoading(false);
    }
  };
  const size = ScreenAdapter.r(25);
  return (
    <FilledButton onClick={() => void press()} disabled={disabled === true || loading} testId={testId}>
      {loading ? <IonSpinner name="crescent" style={{ width: size, height: size, color: '#ffffff' }} /> : children}
    </FilledButton>
  );
}
