/*
 * Runs the codecs behind sign-up, sign-in, password reset, the user profile and the notification
 * settings. A case feeds raw JSON to `fromJson` or builds a record with `create`, then checks the
 * fields, the thrown error or the body from `toJson`. What counts is how each record treats absent
 * input: some read it as empty, others refuse it. No case changes data that another one uses, so
 * their order is free.
 */
import { describe, expect, it } from 'vitest';
import { CountryModel } from './country_model';
import { ForgetPwdResponseModel, isCompleteResetPermit } from './forget_pwd_response_model';
import { RecordReadError } from './kit';
import { LoginResponse } from './login_response';
import { RegisterPostModel } from './register_post_model';
import { chosenLookedUpZone, TimeZoneModel } from './time_zone_model';
import { User } from './user';
import { UserNotificationModel } from './user_notification_model';
import { UserOrganizaionModel } from './user_organizaion_model';

describe('User', () => {
  it('reads a profile without role list as no roles, and without system codes as an empty list', () => {
    const u = User.fromJson({ userId: 'u-1', username: 'a@b.c' });
    expect(u.roles).toBeNull();
    expect(u.systemCode).toEqual([]);
    // Even with no object at all the list is `[]`, so code that loops over `systemCode` needs no
    // null check, while `roles` does.
    expect(User.fromJson(null).systemCode).toEqual([]);
    expect(u.separator).toBeNull();
    expect(u.dot).toBeNull();
  });

  it.each([
    ['icdcId 1.5', { icdcId: 1.5 }, 'icdcId'],
    ['roles holding a number', { roles: ['customer', 2] }, 'roles[1]'],
    ['isReleaseEnv 1', { isReleaseEnv: 1 }, 'isReleaseEnv'],
  ])('fails on %s', (_name, json, path) => {
    // The path names the exact element, counted from 0: in `['customer', 2]` the text passes and
    // the number fails as `roles[1]`.
    expect(() => User.fromJson(json)).toThrow(expect.objectContaining({ record: 'User', path }));
  });

  it('reads whole numbers by value: icdcId 1.0, openStates 2 and 2.0', () => {
    // JavaScript has one number type, so 1.0 and 1 are the same value; only a real fraction such
    // as the 1.5 above is refused.
    expect(User.fromJson({ icdcId: 1.0, openStates: 2.0 })).toMatchObject({ icdcId: 1, openStates: 2 });
  });
});

describe('sign-in and reset answers', () => {
  it('reads the sign-in answer from nothing as empty, and needs both parts of a reset permit', () => {
    expect(LoginResponse.fromJson(null)).toEqual(LoginResponse.empty());
    expect(() => ForgetPwdResponseModel.fromJson(null)).toThrow(RecordReadError);
    expect(isCompleteResetPermit(ForgetPwdResponseModel.fromJson({ userId: 'u-1', hour: '2026122810' }))).toBe(true);
    // A permit without `hour` still reads without an error, so reading alone proves nothing; the
    // caller has to ask `isCompleteResetPermit` before going on.
    expect(isCompleteResetPermit(ForgetPwdResponseModel.fromJson({ userId: 'u-1' }))).toBe(false);
  });

  it.each([
    ['CountryModel', CountryModel],
    ['TimeZoneModel', TimeZoneModel],
    ['UserOrganizaionModel', UserOrganizaionModel],
  ])('%s needs an object', (_name, codec) => {
    expect(() => codec.fromJson(null)).toThrow(RecordReadError);
  });

  it('chooses a looked-up zone by its display text and standard name', () => {
    const found = TimeZoneModel.fromJson({ timezone_name: 'Europe/Rome', timezone: '(UTC+01:00) Amsterdam, Berlin, Rome', gmt_offset: '1' });
    const chosen = chosenLookedUpZone(found);
    expect(chosen).toMatchObject({ standardName: 'Europe/Rome', displayName: '(UTC+01:00) Amsterdam, Berlin, Rome', gmt_offset: '1' });
    // The standard name, not the display text, goes into the sign-up body; `chosenLookedUpZone`
    // takes it from `timezone_name`.
    expect(RegisterPostModel.toJson(RegisterPostModel.create({ timezone: chosen.standardName })).timezone).toBe('Europe/Rome');
  });
});

describe('RegisterPostModel', () => {
  // Alphabetical, and compared as an array below, so a field added to or moved in the record must
  // take the same place here.
  const keys = [
    'address', 'allowAutoUpdate', 'cellphone', 'cityCode', 'confirmPassword', 'countryId', 'installDate', 'languageCode', 'licenseNo',
    'linkman', 'password', 'postcode', 'snCheckCode', 'stateCode', 'sysSn', 'timezone', 'userName', 'userType',
  ];

  it.each([
    ['end user', { userType: 'customer', sysSn: 'QX1', snCheckCode: 'C1', installDate: '2026-12-01', timezone: 'Europe/Berlin' }, ['licenseNo']],
    ['installer', { userType: 'installer', licenseNo: 'DE-1' }, ['sysSn', 'snCheckCode', 'installDate', 'timezone']],
  ])('writes every key in order for the %s form, the missing ones as null', (_name, fields, nulls) => {
    const body = RegisterPostModel.toJson(RegisterPostModel.create({ ...fields, password: 'X==', confirmPassword: 'X==', allowAutoUpdate: 0 }));
    expect(Object.keys(body)).toEqual(keys);
    // `toBeNull` fails on undefined, so this also proves that the key is present and not left out.
    for (const k of nulls) expect(body[k]).toBeNull();
    expect(body.password).toBe(body.confirmPassword);
    // 0 is a real answer here and must not be turned into null as if it were missing.
    expect(body.allowAutoUpdate).toBe(0);
  });
});

describe('UserNotificationModel', () => {
  it('sends back all seventeen keys, an unset threshold as null and the row names as received', () => {
    const read = UserNotificationModel.fromJson({ deviceNotifications: 1, gridSocThreshold: 20.5, notificationTypes: ['showNotifications', null, 3] });
    // `copy` gets an explicit null, which has to stay null in the body and not become 0.
    const body = UserNotificationModel.toJson(UserNotificationModel.copy(read, { offGridSocThreshold: null }));
    expect(Object.keys(body)).toHaveLength(17);
    expect(body).toMatchObject({ deviceNotifications: 1, gridSocThreshold: 20.5, offGridSocThreshold: null, deviceOnce: null });
    expect(body.notificationTypes).toEqual(['showNotifications', null, 3]);
  });

  it('reads no object as unset settings', () => {
    expect(Object.values(UserNotificationModel.fromJson(undefined)).every((v) => v === null)).toBe(true);
  });
});
