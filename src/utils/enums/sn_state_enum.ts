import { enumInfo } from './enum_info';

/** Status of a system; the index is the record's state code, `all` the unfiltered tab. */
export enum SNStateEnum {
  all,
  normal,
  protection,
  fault,
  offline,
}

export const snStateEnumInfo = enumInfo<SNStateEnum>('SNStateEnum', SNStateEnum);

/** The status colour of a state code; an absent or unknown code is grey, like offline. */
export function snStateColor(state: SNStateEnum | number | null | undefined, dark: boolean): string {
  switch (state) {
    case SNStateEnum.all:
      return '#87CEEB';
    case SNStateEnum.normal:
      return '#83B027';
    case SNStateEnum.protection:
      return '#FABF00';
    case SNStateEnum.fault:
      return '#FF6C75';
    default:
      return dark ? '#C7C7C7' : '#848484';
  }
}

const stateWords: Readonly<Record<string, SNStateEnum>> = { Normal: SNStateEnum.normal, Protection: SNStateEnum.protection, Fault: SNStateEnum.fault, Offline: SNStateEnum.offline };

/** The status colour of a state word ("Normal", "Protection", "Fault", "Offline"); any other word takes the primary icon colour. */
export function snStateWordColor(word: string | null | undefined, dark: boolean): string {
  const state = stateWords[word ?? ''];
  return state === undefined ? 'var(--kv-primary-icon-color)' : snStateColor(state, dark);
}
