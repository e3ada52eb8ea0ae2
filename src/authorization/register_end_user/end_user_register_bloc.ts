import type { Toaster } from '../../base/toaster';
import { LogUtils } from '../../log_utils/log_utils';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import type { CountryModel } from '../../repository/models/country_model';
import { chosenLookedUpZone } from '../../repository/models/time_zone_model';
import type { Emitter } from '../../states_management/bloc/bloc';
import { RegisterFormBloc } from '../register_form/register_form_bloc';
import { registerBody, type RegisterAccountArgs } from '../common/register_form';
import type { EndUserOwnFields, EndUserRegisterState } from './end_user_register_state';

const isDay = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

/**
 * End-user registration: the system's serial number and check code are required and checked by
 * the cloud; a country pick looks up its time zone; the user confirms before the sign-up.
 */
export class EndUserRegisterBloc extends RegisterFormBloc<EndUserOwnFields> {
  protected readonly asksTimeZone = true;
  protected readonly confirmsFirst = true;
  private _lookedUpSn = '';

  constructor(account: RegisterAccountArgs, onRegistered: (userName: string) => void, toasts: Toaster) {
    super(account, { sysSn: '', snCheckCode: '', installDate: '' }, onRegistered, toasts);
  }

  protected ownRefusal(own: EndUserOwnFields) {
    if (own.sysSn.trim() === '') return 'sn_required' as const;
    // No serial number holds a picture character: the field is named, not the boxes below it.
    if (/\p{Extended_Pictographic}/u.test(own.sysSn)) return 'sn_not_correct' as const;
    if (own.snCheckCode.trim() === '') return 'check_code_required' as const;
    return undefined;
  }

  protected cloudCheck(state: EndUserRegisterState) {
    return AuthorizationApi.checkSysSnCode(state.own.sysSn.trim(), state.own.snCheckCode.trim());
  }

  protected body(state: EndUserRegisterState) {
    return registerBody(this.account, state.contact, {
      userType: 'customer',
      sysSn: state.own.sysSn.trim(),
      snCheckCode: state.own.snCheckCode.trim(),
      installDate: state.own.installDate === '' ? null : state.own.installDate,
      timezone: state.timeZone?.standardName ?? null,
      allowAutoUpdate: state.autoUpdate ? 1 : 0,
    });
  }

  /** The installation date on record fills an empty date field. */
  protected override async snCommitted(emit: Emitter<EndUserRegisterState>): Promise<void> {
    const sn = this.state.own.sysSn.trim();
    if (sn === '' || sn === this._lookedUpSn) return;
    this._lookedUpSn = sn;
    try {
      const date = (await AuthorizationApi.fetchInstallDate(sn))?.slice(0, 10) ?? '';
      if (isDay(date) && this.state.own.installDate === '' && this.state.own.sysSn.trim() === sn) {
        emit({ ...this.state, own: { ...this.state.own, installDate: date } });
      }
    } catch (e) {
      LogUtils.e(`EndUserRegisterBloc install date: ${String(e)}`);
    }
  }

  /** The country's time zone, as the look-up gives it, replaces the chosen one. */
  protected override async countryPicked(country: CountryModel, emit: Emitter<EndUserRegisterState>): Promise<void> {
    const location = [this.state.contact.cityCode.trim(), country.areaFirstName ?? ''].filter((p) => p !== '').join(',');
    if (location === '') return;
    try {
      const found = await AuthorizationApi.fetchTimeZoneByLocation(location);
      if (found.timezone_name && this.state.contact.country === country) emit({ ...this.state, timeZone: chosenLookedUpZone(found) });
    } catch (e) {
      LogUtils.e(`EndUserRegisterBloc time zone look-up: ${String(e)}`);
    }
  }
}
