import { S, type TextKey } from '../../app_localizations/s';
import type { Toaster } from '../../base/toaster';
import { LogUtils } from '../../log_utils/log_utils';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import type { CountryModel } from '../../repository/models/country_model';
import type { RegisterPostModel } from '../../repository/models/register_post_model';
import type { TimeZoneModel } from '../../repository/models/time_zone_model';
import { Bloc, droppable, type Emitter } from '../../states_management/bloc/bloc';
import { checkContact, emptyContact, type ContactFields, type RegisterAccountArgs } from '../common/register_form';
import type { RegisterFormEvent } from './register_form_event';

/** The form, the dialog that asks for missing country and time zone, the end user's confirmation. */
export type RegisterStep = 'form' | 'askInfo' | 'confirm';

export interface RegisterFormState<O extends Record<string, string>> {
  readonly own: O;
  readonly contact: ContactFields;
  readonly timeZone: TimeZoneModel | null;
  readonly autoUpdate: boolean;
  readonly step: RegisterStep;
  readonly submitting: boolean;
  readonly registered: boolean;
  /** The account's name from the account step, which the confirmation shows. */
  readonly userName: string;
}

const contactTextFields: ReadonlySet<string> = new Set(['cellphone', 'linkman', 'stateCode', 'cityCode', 'postcode', 'address']);

/**
 * What the installer and end-user registrations share: the contact block, the consent, the
 * dialog for a missing country (and time zone), the cloud's checks and the sign-up itself.
 * Nothing is sent while a check of the form refuses.
 */
export abstract class RegisterFormBloc<O extends Record<string, string>> extends Bloc<RegisterFormEvent, RegisterFormState<O>> {
  /** The end user's form also needs a time zone. */
  protected abstract readonly asksTimeZone: boolean;
  /** The end user confirms name, country and time zone before the sign-up goes out. */
  protected abstract readonly confirmsFirst: boolean;

  constructor(
    protected readonly account: RegisterAccountArgs,
    own: O,
    private readonly _onRegistered: (userName: string) => void,
    private readonly _toasts: Toaster,
  ) {
    super({ own, contact: emptyContact, timeZone: null, autoUpdate: false, step: 'form', submitting: false, registered: false, userName: account.userName });
    this.on('RegisterFormTextChangedEvent', (e, emit) => {
      if (contactTextFields.has(e.field)) emit({ ...this.state, contact: { ...this.state.contact, [e.field]: e.value } });
      else if (Object.hasOwn(this.state.own, e.field)) emit({ ...this.state, own: { ...this.state.own, [e.field]: e.value } });
    });
    this.on('RegisterFormFlagChangedEvent', (e, emit) => {
      if (e.field === 'consent') emit({ ...this.state, contact: { ...this.state.contact, consent: e.value } });
      else emit({ ...this.state, autoUpdate: e.value });
    });
    this.on('RegisterFormCountryPickedEvent', async (e, emit) => {
      emit({ ...this.state, contact: { ...this.state.contact, country: e.country } });
      await this.countryPicked(e.country, emit);
    });
    this.on('RegisterFormTimeZonePickedEvent', (e, emit) => emit({ ...this.state, timeZone: e.zone }));
    this.on('RegisterFormSnCommittedEvent', (_e, emit) => this.snCommitted(emit));
    this.on('RegisterFormDialogClosedEvent', (_e, emit) => emit({ ...this.state, step: 'form' }));
    this.on(
      'RegisterFormSubmitEvent',
      async (_e, emit) => {
        if (this.state.submitting || this.state.registered) return;
        const refusal = this.ownRefusal(this.state.own) ?? checkContact(this.state.contact);
        if (refusal !== undefined) return this._toasts.show(S.current[refusal]);
        if (this._missingInfo() !== undefined) return emit({ ...this.state, step: 'askInfo' });
        await this._checkWithCloud(emit);
      },
      droppable,
    );
    this.on(
      'RegisterFormInfoDoneEvent',
      async (_e, emit) => {
        const missing = this._missingInfo();
        if (missing !== undefined) return this._toasts.show(S.current[missing]);
        emit({ ...this.state, step: 'form' });
        await this._checkWithCloud(emit);
      },
      droppable,
    );
    this.on(
      'RegisterFormConfirmedEvent',
      async (_e, emit) => {
        emit({ ...this.state, step: 'form' });
        await this._register(emit);
      },
      droppable,
    );
  }

  /** The form's own first refusal (required fields), as the message key to show. */
  protected abstract ownRefusal(own: O): TextKey | undefined;
  /** The cloud's check of the form's key field; a refusal fails with the cloud's message. */
  protected abstract cloudCheck(state: RegisterFormState<O>): Promise<unknown>;
  protected abstract body(state: RegisterFormState<O>): RegisterPostModel;

  protected async countryPicked(_country: CountryModel, _emit: Emitter<RegisterFormState<O>>): Promise<void> {}
  protected async snCommitted(_emit: Emitter<RegisterFormState<O>>): Promise<void> {}

  private _missingInfo(): 'country_choose_tip' | 'zone_choose_tip' | undefined {
    if (this.state.contact.country === null) return 'country_choose_tip';
    if (this.asksTimeZone && !this.state.timeZone?.standardName) return 'zone_choose_tip';
    return undefined;
  }

  private async _checkWithCloud(emit: Emitter<RegisterFormState<O>>): Promise<void> {
    emit({ ...this.state, submitting: true });
    try {
      await this.cloudCheck(this.state);
    } catch (e) {
      LogUtils.e(`${this.constructor.name} check refused: ${String(e)}`);
      emit({ ...this.state, submitting: false });
      return;
    }
    if (this.confirmsFirst) {
      emit({ ...this.state, submitting: false, step: 'confirm' });
      return;
    }
    await this._register(emit);
  }

  private async _register(emit: Emitter<RegisterFormState<O>>): Promise<void> {
    emit({ ...this.state, submitting: true });
    try {
      await AuthorizationApi.registerUserInfo(this.body(this.state));
    } catch (e) {
      LogUtils.e(`${this.constructor.name} sign-up refused: ${String(e)}`);
      emit({ ...this.state, submitting: false });
      return;
    }
    emit({ ...this.state, submitting: false, registered: true });
    this._toasts.show(S.current.register_success);
    this._onRegistered(this.account.userName);
  }
}
