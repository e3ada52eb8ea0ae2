import { onDemand } from '../../../../base/on_demand';
import { logFailure } from '../../../../log_utils/log_utils';
import { pushOnDemand } from '../../../../routes_manager/lazy_page';
import { GlobalInfo } from '../../../../states_management/global_info';
import { UserRoleHelper } from '../../../../utils/user_role_helper';

const pickerCode = onDemand(() => import('../search_sn_page'));

/**
 * The system picker of the home's app bar: the user's systems (the commercial ones for a C&I
 * user), the current choice marked; a pick becomes the selection, which the homes follow.
 */
export async function openSystemPicker(): Promise<void> {
  const info = GlobalInfo.getInstance();
  const selected = info.deviceConfigInfo.selectedDevices;
  await pushOnDemand(pickerCode, (m) => m.SearchSnPage, {
    isCi: info.userRoleInfo.systemType === 'ci',
    endUser: UserRoleHelper.instance.isEndUser,
    openStates: false,
    current: selected.length > 1 ? 'all' : (selected[0]?.sysSn ?? ''),
    onSelected: (systems) => {
      info.updateSystemSN(systems).catch(logFailure('openSystemPicker updateSystemSN'));
    },
  });
}
