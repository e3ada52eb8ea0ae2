/*
 * Tests the installer's state holder through its events, with the two cloud calls replaced by
 * spies and the toasts collected by a test kit. A test fills the form, submits, waits for the
 * handlers to settle and then looks at the spies, the toasts, the state and the names given to the
 * success callback. The cases follow the order of the flow: refusals by the form, the question for
 * a country, the licence check, then the sign-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S, type TextKey } from '../../app_localizations/s';
import { AuthorizationApi } from '../../repository/api/authorization_api';
import { CountryModel } from '../../repository/models/country_model';
import type { RegisterPostModel } from '../../repository/models/register_post_model';
import { CryptoExtension } from '../../utils/crypto_extension';
import { authTestKit, settle } from '../common/auth_test_kit';
import { InstallerRegisterBloc } from './installer_register_bloc';

const account = { userName: 'fitter@kv.test', password: 'Fit#2026' };
const germany = CountryModel.create({ areaEnglishName: 'Germany', areaFirstName: 'Germany', areaId: 'DE' });

let kit: ReturnType<typeof authTestKit>;
let bloc: InstallerRegisterBloc;
let registered: string[];

/**
 * Both calls succeed unless a test says otherwise. The spies have to be in place before the
 * submit, as the holder calls AuthorizationApi directly.
 */
function cloud() {
  return {
    license: vi.spyOn(AuthorizationApi, 'checkLicenseCode').mockResolvedValue(null),
    register: vi.spyOn(AuthorizationApi, 'registerUserInfo').mockResolvedValue(null),
  };
}

/**
 * The defaults give a form with consent and a country, so a test names only what it wants to
 * differ. Passing `country: null` sends no country event at all, which leaves the holder's initial
 * null in place.
 */
function fill(fields: Record<string, string>, { consent = true, country = germany as CountryModel | null } = {}) {
  for (const [field, value] of Object.entries(fields)) bloc.add({ type: 'RegisterFormTextChangedEvent', field, value });
  bloc.add({ type: 'RegisterFormFlagChangedEvent', field: 'consent', value: consent });
  if (country) bloc.add({ type: 'RegisterFormCountryPickedEvent', country });
}

beforeEach(() => {
  kit = authTestKit();
  registered = [];
  bloc = new InstallerRegisterBloc(account, (name) => registered.push(name), kit.ports.toasts);
});
afterEach(async () => {
  await bloc.close();
});

describe('installer registration', () => {
  // Apart from the first row, each has a valid licence number, so the holder's own check passes
  // and the shared contact check has to refuse. The two spaces in the first row count as empty
  // because the number is trimmed. Expecting exactly one toast also shows that the holder stops at
  // the first refusal.
  it.each<[string, Record<string, string>, boolean, TextKey]>([
    ['no licence number', { licenseNo: '  ' }, true, 'license_reuqired'],
    ['a contact number of 5 characters', { licenseNo: 'L-1', cellphone: '12345' }, true, 'intput_correct_phone'],
    ['a contact number of 21 characters', { licenseNo: 'L-1', cellphone: '1'.repeat(21) }, true, 'intput_correct_phone'],
    ['a postcode of 3 characters', { licenseNo: 'L-1', postcode: '123' }, true, 'tips2'],
    ['no consent', { licenseNo: 'L-1' }, false, 'agree_consent_required'],
  ])('refuses %s with its toast and sends nothing', async (_n, fields, consent, key) => {
    const { license, register } = cloud();
    fill(fields, { consent });
    bloc.add({ type: 'RegisterFormSubmitEvent' });
    await settle();
    expect(kit.toasts()).toEqual([S.current[key]]);
    expect(license).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('asks for a missing country before anything is sent', async () => {
    const { license, register } = cloud();
    fill({ licenseNo: 'L-1' }, { country: null });
    bloc.add({ type: 'RegisterFormSubmitEvent' });
    await settle();
    expect(bloc.state.step).toBe('askInfo');
    // OK with the country still missing shows the toast and leaves the step at 'askInfo', so the
    // dialog can then be closed by its own event.
    bloc.add({ type: 'RegisterFormInfoDoneEvent' });
    await settle();
    expect(kit.toasts()).toEqual([S.current.country_choose_tip]);
    bloc.add({ type: 'RegisterFormDialogClosedEvent' });
    await settle();
    expect(bloc.state.step).toBe('form');
    expect(license).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();

    // No settling in between: the submit finds no country and opens the dialog again, the country
    // arrives, and OK then finds nothing missing. The installer has no confirmation step, so the
    // licence check leads straight to a single sign-up.
    bloc.add({ type: 'RegisterFormSubmitEvent' });
    bloc.add({ type: 'RegisterFormCountryPickedEvent', country: germany });
    bloc.add({ type: 'RegisterFormInfoDoneEvent' });
    await settle();
    expect(license).toHaveBeenCalledWith('L-1');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('sends the licence to the cloud, then the sign-up body of an installer', async () => {
    const { license, register } = cloud();
    // The spaces around the licence number must be gone in both the check and the body, while
    // those inside the phone number must stay.
    fill({ licenseNo: ' DE-KV-31177 ', cellphone: '0821 44 71', linkman: 'Jo', stateCode: 'BY', cityCode: 'Augsburg', postcode: '86150', address: 'Weg 1' });
    bloc.add({ type: 'RegisterFormSubmitEvent' });
    await settle();
    expect(license).toHaveBeenCalledWith('DE-KV-31177');
    const body = register.mock.calls[0]![0] as RegisterPostModel;
    // The expected cipher is computed with the same helper from the password and the user name, so
    // the test fails if the plain password is sent.
    const cipher = CryptoExtension.aesWith(account.password, account.userName);
    // The null entries matter: toMatchObject does not accept a missing key for an expected null,
    // so the end user's fields must be present in the body and empty.
    expect(body).toMatchObject({
      userName: 'fitter@kv.test',
      userType: 'installer',
      licenseNo: 'DE-KV-31177',
      password: cipher,
      confirmPassword: cipher,
      countryId: 'DE',
      cellphone: '0821 44 71',
      linkman: 'Jo',
      stateCode: 'BY',
      cityCode: 'Augsburg',
      postcode: '86150',
      address: 'Weg 1',
      allowAutoUpdate: 0,
      languageCode: 'en-US',
      sysSn: null,
      snCheckCode: null,
      installDate: null,
      timezone: null,
    });
    expect(kit.toasts()).toEqual([S.current.register_success]);
    expect(registered).toEqual(['fitter@kv.test']);
  });

  it('a licence the cloud refuses stops before the sign-up', async () => {
    const { license, register } = cloud();
    // Replaces the success set up by `cloud()`. The holder catches the rejection and ends
    // `submitting`, which lets the user correct the number and submit again.
    license.mockRejectedValue(new Error('unknown licence'));
    fill({ licenseNo: 'nope' });
    bloc.add({ type: 'RegisterFormSubmitEvent' });
    await settle();
    expect(register).not.toHaveBeenCalled();
    expect(registered).toEqual([]);
    expect(bloc.state.submitting).toBe(false);
  });
});
