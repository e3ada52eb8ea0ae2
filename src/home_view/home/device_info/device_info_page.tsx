/*
 * Provides the four residential information pages. Each creates the bloc for its `systemId` and
 * gives `DeviceInfoScreen` a row builder, so loading, failure and retry are handled there.
 */
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { useS } from '../../../app_localizations/use_s';
import { BatteryInfoBloc, InverterInfoBloc, MeterInfoBloc, SoftwareInfoBloc } from './device_info_blocs';
import { DeviceInfoScreen } from './device_info';
import { batteryRows, inverterRows, meterSections, softwareRows } from './device_info_rows';

export interface SystemIdProps {
  /**
   * May be absent; the blocs turn null and undefined into an empty key.
   */
  systemId?: string | null;
}

export function InverterInfoPage({ systemId }: SystemIdProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new InverterInfoBloc(systemId));
  return <DeviceInfoScreen title={s.inverter_info} bloc={bloc} testId="inverter-info" sections={(m) => [{ rows: inverterRows(s, m) }]} />;
}

export function BatteryInfoPage({ systemId }: SystemIdProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new BatteryInfoBloc(systemId));
  return <DeviceInfoScreen title={s.battery_info} bloc={bloc} testId="battery-info" sections={(m) => [{ rows: batteryRows(s, m) }]} />;
}

/**
 * This page also passes `loaded` on, because the meter kinds shown before the first answer are not
 * read from the model.
 */
export function MeterInfoPage({ systemId }: SystemIdProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new MeterInfoBloc(systemId));
  return (
    <DeviceInfoScreen
      title={s.grid_meter_info}
      bloc={bloc}
      testId="meter-info"
      sections={(m, loaded) => meterSections(s, m, loaded)}
    />
  );
}

/**
 * Without an id this bloc sends no request, so the page keeps showing the rows of the empty model.
 */
export function SoftwareInfoPage({ systemId }: SystemIdProps) {
  const s = useS();
  const bloc = useCreateBloc(() => new SoftwareInfoBloc(systemId));
  return <DeviceInfoScreen title={s.firmware_info} bloc={bloc} testId="software-info" sections={(m) => [{ rows: softwareRows(s, m) }]} />;
}
