import { S } from '../../../../app_localizations/s';
import { IndustryApi } from '../../../../repository/api/industry_api';
import { MineApi } from '../../../../repository/api/mine_api';
import { EventBean } from '../../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../../rx_event_bus/event_bus_utils';
import { Bloc, droppable } from '../../../../states_management/bloc/bloc';
import { readGlobal, type GlobalRead } from '../../../../states_management/read_global';
import type { Toaster } from '../../../../base/toaster';

export type PrivacyEvent = { readonly type: 'ClearUserInfoEvent' };
export type PrivacyState = 'PrivacyInitial' | 'ClearSuccessState';

/**
 * Has the cloud remove the account's private data (residential or C&I path), then reloads the
 * profile and tells the Me tab to forget the mail box. A failure stops at its step; the HTTP layer
 * has shown it.
 */
export class PrivacyBloc extends Bloc<PrivacyEvent, PrivacyState> {
  constructor(
    private readonly _toasts: Toaster,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super('PrivacyInitial');
    this.on(
      'ClearUserInfoEvent',
      async (_e, emit) => {
        const global = this._global((g) => g);
        if (global.userRoleInfo.systemType === 'ci') await IndustryApi.cleanIndustryUserInfo();
        else await MineApi.cleanUserInfo();
        await global.fetchUserInfo();
        EventBusUtils.postStickyEvent(new EventBean(EventBusType.cleanPrivacyInfo, EventBusType.cleanPrivacyInfo));
        this._toasts.show(S.current.set_success);
        emit('ClearSuccessState');
      },
      droppable,
    );
  }
}

