import { S } from '../../../app_localizations/s';
import { AddDeviceApi } from '../../../repository/api/add_device_api';
import { ChargingPileModel } from '../../../repository/models/charging_pile_model';
import { Bloc, droppable } from '../../../states_management/bloc/bloc';
import { underLoading } from '../../../common_ui/toast/under_loading';
import type { AddDeviceToasts } from '../../add_device_toasts';
import { snAndCheckCodeRefusal } from '../../sn_check_rules';
import { sayFailed } from '../../../common_ui/toast/say_failed';

export type InstallChargingPileEvent = { readonly type: 'SubmitChargingPileEvent' | 'UpdateSettingsEvent' | 'FetchCharingPileTypeEvent' | 'CheckValueEvent' };

export type InstallChargingPileState = {
  readonly type: 'InstallChargingPileInitial' | 'InstallChargingPileUpdateState' | 'InstallChargingPileSuccessState';
  readonly serial: number;
  /** The record the rows show and the submit sends. */
  readonly record: ChargingPileModel;
  /** The last lookup answered with no charger of the typed SN. */
  readonly chargerNotFound: boolean;
};

const text = (v: string | null | undefined) => v ?? '';

/** An installer records an EV charger installed with a system; its type comes from the cloud. */
export class InstallChargingPileBloc extends Bloc<InstallChargingPileEvent, InstallChargingPileState> {
  private _serial = 0;

  constructor(
    private readonly _toasts: AddDeviceToasts,
    record: ChargingPileModel = ChargingPileModel.create({}),
  ) {
    super({ type: 'InstallChargingPileInitial', serial: 0, record, chargerNotFound: false });
    const update = () => this.emit({ ...this.state, type: 'InstallChargingPileUpdateState', serial: ++this._serial });
    this.on('UpdateSettingsEvent', update);
    this.on('CheckValueEvent', () => void this.checkValue());
    this.on('FetchCharingPileTypeEvent', () => {
      const sn = this.state.record.chargingPileSn;
      if (sn === null || sn === '') return;
      const lookup = this._lookUpType(sn, update);
      this._lookup = lookup;
      return lookup.finally(() => {
        if (this._lookup === lookup) this._lookup = null;
      });
    });
    this.on(
      'SubmitChargingPileEvent',
      async (_e, emit) => {
        // The press that left the charger SN row lands while that charger's type is asked for: the
        // type sent is the one of the SN sent.
        await this._lookup?.catch(() => undefined);
        if (!this.checkValue()) return;
        try {
          await underLoading(this._toasts, () => AddDeviceApi.installChargingPile(this.state.record), this);
        } catch (error) {
          sayFailed(this._toasts, error);
          return;
        }
        this._toasts.show(S.current.install_success);
        emit({ ...this.state, type: 'InstallChargingPileSuccessState', serial: ++this._serial });
      },
      droppable,
    );
  }

  private _lookup: Promise<void> | null = null;

  private async _lookUpType(sn: string, update: () => void): Promise<void> {
    // No full-screen overlay: leaving the row by a tap starts the lookup, and an overlay put up
    // between the press and the release would swallow that tap (the submit button, say).
    const answer = await AddDeviceApi.getChargingpileType(sn);
    // An answer for an SN the row no longer holds is not its type.
    if (this.state.record.chargingPileSn !== sn) return;
    const type = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>).chargingpileType : null;
    const chargingpileType = typeof type === 'string' ? type : null;
    this._edit({ chargingpileType }, chargingpileType === null || chargingpileType === '');
    update();
  }

  /** The date chosen in the picker, then a redraw. */
  setInstallTime(day: string): void {
    this._edit({ installTime: day });
    this.add({ type: 'UpdateSettingsEvent' });
  }

  /** A field set from a text row. */
  setField(field: 'sn' | 'snBindPwd' | 'chargingPileSn', value: string): void {
    this._edit({ [field]: value });
  }

  private _edit(changes: Partial<ChargingPileModel>, chargerNotFound = this.state.chargerNotFound): void {
    this.emit({ ...this.state, record: ChargingPileModel.copy(this.state.record, changes), chargerNotFound });
  }

  /** The checks of the submit, in order; the first failure is a toast. Nothing is trimmed. */
  checkValue(): boolean {
    const m = this.state.record;
    const refusal =
      snAndCheckCodeRefusal(text(m.sn), text(m.snBindPwd)) ??
      // The type cannot be typed: an unknown charger says what is wrong.
      (text(m.chargingpileType) === '' ? (this.state.chargerNotFound ? S.current.charging_pile_not_found : S.current.charging_pile_type_tip) : null) ??
      (text(m.chargingPileSn) === '' ? S.current.charging_pile_sn_required : null) ??
      (text(m.installTime) === '' ? S.current.install_date_required : null);
    if (refusal !== null) this._toasts.show(refusal);
    return refusal === null;
  }
}

/** The three text rows keep ASCII letters and digits only. */
export const letterDigitOnly = (t: string) => t.replace(/[^A-Za-z0-9]/g, '');
export const chargerRowMaxLength = 36;
