/*
 * Checks which page a message opens and with what arguments, by sending raw extras through the
 * model's parser and then through messageRouteOf. Only a group spelled exactly COMPLAINT_STATUS
 * together with a non-blank complaintId reaches the ticket page. The remaining rows each miss one
 * of those conditions and must land on the plain detail.
 */
import { describe, expect, it } from 'vitest';
import { MessageModel } from '../../../repository/models/message_model';
import { messageRouteOf } from './message_routing';

/**
 * With undefined the extra key is left out altogether, so that row parses JSON without the field
 * instead of one holding an empty value.
 */
const message = (extra: unknown) => MessageModel.fromJson({ subject: 'S', content: 'C', sendTime: '2026-12-27 23:18:00', messageNumber: 'M-1', ...(extra === undefined ? {} : { extra }) })!;

describe('message routing', () => {
  const cases: [string, unknown, string, Record<string, unknown>?][] = [
    ['a ticket-status message with its ticket', { group: 'COMPLAINT_STATUS', complaintId: 'C-7' }, 'feedback_detail_page', { feedbackId: 'C-7', isFromMessage: true, isHistory: false }],
    ['a ticket-status message without a ticket id', { group: 'COMPLAINT_STATUS', complaintId: null }, 'message_detail_page'],
    ['a ticket-status message with a blank ticket id', { group: 'COMPLAINT_STATUS', complaintId: '  ' }, 'message_detail_page'],
    ['a device message naming a ticket', { group: 'DEVICE', complaintId: 'C-7', subType: 'gridSoc' }, 'message_detail_page'],
    ['a message with an extra without group', { sn: 'QX1' }, 'message_detail_page'],
    ['a message without extra', undefined, 'message_detail_page'],
    ['a group in other case', { group: 'complaint_status', complaintId: 'C-7' }, 'message_detail_page'],
  ];

  it.each(cases)('%s opens %s', (_name, extra, routeName, args) => {
    const m = message(extra);
    const route = messageRouteOf(m);
    expect(route.routeName).toBe(routeName);
    // A row with no fourth item expects the plain detail's arguments; extra is compared with the
    // parsed m.extra, not with the raw object fed in.
    expect(route.args).toEqual(args ?? { subject: 'S', content: 'C', sendTime: '2026-12-27 23:18:00', extra: m.extra });
  });
});
