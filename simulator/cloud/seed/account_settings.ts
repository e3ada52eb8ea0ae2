/*
 * Builds and holds the in-memory data behind the account pages. Seeding takes the start of the
 * current day, derives default notification settings from each account's role, and dates the
 * release notes backwards from that day. `accountSettingsWorld` then holds this state, together
 * with what users send in and how far each session's account deletion has come. Settings for
 * accounts added later are filled in on first reading, while profiles are computed from the
 * account on each call.
 */
import { addDays, format, startOfDay } from 'date-fns';
import { worldPart } from '../world';
import { accounts, isEndUserAccount, isInstallerAccount, type DemoAccount } from './accounts';

// What the account pages read and write beside the account itself: notification settings,
// release notes, company pages, the latest app, and what users send in (suggestions, surveys).
// The profile lives on the account (seed/accounts.ts); `profileOf` gives its wire form.

export type NotificationSettingsWire = Record<string, unknown> & { notificationTypes: unknown[] };

// Everyone who gets messages of a group may set its notifications: the groups' entries
// ("showAll...") open the settings pages, whose rows the other keys choose.
const endUserRows = [
  'showNotifications',
  'showAllDeviceNotifications',
  'showAllComplaintNotifications',
  'showDeviceNotifications',
  'showPowerOutageNotifications',
  'showIncomingTelegramNotifications',
  'showOverloadDowntime',
  'showGridSocNotifications',
  'showOffGridSocNotifications',
  'showMyComplaintNotifications',
];
const installerRows = [...endUserRows, 'showRelatedComplaintsNotifications'];
// A C&I account's systems send no device messages to the app; its tickets do.
const ciRows = ['showNotifications', 'showAllComplaintNotifications', 'showMyComplaintNotifications'];

/**
 * Makes a new object for each call and copies the row list, so a change to one account's settings
 * cannot reach another's. The installer test comes first: an installer who also has the 'ci'
 * system code gets the installer rows. An account that is neither installer nor 'ci' gets the
 * end-user rows.
 */
function settingsOf(a: DemoAccount): NotificationSettingsWire {
  const endUser = isEndUserAccount(a);
  return {
    deviceNotifications: 1,
    deviceOnce: endUser ? 0 : 1,
    gridSocNotifications: endUser ? 1 : 0,
    gridSocOnce: 1,
    gridSocThreshold: 20,
    incomingTelegramNotifications: 1,
    incomingTelegramOnce: 0,
    myComplaintNotifications: 1,
    offGridSocNotifications: endUser ? 1 : 0,
    offGridSocOnce: 1,
    offGridSocThreshold: 12.5,
    powerOutageNotifications: 1,
    powerOutageOnce: 0,
    relatedComplaintsNotifications: isInstallerAccount(a) ? 1 : 0,
    overloadDowntime: 1,
    overloadDowntimeOnce: 1,
    notificationTypes: isInstallerAccount(a) ? [...installerRows] : a.systemCodes.includes('ci') ? [...ciRows] : [...endUserRows],
  };
}

/** The profile page's record of an account, in the cloud's key order. */
export function profileOf(a: DemoAccount) {
  // Several keys differ from the account's own names: `countrycode` takes the country's id, while
  // `areaEnglishName` takes its name. JSON keeps the order in which keys are written, so moving a
  // line changes the answer's key order.
  return {
    username: a.username,
    email: a.email,
    address: a.address,
    allowAutoUpdate: a.allowAutoUpdate,
    cellphone: a.cellphone,
    citycode: a.city,
    countrycode: a.countryId,
    areaEnglishName: a.country,
    languagecode: a.languageCode,
    postcode: a.postcode,
    statecode: a.state,
    timezonecode: a.timezone,
  };
}

/**
 * One release as sent. Each of the three descriptions is a single text with its numbered points
 * separated by line feeds. A section without points may be null or '', and version 3.5.2 has one
 * of each, so a reader must treat both as absent.
 */
export interface UpdateLogWire {
  title: string;
  releaseDate: string;
  /**
   * In the seeded lists only the first, newest entry of each audience has this set.
   */
  newFlag: boolean;
  addDesc: string | null;
  repairDesc: string | null;
  optimizeDesc: string | null;
}

export type UpdateLogAudience = 'customer' | 'installer' | 'reseller';

