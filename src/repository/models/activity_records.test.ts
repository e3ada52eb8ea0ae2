/*
 * Exercises the start-up notices and campaign records from JSON input to the body that is sent
 * back. The survey cases follow one path: read the questions, change the answer fields on the
 * records as a user would, ask whether the survey is complete, then build the submit body. The
 * remaining cases cover which advertisement, banner or Wi-Fi notice results from an answer, and
 * which malformed answers throw `RecordReadError` instead of reading as absent. Fixtures are
 * shared between cases, so changes are made to the records read from them and not to the literals.
 */
import { describe, expect, it } from 'vitest';
import { ActivityListBannerModel } from './activity_list_banner_model';
import { ActivityResponseModel, advertisementToPopUp } from './activity_response_model';
import { ActivitySurveyModel, chooseOption, isSurveyComplete, isUnanswered, type SurveyStemList } from './activity_survey_model';
import { RecordReadError } from './kit';
import { Q70SubmitParamModel } from './q70_submit_param_model';
import { ShowSmartServiceModel } from './show_smart_service_model';
import { activitySurveyAnswers, SubmitActivitySurvey } from './submit_activity_survey';
import { enterWifiPassword, SnList, wifiNoticeOf, WifiPwdConfirmModel } from './wifi_pwd_confirm_model';

/**
 * Ids restart in each question, so `o1` occurs in several of them; an answer is identified by its
 * `stemId` together with the option.
 */
const option = (n: number) => ({ optionId: `o${n}`, optionSort: n, optionInfo: `Option ${n}` });

/**
 * One question for each known type, plus type 9, which no rule covers. The choice list is null in
 * `q3` and missing in `q4`, so both forms of absence are read.
 */
const surveyJson = {
  id: 'sv-1',
  titleId: 'svt-1',
  type: 1,
  detailTitle: 'Help us improve',
  userSurveyInfoVO: {
    detailTitle: 'carried',
    surveyStemList: [
      { stemId: 'q1', quesTitle: 'How often?', quesType: 1, quesSort: 1, stemOptionList: [option(1), option(2)] },
      { stemId: 'q2', quesTitle: 'Which pages?', quesType: 2, quesSort: 2, stemOptionList: [option(1), option(2), option(3)] },
      { stemId: 'q3', quesTitle: 'Next?', quesType: 3, quesSort: 3, stemOptionList: null },
      { stemId: 'q4', quesTitle: 'Rating?', quesType: 4, quesSort: 4 },
      { stemId: 'q5', quesTitle: 'Unknown type', quesType: 9, quesSort: 5 },
    ],
  },
};

/**
 * Returns the survey's own array, not a copy: a choice or text set on one of these questions is
 * seen by `isSurveyComplete` and `activitySurveyAnswers`. The assertions hold only for input that
 * carries a question list.
 */
const questions = (survey: ActivitySurveyModel): SurveyStemList[] => survey.userSurveyInfoVO!.surveyStemList!;

