import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RequestInterceptor } from '../../../src/kavrotek/interceptors/request_interceptor';
import { TokenInterceptors } from '../../../src/kavrotek/interceptors/token_interceptors';
import { SdkInit } from '../../../src/kavrotek/sdk_init';
import { Http, HttpMethod } from '../../../src/kv_http/http';
import { preferencesPort } from '../../../src/platform/preferences';
import { FakePreferences } from '../../../src/platform/preferences/fake';
import { secureStorePort } from '../../../src/platform/secure_store';
import { FakeSecureStore } from '../../../src/platform/secure_store/fake';
import { AddDeviceApi } from '../../../src/repository/api/add_device_api';
import { FunctionApi } from '../../../src/repository/api/function_api';
import { isPocMeterActive } from '../../../src/repository/models/meter_info_model';
import { InstallSystemInfoModel } from '../../../src/repository/models/install_system_info_model';
import { CryptoExtension } from '../../../src/utils/crypto_extension';
import { UserTokenHelper } from '../../../src/utils/user_token_helper';
import { demoAccounts } from '../seed/accounts';
import { createCloud, type Cloud } from '../server';

let cloud: Cloud;

async function signIn(username: string) {
  const account = demoAccounts.find((a) => a.username === username)!;
  const data = await Http.request<{ token: string }>('/base/user/login', {
    method: HttpMethod.post,
    data: { username, password: CryptoExtension.aesWith(account.password, username), remember: false },
  });
  await UserTokenHelper.instance.setTokenWhenLogin(data.token, false);
}

beforeAll(async () => {
  preferencesPort.use(new FakePreferences());
  secureStorePort.use(new FakeSecureStore());
  UserTokenHelper.resetInstance();
  cloud = await createCloud();
  const address = await cloud.app.listen({ host: '127.0.0.1', port: 0 });
  Http.reset();
  Http.setBaseUrl(`${address}/`);
  Http.addInterceptor([new RequestInterceptor({ deviceInfo: async () => ({ platform: 'web' }) }), new TokenInterceptors()]);
  SdkInit.routing = { currentRouteName: () => 'tab_home', resetTo: vi.fn() };
  await signIn('installer@demo.kavrotek');
});

afterAll(async () => {
  SdkInit.resetHooks();
  preferencesPort.reset();
  secureStorePort.reset();
  await cloud.app.close();
});

describe('FunctionApi against the stand-in', () => {
  it('lists the time zones through the shared route', async () => {
    const zones = await FunctionApi.fetchTimeZones();
    expect(zones.length).toBeGreaterThan(5);
    expect(zones.every((z) => typeof z.displayName === 'string')).toBe(true);
  });

  it('reads the meter configuration as delivered, then as the installation set it', async () => {
    const delivered = await FunctionApi.fetchMeterConfig('2611042');
    expect(delivered).toMatchObject({ id: '2611042', installMeterOption: 3, pvMeterFlag: true, gridSideIsMeter: true, pvSideIsMeter: true });
    expect(isPocMeterActive(delivered)).toBe(false);
    await AddDeviceApi.submitInstallSystemConfig(
      InstallSystemInfoModel.create({
        acdc: '1',
        sysSn: 'QXR6636A2611042',
        invSpecId: 'spec-hi10-s5',
        safe: 'sf-vde4105',
        timezone: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna',
        installMeterOption: 0,
        gridMeterCte: 1,
        ctRate: 120,
      }),
    );
    await expect(FunctionApi.fetchMeterConfig('2611042')).resolves.toMatchObject({ ctRate: 120, installMeterOption: 0, gridSideIsMeter: false, pvSideIsMeter: false });
  });

  it.each([
    ['a fifth-series system', '2611042', true],
    ['a West Dale system', '2509008', false],
  ])('tells whether %s offers the regular-charge settings', async (_name, id, offered) => {
    await expect(FunctionApi.isSupportRegularChargeSetting(id)).resolves.toBe(offered);
  });

  it('refuses a system the account cannot see', async () => {
    await expect(FunctionApi.fetchMeterConfig('2600999')).rejects.toMatchObject({ response: { statusCode: 500 } });
  });
});
