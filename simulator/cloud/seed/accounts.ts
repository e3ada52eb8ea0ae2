import { worldPart } from '../world';

/**
 * One account of the stand-in. The passwords are demo data, printed by `npm start`; the stand-in
 * keeps them in clear because it must rebuild the client's cipher text to check a sign-in.
 */
export interface DemoAccount {
  username: string;
  password: string;
  roles: string[];
  systemCodes: string[];
  label: string;
  userId: string;
  /** The contact person (the sign-up form's "linkman"). */
  contactName: string;
  email: string;
  cellphone: string;
  /** English country name, as the country list gives it. */
  country: string;
  countryId: string;
  state: string;
  city: string;
  postcode: string;
  address: string;
  /** The installer company's licence number; none for end users. */
  licenseNo: string | null;
  companyName: string | null;
  /** The "language" header code recorded at sign-up. */
  languageCode: string;
  /** Standard time-zone name. */
  timezone: string;
  userType: string;
  icdcId: number;
  /** 1 or 2 show the station list on the Me page. */
  openStates: number;
  allowAutoUpdate: number;
  /**
   * Number display of the account: thousands separator and decimal mark. The introducer keeps the
   * decimal comma, so the demo shows the profile's choice at work.
   */
  separator: string;
  dot: string;
  groupName: string | null;
  /** The day the account was created, yyyy-MM-dd. */
  createdOn: string;
  /** A public demo entry looks at the systems of this account, so a visitor sees the app at work. */
  showsSystemsOf?: string;
}

export const demoAccounts: readonly DemoAccount[] = [
  {
    username: 'enduser@demo.kavrotek',
    password: 'Demo#2026',
    roles: ['customer'],
    systemCodes: ['kavrocloud'],
    label: 'end user',
    userId: 'u-100231',
    contactName: 'Anna Weber',
    email: 'enduser@demo.kavrotek',
    cellphone: '+49 821 4471 2093',
    country: 'Germany',
    countryId: 'DE',
    state: 'Bavaria',
    city: 'Augsburg',
    postcode: '86150',
    address: 'Lindenweg 12',
    licenseNo: null,
    companyName: null,
    languageCode: 'de-DE',
    timezone: 'Europe/Berlin',
    userType: 'customer',
    icdcId: 0,
    openStates: 1,
    allowAutoUpdate: 1,
    separator: ',',
    dot: '.',
    groupName: null,
    createdOn: '2023-04-18',
  },
  {
    username: 'installer@demo.kavrotek',
    password: 'Demo#2026',
    roles: ['installer'],
    systemCodes: ['kavrocloud'],
    label: 'installer',
    userId: 'u-100087',
    contactName: 'Jonas Brandt',
    email: 'installer@demo.kavrotek',
    cellphone: '+49 89 2018 5530',
    country: 'Germany',
    countryId: 'DE',
    state: 'Bavaria',
    city: 'Munich',
    postcode: '80335',
    address: 'Dachauer Str. 118',
    licenseNo: 'DE-KV-20418',
    companyName: 'Brandt Solartechnik GmbH',
    languageCode: 'en-US',
    timezone: 'Europe/Berlin',
    userType: 'installer',
    icdcId: 0,
    openStates: 2,
    allowAutoUpdate: 0,
    separator: ',',
    dot: '.',
    groupName: 'Brandt Solartechnik',
    createdOn: '2022-09-05',
  },
  {
    username: 'introducer@demo.kavrotek',
    password: 'Demo#2026',
    roles: ['salesIntroducer'],
    systemCodes: ['kavrocloud'],
    label: 'sales introducer',
    userId: 'u-100412',
    contactName: 'Lucia Romano',
    email: 'introducer@demo.kavrotek',
    cellphone: '+39 02 8734 1160',
    country: 'Italy',
    countryId: 'IT',
    state: 'Lombardy',
    city: 'Milan',
    postcode: '20121',
    address: 'Via Solferino 27',
    licenseNo: null,
    companyName: 'Romano Energia Srl',
    languageCode: 'it-IT',
    timezone: 'Europe/Rome',
    userType: 'salesIntroducer',
    icdcId: 0,
    openStates: 0,
    allowAutoUpdate: 0,
    separator: '.',
    dot: ',',
    groupName: null,
    createdOn: '2024-02-12',
  },
  {
    username: 'ci@demo.kavrotek',
    password: 'Demo#2026',
    roles: ['customer'],
    systemCodes: ['ci'],
    label: 'C&I user',
    userId: 'u-100655',
    contactName: 'Pieter de Vries',
    email: 'ci@demo.kavrotek',
    cellphone: '+31 10 744 2981',
    country: 'Netherlands',
    countryId: 'NL',
    state: 'South Holland',
    city: 'Rotterdam',
    postcode: '3011 AA',
    address: 'Wijnhaven 64',
    licenseNo: null,
    companyName: 'Havenkoel B.V.',
    languageCode: 'nl-NL',
    timezone: 'Europe/Amsterdam',
    userType: 'customer',
    icdcId: 0,
    openStates: 0,
    allowAutoUpdate: 0,
    separator: ',',
    dot: '.',
    groupName: 'Havenkoel',
    createdOn: '2025-06-30',
  },
  {
    // The installer of the partner company whose depot the C&I user can associate.
    username: 'ci-installer@partner.kavrotek',
    password: 'Demo#2026',
    roles: ['installer'],
    systemCodes: ['ci'],
    label: 'C&I installer',
    userId: 'u-100702',
    contactName: 'Sanne Bakker',
    email: 'ci-installer@partner.kavrotek',
    cellphone: '+31 70 311 4620',
    country: 'Netherlands',
    countryId: 'NL',
    state: 'South Holland',
    city: 'The Hague',
    postcode: '2511 CV',
    address: 'Lange Voorhout 9',
    licenseNo: 'NL-KV-30877',
    companyName: 'Bakker Energietechniek B.V.',
    languageCode: 'en-US',
    timezone: 'Europe/Amsterdam',
    userType: 'installer',
    icdcId: 0,
    openStates: 0,
    allowAutoUpdate: 0,
    separator: ',',
    dot: '.',
    groupName: 'Bakker Energietechniek',
    createdOn: '2025-09-15',
  },
];

