import type { User } from '../repository/models/user';
import { globalSelectors, readGlobal, useGlobal } from '../states_management/use_global';

/** The signed-in user's profile, followed as it changes; null before it loaded. */
export const useGlobalUser = (): User | null => useGlobal(globalSelectors.user);

/** The own name as the name rule compares it: empty without a profile. */
export const ownUserName = () => readGlobal(globalSelectors.user)?.username ?? '';
