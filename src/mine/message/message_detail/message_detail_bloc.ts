import { currentDeviceControlParameters } from '../../../common_ui/web_view/device_control_parameters';
import { FunctionApi } from '../../../repository/api/function_api';
import type { DeviceControlParametersModel } from '../../../repository/models/device_control_parameters_model';
import type { MessageExtraModel } from '../../../repository/models/message_extra_model';
import { Cubit } from '../../../states_management/bloc/cubit';

/** A message's detail: for a low-SOC message, which charge-setting web page its system supports. */
export class MessageDetailBloc extends Cubit<{ readonly supportRegularCharge: boolean }> {
  readonly isGridSoc: boolean;

  constructor(readonly extra: MessageExtraModel | null | undefined) {
    super({ supportRegularCharge: false });
    this.isGridSoc = extra?.subType === 'gridSoc';
  }

  private _started = false;

  /**
   * Starts the loads once the page is on screen (its first effect): a load begun while the page
   * renders would change the app's view mid-render and throw the page's first render away.
   */
  start(): void {
    if (this._started) return;
    this._started = true;
    if (this.isGridSoc) void this._fetchChargeSetConfig(this.extra?.systemId ?? '');
  }

  private async _fetchChargeSetConfig(systemId: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await FunctionApi.isSupportRegularChargeSetting(systemId);
    } catch (e) {
      // Shown by the HTTP layer; the older page stays the choice.
      this.onError(e);
      return;
    }
    if (!this.isClosed) this.emit({ supportRegularCharge: answer === true });
  }

  /** The web page "Go Handling" opens; the older one until the support check said otherwise. */
  chargeSettingParameters(): DeviceControlParametersModel {
    return currentDeviceControlParameters({
      pageName: this.state.supportRegularCharge ? 'RegularChargeSettingPage' : 'ChargeAndDischargeSettingsPage',
      sn: this.extra?.sn ?? '',
      id: this.extra?.systemId ?? '',
      isFromMessage: true,
    });
  }
}
