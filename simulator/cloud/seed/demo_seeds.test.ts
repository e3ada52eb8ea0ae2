/*
 * Runs requests against an in-process cloud through `app.inject` and checks what a demo account
 * gets back: number signs, start-up notices, the campaign's format and the language of texts.
 * `signIn` gets a token through `call`, and `chain` spends that token on one simulated start,
 * asking for the notices in a fixed order. The cloud remembers earlier starts per account and per
 * scope, so the order and number of `chain` calls within a test decide what the next one returns.
 * Where a test needs a notice out of turn, it first posts to the control route.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CryptoExtension } from '../../../src/utils/crypto_extension';
import { scopeHeader } from '../control';
import { createCloud, type Cloud } from '../server';
import { demoAccounts } from './accounts';

// What a person who runs the demo meets first, as the cloud answers it. Each test meets a new
// cloud: the notices it offers depend on the starts before.

let cloud: Cloud;

beforeEach(async () => {
  cloud = await createCloud();
});
afterEach(() => cloud.app.close());

/**
 * An absent or empty token or scope leaves its header out altogether, so such a request counts as
 * signed out or unscoped.
 */
const headers = (language: string, token?: string, scope?: string) => ({
  platform: 'KVWEB0',
  language,
  Operationdate: '2026-12-28 10:00:00',
  ...(token ? { Authorization: token } : {}),
  ...(scope ? { [scopeHeader]: scope } : {}),
});

/**
 * Reads the JSON body without looking at the HTTP status, so refusals must be checked through
 * `code` or `msg`. `data` is typed `never` so that callers can cast it to whatever shape they
 * expect.
 */
async function call(method: 'GET' | 'POST', url: string, { token, language = 'en-US', payload, scope }: { token?: string; language?: string; payload?: unknown; scope?: string } = {}) {
  const answer = await cloud.app.inject({ method, url, headers: headers(language, token, scope), payload: payload as never });
  return answer.json() as { code: number; msg: string; data: never };
}

/**
 * The default password is looked up only when none is given; a username missing from
 * `demoAccounts` then throws here, before any request is sent. The username also goes into the
 * encryption, so both must belong together.
 */
async function signIn(username: string, password = demoAccounts.find((a) => a.username === username)!.password) {
  const answer = await call('POST', '/base/user/login', { payload: { username, password: CryptoExtension.aesWith(password, username), remember: false } });
  return (answer.data as { token: string }).token;
}

const endUser = 'enduser@demo.kavrotek';
const installer = 'installer@demo.kavrotek';

const popUp = async (token: string) =>
  (await call('GET', '/base/activity/getAdvertisementPopUp?nowDateTime=2026-12-28', { token })).data['advertisementInfo'] as { content: string; q70Flag: boolean };

/** One start-up chain as the tab page asks it; the cloud's notices it would show. */
async function chain(token: string, scope?: string): Promise<string[]> {
  // The requests run one after another, so the result follows this order and not the order in
  // which notices were offered.
  const shown: string[] = [];
  if ((await call('GET', '/base/ai/getControlParams', { token, scope })).data['firstLogin']) shown.push('smartServiceGuide');
  // The optional access covers an answer without data, which counts as no survey.
  if ((await call('GET', '/base/activitySurvey', { token, scope })).data?.['type'] === 1) shown.push('survey');
  if ((await call('GET', '/base/activity/getAdvertisementPopUp?nowDateTime=2026-12-28', { token, scope })).data['popUpFlag']) shown.push('advertisement');
  if ((await call('GET', '/base/sysSet/getEditWifiPwdInfo', { token, scope })).data['isShow'] === 1) shown.push('wifiPasswords');
  return shown;
}

