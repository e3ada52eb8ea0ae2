import { AppConfigInfo } from './app_config_info';

export { AppConfigInfo } from './app_config_info';

/** The process-wide state every feature reads. */
export class GlobalInfo {
  private static _instance: GlobalInfo | undefined;

  readonly appConfigInfo = new AppConfigInfo();

  private constructor() {}

  static getInstance(): GlobalInfo {
    return (GlobalInfo._instance ??= new GlobalInfo());
  }

  /** Tests start from a fresh instance. */
  static resetInstance(): void {
    GlobalInfo._instance = undefined;
  }
}
