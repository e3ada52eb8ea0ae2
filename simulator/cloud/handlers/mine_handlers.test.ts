/*
 * Drives the real client API classes against the simulated cloud and checks that what one call
 * writes, a later call reads back. Each test gets a newly started client with a fixed clock,
 * signed in as the end user; the deletion tests then sign in as another account, whose session
 * state decides what is allowed. Refused operations are expected as rejections carrying status
 * code 500. Where the tests use no API call to read a submission back, they look into the seed
 * state directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Http, HttpMethod } from '../../../src/kv_http/http';
import { AddDeviceApi } from '../../../src/repository/api/add_device_api';
import { AuthorizationApi } from '../../../src/repository/api/authorization_api';
import { MineApi } from '../../../src/repository/api/mine_api';
import type { LocalFile } from '../../../src/repository/endpoints/upload';
import { DeviceModel } from '../../../src/repository/models/device_model';
import { amsAttachmentOf, amsCaseTakesEvaluation, amsProgressTimeline, FeedBackAmsModel } from '../../../src/repository/models/feed_back_ams_model';
import { historyStatusText } from '../../../src/feedback/feedback_texts';
import { FeedbackModel } from '../../../src/repository/models/feedback_model';
import { messageRows } from '../../../src/repository/models/message_model';
import { ParallelSystem } from '../../../src/repository/models/parallel_system';
import { profileCopyWith } from '../../../src/repository/models/profile_model';
import { q70SiteHost } from '../../../src/repository/models/q70_site_list_rows';
import { readPageRows } from '../../../src/repository/models/refresh_response_model';
import { SatisfactionSurveyModel } from '../../../src/repository/models/satisfaction_survey_model';
import { StationEditDetailModel } from '../../../src/repository/models/station_edit_detail_model';
import { ticketEvaluationRows } from '../../../src/repository/models/ticket_detail_model';
import { UpdateLogModel } from '../../../src/repository/models/update_log_model';
import { FeedbackStatusEnum } from '../../../src/utils/enums/feedback_status_enum';
import { UpdateLogsType } from '../../../src/utils/enums/update_logs_type';
import { accountSettingsWorld } from '../seed/account_settings';
import { demoVerificationCode, findAccount } from '../seed/accounts';
import { startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';

let client: ClientHarness;

/**
 * A partial shape for `toMatchObject`: only the status code inside the rejected error is compared,
 * not its message or type.
 */
const envelopeCode = (code: number) => ({ response: { statusCode: code } });
const systems = async (options?: Parameters<typeof MineApi.fetchSystemListByKeyword>[3]) =>
  readPageRows(await MineApi.fetchSystemListByKeyword(1, 20, 0, options), DeviceModel);
const cases = async (tab: FeedbackStatusEnum) => readPageRows(await MineApi.fetchAmsFeedbacks(1, tab), FeedBackAmsModel);
/**
 * The content is produced only when `read` is called, and the blob's size is the byte length of
 * the text. Both texts used below are 10 bytes long, which is where the expected file sizes come
 * from.
 */
const file = (path: string, text: string): LocalFile => ({ path, read: async () => new Blob([text], { type: 'image/jpeg' }) });

beforeEach(async () => {
  // Midday of a fixed day.
  client = await startClientAgainstCloud({ now: new Date(2026, 11, 28, 12, 0) });
  // Signing in has to follow the client start. The serial numbers, case ids and counts expected
  // below are those this account sees.
  await client.signIn('enduser@demo.kavrotek');
});

// Closes the client started for the test, since the next `beforeEach` starts another one.
afterEach(() => client.close());

