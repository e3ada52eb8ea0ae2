/*
 * Answers the account side of the simulated cloud: sign-in, registration, password reset and
 * change, e-mail change requests, push tokens, and the country and time-zone look-ups.
 * registerAuthorizationHandlers ties endpoints to the functions here, which read texts from the
 * body or query, throw through refuse when a rule fails and otherwise return the answer's data.
 * Besides the accounts and systems, two world parts hold state between requests: the token store
 * and the maps of open flows. A password reset needs its calls in order: requestReset opens an
 * entry, confirmResetCode puts a permit on it, and resetPassword checks the permit and deletes the
 * entry.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { format } from 'date-fns';
import { authorizationEndpoints as E } from '../../../src/repository/endpoints/authorization_endpoints';
import { accounts, addAccount, demoCompanies, demoVerificationCode, findAccount, type DemoAccount } from '../seed/accounts';
import { systemBySn } from '../seed/systems';
import { TokenStore } from '../tokens';
import { worldPart } from '../world';
import { authorize, handleTokenControl, loginHandler, tokenGuard, type AuthContext } from './auth';
import { EnvelopeError, queryText, rawBodyText, refuser, type HandlerRegistry, type StandInRequest } from './registry';

// Sign-in, sign-up, password reset and change, e-mail codes, countries, time zones, push tokens.
// Verification codes: the stand-in sends no mail; the code is always `demoVerificationCode`
// ("123456") for the account that asked for one.

const tokensWorld = worldPart(() => new TokenStore());

/** The sign-in context of this stand-in instance: a fresh token store, the current accounts. */
export const authContext: AuthContext = {
  // A getter, not a field: each access asks the world part again, so a handler that keeps this
  // context object for good does not hold on to one particular store.
  get tokens() {
    return tokensWorld.get();
  },
  get accounts() {
    return accounts();
  },
};

/** Test control: expire or revoke tokens (see `handleTokenControl`). */
export function tokenControl(body: unknown) {
  return handleTokenControl(authContext, body);
}

/** The account signed in on this request (the guard has already refused requests without one). */
export function signedInAccount(request: StandInRequest): DemoAccount {
  // authorize yields an account or an envelope that says why there is none. The envelope's code
  // and message are thrown on unchanged, so the client sees the same refusal wherever the check
  // was made.
  const auth = authorize(authContext, request.req.headers.authorization);
  if (!auth.account) throw new EnvelopeError(auth.envelope.code, auth.envelope.msg);
  return auth.account;
}

/**
 * One open password reset. While `hour` is missing the code has not been confirmed, and
 * resetPassword refuses.
 */
interface PendingReset {
  username: string;
  /** The permit given for the right code; the reset must send it back. */
  hour?: string;
}

/**
 * Three maps with different keys: resets and emailChanges go from the account's user name to the
 * open request, so each account has at most one of each; pushTokens goes from device token to user
 * name, so a token belongs to one account while an account may have several tokens.
 */
const flowsWorld = worldPart(() => ({
  resets: new Map<string, PendingReset>(),
  emailChanges: new Map<string, string>(),
  pushTokens: new Map<string, string>(),
}));

/** The address the account asked to change its e-mail to, if a code was sent for it. */
export const requestedEmailChange = (account: DemoAccount): string | undefined => flowsWorld.get().emailChanges.get(account.username);

/** The push token's account, if one is bound. */
export const pushTokenAccount = (deviceToken: string): string | undefined => flowsWorld.get().pushTokens.get(deviceToken);

/**
 * The explicit type is needed: TypeScript narrows after a call that never returns only if the
 * function's name carries a declared type. Code such as `if (!company) refuse(...)` followed by
 * `company.license` depends on it.
 */
const refuse: (msg: string) => never = refuser(500);


const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/** Undoes the client's password encryption (the key text is the account name, trimmed). */
export function decryptPassword(cipherText: string, keyText: string): string {
  try {
    // Only outer spaces are dropped; upper and lower case stay as they are, so the key text must
    // be spelled just as the client spelled it when encrypting.
    const key = Buffer.from(keyText.trim(), 'utf8');
    // SHA-256 gives the 32 bytes AES-256 needs as its key and MD5 the 16 bytes of the CBC
    // initialisation vector. Both come from the key text alone, so nothing but the cipher text has
    // to be sent along.
    const decipher = createDecipheriv('aes-256-cbc', createHash('sha256').update(key).digest(), createHash('md5').update(key).digest());
    return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    // Wrong padding, which is the usual result of a wrong key text, makes final() throw. It is
    // turned into an ordinary refusal here, so callers get either the plain text or an error the
    // client can show.
    return refuse('The password could not be read');
  }
}

