import { Interceptor, type HttpRequestOptions, type RequestHandler } from '../../kv_http/http';
import { languageHeaderOf, PlatformCode } from '../../kv_http/header_constants';
import { setHeader } from '../../kv_http/http_request';
import { currentPlatform, deviceInfoPort, type DeviceInfo } from '../../platform/device_info';
import { GlobalInfo } from '../../states_management/global_info';
import { DateUtil } from '../../utils/date_util';

/** The "platform" code of a device: an iOS machine identifier holding "ipad" in any case is an iPad. */
export function platformCodeOf(info: Pick<DeviceInfo, 'platform' | 'machine'>): string {
  switch (info.platform) {
    case 'android':
      return PlatformCode.android;
    case 'ios':
      return info.machine?.toLowerCase().includes('ipad') ? PlatformCode.ipad : PlatformCode.iphone;
    default:
      return PlatformCode.other;
  }
}

export interface RequestInterceptorDeps {
  deviceInfo?: () => Promise<DeviceInfo>;
  now?: () => Date;
}

/** Step 1: "platform", "language" and "Operationdate" on every request, in this order. */
export class RequestInterceptor extends Interceptor {
  readonly name = 'RequestInterceptor';

  private readonly _deviceInfo: () => Promise<DeviceInfo>;
  private readonly _now: () => Date;
  private _platform: Promise<string> | undefined;

  constructor({ deviceInfo = () => deviceInfoPort.get().getInfo(), now = () => new Date() }: RequestInterceptorDeps = {}) {
    super();
    this._deviceInfo = deviceInfo;
    this._now = now;
  }

  // The device does not change while the app runs: ask once.
  private _platformCode(): Promise<string> {
    return (this._platform ??= this._deviceInfo().then(platformCodeOf, () => platformCodeOf({ platform: currentPlatform() })));
  }

  override async onRequest(request: HttpRequestOptions, handler: RequestHandler): Promise<void> {
    setHeader(request.headers, 'platform', await this._platformCode());
    setHeader(request.headers, 'language', languageHeaderOf(GlobalInfo.getInstance().appConfigInfo.locale));
    setHeader(request.headers, 'Operationdate', DateUtil.formatDate(this._now(), 'yyyy-MM-dd HH:mm:ss'));
    handler.next(request);
  }
}
