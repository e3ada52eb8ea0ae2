import { ExactDecimal } from '../../utils/exact_decimal';
import { memo } from 'react';
import { globalSelectors, useGlobal } from '../../states_management/use_global';
import { sp } from './home_style';

/** A temperature to the nearest whole degree (halves away from zero), "NA" when absent. */
export function temperatureText(t: number | null | undefined): string {
  if (t === null || t === undefined || !Number.isFinite(t)) return 'NA';
  const whole = ExactDecimal.of(t).roundHalfUp(0);
  return whole.isZero() ? '0' : whole.toFixed(0);
}

/** The day's temperature range of the selected system, from the weather the app holds. */
export const WeatherWidget = memo(function WeatherWidget() {
  const today = useGlobal(globalSelectors.weather)[0];
  // An entry without its weather has nothing to show.
  if (today === undefined || !today.weather) return null;
  return (
    <span className="kv-home-grey" style={{ fontSize: sp(12), whiteSpace: 'nowrap' }} data-testid="weather-line">
      {`${temperatureText(today.tempMin)}~${temperatureText(today.tempMax)}℃`}
    </span>
  );
});
