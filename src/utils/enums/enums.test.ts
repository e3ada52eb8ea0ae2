import { describe, expect, it } from 'vitest';
import {
  DocumentsLayoutEnum,
  FeedbackStatusEnum,
  IncomeDateEnum,
  LocaleEnum,
  MessageType,
  ModifyPwdEnum,
  NoDataEnum,
  RegisterRoleEnum,
  SNStateEnum,
  SelectorEnum,
  StationType,
  UpdateLogsType,
  UserRoleEnum,
  VerifyCodeEnum,
  WorkModeEnum,
  documentsLayoutEnumInfo,
  enumInfo,
  type EnumInfo,
  feedbackStatusEnumInfo,
  incomeDateEnumInfo,
  incomeDateHasDate,
  incomeDateLabelKey,
  incomeDatePeriodParam,
  initialDocumentsLayout,
  languageCodeOf,
  localeEnumInfo,
  localeOfLanguageCode,
  messageTypeFromWire,
  messageTypeInfo,
  messageTypeWire,
  modifyPwdEnumInfo,
  noDataEnumInfo,
  noDataImageName,
  registerRoleEnumInfo,
  selectorEnumInfo,
  selectorFromSetting,
  selectorToSetting,
  snStateColor,
  snStateEnumInfo,
  stationTypeInfo,
  updateLogsTypeInfo,
  userRoleEnumInfo,
  verifyCodeEnumInfo,
  workModeEnumInfo,
  workModeFromAcdc,
} from './index';

const memberTable: [EnumInfo<number>, string[]][] = [
  [localeEnumInfo, ['zh', 'en', 'de', 'ja', 'it', 'nl', 'es', 'fr']],
  [snStateEnumInfo, ['all', 'normal', 'protection', 'fault', 'offline']],
  [incomeDateEnumInfo, ['day', 'month', 'year', 'installed']],
  [messageTypeInfo, ['cloudAll', 'complaintStatus', 'device', 'other']],
  [verifyCodeEnumInfo, ['forgetPasswordCode', 'modifyEmailCode', 'deleteAccountCode']],
  [selectorEnumInfo, ['left', 'right']],
  [updateLogsTypeInfo, ['customer', 'installer', 'reseller']],
  [workModeEnumInfo, ['ac', 'dc', 'hybird']],
  [stationTypeInfo, ['Station', 'Master', 'Slave']],
  [modifyPwdEnumInfo, ['update', 'reset']],
  [registerRoleEnumInfo, ['endUser', 'installer']],
  [userRoleEnumInfo, ['customer', 'installer']],
  [feedbackStatusEnumInfo, ['all', 'inProcess', 'completed']],
  [documentsLayoutEnumInfo, ['list', 'grid']],
  [noDataEnumInfo, ['noData', 'noMessage']],
];

describe('member order and text forms', () => {
  it.each(memberTable.map(([info, names]) => [info.typeName, info, names] as const))('%s', (_name, info, names) => {
    expect(info.values.map((v) => info.nameOf(v))).toEqual(names);
    expect(info.values).toEqual(names.map((_, i) => i));
    expect(info.textOf(info.values.at(-1)!)).toBe(`${info.typeName}.${names.at(-1)}`);
  });

  it('uses the enumeration name in the text form', () => {
    expect(localeEnumInfo.textOf(LocaleEnum.de)).toBe('LocaleEnum.de');
    expect(stationTypeInfo.textOf(StationType.Master)).toBe('StationType.Master');
    expect(verifyCodeEnumInfo.textOf(VerifyCodeEnum.modifyEmailCode)).toBe('VerifyCodeEnum.modifyEmailCode');
    expect(modifyPwdEnumInfo.textOf(ModifyPwdEnum.reset)).toBe('ModifyPwdEnum.reset');
    expect(registerRoleEnumInfo.textOf(RegisterRoleEnum.endUser)).toBe('RegisterRoleEnum.endUser');
    expect(userRoleEnumInfo.textOf(UserRoleEnum.installer)).toBe('UserRoleEnum.installer');
    expect(feedbackStatusEnumInfo.textOf(FeedbackStatusEnum.inProcess)).toBe('FeedbackStatusEnum.inProcess');
    expect(updateLogsTypeInfo.textOf(UpdateLogsType.reseller)).toBe('UpdateLogsType.reseller');
  });

  it('looks members up by index and name, and recognises only members', () => {
    expect(localeEnumInfo.byIndex(7)).toBe(LocaleEnum.fr);
    expect(localeEnumInfo.byIndex(8)).toBeUndefined();
    expect(localeEnumInfo.byIndex(-1)).toBeUndefined();
    expect(localeEnumInfo.byIndex(1.5)).toBeUndefined();
    expect(localeEnumInfo.byName('ja')).toBe(LocaleEnum.ja);
    expect(localeEnumInfo.byName('toString')).toBeUndefined();
    expect(localeEnumInfo.is(LocaleEnum.es)).toBe(true);
    expect(localeEnumInfo.is('es')).toBe(false);
    expect(localeEnumInfo.is(null)).toBe(false);
  });

  it('rejects an enumeration whose members are not numbered 0..n-1', () => {
    expect(() => enumInfo('Gappy', { a: 0, b: 2, 0: 'a', 2: 'b' })).toThrow(/Gappy/);
    expect(() => enumInfo('Twice', { a: 0, b: 0, 0: 'b' })).toThrow(/Twice/);
  });
});

