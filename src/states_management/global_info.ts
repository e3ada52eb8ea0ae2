import { LocaleEnum } from '../utils/enums/locale_enum';

/** The app's language and theme as the app state holder mirrors them. */
export class AppConfigInfo {
  locale: LocaleEnum = LocaleEnum.en;
}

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
