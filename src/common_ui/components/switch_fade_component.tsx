import type { ReactNode } from 'react';
import { SwitchTile } from '../widgets/form/selectors';
import './settings_blocks.css';

export interface SwitchFadeComponentProps {
  title: string;
  hint?: string;
  value: boolean;
  onChanged: (on: boolean) => void;
  /** Shown under the switch while it is on. */
  child: ReactNode;
  testId?: string;
}

/** A titled switch whose section fades in over 200 ms when turned on and goes at once when turned off. */
export function SwitchFadeComponent({ title, hint, value, onChanged, child, testId }: SwitchFadeComponentProps) {
  return (
    <div data-testid={testId}>
      <SwitchTile title={title} hint={hint} value={value} onChanged={onChanged} testId={testId ? `${testId}-switch` : undefined} />
      {value ? <div className="kv-switch-fade-child">{child}</div> : null}
    </div>
  );
}
