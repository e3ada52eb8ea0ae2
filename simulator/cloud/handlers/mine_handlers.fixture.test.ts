/*
 * Runs the hand-written handlers straight from a registry, without HTTP, and compares their
 * answers with the record codecs the client reads them with. The comparison goes both ways: a key
 * the record does not know fails, and so does a record field that stays null in every collected
 * answer. The handlers take their account from the shared `signedIn`, so it must be set before
 * `answer` runs, either by `ofEveryAccount` or by the test itself. The world is reset before each
 * test, and the last block submits a case and counts the messages it causes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnyEndpoint } from '../../../src/repository/endpoints';
import { mineEndpoints as E } from '../../../src/repository/endpoints/mine_endpoints';
import { ComplaintsProcessingList } from '../../../src/repository/models/complaints_processing_list';
import { CrmSupportTicketCommentModel } from '../../../src/repository/models/crm_support_ticket_comment_model';
import { CustomerReviews } from '../../../src/repository/models/customer_reviews';
import { DeviceModel } from '../../../src/repository/models/device_model';
import { FeedBackAmsModel } from '../../../src/repository/models/feed_back_ams_model';
import { FeedbackModel } from '../../../src/repository/models/feedback_model';
import { HistoricalComplaintsList } from '../../../src/repository/models/historical_complaints_list';
import { isJsonObject, ReadAt, type AnyRecordCodec } from '../../../src/repository/models/kit';
import { MessageExtraModel } from '../../../src/repository/models/message_extra_model';
import { MessageModel } from '../../../src/repository/models/message_model';
import { Q70SiteListItems } from '../../../src/repository/models/q70_site_list_items';
import { Q70SiteListRows } from '../../../src/repository/models/q70_site_list_rows';
import { RefreshResponseModel } from '../../../src/repository/models/refresh_response_model';
import { SupportTicketCommentModel } from '../../../src/repository/models/support_ticket_comment_model';
import { UpdateLogModel } from '../../../src/repository/models/update_log_model';
import { demoAccounts, findAccount, type DemoAccount } from '../seed/accounts';
import { resetWorld } from '../world';
import { registerMineHandlers } from './mine_handlers';
import { HandlerRegistry, ParsedQuery, routeKeyOf, type StandInRequest } from './registry';

/**
 * Month 11 is December, as `Date` counts months from zero: 28 December 2026, 14:30 local time.
 */
const now = new Date(2026, 11, 28, 14, 30);
/**
 * The registry's `accountOf` closure reads this variable on each call, so assigning it switches
 * the account without registering the handlers again.
 */
let signedIn: DemoAccount;
const registry = registerMineHandlers(new HandlerRegistry(), { now: () => now, accountOf: () => signedIn });

/**
 * Calls the handler of one endpoint with a minimal request: the row is its own only candidate, and
 * there is no record or form. The cast hides the fields left out, so a handler that starts reading
 * another request field gets undefined here.
 */
function answer(row: AnyEndpoint, query: Record<string, string | null> = {}, body?: unknown): unknown {
  const request = { row, rows: [row], query: new ParsedQuery(Object.entries(query)), body, record: undefined, form: null } as unknown as StandInRequest;
  return registry.handlerFor(routeKeyOf(row))!(request);
}

/** The answer of every demo account but the C&I one (which has no residential data). */
function ofEveryAccount(read: () => unknown): unknown[] {
  // The comma expression sets the account first and returns `read()` second. `read` has to finish
  // synchronously, because the next account overwrites `signedIn` straight away.
  return demoAccounts.filter((a) => a.systemCodes.includes('kavrocloud')).map((a) => ((signedIn = findAccount(a.username)!), read()));
}

/** Fields that no answer defines: a misspelt wire key shows up here. */
function neverDefined(codec: AnyRecordCodec, wires: readonly unknown[]): string[] {
  // Local and transient fields are exempt. One non-null value in one answer is enough to clear a
  // field: for {a: 1, b: null} and {a: null, b: null} only b is reported.
  const records = wires.map((w) => codec.fromJson(w) as Record<string, unknown>);
  return Object.keys(codec.fields).filter((k) => codec.fields[k]!.options.local === undefined && codec.fields[k]!.options.transient === undefined && records.every((r) => r[k] === null));
}

