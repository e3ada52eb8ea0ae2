import { describe, expect, it, vi } from 'vitest';
import { DeviceHelper, inverterErrorNames, viewportSize } from './device_helper';

const predicates = [
  DeviceHelper.isFourthMachine,
  DeviceHelper.isFiveMachine,
  DeviceHelper.isMarlS5,
  DeviceHelper.generatorIsS6,
  DeviceHelper.isJapaneseDevice,
  DeviceHelper.isWestDale,
];

describe('DeviceHelper serial-number families', () => {
  it('answers false for an absent serial number', () => {
    for (const p of predicates) {
      expect(p(undefined)).toBe(false);
      expect(p(null)).toBe(false);
    }
  });

  it('searches the contains-families anywhere, the prefix families only at the start', () => {
    const sn = 'AB12QXR6636001';
    expect(DeviceHelper.isFourthMachine(sn)).toBe(true);
    expect(DeviceHelper.isFiveMachine(sn)).toBe(true);
    expect(DeviceHelper.isMarlS5(sn)).toBe(false);
    expect(DeviceHelper.generatorIsS6(sn)).toBe(false);
    expect(DeviceHelper.isMarlS5('QXR6636001')).toBe(true);
    expect(DeviceHelper.generatorIsS6('QXK6633001')).toBe(true);
  });

  it('matches series codes case-sensitively', () => {
    expect(DeviceHelper.isMarlS5('qxr6636001')).toBe(false);
    expect(DeviceHelper.isFourthMachine('qxr6636001')).toBe(false);
  });

  it.each([
    ['QX56686123', 'isJapaneseDevice', true],
    ['XQX56686', 'isJapaneseDevice', false],
    ['QX26683123', 'isWestDale', true],
    ['QX26684123', 'isWestDale', false],
    ['QXR6833123', 'isFiveMachine', true],
    ['QXR6833123', 'isFourthMachine', false],
    ['QDM6636123', 'isFourthMachine', true],
  ] as const)('%s %s → %s', (sn, op, want) => {
    expect(DeviceHelper[op](sn)).toBe(want);
  });

  it('treats a West Dale prefix that is also a fourth-generation code as both', () => {
    expect(DeviceHelper.isWestDale('QX26688001')).toBe(true);
    expect(DeviceHelper.isFourthMachine('QX26688001')).toBe(true);
  });
});

describe('DeviceHelper.isHideStoragePV', () => {
  it.each([
    // (a) West Dale with one of the maker's storage inverters, any letter case
    [0, 'Qubra-RDK9.6-INV', 'QX26688001', true],
    [0, 'qubra-rdk7.6-inv', 'QX26681001', true],
    [0, 'qubra-rdk5.0-inv', 'QX26681001', false],
    // (b) contains one of the codes
    [0, undefined, 'ZZQX565001', true],
    [0, undefined, 'QXR6336001', true],
    // (c) QX266 outside West Dale, unless the other maker's model
    [0, undefined, 'QX26600001', true],
    [0, 'RHI-5K-48ES-5G', 'QX26600001', false],
    [0, 'rhi-5k-48es-5g', 'QX26600001', true],
    // (d) a type code of 1 or more, even without a serial number
    [1, undefined, undefined, true],
    [2, undefined, null, true],
    [null, undefined, undefined, false],
    [0, 'RHI-5K-48ES-5G', 'QX99900001', false],
  ] as const)('type %s model %s sn %s → %s', (type, model, sn, want) => {
    expect(DeviceHelper.isHideStoragePV(type, model, sn)).toBe(want);
  });
});

describe('DeviceHelper.getErrorNameBy', () => {
  it('holds the 40 named codes', () => {
    expect(inverterErrorNames.size).toBe(40);
  });

  it.each([
    [4, 'Inverter Lost'],
    [39, 'EVChargerLost'],
    [60003, 'Dial_switching_mode_Inconsistence'],
    [100017, 'MPPT1_OVP'],
    [200016, 'Reverse phase'],
    [60005, 'Unknow'],
    [100215, 'Unknow'],
    [400032, 'Unknow'],
    ['4', 'Unknow'],
    [4.5, 'Unknow'],
    [undefined, 'Unknow'],
    [null, 'Unknow'],
  ])('%s → %s', (code, name) => {
    expect(DeviceHelper.getErrorNameBy(code)).toBe(name);
  });
});

