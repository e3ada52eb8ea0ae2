import { HomeApi } from '../../../repository/api/home_api';
import { Bloc } from '../../../states_management/bloc/bloc';

export type DeviceDetailEvent = { readonly type: 'FetchItalySafetySupportEvent' } | { readonly type: 'FetchWarrantySupportEvent'; readonly country: string };

/** The states only say which flag was answered; the flags live in the holder. */
export interface DeviceDetailState {
  readonly type: 'DeviceDetailInitial' | 'WarrantySupportLoadedState' | 'ItalySafetySupportLoadedState';
}

/**
 * Asks the cloud whether the Italian self-test and the warranty rows are offered for the system.
 * The two questions run side by side; a failed one leaves its row hidden.
 */
export class DeviceDetailBloc extends Bloc<DeviceDetailEvent, DeviceDetailState> {
  private _isShowItalySafety = false;
  private _isShowWarranty = false;
  private _started = false;

  constructor(private readonly sysSn: string | null | undefined) {
    super({ type: 'DeviceDetailInitial' });
    this.on('FetchItalySafetySupportEvent', async (_e, emit) => {
      const shown = await HomeApi.fetchItalySafetySupportStatus(this.sysSn).catch(() => undefined);
      if (typeof shown !== 'boolean' || emit.isDone) return;
      this._isShowItalySafety = shown;
      emit({ type: 'ItalySafetySupportLoadedState' });
    });
    this.on('FetchWarrantySupportEvent', async (e, emit) => {
      const shown = await HomeApi.fetchWarrantSupportStatus(e.country).catch(() => undefined);
      if (typeof shown !== 'boolean' || emit.isDone) return;
      this._isShowWarranty = shown;
      emit({ type: 'WarrantySupportLoadedState' });
    });
  }

  /** Both questions, from the page's first effect; the warranty row depends on the user's country. */
  start(country: string): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'FetchItalySafetySupportEvent' });
    this.add({ type: 'FetchWarrantySupportEvent', country });
  }

  get isShowItalySafety(): boolean {
    return this._isShowItalySafety;
  }

  get isShowWarranty(): boolean {
    return this._isShowWarranty;
  }
}
