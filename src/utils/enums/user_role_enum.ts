import { enumInfo } from './enum_info';

/** Variant of a registration input block. */
export enum UserRoleEnum {
  customer,
  installer,
}

export const userRoleEnumInfo = enumInfo<UserRoleEnum>('UserRoleEnum', UserRoleEnum);
