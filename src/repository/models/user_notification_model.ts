import { defineRecord, int, list, num, raw, type RecordOf } from './kit';

/**
 * The user's notification settings. Read from the cloud and sent back whole after every change,
 * so the writer always carries every key (an unset threshold as null).
 */
export const UserNotificationModel = defineRecord(
  'UserNotificationModel',
  {
    deviceNotifications: int(),
    deviceOnce: int(),
    gridSocNotifications: int(),
    gridSocOnce: int(),
    gridSocThreshold: num(),
    incomingTelegramNotifications: int(),
    incomingTelegramOnce: int(),
    myComplaintNotifications: int(),
    offGridSocNotifications: int(),
    offGridSocOnce: int(),
    offGridSocThreshold: num(),
    powerOutageNotifications: int(),
    powerOutageOnce: int(),
    relatedComplaintsNotifications: int(),
    overloadDowntime: int(),
    overloadDowntimeOnce: int(),
    /** The settings rows this account may see; sent back exactly as received. */
    notificationTypes: list(raw(), { nullElement: () => null }),
  },
  { reader: 'tolerant', writer: true },
);
export type UserNotificationModel = RecordOf<typeof UserNotificationModel>;
