import { describe, expect, it } from 'vitest';
import { DeviceModel } from '../../../repository/models/device_model';
import { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { GlobalInfo } from '../../../states_management/global_info';
import { StationType } from '../../../utils/enums/station_type';
import { functionSettingTarget, priceSettingTarget } from './device_control_entries';

const one = DeviceModel.create({ sysSn: 'QX1', systemId: '11' });
const two = DeviceModel.create({ sysSn: 'QX2', systemId: '22' });
/**
 * Carries the host's and the follower's identifiers at once, so the station type alone decides
 * which pair is used.
 */
const station = (stationType: StationType) => StationCallbackModel.create({ stationId: 'S1', masterSN: 'QXM', masterSNId: 'm1', slaveSN: 'QXS', slaveSNId: 's1', stationType });

describe('the device-control entries of the homes and the detail page', () => {
  // A picked station is looked at before the device count: a host gives a target even with two
  // devices shown, and a whole station gives none even with one.
  it.each([
    ['one system', [one], undefined, { sn: 'QX1', id: '11' }],
    ['all systems', [one, two], undefined, undefined],
    ['no system', [], undefined, undefined],
    // Only the host is the master system of its station.
    ['a host', [one, two], station(StationType.Master), { sn: 'QXM', id: 'm1', isStationMasterSn: true }],
    ['a follower', [one], station(StationType.Slave), { sn: 'QXS', id: 's1' }],
    ['a whole station', [one], station(StationType.Station), undefined],
  ])('residential, %s', (_name, devices, picked, system) => {
    const scope = { devices, station: picked, isBusiness: false };
    // An undefined system passes through && unchanged, so those rows expect no target at all
    // rather than one with empty fields.
    expect(priceSettingTarget(scope)).toEqual(system && { pageName: 'PriceSettingPage', ...system });
    expect(functionSettingTarget(scope)).toEqual(system && { pageName: 'FunctionPage', ...system });
  });

  it.each([
    ['the selected system', [two], [two], { sn: 'QX2', id: '' }],
    ['several systems', [one, two], [one, two], undefined],
    ['none selected', [], [], undefined],
  ])('C&I, %s', (_name, selected, devices, system) => {
    GlobalInfo.getInstance().deviceConfigInfo.selectedDevices = selected;
    const scope = { devices, isBusiness: true };
    expect(priceSettingTarget(scope)).toEqual(system && { pageName: 'IndustrialElectricityPriceSettingPage', ...system });
    expect(functionSettingTarget(scope)).toEqual(system && { pageName: 'IndustrialFunctionPage', ...system });
  });
});
