import { memo } from 'react';
import { useS } from '../../app_localizations/use_s';
import { displayNumber, orZero } from '../common/power_flow_rules';

/** The props of the installer panel that the home fills. */
export interface InstallerPanelProps {
  normal?: number | null;
  fault?: number | null;
  offline?: number | null;
  protection?: number | null;
  /** kW. */
  installedPower?: number | null;
  /** kWh. */
  installedCapacity?: number | null;
  /** Without one the card is not a button. */
  onTap?: () => void;
}

/**
 * Stands in for the installer panel, which is being built beside this home: the four counts as
 * plain rows, the whole card a button. The real panel replaces this file's export.
 */
export const InstallerPanel = memo(function InstallerPanel(p: InstallerPanelProps) {
  const s = useS();
  const rows: [string, number | null | undefined][] = [
    [s.normal, p.normal],
    [s.fault, p.fault],
    [s.offline, p.offline],
    [s.protect, p.protection],
  ];
  return (
    <div className="kv-home-card kv-home-tappable kv-panel-slot" role="button" tabIndex={0} onClick={p.onTap} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && p.onTap?.()} data-testid="installer-panel">
      <h2 className="kv-panel-slot-title">{s.my_systems}</h2>
      <ul className="kv-panel-slot-rows">
        {rows.map(([label, n], i) => (
          <li key={i} data-testid={`state-row-${i}`}>
            <span>{label}</span>
            <b>{displayNumber(orZero(n))}</b>
          </li>
        ))}
      </ul>
    </div>
  );
});