/** Wire keys the record does not know: a misspelt key on the other side. */
function unknownKeys(codec: AnyRecordCodec, wires: readonly unknown[]): string[] {
  // A field's wire key is its `key` option where there is one, otherwise the field name itself.
  const known = new Set(Object.entries(codec.fields).map(([name, f]) => f.options.key ?? name));
  return [...new Set(wires.flatMap((w) => (isJsonObject(w) ? Object.keys(w) : [])))].filter((k) => !known.has(k));
}

/**
 * The length check comes first because `unknownKeys` finds nothing wrong with an empty list. The
 * record name is passed as the message, so a failure tells which codec did not fit.
 */
function expectFits(codec: AnyRecordCodec, wires: readonly unknown[]) {
  expect(wires.length, codec.recordName).toBeGreaterThan(0);
  expect(unknownKeys(codec, wires), codec.recordName).toEqual([]);
  expect(neverDefined(codec, wires), codec.recordName).toEqual([]);
}

/**
 * A page without a row array becomes an empty list, which `expectFits` then rejects by its length
 * check.
 */
const rowsOf = (page: unknown) => {
  const rows = RefreshResponseModel.fromJson(page).rows;
  return Array.isArray(rows) ? rows : [];
};
const ro = (r: Record<string, unknown>) => r.id as string;
const key = (r: Record<string, unknown>) => ({ key: r.key as string });
/**
 * Flattens one level and keeps a non-array entry as a single record: [[a, b], c] becomes [a, b,
 * c]. That lets list answers and single-object answers share the same check.
 */
const all = <T>(lists: readonly unknown[]) => lists.flatMap((l) => (Array.isArray(l) ? (l as T[]) : [l as T]));

beforeEach(() => resetWorld());

describe('hand-written account answers define every field of their records', () => {
  it.each([
    ['user info', E.fetchUserInfo],
    ['profile', E.fetchUserProfile],
    ['notification settings', E.fetchUserMsgSetting],
    ['company contacts', E.fetchCompanyContacts],
    ['latest release', E.fetchAndroidLastVersion],
  ] as const)('%s', (_name, row) => {
    const answers = ofEveryAccount(() => answer(row));
    // The endpoint's own reader must accept each answer separately; the field check below looks at
    // the answers of all accounts together.
    for (const a of answers) expect(() => row.read.read(a, new ReadAt(row.name))).not.toThrow();
    expectFits(row.read.record!, all(answers));
  });

  it('system rows, sites and their systems', () => {
    expectFits(DeviceModel, all(ofEveryAccount(() => rowsOf(answer(E.fetchSystemListByKeyword, { pageIndex: '1', pageSize: '20', keyword: '', status: '0', openStates: '0', sysSn: null })))));
    const sites = ofEveryAccount(() => answer(E.getQ70StationList, { keyword: null, pageIndex: '1', pageSize: '20' }));
    for (const s of sites) expect(() => E.getQ70StationList.read.read(s, new ReadAt('getQ70StationList'))).not.toThrow();
    const rows = all<Record<string, unknown>>(sites.map((s) => (s as { rows: unknown[] }).rows));
    expectFits(Q70SiteListRows, rows);
    // The key check sees only the top level of a record, so nested items are collected and checked
    // against their own codec. The same holds for `extra` on messages.
    expectFits(Q70SiteListItems, all(rows.map((r) => r.items)));
  });

  it('messages, their routing data and the unread counts', () => {
    const messages = all<Record<string, unknown>>(ofEveryAccount(() => rowsOf(answer(E.fetchMsgList, {}, { group: 'CLOUD_ALL', pageIndex: 1, pageSize: 100 }))));
    expectFits(MessageModel, messages);
    expectFits(MessageExtraModel, messages.map((m) => m.extra));
    expectFits(E.fetchUnreadMessageCount.read.record!, all(ofEveryAccount(() => answer(E.fetchUnreadMessageCount, {}, { groups: ['CLOUD_ALL', 'DEVICE'] }))));
  });

  it('release notes of each audience', () => {
    signedIn = demoAccounts[0]!;
    // The notes of the three audiences are pooled, so a field may stay null for one audience as
    // long as another one fills it.
    const logs = ['customer', 'installer', 'reseller'].flatMap((roleType) => rowsOf(answer(E.fetchSystemUpdateLogs, { roleType, pageIndex: '1', pageSize: '20' })));
    expectFits(UpdateLogModel, logs);
  });
});

