import { useS } from '../../../app_localizations/use_s';
import type { S } from '../../../app_localizations/s';
import type { IndustryDeviceInfo } from '../../../repository/models/industry_device_info';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { GlobalInfo } from '../../../states_management/global_info';
import { displayNumber } from '../../common/power_flow_rules';
import { BusinessDeviceInfoBloc } from './device_info_blocs';
import { DeviceInfoScreen, type InfoRow } from './device_info_view';

/**
 * Numbers go through `displayNumber` so they follow the app's number format; model names and
 * serial numbers are passed on as they are.
 */
export const businessInverterRows = (s: S, m: IndustryDeviceInfo): InfoRow[] => [
  { label: s.model, value: m.invModel },
  { label: s.installed_output_power, value: displayNumber(m.invPower) },
  { label: s.inverter_sn, value: m.invSn },
];

/**
 * Both capacities are fields of the record; neither is worked out from the other here.
 */
export const businessBatteryRows = (s: S, m: IndustryDeviceInfo): InfoRow[] => [
  { label: s.model, value: m.batteryModel },
  { label: s.battery_installed_capacity, value: displayNumber(m.powerAll) },
  { label: s.battery_available_capacity, value: displayNumber(m.ablePower) },
];

/**
 * Each inner array is one section of three rows: a heading without a value, the model and the
 * ratio. The order of the arrays puts the grid side above the PV side.
 */
export const businessMeterSections = (s: S, m: IndustryDeviceInfo): InfoRow[][] => [
  [
    { label: s.grid_side_meter, heading: true },
    { label: s.model, value: m.gridMeterModel },
    { label: s.meter_ct, value: displayNumber(m.gridMeterCtRatio) },
  ],
  [
    { label: s.meter_on_pv, heading: true },
    { label: s.model, value: m.pvMeterModel },
    { label: s.meter_ct, value: displayNumber(m.pvMeterCtRatio) },
  ],
];

/**
 * Versions are text and skip `displayNumber`, which would treat them as quantities.
 */
export const businessSoftwareRows = (s: S, m: IndustryDeviceInfo): InfoRow[] => [
  { label: s.ems_version, value: m.emsVer },
  { label: s.lmu_version, value: m.lmuVer },
  { label: s.bmu_software_version, value: m.bmuVer },
  { label: s.iso_software_version, value: m.isoVer },
  { label: s.inv_version, value: m.invVer },
];

/** Each C&I page asks for the record of the first selected system when it opens. */
const useBusinessBloc = () => useCreateBloc(() => new BusinessDeviceInfoBloc(GlobalInfo.getInstance().deviceConfigInfo.sn));

/**
 * The row builder is passed as a function of the model, so the rows can be rebuilt from whatever
 * model the bloc holds at the time.
 */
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
 * `businessMeterSections` returns bare row arrays, so each is wrapped as `{ rows }` to fit the
 * shape of a section; the other three pages wrap their single array directly.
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
