/*
 * Draws one battery's state as a card. `cardBattery` turns power, SOC and the mode flags into a
 * look: a text key, a colour name and two pictures. The component then resolves that look for the
 * current theme and language, so a change of rule belongs in the power-flow rules and a change of
 * shade or size here.
 */
import { memo } from 'react';
import { useS } from '../../app_localizations/use_s';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { isAnimation, visualPath } from './home_assets';
import { du, HomeColors, sp } from './home_style';
import { HomeViewImage } from './home_view_image';
import { cardBattery, displayNumber } from './power_flow_rules';
import './home_views.css';

export interface BatteryStateItemProps {
  /** W; above 0 discharging. */
  batteryPower: number;
  /**
   * Percent; shown as the large figure and also passed to the rules that choose the look.
   */
  soc: number;
  forceChargeMode: boolean;
  smartControl: boolean;
  offGrid?: boolean | null;
}

/** The battery card of the my-system pages: state and SOC on the left, direction and picture on the right. */
export const BatteryStateItem = memo(function BatteryStateItem({ batteryPower, soc, forceChargeMode, smartControl, offGrid }: BatteryStateItemProps) {
  const s = useS();
  const brightness = useTheme().brightness;
  const look = cardBattery(batteryPower, soc, { forceChargeMode, smartControl, offGrid });
  // On the light page darker shades of the two, so the state stays readable (as the installer panel's figures).
  const dark = brightness === 'dark';
  // Anything but green falls to amber here, so a further colour name from the rules would also
  // show as amber.
  const color = look.stateColor === 'green' ? (dark ? HomeColors.green : '#4D6B12') : dark ? HomeColors.amber : 'var(--kv-accent-text-color)';
  // The path depends on the theme, but the choice between animation and still picture below is
  // made on the unresolved `look` value.
  const direction = visualPath(look.direction, brightness);
  const picture = visualPath(look.visual, brightness);
  // Shared by both branches, so the picture is given the same box whether it is animated or still.
  const pictureSize = { width: du(50), height: du(98) };
  return (
    <div className="kv-home-card kv-battery-state-item" style={{ padding: du(15) }} data-testid="battery-state-item">
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(6) }}>
        {look.stateKey !== undefined && (
          <span style={{ color, fontWeight: 600, fontSize: sp(14) }} data-testid="battery-state-text">
            {s[look.stateKey]}
          </span>
        )}
        <span className="kv-home-light-grey" style={{ fontSize: sp(12) }}>
          {s.state_of_charge}
        </span>
        <span className="kv-battery-state-soc" style={{ fontSize: sp(30) }} data-testid="battery-state-soc">
          {displayNumber(soc)}
          <span style={{ fontSize: sp(16), fontWeight: 600 }}> %</span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
        {isAnimation(look.direction)
          ? HomeViewImage.lottieAsset(direction, { width: du(28), height: du(28) })
          : HomeViewImage.asset(direction, { width: du(28), height: du(28), fit: 'contain' })}
        {isAnimation(look.visual) ? HomeViewImage.lottieAsset(picture, pictureSize) : HomeViewImage.asset(picture, { ...pictureSize, fit: 'contain' })}
      </div>
    </div>
  );
});
