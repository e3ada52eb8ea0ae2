import { enumInfo } from './enum_info';

/** Tabs of the support-ticket lists; the account API maps them to status filters. */
export enum FeedbackStatusEnum {
  all,
  inProcess,
  completed,
}

export const feedbackStatusEnumInfo = enumInfo<FeedbackStatusEnum>('FeedbackStatusEnum', FeedbackStatusEnum);
