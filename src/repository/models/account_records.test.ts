/*
 * Pins how the account-page records and the system details for tickets are read from JSON, copied,
 * mapped and turned into text. Each case passes a small literal through a codec's `fromJson` and
 * checks the record or what a helper derives from it. Strict records must throw on null input,
 * while tolerant ones come back with absent fields. The profile cases override one shared fixture
 * by spreading it, so no case changes what another reads.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionUpdateModel, hasNewerRelease } from './app_version_update_model';
import { contactAddressText, contactTelAddress, ContactModel } from './contact_model';
import { IndustrySnInfoModel, toSnInfoModel } from './industry_sn_info_model';
import { InstallerHomeModel } from './installer_home_model';
import { RecordReadError } from './kit';
import { ProfileModel, profileCopyWith, profileToJson } from './profile_model';
import { SnInfoModel } from './sn_info_model';
import { showsNewBadge, UpdateLogModel } from './update_log_model';

const profile = {
  username: 'enduser@demo.kavrotek',
  email: 'enduser@demo.kavrotek',
  address: 'Lindenstr. 4',
  allowAutoUpdate: 1,
  cellphone: '+49 30 555',
  citycode: 'Berlin',
  countrycode: 'DE',
  areaEnglishName: 'Germany',
  languagecode: 'en-US',
  postcode: '10115',
  statecode: 'BE',
  timezonecode: 'Europe/Berlin',
};

describe('ProfileModel', () => {
  it('sends back every setting but the user name and e-mail, in body order', () => {
    const body = profileToJson(ProfileModel.fromJson(profile));
    // Comparing key arrays makes the order count, since `toEqual` on two objects ignores it. Of
    // the twelve fixture keys, only `username` and `email` must be missing.
    expect(Object.keys(body)).toEqual([
      'address',
      'allowAutoUpdate',
      'cellphone',
      'citycode',
      'countrycode',
      'areaEnglishName',
      'languagecode',
      'postcode',
      'statecode',
      'timezonecode',
    ]);
    expect(body).toMatchObject({ address: 'Lindenstr. 4', allowAutoUpdate: 1 });
  });

  it('reads the auto-update switch by value: 1.0 is 1, 1.5 fails, absent is sent as null', () => {
    expect(ProfileModel.fromJson({ ...profile, allowAutoUpdate: 1.0 }).allowAutoUpdate).toBe(1);
    // A string given to `toThrow` matches part of the message, so the error has to name both
    // record and field.
    expect(() => ProfileModel.fromJson({ ...profile, allowAutoUpdate: 1.5 })).toThrow('ProfileModel.allowAutoUpdate');
    expect(profileToJson(ProfileModel.fromJson({ ...profile, allowAutoUpdate: undefined })).allowAutoUpdate).toBeNull();
    expect(() => ProfileModel.fromJson(null)).toThrow(RecordReadError);
  });

  it('copyWith replaces the three texts, an absent one included, and keeps the rest', () => {
    const source = ProfileModel.fromJson(profile);
    // `undefined` means clear, not keep: the phone number becomes null in the copy, while the
    // source must stay as it was.
    const copy = profileCopyWith(source, 'Am Markt 1', undefined, '10117');
    expect(copy).toMatchObject({ address: 'Am Markt 1', cellphone: null, postcode: '10117', countrycode: 'DE', username: profile.username });
    expect(source.cellphone).toBe('+49 30 555');
  });
});

describe('account-page records', () => {
  // Equal builds (104 against 104) are not newer, a higher code for `ios` does not count, and a
  // missing code is not newer even against build 0.
  it.each([
    [105, 'android', 104, true],
    [104, 'android', 104, false],
    [105, 'ios', 104, false],
    [undefined, 'android', 0, false],
  ])('release %j for %s against build %i: newer %s', (code, type, installed, newer) => {
    expect(hasNewerRelease(AppVersionUpdateModel.fromJson({ AppVersionCode: code, AppType: type }), installed)).toBe(newer);
  });

  it('no release record is never newer', () => {
    expect(hasNewerRelease(null, 1)).toBe(false);
  });

  it('dials "+" and the digits of a contact number, and shows the address without CR LF', () => {
    // The bracketed zero stays: 49, 0, 30, 123 and 45 join to 4903012345.
    expect(contactTelAddress('+49 (0)30-123 45')).toBe('tel:+4903012345');
    expect(contactAddressText(ContactModel.fromJson({ contactAddress: 'Hafenweg 2\r\n20457 Hamburg' }))).toBe('Hafenweg 2 20457 Hamburg');
  });

  it('an installer summary with every key absent reads as all absent, with the log text in its order', () => {
    const home = InstallerHomeModel.fromJson({});
    expect(Object.values(home).every((v) => v === null)).toBe(true);
    expect(InstallerHomeModel.toText(InstallerHomeModel.fromJson({ cobat: 12.5, treeNum: 3 }))).toMatch(
      /^InstallerHomeModel\{cobat: 12\.5, ebat: null, echargeT: null, .* carbonNum: null, treeNum: 3\}$/,
    );
  });

  it('an update log without a flag shows the badge; false does not', () => {
    // An absent flag must not be folded into false, or the badge would vanish for answers that
    // lack the key.
    expect(showsNewBadge(UpdateLogModel.fromJson({}))).toBe(true);
    expect(showsNewBadge(UpdateLogModel.fromJson({ newFlag: false }))).toBe(false);
  });
});

describe('system details for tickets', () => {
  it('a residential answer with no data has every field absent', () => {
    expect(Object.values(SnInfoModel.fromJson(null)).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['no data', null],
    ['a text user id', { userId: '7' }],
  ])('a C&I answer with %s fails', (_name, data) => {
    // Nothing is coerced: the text '7' fails as a user id, while the mapping case below reads the
    // number 7.
    expect(() => IndustrySnInfoModel.fromJson(data)).toThrow(RecordReadError);
  });

  it('maps C&I details: codes stand in for names, absent stays absent, the rest is emptied', () => {
    const mapped = toSnInfoModel(
      IndustrySnInfoModel.fromJson({ email: 'ops@plant.example', linkMan: 'Jo', countryCode: 'NL', stateCode: 'NH', cityCode: 'Haarlem', userId: 7, fax: '1' }),
    );
    // Three kinds of gap differ here: `postcode` was absent in the source and stays null,
    // `checkTime` and `installerPhone` become empty texts, and `oemFlag` becomes 0.
    expect(mapped).toMatchObject({
      setEmail: 'ops@plant.example',
      linkman: 'Jo',
      postcode: null,
      checkTime: '',
      installerPhone: '',
      oemFlag: 0,
      countryName: 'NL',
      stateName: 'NH',
      cityName: 'Haarlem',
    });
    expect(SnInfoModel.is(mapped)).toBe(true);
  });
});