/** Release notes per audience, newest first; the customer list fills two pages. */
function seedUpdateLogs(day: Date): Record<UpdateLogAudience, UpdateLogWire[]> {
  // Counts back in calendar days and always writes ten o'clock: from 29 December, `d(6)` is the
  // 23rd at 10:00:00.
  const d = (daysAgo: number) => `${format(addDays(day, -daysAgo), 'yyyy-MM-dd')} 10:00:00`;
  const recent: UpdateLogWire[] = [
    {
      title: 'Version 3.6.0',
      releaseDate: d(6),
      newFlag: true,
      addDesc: '1. Support tickets show their progress step by step.\n2. Evaluate a completed ticket in the app.',
      repairDesc: '1. The day curve no longer skips the hour after the clock change.',
      optimizeDesc: '1. Charts open faster on older phones.',
    },
    {
      title: 'Version 3.5.2',
      releaseDate: d(41),
      newFlag: false,
      addDesc: null,
      repairDesc: '1. Messages of the device group are marked read when opened.\n2. Fixed the German texts of the warranty page.',
      optimizeDesc: '',
    },
    {
      title: 'Version 3.5.0',
      releaseDate: d(88),
      newFlag: false,
      addDesc: '1. EV charger power in the live view.\n2. Notification when the battery level drops in on-grid operation.',
      repairDesc: null,
      optimizeDesc: '1. Lower data use of the live view.',
    },
  ];
  // Ordered from newest to oldest, since the position sets both the version and the date below.
  // The version formula suits these 20 entries; a 26th would get a negative minor number.
  const olderFeatures = [
    'Dark theme',
    'Income statistics per year',
    'Smart customer service',
    'Station view for parallel systems',
    'Document centre with PDF viewer',
    'Warranty extension requests',
    'Weather on the home page',
    'Time-of-use charging window',
    'Italian self-test report',
    'Self-consumption ratio',
    'Push messages for faults',
    'Dutch and Japanese languages',
    'Battery module details',
    'Grid meter self-check',
    'Remarks on systems',
    'Login with remembered password',
    'Power curve export',
    'Fault solutions',
    'Energy flow animation',
    'Account deletion',
  ];
  // Five releases share a minor version, with the patch number counting down: index 0 is 3.4.4,
  // index 4 is 3.4.0, index 5 is 3.3.4 and index 19 is 3.1.0. The dates run from 120 to 842 days
  // back, 38 days apart. The two remainders vary the sections: index 0 has all three, index 1 only
  // the added feature.
  const older = olderFeatures.map((feature, i): UpdateLogWire => ({
    title: `Version 3.${4 - Math.floor(i / 5)}.${4 - (i % 5)}`,
    releaseDate: d(120 + i * 38),
    newFlag: false,
    addDesc: `1. ${feature}.`,
    repairDesc: i % 3 === 0 ? '1. Minor fixes.' : null,
    optimizeDesc: i % 4 === 0 ? '1. Faster start.' : null,
  }));
  const installer: UpdateLogWire[] = [
    {
      title: 'Installer 3.6.0',
      releaseDate: d(6),
      newFlag: true,
      addDesc: '1. Tickets of your customers in the Service tab.\n2. Station maintenance for Q70 sites.',
      repairDesc: '1. Meter self-check result refreshes every 5 s again.',
      optimizeDesc: null,
    },
    { title: 'Installer 3.5.0', releaseDate: d(88), newFlag: false, addDesc: '1. EV charger installation step.', repairDesc: null, optimizeDesc: '1. Faster firmware upload.' },
  ];
  const reseller: UpdateLogWire[] = [
    { title: 'Partner 3.6.0', releaseDate: d(6), newFlag: true, addDesc: '1. Systems you introduced on the home page.', repairDesc: null, optimizeDesc: null },
  ];
  // The recent entries end 88 days back and the older ones start at 120, so joining them in this
  // order keeps the newest first without sorting. Together they make 23 customer entries.
  return { customer: [...recent, ...older], installer, reseller };
}

export const companyInfoHtml =
  '<h2>Kavrotek GmbH</h2>' +
  '<p>Kavrotek builds storage systems for homes, farms and businesses: hybrid inverters, high-voltage batteries and the KavroCloud monitoring service.</p>' +
  '<p>Founded 2012 · 480 employees · service in 31 countries</p>' +
  '<p><a href="https://www.kavrotek.example/about">More about us</a></p>';

