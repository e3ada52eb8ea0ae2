/*
 * Drives the app's own ActivityAPI against a simulated cloud started afresh for each test, so
 * request building, handler rules and model parsing are checked together. Setup fixes the clock at
 * the morning of 28 December 2026, signs in an end user and releases that user's notices. Tests
 * then act as that user or sign in again as an installer, whose offers differ. Request URLs
 * gathered in a shared list show what was really sent. The language test goes round the API and
 * injects raw requests, because it has to choose the language header itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityAPI } from '../../../src/repository/api/activity_api';
import { advertisementToPopUp } from '../../../src/repository/models/activity_response_model';
import { chooseOption, isSurveyComplete } from '../../../src/repository/models/activity_survey_model';
import { Q70SubmitParamModel } from '../../../src/repository/models/q70_submit_param_model';
import { activitySurveyAnswers } from '../../../src/repository/models/submit_activity_survey';
import { activityEndpoints } from '../../../src/repository/endpoints/activity_endpoints';
import { homeEndpoints } from '../../../src/repository/endpoints/home_endpoints';
import { mineEndpoints } from '../../../src/repository/endpoints/mine_endpoints';
import { recordRequestUrls, startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';

let client: ClientHarness;
/**
 * Declared const and shared by the tests, so it is emptied in place before each one. Without that,
 * entries of earlier tests would stay in front of the new ones.
 */
const received: string[] = [];

beforeEach(async () => {
  received.length = 0;
  // Months count from zero in the Date constructor, so 11 is December. The pop-up request derives
  // its nowDateTime from this clock, which is why the URLs below can be compared literally.
  client = await startClientAgainstCloud({ now: new Date(2026, 11, 28, 9, 0), beforeListen: recordRequestUrls(received) });
  await client.signIn('enduser@demo.kavrotek');
  // Each notice in its own turn is the seeds' matter (below); these tests take them all at once.
  await client.offerNotices('enduser@demo.kavrotek', ['advertisement', 'survey', 'smartServiceGuide']);
});

afterEach(() => client.close());

/**
 * Asks once and reduces the answer to an id. The `?? null` turns a missing advertisement into
 * null, so one toBe or toBeNull check covers both outcomes.
 */
const popUp = async () => advertisementToPopUp(await ActivityAPI.getAdvertisementPopUp())?.adId ?? null;

