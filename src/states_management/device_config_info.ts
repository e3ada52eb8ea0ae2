import { S } from '../app_localizations/s';
import type { DeviceModel } from '../repository/models/device_model';
import type { WeatherModel } from '../repository/models/weather_model';
import { snStateColor, type SNStateEnum } from '../utils/enums/sn_state_enum';
import { observeFields } from '../base/global_changes';

/** The user's systems, the current selection and the selected system's capabilities. */
export class DeviceConfigInfo {
  selectedDevices: DeviceModel[] = [];
  deviceList: DeviceModel[] = [];
  showItemStationSn = '';
  weather: WeatherModel[] = [];
  hasChargingPile = false;
  deviceCount = 0;
  smartControl = false;
  /** The request the flags above last came from, and when its answer came (none before one). */
  configAnswered: { asked: string; at: number } | undefined;

  constructor() {
    observeFields(this, ['selectedDevices', 'deviceList', 'showItemStationSn', 'weather', 'hasChargingPile', 'deviceCount', 'smartControl', 'configAnswered']);
  }

  setShowItemStationSn(text: string | null | undefined): void {
    this.showItemStationSn = text ?? '';
  }

  setSmartControl(mode: number | null | undefined): void {
    this.smartControl = mode === 1;
  }

  /** The first selected system: "the" system of the home pages. */
  get device(): DeviceModel | undefined {
    return this.selectedDevices[0];
  }
  get sn(): string {
    return this.device?.sysSn ?? '';
  }
  get deviceId(): string {
    return this.device?.systemId ?? '';
  }
  get selectAll(): boolean {
    return this.selectedDevices.length > 1;
  }
  get allSNText(): string {
    if (this.selectedDevices.length > 1) return S.current.all_systems;
    return this.selectedDevices.length === 1 ? this.sn : '';
  }

  snColor(state: SNStateEnum | number | null | undefined, dark: boolean): string {
    return snStateColor(state, dark);
  }
}
