import { enumInfo } from './enum_info';

/** Role chosen on the registration-role page, the argument of the registration route. */
export enum RegisterRoleEnum {
  endUser,
  installer,
}

export const registerRoleEnumInfo = enumInfo<RegisterRoleEnum>('RegisterRoleEnum', RegisterRoleEnum);
