import { enumInfo } from './enum_info';

/** Reporting period of the statistics and income views; chart holders use the index 0..3. */
export enum IncomeDateEnum {
  day,
  month,
  year,
  installed,
}

export const incomeDateEnumInfo = enumInfo<IncomeDateEnum>('IncomeDateEnum', IncomeDateEnum);

const periodParams: Readonly<Record<IncomeDateEnum, string>> = {
  [IncomeDateEnum.day]: 'day',
  [IncomeDateEnum.month]: 'month',
  [IncomeDateEnum.year]: 'year',
  [IncomeDateEnum.installed]: 'years',
};

/** The period parameter the cloud expects. */
export const incomeDatePeriodParam = (period: IncomeDateEnum): string => periodParams[period];

const labelKeys = {
  [IncomeDateEnum.day]: 'day',
  [IncomeDateEnum.month]: 'month',
  [IncomeDateEnum.year]: 'year',
  [IncomeDateEnum.installed]: 'installed_since',
} as const;

/** The message key of a period button's text (read it through `S.current`). */
export const incomeDateLabelKey = <P extends IncomeDateEnum>(period: P): (typeof labelKeys)[P] => labelKeys[period];

/** `installed` spans the whole life of the system, so it has no date (its date label is empty). */
export const incomeDateHasDate = (period: IncomeDateEnum): boolean => period !== IncomeDateEnum.installed;
