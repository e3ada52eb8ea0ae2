import { vi } from 'vitest';
import { ToastHelper } from '../../../src/common_ui/toast/toast_helper';
import { RequestInterceptor } from '../../../src/kavrotek/interceptors/request_interceptor';
import { TokenInterceptors } from '../../../src/kavrotek/interceptors/token_interceptors';
import { SdkInit, type AppRouting } from '../../../src/kavrotek/sdk_init';
import { Http } from '../../../src/kv_http/http';
import { preferencesPort } from '../../../src/platform/preferences';
import { FakePreferences } from '../../../src/platform/preferences/fake';
import { secureStorePort } from '../../../src/platform/secure_store';
import { FakeSecureStore } from '../../../src/platform/secure_store/fake';
import { AuthorizationApi } from '../../../src/repository/api/authorization_api';
import type { LoginResponse } from '../../../src/repository/models/login_response';
import { CryptoExtension } from '../../../src/utils/crypto_extension';
import { UserTokenHelper } from '../../../src/utils/user_token_helper';
import { demoAccounts } from '../seed/accounts';
import type { StartNotice } from '../seed/activities';
import { createCloud, type Cloud } from '../server';

/** Sends the client's requests to a listening server, through the app's own interceptors. */
export function pointClientAt(address: string): void {
  Http.resetForTest();
  Http.setBaseUrl(`${address}/`);
  Http.addInterceptor([new RequestInterceptor({ deviceInfo: async () => ({ platform: 'web' }) }), new TokenInterceptors(SdkInit.tokenSession)]);
  Http.setErrorToaster(ToastHelper);
}

/** Empty stores, nobody signed in, and a navigator that stays on the home tab. */
export function useFreshClientState(resetTo: AppRouting['resetTo'] = vi.fn()): void {
  preferencesPort.use(new FakePreferences());
  secureStorePort.use(new FakeSecureStore());
  UserTokenHelper.resetForTest();
  SdkInit.routing = { currentRouteName: () => 'tab_home', resetTo };
}

export interface ClientHarnessOptions {
  /** Fixes the clock (Date only: timers and the network run as usual) before the seed is built. */
  now?: Date;
  /** Runs before the cloud listens: hooks can only be added then. */
  beforeListen?: (cloud: Cloud) => void;
  /** Makes the silent sign-in resolve at once, so a refused token does not sign in again. */
  stubSilenceLogin?: boolean;
}

export interface ClientHarness {
  cloud: Cloud;
  /** Signs in with the encrypted password, a demo account's own when none is given, and keeps the token. */
  signIn(username: string, password?: string): Promise<LoginResponse>;
  /** Offers the account these start-up notices on every chain, through the control route. */
  offerNotices(username: string, notices: readonly StartNotice[]): Promise<void>;
  /** Stops the cloud; the test setup puts back the clock, the stores and the hooks. */
  close(): Promise<void>;
}

/** Collects the address of every request the cloud receives, newest last: pass as `beforeListen`. */
export const recordRequestUrls = (into: string[]) => (cloud: Cloud) => {
  cloud.app.addHook('onRequest', async (req) => {
    into.push(req.url);
  });
};

/** The query text of the newest recorded request to a path, empty when there was none. */
export function lastQueryOf(urls: readonly string[], path: string): string {
  const url = urls.findLast((u) => u.startsWith(path)) ?? '';
  return url.slice(url.indexOf('?') + 1);
}

/** A seeded cloud stand-in on a free local port, and the client's HTTP layer pointed at it. */
export async function startClientAgainstCloud(options: ClientHarnessOptions = {}): Promise<ClientHarness> {
  if (options.now) vi.useFakeTimers({ toFake: ['Date'], now: options.now });
  useFreshClientState();
  const cloud = await createCloud();
  options.beforeListen?.(cloud);
  pointClientAt(await cloud.app.listen({ host: '127.0.0.1', port: 0 }));
  if (options.stubSilenceLogin) vi.spyOn(SdkInit, 'silenceLogin').mockResolvedValue();

  return {
    cloud,
    async signIn(username, password) {
      const name = username.trim();
      const secret = password ?? demoAccounts.find((a) => a.username === name)?.password;
      if (secret === undefined) throw new Error(`${name} is no demo account: give its password`);
      const answer = await AuthorizationApi.login(username, CryptoExtension.aesWith(secret, name), false);
      await UserTokenHelper.instance.setTokenWhenLogin(answer.token, false);
      return answer;
    },
    async offerNotices(username, notices) {
      const answer = await cloud.app.inject({ method: 'POST', url: '/__standin/control', payload: { offerNotices: { username, notices } } });
      if (answer.statusCode !== 200) throw new Error(answer.body);
    },
    async close() {
      await cloud.app.close();
    },
  };
}