describe('MineApi against the stand-in: systems and stations', () => {
  it('lists the systems of the account, filtered by state and keyword; a remark persists', async () => {
    const all = await systems();
    expect(all.map((d) => d.sysSn)).toEqual(['QXR6636A2611042', 'QX866105A2603017', 'QX26688B2509008', 'QXK6636C2604101', 'QXK6636C2604102']);
    expect((await systems({ status: 3 })).map((d) => d.sysSn)).toEqual(['QX26688B2509008']);
    await MineApi.updateSystemRemark('Garden house', 'QX26688B2509008');
    // The keyword is matched against the remark as well, ignoring case: 'garden' finds the system
    // only because its remark was just set to 'Garden house'.
    expect((await systems({ keyWord: 'garden' })).map((d) => [d.sysSn, d.remark])).toEqual([['QX26688B2509008', 'Garden house']]);
    await expect(MineApi.updateSystemRemark('x', 'QX0000NOTMINE')).rejects.toMatchObject(envelopeCode(500));
  });

  it('adds, edits and deletes a Q70 station; its systems follow', async () => {
    const before = (await MineApi.getQ70StationList(1, 20)).rows!;
    // The account starts with one station, hosted by QXK6636C2604101. The end of this test depends
    // on that serial being taken.
    expect(before.map((r) => [r.stationName, q70SiteHost(r)?.sysSn])).toEqual([['Weberhof', 'QXK6636C2604101']]);
    const station = StationEditDetailModel.create({
      stationName: 'Lindenweg',
      parallelSystem: [ParallelSystem.create({ sysSn: 'QXR6636A2611042', parallelType: 0 }), ParallelSystem.create({ sysSn: 'QX26688B2509008', parallelType: 1 })],
    });
    await expect(MineApi.addQ70Station(1, station)).resolves.toBe(true);
    const added = (await MineApi.getQ70StationList(1, 20, { keyword: 'linden' })).rows!;
    expect(added.map((r) => [r.stationName, r.status, r.items!.map((i) => i.sysSn)])).toEqual([['Lindenweg', 'Fault', ['QXR6636A2611042', 'QX26688B2509008']]]);
    // Joining a station also changes the system's own row: `isStation` and `parallelMode` become 1
    // although only the station was submitted.
    expect((await systems({ sysSn: 'QXR6636A2611042' }))[0]).toMatchObject({ isStation: 1, parallelMode: 1 });

    // An edit sends the whole station under the id read from the list. The shortened
    // `parallelSystem` replaces the old membership, so the second system leaves the station.
    await MineApi.editQ70Station(StationEditDetailModel.create({ ...station, id: added[0]!.id, stationName: 'Lindenweg 12', parallelSystem: station.parallelSystem!.slice(0, 1) }));
    const edited = (await MineApi.getQ70StationList(1, 20, { keyword: 'linden' })).rows!;
    expect(edited.map((r) => [r.stationName, r.items!.length])).toEqual([['Lindenweg 12', 1]]);
    // The system that was dropped gets both flags back to 0; without that it would still be shown
    // as part of a station.
    expect((await systems({ sysSn: 'QX26688B2509008' }))[0]).toMatchObject({ isStation: 0, parallelMode: 0 });

    await expect(MineApi.deleteStation(added[0]!.id!)).resolves.toBe(true);
    // Only the seeded station is left after the deletion.
    expect((await MineApi.getQ70StationList(1, 20)).total).toBe(1);
    // A system can belong to one station at a time: QXK6636C2604101 already hosts the seeded one,
    // so adding it to another is refused.
    await expect(MineApi.addQ70Station(1, StationEditDetailModel.create({ stationName: 'Twice', parallelSystem: [ParallelSystem.create({ sysSn: 'QXK6636C2604101', parallelType: 0 })] }))).rejects.toMatchObject(
      envelopeCode(500),
    );
  });
});

