import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RequestInterceptor } from '../../../src/kavrotek/interceptors/request_interceptor';
import { TokenInterceptors } from '../../../src/kavrotek/interceptors/token_interceptors';
import { SdkInit } from '../../../src/kavrotek/sdk_init';
import { Http, HttpMethod } from '../../../src/kv_http/http';
import { preferencesPort } from '../../../src/platform/preferences';
import { FakePreferences } from '../../../src/platform/preferences/fake';
import { secureStorePort } from '../../../src/platform/secure_store';
import { FakeSecureStore } from '../../../src/platform/secure_store/fake';
import { CommonUiApi } from '../../../src/repository/api/common_ui_api';
import { CryptoExtension } from '../../../src/utils/crypto_extension';
import { UserTokenHelper } from '../../../src/utils/user_token_helper';
import { demoAccounts } from '../seed/accounts';
import { systemById } from '../seed/systems';
import { createCloud, type Cloud } from '../server';

let cloud: Cloud;
const bodies: string[] = [];

beforeAll(async () => {
  preferencesPort.use(new FakePreferences());
  secureStorePort.use(new FakeSecureStore());
  UserTokenHelper.resetInstance();
  cloud = await createCloud();
  cloud.app.addHook('preHandler', async (req) => {
    bodies.push(JSON.stringify(req.body));
  });
  const address = await cloud.app.listen({ host: '127.0.0.1', port: 0 });
  Http.reset();
  Http.setBaseUrl(`${address}/`);
  Http.addInterceptor([new RequestInterceptor({ deviceInfo: async () => ({ platform: 'web' }) }), new TokenInterceptors()]);
  SdkInit.routing = { currentRouteName: () => 'tab_home', resetTo: vi.fn() };
  const account = demoAccounts[0]!;
  const data = await Http.request<{ token: string }>('/base/user/login', {
    method: HttpMethod.post,
    data: { username: account.username, password: CryptoExtension.aesWith(account.password, account.username), remember: false },
  });
  await UserTokenHelper.instance.setTokenWhenLogin(data.token, false);
});

afterAll(async () => {
  SdkInit.resetHooks();
  preferencesPort.reset();
  secureStorePort.reset();
  await cloud.app.close();
});

describe('CommonUiApi against the stand-in', () => {
  it('stops and starts a lease, the status sent as a number', async () => {
    await CommonUiApi.changeDeviceLeaseStatus('2604101', 0);
    expect(bodies.at(-1)).toBe('{"systemId":"2604101","leaseStatus":0}');
    expect(systemById('2604101')?.leaseStatus).toBe(0);
    await CommonUiApi.changeDeviceLeaseStatus('2604101', 1);
    expect(systemById('2604101')?.leaseStatus).toBe(1);
  });

  it.each([
    ['a system whose lease is fixed', '2611042', 1, 'The lease of this system cannot be changed'],
    ['a status other than 0 and 1', '2604101', 2, 'leaseStatus must be 0 or 1'],
    ['a system of another account', '2600999', 1, 'The system does not exist'],
  ])('refuses %s', async (_name, systemId, status, message) => {
    await expect(CommonUiApi.changeDeviceLeaseStatus(systemId, status)).rejects.toMatchObject({ message, response: { statusCode: 500 } });
  });
});
