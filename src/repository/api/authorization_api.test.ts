/*
 * Checks the requests that the sign-in and password calls produce and how their answers are read.
 * A spy replaces `Http.request`, so no test reaches the network; the tests call `AuthorizationApi`
 * and compare the recorded request or the settled result. The table at the end asks
 * `secretKeysFor` directly, without a request.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Http, HttpMethod, type HttpRequestArgs } from '../../kv_http/http';
import { secretKeysFor } from '../endpoints/secret_keys';
import { RecordReadError } from '../models/kit';
import { AuthorizationApi } from './authorization_api';

let request: MockInstance<typeof Http.request>;
/**
 * Reads the first recorded call only; a test that makes two requests has to index `mock.calls`
 * itself.
 */
const sent = (): [string, HttpRequestArgs] => request.mock.calls[0] as [string, HttpRequestArgs];

beforeEach(() => {
  // null stands for an answer without data, so a test that needs data sets its own value.
  request = vi.spyOn(Http, 'request').mockResolvedValue(null);
});
describe('AuthorizationApi requests', () => {
  it('trims the name and password of a sign-in and reads an absent answer as empty', async () => {
    // Absent data still resolves to a record whose `token` is null, unlike the calls further down
    // that reject it.
    await expect(AuthorizationApi.login('  anna@demo  ', ' c2VjcmV0 ', true)).resolves.toMatchObject({ token: null });
    expect(sent()).toEqual(['/base/user/login', { method: HttpMethod.post, data: { username: 'anna@demo', password: 'c2VjcmV0', remember: true }, secretKeys: ['password', 'token'] }]);
  });

  it('sends the reset body in wire order, both passwords trimmed, the name as given', async () => {
    await AuthorizationApi.resetPwd(' anna@demo ', ' P1 ', '2026122810', ' P1 ', 'u-1');
    expect(sent()[1].data).toEqual({ userId: 'u-1', hour: '2026122810', username: ' anna@demo ', confirmPassword: 'P1', password: 'P1' });
  });

  it('puts the trimmed passwords of a change', async () => {
    await AuthorizationApi.updatePwd(' old ', ' new ');
    expect(sent()).toEqual(['/base/account/editPassword', { method: HttpMethod.put, data: { oldPassword: 'old', newPassword: 'new' }, secretKeys: ['oldPassword', 'newPassword'] }]);
  });

  it.each([
    ['an address', { email: 'a@b.c' }, 'a@b.c'],
    ['no address', {}, null],
  ])('gives the reset address from data with %s', async (_name, data, email) => {
    // An object without `email` gives null, while a missing object is an error, as the next table
    // shows.
    request.mockResolvedValue(data);
    await expect(AuthorizationApi.fetchForgetPasswordVercode('a@b.c')).resolves.toBe(email);
  });

  it.each([
    ['a reset code request', () => AuthorizationApi.fetchForgetPasswordVercode('a@b.c')],
    ['a code check', () => AuthorizationApi.checkVercode('a@b.c', '123456')],
    ['the time-zone list', () => AuthorizationApi.fetchTimeZones()],
    ['the country list', () => AuthorizationApi.fetchCountriesData()],
  ])('fails on %s without data', async (_name, fetch) => {
    await expect(fetch()).rejects.toBeInstanceOf(RecordReadError);
  });

  it('gives an empty zone for a look-up without data, and the same list as the zone endpoint', async () => {
    await expect(AuthorizationApi.fetchTimeZoneByLocation('Atlantis')).resolves.toMatchObject({ timezone_name: null, standardName: null });
    request.mockResolvedValue([{ standardName: 'Europe/Berlin', displayName: '(UTC+01:00) Berlin' }]);
    await expect(AuthorizationApi.fetchTimeZones()).resolves.toMatchObject([{ standardName: 'Europe/Berlin' }]);
    // Index 1, because the look-up by location above was the first request of this test.
    expect(request.mock.calls[1]![0]).toBe('/base/user/getTimeZones');
  });

  it.each([
    ['/base/user/login', 'post', ['password', 'token']],
    ['/base/user/register', 'post', ['password', 'confirmPassword', 'snCheckCode']],
    ['/base/user/confirmCodeForForgetPassword', 'post', ['code']],
    ['/base/user/resetPassword', 'post', ['confirmPassword', 'password']],
    ['/base/account/editPassword', 'put', ['oldPassword', 'newPassword']],
    ['/base/user/checkSysSnCode', 'post', ['snCheckCode']],
  ])('marks the secrets of %s for the HTTP log', (path, verb, keys) => {
    // `token` is listed for the sign-in although the request body has no such key: it comes back
    // in the answer, which must be masked too.
    expect(secretKeysFor(path, verb)).toEqual(keys);
  });
});
