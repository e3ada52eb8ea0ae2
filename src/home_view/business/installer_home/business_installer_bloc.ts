import { IndustryApi } from '../../../repository/api/industry_api';
import { InstallerHomeModel } from '../../../repository/models/installer_home_model';
import { Bloc } from '../../../states_management/bloc/bloc';

export type BusinessInstallerEvent = { type: 'BusinessFetchInstallerDataEvent' } | { type: 'BusinessFetchInstallerUserStateEvent' };

export interface BusinessInstallerState {
  readonly type: 'BusinessInstallerInitial' | 'BusinessInstallerUpdateDataState' | 'BusinessInstallerUserState' | 'BusinessInstallerFailedState';
  /** The last summary; a failure keeps it. */
  readonly model: InstallerHomeModel;
}

/** The summary over the C&I installer's systems, asked for once the page is mounted. */
export class BusinessInstallerBloc extends Bloc<BusinessInstallerEvent, BusinessInstallerState> {
  private _started = false;

  constructor() {
    super({ type: 'BusinessInstallerInitial', model: InstallerHomeModel.empty() });
    this.on('BusinessFetchInstallerDataEvent', async (_e, emit) => {
      let model: InstallerHomeModel;
      try {
        model = await IndustryApi.fetchIndustryInstallerHomeData();
      } catch (error) {
        // The last summary stays; the page offers to try again.
        emit({ ...this.state, type: 'BusinessInstallerFailedState' });
        throw error;
      }
      emit({ ...this.state, type: 'BusinessInstallerUpdateDataState', model });
    });
    this.on('BusinessFetchInstallerUserStateEvent', (_e, emit) => emit({ ...this.state, type: 'BusinessInstallerUserState' }));
  }

  /** The first load, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'BusinessFetchInstallerDataEvent' });
  }
}
