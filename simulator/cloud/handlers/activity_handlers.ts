/*
 * Answers the app's activity requests in the simulated cloud: pop-up advertisements, banners,
 * surveys or invitations, campaign sign-ups and the smart service notice. A handler typically
 * finds the account, asks the seed module what that account is offered, and shapes the result in
 * the language of the request. Submissions are checked first and written to the shared activities
 * world last, so a refusal leaves that world unchanged. Pictures are served by a separate plain
 * route, whose addresses the answers carry.
 */
import { format } from 'date-fns';
import type { FastifyInstance } from 'fastify';
import { activityEndpoints as E } from '../../../src/repository/endpoints/activity_endpoints';
import type { Q70SubmitParamModel } from '../../../src/repository/models/q70_submit_param_model';
import type { DemoAccount } from '../seed/accounts';
import {
  activitiesWorld,
  activityFor,
  activityPicture,
  advertisements,
  banners,
  banPopUp,
  beginChain,
  popUpFor,
  smartServiceFirstLogin,
  type SeedAdvertisement,
  type SeedSurvey,
} from '../seed/activities';
import { cloudLanguageOf, cloudText } from '../seed/cloud_texts';
import { testScope } from '../control';
import { signedInAccount } from './authorization_handlers';
import { refuser, type HandlerRegistry, type StandInRequest } from './registry';

export const activityRefusedCode = 500;

/**
 * Typed as returning never: it throws, so the code after a refuse call runs only when the check
 * before it held.
 */
const refuse: (msg: string) => never = refuser(activityRefusedCode);

/** Where the activity pictures are served, outside the API paths (fetched without headers). */
export const activityPicturePath = '/blob/activity';

/**
 * The address of a picture as the requesting client reaches this stand-in. The picture is fetched
 * without the app's headers, so its address carries the language its caption is written in.
 */
const pictureUrl = (r: StandInRequest, name: string) => {
  const language = cloudLanguageOf(r.req.headers.language);
  return `${r.req.protocol}://${r.req.headers.host ?? '127.0.0.1'}${activityPicturePath}/${name}.svg${language === undefined ? '' : `?lang=${language}`}`;
};

export interface ActivityHandlerOptions {
  /**
   * Replaces the lookup of the signed-in account, which lets a caller run the handlers without
   * sessions.
   */
  accountOf?: (request: StandInRequest) => DemoAccount;
  /**
   * Consulted only when a pop-up request names no day of its own.
   */
  now?: () => Date;
}

/** A text the cloud writes, in the request's language. */
const say = (r: StandInRequest, text: string) => cloudText(text, cloudLanguageOf(r.req.headers.language));

function advertisementInfo(r: StandInRequest, ad: SeedAdvertisement) {
  const url = pictureUrl(r, ad.picture);
  return {
    address: ad.address,
    beginDate: ad.beginDate,
    blobContainer: 'ADVERTISEMENT',
    endDate: ad.endDate,
    filePath: url,
    hasOutUrl: true,
    adId: ad.adId,
    outUrl: ad.outUrl,
    title: say(r, ad.title),
    content: say(r, ad.content),
    fileNameWeb: `${ad.picture}.svg`,
    filePathWeb: url,
    q70Flag: ad.q70Flag,
  };
}

/**
 * Gives the survey the same keys as the invitation answer and sets those that only an invitation
 * fills to null. Options keep their optionId and optionSort unchanged, since checkAnswers compares
 * both when the answers come back.
 */
function surveyAnswer(r: StandInRequest, survey: SeedSurvey) {
  return {
    id: survey.id,
    titleId: survey.titleId,
    type: 1,
    userSurveyInfoVO: {
      detailTitle: say(r, survey.detailTitle),
      surveyStemList: survey.questions.map((q) => ({
        stemId: q.stemId,
        quesTitle: say(r, q.quesTitle),
        quesType: q.quesType,
        quesSort: q.quesSort,
        stemOptionList: q.options.map((o) => ({ ...o, optionInfo: say(r, o.optionInfo) })),
      })),
    },
    detailTitle: say(r, survey.detailTitle),
    activityTime: null,
    activityAddress: null,
    activityUrl: null,
    buttonTitle: null,
    appBackImage: null,
  };
}

/** Checks the answers against the survey: every question once, in a form its type allows. */
function checkAnswers(survey: SeedSurvey, body: Record<string, unknown>): unknown[] {
  if (body.id !== survey.id || body.titleId !== survey.titleId) refuse('The survey has ended');
  // A missing or malformed list becomes an empty one, so the first question is refused as
  // unanswered instead of the loop failing on a wrong type.
  const answers = Array.isArray(body.userAnswerSubmitList) ? (body.userAnswerSubmitList as Record<string, unknown>[]) : [];
  for (const q of survey.questions) {
    const a = answers.find((x) => x?.stemId === q.stemId);
    if (!a || a.quesType !== q.quesType) refuse(`Please answer "${q.quesTitle}"`);
    const chosen = Array.isArray(a!.optionList) ? (a!.optionList as Record<string, unknown>[]) : [];
    // An option counts only if its id and its sort both belong to the same option of this
    // question. An empty choice passes `every` as well, so the length checks below are still
    // needed.
    const valid = chosen.every((c) => q.options.some((o) => o.optionId === c?.optionId && o.optionSort === c?.optionSort));
    const content = typeof a!.answerContent === 'string' ? a!.answerContent : '';
    // Type 1 takes exactly one option, type 2 one or more, and type 3 text that is not blank.
    // Other types take a whole number from 1 to 10 written without padding: "9" and "10" pass,
    // while "0", "4.5" and "11" do not.
    const ok =
      q.quesType === 1
        ? valid && chosen.length === 1
        : q.quesType === 2
          ? valid && chosen.length >= 1
          : q.quesType === 3
            ? content.trim() !== ''
            : /^([1-9]|10)$/.test(content);
    if (!ok) refuse(`Please answer "${q.quesTitle}"`);
  }
  return answers;
}

