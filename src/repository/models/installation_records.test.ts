import { describe, expect, it } from 'vitest';
import { AutoCheckModel, ctRatioToReenter, hasSelfCheckPassed, meterFailureKeys } from './auto_check_model';
import { DeviceConfigModel, guideSteps } from './device_config_model';
import { CheckUpgradeModel, DeviceUpgradeModel, needsUpgrade, upgradeStateOf } from './device_upgrade_model';
import { InstallDeviceModel } from './install_device_model';
import { InstallFileUploadResponseModel, installUploadRowFor } from './install_file_upload_response_model';
import { InstallSafetyModel } from './install_safety_model';
import { InstallStep, installStepContent } from './install_step';
import { installMeterOptionOf, InstallSystemInfoModel, meterSidesOf } from './install_system_info_model';
import { RecordReadError } from './kit';
import { satisfactionSurveyOf, SatisfactionSurveyModel } from './satisfaction_survey_model';
import { SubSafetyModel, subSafetyLabel } from './sub_safety_model';
import { shouldAskSurvey, SurveyRemindModel } from './survey_remind_model';

describe('installation flow records', () => {
  it('reads a device configuration and orders the guide by stepSort, absent counting as 0', () => {
    const config = DeviceConfigModel.fromJson({
      invSpecId: 'spec-1',
      invType: 0,
      isCheck: 1,
      isConfigure: true,
      getBatteryListVO: [{ id: 'b1', batteryModel: 'KV-BAT-5.7' }],
      getStepListVO: [
        { stepSort: 2, stepCode: 'btconfig' },
        { stepCode: 'wdconfig' },
        { stepSort: 1.0, stepCode: 'invconfig' },
      ],
    });
    expect(config.getBatteryListVO?.[0]).toMatchObject({ id: 'b1', batteryModel: 'KV-BAT-5.7' });
    expect(guideSteps(config).map((s) => s.stepCode)).toEqual(['wdconfig', 'invconfig', 'btconfig']);
  });

  it('tells a null step list from an empty one, and reads a configuration without invSpecId', () => {
    expect(DeviceConfigModel.fromJson({ getStepListVO: null }).getStepListVO).toBeNull();
    expect(DeviceConfigModel.fromJson({ getStepListVO: [] }).getStepListVO).toEqual([]);
    expect(DeviceConfigModel.fromJson({ minv: 'qubra-rdk7.6-inv' }).invSpecId).toBeNull();
  });

  it.each([
    ['isCheck as a text', () => DeviceConfigModel.fromJson({ isCheck: '1' })],
    ['isConfigure as 1', () => DeviceConfigModel.fromJson({ isConfigure: 1 })],
    ['a battery id as a number', () => DeviceConfigModel.fromJson({ getBatteryListVO: [{ id: 7 }] })],
    ['sort as a text', () => SubSafetyModel.fromJson({ sort: '1' })],
    ['no object for a strict record', () => InstallSafetyModel.fromJson(null)],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('fills the guide texts: null text and missing battery take their defaults', () => {
    const step = InstallStep.fromJson({ wdconfig: null, mtconfig: '<p>CT arrows towards the inverter</p>' });
    expect(step.wdconfig).toBe('');
    expect(step.battermodel).toMatchObject({ batteryModel: '', batteryType: 0 });
    expect(installStepContent(step, 'mtconfig')).toBe('<p>CT arrows towards the inverter</p>');
    expect.soft(installStepContent(step, 'battermodel')).toBeNull();
    expect.soft(installStepContent(step, 'constructor')).toBeNull();
    expect.soft(installStepContent(step, null)).toBeNull();
  });

  it('labels a regional standard without a name with the empty text', () => {
    expect(subSafetyLabel(SubSafetyModel.fromJson({ parameter: 'AU_A' }))).toBe('');
  });

  it('writes the binding body outside Australia with the always-null keys and uploadAttach false', () => {
    const body = InstallDeviceModel.toJson(
      InstallDeviceModel.create({ installTime: '2026-12-28', license: 'DE-KV-20418', sn: 'QX866105A2612305', snBindpwd: 'W2H6TJ', remark: null, attachUrl: 'x', uploadAttach: true }),
    );
    expect(body).toEqual({
      agent: null,
      attachName: null,
      attachSuffix: null,
      attachUrl: null,
      blobContainerName: null,
      installTime: '2026-12-28',
      license: 'DE-KV-20418',
      nmi: null,
      postCode: null,
      remark: null,
      sn: 'QX866105A2612305',
      snBindpwd: 'W2H6TJ',
      state: null,
      streetAddress: null,
      suburb: null,
      uploadAttach: false,
      registerDynamicExport: null,
    });
    expect(Object.keys(body)).toEqual(Object.keys(InstallDeviceModel.fields));
  });

  it('keeps the check code out of the binding record\'s debug text', () => {
    const text = InstallDeviceModel.toText(InstallDeviceModel.create({ sn: 'QX1', snBindpwd: 'W2H6TJ' }));
    expect(text).toContain('sn: QX1');
    expect(text).not.toContain('W2H6TJ');
  });

  it('writes all 36 system settings keys, the seven always-null ones as null', () => {
    const body = InstallSystemInfoModel.toJson(InstallSystemInfoModel.create({ acdc: '1', sysSn: 'QX1', installMeterOption: 3, gcSocStart: 10.5, mmeter: 'set by mistake' }));
    expect(Object.keys(body)).toHaveLength(36);
    for (const key of ['mmeter', 'pvMeterMode', 'reedink1', 'reedink2', 'reedink3', 'reedink4', 'rrcrEnable']) expect(body[key]).toBeNull();
    expect(body).toMatchObject({ acdc: '1', sysSn: 'QX1', installMeterOption: 3, gcSocStart: 10.5, timezone: null });
  });

  it.each([
    [0, false, false],
    [1, false, true],
    [2, true, false],
    [3, true, true],
  ] as const)('meter option %i: grid by meter %s, PV by meter %s', (option, grid, pv) => {
    expect(meterSidesOf(option)).toEqual({ grid, pv });
    expect(installMeterOptionOf(grid, pv)).toBe(option);
  });
});

describe('upgrade, self-check, upload and survey records', () => {
  it('an upgrade check without versionList has an empty list; the progress check has none', () => {
    expect(DeviceUpgradeModel.fromJson({}).versionList).toEqual([]);
    expect(DeviceUpgradeModel.fromJson({}).configure).toBe(false);
    expect(CheckUpgradeModel.fromJson({ upgradeFlag: 0 }).versionList).toBeNull();
  });

  it('a null component reads with its defaults', () => {
    const [v] = DeviceUpgradeModel.fromJson({ versionList: [null] }).versionList;
    expect(v).toMatchObject({ appType: '', currentVersion: '', latestVersion: '', upgradeStrategyId: 0 });
    expect(CheckUpgradeModel.fromJson({ versionList: [null] }).versionList).toHaveLength(1);
  });

  it('flags components behind and tells the progress by upgradeFlag', () => {
    const [a, b] = DeviceUpgradeModel.fromJson({
      versionList: [
        { appType: 'INV', currentVersion: 'V3.1', latestVersion: 'V3.2' },
        { appType: 'BMS', currentVersion: '1.9', latestVersion: '1.9' },
      ],
    }).versionList;
    expect([needsUpgrade(a!), needsUpgrade(b!)]).toEqual([true, false]);
    expect([1, 2, 0, null].map((upgradeFlag) => upgradeStateOf(CheckUpgradeModel.create({ upgradeFlag })))).toEqual(['finished', 'failed', 'running', 'running']);
  });

  it.each([
    ['meterStatus as a text', { meterStatus: '2' }],
    ['meterStatus as 2.5', { meterStatus: 2.5 }],
    ['meterCompleteTime as a number', { meterCompleteTime: 20261228 }],
  ])('a self-check fails with %s', (_name, json) => {
    expect(() => AutoCheckModel.fromJson(json)).toThrow(RecordReadError);
  });

  it.each([
    ['no data: still running', null, false, []],
    ['finished and passed', { meterStatus: 2, meterResult: 2 }, true, []],
    ['finished, result 1, remark 9', { meterStatus: 2.0, meterResult: 1, meterRemark: 9 }, false, ['meter_err1', 'meter_err4']],
    ['finished, result 1, every bit', { meterStatus: 2, meterResult: 1, meterRemark: 255 }, false, ['meter_err1', 'meter_err2', 'meter_err3', 'meter_err4', 'meter_err5', 'meter_err6', 'meter_err7', 'meter_err8']],
    ['finished, result 3: no reasons listed', { meterStatus: 2, meterResult: 3, meterRemark: 9 }, false, []],
    ['running with a remark', { meterStatus: 1, meterResult: 1, meterRemark: 9 }, false, []],
  ])('self-check %s', (_name, json, passed, keys) => {
    const result = AutoCheckModel.fromJson(json);
    expect(hasSelfCheckPassed(result)).toBe(passed);
    expect(meterFailureKeys(result)).toEqual(keys);
  });

  it('offers the CT ratios again for bits 3 and 7', () => {
    expect(ctRatioToReenter(AutoCheckModel.fromJson({ meterStatus: 2, meterResult: 1, meterRemark: 136 }))).toEqual({ grid: true, pv: true });
    expect(ctRatioToReenter(AutoCheckModel.fromJson({ meterStatus: 2, meterResult: 1, meterRemark: 1 }))).toEqual({ grid: false, pv: false });
  });

  it('pairs an upload row with its file by the last path segment', () => {
    const rows = [
      InstallFileUploadResponseModel.fromJson({ id: 9001, fileName: 'install/QX1/roof.jpg' }),
      InstallFileUploadResponseModel.fromJson({ fileName: 'roof (1).jpg' }),
    ];
    expect(installUploadRowFor(rows, 'roof.jpg')?.id).toBe(9001);
    expect(installUploadRowFor(rows, '/photos/roof (1).jpg')?.id).toBe(0);
    expect(installUploadRowFor(rows, 'meter.jpg')).toBeNull();
  });

  it.each([
    [true, [3, 7], true],
    [true, [1, 4, 8], false],
    [false, [3, 7], false],
    [null, [3, 7], false],
  ])('needRemind %s with questions %j asks the survey: %s', (needRemind, questionBank, asks) => {
    expect(shouldAskSurvey(SurveyRemindModel.fromJson({ needRemind, questionBank }))).toBe(asks);
  });

  it('fails a question bank holding a text', () => {
    expect(() => SurveyRemindModel.fromJson({ needRemind: true, questionBank: [1, '8'] })).toThrow(RecordReadError);
  });

  it('builds the survey body: asked questions rated twice their stars, the rest and an untyped comment null', () => {
    const body = SatisfactionSurveyModel.toJson(satisfactionSurveyOf({ sysSn: 'QX1', stars: new Map([[1, 4.5], [8, 3]]) }));
    expect(body).toEqual({
      comment: null,
      satisfactionAvailability: null,
      satisfactionDesign: null,
      satisfactionEasyUse: null,
      satisfactionFunction: null,
      satisfactionLifeCycleCost: null,
      satisfactionProductPrice: 9,
      satisfactionQualityAssurance: null,
      satisfactionSocialRecognition: 6,
      sysSn: 'QX1',
    });
    const other = SatisfactionSurveyModel.toJson(satisfactionSurveyOf({ sysSn: 'QX1', comment: 'quick', stars: new Map([[3, 0.5], [7, 5]]) }));
    expect(other).toMatchObject({ comment: 'quick', satisfactionDesign: 1, satisfactionLifeCycleCost: 10 });
  });
});
