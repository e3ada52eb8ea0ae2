import { UserNotificationModel } from '../../repository/models/user_notification_model';

/** A card of the device page: its switch field and its "no more than once a day" field. */
export interface DeviceCard {
  readonly flag: keyof UserNotificationModel;
  readonly once: keyof UserNotificationModel;
}

export const powerOutageCard: DeviceCard = { flag: 'powerOutageNotifications', once: 'powerOutageOnce' };
export const powerRestorationCard: DeviceCard = { flag: 'incomingTelegramNotifications', once: 'incomingTelegramOnce' };
export const overloadCard: DeviceCard = { flag: 'overloadDowntime', once: 'overloadDowntimeOnce' };
export const onGridCard: DeviceCard = { flag: 'gridSocNotifications', once: 'gridSocOnce' };
export const offGridCard: DeviceCard = { flag: 'offGridSocNotifications', once: 'offGridSocOnce' };
export const deviceCards: readonly DeviceCard[] = [powerOutageCard, powerRestorationCard, overloadCard, onGridCard, offGridCard];

/** The master card of the device page. */
export const masterCard: DeviceCard = { flag: 'deviceNotifications', once: 'deviceOnce' };

export type SocThresholdField = 'gridSocThreshold' | 'offGridSocThreshold';

/** One change a user makes on a notification page. */
export type NotificationWrite =
  | { readonly kind: 'flag'; readonly field: keyof UserNotificationModel; readonly on: boolean }
  | { readonly kind: 'master'; readonly on: boolean }
  | { readonly kind: 'masterOnce'; readonly on: boolean }
  | { readonly kind: 'threshold'; readonly field: SocThresholdField; readonly value: number };

/** A flag is on only at 1; an absent flag, 0 or any other number is off. */
export const isOn = (record: UserNotificationModel, field: keyof UserNotificationModel) => record[field] === 1;

const bit = (on: boolean) => (on ? 1 : 0);

/**
 * The record after one change; the record handed in stays as it was. The master switch turned on
 * turns every device field on; turned off it turns the switches off and leaves the "once"
 * options. A card's own change never touches the master fields.
 */
export function applyNotificationWrite(record: UserNotificationModel, write: NotificationWrite): UserNotificationModel {
  const changes: Record<string, number> = {};
  switch (write.kind) {
    case 'flag':
      changes[write.field] = bit(write.on);
      break;
    case 'master':
      changes[masterCard.flag] = bit(write.on);
      for (const c of deviceCards) changes[c.flag] = bit(write.on);
      if (write.on) {
        changes[masterCard.once] = 1;
        for (const c of deviceCards) changes[c.once] = 1;
      }
      break;
    case 'masterOnce':
      changes[masterCard.once] = bit(write.on);
      for (const c of deviceCards) changes[c.once] = bit(write.on);
      break;
    case 'threshold':
      changes[write.field] = write.value;
      break;
  }
  return UserNotificationModel.copy(record, changes as Partial<UserNotificationModel>);
}
