import { bool, defineRecord, frac, text, type RecordOf } from './kit';

/** The pages of the device-control web application that the app opens. */
export const deviceControlPageNames = [
  'FunctionPage',
  'IndustrialFunctionPage',
  'ChargingPileRunStatusPage',
  'PriceSettingPage',
  'IndustrialElectricityPriceSettingPage',
  'LoadSheddingPage',
  'RegularChargeSettingPage',
  'ChargeAndDischargeSettingsPage',
] as const;
export type DeviceControlPageName = (typeof deviceControlPageNames)[number];

/** The parameters handed to an embedded device-control web page, in the page's key order. */
export const DeviceControlParametersModel = defineRecord(
  'DeviceControlParametersModel',
  {
    backEndBaseUrl: text({ default: '' }),
    theme: text({ default: '' }),
    lang: text({ default: '' }),
    token: text({ default: '' }),
    isInstaller: bool({ default: false }),
    readOnly: bool({ default: false }),
    sn: text({ default: '' }),
    id: text({ default: '' }),
    pageName: text({ default: '' }),
    isIOS: bool({ default: false }),
    designSizeLongestSide: frac({ default: 0 }),
    designSizeShortestSide: frac({ default: 0 }),
    isStationMasterSn: bool({ default: false }),
    role: text({ local: '' }),
    isFromMessage: bool({ default: false }),
  },
  // Built by the page that opens the web page, never read from the cloud.
  { reader: 'strict', writer: true },
);
export type DeviceControlParametersModel = RecordOf<typeof DeviceControlParametersModel>;

export type DeviceControlParametersInput = Omit<DeviceControlParametersModel, 'role' | 'pageName' | 'token'> & {
  pageName: DeviceControlPageName;
  /** The access token; none gives the empty text. */
  token: string | null | undefined;
};

/** The record with every parameter given; `role` is always the empty text. */
export function deviceControlParameters(input: DeviceControlParametersInput): DeviceControlParametersModel {
  return DeviceControlParametersModel.create({ ...input, token: input.token ?? '', role: '' });
}

/**
 * The script injected at document start. The parameters' JSON text is itself turned into a
 * string literal by JSON serialisation, so quotes, backslashes and line breaks in any value
 * reach the page unchanged; U+2028/U+2029 are escaped too for engines that end a literal there.
 */
export function parametersScript(parameters: DeviceControlParametersModel): string {
  const json = JSON.stringify(DeviceControlParametersModel.toJson(parameters));
  const literal = JSON.stringify(json).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `window.parameters = ${literal};`;
}