describe('MineApi against the stand-in: messages and settings', () => {
  it('counts unread messages per group and marks them read', async () => {
    const groups = ['CLOUD_ALL', 'COMPLAINT_STATUS', 'DEVICE', 'OTHER'];
    const counts = (await MineApi.fetchUnreadMessageCount(groups)).map((c) => [c.group, c.count]);
    // Counts come back in the order the groups were asked for, so `rest` holds COMPLAINT_STATUS,
    // DEVICE and OTHER at 0, 1 and 2. CLOUD_ALL is their sum.
    const [all, ...rest] = counts.map(([, n]) => n as number);
    expect(all).toBe(rest.reduce((a, b) => a + b, 0));
    // Each group needs at least one unread message, otherwise marking messages read further down
    // would prove nothing.
    expect(rest.every((n) => n > 0)).toBe(true);

    const device = messageRows(await MineApi.fetchMsgList('DEVICE', 1));
    expect(device.every((m) => m.extra?.group === 'DEVICE' && m.extra.sn !== null)).toBe(true);
    const unread = device.filter((m) => m.unread);
    // One DEVICE message is marked by number, then the whole OTHER group at once. With counts of
    // 2, 3 and 4 the total is 9; afterwards DEVICE has 2, OTHER 0 and the total is 9 - 1 - 4 = 4.
    await MineApi.updateMsgReadFlag([unread[0]!.messageNumber!]);
    await MineApi.updateAllMessageReadFlag('OTHER');
    const after = await MineApi.fetchUnreadMessageCount(['DEVICE', 'OTHER', 'CLOUD_ALL']);
    expect(after.map((c) => c.count)).toEqual([rest[1]! - 1, 0, all! - 1 - rest[2]!]);
  });

  it('routes a ticket message to its case', async () => {
    const tickets = messageRows(await MineApi.fetchMsgList('COMPLAINT_STATUS', 1));
    const caseIds = (await cases(FeedbackStatusEnum.all)).map((c) => c.id);
    // The loop below would pass on an empty list, so the messages have to be shown to exist first.
    expect(tickets.length).toBeGreaterThan(0);
    for (const m of tickets) expect(caseIds).toContain(m.extra?.complaintId);
  });

  it('keeps the notification settings sent back', async () => {
    const settings = await MineApi.fetchUserMsgSetting();
    expect(settings.notificationTypes).toContain('showGridSocNotifications');
    // The fetched object is changed in place and sent back whole. Comparing it with a new fetch
    // shows both that the two changes were kept and that no other setting was altered.
    settings.gridSocThreshold = 35;
    settings.deviceNotifications = 0;
    await MineApi.updateUserMsgSetting(settings);
    expect(await MineApi.fetchUserMsgSetting()).toEqual(settings);
  });

  it('reads and updates the profile; the e-mail changes with the code', async () => {
    expect(await MineApi.fetchUserInfo()).toMatchObject({ username: 'enduser@demo.kavrotek', roles: ['customer'], dot: '.', separator: ',' });
    const profile = await MineApi.fetchUserProfile();
    expect(profile).toMatchObject({ countrycode: 'DE', areaEnglishName: 'Germany', postcode: '86150' });
    // The null as last argument does not mean "leave unchanged": the postcode was '86150' before
    // and reads back as an empty string.
    await MineApi.updateUserProfile(profileCopyWith(profile, 'Lindenweg 14', '+49 821 555 0101', null));
    expect(await MineApi.fetchUserProfile()).toMatchObject({ address: 'Lindenweg 14', cellphone: '+49 821 555 0101', postcode: '', allowAutoUpdate: 1 });

    // The code has to be requested before the address can change. A wrong code is refused without
    // using up the request, so the right one still works afterwards.
    await AuthorizationApi.fetchModifyEmailVercode('anna.weber@mail.example');
    await expect(MineApi.changeEmail('anna.weber@mail.example', '000000')).rejects.toMatchObject(envelopeCode(500));
    await MineApi.changeEmail('anna.weber@mail.example', demoVerificationCode);
    expect((await MineApi.fetchUserInfo()).mailBox).toBe('anna.weber@mail.example');
  });

  it('removes the private data: the e-mail address and the contact data go, the account still signs in', async () => {
    await MineApi.cleanUserInfo();
    expect((await MineApi.fetchUserInfo()).mailBox).toBe('');
    expect(await MineApi.fetchUserProfile()).toMatchObject({ address: '', cellphone: '', postcode: '' });
    // Only personal data is removed. The sign-in uses the username, which stays valid although the
    // mail address has been cleared.
    await client.signIn('enduser@demo.kavrotek');
  });

  it('serves the company pages, the latest release and paged release notes', async () => {
    await expect(MineApi.fetchCompanyInfo()).resolves.toContain('<h2>Kavrotek GmbH</h2>');
    expect((await MineApi.fetchCompanyContacts()).map((c) => c.companyName)).toHaveLength(3);
    expect(await MineApi.fetchAndroidLastVersion()).toMatchObject({ AppType: 'android', AppVersionCode: 360 });
    const first = await MineApi.fetchSystemUpdateLogs(UpdateLogsType.customer, 1);
    const second = await MineApi.fetchSystemUpdateLogs(UpdateLogsType.customer, 2);
    // 23 notes in pages of 20 leave 3 for the second page, while `total` counts all notes and not
    // just those on the page.
    expect([readPageRows(first, UpdateLogModel).length, readPageRows(second, UpdateLogModel).length, first.total]).toEqual([20, 3, 23]);
    expect(readPageRows(await MineApi.fetchSystemUpdateLogs(UpdateLogsType.reseller, 1), UpdateLogModel)[0]?.title).toBe('Partner 3.6.0');
  });
});

