import { call } from '../endpoints/call';
import { accountStartRows as E } from '../endpoints/account_endpoints';

/**
 * The account calls a start makes: the profile, the systems, the unread count and the
 * notification settings. `MineApi` offers the same functions; kept here as well, they let the
 * first load leave the rest of the account tab's calls and records behind.
 */
export const AccountApi = {
  /** One page of the user's systems; its rows are `DeviceModel` objects. */
  fetchSystemListByKeyword(
    pageIndex: number,
    pageSize: number,
    openStates: number,
    { keyWord = '', status = 0, sysSn }: { keyWord?: string; status?: number; sysSn?: string | null } = {},
  ) {
    return call(E.fetchSystemListByKeyword, { pageIndex, pageSize, keyword: keyWord, status, openStates, sysSn });
  },

  /** One count per group, in the order of `groups`. */
  fetchUnreadMessageCount(groups: readonly string[]) {
    return call(E.fetchUnreadMessageCount, { groups: [...groups] });
  },

  fetchUserMsgSetting() {
    return call(E.fetchUserMsgSetting);
  },

  fetchUserInfo() {
    return call(E.fetchUserInfo);
  },
};
