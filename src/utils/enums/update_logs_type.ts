import { enumInfo } from './enum_info';

/** Tabs of the update-log page, in this order. */
export enum UpdateLogsType {
  customer,
  installer,
  reseller,
}

export const updateLogsTypeInfo = enumInfo<UpdateLogsType>('UpdateLogsType', UpdateLogsType);
