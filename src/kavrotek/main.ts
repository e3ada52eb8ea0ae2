import { Environment, EnvironmentEnum } from '../base/environment';
import { SdkInit } from './sdk_init';

/** The start-up sequence; each step is awaited before the next. */
export async function main(startApp: () => void | Promise<void>): Promise<void> {
  Environment.envValue = EnvironmentEnum.product;
  await SdkInit.ensureScreenSize();
  await SdkInit.initLog();
  await SdkInit.initNetNode();
  await startApp();
}
