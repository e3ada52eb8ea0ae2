import { HomeApi } from '../../../repository/api/home_api';
import { FaultProtectionModel } from '../../../repository/models/fault_protection_model';
import { readPageRowsInSlices } from '../../../repository/models/refresh_response_model';
import { RefreshBloc } from '../../../common_ui/widgets/refresh/refresh_bloc';
import { DateUtil } from '../../../utils/date_util';

/** The fault and protection events of one system on one day, 20 a page, in the cloud's order. */
export class FaultProtectionBloc extends RefreshBloc<FaultProtectionModel> {
  private _dateTime: Date;

  constructor(
    private readonly sysSn: string,
    now: Date = new Date(),
  ) {
    super();
    this._dateTime = now;
  }

  /** Lists another day, from its first page. */
  selectDay(day: Date): void {
    this._dateTime = day;
    this.add({ type: 'PullToRefreshEvent' });
  }

  protected onLoadData(pageIndex: number): Promise<FaultProtectionModel[]> {
    const day = DateUtil.formatDate(this._dateTime, 'yyyy-MM-dd');
    return HomeApi.fetchFaultProtectionConfig(day, pageIndex, this.sysSn).then((page) => readPageRowsInSlices(page, FaultProtectionModel));
  }
}
