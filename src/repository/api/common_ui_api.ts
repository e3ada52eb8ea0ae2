import { call } from '../endpoints/call';
import { commonUiEndpoints as E } from '../endpoints/common_ui_endpoints';

/** The system list's own operation. */
export class CommonUiApi {
  /** `leaseStatus` 1 starts the lease, 0 stops it. */
  static changeDeviceLeaseStatus(systemId: string | null, leaseStatus: number) {
    return call(E.changeDeviceLeaseStatus, { systemId, leaseStatus });
  }
}
