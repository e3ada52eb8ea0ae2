import { LogUtils } from '../../log_utils/log_utils';
import { AndroidPushBaseModel } from '../../repository/models/android_push_base_model';
import { IosPushBaseModel } from '../../repository/models/ios_push_base_model';
import { MessagePushData } from '../../repository/models/message_push_data';

/** The dialect of a tapped notification's payload. */
export enum PushMsgType {
  IOS = 'IOS',
  Android = 'Android',
}

export const pushMsgTypeText = (type: PushMsgType) => `PushMsgType.${type}`;

/**
 * Decodes one tapped notification. `builder` keeps the message record, or none when the payload
 * carries none; a payload that is no JSON text or holds a value of the wrong type throws.
 */
export class PushMsgFactory {
  pushData: MessagePushData | null = null;

  builder(message: string, type: PushMsgType): this {
    LogUtils.d(`PushMsgFactory builder type=${pushMsgTypeText(type)}`);
    this.pushData = type === PushMsgType.IOS ? PushMsgFactory.generateIosPushData(message) : PushMsgFactory.generateAndroidPushData(message);
    return this;
  }

  static generateAndroidPushData(message: string): MessagePushData | null {
    const outer = AndroidPushBaseModel.fromJson(JSON.parse(message));
    LogUtils.d(`generateAndroidPushData ${AndroidPushBaseModel.toText(outer)}`);
    let inner: string;
    if (outer.extra === null) {
      if (outer.body === null) return null;
      inner = outer.body.ticker ?? '';
    } else {
      const params = outer.extra.params;
      inner = typeof params === 'string' ? params : '';
    }
    return PushMsgFactory._readInner(inner);
  }

  static generateIosPushData(message: string): MessagePushData | null {
    const outer = IosPushBaseModel.fromJson(JSON.parse(message));
    LogUtils.d(`generateIosPushData ${IosPushBaseModel.toText(outer)}`);
    if (outer.params === null) return null;
    return PushMsgFactory._readInner(outer.params);
  }

  private static _readInner(inner: string): MessagePushData {
    const record = MessagePushData.fromJson(JSON.parse(inner));
    LogUtils.d(`PushMsgFactory message ${MessagePushData.toText(record)}`);
    return record;
  }
}
