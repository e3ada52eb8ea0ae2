import { currentDeviceControlParameters } from '../../../common_ui/web_view/device_control_parameters';
import { FunctionApi } from '../../../repository/api/function_api';
import type { DeviceControlParametersModel } from '../../../repository/models/device_control_parameters_model';
import type { MessageExtraModel } from '../../../repository/models/message_extra_model';
import { Cubit } from '../../../states_management/bloc/cubit';

/** A message's detail: for a low-SOC message, which charge-setting web page its system supports. */
export interface MessageDetailState {
  /** A low-SOC message, which offers to handle it. */
  readonly isGridSoc: boolean;
  readonly supportRegularCharge: boolean;
}

export class MessageDetailBloc extends Cubit<MessageDetailState> {
  private _started = false;

  constructor(private readonly _extra: MessageExtraModel | null | undefined) {
    super({ isGridSoc: _extra?.subType === 'gridSoc', supportRegularCharge: false });
  }

  /**
   * Starts the loads once the page is on screen (its first effect): a load begun while the page
   * renders would change the app's view mid-render and throw the page's first render away.
   */
  start(): void {
    if (this._started) return;
    this._started = true;
    if (this.state.isGridSoc) void this._fetchChargeSetConfig(this._extra?.systemId ?? '');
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
    if (!this.isClosed) this.emit({ ...this.state, supportRegularCharge: answer === true });
  }

  /** The web page "Go Handling" opens; the older one until the support check said otherwise. */
  chargeSettingParameters(): DeviceControlParametersModel {
    return currentDeviceControlParameters({
      pageName: this.state.supportRegularCharge ? 'RegularChargeSettingPage' : 'ChargeAndDischargeSettingsPage',
      sn: this._extra?.sn ?? '',
      id: this._extra?.systemId ?? '',
      isFromMessage: true,
    });
  }
}