/**
 * The entries differ in form on purpose of display: the second number may be null, the web site
 * comes with or without its scheme, and the address holds a carriage return and line feed between
 * its two lines.
 */
export const companyContacts = [
  {
    companyName: 'Kavrotek GmbH (Headquarters)',
    contactNumber1: '+49 (0)6102 88 410-0',
    contactNumber2: '+49 (0)6102 88 410-99',
    email: 'service@kavrotek.example',
    webSite: 'www.kavrotek.example',
    contactAddress: 'Industriestr. 40\r\n63263 Neu-Isenburg, Germany',
    language: 'de',
  },
  {
    companyName: 'Kavrotek Italia Srl',
    contactNumber1: '+39 02 4005 1120',
    contactNumber2: null,
    email: 'assistenza@kavrotek.example',
    webSite: 'https://it.kavrotek.example',
    contactAddress: 'Via Tortona 33\r\n20144 Milano, Italy',
    language: 'it',
  },
  {
    companyName: 'Kavrotek Benelux B.V.',
    contactNumber1: '+31 (0)10 820 5560',
    contactNumber2: '+31 (0)10 820 5561',
    email: 'support.nl@kavrotek.example',
    webSite: 'https://nl.kavrotek.example',
    contactAddress: 'Stationsplein 45\r\n3013 AK Rotterdam, Netherlands',
    language: 'nl',
  },
];

/**
 * A function of the day and not a constant, so that the release date moves with the seed. Version
 * 3.6.0 and the six days match the newest customer release note, so the two should be changed
 * together.
 */
export const lastAndroidRelease = (day: Date) => ({
  AppVersionId: 318,
  AppType: 'android',
  AppVersionCode: 360,
  AppVersion: '3.6.0',
  AppDownloadUrl: 'https://download.kavrotek.example/app/android/kavrotek-3.6.0.apk',
  AppForcedUpdates: 0,
  AppCreateTime: `${format(addDays(day, -6), 'yyyy-MM-dd')} 10:00:00`,
  ApiAccount: 'kavrotek-app',
});

/**
 * One submission from a user, with its body kept as a loose record. Suggestions, satisfaction
 * surveys and survey reminders share this shape but are kept in separate lists.
 */
export interface Received {
  username: string;
  receivedAt: string;
  body: Record<string, unknown>;
}

export interface AccountSettingsWorld {
  /**
   * Keyed by user name, unlike the two deletion fields, which are keyed by access token. Two
   * sessions of one account therefore share their settings but go through deletion separately.
   */
  notifications: Map<string, NotificationSettingsWire>;
  updateLogs: Record<UpdateLogAudience, UpdateLogWire[]>;
  suggestions: Received[];
  satisfactions: Received[];
  surveyReminders: Received[];
  /** Sessions (access tokens) a deletion code was mailed for, with the address it went to. */
  deletionCodesSent: Map<string, string>;
  /** Sessions whose deletion code was confirmed: only these may delete their account. */
  deletionConfirmed: Set<string>;
  /**
   * The local midnight from which the release notes were dated. Dates worked out from it later
   * stay in line with those notes even when the process runs past midnight.
   */
  seedDay: Date;
}

export const accountSettingsWorld = worldPart<AccountSettingsWorld>(() => {
  // Taken once for both the release notes and `seedDay`, so the two cannot fall on different days
  // when seeding happens around midnight.
  const day = startOfDay(new Date());
  return {
    notifications: new Map(accounts().map((a) => [a.username, settingsOf(a)])),
    updateLogs: seedUpdateLogs(day),
    suggestions: [],
    satisfactions: [],
    surveyReminders: [],
    deletionCodesSent: new Map(),
    deletionConfirmed: new Set(),
    seedDay: day,
  };
});

/** The notification settings of an account; an account registered later gets the defaults of its role. */
export function notificationSettingsOf(a: DemoAccount): NotificationSettingsWire {
  const map = accountSettingsWorld.get().notifications;
  // Defaults are stored only when there is no entry, so settings already changed survive later
  // readings. This also guarantees the value that the next line asserts.
  if (!map.has(a.username)) map.set(a.username, settingsOf(a));
  // This is the stored object itself, not a copy: a caller that changes its fields changes the
  // account's settings for later requests.
  return map.get(a.username)!;
}