function newPassword(cipherText: string, confirmation: string, keyText: string): string {
  // The cipher texts are compared, not the plain ones. That works because key and vector depend
  // only on the key text: the same password encrypted twice for one account gives the same text.
  // An empty field is refused with the same message.
  if (cipherText === '' || cipherText !== confirmation) refuse('The two passwords do not match');
  const plain = decryptPassword(cipherText, keyText);
  // The length is that of the decrypted text; the cipher text is longer and says nothing about it.
  if (plain.length < 6) refuse('The password needs at least 6 characters');
  return plain;
}

// ---------------------------------------------------------------------------------------------
// Countries and time zones

interface Place {
  /**
   * Sent to the client as areaId and expected back as countryId in a registration.
   */
  id: string;
  name: string;
  /**
   * An IANA zone name of the form area/city. Intl needs it for the offset, and the part after the
   * slash is shown as the city, so a name without a slash would break the time-zone answers.
   */
  zone: string;
  /**
   * Has to start with the standard offset in brackets, because timeZoneRows cuts the text after
   * the first closing bracket.
   */
  display: string;
  /** Standard and summer time. */
  abbreviation: readonly [string, string];
  latitude: string;
  longitude: string;
}

/**
 * The order matters twice: the lists are sent in it, and timeZoneOfLocation takes the first match.
 * A zone without summer time repeats its abbreviation, as JST does, so that either index is valid.
 */
