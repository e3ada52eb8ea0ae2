import type { S } from '../../../app_localizations/s';
import { UpdateLogsType } from '../../../utils/enums/update_logs_type';
import type { UserRoleHelper } from '../../../utils/user_role_helper';

export interface UpdateLogTab {
  audience: UpdateLogsType;
  label: (s: S) => string;
}

const all: readonly UpdateLogTab[] = [
  { audience: UpdateLogsType.customer, label: (s) => s.end_user },
  { audience: UpdateLogsType.installer, label: (s) => s.installer },
  { audience: UpdateLogsType.reseller, label: (s) => s.reseller },
];

/** End users read their own list only; installers theirs and the end users'; everyone else all three. */
export function updateLogTabs(roles: Pick<UserRoleHelper, 'isEndUser' | 'isOnlyInstaller'>): readonly UpdateLogTab[] {
  if (roles.isEndUser) return all.slice(0, 1);
  if (roles.isOnlyInstaller) return all.slice(0, 2);
  return all;
}
