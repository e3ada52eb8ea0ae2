import { call } from '../endpoints/call';
import { functionEndpoints as E } from '../endpoints/function_endpoints';

/** Time zones, meter configuration and regular-charge support. */
export class FunctionApi {
  static fetchTimeZones() {
    return call(E.fetchTimeZones);
  }

  /** `id` is the id of the system of the device page. */
  static fetchMeterConfig(id: string | null) {
    return call(E.fetchMeterConfig, { id });
  }

  /** Raw: the caller takes it as a truth value, null as false. */
  static isSupportRegularChargeSetting(id: string | null) {
    return call(E.isSupportRegularChargeSetting, { id });
  }
}
