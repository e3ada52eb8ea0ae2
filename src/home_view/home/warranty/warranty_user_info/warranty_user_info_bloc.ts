import { S } from '../../../../app_localizations/s';
import { HomeApi } from '../../../../repository/api/home_api';
import type { WarrantyInfoModel } from '../../../../repository/models/warranty_info_model';
import { Bloc } from '../../../../states_management/bloc/bloc';
import { RegExpExtension } from '../../../../utils/string_extension';
import type { WarrantyPorts } from '../warranty_ports';

/** The owner fields the page edits (the serial number is shown, not edited). */
export interface OwnerFields {
  readonly sn: string;
  readonly userName: string;
  readonly address: string;
  readonly codeCity: string;
  readonly email: string;
}

export type WarrantyUserInfoEvent = { type: 'SubmitUserInfoEvent' } | { type: 'EditOwnerFieldEvent'; field: Exclude<keyof OwnerFields, 'sn'>; text: string };
export interface WarrantyUserInfoState {
  readonly type: 'WarrantyUserInfoInitial' | 'WarrantyUserInfoUpdateSuccessState';
  /** The fields as prefilled from the record and edited since. */
  readonly fields: OwnerFields;
}

/** The first failing check's message key, or undefined when the fields may be sent. */
export function ownerFieldsProblem(f: OwnerFields): string | undefined {
  // Blanks count as characters; only the e-mail is trimmed, and only for its check.
  if (f.userName.length === 0) return S.current.username_tip;
  if (f.address.length === 0) return S.current.address_warranty_tip;
  if (f.codeCity.length === 0) return S.current.code_city_tip;
  if (f.email.length === 0) return S.current.email_tip;
  if (!RegExpExtension.isMeetEmailReg(f.email.trim())) return S.current.tips11;
  return undefined;
}

/**
 * The owner's details that complete an accepted battery code: checked, confirmed in the notice,
 * then saved with the code. Without the warranty record and the code nothing is ever sent.
 */
export class WarrantyUserInfoBloc extends Bloc<WarrantyUserInfoEvent, WarrantyUserInfoState> {
  constructor(
    private readonly _args: { model?: WarrantyInfoModel; code?: string } | undefined,
    private readonly _ports: WarrantyPorts,
  ) {
    const m = _args?.model;
    super({ type: 'WarrantyUserInfoInitial', fields: { sn: m?.sysSn ?? '', userName: m?.userName ?? '', address: m?.userAdress ?? '', codeCity: m?.codeCity ?? '', email: m?.userEmail ?? '' } });
    this.on('EditOwnerFieldEvent', (e, emit) => emit({ ...this.state, fields: { ...this.state.fields, [e.field]: e.text } }));
    this.on('SubmitUserInfoEvent', () => {
      const problem = ownerFieldsProblem(this.state.fields);
      if (problem !== undefined) {
        this._ports.toasts.show(problem);
        return;
      }
      this._ports.dialogs.ownerNotice(() => void this._save());
    });
  }

  private async _save(): Promise<void> {
    const model = this._args?.model;
    const code = this._args?.code;
    if (model === undefined || code === undefined) return;
    const f = this.state.fields;
    try {
      await HomeApi.submitBatteryCode(code, f.codeCity, model.id, f.userName, f.address, f.email);
    } catch {
      return;
    }
    this.emit({ ...this.state, type: 'WarrantyUserInfoUpdateSuccessState' });
  }
}
