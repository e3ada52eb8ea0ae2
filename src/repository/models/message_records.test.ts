/*
 * Checks the message and document records through the helpers that pages of data pass through, not
 * just field by field. Each test decodes a small answer with `fromJson` and hands the record to a
 * helper or back to the writer. Many of the cases turn on absence: a missing flag, row, count or
 * case number must each give a definite result.
 */
import { describe, expect, it } from 'vitest';
import { documentModelLine } from '../../documents/document_texts';
import { DocumentModel } from './document_model';
import { RecordReadError } from './kit';
import { MessageGroupsUnreadModel, unreadCountAt } from './message_groups_unread_model';
import { isUnread, MessageModel, messageRows, setUnReadFlag, ticketCaseOf } from './message_model';
import { RefreshResponseModel } from './refresh_response_model';

describe('messages', () => {
  it('a message without the unread flag is unread until marked read', () => {
    // The missing flag reads as null, and `isUnread` asks only whether it differs from false, so
    // null counts as unread.
    const m = MessageModel.fromJson({ messageNumber: 'n1', subject: 'Firmware' });
    expect(isUnread(m)).toBe(true);
    setUnReadFlag(m);
    expect(isUnread(m)).toBe(false);
    expect(isUnread(MessageModel.fromJson(null))).toBe(true);
  });

  it('reads a null row of a page as an unread message with nothing known; a text row fails', () => {
    const rows = messageRows(RefreshResponseModel.fromJson({ rows: [{ subject: 'Hi' }, null] }));
    expect(rows.map((m) => [m.subject, isUnread(m)])).toEqual([
      ['Hi', true],
      [null, true],
    ]);
    expect(messageRows(RefreshResponseModel.fromJson({}))).toEqual([]);
    // A null row is replaced by an empty message, but a text is a present value of the wrong type,
    // so the read fails.
    expect(() => messageRows(RefreshResponseModel.fromJson({ rows: ['x'] }))).toThrow(RecordReadError);
  });

  // An empty text and null differ: the first is a ticket message that names no case, the second no
  // ticket message at all. The group decides, so `c7` under `DEVICE` is ignored.
  it.each([
    ['no routing data', {}, null],
    ['a ticket message without case', { extra: { group: 'COMPLAINT_STATUS' } }, ''],
    ['a ticket message', { extra: { group: 'COMPLAINT_STATUS', complaintId: 'c7' } }, 'c7'],
    ['a device message', { extra: { group: 'DEVICE', complaintId: 'c7' } }, null],
  ])('%s opens case %j', (_name, json, caseId) => {
    expect(ticketCaseOf(MessageModel.fromJson(json))).toBe(caseId);
  });

  it('an unread count without count, or missing, is 0', () => {
    const answer = [MessageGroupsUnreadModel.fromJson({ group: 'DEVICE' }), MessageGroupsUnreadModel.fromJson({ count: 3 })];
    // Index 0 has a null count and index 2 lies past the end of the list; both fall back to 0.
    expect([unreadCountAt(answer, 0), unreadCountAt(answer, 1), unreadCountAt(answer, 2)]).toEqual([0, 3, 0]);
  });
});

describe('documents', () => {
  it.each([
    [{ category: 1, invSpec: 'KB-10' }, 'Battery: KB-10'],
    [{ category: 1 }, 'Battery: '],
    [{ category: 0, minv: 'KV-5K', invModel: 'X' }, 'Model: KV-5K'],
    [{ category: 0, invModel: 'KV-8K', invSpec: 'S' }, 'Model: KV-8K'],
    [{ category: 2, minv: 'KV-5K' }, null],
  ])('%j has the model line %j', (json, line) => {
    expect(documentModelLine(DocumentModel.fromJson(json))).toBe(line);
  });

  it('fails on a fractional category', () => {
    expect(() => DocumentModel.fromJson({ category: 1.5 })).toThrow(RecordReadError);
  });

  it('a category written and read back keeps its id, name and title', () => {
    const category = DocumentModel.fromJson({ id: 'col-3', columnValue: 'Manuals', columnName: '用户手册', icon: 'https://cdn.example/m.png' });
    // Passes through JSON text, so only what survives serialising can come back.
    const back = DocumentModel.fromJson(JSON.parse(JSON.stringify(DocumentModel.toJson(category))));
    expect(back).toMatchObject({ id: 'col-3', columnValue: 'Manuals', columnName: '用户手册' });
    // Four fields are set, yet 21 keys go out, since absent ones are written as null; another
    // written field changes this number.
    expect(Object.keys(DocumentModel.toJson(category))).toHaveLength(21);
  });
});
