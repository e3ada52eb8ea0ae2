import { useS } from '../../../app_localizations/use_s';
import type { WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import './wifi_widgets.css';

/** The label and value row of the wizard's information views; device texts are shown as text. */
export function WifiSysInfoItem({ title, value, showDivider = true, showColon = false }: { title: string; value: string; showDivider?: boolean; showColon?: boolean }) {
  return (
    <div className={showDivider ? 'kv-wf-info kv-wf-info-divided' : 'kv-wf-info'}>
      <span className="kv-wf-info-label kv-text-body-large">{showColon ? `${title}:` : title}</span>
      <span className="kv-wf-info-value kv-text-body-large">{value}</span>
    </div>
  );
}

/** A device text read as a whole number; anything else reads as absent. */
function wholeNumber(text: string | null | undefined): number | undefined {
  return text != null && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

const baudRates: Readonly<Record<number, string>> = { 0: '9600', 1: '115200' };

/** The network and breaker block of a fourth-generation device, read only. */
export function ForthMachineInfoView({ datas }: { datas: WifiSystemInfoModel }) {
  const s = useS();
  const method = wholeNumber(datas.IPMethod);
  const rows: [string, string][] = [
    [s.air_switch_specification, `${datas.StorageBreakerSpecs ?? '32'}A`],
    [s.ip_method, method === undefined || method === 1 ? 'Static' : 'DHCP'],
    [s.local_ip, datas.LocalIP ?? '192.168.1.1'],
    [s.subnet_mask, datas.SubnetMask ?? '255.255.255.0'],
    [s.gateway, datas.Gateway ?? '192.168.1.1'],
    [s.modbus_address, datas.ModbusAddress ?? '85'],
    [s.modbus_baud_rate, baudRates[wholeNumber(datas.ModbusBaudrate) ?? 0] ?? '256000'],
  ];
  return (
    <div data-testid="wf-forth-machine-info">
      {rows.map(([title, value]) => (
        <WifiSysInfoItem key={title} title={title} value={value} showColon />
      ))}
    </div>
  );
}
