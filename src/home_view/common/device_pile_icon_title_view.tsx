/*
 * Shows one or two tappable entry rows side by side. The view decides which rows appear and
 * spreads each entry into a row; the row keeps no state of its own and hands clicks and key
 * presses back through the entry's `onTap`.
 */
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { chevronForward } from 'ionicons/icons';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { HomeAssets, type ThemedImage } from './home_assets';
import { du, sp } from './home_style';
import { HomeViewImage } from './home_view_image';
import './home_views.css';

export interface DevicePileEntry {
  /**
   * Null or absent gives an empty text; the row and its action stay.
   */
  title?: string | null;
  /** A theme-dependent picture; none when absent. */
  icon?: ThemedImage | null;
  onTap: () => void;
}

/** A rounded row: icon, title and a forward chevron; a tap runs the action. */
export function DevicePileIconTitleItem({ title, icon, onTap }: DevicePileEntry) {
  const brightness = useTheme().brightness;
  // A div has no button behaviour of its own, so the role, the tab stop and the Enter and Space
  // handler supply it. Growing from a zero basis, two rows share the width equally and a single
  // one fills it.
  return (
    <div
      className="kv-device-pile-item kv-home-tappable"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{ padding: `${du(12)}px ${du(12)}px`, gap: du(8), flex: '1 1 0', minWidth: 0 }}
      data-testid="device-pile-item"
    >
      {icon !== null && icon !== undefined && HomeViewImage.asset(HomeAssets.themedImage(icon, brightness), { width: du(28), height: du(28), fit: 'contain' })}
      <span className="kv-device-pile-title" style={{ fontSize: sp(14) }}>{title ?? ''}</span>
      <IonIcon icon={chevronForward} style={{ fontSize: sp(16), flex: 'none' }} aria-hidden="true" />
    </div>
  );
}

export interface DevicePileIconTitleViewProps {
  visible: boolean;
  first: DevicePileEntry;
  secondVisible: boolean;
  second: DevicePileEntry;
}

/** The "Your Device" entry and, when the system has an EV charger, "Your EVC" beside it. */
export function DevicePileIconTitleView({ visible, first, secondVisible, second }: DevicePileIconTitleViewProps) {
  // Wins over `secondVisible`: when this is false, neither row is drawn.
  if (!visible) return null;
  return (
    <div style={{ display: 'flex', gap: du(10) }} data-testid="device-pile-view">
      <DevicePileIconTitleItem {...first} />
      {secondVisible && <DevicePileIconTitleItem {...second} />}
    </div>
  );
}
