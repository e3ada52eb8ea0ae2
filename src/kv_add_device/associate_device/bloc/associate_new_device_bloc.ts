import { S } from '../../../app_localizations/s';
import { AddDeviceApi } from '../../../repository/api/add_device_api';
import { Bloc, droppable } from '../../../states_management/bloc/bloc';
import { underLoading } from '../../../common_ui/toast/under_loading';
import type { AddDeviceToasts } from '../../add_device_toasts';
import { snAndCheckCodeRefusal } from '../../sn_check_rules';
import { sayFailed } from '../../../common_ui/toast/say_failed';

/** The rows of the form, as typed. */
export interface AssociateFields {
  readonly sn: string;
  readonly checkCode: string;
  readonly licence: string;
  readonly username: string;
}

export type AssociateNewDeviceEvent =
  /** A row's edit. */
  | { readonly type: 'EditAssociateFieldEvent'; readonly field: keyof AssociateFields; readonly text: string }
  | { readonly type: 'SubmitAssociateDeviceEvent' };

export type AssociateNewDeviceState = AssociateFields & { readonly type: 'AssociateNewDeviceInitial' | 'AssociateNewDeviceSuccessState' };

/** The licence and user-name refusal of the long form; null when both pass. */
function licenceRefusal(licNo: string, username: string): string | null {
  if (licNo.length === 0) return S.current.license_reuqired;
  if (licNo.length < 5) return S.current.license_not_correct;
  // The user name is checked as typed: a name of spaces passes and goes out empty.
  if (username.length === 0) return S.current.username_required;
  return null;
}

/**
 * Associates an existing system: a sales introducer binds it to himself (short form), everybody
 * else associates it with an installer licence and a user name (long form).
 */
export class AssociateNewDeviceBloc extends Bloc<AssociateNewDeviceEvent, AssociateNewDeviceState> {
  /** `isSalesIntroducer` is asked again at each submit: the role decides which request goes. */
  constructor(
    private readonly _toasts: AddDeviceToasts,
    private readonly _isSalesIntroducer: () => boolean,
  ) {
    super({ type: 'AssociateNewDeviceInitial', sn: '', checkCode: '', licence: '', username: '' });
    this.on('EditAssociateFieldEvent', (e, emit) => emit({ ...this.state, [e.field]: e.text }));
    this.on(
      'SubmitAssociateDeviceEvent',
      async (_e, emit) => {
        const typed = this.state;
        const sn = typed.sn.trim();
        const code = typed.checkCode.trim();
        const short = this._isSalesIntroducer();
        const licNo = typed.licence.trim();
        const refusal = snAndCheckCodeRefusal(sn, code) ?? (short ? null : licenceRefusal(licNo, typed.username));
        if (refusal !== null) {
          this._toasts.show(refusal);
          return;
        }
        try {
          await underLoading(
            this._toasts,
            () => (short ? AddDeviceApi.bindDevice(code, sn) : AddDeviceApi.associateNewDevice(sn, code, licNo, typed.username.trim())),
            this,
          );
        } catch (error) {
          sayFailed(this._toasts, error);
          return;
        }
        this._toasts.show(S.current.set_success);
        emit({ ...typed, type: 'AssociateNewDeviceSuccessState' });
      },
      droppable,
    );
  }
}
