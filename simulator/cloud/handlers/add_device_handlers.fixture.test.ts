/*
 * Checks that hand-written answers fill every field their record models declare, apart from gaps
 * listed explicitly. Handlers are called directly through one registry, with neither server nor
 * sign-in. The answer goes through the endpoint's codec, and a recursive walk then returns the
 * paths of fields left null or empty. The account comes from a module variable that tests switch,
 * and the world is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { activityEndpoints as A } from '../../../src/repository/endpoints/activity_endpoints';
import { addDeviceEndpoints as E } from '../../../src/repository/endpoints/add_device_endpoints';
import { documentsEndpoints as D } from '../../../src/repository/endpoints/documents_endpoints';
import { functionEndpoints as F } from '../../../src/repository/endpoints/function_endpoints';
import type { AnyEndpoint } from '../../../src/repository/endpoints';
import { DaxStationModel } from '../../../src/repository/models/dax_station_model';
import { DocumentModel } from '../../../src/repository/models/document_model';
import { ReadAt, type AnyRecordCodec } from '../../../src/repository/models/kit';
import { readPageRows, RefreshResponseModel } from '../../../src/repository/models/refresh_response_model';
import { StationEditDetailModel } from '../../../src/repository/models/station_edit_detail_model';
import { demoAccounts, type DemoAccount } from '../seed/accounts';
import { offerNotices, startNotices } from '../seed/activities';
import { wiringFaultSn } from '../seed/installation';
import { resetWorld } from '../world';
import { registerActivityHandlers } from './activity_handlers';
import { registerAddDeviceHandlers } from './add_device_handlers';
import { registerDocumentsHandlers } from './documents_handlers';
import { registerFunctionHandlers } from './function_handlers';
import { HandlerRegistry, ParsedQuery, routeKeyOf, type StandInRequest } from './registry';

const now = new Date(2026, 11, 28, 10, 30);
/**
 * Read afresh on each handler call through accountOf, so switching the account takes effect
 * although the handlers are registered only once.
 */
let signedIn: DemoAccount;
const accountOf = () => signedIn;
const registry = new HandlerRegistry();
registerAddDeviceHandlers(registry, { accountOf, now: () => now });
registerActivityHandlers(registry, { accountOf, now: () => now });
registerDocumentsHandlers(registry);
registerFunctionHandlers(registry, { accountOf });

/**
 * Switches the account for the calls that follow. The username must be one of the demo accounts,
 * as the non-null assertion would hide a failed lookup until a handler uses the account.
 */
const as = (username: string) => (signedIn = demoAccounts.find((a) => a.username === username)!);

/**
 * Builds just the parts of a request that these handlers read and casts the rest away. The parsed
 * record is left undefined, so a handler that works from `r.record`, such as the Q70 sign-up,
 * cannot be called this way.
 */
function answer(row: AnyEndpoint, query: Record<string, string> = {}, body?: unknown): unknown {
  const request = {
    row,
    rows: [row],
    query: new ParsedQuery(Object.entries(query)),
    body,
    record: undefined,
    form: null,
    req: { protocol: 'http', headers: { host: '127.0.0.1:8080', language: 'en-US' } },
  } as unknown as StandInRequest;
  // Finds the handler by the route key of the endpoint row. For an endpoint without a registered
  // handler the call itself fails.
  return registry.handlerFor(routeKeyOf(row))!(request);
}

/** Every field a record leaves absent or empty, nested records included: a misspelt key shows up here. */
function absentFields(codec: AnyRecordCodec, record: Record<string, unknown>, at = ''): string[] {
  // Walks the fields the codec declares, not the keys of the answer, so a field that was never
  // filled is noticed. Paths grow on the way down: a null pvCharger in the second element of
  // parallelSystem is reported as `parallelSystem[1].pvCharger`.
  return Object.entries(codec.fields).flatMap(([name, field]) => {
    const v = record[name];
    const path = `${at}${name}`;
    // Only null and empty arrays count as absent. Zero, false and an empty string are values, and
    // a handler may answer with them.
    if (v === null || (Array.isArray(v) && v.length === 0)) return [path];
    if (field.tag === 'rec') return absentFields(field.record!, v as Record<string, unknown>, `${path}.`);
    // Elements are visited one by one with their index, so a gap in a single row is reported for
    // that row. Lists of plain values end at the line below.
    if (field.tag === 'list' && field.element?.tag === 'rec') return (v as Record<string, unknown>[]).flatMap((e, i) => absentFields(field.element!.record!, e, `${path}[${i}].`));
    return [];
  });
}

/**
 * Decodes the answer as the app would. A misspelt key is not among the codec's fields, so the
 * field it was meant to fill shows up as absent.
 */
const read = (row: AnyEndpoint, data: unknown) => row.read.read(data, new ReadAt(row.name)) as Record<string, unknown>;

const readAll = (row: AnyEndpoint, query?: Record<string, string>, body?: unknown) => {
  const codec = row.read.record!;
  const result = read(row, answer(row, query, body));
  // An endpoint may answer with one record or a list; wrapping the single record lets both take
  // the same path. List positions are not part of the paths returned here.
  return (Array.isArray(result) ? result : [result]).flatMap((r) => absentFields(codec, r as Record<string, unknown>));
};

const sn = { sysSn: 'QXR6636A2612218' };