describe('LocaleEnum', () => {
  it('names a member by its language code', () => {
    expect(languageCodeOf(LocaleEnum.nl)).toBe('nl');
    expect(localeOfLanguageCode('fr')).toBe(LocaleEnum.fr);
    expect(localeOfLanguageCode('pt')).toBeUndefined();
  });
});

describe('SNStateEnum colours', () => {
  it.each<[number | null | undefined, boolean, string]>([
    [SNStateEnum.all, false, '#87CEEB'],
    [undefined, false, '#848484'],
    [null, true, '#C7C7C7'],
    [SNStateEnum.normal, false, '#83B027'],
    [SNStateEnum.protection, true, '#FABF00'],
    [SNStateEnum.fault, false, '#FF6C75'],
    [SNStateEnum.offline, false, '#848484'],
    [SNStateEnum.offline, true, '#C7C7C7'],
    [7, false, '#848484'],
    [-1, true, '#C7C7C7'],
  ])('state %s (dark %s)', (state, dark, colour) => {
    expect(snStateColor(state, dark)).toBe(colour);
  });
});

describe('IncomeDateEnum', () => {
  it('sends the cloud period parameter, "years" for since installed', () => {
    expect(incomeDateEnumInfo.values.map(incomeDatePeriodParam)).toEqual(['day', 'month', 'year', 'years']);
  });

  it('labels the period buttons with their message keys', () => {
    expect(incomeDateEnumInfo.values.map(incomeDateLabelKey)).toEqual(['day', 'month', 'year', 'installed_since']);
  });

  it('has no date for since installed', () => {
    expect(incomeDateEnumInfo.values.filter((p) => !incomeDateHasDate(p))).toEqual([IncomeDateEnum.installed]);
  });
});

describe('MessageType', () => {
  it('maps groups to and from their wire names', () => {
    const wires = messageTypeInfo.values.map(messageTypeWire);
    expect(wires).toEqual(['CLOUD_ALL', 'COMPLAINT_STATUS', 'DEVICE', 'OTHER']);
    expect(wires.map(messageTypeFromWire)).toEqual(messageTypeInfo.values);
    expect(messageTypeFromWire('cloud_all')).toBeUndefined();
    expect(messageTypeFromWire(MessageType[MessageType.device])).toBeUndefined();
  });
});

describe('SelectorEnum device setting', () => {
  it.each<[string | null | undefined, SelectorEnum]>([
    [undefined, SelectorEnum.left],
    [null, SelectorEnum.left],
    ['0', SelectorEnum.left],
    ['1', SelectorEnum.right],
    ['2', SelectorEnum.left],
    ['', SelectorEnum.left],
  ])('reads %j', (setting, choice) => {
    expect(selectorFromSetting(setting)).toBe(choice);
  });

  it('writes the index as text', () => {
    expect(selectorToSetting(SelectorEnum.left)).toBe('0');
    expect(selectorToSetting(SelectorEnum.right)).toBe('1');
  });
});

describe('WorkModeEnum', () => {
  it.each<[string | undefined, WorkModeEnum | undefined]>([
    ['1', WorkModeEnum.ac],
    ['2', WorkModeEnum.dc],
    ['3', WorkModeEnum.hybird],
    ['0', undefined],
    ['4', undefined],
    [undefined, undefined],
  ])('ACDC %j', (code, mode) => {
    expect(workModeFromAcdc(code)).toBe(mode);
  });
});

describe('view kinds', () => {
  it('names empty-state images after the member and starts the library as a list', () => {
    expect(noDataImageName(NoDataEnum.noData)).toBe('noData');
    expect(noDataImageName(NoDataEnum.noMessage)).toBe('noMessage');
    expect(initialDocumentsLayout).toBe(DocumentsLayoutEnum.list);
  });
});
