import { worldPart } from '../world';
import { isEndUserAccount, isInstallerAccount, type DemoAccount } from './accounts';
import { cloudText, q70PartnerContent, type CloudLanguage } from './cloud_texts';

// The promotional notices of the start-up chain: advertisements and banners, the activity
// invitation and the survey, the smart-service switch. (The device Wi-Fi password notice is
// kept with the home operations.) Pictures are small drawings of our own, served by the
// activity handlers.

const isResidential = (a: DemoAccount) => a.systemCodes.includes('kavrocloud');

export interface SeedAdvertisement {
  adId: string;
  title: string;
  address: string;
  beginDate: string;
  endDate: string;
  /** The picture's name under the activity pictures. */
  picture: string;
  outUrl: string;
  /** Text of the Q70 campaign dialog: plain for end users, HTML for installers. */
  content: string;
  q70Flag: boolean;
  audience: (a: DemoAccount) => boolean;
}

export const advertisements: readonly SeedAdvertisement[] = [
  {
    adId: 'ad-2612-q70',
    title: 'Q70 winter days: your free home storage check',
    address: 'Kavrotek Service Centre, Augsburg',
    beginDate: '2026-12-01',
    endDate: '2027-01-31',
    picture: 'q70-popup',
    outUrl: 'https://kavrotek.example/q70-winter-days',
    // An end user's campaign text is plain text.
    content:
      'Until 31 January a technician checks your storage system and its settings for the cold season, free of charge: ' +
      'a battery health report, the latest firmware and advice on time-of-use tariffs. Leave your address and we will call you for an appointment.',
    q70Flag: true,
    audience: (a) => isResidential(a) && isEndUserAccount(a),
  },
  {
    adId: 'ad-2612-q70-partner',
    title: 'Q70 winter days: book the storage check for your customers',
    address: 'Kavrotek Service Centre, Augsburg',
    beginDate: '2026-12-01',
    endDate: '2027-01-31',
    picture: 'q70-popup',
    outUrl: 'https://kavrotek.example/q70-winter-days-partners',
    // An installer's campaign text is HTML.
    content: q70PartnerContent,
    q70Flag: true,
    audience: (a) => isResidential(a) && isInstallerAccount(a),
  },
  {
    adId: 'ad-2701-webinar',
    title: 'Webinar: commissioning the HI10 S5 in 20 minutes',
    address: 'Online',
    beginDate: '2026-12-15',
    endDate: '2027-01-14',
    picture: 'webinar-popup',
    outUrl: 'https://kavrotek.example/webinar-hi10-s5',
    content: '',
    q70Flag: false,
    audience: (a) => isResidential(a) && !isEndUserAccount(a),
  },
];

export interface SeedBanner {
  adId: string;
  picture: string;
  outUrl: string;
}

export const banners: readonly SeedBanner[] = [
  { adId: 'ad-2612-q70', picture: 'banner-q70', outUrl: 'https://kavrotek.example/q70-winter-days' },
  { adId: 'ad-2611-app', picture: 'banner-app', outUrl: 'https://kavrotek.example/app-news' },
];

// ---------------------------------------------------------------------------------------------
// Activity invitation and survey

export interface SeedOption {
  optionId: string;
  optionSort: number;
  optionInfo: string;
}

export interface SeedQuestion {
  stemId: string;
  quesTitle: string;
  /** 1 single choice, 2 multiple choice, 3 free text, 4 star rating. */
  quesType: number;
  quesSort: number;
  options: SeedOption[];
}

export interface SeedSurvey {
  id: string;
  titleId: string;
  detailTitle: string;
  questions: SeedQuestion[];
}

const options = (stem: string, labels: string[]): SeedOption[] => labels.map((optionInfo, i) => ({ optionId: `${stem}-o${i + 1}`, optionSort: i + 1, optionInfo }));

export const appSurvey: SeedSurvey = {
  id: 'sv-2612',
  titleId: 'svt-2612-01',
  detailTitle: 'Help us improve KavroCloud',
  questions: [
    { stemId: 'sv-2612-q1', quesTitle: 'How often do you open the app?', quesType: 1, quesSort: 1, options: options('sv-2612-q1', ['Every day', 'Every week', 'Less often']) },
    {
      stemId: 'sv-2612-q2',
      quesTitle: 'Which pages do you use most?',
      quesType: 2,
      quesSort: 2,
      options: options('sv-2612-q2', ['Live power flow', 'Statistics and income', 'Device details', 'Messages']),
    },
    { stemId: 'sv-2612-q3', quesTitle: 'What would you like the app to do next?', quesType: 3, quesSort: 3, options: [] },
    { stemId: 'sv-2612-q4', quesTitle: 'How do you rate the app overall?', quesType: 4, quesSort: 4, options: [] },
  ],
};

