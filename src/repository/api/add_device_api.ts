import { addDeviceEndpoints as E } from '../endpoints/add_device_endpoints';
import { call } from '../endpoints/call';
import type { UploadFile } from '../endpoints/upload';

/** The installer's work: adding and installing systems, stations, EV chargers. */
export class AddDeviceApi {
  /** Stores installation pictures of a system; one answer row per file. */
  static uploadInstallFile(files: readonly UploadFile[], sysSn: string | null) {
    return call(E.uploadInstallFile, { files, sn: sysSn });
  }

  /** The station as an object that the caller reads as a station edit record. */
  static getStationDetil(id: string) {
    return call(E.getStationDetil, { id });
  }
}
