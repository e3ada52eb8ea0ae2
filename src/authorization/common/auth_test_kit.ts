import { vi } from 'vitest';
import { resetLocalizationForTests } from '../../app_localizations/s';
import { FakeToaster } from '../../base/toaster';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { secureStorePort } from '../../platform/secure_store';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { FakeNavigator } from '../../base/app_navigator';
import { EventBus } from '../../rx_event_bus/event_bus';
import type { HolderPorts } from '../../states_management/holder_ports';
import { GlobalInfo } from '../../states_management/global_info';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { nextTurn } from '../../test_support/turns';

/** Fresh stores, global state and spies for the sign-in tests; holders get a fake navigator and fake toasts. */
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
  const navigator = new FakeNavigator();
  const toaster = new FakeToaster();
  const ports: HolderPorts = { navigator, toasts: toaster };
  const resetTo = vi.spyOn(navigator, 'resetTo');
  const pushNamed = vi.spyOn(navigator, 'pushNamed');
  /** The texts shown, in order. */
  const toasts = () => [...toaster.shown];
  return { prefs, secure, ports, toasts, resetTo, pushNamed };
}

/** Lets queued events, store writes and answers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await nextTurn();
}
