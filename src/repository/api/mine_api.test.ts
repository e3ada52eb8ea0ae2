/*
 * Pins down the requests that `MineApi` hands to `Http.request` and how the answers become
 * results. A spy takes the place of `Http.request` before each test and answers null unless a test
 * sets something else, so nothing goes over the network. A test typically calls an operation, then
 * reads path and arguments back through `sent()`, which insists on exactly one recorded request.
 * Tests that make several requests therefore clear the spy in between or read `request.mock.calls`
 * themselves.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Http, HttpMethod, type HttpRequestArgs } from '../../kv_http/http';
import { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import { UpdateLogsType } from '../../utils/enums/update_logs_type';
import { secretKeysFor } from '../endpoints/secret_keys';
import { RecordReadError } from '../models/kit';
import { ParallelSystem } from '../models/parallel_system';
import { ProfileModel } from '../models/profile_model';
import { PvCharger } from '../models/pv_charger';
import { StationEditDetailModel } from '../models/station_edit_detail_model';
import { MineApi } from './mine_api';

let request: MockInstance<typeof Http.request>;
/**
 * Also asserts the request count, so a second request in the same test makes it fail until
 * `request.mockClear()` has run.
 */
const sent = (): [string, HttpRequestArgs] => {
  expect(request).toHaveBeenCalledTimes(1);
  return request.mock.calls[0] as [string, HttpRequestArgs];
};
/**
 * Comparing the serialized text also checks key order, which `toEqual` on objects would ignore.
 * Undefined properties vanish from the text, while null ones stay.
 */
const bodyText = () => JSON.stringify(sent()[1].data);

beforeEach(() => {
  // With null as the answer, operations that need a record or page reject, while those that return
  // a fixed `true` or accept missing data still resolve.
  request = vi.spyOn(Http, 'request').mockResolvedValue(null);
});
/**
 * The nested charger and the id are here to be left out: the add request must carry neither,
 * although the edit request does send the id.
 */
const station = StationEditDetailModel.create({
  id: 'st-1',
  stationName: 'Farm',
  parallelSystem: [
    ParallelSystem.create({ sysSn: 'H1', parallelType: 0, pvCharger: [PvCharger.create({ sysSn: 'PV1' })] }),
    ParallelSystem.create({ sysSn: 'F1', parallelType: 1 }),
  ],
});

describe('stations', () => {
  it('adds a Q70 station with its systems by type and serial number only, in order', async () => {
    await expect(MineApi.addQ70Station(2, station)).resolves.toBe(true);
    const [path, args] = sent();
    expect([path, args.method]).toEqual(['/base/station', HttpMethod.post]);
    expect(bodyText()).toBe('{"parallelSystem":[{"parallelType":0,"sysSn":"H1"},{"parallelType":1,"sysSn":"F1"}],"siteType":2,"stationName":"Farm"}');
  });

  it('adds no station as an empty list without a name', async () => {
    await MineApi.addQ70Station(1);
    // The name has to be an explicit null, because an undefined one would drop out of the JSON
    // text.
    expect(bodyText()).toBe('{"parallelSystem":[],"siteType":1,"stationName":null}');
  });

  it('edits by id; deletes by the id in the query', async () => {
    await MineApi.editQ70Station(station);
    expect(Object.keys(sent()[1].data as object)).toEqual(['id', 'parallelSystem', 'stationName']);
    // Clears the recorded calls but keeps the null answer, so the delete still resolves and
    // `sent()` counts from zero again.
    request.mockClear();
    await expect(MineApi.deleteStation('st-1')).resolves.toBe(true);
    expect(sent()[1]).toEqual({ method: HttpMethod.delete, params: { id: 'st-1' }, data: {} });
  });

  it('a failed station request fails, never giving false', async () => {
    request.mockRejectedValue(new Error('offline'));
    // `deleteStation` returns `true` after awaiting the request, so a rejection passes straight
    // through to the caller.
    await expect(MineApi.deleteStation('st-1')).rejects.toThrow('offline');
  });

  it('sends the site list keyword as a bare key when none is given', async () => {
    // The null answer cannot be read as a page, but the request has already been recorded by then,
    // so its parameters can still be checked.
    await expect(MineApi.getQ70StationList(1, 20)).rejects.toThrow(RecordReadError);
    expect(Object.entries(sent()[1].params!)).toEqual([
      ['keyword', null],
      ['pageIndex', 1],
      ['pageSize', 20],
    ]);
  });
});

