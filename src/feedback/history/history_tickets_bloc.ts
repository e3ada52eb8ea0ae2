import { RefreshBloc } from '../../common_ui/widgets/refresh/refresh_bloc';
import { MineApi } from '../../repository/api/mine_api';
import { FeedbackModel } from '../../repository/models/feedback_model';
import type { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import { readInSlices } from '../../utils/read_in_slices';

/** One status list of the older complaints; pages of 20. */
export class HistoryTicketsBloc extends RefreshBloc<FeedbackModel> {
  constructor(private readonly _status: FeedbackStatusEnum) {
    super();
  }

  /** Reloads from page 1, as after the detail it opened has closed. */
  reload(): void {
    this.add({ type: 'PullToRefreshEvent' });
  }

  protected async onLoadData(pageIndex: number): Promise<FeedbackModel[]> {
    const page = await MineApi.fetchHistoryFeedbacks(pageIndex, this._status);
    const rows = page?.rows;
    if (!Array.isArray(rows)) throw new Error('HistoryTicketsBloc: the page holds no rows');
    return readInSlices(rows, (r) => FeedbackModel.fromJson(r));
  }
}
