import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUserType } from '../../../common_ui/dialogs/dialog_user_type';
import { FakeLinkLauncher } from '../../../platform/url_launcher/fake';
import { FakePreferences } from '../../../platform/preferences/fake';
import { preferencesPort } from '../../../platform/preferences';
import { ActivityResponseModel } from '../../../repository/models/activity_response_model';
import { ActivitySurveyModel } from '../../../repository/models/activity_survey_model';
import { ShowSmartServiceModel } from '../../../repository/models/show_smart_service_model';
import { WifiPwdConfirmModel } from '../../../repository/models/wifi_pwd_confirm_model';
import { SPKeys } from '../../../utils/sp_helper';
import { NoticeChainReactions, type NoticeDialogs } from './notice_chain_reactions';
import { TabBloc, majorVersionOf, type TabBlocDeps } from './tab_bloc';

/**
 * 'fail' makes the request reject. That differs from null, which is an answer that arrived with
 * nothing in it.
 */
type Answer<T> = T | 'fail';
/**
 * The link is what the dialog hands back, and it may differ from the advertisement's own address:
 * one case taps an ftp link on an https advertisement.
 */
type AdAction = 'close' | { link: string };
/**
 * 'confirm' and 'refuse' answer through callbacks, 'close' calls none of them, and linkTap passes
 * its text on untouched, surrounding spaces included.
 */
type Q70Action = 'confirm' | 'refuse' | 'close' | { linkTap: string };

interface Scenario {
  role?: 'endUser' | 'installer';
  ci?: boolean;
  appVersion?: string;
  stored?: Partial<Record<string, string>>;
  smart?: Answer<object | null>;
  activity?: Answer<object | null>;
  ad?: Answer<object | null>;
  wifi?: Answer<object>;
  notifications?: boolean;
  /** What the user does in each dialog. */
  act?: { activity?: { button: string } | 'dismiss'; survey?: 'finish' | 'dismiss'; ad?: AdAction; q70?: Q70Action; appNotification?: 'open' | 'close' };
  /** The user chooses the home tab instead of waiting for the chain. */
  homeTab?: boolean;
  /** The holder is made but its page never starts it (a render React threw away). */
  neverStarted?: boolean;
}

const trustedHost = 'h5.kavrotek.example';
/**
 * The address is a parameter because both its host and its query matter. On the listed host,
 * "/q70" becomes "/q70?token=T0KEN&adId=ad-1"; on another host, "/q70?from=app" becomes
 * "/q70?from=app&adId=ad-1", joined with "&" and without the token.
 */
const q70 = (outUrl: string, extra: object = {}) => ({ popUpFlag: true, advertisementInfo: { adId: 'ad-1', outUrl, title: 'Q70', q70Flag: true, ...extra } });
const plainAd = { popUpFlag: true, advertisementInfo: { adId: 'ad-2', outUrl: 'https://other.example/register', title: 'Webinar', q70Flag: false } };
/**
 * The type picks the outcome: null opens the confirmation, 1 the password alert, and 3 shows
 * nothing. In all three cases the chain ends there.
 */
const noticeOf = (type: number | null) => ({ isShow: 1, type, snList: [{ sn: 'SN1', systemId: '7', pwd: 'secret-wifi-1' }] });

/**
 * Only undefined takes the fallback. An explicit null is passed on as null, so a case can state an
 * empty answer in so many words.
 */
const read = <T>(answer: Answer<T> | undefined, fallback: T): Promise<T> =>
  answer === 'fail' ? Promise.reject(new Error('request failed')) : Promise.resolve(answer === undefined ? fallback : answer);

/**
 * Plays one scenario to its end and gives the log, a copy of it from just before the wait ended,
 * and the preferences left behind.
 */
