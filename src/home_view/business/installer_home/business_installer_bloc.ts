import { IndustryApi } from '../../../repository/api/industry_api';
import { InstallerHomeModel } from '../../../repository/models/installer_home_model';
import { Bloc } from '../../../states_management/bloc/bloc';

export type BusinessInstallerEvent = { type: 'BusinessFetchInstallerDataEvent' } | { type: 'BusinessFetchInstallerUserStateEvent' };

export interface BusinessInstallerState {
  readonly type: 'BusinessInstallerInitial' | 'BusinessInstallerUpdateDataState' | 'BusinessInstallerUserState' | 'BusinessInstallerFailedState';
}

/** The summary over the C&I installer's systems, asked for once the page is mounted. */
export class BusinessInstallerBloc extends Bloc<BusinessInstallerEvent, BusinessInstallerState> {
  model: InstallerHomeModel = InstallerHomeModel.empty();

  private _started = false;

  constructor() {
    super({ type: 'BusinessInstallerInitial' });
    this.on('BusinessFetchInstallerDataEvent', async (_e, emit) => {
      try {
        this.model = await IndustryApi.fetchIndustryInstallerHomeData();
      } catch (error) {
        // The last summary stays; the page offers to try again.
        emit({ type: 'BusinessInstallerFailedState' });
        throw error;
      }
      emit({ type: 'BusinessInstallerUpdateDataState' });
    });
    this.on('BusinessFetchInstallerUserStateEvent', (_e, emit) => emit({ type: 'BusinessInstallerUserState' }));
  }

  /** The first load, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'BusinessFetchInstallerDataEvent' });
  }
}
