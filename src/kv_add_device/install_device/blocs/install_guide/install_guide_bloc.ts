import { S } from '../../../../app_localizations/s';
import { guideSteps, type DeviceConfigModel } from '../../../../repository/models/device_config_model';
import { installStepContent, type InstallStep } from '../../../../repository/models/install_step';
import { Bloc } from '../../../../states_management/bloc/bloc';
import type { InstallDeviceEvent } from '../install_device/install_walk';

export type InstallGuideEvent = { type: 'InstallGuideNextEvent' } | { type: 'InstallGuidePreviousEvent' };

export interface InstallGuideState {
  /** The position in the ordered step list. */
  readonly index: number;
  /** The number in the heading. */
  readonly step: number;
  /** The shown entry's step code, which names its heading. */
  readonly stepCode: string;
  /** The cloud's HTML body for the shown entry; empty without texts or for a code without one. */
  readonly body: string;
}

/** The HTML document of a guide page, as the cloud's text for the entry's step code. */
export function guideDocument(body: string): string {
  return `<html>\n <head ><meta name="viewport" content="width=device-width, initial-scale=1"></head>\n <body>\n${body} </body>\n</html>`;
}

const titles: Readonly<Record<string, () => string>> = {
  wdconfig: () => S.current.wdconfig,
  btconfig: () => S.current.btconfig,
  invconfig: () => S.current.invconfig,
  mtconfig: () => S.current.mtconfig,
  wiconfig: () => S.current.wiconfig,
  scconfig: () => S.current.scconfig,
};

const stepsOf = (config: DeviceConfigModel | null) => (config === null ? [] : guideSteps(config));

/** An index kept inside the guide: never before its second entry nor past its last. */
const held = (index: number, length: number) => Math.max(1, Math.min(index, length - 1));

/** The heading of a guide entry by its step code, in the current language; empty for an unknown code. */
export const guideStepTitle = (code: string): string => titles[code]?.() ?? '';

/** The state showing entry `index` of the guide. */
function pageOf(config: DeviceConfigModel | null, texts: InstallStep | null, index: number, step: number): InstallGuideState {
  const stepCode = stepsOf(config)[index]?.stepCode ?? '';
  const body = texts === null ? '' : (installStepContent(texts, stepCode) ?? '');
  return { index, step, stepCode, body };
}

/**
 * Pages through the guide texts by itself while the walk stays put, and hands back at either
 * end. The last guide entry is the one before the system settings, so a list of any length ends
 * where its own settings step begins.
 */
export class InstallGuideBloc extends Bloc<InstallGuideEvent, InstallGuideState> {
  constructor(
    private readonly config: DeviceConfigModel | null,
    private readonly installStep: InstallStep | null,
    hostStep: number,
    private readonly toWalk: (e: InstallDeviceEvent) => void,
  ) {
    // The walk's step is shown from the first frame.
    super(pageOf(config, installStep, held(hostStep - 1, stepsOf(config).length), hostStep));
    this.on('InstallGuideNextEvent', () => {
      const index = this.hold(this.state.index + 1);
      this.emit(pageOf(this.config, this.installStep, index, index + 1));
      if (index === this.length - 1) this.toWalk({ type: 'InstallDeviceToNextStepEvent', currentStep: this.length - 1 });
    });
    this.on('InstallGuidePreviousEvent', () => {
      if (this.state.index === 1) this.toWalk({ type: 'InstallDeviceToPreviousStepEvent', currentStep: 2 });
      const index = this.hold(this.state.index - 1);
      this.emit(pageOf(this.config, this.installStep, index, index + 1));
    });
  }

  private get list() {
    return stepsOf(this.config);
  }

  private get length() {
    return this.list.length;
  }

  private hold(index: number) {
    return held(index, this.length);
  }
}
