import { memo, useReducer } from 'react';
import type { WeatherModel } from '../../repository/models/weather_model';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { useBusEvent } from '../../rx_event_bus/use_bus_event';
import { GlobalInfo } from '../../states_management/global_info';
import { sp } from './home_style';
import { displayNumber } from './power_flow_rules';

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
  if (today === undefined || (today.tempMin == null && today.tempMax == null)) return null;
  return (
    <span className="kv-home-grey" style={{ fontSize: sp(12), whiteSpace: 'nowrap' }} data-testid="weather-line">
      {`${displayNumber(today.tempMin)}~${displayNumber(today.tempMax)}℃`}
    </span>
  );
});
