import type { DeviceConfigModel } from '../../../../repository/models/device_config_model';
import type { InstallStep } from '../../../../repository/models/install_step';

/** Where the guided installation stands. `page` is the step on screen, `currentStep` the step the walk counts from. */
export interface InstallWalk {
  readonly isAustralia: boolean;
  readonly currentStep: number;
  readonly page: number;
  readonly sn: string;
  readonly config: DeviceConfigModel | null;
  readonly installStep: InstallStep | null;
  readonly hasWifiModule: boolean | null;
  readonly guideSkipped: boolean;
}

export type InstallDeviceEvent =
  | {
      type: 'InstallDeviceToNextStepEvent';
      currentStep?: number;
      sn?: string;
      config?: DeviceConfigModel | null;
      installStep?: InstallStep | null;
      hasWifiModule?: boolean | null;
    }
  | { type: 'InstallDeviceToPreviousStepEvent'; currentStep?: number }
  | { type: 'InstallToSystemSettingEvent'; config: DeviceConfigModel | null }
  | { type: 'InstallToWifiConfigEvent'; config: DeviceConfigModel | null; installStep?: InstallStep | null }
  | { type: 'InstallToSystemSettingNextEvent'; config: DeviceConfigModel | null }
  | { type: 'UpdateWifiModuleConfigEvent'; hasWifiModule: boolean }
  /** `sn` from the binding step, which ends some walks before the walk knew the serial number. */
  | { type: 'CheckDeviceInstalSurveyEvent'; sn?: string };

export type WalkEvent = Exclude<InstallDeviceEvent, { type: 'CheckDeviceInstalSurveyEvent' }>;

export const startWalk = (isAustralia: boolean): InstallWalk => ({
  isAustralia,
  currentStep: 0,
  page: 0,
  sn: '',
  config: null,
  installStep: null,
  hasWifiModule: null,
  guideSkipped: false,
});

/** The pages a walk can show; the index of each follows from the configuration. */
export type StepPage = 'bind' | 'productConfig' | 'guide' | 'systemSetting' | 'upgrade' | 'autoCheck' | 'fileUpload';

/** The step list's length; two (configuration and settings) when the cloud gives none. */
export const stepListLength = (config: DeviceConfigModel | null) => Math.max(config?.getStepListVO?.length ?? 0, 2);
const upgrades = (config: DeviceConfigModel | null) => (config?.isConfigure === true ? 1 : 0);
const checks = (config: DeviceConfigModel | null) => (config?.isCheck === 1 ? 1 : 0);
/** The index of the last page before the upload page. */
export const maxStep = (config: DeviceConfigModel | null) => stepListLength(config) + upgrades(config) + checks(config);

/** The page the layout puts at `index`. */
export function pageAt(index: number, config: DeviceConfigModel | null): StepPage {
  const l = stepListLength(config);
  const u = upgrades(config);
  if (index === 0) return 'bind';
  if (index === 1) return 'productConfig';
  if (index === l) return 'systemSetting';
  if (u === 1 && index === l + 1) return 'upgrade';
  if (checks(config) === 1 && index === l + 1 + u) return 'autoCheck';
  if (index === maxStep(config) + 1) return 'fileUpload';
  return 'guide';
}

export interface WalkStep {
  walk: InstallWalk;
  /** The Wi-Fi commissioning is to be opened (it stands in for the system settings). */
  openWifi: boolean;
}

const moveTo = (walk: InstallWalk, step: number): WalkStep => ({ walk: { ...walk, currentStep: step, page: step }, openWifi: false });

function toSystemSetting(walk: InstallWalk, config: DeviceConfigModel | null): WalkStep {
  return moveTo({ ...walk, guideSkipped: true, config }, stepListLength(config));
}

function next(walk: InstallWalk, e: Extract<WalkEvent, { type: 'InstallDeviceToNextStepEvent' }>): WalkStep {
  let w: InstallWalk = {
    ...walk,
    ...(e.currentStep !== undefined && { currentStep: e.currentStep }),
    ...(e.sn !== undefined && { sn: e.sn }),
    ...(e.config !== undefined && { config: e.config }),
    ...(e.installStep !== undefined && { installStep: e.installStep }),
    ...(e.hasWifiModule !== undefined && { hasWifiModule: e.hasWifiModule }),
  };
  if (w.currentStep === 1) w = { ...w, guideSkipped: false };
  const fromProductConfig = w.currentStep === 1;
  // Only product configuration hands over to the Wi-Fi commissioning early; from a later step this
  // would reopen the wizard after every return from it.
  if (fromProductConfig && w.hasWifiModule === true && !(maxStep(w.config) >= 3 && w.installStep !== null)) {
    return { walk: w, openWifi: true };
  }
  if (fromProductConfig && w.installStep === null) return toSystemSetting({ ...w, currentStep: 2 }, w.config);
  const step = w.currentStep + 1;
  if (step === stepListLength(w.config) && w.hasWifiModule === true) return { walk: { ...w, currentStep: step }, openWifi: true };
  return moveTo(w, step);
}

function previous(walk: InstallWalk, currentStep: number | undefined): WalkStep {
  const s = currentStep ?? walk.currentStep;
  const l = stepListLength(walk.config);
  const wifi = walk.hasWifiModule === true;
  let target: number;
  if (s === l + 1 && walk.guideSkipped && wifi) target = 1;
  else if (s === l && walk.guideSkipped) target = 1;
  else if (s === l + 1 && !walk.guideSkipped && wifi) target = l - 1;
  else target = Math.min(Math.max(s - 1, 0), maxStep(walk.config));
  return moveTo(walk, target);
}

/** One move of the walk; nothing here waits or has effects beyond the returned walk. */
export function transition(walk: InstallWalk, e: WalkEvent): WalkStep {
  switch (e.type) {
    case 'InstallDeviceToNextStepEvent':
      return next(walk, e);
    case 'InstallDeviceToPreviousStepEvent':
      return previous(walk, e.currentStep);
    case 'InstallToSystemSettingEvent':
      return toSystemSetting(walk, e.config);
    case 'InstallToWifiConfigEvent':
      return {
        walk: { ...walk, guideSkipped: true, hasWifiModule: true, config: e.config, ...(e.installStep != null && { installStep: e.installStep }) },
        openWifi: true,
      };
    case 'InstallToSystemSettingNextEvent':
      return moveTo({ ...walk, config: e.config }, stepListLength(e.config) + 1);
    case 'UpdateWifiModuleConfigEvent':
      return { walk: { ...walk, hasWifiModule: e.hasWifiModule }, openWifi: false };
  }
}