export interface SeedInvitation {
  id: string;
  detailTitle: string;
  activityTime: string;
  activityAddress: string;
  activityUrl: string;
  buttonTitle: string;
  picture: string;
}

export const installerDay: SeedInvitation = {
  id: 'ac-2701',
  detailTitle: 'Installer Day 2027: storage, heat pumps and the new S6 series',
  activityTime: '2027-01-22 09:30 - 16:00',
  activityAddress: 'Kavrotek Training Centre, Werner-von-Siemens-Str. 6, Augsburg',
  activityUrl: 'https://kavrotek.example/installer-day-2027',
  buttonTitle: 'Sign up for the Installer Day',
  picture: 'installer-day',
};

// ---------------------------------------------------------------------------------------------
// State

export interface Q70SignUp {
  username: string;
  form: Record<string, string | null>;
}

/** The start-up notices the cloud decides on (the app's own guide and notification notice aside). */
export const startNotices = ['advertisement', 'survey', 'wifiPasswords', 'smartServiceGuide'] as const;
export type StartNotice = (typeof startNotices)[number];

export interface ActivitiesWorld {
  /** Start-up chains each account began (each asks for the smart service first), by account and scope. */
  chains: Map<string, number>;
  /** Notices offered to an account on every chain, whatever its turn (tests, via the control route). */
  offered: Map<string, Set<StartNotice>>;
  /** Pop-ups each account asked not to see again. */
  banned: Map<string, Set<string>>;
  /** The day (yyyy-MM-dd) each pop-up was last offered to each account, by account and scope. */
  poppedUp: Map<string, Map<string, string>>;
  surveyAnswers: Map<string, unknown[]>;
  q70SignUps: Q70SignUp[];
  /** Accounts that have seen the smart-service guide, by account and scope. */
  smartServiceSeen: Set<string>;
}

export const activitiesWorld = worldPart<ActivitiesWorld>(() => ({
  chains: new Map(),
  offered: new Map(),
  banned: new Map(),
  poppedUp: new Map(),
  surveyAnswers: new Map(),
  q70SignUps: [],
  smartServiceSeen: new Set(),
}));

/**
 * Whose starts are counted: a test's browser (its scope) counts its own, so that no test meets the
 * turn another one left behind; everyone else counts by the account alone.
 */
const chainKey = (account: DemoAccount, scope: string | undefined) => (scope === undefined ? account.username : `${scope}\n${account.username}`);

/**
 * An end user meets the cloud's notices one per start, so that a first sign-in shows only the
 * app's own new-version guide and notification notice: the campaign on the second start, the
 * survey on the third, the Wi-Fi passwords on the fourth, the smart-service guide on the fifth.
 * Other accounts meet theirs at once. A notice offered through the control route comes every time.
 */
export function noticeOffered(account: DemoAccount, notice: StartNotice, scope: string | undefined): boolean {
  if (!isEndUserAccount(account)) return true;
  const world = activitiesWorld.get();
  if (world.offered.get(account.username)?.has(notice)) return true;
  return startNotices[(world.chains.get(chainKey(account, scope)) ?? 0) - 2] === notice;
}

/** Whether this start shows the account the smart-service guide: on its turn (or offered), until seen once. */
export function smartServiceFirstLogin(account: DemoAccount, scope: string | undefined): boolean {
  const seen = activitiesWorld.get().smartServiceSeen;
  const key = chainKey(account, scope);
  const first = !seen.has(key) && noticeOffered(account, 'smartServiceGuide', scope);
  if (first) seen.add(key);
  return first;
}

/** A start-up chain of the account begins. */
export function beginChain(account: DemoAccount, scope: string | undefined): void {
  const chains = activitiesWorld.get().chains;
  const key = chainKey(account, scope);
  chains.set(key, (chains.get(key) ?? 0) + 1);
}

/** Offers these notices to the account on every chain from now on (none: back to their turns). */
export function offerNotices(username: string, notices: readonly StartNotice[]): void {
  const offered = activitiesWorld.get().offered;
  if (notices.length === 0) offered.delete(username);
  else offered.set(username, new Set(notices));
}

/**
 * The advertisement that pops up for the account on a day (yyyy-MM-dd), if any. A campaign pops
 * up once a day, as the cloud offers it: the app asks again on every return to the home tab and
 * then meets nothing. One offered through the control route comes every time.
 */