describe('the demo seeds', () => {
  it('write numbers with a decimal point, but for one account that keeps the decimal comma', () => {
    const comma = demoAccounts.filter((a) => a.dot === ',');
    expect(comma.map((a) => [a.username, a.separator])).toEqual([['introducer@demo.kavrotek', '.']]);
    expect(demoAccounts.filter((a) => a.dot === '.').every((a) => a.separator === ',')).toBe(true);
  });

  it('show the end user one cloud notice per start, none on the first; the control route offers them all at once', async () => {
    const token = await signIn(endUser);
    const starts = [];
    // Each start is awaited before the next; overlapping chains would blur which start a notice
    // belongs to.
    for (let i = 0; i < 5; i++) starts.push(await chain(token));
    expect(starts).toEqual([[], ['advertisement'], ['survey'], ['wifiPasswords'], ['smartServiceGuide']]);

    const offered = await cloud.app.inject({
      method: 'POST',
      url: '/__standin/control',
      payload: { offerNotices: { username: endUser, notices: ['advertisement', 'survey', 'wifiPasswords', 'smartServiceGuide'] } },
    });
    expect(offered.statusCode).toBe(200);
    // The guide was seen on the fifth start; the others come on every start now.
    expect(await chain(token)).toEqual(['survey', 'advertisement', 'wifiPasswords']);
    // An unknown notice name is refused by HTTP status, hence the raw `inject` instead of `call`.
    const refused = await cloud.app.inject({ method: 'POST', url: '/__standin/control', payload: { offerNotices: { username: endUser, notices: ['everything'] } } });
    expect(refused.statusCode).toBe(400);
  });

  it("count a test browser's starts apart: its first start is a first start, whatever others met before", async () => {
    const token = await signIn(endUser);
    // Array elements are evaluated left to right, so the first start has finished before the
    // second begins.
    expect([await chain(token), await chain(token)]).toEqual([[], ['advertisement']]);
    expect([await chain(token, 'test-a'), await chain(token, 'test-a')]).toEqual([[], ['advertisement']]);
    expect(await chain(token, 'test-b')).toEqual([]);
    // The account's third unscoped start: the three scoped ones in between did not move its count,
    // or this would be the sixth.
    expect(await chain(token)).toEqual(['survey']);
    // The smart-service guide too: seen by the account elsewhere, a scope still meets it on its fifth start.
    for (let i = 0; i < 2; i++) await chain(token);
    const scoped = [];
    for (let i = 0; i < 5; i++) scoped.push(await chain(token, 'test-c'));
    expect(scoped.at(-1)).toEqual(['smartServiceGuide']);
  });

  it("give the end user's campaign as plain text and the installer's as HTML", async () => {
    // A first start meets no campaign: the control route offers it.
    await cloud.app.inject({ method: 'POST', url: '/__standin/control', payload: { offerNotices: { username: endUser, notices: ['advertisement'] } } });
    const forEndUser = await popUp(await signIn(endUser));
    expect(forEndUser.q70Flag).toBe(true);
    expect(forEndUser.content).not.toMatch(/[<>]/);
    // Nothing was offered to the installer, yet a campaign is expected on the first request.
    const forInstaller = await popUp(await signIn(installer));
    expect(forInstaller.q70Flag).toBe(true);
    expect(forInstaller.content).toMatch(/^<div><b>Q70 winter days<\/b>/);
  });

  it.each([
    ['en-US', 'Incorrect account or password', 'How often do you open the app?'],
    ['de-DE', 'Konto oder Passwort ist falsch', 'Wie oft öffnen Sie die App?'],
    ['zh-CN', '账号或密码错误', '您多久打开一次应用？'],
    ['sp-SP', 'Cuenta o contraseña incorrecta', '¿Con qué frecuencia abre la app?'],
    ['fr-FR', 'Compte ou mot de passe incorrect', "À quelle fréquence ouvrez-vous l'application ?"],
    ['it-IT', 'Account o password errati', "Quanto spesso apri l'app?"],
    ['ja-JP', 'アカウントまたはパスワードが正しくありません', 'アプリをどのくらいの頻度で開きますか？'],
    ['nl-NL', 'Account of wachtwoord is onjuist', 'Hoe vaak opent u de app?'],
  ])('write their own texts in the language of the request (%s)', async (language, refusal, question) => {
    const refused = await call('POST', '/base/user/login', { language, payload: { username: endUser, password: 'wrong', remember: false } });
    expect(refused.msg).toBe(refusal);
    await cloud.app.inject({ method: 'POST', url: '/__standin/control', payload: { offerNotices: { username: endUser, notices: ['survey'] } } });
    // Signing in uses the default en-US and only the survey request carries `language`, so the
    // text must follow the request, not the session.
    const survey = (await call('GET', '/base/activitySurvey', { token: await signIn(endUser), language })).data as { userSurveyInfoVO: { surveyStemList: { quesTitle: string }[] } };
    expect(survey.userSurveyInfoVO.surveyStemList[0]!.quesTitle).toBe(question);
  });
});
