/*
 * Maps a decoded message record to the page it should open. A message type, when present, decides
 * alone; otherwise the group does, with the message page as the fallback.
 */
import type { DeviceControlPageName } from '../../repository/models/device_control_parameters_model';
import type { MessagePushData } from '../../repository/models/message_push_data';

/** Where a tapped notification leads. */
export type PushRoute =
  | { page: 'deviceControl'; pageName: Extract<DeviceControlPageName, 'LoadSheddingPage' | 'RegularChargeSettingPage'>; sn: string; id: string }
  | { page: 'ticketDetail'; ticketId: string }
  | { page: 'messages' };

/** The page for a decoded message record (none: the payload carried no record); null opens nothing. */
export function pushRouteOf(record: MessagePushData | null): PushRoute | null {
  // The group is not consulted here: type 'other' with group 'COMPLAINT_STATUS' opens nothing.
  if (record !== null && record.msgType !== null) {
    const data = record.data;
    if (record.msgType !== 'loadShedding' || data === null) return null;
    // Only the text '1' matches; a null mode takes the regular-charge branch.
    return data.smartControlMode === '1'
      ? { page: 'deviceControl', pageName: 'LoadSheddingPage', sn: data.sysSn ?? '', id: '' }
      : { page: 'deviceControl', pageName: 'RegularChargeSettingPage', sn: '', id: data.systemId ?? '' };
  }
  // A null record fails this test and reaches the message page.
  if (record?.group === 'COMPLAINT_STATUS') return record.complaintId !== null ? { page: 'ticketDetail', ticketId: record.complaintId } : null;
  return { page: 'messages' };
}