describe('hand-written ticket answers define every field of their records', () => {
  it('cases, their details and comments', () => {
    const each = ofEveryAccount(() => {
      const rows = rowsOf(answer(E.fetchAmsFeedbacks, {}, { pageIndex: 1, pageSize: 20, type: 0, caseStatusList: [] })) as Record<string, unknown>[];
      return { rows, details: rows.map((r) => answer(E.fetchComplaintDetail, { ro: ro(r) })), comments: rows.flatMap((r) => answer(E.fetchAmsSupportTicketComments, { key: ro(r) }) as unknown[]) };
    }) as { rows: unknown[]; details: unknown[]; comments: unknown[] }[];
    expectFits(FeedBackAmsModel, each.flatMap((e) => e.rows));
    // A case opened by its id must equal its list row field for field, in the same order as the
    // rows were listed.
    for (const e of each) expect(e.details).toEqual(e.rows);
    expectFits(CrmSupportTicketCommentModel, each.flatMap((e) => e.comments));
  });

  it('older complaints, their details, evaluations and comment threads', () => {
    const each = ofEveryAccount(() => {
      const rows = rowsOf(answer(E.fetchHistoryFeedbacks, { pageIndex: '1', pageSize: '20', complaintStatus: '' })) as Record<string, unknown>[];
      return { rows, details: rows.map((r) => answer(E.fetchHistoryComplaintDetail, key(r))), threads: rows.flatMap((r) => answer(E.fetchSupportTicketComments, key(r)) as unknown[]) };
    }) as { rows: Record<string, unknown>[]; details: Record<string, unknown>[]; threads: Record<string, unknown>[] }[];
    const details = each.flatMap((e) => e.details);
    expectFits(FeedbackModel, each.flatMap((e) => e.rows));
    expectFits(E.fetchHistoryComplaintDetail.read.record!, details);
    // Complaints without an evaluation carry null here and are dropped, but at least one evaluated
    // complaint has to remain or `expectFits` fails.
    expectFits(CustomerReviews, details.map((d) => d.customerReviews).filter((v) => v !== null));
    expectFits(ComplaintsProcessingList, all(details.map((d) => d.complaintsProcessingList)));
    expectFits(HistoricalComplaintsList, all(details.map((d) => d.historicalComplaintsList)));
    const flattened: unknown[] = [];
    // A thread is a chain in which each comment holds the next reply in `complaintsReplyComment`,
    // ending in null. Walking it turns a comment with two successive replies into three records,
    // so replies are checked as strictly as the first comment.
    for (const t of each.flatMap((e) => e.threads)) for (let c: Record<string, unknown> | null = t; c; c = c.complaintsReplyComment as Record<string, unknown> | null) flattened.push(c);
    expectFits(SupportTicketCommentModel, flattened);
  });

  it('system details and a conversation summary', () => {
    signedIn = demoAccounts[0]!;
    expectFits(E.getSnInfo.read.record!, [answer(E.getSnInfo, { sysSn: 'QXR6636A2611042' })]);
    expectFits(E.getSmartServiceFeedbackInfo.read.record!, [answer(E.getSmartServiceFeedbackInfo, {}, { contentSize: 64, titleSize: 1260, sessionId: 's-1' })]);
    expect(answer(E.getSmartServiceFeedbackInfo, {}, { contentSize: 64, titleSize: 1260, sessionId: '' })).toBeNull();
  });
});

describe('a new case on a fresh stand-in', () => {
  it('is announced once to its filer and once to the installer of its system', () => {
    signedIn = demoAccounts[0]!;
    answer(E.submitFeedbackInfo, {}, { caseCategory: 30, systemSn: 'QX866105A2603017', title: 'Export limit', description: 'How do I set 70 %?', amsFileList: [] });
    // The submit answer is not used for the id. The new case is taken as the first row among those
    // with status 10, which relies on the list putting the newest first.
    const newest = (rowsOf(answer(E.fetchAmsFeedbacks, {}, { pageIndex: 1, pageSize: 20, type: 0, caseStatusList: [10] })) as Record<string, unknown>[])[0]!;
    // Switching `signedIn` reads each account's own message list. Filtering by the new case's id
    // leaves seeded ticket messages out of the count, so exactly one must remain per account.
    for (const account of [demoAccounts[0]!, demoAccounts[1]!]) {
      signedIn = account;
      const messages = rowsOf(answer(E.fetchMsgList, {}, { group: 'COMPLAINT_STATUS', pageIndex: 1, pageSize: 50 })) as { extra: { complaintId: string } }[];
      expect(messages.filter((m) => m.extra.complaintId === newest.id), account.username).toHaveLength(1);
    }
  });
});