describe('MineApi against the stand-in: support tickets', () => {
  it('lists the cases of each tab and opens one with its timeline and comments', async () => {
    const all = await cases(FeedbackStatusEnum.all);
    expect(all.map((c) => c.ticketNumber)).toHaveLength(5);
    // The in-process tab covers more than one status: both 20 and 40 appear here, while the
    // completed tab holds only 30.
    expect((await cases(FeedbackStatusEnum.inProcess)).map((c) => [c.id, c.caseStatus])).toEqual([
      ['AMS-1000044', 20],
      ['AMS-1000041', 40],
    ]);
    expect((await cases(FeedbackStatusEnum.completed)).every((c) => c.caseStatus === 30)).toBe(true);

    const detail = await MineApi.fetchComplaintDetail('AMS-1000041');
    // The timeline runs from the latest step back to the creation of the case.
    expect(amsProgressTimeline(detail, true).map((s) => s.step)).toEqual(['appointment', 'sparePartsArranged', 'onSiteScheduled', 'processing', 'created']);
    const comments = await MineApi.fetchAmsSupportTicketComments('AMS-1000041');
    // The first comment has no reply yet and the second has one.
    expect(comments.map((c) => c.replyContent !== null)).toEqual([false, true]);
    await expect(MineApi.fetchComplaintDetail('AMS-1000044-not-there')).rejects.toMatchObject(envelopeCode(500));
  });

  it('leaves a comment with an uploaded attachment, and replies to a comment', async () => {
    // Two files from different folders share a base name. The second is given the visible name
    // 'IMG_0412 (1).jpg', and the names they are saved under differ too, so neither replaces the
    // other.
    const stored = await MineApi.uploadAmsFile([file('/photos/IMG_0412.jpg', 'jpeg bytes'), file('/other/IMG_0412.jpg', 'more bytes')]);
    expect(stored.map((f) => [f.fileName, f.fileSize, f.blobContainerName])).toEqual([
      ['IMG_0412.jpg', 10, 'FILES'],
      ['IMG_0412 (1).jpg', 10, 'FILES'],
    ]);
    expect(new Set(stored.map((f) => f.fileSaveName)).size).toBe(2);
    // The upload has to come first, because the comment refers to the stored files by the records
    // that the upload returned.
    await MineApi.leaveAmsMessage('AMS-1000041', '<p>Photo of the display</p>', stored.map(amsAttachmentOf));
    await MineApi.replyAmsSupportTicket('CMT-1000041-1', 'It happened again today.');
    const comments = await MineApi.fetchAmsSupportTicketComments('AMS-1000041');
    // New comments are placed at the front, and their time comes from the harness clock set to
    // midday.
    expect(comments[0]).toMatchObject({ commentContent: '<p>Photo of the display</p>', commentCreator: 'enduser@demo.kavrotek', commentDatetime: '2026-12-28 12:00:00' });
    expect(comments[0]!.commentFileList).toHaveLength(2);
    // A reply fills `replyContent` of the comment it answers instead of adding a comment. It is
    // looked up by id because the new comment has shifted the positions.
    expect(comments.find((c) => c.commentId === 'CMT-1000041-1')?.replyContent).toBe('It happened again today.');
    // A completed case takes no further comments.
    await expect(MineApi.leaveAmsMessage('AMS-1000032', 'more', [])).rejects.toMatchObject(envelopeCode(500));
  });

  it('evaluates a completed case once; the reminder then stops', async () => {
    // The pop-up flag is true while a completed case still waits for its evaluation.
    await expect(MineApi.fetchAmsUnevelateSupportTicket()).resolves.toEqual({ hasHistoryComplaints: true, popUpFlag: true });
    const open = await MineApi.fetchComplaintDetail('AMS-1000032');
    expect(amsCaseTakesEvaluation(open, 'enduser@demo.kavrotek')).toBe(true);
    // The text comes first, then the case id and three scores. The middle score, '4', is the one
    // read back as the satisfaction with the resolution time.
    await MineApi.evaluateAmsComplaint('Fixed quickly', 'AMS-1000032', '5', '4', '5');
    const done = await MineApi.fetchComplaintDetail('AMS-1000032');
    expect(amsCaseTakesEvaluation(done, 'enduser@demo.kavrotek')).toBe(false);
    expect(done).toMatchObject({ satisfactionWithResolutionTime: '4', evaluationContent: 'Fixed quickly' });
    await expect(MineApi.evaluateAmsComplaint('again', 'AMS-1000032', '5', '5', '5')).rejects.toMatchObject(envelopeCode(500));
    // Only the pop-up flag changes; `hasHistoryComplaints` stays true, as it does not depend on
    // this evaluation.
    await expect(MineApi.fetchAmsUnevelateSupportTicket()).resolves.toEqual({ hasHistoryComplaints: true, popUpFlag: false });
  });

  it('takes a score of 0 and refuses one outside 0 to 5', async () => {
    // Scores must be whole numbers from 0 to 5. A refused attempt leaves the case open for
    // evaluation, which the successful call after the loop depends on.
    for (const bad of ['6', '-1', '2.5', '']) await expect(MineApi.evaluateAmsComplaint('', 'AMS-1000032', bad, '3', '3')).rejects.toMatchObject(envelopeCode(500));
    await MineApi.evaluateAmsComplaint('', 'AMS-1000032', '0', '0', '5');
    expect(await MineApi.fetchComplaintDetail('AMS-1000032')).toMatchObject({ satisfactionWithProcessingResults: '0', satisfactionWithResolutionTime: '0' });
    // A score of 0 counts as given. Code that took 0 for a missing score would keep the reminder
    // on.
    await expect(MineApi.fetchAmsUnevelateSupportTicket()).resolves.toEqual({ hasHistoryComplaints: true, popUpFlag: false });
  });

  it('opens a new case from the form, pre-filled from the system and a conversation', async () => {
    // The form values come from the system's details, and several change their names on the way:
    // `linkman` becomes the contact person, `cityCode` the city and `stateCode` the state or
    // province.
    const info = await MineApi.getSnInfo('QXR6636A2611042');
    expect(info).toMatchObject({ linkman: 'Anna Weber', cityCode: 'Augsburg', installerCompanyName: 'Brandt Solartechnik GmbH' });
    const summary = await MineApi.getSmartServiceFeedbackInfo('session-7f3a');
    expect(summary.title).toBeTruthy();
    await MineApi.submitFeedbackInfo({
      caseCategory: 10,
      systemSn: info.sysSn,
      title: summary.title,
      description: summary.summary,
      contactNumber: info.cellPhone,
      amsFileList: [],
      customerEmail: info.setEmail,
      country: info.countryCode,
      caseContactPerson: info.linkman,
      customerPhone: info.cellPhone,
      address: info.address,
      city: info.cityCode,
      postcode: info.postcode,
      stateProvince: info.stateCode,
      isSueoccurrencTime: '2026-12-28 07:30:00',
      systemSource: 2,
    });
    // The list has the newest case first, and a new case starts with status 10.
    const newest = (await cases(FeedbackStatusEnum.all))[0]!;
    expect(newest).toMatchObject({ title: summary.title, caseStatus: 10, systemSn: 'QXR6636A2611042', createAccount: 'enduser@demo.kavrotek' });
    const messages = messageRows(await MineApi.fetchMsgList('COMPLAINT_STATUS', 1));
    // Filing the case also puts an unread message at the top of the filer's ticket messages,
    // linked to the case by its id.
    expect(messages[0]).toMatchObject({ unread: true, extra: { complaintId: newest.id } });
    await expect(MineApi.submitFeedbackInfo({ caseCategory: 99, title: 't', description: 'd' })).rejects.toMatchObject(envelopeCode(500));
  });

  it('reads the older complaints with their evaluation and nested replies, and replies', async () => {
    const page = readPageRows(await MineApi.fetchHistoryFeedbacks(1, FeedbackStatusEnum.completed), FeedbackModel);
    // For the older complaints the completed tab includes those already evaluated, so two
    // different status texts appear under it.
    expect(page.map((f) => [f.key, historyStatusText(f.status)])).toEqual([
      ['CP-2025-031007', 'Completed'],
      ['CP-2024-081533', 'Evaluated'],
    ]);
    expect(readPageRows(await MineApi.fetchHistoryFeedbacks(1, FeedbackStatusEnum.inProcess), FeedbackModel)).toEqual([]);
    const detail = await MineApi.fetchHistoryComplaintDetail('CP-2024-081533');
    expect(ticketEvaluationRows(detail).map((r) => r.score)).toEqual([5, 4, 5]);
    // The last argument names the comment being answered, which decides where in the thread the
    // reply is attached.
    await MineApi.replySupportTicket('CP-2024-081533', '<p>Still fine in winter.</p>', 'CM-81533-2');
    const [thread] = await MineApi.fetchSupportTicketComments('CP-2024-081533');
    // Each reply is nested in the one before it, so the new one sits three levels below the first
    // comment. A shorter chain would make this line throw before the expectation runs.
    const last = thread!.complaintsReplyComment!.complaintsReplyComment!.complaintsReplyComment!;
    expect(last).toMatchObject({ commentContent: '<p>Still fine in winter.</p>', replyFrom: 'Markus Keller', commentCreator: 'enduser@demo.kavrotek' });
  });

  it('takes a suggestion and the survey answers', async () => {
    await MineApi.submitProductSuggestion({ suggestionTitle: 'Dark widget', suggestionContent: 'A home-screen widget in dark mode', suggestionType: 2, isAnonymous: 0 });
    await MineApi.submitSatisfaction('QXR6636A2611042', 3, 8.6, 5, 9, 'Easy to install');
    await MineApi.submitAbandonRemindSatisfaction('QXR6636A2611042', 1);
    // The submissions are read from the seed state in the same process. The object is live: the
    // survey submitted further down shows up in it without another `get()`.
    const world = accountSettingsWorld.get();
    expect(world.suggestions.at(-1)?.body).toMatchObject({ suggestionTitle: 'Dark widget' });
    // The design score 8.6 is stored as 8, cut off and not rounded to 9. The arguments 3 and 5 do
    // not appear in the body at all, and `toEqual` would fail if they did.
    expect(world.satisfactions.at(-1)?.body).toEqual({ sysSn: 'QXR6636A2611042', satisfactionDesign: 8, satisfactionEasyUse: 9, comment: 'Easy to install' });
    expect(world.surveyReminders.at(-1)?.body).toEqual({ sysSn: 'QXR6636A2611042', choiceFlag: 1 });
    // The installation's full survey shares the path and leaves unasked questions null.
    await AddDeviceApi.submitSatisfactionSuvey(SatisfactionSurveyModel.create({ sysSn: 'QX866105A2603017', satisfactionFunction: 10 }));
    expect(world.satisfactions.at(-1)?.body).toMatchObject({ sysSn: 'QX866105A2603017', satisfactionFunction: 10, comment: null });
  });
});