describe('messages, profile and account', () => {
  it('sends the page size of messages in the body', async () => {
    await MineApi.fetchMsgList('DEVICE', 2);
    expect(sent()[1]).toEqual({ method: HttpMethod.post, data: { group: 'DEVICE', pageIndex: 2, pageSize: 20 } });
  });

  it('reads a null unread count as an empty count, and fails without a list', async () => {
    // The null sits in second place to show that it keeps its position: the counts come out as 2,
    // then null, matching the order of the groups asked for.
    request.mockResolvedValue([{ group: 'CLOUD_ALL', count: 2 }, null]);
    const counts = await MineApi.fetchUnreadMessageCount(['CLOUD_ALL', 'DEVICE']);
    expect(counts.map((c) => c.count)).toEqual([2, null]);
    request.mockResolvedValue(null);
    await expect(MineApi.fetchUnreadMessageCount(['CLOUD_ALL'])).rejects.toThrow(RecordReadError);
  });

  it.each([
    [UpdateLogsType.customer, 'customer'],
    [UpdateLogsType.installer, 'installer'],
    [UpdateLogsType.reseller, 'reseller'],
  ])('asks update logs of tab %i as roleType %s', async (tab, roleType) => {
    await MineApi.fetchSystemUpdateLogs(tab, 3);
    expect(sent()[1].params).toEqual({ roleType, pageIndex: 3, pageSize: 20 });
  });

  it('updates the profile without user name and e-mail', async () => {
    // User name and e-mail are filled in on purpose, so their absence from the body proves they
    // were removed.
    await MineApi.updateUserProfile(ProfileModel.fromJson({ username: 'u', email: 'e', address: 'a' }));
    const body = sent()[1].data as Record<string, unknown>;
    expect(body).not.toHaveProperty('username');
    expect(body).not.toHaveProperty('email');
    expect(body.address).toBe('a');
  });

  it.each([
    ['absent data', null],
    ['no key', {}],
    ['a number', { companyInfoHtml: 3 }],
  ])('company information fails on %s', async (_name, data) => {
    request.mockResolvedValue(data);
    await expect(MineApi.fetchCompanyInfo()).rejects.toThrow(RecordReadError);
  });

  it('gives no release for absent data; fails profile reads of absent data', async () => {
    await expect(MineApi.fetchAndroidLastVersion()).resolves.toBeNull();
    await expect(MineApi.fetchUserProfile()).rejects.toThrow(RecordReadError);
  });

  it('cancels the account with the body {} and marks codes as secrets', async () => {
    await MineApi.cancelAccount();
    expect(sent()).toEqual(['/base/account/cancelAccount', { method: HttpMethod.post, data: {} }]);
    expect(secretKeysFor('/base/account/editUserEmail', 'put')).toEqual(['code']);
    expect(secretKeysFor('/base/account/checkCancelAccountCode', 'post')).toEqual(['code']);
    expect(secretKeysFor('/ams/ai/getCustSummary', 'post')).toEqual(['sessionId']);
  });
});

