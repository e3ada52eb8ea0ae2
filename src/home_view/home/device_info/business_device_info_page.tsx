import { useS } from '../../../app_localizations/use_s';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../../states_management/use_global';
import { BusinessDeviceInfoBloc } from './device_info_blocs';
import { DeviceInfoScreen } from './device_info';
import { businessBatteryRows, businessInverterRows, businessMeterSections, businessSoftwareRows } from './device_info_rows';

/** Each C&I page asks for the record of the first selected system when it opens. */
const useBusinessBloc = () => {
  // This helper calls hooks, so it has to be called unconditionally at the top of a component.
  const sn = useGlobal(globalSelectors.sn);
  return useCreateBloc(() => new BusinessDeviceInfoBloc(sn));
};

export function BusinessInverterInfoPage() {
  const s = useS();
  const bloc = useBusinessBloc();
  return <DeviceInfoScreen title={s.inverter_info} bloc={bloc} testId="business-inverter-info" sections={(m) => [{ rows: businessInverterRows(s, m) }]} />;
}

export function BusinessBatteryInfoPage() {
  const s = useS();
  const bloc = useBusinessBloc();
  return <DeviceInfoScreen title={s.battery_info} bloc={bloc} testId="business-battery-info" sections={(m) => [{ rows: businessBatteryRows(s, m) }]} />;
}

/**
 * Two groups of rows come back and become two sections. They carry no test id, so the screen keys
 * them by position, 0 and 1.
 */
export function BusinessMeterInfoPage() {
  const s = useS();
  const bloc = useBusinessBloc();
  return (
    <DeviceInfoScreen
      title={s.grid_meter_info}
      bloc={bloc}
      testId="business-meter-info"
      sections={(m) => businessMeterSections(s, m).map((rows) => ({ rows }))}
    />
  );
}

export function BusinessSoftwareInfoPage() {
  const s = useS();
  const bloc = useBusinessBloc();
  return <DeviceInfoScreen title={s.firmware_info} bloc={bloc} testId="business-software-info" sections={(m) => [{ rows: businessSoftwareRows(s, m) }]} />;
}