describe('activity survey', () => {
  it('reads the questions with their answer fields at their starting values', () => {
    const survey = ActivitySurveyModel.fromJson(surveyJson);
    const [single, , text, rating] = questions(survey);
    expect(single!.stemOptionList!.map((o) => o.isSelected)).toEqual([false, false]);
    // The rating starts at 0.5, not 0, which is why an untouched rating already counts as
    // answered.
    expect([text!.inputValue, rating!.ratValue]).toEqual(['', 0.5]);
  });

  it.each([
    ['no data', null, null],
    ['questions as an object', { type: 1, userSurveyInfoVO: { surveyStemList: { q: 1 } } }, 1],
  ])('reads %s', (_name, json, type) => {
    const survey = ActivitySurveyModel.fromJson(json);
    expect(survey.type).toBe(type);
    // An object in place of the question list leaves only that list absent; `type` is still read
    // as 1. The `?? null` lets a missing parent and a missing list pass the same check.
    expect(survey.userSurveyInfoVO?.surveyStemList ?? null).toBeNull();
  });

  it('reads a null question or choice as one with nothing known, and fails on a number element', () => {
    const survey = ActivitySurveyModel.fromJson({ userSurveyInfoVO: { surveyStemList: [null, { stemOptionList: [null] }] } });
    expect(questions(survey)[0]).toMatchObject({ stemId: null, inputValue: '', ratValue: 0.5 });
    expect(questions(survey)[1]!.stemOptionList![0]).toMatchObject({ optionId: null, isSelected: false });
    // Leniency stops at null elements and non-arrays: inside a real array, a number is a failure
    // and not an empty question.
    expect(() => ActivitySurveyModel.fromJson({ userSurveyInfoVO: { surveyStemList: [3] } })).toThrow(RecordReadError);
  });

  it('keeps one choice for a single-choice question and toggles multiple choices', () => {
    const [single, multiple] = questions(ActivitySurveyModel.fromJson(surveyJson));
    chooseOption(single!, single!.stemOptionList![0]!);
    chooseOption(single!, single!.stemOptionList![1]!);
    // The second tap clears the first, because a single choice resets all options before setting
    // its own.
    expect(single!.stemOptionList!.map((o) => o.isSelected)).toEqual([false, true]);
    const [a, b] = multiple!.stemOptionList!;
    chooseOption(multiple!, a!);
    chooseOption(multiple!, b!);
    // The second tap on `a` switches it off again and leaves `b` alone, giving false, true, false.
    chooseOption(multiple!, a!);
    expect(multiple!.stemOptionList!.map((o) => o.isSelected)).toEqual([false, true, false]);
  });

  it('counts spaces as no free-text answer and the starting rating as an answer', () => {
    const survey = ActivitySurveyModel.fromJson(surveyJson);
    const [single, multiple, text, rating] = questions(survey);
    text!.inputValue = '   ';
    // The three blanks trim to an empty text, so the question stays unanswered; the rating passes
    // with its starting 0.5, which is above 0.
    expect([single, multiple, text, rating].map((q) => isUnanswered(q!))).toEqual([true, true, true, false]);
    rating!.ratValue = 0;
    expect(isUnanswered(rating!)).toBe(true);
    expect(isSurveyComplete(survey)).toBe(false);
  });

  it('builds the answers in list order: choices in choice order, text as typed, rating as doubled points', () => {
    const survey = ActivitySurveyModel.fromJson(surveyJson);
    const [single, multiple, text, rating] = questions(survey);
    chooseOption(single!, single!.stemOptionList![1]!);
    chooseOption(multiple!, multiple!.stemOptionList![2]!);
    // The third option is tapped before the first, yet the body must list `o1` before `o3`: the
    // order comes from the option list, not from the taps.
    chooseOption(multiple!, multiple!.stemOptionList![0]!);
    text!.inputValue = '  more charts ';
    // Complete although the rating was never touched and `q5` has no answer: an unknown type never
    // counts as unanswered, and it gets no entry in the body below.
    expect(isSurveyComplete(survey)).toBe(true);
    const body = SubmitActivitySurvey.toJson(activitySurveyAnswers(survey));
    expect(body).toEqual({
      id: 'sv-1',
      titleId: 'svt-1',
      userAnswerSubmitList: [
        { answerContent: '', optionList: [{ optionId: 'o2', optionSort: 2 }], quesSort: 1, quesType: 1, stemId: 'q1' },
        { answerContent: '', optionList: [{ optionId: 'o1', optionSort: 1 }, { optionId: 'o3', optionSort: 3 }], quesSort: 2, quesType: 2, stemId: 'q2' },
        { answerContent: '  more charts ', optionList: [], quesSort: 3, quesType: 3, stemId: 'q3' },
        { answerContent: '1', optionList: [], quesSort: 4, quesType: 4, stemId: 'q4' },
      ],
    });
    // Stars are doubled into whole points sent as text: 0.5 gives '1', 2.5 gives '5' and 5 gives
    // '10'. The answers are built anew on each call, so the changed rating shows up.
    rating!.ratValue = 5;
    expect(activitySurveyAnswers(survey).userAnswerSubmitList![3]!.answerContent).toBe('10');
    rating!.ratValue = 2.5;
    expect(activitySurveyAnswers(survey).userAnswerSubmitList![3]!.answerContent).toBe('5');
  });

  it('leaves the answer list out of the body when there is none', () => {
    expect(SubmitActivitySurvey.toJson(SubmitActivitySurvey.create({ id: 'sv-1', titleId: 'svt-1' }))).toEqual({ id: 'sv-1', titleId: 'svt-1' });
  });
});

