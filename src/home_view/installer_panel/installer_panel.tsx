import { add } from 'ionicons/icons';
import { InlineIcon } from '../../common_ui/widgets/inline_icon';
import { memo, useId } from 'react';
import { logFailure } from '../../log_utils/log_utils';
import { useS } from '../../app_localizations/use_s';
import type { InstallerHomeModel } from '../../repository/models/installer_home_model';
import { UnitExtension } from '../../utils/unit_extension';
import { PercentOrPowerInfoWidget } from '../common/home_data_panels';
import { du, HomeColors, sp } from '../common/home_style';
import { displayNumber, orZero } from '../common/power_flow_rules';
import { openInstallSheet } from './install_sheet';
import './installer_panel.css';

/** The state colours of the counts, in ring order: normal, fault, offline, protection. */
export const stateColours = [HomeColors.green, HomeColors.red, '#C8C8C8', HomeColors.amber] as const;

/** The slices of the ring as fractions of the whole, in ring order; none when all counts are 0. */
export function ringSlices(counts: readonly number[]): { start: number; share: number; colour: string }[] {
  const total = counts.reduce((a, c) => a + c, 0);
  if (total <= 0) return [];
  let start = 0;
  return counts.flatMap((c, i) => {
    if (c <= 0) return [];
    const slice = { start, share: c / total, colour: stateColours[i]! };
    start += slice.share;
    return [slice];
  });
}

/** A ring of the four counts drawn as SVG arcs, starting at angle 0; grey when empty. */
function StateRing({ counts, label }: { counts: readonly number[]; label: string }) {
  const size = du(135);
  const width = du(95) / 8;
  const r = (size - width) / 2;
  const c = 2 * Math.PI * r;
  const total = counts.reduce((a, n) => a + n, 0);
  return (
    <div className="kv-state-ring" style={{ width: size, height: size }} data-testid="state-ring">
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="#C8C8C8" strokeOpacity={0.35} strokeWidth={width} />
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the four system states */}
        {ringSlices(counts).map((s) => (
          <circle
            key={s.colour}
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke={s.colour}
            strokeWidth={width}
            strokeDasharray={`${s.share * c} ${c}`}
            transform={`rotate(${s.start * 360} ${size / 2} ${size / 2})`}
            data-slice={s.colour}
          />
        ))}
      </svg>
      <span className="kv-state-ring-centre" data-testid="state-ring-total">
        <span style={{ fontSize: sp(20), fontWeight: 700 }}>{displayNumber(total)}</span>
        <span className="kv-home-grey" style={{ fontSize: sp(12) }}>
          {label}
        </span>
      </span>
    </div>
  );
}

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
  /** Offers the new-installation button. */
  showInstallButton?: boolean;
  /** A system installed from the button, by serial number. */
  onInstallDone?: (sn: string) => void;
}

/** The panel's fields from a summary. */
export const panelOf = (m: InstallerHomeModel): InstallerPanelProps => ({
  normal: m.normalCount,
  fault: m.faultCount,
  offline: m.offlineCount,
  protection: m.protectionCount,
  installedPower: m.poinv,
  installedCapacity: m.cobat,
});

const figure = (v: number | null | undefined, value: (n: number) => string, unit: (n: number) => string) =>
  v === null || v === undefined ? { value: '0', unit: '' } : { value: value(v), unit: ` ${unit(v)}` };

/** How many of the installer's systems are in each state, as a ring and four rows, and the key figures. */
export const InstallerPanel = memo(function InstallerPanel(p: InstallerPanelProps) {
  const s = useS();
  const counts = [orZero(p.normal), orZero(p.fault), orZero(p.offline), orZero(p.protection)];
  const labels = [s.normal, s.fault, s.offline, s.protect];
  const capacity = figure(p.installedCapacity, UnitExtension.kwhValue, UnitExtension.kwhUnit);
  const power = figure(p.installedPower, UnitExtension.kwValue, UnitExtension.kwUnit);
  const tappable = p.onTap !== undefined;
  const titleId = useId();
  return (
    <div className={`kv-home-card kv-installer-panel${tappable ? ' kv-home-tappable' : ''}`} data-testid="installer-panel">
      {/* The whole card is the tap target; the install button sits above it, so neither holds the other. */}
      {tappable && <button type="button" className="kv-installer-panel-open" aria-labelledby={titleId} onClick={p.onTap} data-testid="installer-panel-open" />}
      <h2 id={titleId} className="kv-installer-panel-title" style={{ fontSize: sp(15) }}>
        {s.my_systems}
      </h2>
      <div className="kv-installer-panel-row">
        <StateRing counts={counts} label={s.feedback_all} />
        <div className="kv-installer-states-column">
          <ul className="kv-installer-states">
            {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the four system states */}
            {counts.map((n, i) => (
              <li key={i} data-testid={`state-row-${i}`}>
                <span className="kv-state-dot" style={{ width: du(8), height: du(8), background: stateColours[i] }} />
                <span style={{ fontSize: sp(13) }}>{labels[i]}</span>
                <b style={{ fontSize: sp(14) }}>{displayNumber(n)}</b>
              </li>
            ))}
          </ul>
          {p.showInstallButton === true && (
            <button type="button" className="kv-install-button" style={{ fontSize: sp(13) }} onClick={() => void openInstallSheet(p.onInstallDone).catch(logFailure('InstallerPanel install'))} data-testid="install-button">
              <InlineIcon icon={add} />
              {s.new_installation}
            </button>
          )}
        </div>
      </div>
      <PercentOrPowerInfoWidget
        left={{ ...capacity, title: s.installed_capacity, color: 'var(--kv-installer-green)' }}
        right={{ ...power, title: s.installed_power, color: 'var(--kv-installer-amber)' }}
        fullDivider={false}
        padding={0}
      />
    </div>
  );
});

/** The my-system strip of a system's last upload, for users who are not end users. */
export function InstallerDeviceOnlineTime({ time, visible }: { time: string; visible: boolean }) {
  const s = useS();
  if (!visible) return null;
  return (
    <div className="kv-online-time" style={{ fontSize: sp(12) }} data-testid="online-time">
      {s.last_online_time}
      {time}
    </div>
  );
}