export function popUpFor(account: DemoAccount, day: string, scope: string | undefined): SeedAdvertisement | undefined {
  if (!noticeOffered(account, 'advertisement', scope)) return undefined;
  const world = activitiesWorld.get();
  const banned = world.banned.get(account.username);
  const ad = advertisements.find((a) => a.audience(account) && a.beginDate <= day && day <= a.endDate && !banned?.has(a.adId));
  if (ad === undefined) return undefined;
  const key = chainKey(account, scope);
  const popped = world.poppedUp.get(key) ?? new Map<string, string>();
  if (popped.get(ad.adId) === day && !world.offered.get(account.username)?.has('advertisement')) return undefined;
  popped.set(ad.adId, day);
  world.poppedUp.set(key, popped);
  return ad;
}

export function banPopUp(account: DemoAccount, adId: string): void {
  const banned = activitiesWorld.get().banned;
  banned.set(account.username, new Set([...(banned.get(account.username) ?? []), adId]));
}

/** What the start-up chain offers the account: the survey until answered, or the invitation. */
export function activityFor(account: DemoAccount, scope: string | undefined): { survey: SeedSurvey } | { invitation: SeedInvitation } | null {
  if (!isResidential(account)) return null;
  if (isEndUserAccount(account)) return activitiesWorld.get().surveyAnswers.has(account.username) || !noticeOffered(account, 'survey', scope) ? null : { survey: appSurvey };
  return isInstallerAccount(account) ? { invitation: installerDay } : null;
}

// ---------------------------------------------------------------------------------------------
// Pictures

const palette: Readonly<Record<string, readonly [string, string, string]>> = {
  'q70-popup': ['#0b5d8c', '#35a7d8', 'Q70 winter days'],
  'webinar-popup': ['#2f3f6b', '#5f7fd1', 'Installer webinar'],
  'banner-q70': ['#0b5d8c', '#7bd0f0', 'Free home storage check'],
  'banner-app': ['#1f6b3a', '#6cc48b', 'New in the app'],
  'installer-day': ['#6b3a1f', '#e2954f', 'Installer Day 2027'],
};

const escapeXml = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll("'", '&apos;');

// The caption has its room beside the battery, a margin kept: a longer one (a German word,
// Chinese signs at a full em each, bold Latin letters at about two thirds) is set smaller instead
// of running off the picture.
const captionSize = (caption: string, room: number, largest: number) => {
  const ems = [...caption].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e7f ? 1 : 0.66), 0);
  return Math.min(largest, Math.floor(room / ems));
};

/**
 * Where the parts of a picture go. A pop-up is drawn 750 x 400; a banner in the strip's own shape,
 * about three times as wide as high, as the cloud's banners are, so that the strip shows it whole
 * and its caption at a size that reads, with its sides (under the strip's arrows) left plain.
 */
const layouts = {
  popUp: { height: 400, sun: [620, 110, 56], body: [90, 150, 120, 190], cap: [125, 132, 50, 22], charge: [108, 250, 84, 72], text: [250, 260, 440], largest: 40 },
  banner: { height: 240, sun: [580, 58, 36], body: [120, 62, 90, 150], cap: [145, 48, 40, 18], charge: [134, 142, 62, 56], text: [240, 150, 390], largest: 52 },
} as const;

const rect = ([x, y, w, h]: readonly number[], rest: string) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" ${rest}/>`;

/** A small picture of the notices: a gradient with a sun, a battery and the caption, in the asked language. */
export function activityPicture(name: string, language?: CloudLanguage): string | null {
  const colours = palette[name];
  if (!colours) return null;
  const [from, to, english] = colours;
  const caption = cloudText(english, language);
  const banner = name.startsWith('banner-');
  const { height, sun, body, cap, charge, text, largest } = banner ? layouts.banner : layouts.popUp;
  return (
    // A banner fills a strip a little wider or narrower than itself: its plain edges give way.
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}"${banner ? ' preserveAspectRatio="xMidYMid slice"' : ''}>` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="750" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${sun[0]}" cy="${sun[1]}" r="${sun[2]}" fill="#ffd24a"/>` +
    rect(body, 'rx="14" fill="#ffffff" opacity="0.9"') +
    rect(cap, 'rx="5" fill="#ffffff" opacity="0.9"') +
    rect(charge, 'rx="6" fill="#3cc46b"') +
    `<text x="${text[0]}" y="${text[1]}" font-family="sans-serif" font-size="${captionSize(caption, text[2], largest)}" font-weight="bold" fill="#ffffff">${escapeXml(caption)}</text>` +
    '</svg>'
  );
}
