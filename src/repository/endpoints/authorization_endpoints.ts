/*
 * Describes the account requests, from login and registration to password reset and push-token
 * binding, as rows that `call` turns into one request each. A password reset runs over three rows
 * in order: the first asks for a code, the second posts the user name with that code, the third
 * posts the new password with a user id. Many answers are read as a text or nothing, so absent
 * data is a valid result there, while a number fails.
 */
import { CountryModel } from '../models/country_model';
import { ForgetPwdResponseModel } from '../models/forget_pwd_response_model';
import { text } from '../models/kit';
import { LoginResponse } from '../models/login_response';
import { RegisterPostModel } from '../models/register_post_model';
import { TimeZoneModel } from '../models/time_zone_model';
import { defineEndpoints, del, get, post, put } from './endpoint';
import { keyValue, list, nothing, record, recordAbsentAllowed, recordOrEmpty, textOrNothing } from './read_modes';

/**
 * Keys under `secrets` travel with the request as `secretKeys`, so a new sensitive body key has to
 * be listed there too. The list may name more than the body holds: login adds `token`, which is
 * not among its body keys. The two push-token rows share one path and differ in the verb;
 * unbinding is a DELETE that carries its key in the body, not in the query.
 */
export const authorizationEndpoints = defineEndpoints('AuthorizationApi', {
  login: post('/base/user/login', {
    body: ['username', 'password', 'remember'],
    read: recordAbsentAllowed(LoginResponse),
    secrets: ['password', 'token'],
  }),
  checkUserName: get('/base/user/checkUsername', { query: ['username'], read: textOrNothing() }),
  checkLicenseCode: get('/base/user/checkLicense', { query: ['license'], read: textOrNothing() }),
  checkSysSnCode: post('/base/user/checkSysSnCode', {
    body: ['sysSn', 'snCheckCode'],
    read: textOrNothing(),
    secrets: ['snCheckCode'],
  }),
  fetchInstallDate: get('/base/user/getInstallTimeBySysSn', { query: ['sysSn'], read: textOrNothing() }),
  fetchTimeZoneByLocation: get('/base/address/getTimezone', { query: ['location'], read: recordOrEmpty(TimeZoneModel) }),
  fetchTimeZones: get('/base/user/getTimeZones', { read: list(TimeZoneModel) }),
  fetchCountriesData: get('/base/user/getCountry', { read: list(CountryModel) }),
  fetchUserProtocolHTML: get('/base/user/getUserAgreement', { read: textOrNothing() }),
  registerUserInfo: post('/base/user/register', {
    body: RegisterPostModel,
    read: textOrNothing(),
    secrets: ['password', 'confirmPassword', 'snCheckCode'],
  }),
  // The data names the address the reset code went to.
  fetchForgetPasswordVercode: post('/base/user/forgetPassword', { body: ['userName'], read: keyValue('email', text()) }),
  checkVercode: post('/base/user/confirmCodeForForgetPassword', {
    body: ['userName', 'code'],
    read: record(ForgetPwdResponseModel),
    secrets: ['code'],
  }),
  resetPwd: post('/base/user/resetPassword', {
    body: ['userId', 'hour', 'username', 'confirmPassword', 'password'],
    read: textOrNothing(),
    secrets: ['confirmPassword', 'password'],
  }),
  updatePwd: put('/base/account/editPassword', {
    body: ['oldPassword', 'newPassword'],
    read: textOrNothing(),
    secrets: ['oldPassword', 'newPassword'],
  }),
  fetchModifyEmailVercode: get('/base/account/getEmailSettingCode', { query: ['email'], read: textOrNothing() }),
  bindAccountPushDeviceToken: post('/api/msg/message/device-token', {
    body: ['deviceToken'],
    read: nothing(),
    secrets: ['deviceToken'],
  }),
  unbindAccountPushDeviceToken: del('/api/msg/message/device-token', {
    body: ['deviceToken'],
    read: nothing(),
    secrets: ['deviceToken'],
  }),
});
