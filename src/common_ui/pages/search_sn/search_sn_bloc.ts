/*
 * Loads the system picker's pages from the commercial or the residential endpoint. The base class
 * supplies the keyword and the rows loaded so far and takes the rows of each page back. With
 * `openStates` set, loading also writes the global selection, so it then has an effect outside the
 * picker.
 */
import { IndustryApi } from '../../../repository/api/industry_api';
import { MineApi } from '../../../repository/api/mine_api';
import { DeviceModel } from '../../../repository/models/device_model';
import { readPageRowsInSlices } from '../../../repository/models/refresh_response_model';
import { readGlobal, type GlobalRead } from '../../../states_management/read_global';
import { SNStateEnum } from '../../../utils/enums/sn_state_enum';
import { KeywordRefreshBloc } from '../../widgets/refresh/keyword_refresh_bloc';

export interface SearchSnQuery {
  isCi: boolean;
  openStates: boolean;
  shouldGetQ70SnList: boolean;
  searchSn?: string;
}

/** The pages of the system picker; a typed keyword reloads page 1 500 ms after the last change. */
export class SearchSnBloc extends KeywordRefreshBloc<DeviceModel> {
  private _status = SNStateEnum.all;

  constructor(
    private readonly _query: SearchSnQuery,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super();
  }

  /** Lists only the systems of one state (`all` for every system) from page 1 on. */
  filter(status: SNStateEnum): void {
    // Choosing the current state again triggers no reload.
    if (status === this._status) return;
    this._status = status;
    this.add({ type: 'PullToRefreshEvent' });
  }

  protected async onLoadData(pageIndex: number, pageSize: number): Promise<readonly DeviceModel[]> {
    // `searchSn` and the two flags affect only the residential request; `searchSn` is left out
    // when `openStates` is set.
    const { isCi, openStates, shouldGetQ70SnList, searchSn } = this._query;
    const page = isCi
      ? await IndustryApi.fetchIndustrySystemListByKeyword(pageIndex, pageSize, { keyWord: this.keyword, status: this._status })
      : await MineApi.fetchSystemListByKeyword(pageIndex, pageSize, openStates || shouldGetQ70SnList ? 2 : 0, {
          keyWord: this.keyword,
          status: this._status,
          sysSn: shouldGetQ70SnList && !openStates ? searchSn : undefined,
        });
    const rows = await readPageRowsInSlices(page, DeviceModel);
    if (openStates && !this.isClosed) {
      // Page 1 starts the selection anew and later pages extend it: 20 rows held plus 20 new ones
      // store 40. The `isClosed` check keeps a late answer from changing the selection after the
      // picker has closed.
      const before = pageIndex === 1 ? [] : this.datas;
      this._global((g) => g.deviceConfigInfo).selectedDevices = [...before, ...rows];
    }
    return rows;
  }
}
