import { ExactDecimal } from '../../utils/exact_decimal';
import { memo, useReducer } from 'react';
import type { WeatherModel } from '../../repository/models/weather_model';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { useBusEvent } from '../../rx_event_bus/use_bus_event';
import { GlobalInfo } from '../../states_management/global_info';
import { sp } from './home_style';

/** A temperature to the nearest whole degree (halves away from zero), "NA" when absent. */
export function temperatureText(t: number | null | undefined): string {
  if (t === null || t === undefined || !Number.isFinite(t)) return 'NA';
  const whole = ExactDecimal.of(t).roundHalfUp(0);
  return whole.isZero() ? '0' : whole.toFixed(0);
}

/** A bus payload that is a list of weather entries (the records are plain objects). */
export function isWeatherList(payload: unknown): payload is WeatherModel[] {
  return Array.isArray(payload) && payload.every((w) => typeof w === 'object' && w !== null && !Array.isArray(w));
}

/** The day's temperature range of the selected system, from the weather the app holds. */
export const WeatherWidget = memo(function WeatherWidget() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useBusEvent(EventBusType.onFetchWeatherInfo, (bean) => {
    if (isWeatherList(bean.event)) rebuild();
  });
  const today = GlobalInfo.getInstance().deviceConfigInfo.weather[0];
  // An entry without its weather has nothing to show.
  if (today === undefined || !today.weather) return null;
  return (
    <span className="kv-home-grey" style={{ fontSize: sp(12), whiteSpace: 'nowrap' }} data-testid="weather-line">
      {`${temperatureText(today.tempMin)}~${temperatureText(today.tempMax)}℃`}
    </span>
  );
});
