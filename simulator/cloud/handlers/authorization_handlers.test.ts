import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { invalidTokenError } from '../../../src/kavrotek/interceptors/token_interceptors';
import { SdkInit } from '../../../src/kavrotek/sdk_init';
import { AuthorizationApi } from '../../../src/repository/api/authorization_api';
import { HomeApi } from '../../../src/repository/api/home_api';
import { authorizationEndpoints } from '../../../src/repository/endpoints/authorization_endpoints';
import { CountryModel } from '../../../src/repository/models/country_model';
import type { AnyRecordCodec } from '../../../src/repository/models/kit';
import { LoginResponse } from '../../../src/repository/models/login_response';
import { RegisterPostModel } from '../../../src/repository/models/register_post_model';
import { chosenLookedUpZone, TimeZoneModel } from '../../../src/repository/models/time_zone_model';
import { CryptoExtension } from '../../../src/utils/crypto_extension';
import { demoAccounts, demoVerificationCode, findAccount } from '../seed/accounts';
import { startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';
import { pushTokenAccount, tokenControl } from './authorization_handlers';

const enc = (password: string, name: string) => CryptoExtension.aesWith(password, name.trim());
const endUser = demoAccounts[0]!;
const installer = demoAccounts[1]!;

let client: ClientHarness;

// A new stand-in per test: each starts from the seed.
beforeEach(async () => {
  client = await startClientAgainstCloud({ stubSilenceLogin: true });
});
afterEach(() => client.close());

const signIn = (name: string, password: string) => client.signIn(name, password);

describe('AuthorizationApi against the stand-in', () => {
  it('signs in every demo account with the encrypted password, the name as typed with blanks', async () => {
    for (const a of demoAccounts) {
      const answer = await AuthorizationApi.login(` ${a.username} `, enc(a.password, a.username), true);
      expect(answer.token).toMatch(/^[\w-]{20,}$/);
      expect(answer.userType).toBe(a.roles[0]);
    }
    await expect(AuthorizationApi.login(endUser.username, enc('wrong', endUser.username), false)).rejects.toMatchObject({ response: { statusCode: 500 } });
  });

  it('lists countries and time zones, and looks a zone up by location (nothing for an unknown place)', async () => {
    const countries = await AuthorizationApi.fetchCountriesData();
    const germany = countries.find((c) => c.areaEnglishName === 'Germany')!;
    expect(germany).toMatchObject({ areaId: 'DE', areaFirstName: 'Germany' });
    const zones = await AuthorizationApi.fetchTimeZones();
    expect(zones.map((z) => z.standardName)).toContain('Europe/Berlin');
    // Each label names its offset and its one city, and no two are alike.
    expect(zones.find((z) => z.standardName === 'Europe/Vienna')?.displayName).toBe('(UTC+01:00) Vienna');
    expect(zones.filter((z) => !/^\(UTC[+-]\d\d:\d\d\) [^,()]+$/.test(z.displayName ?? ''))).toEqual([]);
    expect(new Set(zones.map((z) => z.displayName)).size).toBe(zones.length);

    const found = await AuthorizationApi.fetchTimeZoneByLocation('Germany Bavaria Augsburg');
    expect(chosenLookedUpZone(found)).toMatchObject({ standardName: 'Europe/Berlin', timezone_name: 'Europe/Berlin', requested_location: 'Germany Bavaria Augsburg' });
    const unknown = await AuthorizationApi.fetchTimeZoneByLocation('Atlantis');
    expect(Object.values(unknown).every((v) => v === null)).toBe(true);
    await expect(AuthorizationApi.fetchUserProtocolHTML()).resolves.toContain('<h2>');
  });

  it.each([
    ['a taken name', () => AuthorizationApi.checkUserName(endUser.username.toUpperCase())],
    ['a name that is no e-mail', () => AuthorizationApi.checkUserName('anna')],
    ['an unknown licence', () => AuthorizationApi.checkLicenseCode('DE-KV-00000')],
    ['a wrong check code', () => AuthorizationApi.checkSysSnCode('QX866105A2612120', 'WRONG1')],
    ['a system that already has its end user', () => AuthorizationApi.checkSysSnCode('QXR6636A2611042', 'K7M2QX')],
  ])('refuses %s with the cloud message', async (_name, check) => {
    await expect(check()).rejects.toMatchObject({ response: { statusCode: 500 } });
  });

  it('signs up an end user with a free system: the account signs in and sees that system', async () => {
    const name = 'lena.hofmann@example.org';
    await expect(AuthorizationApi.checkUserName(name)).resolves.toBeNull();
    await expect(AuthorizationApi.checkSysSnCode('QX866105A2612120', '4X9KQ2')).resolves.toBeNull();
    await expect(AuthorizationApi.fetchInstallDate('QX866105A2612120')).resolves.toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(AuthorizationApi.fetchInstallDate('QX000000000000')).resolves.toBeNull();

    const password = enc('Sonne!2027', name);
    const body = RegisterPostModel.create({
      address: 'Rosenstr. 7',
      allowAutoUpdate: 1,
      cellphone: '+49 8231 5512',
      cityCode: 'Königsbrunn',
      confirmPassword: password,
      countryId: 'DE',
      installDate: '2026-12-19',
      languageCode: 'de-DE',
      linkman: 'Lena Hofmann',
      password,
      postcode: '86343',
      snCheckCode: '4X9KQ2',
      stateCode: 'Bavaria',
      sysSn: ' QX866105A2612120 ',
      timezone: 'Europe/Berlin',
      userName: name,
      userType: 'customer',
    });
    await expect(AuthorizationApi.registerUserInfo(body)).resolves.toBeNull();
    await expect(AuthorizationApi.registerUserInfo(body)).rejects.toMatchObject({ response: { statusCode: 500 } });

    await signIn(name, 'Sonne!2027');
    await expect(HomeApi.fetchRealtimePowerData({ sysSn: 'QX866105A2612120' })).resolves.toMatchObject({ ppv: 0, dataType: 0 });
    await expect(HomeApi.fetchRealtimePowerData({ sysSn: 'QXR6636A2611042' })).rejects.toMatchObject({ response: { statusCode: 500 } });
  });

  it('signs up an installer only with a known licence', async () => {
    const name = 'max.keller@sonnenwerk.example';
    const password = enc('Dach#2027', name);
    const body = RegisterPostModel.create({ userName: name, userType: 'installer', password, confirmPassword: password, licenseNo: ' DE-KV-00001 ', countryId: 'DE' });
    await expect(AuthorizationApi.registerUserInfo(body)).rejects.toMatchObject({ response: { statusCode: 500 } });
    await expect(AuthorizationApi.registerUserInfo(RegisterPostModel.copy(body, { licenseNo: ' DE-KV-31177 ' }))).resolves.toBeNull();
    expect(findAccount(name)).toMatchObject({ roles: ['installer'], licenseNo: 'DE-KV-31177', companyName: 'Sonnenwerk Allgäu GmbH' });
    await expect(signIn(name, 'Dach#2027')).resolves.toMatchObject({ userType: 'installer' });
  });

  it('resets a password with the mailed code: the new one signs in, the old one no longer', async () => {
    const name = installer.username;
    await expect(AuthorizationApi.checkVercode(name, demoVerificationCode)).rejects.toMatchObject({ response: { statusCode: 500 } });
    await expect(AuthorizationApi.fetchForgetPasswordVercode(name)).resolves.toBe(installer.email);
    await expect(AuthorizationApi.checkVercode(name, '000000')).rejects.toMatchObject({ response: { statusCode: 500 } });
    const permit = await AuthorizationApi.checkVercode(name, demoVerificationCode);
    expect(permit).toMatchObject({ userId: installer.userId, hour: expect.stringMatching(/^\d{10}$/) });

    const fresh = enc('Neu#Passwort1', name);
    await expect(AuthorizationApi.resetPwd(name, fresh, 'bogus', fresh, permit.userId!)).rejects.toMatchObject({ response: { statusCode: 500 } });
    await expect(AuthorizationApi.resetPwd(name, ` ${fresh} `, permit.hour!, fresh, permit.userId!)).resolves.toBeNull();
    await expect(signIn(name, 'Neu#Passwort1')).resolves.toMatchObject({ userType: 'installer' });
    await expect(AuthorizationApi.login(name, enc(installer.password, name), false)).rejects.toMatchObject({ response: { statusCode: 500 } });
    // The permit is used up.
    await expect(AuthorizationApi.resetPwd(name, fresh, permit.hour!, fresh, permit.userId!)).rejects.toMatchObject({ response: { statusCode: 500 } });
  });

  it('changes the signed-in password only with the right old one', async () => {
    const a = demoAccounts[2]!;
    await signIn(a.username, a.password);
    await expect(AuthorizationApi.updatePwd(enc('nope', a.username), enc('Milano#2027', a.username))).rejects.toMatchObject({ response: { statusCode: 500 } });
    await expect(AuthorizationApi.updatePwd(enc(a.password, a.username), enc('Milano#2027', a.username))).resolves.toBeNull();
    await expect(signIn(a.username, 'Milano#2027')).resolves.toMatchObject({ userType: 'salesIntroducer' });
  });

  it('sends the e-mail change code to a free address only, and needs a signed-in account', async () => {
    await expect(AuthorizationApi.fetchModifyEmailVercode('anna.weber@example.org')).rejects.toMatchObject({ error: invalidTokenError });
    await signIn(endUser.username, endUser.password);
    await expect(AuthorizationApi.fetchModifyEmailVercode('anna.weber@example.org')).resolves.toBeNull();
    await expect(AuthorizationApi.fetchModifyEmailVercode(demoAccounts[3]!.username)).rejects.toMatchObject({ response: { statusCode: 500 } });
  });

  it('binds and releases a push token for the signed-in account; signed out it gives false', async () => {
    await expect(AuthorizationApi.bindAccountPushDeviceToken('push-token-1')).resolves.toBe(false);
    await signIn(endUser.username, endUser.password);
    await expect(AuthorizationApi.bindAccountPushDeviceToken('push-token-1')).resolves.toBe(true);
    expect(pushTokenAccount('push-token-1')).toBe(endUser.username);
    await expect(AuthorizationApi.unbindAccountPushDeviceToken('push-token-1')).resolves.toBe(true);
    expect(pushTokenAccount('push-token-1')).toBeUndefined();
  });

  it('expires the tokens of an account through the token control', async () => {
    await signIn(endUser.username, endUser.password);
    expect(tokenControl({ action: 'expire', username: endUser.username })).toMatchObject({ affected: expect.any(Number) });
    await expect(HomeApi.fetchInstallerHomeData()).rejects.toBeDefined();
    expect(SdkInit.silenceLogin).toHaveBeenCalled();
  });
});

/** The wire keys a record reads (local and transient fields are not on the wire). */
const wireKeys = (codec: AnyRecordCodec) =>
  Object.entries(codec.fields)
    .filter(([, f]) => f.options.local === undefined && f.options.transient === undefined)
    .map(([name, f]) => f.options.key ?? name);

/** Each answer key is one the record reads, and each key the record reads is answered. */
function expectAnswerFits(codec: AnyRecordCodec, answer: Record<string, unknown>, notSent: readonly string[] = []) {
  const keys = wireKeys(codec);
  expect(Object.keys(answer).filter((k) => !keys.includes(k))).toEqual([]);
  expect(keys.filter((k) => !notSent.includes(k) && !Object.hasOwn(answer, k))).toEqual([]);
  expect(() => codec.fromJson(answer)).not.toThrow();
}

describe('the hand-written sign-in answers', () => {
  const headers = { platform: 'KVWEB0', language: 'en-US', operationdate: '2026-12-28 10:00:00' };
  const data = async (method: 'GET' | 'POST', url: string, payload?: object) => {
    const res = await client.cloud.app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
    const envelope = res.json() as { code: number; data: unknown };
    expect(envelope.code).toBe(200);
    return envelope.data;
  };

  it('spell every key of their records', async () => {
    const a = demoAccounts[3]!;
    expectAnswerFits(LoginResponse, (await data('POST', authorizationEndpoints.login.path, { username: a.username, password: enc(a.password, a.username), remember: false })) as Record<string, unknown>);
    for (const c of (await data('GET', '/base/user/getCountry')) as Record<string, unknown>[]) expectAnswerFits(CountryModel, c);
    const lookupOnly = ['standardName', 'displayName'];
    const listOnly = wireKeys(TimeZoneModel).filter((k) => !lookupOnly.includes(k));
    for (const z of (await data('GET', '/base/user/getTimeZones')) as Record<string, unknown>[]) expectAnswerFits(TimeZoneModel, z, listOnly);
    expectAnswerFits(TimeZoneModel, (await data('GET', '/base/address/getTimezone?location=Italy%20Lombardy')) as Record<string, unknown>, lookupOnly);
  });
});
