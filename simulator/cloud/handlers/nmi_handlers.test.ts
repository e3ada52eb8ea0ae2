import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestInterceptor } from '../../../src/kavrotek/interceptors/request_interceptor';
import { TokenInterceptors } from '../../../src/kavrotek/interceptors/token_interceptors';
import { SdkInit } from '../../../src/kavrotek/sdk_init';
import { Http, HttpMethod } from '../../../src/kv_http/http';
import { preferencesPort } from '../../../src/platform/preferences';
import { FakePreferences } from '../../../src/platform/preferences/fake';
import { secureStorePort } from '../../../src/platform/secure_store';
import { FakeSecureStore } from '../../../src/platform/secure_store/fake';
import { NmiApi } from '../../../src/repository/api/nmi_api';
import { CryptoExtension } from '../../../src/utils/crypto_extension';
import { UserTokenHelper } from '../../../src/utils/user_token_helper';
import { demoAccounts } from '../seed/accounts';
import { nmiCheckDigit, nmiCodeOf, registerNmi } from '../seed/nmi';
import { createCloud, type Cloud } from '../server';

let cloud: Cloud;
const received: string[] = [];

beforeAll(async () => {
  preferencesPort.use(new FakePreferences());
  secureStorePort.use(new FakeSecureStore());
  UserTokenHelper.resetInstance();
  cloud = await createCloud();
  cloud.app.addHook('onRequest', async (req) => {
    received.push(req.url);
  });
  const address = await cloud.app.listen({ host: '127.0.0.1', port: 0 });
  Http.reset();
  Http.setBaseUrl(`${address}/`);
  Http.addInterceptor([new RequestInterceptor({ deviceInfo: async () => ({ platform: 'web' }) }), new TokenInterceptors()]);
  SdkInit.routing = { currentRouteName: () => 'tab_home', resetTo: vi.fn() };
  const installer = demoAccounts.find((a) => a.username === 'installer@demo.kavrotek')!;
  const data = await Http.request<{ token: string }>('/base/user/login', {
    method: HttpMethod.post,
    data: { username: installer.username, password: CryptoExtension.aesWith(installer.password, installer.username), remember: false },
  });
  await UserTokenHelper.instance.setTokenWhenLogin(data.token, false);
});

afterAll(async () => {
  SdkInit.resetHooks();
  preferencesPort.reset();
  secureStorePort.reset();
  await cloud.app.close();
});

beforeEach(() => cloud.control.clear());

describe('NmiApi against the stand-in', () => {
  it('lists the agents of a state, none for an unknown one', async () => {
    await expect(NmiApi.fetchAgentList('VIC')).resolves.toEqual(['AusNet Services', 'CitiPower', 'Jemena', 'Powercor', 'United Energy']);
    await expect(NmiApi.fetchAgentList('XX')).resolves.toEqual([]);
  });

  it.each([
    ['numbers in their text form', [1, 'QLD'], ['1', 'QLD']],
    ['no data as no agents', null, []],
  ])('takes %s', async (_name, data, agents) => {
    cloud.control.force({ path: '/base/ess/getAgentByState', data });
    await expect(NmiApi.fetchAgentList('QLD')).resolves.toEqual(agents);
  });

  it('asks for dynamic export in South Australia only, and knows a registered NMI', async () => {
    const registered = nmiCodeOf('2001034592');
    await expect(NmiApi.fetchRegisterInfo('QXR6636AU260011', 'SA', 'SA Power Networks', registered)).resolves.toEqual({
      registerType: 1,
      registerDynamicExport: 1,
    });
    expect(received.at(-1)).toBe(`/base/ess/getRegisterDynamicExport?sysSn=QXR6636AU260011&state=SA&agent=SA%20Power%20Networks&nmiCode=${registered}`);
    // An emptied NMI field sends an empty code.
    await expect(NmiApi.fetchRegisterInfo('QXR6636AU260011', 'SA', 'SA Power Networks', '')).resolves.toEqual({ registerType: 1, registerDynamicExport: 0 });
    await expect(NmiApi.fetchRegisterInfo('QXR6636AU260011', 'NSW', 'Ausgrid', nmiCodeOf('4102000000'))).resolves.toEqual({
      registerType: 0,
      registerDynamicExport: 0,
    });
    await expect(NmiApi.fetchRegisterInfo('QXR6636AU260011', 'NSW', 'SA Power Networks', '')).rejects.toMatchObject({ response: { statusCode: 500 } });
  });

  it('reports a registration as registering until the network confirms it, then registered', async () => {
    const code = nmiCodeOf('2002148765');
    const states = [];
    for (let i = 0; i < 4; i += 1) states.push((await NmiApi.fetchNmiRegisterStatus('QXR6636AU260027', 'SA Power Networks', code)).registerStatus);
    expect(states).toEqual([0, 0, 1, 1]);
    await expect(NmiApi.fetchNmiRegisterStatus('QXR6336AU260034', 'SA Power Networks', nmiCodeOf('2002310458'))).resolves.toEqual({
      nmi: '2002310458',
      registerStatus: 2,
    });
  });

  it('knows an NMI that the binding step recorded, and nothing for a wrong check digit', async () => {
    registerNmi('QXR6636AU260099', 'SA', 'SA Power Networks', '2001998877', 1);
    const code = nmiCodeOf('2001998877');
    await expect(NmiApi.fetchRegisterInfo('QXR6636AU260099', 'SA', 'SA Power Networks', code)).resolves.toMatchObject({ registerDynamicExport: 1 });
    const wrongDigit = `2001998877${(Number(nmiCheckDigit('2001998877')) + 1) % 10}`;
    await expect(NmiApi.fetchNmiRegisterStatus('QXR6636AU260099', 'SA Power Networks', wrongDigit)).rejects.toMatchObject({
      message: 'No dynamic export registration for this NMI',
    });
  });
});

describe('NMI check digit of the stand-in', () => {
  it('matches the worked example', () => {
    expect(nmiCheckDigit('QAAAVZZZZZ')).toBe('3');
  });
});
