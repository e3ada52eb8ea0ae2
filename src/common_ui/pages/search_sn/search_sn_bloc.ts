import { IndustryApi } from '../../../repository/api/industry_api';
import { MineApi } from '../../../repository/api/mine_api';
import { DeviceModel } from '../../../repository/models/device_model';
import { readPageRows } from '../../../repository/models/refresh_response_model';
import { GlobalInfo } from '../../../states_management/global_info';
import { KeywordRefreshBloc } from '../../widgets/refresh/keyword_refresh_bloc';

export interface SearchSnQuery {
  isCi: boolean;
  openStates: boolean;
  shouldGetQ70SnList: boolean;
  searchSn?: string;
}

/** The pages of the system picker; a typed keyword reloads page 1 500 ms after the last change. */
export class SearchSnBloc extends KeywordRefreshBloc<DeviceModel> {
  constructor(private readonly _query: SearchSnQuery) {
    super();
  }

  protected async onLoadData(pageIndex: number, pageSize: number): Promise<readonly DeviceModel[]> {
    const { isCi, openStates, shouldGetQ70SnList, searchSn } = this._query;
    const page = isCi
      ? await IndustryApi.fetchIndustrySystemListByKeyword(pageIndex, pageSize, { keyWord: this.keyword })
      : await MineApi.fetchSystemListByKeyword(pageIndex, pageSize, openStates || shouldGetQ70SnList ? 2 : 0, {
          keyWord: this.keyword,
          sysSn: shouldGetQ70SnList && !openStates ? searchSn : undefined,
        });
    const rows = readPageRows(page, DeviceModel);
    if (openStates && !this.isClosed) {
      const before = pageIndex === 1 ? [] : this.datas;
      GlobalInfo.getInstance().deviceConfigInfo.selectedDevices = [...before, ...rows];
    }
    return rows;
  }
}
