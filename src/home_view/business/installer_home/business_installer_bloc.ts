import { LoadOnceBloc } from '../../../common_ui/widgets/refresh/load_once_bloc';
import { IndustryApi } from '../../../repository/api/industry_api';
import { InstallerHomeModel } from '../../../repository/models/installer_home_model';

/** The licence line is to be redrawn; the summary itself loads through the load's own event. */
export type BusinessInstallerEvent = { type: 'BusinessFetchInstallerUserStateEvent' };

/** The summary over the C&I installer's systems, asked for once the page is mounted and again each time the home comes back. */
export class BusinessInstallerBloc extends LoadOnceBloc<InstallerHomeModel, BusinessInstallerEvent> {
  constructor() {
    super(() => IndustryApi.fetchIndustryInstallerHomeData(), { keepRows: true, initial: InstallerHomeModel.empty() });
    this.on('BusinessFetchInstallerUserStateEvent', (_e, emit) => emit({ ...this.state }));
  }
}