beforeEach(() => {
  // Upgrades, self-checks and notices change the world, so each test starts from a new one, with
  // the installer signed in unless it switches.
  resetWorld();
  as('installer@demo.kavrotek');
});

describe('hand-written installation answers define every field of their records', () => {
  it.each([
    ['companies', E.fetchUserOrganizaions, {}],
    ['device configuration', E.fetchDeviceConfigBySn, sn],
    ['guide texts', E.fetchInstallSteps, { batteryId: 'bat-hv10', invSpecId: 'spec-hi10-s5' }],
    ['safety regulations', E.fetchSafetyList, { ...sn, invSpecId: 'spec-hi10-s5' }],
    ['regional standards', E.fetchSubSafetyList, { safelyName: 'AS/NZS 4777.2' }],
    ['firmware versions', E.fetchDeviceUpgradeList, sn],
    ['survey reminder', E.checkHasNeedRemind, sn],
  ] as const)('%s', (_name, row, query) => {
    expect(readAll(row, query)).toEqual([]);
  });

  it('the upgrade progress and the self-check verdict', () => {
    // Starts the upgrade first, so that the progress request on the next line has something to
    // report.
    answer(E.setOneClickUpgrade, {}, sn);
    expect(readAll(E.checkSingleUpgrade, sn)).toEqual([]);
    answer(E.sendSelfCheck, {}, { sysSn: wiringFaultSn });
    // Two requests go ahead unread, and the third, below, is the one whose fields are checked.
    for (let i = 0; i < 2; i += 1) answer(E.fetchAutoCheckResult, { sysSn: wiringFaultSn });
    expect(readAll(E.fetchAutoCheckResult, { sysSn: wiringFaultSn })).toEqual([]);
  });

  it('the station answers', () => {
    as('enduser@demo.kavrotek');
    const stations = read(E.getDaxStationList, answer(E.getDaxStationList, { stationName: '', pageIndex: '1', pageSize: '20' })) as unknown as DaxStationModel[];
    // The nested empty array asserts two things: exactly one station is returned, and none of its
    // fields is absent.
    expect(stations.map((s) => absentFields(DaxStationModel, s))).toEqual([[]]);
    const detail = StationEditDetailModel.fromJson(answer(E.getStationDetil, { id: 'ST-7001' }));
    // One gap is expected: the second system of this station has no pvCharger. Naming the path
    // keeps other gaps from slipping through.
    expect(absentFields(StationEditDetailModel, detail)).toEqual(['parallelSystem[1].pvCharger']);
    as('installer@demo.kavrotek');
    // The query stays empty because this endpoint takes its input from the body, the third
    // argument.
    expect(readAll(E.z8ParallelVerify, {}, { sysSn: 'QX866105A2612120', stationId: null })).toEqual([]);
  });
});

describe('hand-written activity, document and function answers define every field', () => {
  // Runs after the file-level hook, so the notices are offered in the newly reset world.
  beforeEach(() => offerNotices('enduser@demo.kavrotek', startNotices));

  it('the advertisement pop-up and the banners', () => {
    as('enduser@demo.kavrotek');
    expect(readAll(A.getAdvertisementPopUp, { nowDateTime: '2026-12-28' })).toEqual([]);
    expect(readAll(A.getAdvertisementBanner)).toEqual([]);
  });

  it('the survey and the invitation leave only what the other kind carries absent', () => {
    as('enduser@demo.kavrotek');
    // Free-text and rating questions have no choices.
    expect(readAll(A.getActivitySurveyList)).toEqual([
      'userSurveyInfoVO.surveyStemList[2].stemOptionList',
      'userSurveyInfoVO.surveyStemList[3].stemOptionList',
      'activityTime',
      'activityAddress',
      'activityUrl',
      'buttonTitle',
      'appBackImage',
    ]);
    as('installer@demo.kavrotek');
    // The reverse case: an invitation has no survey behind it, so exactly its titleId and its
    // question block are null.
    expect(readAll(A.getActivitySurveyList)).toEqual(['titleId', 'userSurveyInfoVO']);
    expect(readAll(A.showSmartService)).toEqual([]);
  });

  it('a document row and a category row', () => {
    // The page is decoded first and its rows separately, since the row model is passed to
    // readPageRows. The first row is the one examined.
    const page = RefreshResponseModel.fromJson(answer(D.fetchCategoryDocument, { columnId: 'col-101', pageIndex: '1', pageSize: '20' }));
    expect(absentFields(DocumentModel, readPageRows(page, DocumentModel)[0]!)).toEqual([]);
    const [category] = read(D.fetchDocumentsGridData, answer(D.fetchDocumentsGridData)) as unknown as DocumentModel[];
    expect(category).toMatchObject({ id: 'col-101', columnName: '用户手册', columnValue: 'User manuals', columnType: 0 });
    // Scheme, host and port come from the request made up in `answer`, which shows that the icon
    // address follows the caller's host.
    expect(category!.icon).toMatch(/^http:\/\/127\.0\.0\.1:8080\/blob\/documents\/icons\/manual\.svg$/);
  });

  it('the meter configuration', () => {
    as('enduser@demo.kavrotek');
    expect(readAll(F.fetchMeterConfig, { id: '2611042' })).toEqual([]);
  });
});
