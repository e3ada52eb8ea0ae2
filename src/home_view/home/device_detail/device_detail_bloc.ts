import { HomeApi } from '../../../repository/api/home_api';
import { Bloc } from '../../../states_management/bloc/bloc';

export type DeviceDetailEvent = { readonly type: 'FetchItalySafetySupportEvent' } | { readonly type: 'FetchWarrantySupportEvent'; readonly country: string };

/** Which answer came last, and the two rows it decides. */
export interface DeviceDetailState {
  readonly type: 'DeviceDetailInitial' | 'WarrantySupportLoadedState' | 'ItalySafetySupportLoadedState';
  readonly isShowItalySafety: boolean;
  readonly isShowWarranty: boolean;
}

/**
 * Asks the cloud whether the Italian self-test and the warranty rows are offered for the system.
 * The two questions run side by side; a failed one leaves its row hidden.
 */
export class DeviceDetailBloc extends Bloc<DeviceDetailEvent, DeviceDetailState> {
  private _started = false;

  constructor(private readonly sysSn: string | null | undefined) {
    super({ type: 'DeviceDetailInitial', isShowItalySafety: false, isShowWarranty: false });
    this.on('FetchItalySafetySupportEvent', async (_e, emit) => {
      const shown = await HomeApi.fetchItalySafetySupportStatus(this.sysSn).catch(() => undefined);
      if (typeof shown !== 'boolean' || emit.isDone) return;
      emit({ ...this.state, type: 'ItalySafetySupportLoadedState', isShowItalySafety: shown });
    });
    this.on('FetchWarrantySupportEvent', async (e, emit) => {
      const shown = await HomeApi.fetchWarrantSupportStatus(e.country).catch(() => undefined);
      if (typeof shown !== 'boolean' || emit.isDone) return;
      emit({ ...this.state, type: 'WarrantySupportLoadedState', isShowWarranty: shown });
    });
  }

  /** Both questions, from the page's first effect; the warranty row depends on the user's country. */
  start(country: string): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'FetchItalySafetySupportEvent' });
    this.add({ type: 'FetchWarrantySupportEvent', country });
  }
}