describe('advertisements, banners, smart service and the Q70 sign-up', () => {
  it.each([
    ['flag and advertisement', { popUpFlag: true, advertisementInfo: { adId: 'ad-1', q70Flag: true } }, 'ad-1'],
    ['flag without advertisement', { popUpFlag: true }, null],
    ['advertisement without flag', { popUpFlag: false, advertisementInfo: { adId: 'ad-1' } }, null],
    ['no data', null, null],
  ])('pops up with %s: %s', (_name, json, adId) => {
    // Both conditions are needed: a set flag without an advertisement gives null, and so does an
    // advertisement whose flag is false.
    expect(advertisementToPopUp(ActivityResponseModel.fromJson(json))?.adId ?? null).toBe(adId);
  });

  it.each([
    ['a list', [{ adId: 'ad-1', outUrl: 'https://kavrotek.example/a' }, null], 2],
    ['[null]', [null], 1],
    ['an object', { adId: 'ad-1' }, 0],
    ['nothing', null, 0],
    ['a text', 'banner', 0],
  ])('reads banners from %s', (_name, json, count) => {
    const banners = ActivityListBannerModel.fromJson(json).bannerList;
    expect(banners).toHaveLength(count);
    // In both rows that give banners the last element is null, so it must be kept as a banner with
    // nothing known instead of being dropped; dropping it would also break the counts 2 and 1.
    if (count > 0) expect(banners.at(-1)).toMatchObject({ adId: null, filePath: null, outUrl: null });
  });

  it('fails a banner list holding a number', () => {
    expect(() => ActivityListBannerModel.fromJson([1])).toThrow(RecordReadError);
  });

  it('counts an absent smart-service answer as false for both flags', () => {
    // These flags read as false when absent, not as null like the fields of the other tolerant
    // records here.
    expect(ShowSmartServiceModel.fromJson(null)).toMatchObject({ display: false, firstLogin: false });
    expect(ShowSmartServiceModel.fromJson({ display: true })).toMatchObject({ display: true, firstLogin: false });
  });

  it('writes the ten sign-up keys in order, even for empty texts', () => {
    const form = Q70SubmitParamModel.fromJson({ realName: 'Anna Weber', adId: 'ad-2612-q70', email: '', street: 'Lindenweg' });
    // Entries are compared as an array, so key order counts. It must follow the record and not the
    // input, which starts with `realName`. The empty e-mail stays '' while keys never given become
    // null.
    expect(Object.entries(Q70SubmitParamModel.toJson(form))).toEqual([
      ['adId', 'ad-2612-q70'],
      ['additionalInfo', null],
      ['city', null],
      ['contactPhone', null],
      ['country', null],
      ['email', ''],
      ['houseNumber', null],
      ['postcode', null],
      ['realName', 'Anna Weber'],
      ['street', 'Lindenweg'],
    ]);
  });
});

describe('Wi-Fi password notice', () => {
  const notice = {
    isShow: 1.0,
    snList: [
      { sn: 'QXR6636A2611042', systemId: '2611042', pwd: 'kv2611042' },
      { sn: 'QX866105A2603017', systemId: '2603017', pwd: 'kv2603017' },
    ],
  };

  // `isShow` decides first and `type` then picks the notice: a missing type means the
  // confirmation, 1 the change alert, and 2 shows nothing even with `isShow` set.
  it.each([
    ['isShow 1.0, no type', { isShow: 1.0 }, 'confirm'],
    ['type 1', { isShow: 1, type: 1 }, 'changeAlert'],
    ['type 2', { isShow: 1, type: 2 }, null],
    ['isShow 0', { isShow: 0, type: 0 }, null],
    ['nothing to show', {}, null],
  ])('%s shows %s', (_name, json, shown) => {
    expect(wifiNoticeOf(WifiPwdConfirmModel.fromJson(json))).toBe(shown);
  });

  it.each([
    ['isShow as a text', { isShow: '1' }],
    ['no object', null],
    ['a system that is not an object', { snList: ['QX1'] }],
    ['a password as a number', { snList: [{ sn: 'QX1', pwd: 12345678 }] }],
  ])('fails on %s', (_name, json) => {
    // This reader is strict: neither the text '1' nor a numeric password is converted, and a null
    // answer fails as well.
    expect(() => WifiPwdConfirmModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes {list: [...]} with every system in the order read, entered passwords as typed', () => {
    const model = WifiPwdConfirmModel.fromJson(notice);
    enterWifiPassword(model.snList![1]!, ' Garda-2026! ');
    // The list is read from `snList` but written under `list`, and `isShow` is not sent. The
    // system left unedited goes along too, and the spaces around the entered password survive.
    expect(WifiPwdConfirmModel.toJson(model)).toEqual({
      list: [
        { sn: 'QXR6636A2611042', systemId: '2611042', pwd: 'kv2611042' },
        { sn: 'QX866105A2603017', systemId: '2603017', pwd: ' Garda-2026! ' },
      ],
    });
  });

  it('writes {} without a list, and keeps passwords out of the debug text', () => {
    expect(WifiPwdConfirmModel.toJson(WifiPwdConfirmModel.fromJson({ isShow: 1, type: 1 }))).toEqual({});
    const text = WifiPwdConfirmModel.toText(WifiPwdConfirmModel.fromJson(notice));
    expect(text).toContain('QXR6636A2611042');
    // The text looked for is the start of both fixture passwords, so a partly masked password
    // would fail here too. An absent password still prints as null, which keeps it distinguishable
    // from a hidden one.
    expect(text).not.toContain('kv26');
    expect(SnList.toText(SnList.create({ sn: 'QX1', pwd: null }))).toContain('pwd: null');
  });
});