describe('DeviceHelper.getInvWorkMode', () => {
  const rhi = 'RHI-5K-48ES-5G';
  const a = 'QX8001';
  const a2 = 'QD866001';
  const b = 'QX5001';
  const c = 'QX1001';
  const d = 'QX066001';
  const none = 'QXZ001';

  it.each([
    // code 0: only family B differs, model never looked at
    [b, rhi, 0, 'Initial'],
    [a, '', 0, 'Waiting'],
    [none, rhi, 0, 'Waiting'],
    // code 1: A, C and D fall through to the model test
    [a, rhi, 1, 'OpenRun'],
    [c, '', 1, 'Self Test'],
    [b, rhi, 1, 'Wait Mode'],
    // code 2
    [c, rhi, 2, 'Normal'],
    [b, '', 2, 'Online Mode'],
    [none, rhi, 2, 'CheckMode'],
    [none, '', 2, 'Checking'],
    // code 3: model before families C and D, not before A and B
    [c, rhi, 3, 'NormalMode'],
    [d, rhi, 3, 'NormalMode'],
    [c, '', 3, 'UPS'],
    [a, rhi, 3, 'FaultMode'],
    [b, rhi, 3, 'NA'],
    [none, '', 3, 'Normal'],
    // code 4: model before family D only
    [d, rhi, 4, 'Standby'],
    [d, '', 4, 'FaultMode'],
    [c, rhi, 4, 'ByPassMode'],
    [b, rhi, 4, 'Battery Mode'],
    [none, '', 4, 'UPS'],
    // family texts win from code 5 on
    [a2, rhi, 5, 'UpdateMode'],
    [none, '', 5, 'ByPass Mode'],
    [none, rhi, 5, 'StandbySynoch'],
    [c, '', 7, 'DebugMode'],
    [none, rhi, 7, 'FaultMode'],
    [none, '', 7, 'Fault Mode'],
    [b, '', 8, 'ByPass Mode'],
    [none, '', 8, 'UpdateMaster'],
    [a, '', 9, 'cUpdateModeChg'],
    [none, rhi, 9, 'Update_Master_Slave'],
    [none, rhi, 10, 'UpdateArm'],
    [none, '', 10, 'UpdateARM'],
    [none, rhi, 13, 'NA'],
    [b, '', 16, 'Fault Mode'],
    [none, rhi, 16, 'NA'],
    [b, '', 17, 'NA'],
    [none, '', -1, 'NA'],
    [none, '', 2.5, 'NA'],
  ] as const)('%s / %s / code %s → %s', (sn, model, code, want) => {
    expect(DeviceHelper.getInvWorkMode(sn, model, code)).toBe(want);
  });

  it('reads an absent serial number as no family', () => {
    expect(DeviceHelper.getInvWorkMode(undefined, rhi, 6)).toBe('GridToLoad');
    expect(DeviceHelper.getInvWorkMode(null, null, 6)).toBe('DC Mode');
  });
});

describe('DeviceHelper design size', () => {
  it.each([
    [{ width: 390, height: 844 }, false, { width: 390 * 0.95, height: 844 * 0.95 }],
    [{ width: 844, height: 390 }, false, { width: 390 * 0.95, height: 844 * 0.95 }],
    [{ width: 600, height: 960 }, false, { width: 600 * 0.95, height: 960 * 0.95 }],
    [{ width: 1024, height: 768 }, true, { width: 768 * 0.9, height: 1024 * 0.9 }],
  ])('screen %o: tablet %s, design %o', (screen, tablet, design) => {
    DeviceHelper.useScreen(() => screen);
    expect(DeviceHelper.isTablet).toBe(tablet);
    expect(DeviceHelper.designSize).toEqual(design);
  });
});

describe('viewportSize', () => {
  it('reads the window and its frame once (each read lays the page out), and again after a resize or a turn', () => {
    const listeners = new Map<string, () => void>();
    let reads = 0;
    let frameReads = 0;
    const size = { width: 390, height: 844 };
    vi.stubGlobal('window', {
      get innerWidth() {
        reads++;
        return size.width;
      },
      get innerHeight() {
        return size.height;
      },
      document: {
        body: {
          get clientWidth() {
            frameReads++;
            return 2000;
          },
        },
      },
      addEventListener: (type: string, l: () => void) => listeners.set(type, l),
    });
    expect(viewportSize()).toEqual({ width: 390, height: 844 });
    expect(viewportSize()).toEqual({ width: 390, height: 844 });
    expect(reads).toBe(1);

    Object.assign(size, { width: 844, height: 390 });
    listeners.get('orientationchange')!();
    expect(viewportSize()).toEqual({ width: 844, height: 390 });
    Object.assign(size, { width: 500, height: 700 });
    listeners.get('resize')!();
    expect(viewportSize()).toEqual({ width: 500, height: 700 });
    expect(reads).toBe(3);
    expect(frameReads).toBe(3);
  });
});