/**
 * The shared account behind the login page's guest entry. The client ships its name and password,
 * so it is public: a sales-introducer view of the systems the demo introducer brought in.
 */
export const guestAccount: DemoAccount = {
  username: 'guest@demo.kavrotek',
  password: 'Guest#2026',
  roles: ['salesIntroducer'],
  systemCodes: ['kavrocloud'],
  label: 'guest',
  userId: 'u-100800',
  contactName: 'Guest',
  email: 'guest@demo.kavrotek',
  cellphone: '',
  country: 'Germany',
  countryId: 'DE',
  state: '',
  city: '',
  postcode: '',
  address: '',
  licenseNo: null,
  companyName: null,
  languageCode: 'en-US',
  timezone: 'Europe/Berlin',
  userType: 'salesIntroducer',
  icdcId: 0,
  openStates: 0,
  allowAutoUpdate: 0,
  separator: ',',
  dot: '.',
  groupName: null,
  createdOn: '2026-01-01',
  showsSystemsOf: 'introducer@demo.kavrotek',
};

/**
 * The one verification code the stand-in "mails" for every purpose: password reset, e-mail
 * change, account deletion. No mail leaves the stand-in.
 */
export const demoVerificationCode = '123456';

/** Installer companies known to the cloud; a new installer signs up with one of their licences. */
export interface DemoCompany {
  coId: string;
  coName: string;
  license: string;
  logoUrl: string;
  country: string;
}

export const demoCompanies: readonly DemoCompany[] = [
  { coId: 'co-2041', coName: 'Brandt Solartechnik GmbH', license: 'DE-KV-20418', logoUrl: '', country: 'Germany' },
  { coId: 'co-3117', coName: 'Sonnenwerk Allgäu GmbH', license: 'DE-KV-31177', logoUrl: '', country: 'Germany' },
  { coId: 'co-5501', coName: 'Lago Energia Srl', license: 'IT-KV-55012', logoUrl: '', country: 'Italy' },
];

const copyOf = (a: DemoAccount): DemoAccount => ({ ...a, roles: [...a.roles], systemCodes: [...a.systemCodes] });

const accountsWorld = worldPart(() => [...demoAccounts, guestAccount].map(copyOf));

/** The accounts of this stand-in instance: the seed plus those registered since; changes persist. */
export function accounts(): DemoAccount[] {
  return accountsWorld.get();
}

/** The account of a sign-in name, compared as the cloud does: trimmed and case-insensitive. */
export function findAccount(username: string | null | undefined): DemoAccount | undefined {
  const name = (username ?? '').trim().toLowerCase();
  return name === '' ? undefined : accounts().find((a) => a.username.toLowerCase() === name);
}

/** The role predicates the stand-in needs to decide what an account sees. */
export const isEndUserAccount = (a: DemoAccount) => a.roles.some((r) => r === 'customer' || r === 'sharer' || r === 'terminal_user');
export const isInstallerAccount = (a: DemoAccount) => a.roles.some((r) => r === 'installer' || r === 'installer_user');
export const isIntroducerAccount = (a: DemoAccount) => a.roles.includes('salesIntroducer');

/** Adds a registered account; its user id follows the highest one in use. */
export function addAccount(account: Omit<DemoAccount, 'userId'>): DemoAccount {
  const highest = Math.max(100900, ...accounts().map((a) => Number(a.userId.slice(2)) || 0));
  const created = { ...account, userId: `u-${highest + 1}` };
  accounts().push(created);
  return created;
}
