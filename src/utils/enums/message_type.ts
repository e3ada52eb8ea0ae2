/*
 * Pairs each message group with the text that stands for it in requests; one table serves both
 * directions, so sending and reading back stay in step.
 */
import { enumInfo } from './enum_info';

/** Message group of the message centre. */
export enum MessageType {
  cloudAll,
  complaintStatus,
  device,
  other,
}

export const messageTypeInfo = enumInfo<MessageType>('MessageType', MessageType);

const wireValues: Readonly<Record<MessageType, string>> = {
  [MessageType.cloudAll]: 'CLOUD_ALL',
  [MessageType.complaintStatus]: 'COMPLAINT_STATUS',
  [MessageType.device]: 'DEVICE',
  [MessageType.other]: 'OTHER',
};

/** The group name sent in message requests. */
export const messageTypeWire = (type: MessageType): string => wireValues[type];

/**
 * Compares exactly, so "device" in lower case gives undefined.
 */
export const messageTypeFromWire = (wire: string): MessageType | undefined =>
  messageTypeInfo.values.find((t) => wireValues[t] === wire);