async function runChain(s: Scenario) {
  const log: string[] = [];
  const prefs = new FakePreferences();
  // Values go into the map directly and before the holder is made, so they stand for what an
  // earlier run of the app had stored.
  for (const [k, v] of Object.entries(s.stored ?? {})) prefs.values.set(k, v!);
  preferencesPort.use(prefs);
  const links = new FakeLinkLauncher();
  const api = (name: string) => log.push(`api:${name}`);

  const deps: TabBlocDeps = {
    appVersion: async () => s.appVersion ?? '6.2.1',
    isCi: () => s.ci === true,
    isInstaller: () => s.role === 'installer',
    // The comma expression logs the request when it is sent, before its answer is read, so a
    // failing request still leaves its name in the log.
    showSmartService: () => (api('showSmartService'), read(s.smart, null).then((j) => ShowSmartServiceModel.fromJson(j))),
    getActivitySurveyList: () => (api('getActivitySurveyList'), read(s.activity, null).then((j) => ActivitySurveyModel.fromJson(j))),
    getAdvertisementPopUp: () => (api('getAdvertisementPopUp'), read(s.ad, null).then((j) => ActivityResponseModel.fromJson(j))),
    banPopUp: async (adId) => api(`banPopUp ${adId}`),
    // Its failure ends the chain, as the dismissed survey case shows: no notification types are
    // fetched after it. Failures of the three requests above are passed over instead.
    getEditWifiPwdInfo: () => (api('getEditWifiPwdInfo'), read(s.wifi, { isShow: 0 }).then((j) => WifiPwdConfirmModel.fromJson(j))),
    fetchUserNotificationTypes: async () => void api('fetchUserNotificationTypes'),
    isShowNotificationSet: () => s.notifications === true,
  };

  const act = s.act ?? {};
  const dialogs: NoticeDialogs = {
    showNewVersionGuideDialog: async () => void log.push('dialog:newVersionGuide'),
    showSmartServiceGuideDialog: async (onDone) => {
      log.push('dialog:smartServiceGuide');
      // Called before the dialog's promise settles, as a user finishing the guide would do; the
      // activity request follows it in the log.
      onDone();
    },
    showActivityDialog: async (_activity, onButton, onDismiss) => {
      log.push('dialog:activity');
      const a = act.activity ?? 'dismiss';
      // The choice is made inside the call that shows the dialog, so no case needs a separate step
      // to press a button.
      if (a === 'dismiss') onDismiss();
      else onButton(a.button);
    },
    showSurveyDialog: async (onFinished, onDismiss) => {
      log.push('dialog:survey');
      if (act.survey === 'finish') onFinished();
      else onDismiss();
    },
    showAdvertisementDialog: async (onClose, onLinkTap, ad) => {
      log.push(`dialog:advertisement ${ad.adId}`);
      const a = act.ad ?? 'close';
      if (a === 'close') onClose();
      else onLinkTap(a.link);
    },
    showQ70AdvertisementDialog: async (onConfirm, ad, onLinkTap, onRefuse, userType) => {
      log.push(`dialog:q70 ${userType}`);
      const a = act.q70 ?? 'close';
      // Confirming returns the user type the dialog was opened with, together with the
      // advertisement's id and address, from which the final link is built.
      if (a === 'confirm') onConfirm(userType, ad.adId, ad.outUrl);
      else if (a === 'refuse') onRefuse(userType, ad.adId, ad.outUrl);
      else if (typeof a === 'object') onLinkTap(a.linkTap);
    },
    // Logs the number of entries instead of their content; noticeOf makes one, hence "wifiConfirm
    // 1".
    showSnWifiConfirmDialog: async (notice) => void log.push(`dialog:wifiConfirm ${notice.snList?.length ?? 0}`),
    showChangeWifiPwdAlert: async () => void log.push('alert:changeWifiPwd'),
    showAppNotificationDialog: async (onOpen) => {
      log.push('dialog:appNotification');
      if (act.appNotification === 'open') onOpen();
    },
  };

  const bloc = new TabBloc(deps);
  // Attached before start() so that the reactions are in place for the first state.
  const reactions = new NoticeChainReactions(bloc, {
    dialogs,
    links: { canOpen: (u) => links.canOpen(u), open: async (u) => (log.push(`external:${u}`), links.open(u)) },
    // Resolves at once, as if the page had been left again, and the expected logs then show the
    // toasts being dismissed.
    openWebView: async (url) => void log.push(`webView:${url}`),
    openSettingsPage: () => log.push('settingsPage'),
    dismissToasts: () => log.push('toasts:dismissed'),
    accessToken: () => 'T0KEN',
    isEndUser: () => s.role !== 'installer',
    showSmartFloatIcon: (display) => log.push(`float:${display}`),
  });
  // Making the holder must have no effect by itself; the case that skips this call expects an
  // empty log and no stored values.
  if (s.neverStarted !== true) bloc.start();
  if (s.homeTab) {
    // The home tab chosen before the chain got past its first wait.
    log.length = 0;
    // With isChain false the advertisement stands alone: closing it leads nowhere, whereas closing
    // the same one within the chain goes on to the Wi-Fi request. The chain started above is still
    // waiting and runs on beside it.
    bloc.add({ type: 'AdvertisementInfoEvent', isChain: false });
  }
  // Nothing happens before the one wait of the chain is over.
  await vi.advanceTimersByTimeAsync(499);
  // A copy, since later steps add to the same array and a plain reference would show the finished
  // log.
  const beforeWait = [...log];
  // 499 + 1 reaches the 500 ms at which the chain may begin; the call after it runs whatever
  // timers are left.
  await vi.advanceTimersByTimeAsync(1);
  await vi.runAllTimersAsync();
  // Taken down only after all timers have run, so nothing that belongs in the log is cut off.
  reactions.dispose();
  await bloc.close();
  return { log, beforeWait, prefs: Object.fromEntries(prefs.values) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Decides which host may receive the token, so it has to be set before a case builds its link.
  vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', trustedHost);
});

