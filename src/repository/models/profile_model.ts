import { defineRecord, int, text, type RecordOf } from './kit';

/** The keys the profile update sends back, in the body's order. */
const writtenBack = {
  address: text(),
  /** 1: automatic firmware upgrades allowed; 0: not. */
  allowAutoUpdate: int(),
  cellphone: text(),
  citycode: text(),
  countrycode: text(),
  areaEnglishName: text(),
  languagecode: text(),
  postcode: text(),
  statecode: text(),
  timezonecode: text(),
};

/** The user's own settings of the profile page. */
export const ProfileModel = defineRecord('ProfileModel', { username: text(), email: text(), ...writtenBack }, { reader: 'strict' });
export type ProfileModel = RecordOf<typeof ProfileModel>;

/** The profile update body: the profile without its user name and e-mail, which the cloud keeps. */
export const ProfileUpdateBody = defineRecord('ProfileModel.body', writtenBack, { reader: 'strict', writer: true });
export type ProfileUpdateBody = RecordOf<typeof ProfileUpdateBody>;

export const profileToJson = (profile: ProfileModel) => ProfileUpdateBody.toJson(ProfileUpdateBody.create(profile));

/** A copy whose three editable texts take the given values, an absent one included. */
export function profileCopyWith(profile: ProfileModel, address: string | null | undefined, cellphone: string | null | undefined, postcode: string | null | undefined): ProfileModel {
  return ProfileModel.copy(profile, { address: address ?? null, cellphone: cellphone ?? null, postcode: postcode ?? null });
}
