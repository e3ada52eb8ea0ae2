import { describe, expect, it } from 'vitest';
import { DeviceModel } from '../../../repository/models/device_model';
import { StationCallbackModel } from '../../../repository/models/station_callback_model';
import { StationType } from '../../../utils/enums/station_type';
import { priceSettingTarget } from './device_control_entries';

const one = DeviceModel.create({ sysSn: 'QX1', systemId: '11' });
const two = DeviceModel.create({ sysSn: 'QX2', systemId: '22' });
const station = (stationType: StationType) => StationCallbackModel.create({ stationId: 'S1', masterSN: 'QXM', masterSNId: 'm1', slaveSN: 'QXS', slaveSNId: 's1', stationType });

describe('priceSettingTarget', () => {
  it.each([
    ['one system', [one], undefined, { pageName: 'PriceSettingPage', sn: 'QX1', id: '11' }],
    ['all systems', [one, two], undefined, undefined],
    ['no system', [], undefined, undefined],
    ['a host', [one, two], station(StationType.Master), { pageName: 'PriceSettingPage', sn: 'QXM', id: 'm1' }],
    ['a follower', [one], station(StationType.Slave), { pageName: 'PriceSettingPage', sn: 'QXS', id: 's1' }],
    ['a whole station', [one], station(StationType.Station), undefined],
  ])('%s', (_name, devices, picked, expected) => {
    expect(priceSettingTarget({ devices, station: picked, isBusiness: false })).toEqual(expected);
  });
});
