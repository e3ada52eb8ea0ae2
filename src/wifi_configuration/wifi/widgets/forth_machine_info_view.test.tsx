/*
 * Checks that ForthMachineInfoView shows the right label and value in each row, for empty,
 * complete and malformed records.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import { ForthMachineInfoView } from './wifi_sys_info_item';

/**
 * Takes the direct children as rows, so an extra wrapper or sibling element in the view would
 * break the comparison.
 */
const rows = () => [...screen.getByTestId('wf-forth-machine-info').children].map((row) => row.textContent);

describe('ForthMachineInfoView', () => {
  // Only the whole number 0 means DHCP: "0.5" and a missing method both read Static. A missing or
  // unreadable baud code gives 9600, code 1 gives 115200 and code 7 gives 256000.
  it.each([
    ['nothing reported', {}, ['32A', 'Static', '192.168.1.1', '255.255.255.0', '192.168.1.1', '85', '9600']],
    [
      'a DHCP device at 115200',
      { StorageBreakerSpecs: '63', IPMethod: '0', LocalIP: '10.0.0.7', SubnetMask: '255.0.0.0', Gateway: '10.0.0.1', ModbusAddress: '12', ModbusBaudrate: '1' },
      ['63A', 'DHCP', '10.0.0.7', '255.0.0.0', '10.0.0.1', '12', '115200'],
    ],
    ['values that are not whole numbers', { IPMethod: '0.5', ModbusBaudrate: 'x' }, ['32A', 'Static', '192.168.1.1', '255.255.255.0', '192.168.1.1', '85', '9600']],
    ['another baud code', { IPMethod: '1', ModbusBaudrate: '7' }, ['32A', 'Static', '192.168.1.1', '255.255.255.0', '192.168.1.1', '85', '256000']],
  ])('%s', (_name, map, values) => {
    render(<ForthMachineInfoView datas={WifiSystemInfoModel.fromJson(map)} />);
    // Matched to the values by index, so both lists need the same seven entries in screen order.
    const labels = ['Specification of grid side circuit breaker of storage system', 'Local Networking Setting', 'IP Address', 'Subnet Mask', 'Gateway', 'Modbus Communication Address', 'Modbus Communication Baud'];
    expect(rows()).toEqual(labels.map((l, i) => `${l}:${values[i]}`));
  });
});