describe('tickets', () => {
  it.each([
    [FeedbackStatusEnum.all, [], ''],
    [FeedbackStatusEnum.inProcess, [20, 40, 50, 60, 70, 80], '2'],
    [FeedbackStatusEnum.completed, [30], '7,8'],
  ])('tab %i filters cases by %j and complaints by %j', async (tab, statuses, complaintStatus) => {
    // One tab is translated differently for the two services: completed becomes the number list
    // `[30]` in the body here, but the comma-joined text `7,8` in the query of the older service
    // below.
    await MineApi.fetchAmsFeedbacks(1, tab);
    expect(JSON.stringify(sent()[1].data)).toBe(`{"pageIndex":1,"pageSize":20,"type":0,"caseStatusList":${JSON.stringify(statuses)}}`);
    request.mockClear();
    await MineApi.fetchHistoryFeedbacks(2, tab);
    expect(sent()[1].params).toEqual({ pageIndex: 2, pageSize: 20, complaintStatus });
  });

  it('asks the smart-service summary with its fixed sizes', async () => {
    await MineApi.getSmartServiceFeedbackInfo('sess-1');
    expect(JSON.stringify(sent()[1].data)).toBe('{"contentSize":64,"titleSize":1260,"sessionId":"sess-1"}');
  });

  it('fails on an absent case detail; comment lists of absent data are empty', async () => {
    await expect(MineApi.fetchComplaintDetail('c1')).rejects.toThrow(RecordReadError);
    expect(request.mock.calls[0]![1]!.params).toEqual({ ro: 'c1' });
    await expect(MineApi.fetchAmsSupportTicketComments('c1')).resolves.toEqual([]);
    await expect(MineApi.fetchSupportTicketComments('K1')).resolves.toEqual([]);
  });

  it('sends comments, replies and evaluations in their key order', async () => {
    const file = { blobContainerName: 'FILES', fileFullPath: 'f/abc.jpg', fileName: 'a.jpg', fileSize: 12 };
    await MineApi.leaveAmsMessage('c1', 'Still off', [file]);
    await MineApi.replyAmsSupportTicket('c1', 'Thanks');
    await MineApi.replySupportTicket('K1', 'Ok', 'm1');
    // The three ratings differ so that swapped arguments would show: 5 belongs to the processing
    // results, 4 to the resolution time, 3 to the service attitude.
    await MineApi.evaluateAmsComplaint('Fine', 'c1', '5', '4', '3');
    // Four requests were made without clearing, so the whole call list is compared in the order of
    // the calls.
    expect(request.mock.calls.map(([, a]) => JSON.stringify(a!.data))).toEqual([
      `{"amsFileList":[${JSON.stringify(file)}],"commentContent":"Still off","key":"c1"}`,
      '{"replyContent":"Thanks","key":"c1"}',
      '{"commentContent":"Ok","commentKey":"m1","key":"K1"}',
      '{"evaluationContent":"Fine","key":"c1","satisfactionWithProcessingResults":"5","satisfactionWithResolutionTime":"4","satisfactionWithServiceAttitude":"3"}',
    ]);
  });

  it('gives the unevaluated flags as the object itself, null when absent, and fails on other forms', async () => {
    // The queued answers are used up one per call, so the three expectations below depend on their
    // order: object, null, then a bare `true`, which is neither and fails.
    request.mockResolvedValueOnce({ hasHistoryComplaints: true, popUpFlag: false }).mockResolvedValueOnce(null).mockResolvedValueOnce(true);
    await expect(MineApi.fetchAmsUnevelateSupportTicket()).resolves.toEqual({ hasHistoryComplaints: true, popUpFlag: false });
    await expect(MineApi.fetchAmsUnevelateSupportTicket()).resolves.toBeNull();
    await expect(MineApi.fetchAmsUnevelateSupportTicket()).rejects.toThrow(RecordReadError);
  });
});

describe('satisfaction', () => {
  it('sends the scores cut to whole numbers under their questions, without an empty comment', async () => {
    await MineApi.submitSatisfaction('KV1', 1, 7.5, 8, 10, '');
    expect(bodyText()).toBe('{"sysSn":"KV1","satisfactionProductPrice":7,"satisfactionSocialRecognition":10}');
  });

  it('keeps the order the questions are given, and a comment', async () => {
    // Scores are cut toward zero, not rounded down: 9.9 gives 9 and -0.5 gives 0, where flooring
    // would give -1. Question 5 stays ahead of question 2 because it was passed first.
    await MineApi.submitSatisfaction('KV1', 5, 9.9, 2, -0.5, 'Great');
    expect(bodyText()).toBe('{"sysSn":"KV1","satisfactionEasyUse":9,"satisfactionAvailability":0,"comment":"Great"}');
  });

  // Question 8 is accepted above, so 9 is the first number past the upper end, as 0 is just below
  // the lower one.
  it.each([
    ['question 0', 0, 5],
    ['question 9', 9, 5],
    ['question 1.5', 1.5, 5],
    ['a score that is no number', 1, Number.NaN],
  ])('fails without a request for %s', async (_name, question, score) => {
    // `submitSatisfaction` is async, so the error thrown while composing the body arrives as a
    // rejection. The body is composed before `call` runs, which is why no request is recorded.
    await expect(MineApi.submitSatisfaction('KV1', question, score, 2, 5, '')).rejects.toThrow(RangeError);
    expect(request).not.toHaveBeenCalled();
  });
});