const places: readonly Place[] = [
  { id: 'AT', name: 'Austria', zone: 'Europe/Vienna', display: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna', abbreviation: ['CET', 'CEST'], latitude: '48.2082', longitude: '16.3738' },
  { id: 'AU', name: 'Australia', zone: 'Australia/Sydney', display: '(UTC+10:00) Canberra, Melbourne, Sydney', abbreviation: ['AEST', 'AEDT'], latitude: '-33.8688', longitude: '151.2093' },
  { id: 'BE', name: 'Belgium', zone: 'Europe/Brussels', display: '(UTC+01:00) Brussels, Copenhagen, Madrid, Paris', abbreviation: ['CET', 'CEST'], latitude: '50.8503', longitude: '4.3517' },
  { id: 'CN', name: 'China', zone: 'Asia/Shanghai', display: '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi', abbreviation: ['CST', 'CST'], latitude: '31.2304', longitude: '121.4737' },
  { id: 'CZ', name: 'Czech Republic', zone: 'Europe/Prague', display: '(UTC+01:00) Belgrade, Bratislava, Budapest, Ljubljana, Prague', abbreviation: ['CET', 'CEST'], latitude: '50.0755', longitude: '14.4378' },
  { id: 'DK', name: 'Denmark', zone: 'Europe/Copenhagen', display: '(UTC+01:00) Brussels, Copenhagen, Madrid, Paris', abbreviation: ['CET', 'CEST'], latitude: '55.6761', longitude: '12.5683' },
  { id: 'FR', name: 'France', zone: 'Europe/Paris', display: '(UTC+01:00) Brussels, Copenhagen, Madrid, Paris', abbreviation: ['CET', 'CEST'], latitude: '48.8566', longitude: '2.3522' },
  { id: 'DE', name: 'Germany', zone: 'Europe/Berlin', display: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna', abbreviation: ['CET', 'CEST'], latitude: '52.5200', longitude: '13.4050' },
  { id: 'GR', name: 'Greece', zone: 'Europe/Athens', display: '(UTC+02:00) Athens, Bucharest', abbreviation: ['EET', 'EEST'], latitude: '37.9838', longitude: '23.7275' },
  { id: 'IE', name: 'Ireland', zone: 'Europe/Dublin', display: '(UTC+00:00) Dublin, Edinburgh, Lisbon, London', abbreviation: ['GMT', 'IST'], latitude: '53.3498', longitude: '-6.2603' },
  { id: 'IT', name: 'Italy', zone: 'Europe/Rome', display: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna', abbreviation: ['CET', 'CEST'], latitude: '41.9028', longitude: '12.4964' },
  { id: 'JP', name: 'Japan', zone: 'Asia/Tokyo', display: '(UTC+09:00) Osaka, Sapporo, Tokyo', abbreviation: ['JST', 'JST'], latitude: '35.6762', longitude: '139.6503' },
  { id: 'NL', name: 'Netherlands', zone: 'Europe/Amsterdam', display: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna', abbreviation: ['CET', 'CEST'], latitude: '52.3676', longitude: '4.9041' },
  { id: 'PL', name: 'Poland', zone: 'Europe/Warsaw', display: '(UTC+01:00) Sarajevo, Skopje, Warsaw, Zagreb', abbreviation: ['CET', 'CEST'], latitude: '52.2297', longitude: '21.0122' },
  { id: 'PT', name: 'Portugal', zone: 'Europe/Lisbon', display: '(UTC+00:00) Dublin, Edinburgh, Lisbon, London', abbreviation: ['WET', 'WEST'], latitude: '38.7223', longitude: '-9.1393' },
  { id: 'ZA', name: 'South Africa', zone: 'Africa/Johannesburg', display: '(UTC+02:00) Harare, Pretoria', abbreviation: ['SAST', 'SAST'], latitude: '-26.2041', longitude: '28.0473' },
  { id: 'ES', name: 'Spain', zone: 'Europe/Madrid', display: '(UTC+01:00) Brussels, Copenhagen, Madrid, Paris', abbreviation: ['CET', 'CEST'], latitude: '40.4168', longitude: '-3.7038' },
  { id: 'CH', name: 'Switzerland', zone: 'Europe/Zurich', display: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna', abbreviation: ['CET', 'CEST'], latitude: '46.9480', longitude: '7.4474' },
  { id: 'GB', name: 'United Kingdom', zone: 'Europe/London', display: '(UTC+00:00) Dublin, Edinburgh, Lisbon, London', abbreviation: ['GMT', 'BST'], latitude: '51.5074', longitude: '-0.1278' },
];

/** The country list as the cloud sends it. */
export const countryRows = () => places.map((p) => ({ areaEnglishName: p.name, areaFirstName: p.name, areaId: p.id }));

/** The time-zone list: one entry per zone, named by its standard offset and its own city, "(UTC+01:00) Berlin". */
export function timeZoneRows() {
  // Set.add returns the set, which is truthy, so the filter below both tests and records a zone;
  // the first place with a given zone is the one that is kept. For Germany the label joins
  // "(UTC+01:00)" from the display text with "Berlin" from "Europe/Berlin".
  const seen = new Set<string>();
  return places
    .filter((p) => !seen.has(p.zone) && seen.add(p.zone))
    .map((p) => ({ standardName: p.zone, displayName: `${p.display.slice(0, p.display.indexOf(')') + 1)} ${p.zone.split('/')[1]!.replaceAll('_', ' ')}` }));
}

/** "+01:00"-style offset of the zone at the moment, and whether summer time is on. */
function zoneOffset(zone: string, at: Date): { hours: number; text: string; dst: boolean } {
  // Reads the offset in hours from Intl's short name: "GMT+1" gives 1 and "GMT+5:30" gives 5.5.
  // The minutes take the sign of the hours, so "GMT-3:30" becomes -3.5 and not -2.5. A plain "GMT"
  // does not match the pattern and counts as 0.
  const offsetOf = (d: Date) => {
    const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'shortOffset' }).formatToParts(d).find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
    const m = /GMT([+-]\d+)(?::(\d+))?/.exec(name);
    return m ? Number(m[1]) + Math.sign(Number(m[1])) * (Number(m[2] ?? 0) / 60) : 0;
  };
  const hours = offsetOf(at);
  // Standard time is the smaller of the January and July offsets, which holds in both hemispheres.
  // Sydney has 11 in January and 10 in July, so its standard offset is 10 and January counts as
  // summer time; Shanghai has 8 in both and never does.
  const winter = Math.min(offsetOf(new Date(at.getFullYear(), 0, 15)), offsetOf(new Date(at.getFullYear(), 6, 15)));
  // The text is the bare number of hours, such as "1" or "-3.5", without a plus sign or minutes.
  return { hours, text: `${hours}`, dst: hours !== winter };
}

function zoneTime(zone: string, at: Date): string {
  // The h23 cycle makes midnight "00" rather than "24". The parts are picked by type below, so the
  // order and punctuation of the locale do not matter: 11:30 UTC on 28 December 2026 gives
  // "2026-12-28 12:30:00" for Berlin.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' }).formatToParts(at);
  const v = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return `${v('year')}-${v('month')}-${v('day')} ${v('hour')}:${v('minute')}:${v('second')}`;
}

/** The look-up of a location text: the zone of the country it names; nothing for an unknown place. */
export function timeZoneOfLocation(location: string, now: Date = new Date()) {
  const text = location.toLowerCase();
  // The country's English name must occur somewhere in the text, in any case: "Berlin, Germany"
  // finds Germany, while "Berlin" alone or an empty text finds nothing and is answered with null.
  const place = places.find((p) => text.includes(p.name.toLowerCase()));
  if (!place) return null;
  const offset = zoneOffset(place.zone, now);
  return {
    datetime: zoneTime(place.zone, now),
    gmt_offset: offset.text,
    is_dst: offset.dst ? '1' : '0',
    latitude: place.latitude,
    longitude: place.longitude,
    requested_location: location,
    timezone_abbreviation: place.abbreviation[offset.dst ? 1 : 0],
    timezone_location: place.zone.split('/')[1]!.replaceAll('_', ' '),
    timezone_name: place.zone,
    timezone: place.display,
  };
}

const userAgreement = `<h2>KavroCloud user agreement</h2>
<p>Last updated: 1 December 2026</p>
<h3>1. Scope</h3>
<p>This agreement governs your use of the KavroCloud app and web portal for monitoring and configuring Kavrotek energy-storage systems.</p>
<h3>2. Your account</h3>
<p>Keep your password to yourself. You are responsible for what is done with your account. Tell us at once at <a href="mailto:privacy@kavrotek.example">privacy@kavrotek.example</a> if you suspect misuse.</p>
<h3>3. Data we process</h3>
<p>We process the operating data of your system (power, energy, battery state, faults) and the contact data you give us, to provide monitoring, warranty and after-sales services. Details are in our <a href="https://www.kavrotek.example/privacy">privacy policy</a>.</p>
<h3>4. Remote settings</h3>
<p>Settings changed in the app take effect on your system. Your installer may change settings on your behalf where you allow it.</p>
<h3>5. Availability</h3>
<p>We aim for continuous service but cannot guarantee it. Your system keeps working without a connection to KavroCloud.</p>`;

// ---------------------------------------------------------------------------------------------
// Handlers

function register(body: unknown): null {
  // Trimmed once here, because the name becomes the account's user name and e-mail address as well
  // as the key text of its password.
  const userName = rawBodyText(body, 'userName').trim();
  const userType = rawBodyText(body, 'userType');
  if (!isEmail(userName)) refuse('Please enter a valid e-mail address');
  if (findAccount(userName)) refuse('This e-mail address is already registered');
  if (userType !== 'customer' && userType !== 'installer') refuse('Unknown account type');
  // All checks, this one and the licence or system check below, come before addAccount, so a
  // refused registration leaves no account behind.
  const password = newPassword(rawBodyText(body, 'password'), rawBodyText(body, 'confirmPassword'), userName);

  let licenseNo: string | null = null;
  let companyName: string | null = null;
  const sysSn = rawBodyText(body, 'sysSn').trim();
  if (userType === 'installer') {
    // An installer proves itself with a known licence and takes the company name from that entry,
    // not from the request. A serial number in an installer's request is ignored.
    const company = demoCompanies.find((c) => c.license === rawBodyText(body, 'licenseNo').trim());
    if (!company) refuse('The licence number is not known');
    licenseNo = company.license;
    companyName = company.coName;
  } else {
    checkSystemCode(sysSn, rawBodyText(body, 'snCheckCode').trim());
  }
  const countryId = rawBodyText(body, 'countryId');
  // Missing choices get defaults: a blank language becomes en-US, a blank time zone Europe/Berlin,
  // and an unknown country id an empty country name. Automatic updates are switched on only by the
  // number 1, not by "1" or true.
  const account = addAccount({
    username: userName,
    password,
    roles: [userType],
    systemCodes: ['kavrocloud'],
    label: userType === 'installer' ? 'installer' : 'end user',
    contactName: rawBodyText(body, 'linkman'),
    email: userName,
    cellphone: rawBodyText(body, 'cellphone'),
    country: places.find((p) => p.id === countryId)?.name ?? '',
    countryId,
    state: rawBodyText(body, 'stateCode'),
    city: rawBodyText(body, 'cityCode'),
    postcode: rawBodyText(body, 'postcode'),
    address: rawBodyText(body, 'address'),
    licenseNo,
    companyName,
    languageCode: rawBodyText(body, 'languageCode') || 'en-US',
    timezone: rawBodyText(body, 'timezone') || 'Europe/Berlin',
    userType,
    icdcId: 0,
    openStates: userType === 'installer' ? 2 : 1,
    allowAutoUpdate: (body as Record<string, unknown>).allowAutoUpdate === 1 ? 1 : 0,
    separator: ',',
    dot: '.',
    groupName: companyName,
    createdOn: format(new Date(), 'yyyy-MM-dd'),
  });
  if (userType === 'customer') {
    // The system now belongs to the new end user, whose contact data the warranty form starts from.
    const system = systemBySn(sysSn);
    // checkSystemCode has already refused an unknown serial number for customers; this test tells
    // the compiler so and keeps the lines below free of a missing system.
    if (!system) return refuse('The serial number and check code do not match');
    // From here on checkSystemCode refuses this system for further registrations, since its owner
    // is no longer null.
    system.owner = account.username;
    const installDate = rawBodyText(body, 'installDate');
    // A date that is blank or written in another form is passed over without an error, and the
    // system keeps the date it had.
    if (/^\d{4}-\d{2}-\d{2}$/.test(installDate)) system.installDate = installDate;
    // Merges into the existing warranty record, so its other fields keep their values. The trim
    // covers a missing postcode or city.
    Object.assign(system.warranty, {
      userName: account.contactName,
      userAdress: account.address,
      codeCity: `${account.postcode} ${account.city}`.trim(),
      userEmail: account.email,
    });
  }
  return null;
}

function checkSystemCode(sysSn: string, code: string): void {
  const system = systemBySn(sysSn);
  // An unknown serial number and a wrong check code get the same answer. Callers trim both texts
  // first, since the comparison is exact.
  if (!system || system.checkCode !== code) refuse('The serial number and check code do not match');
  if (system.owner !== null) refuse('This system is already registered to an account');
}

function requestReset(body: unknown) {
  const account = findAccount(rawBodyText(body, 'userName')) ?? refuse('The account does not exist');
  // Asking again replaces the entry, and with it any permit already given, so the new code has to
  // be confirmed before a reset. The key is the account's own user name, not the text typed in, so
  // the later steps find the same entry.
  flowsWorld.get().resets.set(account.username, { username: account.username });
  // The stand-in's "mail": the code goes to its console, never into an answer.
  console.log(`[mail to ${account.email}] password reset code: ${demoVerificationCode}`);
  return { email: account.email };
}

function confirmResetCode(body: unknown) {
  const account = findAccount(rawBodyText(body, 'userName')) ?? refuse('The account does not exist');
  const pending = flowsWorld.get().resets.get(account.username) ?? refuse('Please ask for a verification code first');
  if (rawBodyText(body, 'code').trim() !== demoVerificationCode) refuse('The verification code is not correct');
  // The permit is the current local hour, for example "2026122812" at 12:30 on 28 December 2026.
  // It is stored and later compared as text, not with the clock, so a reset sent after the hour
  // has turned still matches.
  pending.hour = format(new Date(), 'yyyyMMddHH');
  return { userId: account.userId, hour: pending.hour };
}

function resetPassword(body: unknown): null {
  const username = rawBodyText(body, 'username');
  const account = findAccount(username) ?? refuse('The account does not exist');
  const pending = flowsWorld.get().resets.get(account.username);
  // Covers a reset that was never asked for, one whose code was not confirmed, and an hour or user
  // id that differs from what confirmResetCode returned.
  if (!pending?.hour || pending.hour !== rawBodyText(body, 'hour') || account.userId !== rawBodyText(body, 'userId')) {
    refuse('The reset permit is not valid; please ask for a new code');
  }
  // Throws on a mismatch or a short password before anything changes, so the permit stays valid
  // and the user can try again. Only a successful reset deletes it on the next line.
  account.password = newPassword(rawBodyText(body, 'password'), rawBodyText(body, 'confirmPassword'), username);
  flowsWorld.get().resets.delete(account.username);
  return null;
}

function changePassword(request: StandInRequest): null {
  const account = signedInAccount(request);
  if (decryptPassword(rawBodyText(request.body, 'oldPassword'), account.username) !== account.password) refuse('The old password is not correct');
  const cipher = rawBodyText(request.body, 'newPassword');
  // This request has no confirmation field, so the same text is passed twice: the comparison
  // always holds, and newPassword still refuses an empty or short password.
  account.password = newPassword(cipher, cipher, account.username);
  return null;
}

function emailChangeCode(request: StandInRequest): null {
  const account = signedInAccount(request);
  const email = queryText(request, 'email');
  if (!isEmail(email)) refuse('Please enter a valid e-mail address');
  const owner = findAccount(email);
  // Finding the signed-in account itself is no conflict; only an address that leads to a different
  // account is refused.
  if (owner && owner !== account) refuse('This e-mail address is already registered');
  // Only the wish is recorded and the account's e-mail stays as it is; requestedEmailChange hands
  // the address on. A later request replaces an earlier one.
  flowsWorld.get().emailChanges.set(account.username, email);
  return null;
}

/** Answers every sign-in and account operation and guards every other route with the token check. */
export function registerAuthorizationHandlers(registry: HandlerRegistry): void {
  // Sign-in and the guard registered at the end receive the same context, so both work with one
  // token store and one set of accounts.
  registry.answer(E.login, loginHandler(authContext));
  registry.answer(E.checkUserName, (r) => {
    const name = queryText(r, 'username');
    if (!isEmail(name)) refuse('Please enter a valid e-mail address');
    if (findAccount(name)) refuse('This e-mail address is already registered');
    return null;
  });
  registry.answer(E.checkLicenseCode, (r) => {
    const license = queryText(r, 'license');
    if (!demoCompanies.some((c) => c.license === license)) refuse('The licence number is not known');
    return null;
  });
  // The same check that register repeats for customers, offered on its own; it reserves nothing,
  // so the system can still be taken before the registration arrives.
  registry.answer(E.checkSysSnCode, ({ body }) => {
    checkSystemCode(rawBodyText(body, 'sysSn').trim(), rawBodyText(body, 'snCheckCode').trim());
    return null;
  });
  // An unknown serial number is answered with null rather than refused.
  registry.answer(E.fetchInstallDate, ({ query }) => systemBySn(query.get('sysSn'))?.installDate ?? null);
  registry.answer(E.fetchTimeZoneByLocation, ({ query }) => timeZoneOfLocation(query.get('location') ?? ''));
  registry.answer(E.fetchTimeZones, () => timeZoneRows());
  registry.answer(E.fetchCountriesData, () => countryRows());
  registry.answer(E.fetchUserProtocolHTML, () => userAgreement);
  registry.answer(E.registerUserInfo, ({ body }) => register(body));
  registry.answer(E.fetchForgetPasswordVercode, ({ body }) => requestReset(body));
  registry.answer(E.checkVercode, ({ body }) => confirmResetCode(body));
  registry.answer(E.resetPwd, ({ body }) => resetPassword(body));
  registry.answer(E.updatePwd, changePassword);
  registry.answer(E.fetchModifyEmailVercode, emailChangeCode);
  // One path, two verbs: POST binds the phone's token to the account, DELETE releases it.
  registry.answer(E.bindAccountPushDeviceToken, (request) => {
    const token = rawBodyText(request.body, 'deviceToken');
    if (token === '') refuse('The device token is missing');
    // Binding a token that is already known moves it to the account signed in now, so the last
    // account to bind on a phone holds it.
    flowsWorld.get().pushTokens.set(token, signedInAccount(request).username);
    return null;
  });
  registry.answer(E.unbindAccountPushDeviceToken, (request) => {
    const account = signedInAccount(request);
    const tokens = flowsWorld.get().pushTokens;
    const token = rawBodyText(request.body, 'deviceToken');
    // Deletes the binding only if it is the caller's own. A token that is unknown or has since
    // moved to another account is left alone, and the answer is still a success.
    if (tokens.get(token) === account.username) tokens.delete(token);
    return null;
  });

  registry.guard(tokenGuard(authContext));
}