describe('MineApi against the stand-in: account deletion', () => {
  it('deletes the account only after the right code; its token is then refused', async () => {
    await client.signIn('introducer@demo.kavrotek');
    // The code goes only to the account's own address when it has one; another address is refused.
    await expect(MineApi.sendDeleteAccountEmailCode('someone@else.example')).rejects.toMatchObject(envelopeCode(500));
    await MineApi.sendDeleteAccountEmailCode('introducer@demo.kavrotek');
    // Asking for a code is not enough to delete the account: the code must first be checked. The
    // wrong code after this is refused too, but does not spoil the right one.
    await expect(MineApi.cancelAccount()).rejects.toMatchObject(envelopeCode(500));
    await expect(MineApi.checkCancelAccountCode('111111')).rejects.toMatchObject(envelopeCode(500));
    await MineApi.checkCancelAccountCode(demoVerificationCode);
    await MineApi.cancelAccount();
    // The client still holds the token from before the deletion, so this call shows that the token
    // itself no longer works.
    await expect(MineApi.fetchUserInfo()).rejects.toBeDefined();
    await expect(Http.request('/base/user/login', { method: HttpMethod.post, data: { username: 'introducer@demo.kavrotek', password: 'x', remember: false } })).rejects.toBeDefined();
  });

  it('takes the code only in the session that asked for it, and deletes only in the session that checked it', async () => {
    await client.signIn('introducer@demo.kavrotek');
    await MineApi.sendDeleteAccountEmailCode('introducer@demo.kavrotek');
    await MineApi.checkCancelAccountCode(demoVerificationCode);
    // A second sign-in is a new session: the first one's confirmation does not carry over.
    await client.signIn('introducer@demo.kavrotek');
    // The new session has neither the request for a code nor the confirmation, so even the right
    // code fails, and the deletion after it fails as well.
    await expect(MineApi.checkCancelAccountCode(demoVerificationCode)).rejects.toMatchObject(envelopeCode(500));
    await expect(MineApi.cancelAccount()).rejects.toMatchObject(envelopeCode(500));
    // The refused calls must leave the account in place, which the seed lookup confirms
    // independently of any session.
    expect(findAccount('introducer@demo.kavrotek')).toBeDefined();
  });

  it('mails the code of an account without an address to the address given', async () => {
    await client.signIn('introducer@demo.kavrotek');
    // Clears the address on the account object the running cloud uses. With no address of its own
    // to compare with, the account may then name a new one, provided it has the form of a mail
    // address.
    findAccount('introducer@demo.kavrotek')!.email = '';
    await expect(MineApi.sendDeleteAccountEmailCode('not an address')).rejects.toMatchObject(envelopeCode(500));
    await MineApi.sendDeleteAccountEmailCode('new@mail.example');
    await MineApi.checkCancelAccountCode(demoVerificationCode);
    await MineApi.cancelAccount();
    // After the deletion the seed lookup no longer finds the account, so it has been removed and
    // not just signed out.
    expect(findAccount('introducer@demo.kavrotek')).toBeUndefined();
  });
});