/**
 * The order matters, because the first blank field found here is the one named in the refusal. The
 * form's additionalInfo is not listed and may stay empty.
 */
const requiredQ70 = ['realName', 'contactPhone', 'email', 'street', 'houseNumber', 'postcode', 'city', 'country'] as const;

export function registerActivityHandlers(registry: HandlerRegistry, options: ActivityHandlerOptions = {}): HandlerRegistry {
  const accountOf = options.accountOf ?? signedInAccount;
  const now = options.now ?? (() => new Date());

  registry.answer(E.getAdvertisementPopUp, (r) => {
    // The day sent by the app takes precedence over the server clock. An empty parameter is not
    // replaced by `??`, so it reaches the pattern below and is refused.
    const day = r.query.get('nowDateTime') ?? format(now(), 'yyyy-MM-dd');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) refuse('nowDateTime must be yyyy-MM-dd');
    const ad = popUpFor(accountOf(r), day, testScope(r.req.headers));
    return ad ? { advertisementInfo: advertisementInfo(r, ad), popUpFlag: true } : { advertisementInfo: null, popUpFlag: false };
  });
  registry.answer(E.banPopUp, (r) => {
    // The body may be absent. The id is then undefined, matches no advertisement and is refused
    // before anything is banned.
    const adId = (r.body as { adId?: unknown } | undefined)?.adId;
    if (!advertisements.some((ad) => ad.adId === adId)) refuse('The advertisement does not exist');
    banPopUp(accountOf(r), adId as string);
    return true;
  });
  // The list is the same whatever the account or the day; only the language in the picture
  // addresses varies.
  registry.answer(E.getAdvertisementBanner, (r) =>
    banners.map((b) => ({
      adId: b.adId,
      fileNameWeb: `${b.picture}.svg`,
      filePath: pictureUrl(r, b.picture),
      filePathWeb: pictureUrl(r, b.picture),
      hasOutUrl: true,
      outUrl: b.outUrl,
    })),
  );
  registry.answer(E.getActivitySurveyList, (r) => {
    const offer = activityFor(accountOf(r), testScope(r.req.headers));
    if (offer === null) return null;
    // The presence of the `survey` key tells the two kinds of offer apart; what remains after this
    // line is an invitation.
    if ('survey' in offer) return surveyAnswer(r, offer.survey);
    const a = offer.invitation;
    return {
      id: a.id,
      titleId: null,
      type: 0,
      userSurveyInfoVO: null,
      detailTitle: say(r, a.detailTitle),
      activityTime: a.activityTime,
      activityAddress: a.activityAddress,
      activityUrl: a.activityUrl,
      buttonTitle: say(r, a.buttonTitle),
      appBackImage: pictureUrl(r, a.picture),
    };
  });
  registry.answer(E.userSubmit, (r) => {
    const account = accountOf(r);
    // The offer is looked up again at submission, so a survey already answered, or an account that
    // has an invitation instead, is refused here.
    const offer = activityFor(account, testScope(r.req.headers));
    if (offer === null || !('survey' in offer)) refuse('The survey has ended');
    const answers = checkAnswers((offer as { survey: SeedSurvey }).survey, (r.body ?? {}) as Record<string, unknown>);
    // Keyed by username, so an account holds one set of answers.
    activitiesWorld.get().surveyAnswers.set(account.username, answers);
    return true;
  });
  registry.answer(E.submitQ70Activity, (r) => {
    const account = accountOf(r);
    const form = r.record as Q70SubmitParamModel;
    const ad = advertisements.find((a) => a.adId === form.adId);
    // Optional chaining covers two cases at once: an unknown adId, and an advertisement that
    // exists but is no Q70 campaign.
    if (!ad?.q70Flag) refuse('The campaign has ended');
    const missing = requiredQ70.find((k) => !form[k]?.trim());
    if (missing) refuse(`${missing} is required`);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(form.email!.trim())) refuse('Please enter a valid e-mail address');
    const world = activitiesWorld.get();
    // The limit applies to the pair of user and campaign, so signing up for another campaign
    // remains possible.
    if (world.q70SignUps.some((s) => s.username === account.username && s.form.adId === form.adId)) refuse('You have already signed up');
    // Stores a copy, so later changes to the fields of the request's record do not reach the
    // stored sign-up.
    world.q70SignUps.push({ username: account.username, form: { ...form } });
    return true;
  });
  // Asking changes state: for the same user, firstLogin is true on the first request and false on
  // the next. Whether the service is displayed depends on the account's system codes alone.
  registry.answer(E.showSmartService, (r) => {
    const account = accountOf(r);
    const scope = testScope(r.req.headers);
    beginChain(account, scope);
    return { display: account.systemCodes.includes('kavrocloud'), firstLogin: smartServiceFirstLogin(account, scope) };
  });

  return registry;
}

/** Serves the pictures of the advertisements, banners and invitations (plain GET, no token). */
export function registerActivityPictures(app: FastifyInstance): void {
  app.get<{ Params: { name: string }; Querystring: { lang?: string } }>(`${activityPicturePath}/:name`, async (req, reply) => {
    // The extension is required and cut off before the lookup, so `x.svg` looks for `x`. A name
    // without it gets the same 404 as an unknown picture.
    const svg = req.params.name.endsWith('.svg') ? activityPicture(req.params.name.slice(0, -4), cloudLanguageOf(req.query.lang)) : null;
    if (svg === null) return reply.code(404).send('Not found');
    // The caching time is 86400 seconds, one day. As the language is part of the address, a cached
    // picture cannot appear with the caption of another language.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
}
