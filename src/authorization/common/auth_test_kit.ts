import { vi } from 'vitest';
import { resetLocalizationForTests } from '../../app_localizations/s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { secureStorePort } from '../../platform/secure_store';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { RouteHelper } from '../../routes_manager/route_helper';
import { EventBus } from '../../rx_event_bus/event_bus';
import { GlobalInfo } from '../../states_management/global_info';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';

/** Fresh stores, global state and spies for the sign-in tests; nothing reaches a network or a navigator. */
export function authTestKit() {
  resetLocalizationForTests();
  const prefs = new FakePreferences();
  const secure = new FakeSecureStore();
  preferencesPort.use(prefs);
  secureStorePort.use(secure);
  GlobalInfo.resetForTest();
  UserRoleHelper.resetForTest();
  UserTokenHelper.resetForTest();
  EventBus.resetForTest();
  const toast = vi.spyOn(ToastHelper, 'show').mockImplementation(() => {});
  const resetTo = vi.spyOn(RouteHelper, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  const pushNamed = vi.spyOn(RouteHelper, 'pushForNamed').mockResolvedValue(undefined);
  /** The texts shown, in order. */
  const toasts = () => toast.mock.calls.map((c) => c[0]);
  return { prefs, secure, toast, toasts, resetTo, pushNamed };
}

/** Lets queued events, store writes and answers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