/**
 * The part of the expected log that a chain adds on getting as far as the advertisement; the next
 * constant does the same for the Wi-Fi step.
 */
const throughAd = ['api:getAdvertisementPopUp'];
const throughWifi = ['api:getEditWifiPwdInfo'];

describe('the start-up notice chain', () => {
  // Each row holds a name, a scenario, the whole expected log and, where it matters, the stored
  // values. The guide depends on the major version: 5.9.0 stored against 6.2.1 is 5 against 6 and
  // shows it, while 6.0.3 is 6 against 6 and does not. Rows for end users that store 6.0.0 do so
  // to keep the guide out of their log.
  it.each<[string, Scenario, string[], Record<string, string>?]>([
    [
      'end user, first start: every notice in order, the notification notice leading to the settings page',
      {
        smart: { display: true, firstLogin: true },
        activity: { type: 0, activityUrl: 'https://h5.kavrotek.example/day' },
        act: { activity: { button: 'https://h5.kavrotek.example/day' }, appNotification: 'open' },
        ad: plainAd,
        notifications: true,
      },
      [
        'dialog:newVersionGuide',
        'api:showSmartService',
        'dialog:smartServiceGuide',
        'api:getActivitySurveyList',
        'float:true',
        'dialog:activity',
        'webView:https://h5.kavrotek.example/day',
        'toasts:dismissed',
        ...throughAd,
        'dialog:advertisement ad-2',
        ...throughWifi,
        'api:fetchUserNotificationTypes',
        'dialog:appNotification',
        'settingsPage',
      ],
      { [SPKeys.guideVersion]: '6.2.1', [SPKeys.showSmartService]: 'true', [SPKeys.appNotificationKey]: '1' },
    ],
    [
      'an end user updating from 5.x sees the guide; the smart service without first login skips its guide',
      { stored: { [SPKeys.guideVersion]: '5.9.0' }, smart: { display: false, firstLogin: false }, activity: null, ad: null },
      ['dialog:newVersionGuide', 'api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, ...throughWifi, 'api:fetchUserNotificationTypes'],
      { [SPKeys.guideVersion]: '6.2.1', [SPKeys.showSmartService]: 'false' },
    ],
    [
      'the same major version again: no guide',
      { stored: { [SPKeys.guideVersion]: '6.0.3' }, smart: null, activity: null, ad: null },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, ...throughWifi, 'api:fetchUserNotificationTypes'],
    ],
    [
      'an installer never sees the guide but its version is stored; failed smart-service, activity and advertisement requests go on',
      { role: 'installer', smart: 'fail', activity: 'fail', ad: 'fail' },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, ...throughWifi, 'api:fetchUserNotificationTypes'],
      { [SPKeys.guideVersion]: '6.2.1', [SPKeys.showSmartService]: 'false' },
    ],
    [
      'an app version whose first part is no number never shows the guide',
      { appVersion: 'beta.2', activity: { type: 2 } },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false'],
      { [SPKeys.guideVersion]: 'beta.2', [SPKeys.showSmartService]: 'false' },
    ],
    [
      'an activity dismissed goes on to the advertisement',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, activity: { type: 0 }, act: { activity: 'dismiss' }, ad: null },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', 'dialog:activity', ...throughAd, ...throughWifi, 'api:fetchUserNotificationTypes'],
    ],
    [
      'a survey finished goes on to the advertisement',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, activity: { type: 1 }, act: { survey: 'finish' }, ad: null },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', 'dialog:survey', ...throughAd, ...throughWifi, 'api:fetchUserNotificationTypes'],
    ],
    [
      'a survey dismissed goes on too',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, activity: { type: 1 }, act: { survey: 'dismiss' }, ad: null, wifi: 'fail' },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', 'dialog:survey', ...throughAd, ...throughWifi],
    ],
    [
      'an activity of another type ends the chain',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, activity: { type: 2 } },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false'],
    ],
    [
      'a plain advertisement link leaves the app, then the chain goes on',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, ad: plainAd, act: { ad: { link: 'https://other.example/register' } } },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, 'dialog:advertisement ad-2', 'external:https://other.example/register', ...throughWifi, 'api:fetchUserNotificationTypes'],
    ],
    [
      'a link the phone cannot open does nothing; the chain waits at the dialog',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, ad: plainAd, act: { ad: { link: 'ftp://other.example/register' } } },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, 'dialog:advertisement ad-2'],
    ],
    [
      'Q70, end user, trusted host: the token and the id go with the link outside the app',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, ad: q70('https://h5.kavrotek.example/q70'), act: { q70: 'confirm' } },
      [
        'api:showSmartService',
        'api:getActivitySurveyList',
        'float:false',
        ...throughAd,
        `dialog:q70 ${DialogUserType.endUser}`,
        'external:https://h5.kavrotek.example/q70?token=T0KEN&adId=ad-1',
        ...throughWifi,
        'api:fetchUserNotificationTypes',
      ],
    ],
    [
      'Q70, installer, untrusted host: the in-app page gets the id alone',
      { role: 'installer', ad: q70('https://other.example/q70?from=app'), act: { q70: 'confirm' } },
      [
        'api:showSmartService',
        'api:getActivitySurveyList',
        'float:false',
        ...throughAd,
        `dialog:q70 ${DialogUserType.installer}`,
        'webView:https://other.example/q70?from=app&adId=ad-1',
        'toasts:dismissed',
        ...throughWifi,
        'api:fetchUserNotificationTypes',
      ],
    ],
    [
      'Q70 refused: the cloud is told, and the chain goes on',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, ad: q70('https://h5.kavrotek.example/q70'), act: { q70: 'refuse' } },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, `dialog:q70 ${DialogUserType.endUser}`, 'api:banPopUp ad-1', ...throughWifi, 'api:fetchUserNotificationTypes'],
    ],
    [
      'Q70 closed by its close control ends the chain',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, ad: q70('https://h5.kavrotek.example/q70'), act: { q70: 'close' } },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, `dialog:q70 ${DialogUserType.endUser}`],
    ],
    [
      'a link inside the Q70 text opens outside, trimmed, with nothing following',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, ad: q70('https://h5.kavrotek.example/q70'), act: { q70: { linkTap: '  https://other.example/terms ' } } },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, `dialog:q70 ${DialogUserType.endUser}`, 'external:https://other.example/terms'],
    ],
    [
      'the Wi-Fi confirmation ends the chain: no notification notice even on the first start',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, wifi: noticeOf(null), notifications: true },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, ...throughWifi, 'dialog:wifiConfirm 1'],
    ],
    [
      'a Wi-Fi notice of type 1 is the weak-password alert',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, wifi: noticeOf(1), notifications: true },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, ...throughWifi, 'alert:changeWifiPwd'],
    ],
    [
      'a Wi-Fi notice of another type shows nothing and ends the chain',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, wifi: noticeOf(3), notifications: true },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, ...throughWifi],
    ],
    [
      'the notification notice is shown once per installation, the key written again',
      { stored: { [SPKeys.guideVersion]: '6.0.0', [SPKeys.appNotificationKey]: '1' }, notifications: true },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, ...throughWifi, 'api:fetchUserNotificationTypes'],
      { [SPKeys.appNotificationKey]: '1' },
    ],
    [
      'with notifications off nothing is shown and the key stays unwritten',
      { stored: { [SPKeys.guideVersion]: '6.0.0' }, notifications: false },
      ['api:showSmartService', 'api:getActivitySurveyList', 'float:false', ...throughAd, ...throughWifi, 'api:fetchUserNotificationTypes'],
    ],
    ['a C&I account sends no request and sees nothing', { ci: true, smart: { display: true, firstLogin: true }, ad: plainAd, notifications: true }, []],
    ['a holder never started sends nothing and stores nothing', { neverStarted: true, smart: { display: true, firstLogin: true }, ad: plainAd, notifications: true }, []],
  ])('%s', async (_name, scenario, expected, prefs) => {
    const run = await runChain(scenario);
    // Covers requests and dialogs alike: nothing may happen in the first 499 ms.
    expect(run.beforeWait).toEqual([]);
    // Compares the complete list, so an extra, missing or swapped entry fails. The float entry
    // comes after the activity request, although it shows the answer of the smart-service request
    // before it.
    expect(run.log).toEqual(expected);
    // Looks only at the keys the row names; other stored values may be there too.
    if (prefs) expect(run.prefs).toMatchObject(prefs);
    // These two runs may not write anything, not even the app version, which an installer's run
    // does store.
    if (scenario.ci === true || scenario.neverStarted === true) expect(run.prefs).toEqual({});
    // The key marks the notification notice as shown. A chain that ends earlier, for instance at
    // the Wi-Fi confirmation with notifications on, must not use it up.
    if (!prefs?.[SPKeys.appNotificationKey] && !scenario.stored?.[SPKeys.appNotificationKey]) expect(run.prefs[SPKeys.appNotificationKey]).toBeUndefined();
  });

  // These rows list only what the home tab's own advertisement causes. Refusing a Q70 one still
  // goes on to the Wi-Fi and notification requests, unlike closing a plain one.
  it.each<[string, Scenario, string[]]>([
    ['an advertisement closed leads on to nothing', { ad: plainAd, act: { ad: 'close' } }, [...throughAd, 'dialog:advertisement ad-2']],
    ['no advertisement: nothing more', { ad: null }, throughAd],
    ['a Q70 advertisement refused goes on to the Wi-Fi notice all the same', { ad: q70('https://h5.kavrotek.example/q70'), act: { q70: 'refuse' } }, [...throughAd, `dialog:q70 ${DialogUserType.endUser}`, 'api:banPopUp ad-1', ...throughWifi, 'api:fetchUserNotificationTypes']],
  ])('home tab chosen: %s', async (_name, scenario, expected) => {
    // A C&I-free chain that stops at its activity step, so only the home-tab advertisement runs on.
    const run = await runChain({ ...scenario, homeTab: true, activity: { type: 2 }, stored: { [SPKeys.guideVersion]: '6.0.0' } });
    // Drops the three entries of the chain running alongside. Activity type 2 ends that chain
    // before its advertisement step, so an advertisement request left in the log comes from the
    // home tab.
    expect(run.log.filter((l) => !['api:showSmartService', 'api:getActivitySurveyList', 'float:false'].includes(l))).toEqual(expected);
  });

  // The whole first part counts, so "10.0" gives 10 and not 1. An empty text or a first part such
  // as "v6" gives 0, the same as a real major version 0.
  it.each([
    ['6.2.1', 6],
    ['10.0', 10],
    ['0.0.0', 0],
    ['', 0],
    ['v6.1', 0],
    ['6', 6],
  ])('major version of "%s" is %i', (version, major) => {
    expect(majorVersionOf(version)).toBe(major);
  });
});
