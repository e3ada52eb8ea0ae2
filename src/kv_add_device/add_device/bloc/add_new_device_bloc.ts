import { S } from '../../../app_localizations/s';
import { AddDeviceApi } from '../../../repository/api/add_device_api';
import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { Bloc, droppable } from '../../../states_management/bloc/bloc';
import { underLoading } from '../../../common_ui/toast/under_loading';
import type { AddDeviceToasts } from '../../add_device_toasts';
import { snAndCheckCodeRefusal } from '../../sn_check_rules';
import { sayFailed } from '../../../common_ui/toast/say_failed';

export type AddNewDeviceEvent = { readonly type: 'SubmitAddDeviceEvent' };

export type AddNewDeviceState = { readonly type: 'AddNewDeviceInitial' | 'AddNewDeviceSuccessState' };

/** An end user adds a system to his account by its serial number and check code. */
export class AddNewDeviceBloc extends Bloc<AddNewDeviceEvent, AddNewDeviceState> {
  /** The texts of the two rows, as the page last edited them. */
  private readonly _typed = { sn: '', checkCode: '' };

  /** A row's edit. */
  setText(field: 'sn' | 'checkCode', text: string): void {
    this._typed[field] = text;
  }

  constructor(private readonly _toasts: AddDeviceToasts) {
    super({ type: 'AddNewDeviceInitial' });
    // A second tap while the first request runs sends nothing more.
    this.on(
      'SubmitAddDeviceEvent',
      async (_e, emit) => {
        const sn = this._typed.sn.trim();
        const code = this._typed.checkCode.trim();
        const refusal = snAndCheckCodeRefusal(sn, code);
        if (refusal !== null) {
          this._toasts.show(refusal);
          return;
        }
        try {
          await underLoading(this._toasts, () => AddDeviceApi.addNewDevice(sn, code), this);
        } catch (error) {
          sayFailed(this._toasts, error);
          return;
        }
        EventBusUtils.postStickyEvent(new EventBean(EventBusType.addNewDeviceOrChannelCompleted, true));
        this._toasts.show(S.current.set_success);
        emit({ type: 'AddNewDeviceSuccessState' });
      },
      droppable,
    );
  }
}
