import { wifiSystemInfoTextKeys } from '../../src/wifi_connect/models/wifi_system_info_model';

/** One simulated inverter: what it reports and what its hotspot sees. */
export interface DeviceScenario {
  /** What the scenario shows in the wizard, for a person picking one. */
  label: string;
  sn: string;
  /** The router networks the Wi-Fi module sees, in its order. */
  routers: string[];
  /** `configWifi` answers true only for this password (and a listed network). */
  routerPassword: string;
  /** Differences from the common system information; null removes the key from the answers. */
  system: Record<string, string | null>;
  extend?: Record<string, string | null>;
  /** Peak PV power, W. */
  pvPeakW: number;
}

export const demoRouters = ['Kavrotek-Home', 'Kavrotek-Home-5G', 'Neighbour Guest'];
export const demoRouterPassword = 'Sunny-Roof-2026';

const generator = {
  Generator: '1', GeneratorMode: '1', GCSOCStart: '20', GCSOCEnd: '90', GCTimeStart: '20', GCTimeEnd: '23', GCOutputMode: '1',
  GCChargePower: '3000', GCRatedPower: '8000', GCRatePercent: '80', GCATS: '0',
};

const fourthGeneration = {
  StorageBreakerSpecs: '63', IPMethod: '1', LocalIP: '192.168.1.100', SubnetMask: '255.255.255.0', Gateway: '192.168.1.1',
  ModbusAddress: '85', ModbusBaudrate: '0',
};

const shared = { routers: demoRouters, routerPassword: demoRouterPassword, pvPeakW: 6000 };

/** The device families the wizard tells apart, by their serial numbers. */
export const deviceScenarios = {
  fifth_generator: {
    ...shared,
    label: 'Fifth generation with a generator (Australia)',
    sn: 'QXR6636A2611042',
    system: {
      ...generator, ...fourthGeneration, Minv: 'KV-H10-S5', ACDC: '3', SafetyType: '2', SafeSub: '12', MeterDCInstallPosition: '0',
      Parallel_EN: '1', Parallel_Selection: '1', Parallel_Mode: '1', GCATS: '1',
    },
    extend: { NNShortDetect: '2' },
    pvPeakW: 9600,
  },
  fourth_generator: {
    ...shared,
    label: 'Fourth generation with a generator',
    sn: 'QXK6636C2604101',
    system: { ...generator, ...fourthGeneration, Minv: 'KV-H6-S4', SafetyType: '1', IPMethod: '0' },
  },
  fourth_no_address_method: {
    ...shared,
    label: 'Fourth generation without an address method',
    sn: 'QXM6636D2605011',
    system: { ...fourthGeneration, Minv: 'KV-H5-M4', SafetyType: '0', IPMethod: null, LocalIP: null, SubnetMask: null, Gateway: null },
  },
  japanese: {
    ...shared,
    label: 'Japanese device',
    sn: 'QX56686J2607001',
    routers: ['Kavrotek-Home', 'Tokyo-Office'],
    system: {
      Minv: 'KV-J5.9', SafetyType: '25', ACDC: '3', Meter_CT_Select: '0', OVRVolt: '1150', OVRTime: '50', UVRVolt: '800',
      UVRTime: '50', OFRFreq: '5100', OFRTime: '50', UFRFreq: '4750', UFRTime: '100', RecoverDelay: '300', VoltReactRise: '1090',
      VoltActRise: '1120', PowerFactor: '95', ISOFlag: '80', ManualRecoverFlag: '0', ManualRecoverSet: '0',
      SelfUseOrEconomic: '0', ReliefMode: '1', VPPMode: '0',
    },
    pvPeakW: 5900,
  },
  no_safety_type: {
    ...shared,
    label: 'WestDale device that reports no safety type',
    sn: 'QX26688B2509008',
    system: { Minv: 'KV-WD-7.6', SafetyType: null, SafeSub: null, ACDC: '2', MeterDCInstallPosition: '1' },
  },
  italian: {
    ...shared,
    label: 'Italian device with the CEI 0-21 self-test',
    sn: 'QX866105A2603017',
    system: { Minv: 'KV-S5-IT', SafetyType: '9' },
  },
  qkm: {
    ...shared,
    label: 'QKM device (not set up by this wizard)',
    sn: 'QKM3600A2610001',
    system: { Minv: 'QKM-3.6' },
  },
} satisfies Record<string, DeviceScenario>;

export type ScenarioName = keyof typeof deviceScenarios;
export const defaultScenario: ScenarioName = 'fifth_generator';

export const isScenarioName = (name: unknown): name is ScenarioName => typeof name === 'string' && Object.hasOwn(deviceScenarios, name);

// What every simulated device reports unless its scenario says otherwise.
const base: Record<string, string> = {
  Status: '1', Mbat: 'KV-B5.0', Cobat: '10.1', Meter_CT_Select: '2', Mmeter: 'KV-M3', PVMeterMode: 'KV-M1', CTRate: '1',
  PVMeterCTRate: '1', GridMeterCTE: '0', PVMeterCTE: '0', BMSVersion: 'BMS1.2.3', EMSVersion: 'EMS2.1.6', InvVersion: 'INV1.4.0',
  ACDC: '3', SetFeed: '100', Generator: '0', OnGridCap: '0', StorageCap: '6000', SafetyType: '0', SafeSub: '12',
  EMSPlatform: 'EMS3.6.1', MeterDCInstallPosition: '0', Parallel_EN: '0', Parallel_Selection: '0', Parallel_Mode: '0',
  FirmwareVersion: '1.0.8', NetType: '1', WifiSN: 'WF2611042', WifiSW: '2.0.3', WifiHW: '1.0',
};

/** A fresh copy of the scenario's full system information, every key of the record present unless removed. */
export function systemInfoOf(scenario: DeviceScenario): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const key of wifiSystemInfoTextKeys) map[key] = base[key] ?? '0';
  Object.assign(map, { SN: scenario.sn, InvSN: scenario.sn, maximumFeederPower: 0, settingFeed: 0 }, scenario.system);
  for (const [key, value] of Object.entries(map)) if (value === null) delete map[key];
  return map;
}

export function extendInfoOf(scenario: DeviceScenario): Record<string, unknown> {
  const map: Record<string, unknown> = { Status: '1', TIME: '0', SN: scenario.sn, BalconyMode: '0', OnGridPower: '0', NNShortDetect: '1', ...scenario.extend };
  for (const [key, value] of Object.entries(map)) if (value === null) delete map[key];
  return map;
}
