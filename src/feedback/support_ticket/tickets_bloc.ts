import { distinctUntilChanged, map, skip, startWith } from 'rxjs';
import { RefreshBloc } from '../../common_ui/widgets/refresh/refresh_bloc';
import { MineApi } from '../../repository/api/mine_api';
import { FeedBackAmsModel } from '../../repository/models/feed_back_ams_model';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import type { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import { readInSlices } from '../../utils/read_in_slices';
import type { SupportTicketBloc } from './support_ticket_bloc';

/** The index of the Service tab on the main tab page. */
export const serviceTabIndex = 1;

/**
 * One status list of the Service tab. It reloads when its tab holder asks, and asks the holder
 * for the flags whenever the Service tab becomes current; a list made later gets the last tab
 * change replayed and asks again.
 */
export class TicketsBloc extends RefreshBloc<FeedBackAmsModel> {
  constructor(
    private readonly _status: FeedbackStatusEnum,
    private readonly page: SupportTicketBloc,
  ) {
    super();
  }

  protected override onStart(): void {
    const page = this.page;
    this.addSubscription(
      EventBusUtils.subscriptionSticky((bean) => {
        if (bean.type === EventBusType.tabPageChange && bean.event === serviceTabIndex) page.add({ type: 'FetchUnevaluateSupportTicket' });
      }),
    );
    this.addSubscription(
      page.stream
        .pipe(
          map((s) => s.refreshes),
          startWith(page.state.refreshes),
          distinctUntilChanged(),
          skip(1),
        )
        .subscribe(() => this.add({ type: 'PullToRefreshEvent' })),
    );
  }

  /** Reloads from page 1, as after a page it opened has closed. */
  reload(): void {
    this.add({ type: 'PullToRefreshEvent' });
  }

  protected async onLoadData(pageIndex: number): Promise<FeedBackAmsModel[]> {
    const page = await MineApi.fetchAmsFeedbacks(pageIndex, this._status);
    const rows = page?.rows;
    if (!Array.isArray(rows)) throw new Error('TicketsBloc: the page holds no rows');
    return readInSlices(rows, (r) => FeedBackAmsModel.fromJson(r));
  }
}
