import { enumInfo } from './enum_info';

/** Coupling of a system; members are compared as such, never by index. */
export enum WorkModeEnum {
  ac,
  dc,
  hybird,
}

export const workModeEnumInfo = enumInfo<WorkModeEnum>('WorkModeEnum', WorkModeEnum);

/** The work mode of the system setting "ACDC"; other codes are left to the caller. */
export function workModeFromAcdc(code: string | null | undefined): WorkModeEnum | undefined {
  switch (code) {
    case '1':
      return WorkModeEnum.ac;
    case '2':
      return WorkModeEnum.dc;
    case '3':
      return WorkModeEnum.hybird;
    default:
      return undefined;
  }
}
