import { singleSystemScope } from '../endpoints/api_scope';
import { call } from '../endpoints/call';
import { homeEndpoints as E } from '../endpoints/home_endpoints';
import type { UploadFile } from '../endpoints/upload';
import type { DeviceModel } from '../models/device_model';

/** The residential home tab and the device pages. */
export class HomeApi {
  /** A station id wins; then a given serial number (even an empty one); then the scope of `devices`. */
  static fetchRealtimePowerData({
    devices,
    stationId,
    sysSn,
  }: { devices?: readonly DeviceModel[] | null; stationId?: string | null; sysSn?: string | null } = {}) {
    if (stationId) return call(E.fetchRealtimePowerData, { stationId });
    return call(E.fetchRealtimePowerData, { sysSn: sysSn ?? singleSystemScope(devices) });
  }

  /** Stores delivery-card pictures; one answer entry per file. */
  static uploadFile(files: readonly UploadFile[]) {
    return call(E.uploadFile, { files });
  }
}