describe('ActivityAPI against the stand-in', () => {
  it('pops up the advertisement of the local day until it is banned; its picture is served', async () => {
    const ad = advertisementToPopUp(await ActivityAPI.getAdvertisementPopUp());
    expect(received.at(-1)).toBe('/base/activity/getAdvertisementPopUp?nowDateTime=2026-12-28');
    expect(ad).toMatchObject({ adId: 'ad-2612-q70', q70Flag: true });
    // Uses plain fetch without the app's headers, as the picture route needs neither token nor
    // language header.
    const picture = await fetch(ad!.filePath!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    await ActivityAPI.banPopUp(ad!.adId);
    expect(advertisementToPopUp(await ActivityAPI.getAdvertisementPopUp())).toBeNull();
  });

  it('lists the banners', async () => {
    const { bannerList } = await ActivityAPI.getAdvertisementBanner();
    expect(bannerList.map((b) => b.adId)).toEqual(['ad-2612-q70', 'ad-2611-app']);
  });

  it('takes the survey answers once, then offers no survey', async () => {
    const survey = await ActivityAPI.getActivitySurveyList();
    expect(survey.type).toBe(1);
    const questions = survey.userSurveyInfoVO!.surveyStemList!;
    // No question is answered yet, so the server's check refuses the submission. A refused
    // submission stores nothing, and the same survey can still be completed below.
    await expect(ActivityAPI.userSubmit(activitySurveyAnswers(survey))).rejects.toMatchObject({ response: { statusCode: 500 } });
    chooseOption(questions[0]!, questions[0]!.stemOptionList![0]!);
    chooseOption(questions[1]!, questions[1]!.stemOptionList![2]!);
    questions[2]!.inputValue = 'A weekly e-mail report';
    // The server accepts a rating only as a whole number from 1 to 10. A value of 4.5 therefore
    // gets through only because activitySurveyAnswers converts it before sending.
    questions[3]!.ratValue = 4.5;
    expect(isSurveyComplete(survey)).toBe(true);
    await expect(ActivityAPI.userSubmit(activitySurveyAnswers(survey))).resolves.toBe(true);
    // A null type means that nothing is offered. It differs from 1 for a survey and 0 for an
    // invitation.
    await expect(ActivityAPI.getActivitySurveyList()).resolves.toMatchObject({ type: null });
  });

  it('signs the user up for the Q70 campaign once', async () => {
    const form = Q70SubmitParamModel.fromJson({
      adId: 'ad-2612-q70',
      realName: 'Anna Weber',
      contactPhone: '+49 821 4471 2093',
      email: 'enduser@demo.kavrotek',
      street: 'Lindenweg',
      houseNumber: '12',
      postcode: '86150',
      city: 'Augsburg',
      country: 'Germany',
      additionalInfo: '',
    });
    // A single space counts as missing because the server trims before it checks. The changed city
    // lives in the copy, so the form itself stays complete for the next call, and the refusal
    // leaves no sign-up behind.
    await expect(ActivityAPI.submitQ70Activity(Q70SubmitParamModel.copy(form, { city: ' ' }))).rejects.toMatchObject({ message: 'city is required' });
    await expect(ActivityAPI.submitQ70Activity(form)).resolves.toBe(true);
    await expect(ActivityAPI.submitQ70Activity(form)).rejects.toMatchObject({ message: 'You have already signed up' });
  });

  it('shows the smart service, the guide on the first ask only', async () => {
    await expect(ActivityAPI.showSmartService()).resolves.toEqual({ display: true, firstLogin: true });
    await expect(ActivityAPI.showSmartService()).resolves.toEqual({ display: true, firstLogin: false });
  });

  it('invites an installer to the activity instead of the survey', async () => {
    // Signing in again switches the account for the calls that follow. An installer gets type 0
    // with a button title and no questions.
    await client.signIn('installer@demo.kavrotek');
    const invitation = await ActivityAPI.getActivitySurveyList();
    expect(invitation).toMatchObject({ type: 0, buttonTitle: 'Sign up for the Installer Day', userSurveyInfoVO: null });
    expect(advertisementToPopUp(await ActivityAPI.getAdvertisementPopUp())).toMatchObject({ adId: 'ad-2612-q70-partner', q70Flag: true });
  });

  it('pops a campaign up once a day: the home tab chosen again meets nothing until the next day', async () => {
    await client.signIn('installer@demo.kavrotek');
    expect(await popUp()).toBe('ad-2612-q70-partner');
    // Nothing was banned between the two asks, so it is the first ask alone that uses up the
    // pop-up for this day.
    expect(await popUp()).toBeNull();
    // A new day seeds the stand-in's world anew, its sessions too.
    vi.setSystemTime(new Date(2026, 11, 29, 8, 0));
    // The sign-in must be repeated after the clock moves, since the old session went with the old
    // day.
    await client.signIn('installer@demo.kavrotek');
    expect(await popUp()).toBe('ad-2612-q70-partner');
    expect(received.at(-1)).toBe('/base/activity/getAdvertisementPopUp?nowDateTime=2026-12-29');
    expect(await popUp()).toBeNull();
  });

  // What the cloud writes itself comes in the language the app asks for: texts, and the captions
  // of the pictures, which are fetched without the app's headers.
  it.each([
    ['de-DE', 'Q70-Wintertage</b> für Ihre Kunden', 'Q70-Wintertage', 'Kostenloser Speicher-Check', 'App 3.6.0 für Installateure', 'Kavrotek GmbH (Hauptsitz)'],
    ['zh-CN', 'Q70 冬季活动</b> 面向您的客户', 'Q70 冬季活动', '免费家庭储能检查', '面向安装商的 App 3.6.0', 'Kavrotek GmbH（总部）'],
    ['en-US', 'Q70 winter days</b> for your customers', 'Q70 winter days', 'Free home storage check', 'App 3.6.0 for installers', 'Kavrotek GmbH (Headquarters)'],
  ])('answers an installer asking in %s in that language', async (language, content, popUpCaption, bannerCaption, notice, headquarters) => {
    // The raw requests below bypass the client, so the token has to be passed on by hand.
    const { token } = await client.signIn('installer@demo.kavrotek');
    await client.offerNotices('installer@demo.kavrotek', ['advertisement']);
    const headers = { platform: 'KVWEB0', language, operationdate: '2026-12-28 09:00:00', authorization: token! };
    // Unwraps the `data` member of the response envelope, so the checks see just the payload.
    const data = async (path: string, query = '') => ((await client.cloud.app.inject({ method: 'GET', url: `${path}${query}`, headers })).json() as { data: any }).data;
    // Takes path and query from the absolute address, as inject needs no host, and sends no
    // headers. The caption's language can then come only from the `lang` parameter in the address.
    const caption = async (url: string) => {
      const { pathname, search } = new URL(url);
      return (await client.cloud.app.inject({ method: 'GET', url: `${pathname}${search}` })).body;
    };
    const ad = (await data(activityEndpoints.getAdvertisementPopUp.path, '?nowDateTime=2026-12-28')).advertisementInfo;
    expect(ad.content).toContain(content);
    expect(await caption(ad.filePath)).toContain(popUpCaption);
    // Destructuring takes the first banner, which is the Q70 one in the order checked by the
    // banner test above.
    const [q70Banner] = await data(activityEndpoints.getAdvertisementBanner.path);
    expect(await caption(q70Banner.filePath)).toContain(bannerCaption);
    expect((await data(homeEndpoints.fetchLatestSystemUpdateLog.path)).msgContent).toContain(notice);
    expect((await data(mineEndpoints.fetchCompanyContacts.path))[0].companyName).toBe(headquarters);
  });
});
