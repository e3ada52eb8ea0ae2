/*
 * Binds the shared load cycle of `DeviceInfoBloc` to concrete records: each class supplies a key,
 * an empty model to show at first, and the API call for `fetch`. The base class decides when that
 * call runs and turns its result or its error into a state.
 */
import { FunctionApi } from '../../../repository/api/function_api';
import { HomeApi } from '../../../repository/api/home_api';
import { IndustryApi } from '../../../repository/api/industry_api';
import { BatteryInfoModel } from '../../../repository/models/battery_info_model';
import { IndustryDeviceInfo } from '../../../repository/models/industry_device_info';
import { InverterInfoModel } from '../../../repository/models/inverter_info_model';
import { MeterInfoModel } from '../../../repository/models/meter_info_model';
import { SoftwareInfoModel } from '../../../repository/models/software_info_model';
import { DeviceInfoBloc } from './device_info_bloc';

export class InverterInfoBloc extends DeviceInfoBloc<InverterInfoModel> {
  /**
   * A missing id becomes an empty string, and the request is still sent with it, because this
   * class keeps the base `shouldFetch`.
   */
  constructor(systemId: string | null | undefined) {
    super(systemId ?? '', InverterInfoModel.empty());
  }
  protected fetch(id: string) {
    return HomeApi.fetchInverterInfoConfig(id);
  }
}

export class BatteryInfoBloc extends DeviceInfoBloc<BatteryInfoModel> {
  constructor(systemId: string | null | undefined) {
    super(systemId ?? '', BatteryInfoModel.empty());
  }
  protected fetch(id: string) {
    return HomeApi.fetchBatteryInfoConfig(id);
  }
}

export class MeterInfoBloc extends DeviceInfoBloc<MeterInfoModel> {
  constructor(systemId: string | null | undefined) {
    super(systemId ?? '', MeterInfoModel.empty());
  }
  /**
   * The meter record comes from `FunctionApi`, while the other three residential records come from
   * `HomeApi`.
   */
  protected fetch(id: string) {
    return FunctionApi.fetchMeterConfig(id);
  }
}

export class SoftwareInfoBloc extends DeviceInfoBloc<SoftwareInfoModel> {
  constructor(systemId: string | null | undefined) {
    super(systemId ?? '', SoftwareInfoModel.empty());
  }
  // An empty id is not asked about at all.
  protected override shouldFetch() {
    // The handler returns before its `try`, so with an empty id the state stays `initial`, no
    // failure is shown, and `retry` does nothing either.
    return this.key !== '';
  }
  protected fetch(id: string) {
    return HomeApi.fetchSoftwareInfoConfig(id);
  }
}

/** The four C&I pages each ask for the one C&I record themselves. */
export class BusinessDeviceInfoBloc extends DeviceInfoBloc<IndustryDeviceInfo> {
  /**
   * The caller must pass a string; there is no fallback for null here.
   */
  constructor(sn: string) {
    super(sn, IndustryDeviceInfo.empty());
  }
  protected fetch(sn: string) {
    return IndustryApi.fetchIndustryDeviceInfo(sn);
  }
}
