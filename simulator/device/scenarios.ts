import { wifiSystemInfoTextKeys } from '../../src/wifi_connect/models/wifi_system_info_model';
import { pvSplit, systemFacts, type KnownSerial } from '../system_facts';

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

const shared = { routers: demoRouters, routerPassword: demoRouterPassword };

/**
 * What the device reports of the system it is part of, from the facts the cloud tells too: models,
 * battery, PV (W, the storage inverter's and the on-grid inverter's) and the grid standard.
 */
function systemOf(sn: KnownSerial) {
  const f = systemFacts[sn];
  const { storagePv, onGridPv } = pvSplit(sn, f.popv);
  return {
    sn,
    // A clear day at noon gives four fifths of the installed peak.
    pvPeakW: Math.round(f.popv * 800),
    facts: {
      Minv: f.minv, Mbat: f.mbat, Cobat: String(f.cobat), StorageCap: String(storagePv * 1000), OnGridCap: String(onGridPv * 1000),
      SafetyType: f.standard.safetyType, SafeSub: f.standard.safeSub,
    },
  };
}

function deviceOf(label: string, sn: KnownSerial, system: Record<string, string | null>, more: Partial<DeviceScenario> = {}): DeviceScenario {
  const { facts, ...known } = systemOf(sn);
  return { ...shared, label, ...known, system: { ...facts, ...system }, ...more };
}

/** The device families the wizard tells apart, by their serial numbers. */
export const deviceScenarios = {
  fifth_home: deviceOf('Fifth generation: the demo home in Augsburg', 'QXR6636A2611042', {
    ...fourthGeneration, ACDC: '3', MeterDCInstallPosition: '0',
  }),
  fifth_generator: deviceOf(
    'Fifth generation with a generator (Australia)',
    'QXR6636A2612077',
    { ...generator, ...fourthGeneration, ACDC: '3', MeterDCInstallPosition: '0', Parallel_EN: '1', Parallel_Selection: '1', Parallel_Mode: '1', GCATS: '1' },
    { extend: { NNShortDetect: '2' } },
  ),
  fourth_generator: deviceOf('Fourth generation with a generator: the farm station\'s host', 'QXK6636C2604101', {
    ...generator, ...fourthGeneration, IPMethod: '0',
  }),
  fourth_no_address_method: deviceOf('Fourth generation without an address method', 'QXM6636D2605011', {
    ...fourthGeneration, IPMethod: null, LocalIP: null, SubnetMask: null, Gateway: null,
  }),
  japanese: deviceOf(
    'Japanese device',
    'QX56686J2607001',
    {
      ACDC: '3', Meter_CT_Select: '0', OVRVolt: '1150', OVRTime: '50', UVRVolt: '800',
      UVRTime: '50', OFRFreq: '5100', OFRTime: '50', UFRFreq: '4750', UFRTime: '100', RecoverDelay: '300', VoltReactRise: '1090',
      VoltActRise: '1120', PowerFactor: '95', ISOFlag: '80', ManualRecoverFlag: '0', ManualRecoverSet: '0',
      SelfUseOrEconomic: '0', ReliefMode: '1', VPPMode: '0',
    },
    { routers: ['Kavrotek-Home', 'Tokyo-Office'] },
  ),
  no_safety_type: deviceOf('WestDale device that reports no safety type', 'QX26688B2512014', {
    SafeSub: null, ACDC: '2', MeterDCInstallPosition: '1',
  }),
  italian: deviceOf('Italian device with the CEI 0-21 self-test: the holiday flat', 'QX866105A2603017', {}),
  qkm: deviceOf('QKM device (not set up by this wizard)', 'QKM3600A2610001', {}),
} satisfies Record<string, DeviceScenario>;

export type ScenarioName = keyof typeof deviceScenarios;
export const defaultScenario: ScenarioName = 'fifth_home';

export const isScenarioName = (name: unknown): name is ScenarioName => typeof name === 'string' && Object.hasOwn(deviceScenarios, name);

// What every simulated device reports unless its scenario says otherwise.
const base: Record<string, string> = {
  Status: '1', Meter_CT_Select: '2', Mmeter: 'KV-M3', PVMeterMode: 'KV-M1', CTRate: '1',
  PVMeterCTRate: '1', GridMeterCTE: '0', PVMeterCTE: '0', BMSVersion: 'BMS1.2.3', EMSVersion: 'EMS2.1.6', InvVersion: 'INV1.4.0',
  ACDC: '3', SetFeed: '100', Generator: '0', SafetyType: '0', SafeSub: '12',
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
