import { createElement } from 'react';
import { logFailure } from '../../../../log_utils/log_utils';
import { RouteHelper } from '../../../../routes_manager/route_helper';
import { GlobalInfo } from '../../../../states_management/global_info';
import { UserRoleHelper } from '../../../../utils/user_role_helper';

/**
 * The system picker of the home's app bar: the user's systems (the commercial ones for a C&I
 * user), the current choice marked; a pick becomes the selection, which the homes follow.
 */
export async function openSystemPicker(): Promise<void> {
  const { SearchSnPage } = await import('../search_sn_page');
  const info = GlobalInfo.getInstance();
  const selected = info.deviceConfigInfo.selectedDevices;
  await RouteHelper.push(() =>
    createElement(SearchSnPage, {
      isCi: info.userRoleInfo.systemType === 'ci',
      endUser: UserRoleHelper.instance.isEndUser,
      openStates: false,
      current: selected.length > 1 ? 'all' : (selected[0]?.sysSn ?? ''),
      onSelected: (systems) => {
        info.updateSystemSN(systems).catch(logFailure('openSystemPicker updateSystemSN'));
      },
    }),
  );
}
