/*
 * Loads the release notes of one audience, a page at a time, for a refreshable list.
 */
import { RefreshBloc } from '../../../common_ui/widgets/refresh/refresh_bloc';
import { MineApi } from '../../../repository/api/mine_api';
import { readPageRowsInSlices } from '../../../repository/models/refresh_response_model';
import { UpdateLogModel } from '../../../repository/models/update_log_model';
import type { UpdateLogsType } from '../../../utils/enums/update_logs_type';

/** One audience's release notes, page by page. */
export class UpdateLogBloc extends RefreshBloc<UpdateLogModel> {
  /**
   * The audience is fixed for the bloc's lifetime, so each tab needs a bloc of its own.
   */
  constructor(private readonly _audience: UpdateLogsType) {
    super();
  }

  /**
   * Only the page number is taken from the base class; no page size is sent with the request.
   */
  protected async onLoadData(pageIndex: number): Promise<readonly UpdateLogModel[]> {
    return readPageRowsInSlices(await MineApi.fetchSystemUpdateLogs(this._audience, pageIndex), UpdateLogModel);
  }
}
