import { Http } from '../kv_http/http';
import { LogToFileUtils } from '../log_utils/log_to_file_utils';
import { LogUtils } from '../log_utils/log_utils';
import { SPHelper, SPKeys } from '../utils/sp_helper';
import { Environment } from './config/environment';
import { RequestInterceptor } from './interceptors/request_interceptor';
import { TokenInterceptors } from './interceptors/token_interceptors';

interface ScreenSource {
  readonly innerWidth: number;
  readonly innerHeight: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

export class SdkInit {
  /** Resolves once the window reports a real size (a web view may start at 0 x 0). */
  static ensureScreenSize(source: ScreenSource | undefined = globalThis.window): Promise<void> {
    if (!source || (source.innerWidth > 0 && source.innerHeight > 0)) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (source.innerWidth > 0 && source.innerHeight > 0) {
          source.removeEventListener('resize', check);
          resolve();
        }
      };
      source.addEventListener('resize', check);
    });
  }

  static async initLog(): Promise<void> {
    LogUtils.init('LogUtils', false);
    await LogToFileUtils.init();
  }

  static async initNetNode(): Promise<void> {
    const stored = await SPHelper.getInt(SPKeys.netNodeId);
    let node = stored;
    if (node !== 1 && node !== 2 && node !== 3) {
      node = 1;
      void SPHelper.saveInt(SPKeys.netNodeId, 1);
    }
    Http.setBaseUrl(SdkInit.getBaseUrl(node));
    Http.addInterceptor([new RequestInterceptor(), new TokenInterceptors()]);
  }

  /** The debug kit that could supply a base URL is off in every build. */
  static getBaseUrl(node: number): string {
    return Environment.prodBaseUrl(node);
  }
}
