/*
 * Binds the account and service endpoints to handlers that read and change the shared seed worlds
 * in place, so a change made by one request shows in the answers to later ones. A handler takes
 * the asking account from the request where it needs one, looks up the system, station or ticket
 * through a visibility check, and then passes checked values to a helper. A failed check leaves
 * through refuse, which does not return, and the helpers therefore check their input before they
 * store it. Two flows span several requests: an e-mail change needs an earlier code request, and a
 * deletion needs a code sent, then confirmed, then the cancellation, all in one session.
 */
import { format } from 'date-fns';
import { recordStationPvChargers } from '../seed/installation';
import { mineEndpoints as E } from '../../../src/repository/endpoints/mine_endpoints';
import { satisfactionQuestionKeys } from '../../../src/repository/endpoints/mine_ticket_endpoints';
import { seededRandom } from '../../../src/utils/seeded_random';
import { cloudLanguageOf, cloudText } from '../seed/cloud_texts';
import { wallClockIn } from '../seed/zone_clock';
import { accountSettingsWorld, companyContacts, companyInfoHtml, lastAndroidRelease, notificationSettingsOf, profileOf, type UpdateLogAudience } from '../seed/account_settings';
import { accounts, demoVerificationCode, findAccount, isEndUserAccount, isInstallerAccount, type DemoAccount } from '../seed/accounts';
import { allGroup, inGroup, inPhoneZone, messagesOf, phoneShiftMs, postMessage, shiftedTime } from '../seed/messages';
import {
  canSeeStation,
  canSeeSystem,
  deviceRow,
  q70SiteRow,
  stationById,
  stationsOf,
  systemBySn,
  systemsOf,
  systemsWorld,
  moneyType,
  type SeedStation,
  type SeedStationMember,
  type SeedSystem,
} from '../seed/systems';
import { amsCase, amsComment, historyComment, ticketsWorld, type AmsCase, type HistoryCommentWire, type HistoryComplaint, type Json } from '../seed/tickets';
import { authContext, requestedEmailChange, signedInAccount } from './authorization_handlers';
import { phoneTime } from './phone_clock';
import { bodyOf, contains, page, queryText, refuser, type HandlerRegistry, type StandInRequest } from './registry';

// The account tab and the Service tab: systems and Q70 stations, messages and notification
// settings, profile and account, company pages and release notes, the tickets of both back-ends,
// suggestions and the product survey.

/** The envelope code of a request the cloud refuses; its message says why. */
export const mineRefusedCode = 500;

/**
 * The written-out type matters: TypeScript treats the code after a bare refuse(...) call as
 * unreachable only when the function has an explicit never annotation. It also lets refuse stand
 * on the right of ?? or in a return of any type.
 */
const refuse: (msg: string) => never = refuser(mineRefusedCode);

export interface MineHandlerOptions {
  /** Who is asking; the signed-in account by default. */
  accountOf?: (request: StandInRequest) => DemoAccount;
  /**
   * The clock behind time stamps, upload folders and device rows; the current time by default. A
   * fixed clock makes the time-dependent answers repeatable.
   */
  now?: () => Date;
}

/**
 * A request body before any check. Its fields are unknown, so each use has to test the type first,
 * mostly through textIn or wholeNumber.
 */
type Body = Record<string, unknown>;

/**
 * A missing, null or non-string field reads as an empty text, so callers need to test only for
 * empty. The text is not trimmed here; callers that care trim it themselves.
 */
const textIn = (b: Body, key: string) => (typeof b[key] === 'string' ? (b[key] as string) : '');
/**
 * Node may hold a repeated header as an array, in which case the first value counts. The name is
 * looked up as given, so it must be in lower case, as Node stores header names.
 */
const headerText = (r: StandInRequest, name: string): string | undefined => {
  const value = r.req?.headers[name];
  return Array.isArray(value) ? value[0] : value;
};
/**
 * Times are kept on the account's wall clock and answered in the phone's zone, as its
 * "Operationdate" shows it: the shift is the phone's distance from the account's zone.
 */
const phoneShift = (r: StandInRequest, account: DemoAccount, now: Date) => phoneShiftMs(headerText(r, 'operationdate'), wallClockIn(account.timezone, now));

/**
 * Accepts positive whole numbers, also as text: "3" gives 3, while "0", "-2", "1.5", "abc" and an
 * empty text give the fallback. Query parameters and body fields can therefore share it, and a
 * page index or size below 1 cannot get through.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const v = typeof value === 'string' ? Number(value) : value;
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback;
}

// ---------------------------------------------------------------------------------------------
// Systems and stations

function visibleSystem(account: DemoAccount, sysSn: string | null | undefined): SeedSystem {
  const system = systemBySn(sysSn);
  // An unknown serial number and a system of somebody else get the same message, so the answer
  // does not tell the two apart. Callers can rely on the returned system being both present and
  // visible.
  if (!system || !canSeeSystem(account, system)) return refuse('The system does not exist or is not yours');
  return system;
}

function visibleStation(account: DemoAccount, id: string | null | undefined): SeedStation {
  const station = stationById(id);
  if (!station || !canSeeStation(account, station)) return refuse('The station does not exist or is not yours');
  return station;
}

/** The systems a station body names, checked: known, visible, in no other station. */
function stationMembers(account: DemoAccount, body: Body, stationId: string | null): SeedStationMember[] {
  // Anything but an array counts as an empty list and is refused on the next line.
  const list = Array.isArray(body.parallelSystem) ? (body.parallelSystem as unknown[]) : [];
  if (list.length === 0) refuse('A station needs at least one system');
  const members = list.map((item) => {
    // A null entry becomes an empty body, so it ends in a refusal from the lookup below instead of
    // a type error.
    const m = (item ?? {}) as Body;
    const system = visibleSystem(account, typeof m.sysSn === 'string' ? m.sysSn.trim() : '');
    // For a new station stationId is null, so a system that is in any station is refused. For an
    // edit it is the station's own id, which lets the present members stay.
    if (system.stationId !== null && system.stationId !== stationId) refuse(`${system.sysSn} already belongs to another station`);
    if (m.parallelType !== 0 && m.parallelType !== 1) refuse(`The parallel type of ${system.sysSn} must be 0 (host) or 1 (follower)`);
    return { sysSn: system.sysSn, parallelType: m.parallelType as number };
  });
  if (!members.some((m) => m.parallelType === 0)) refuse('A station needs a host system');
  // The checks per entry pass the same system twice, since it is not yet placed while the list is
  // read. Comparing the number of distinct serial numbers with the list length catches it: two
  // entries for one system give 1 against 2.
  if (new Set(members.map((m) => m.sysSn)).size !== members.length) refuse('A system can be in a station only once');
  return members;
}

/** The systems of a station take their role from it; those that left it stand alone again. */
function placeMembers(station: SeedStation, previous: readonly SeedStationMember[]): void {
  // The release must run before the placing. A system that stays in the station is first reset and
  // then set again; in the reverse order it would end up without its station. The stationId test
  // leaves alone a system that by now belongs elsewhere.
  for (const m of previous) {
    const s = systemBySn(m.sysSn);
    if (s && s.stationId === station.id) Object.assign(s, { stationId: null, parallelMode: 0 });
  }
  for (const m of station.members) {
    const s = systemBySn(m.sysSn);
    // The role is stored under other numbers than the request uses: parallelType 0 (host) becomes
    // mode 1 and parallelType 1 (follower) becomes mode 2, because mode 0 stands for a system on
    // its own.
    if (s) Object.assign(s, { stationId: station.id, parallelMode: m.parallelType === 0 ? 1 : 2 });
  }
}

function stationName(body: Body): string {
  const name = textIn(body, 'stationName').trim();
  return name === '' ? refuse('Please enter the station name') : name;
}

/**
 * Name and members are checked before anything is stored, so a refused request leaves no half-made
 * station. An end user becomes the owner and an installer the installer; whichever role the
 * account does not fill is taken from the host system.
 */
function addStation(account: DemoAccount, body: Body): null {
  const name = stationName(body);
  const members = stationMembers(account, body, null);
  const world = systemsWorld();
  // The new number follows the highest one present, with 7000 as the floor. With ST-7001 and
  // ST-7004 the next id is ST-7005; with no stations it is ST-7001. An id without digits counts as
  // 0.
  const highest = Math.max(7000, ...world.stations.map((s) => Number(s.id.replace(/\D/g, '')) || 0));
  // The non-null assertions hold because stationMembers has already made sure that there is a host
  // and that its system exists.
  const host = systemBySn(members.find((m) => m.parallelType === 0)!.sysSn)!;
  const station: SeedStation = {
    id: `ST-${highest + 1}`,
    stationName: name,
    siteType: wholeNumber(body.siteType, 1),
    owner: isEndUserAccount(account) ? account.username : host.owner,
    installer: isInstallerAccount(account) ? account.username : host.installer,
    members,
  };
  world.stations.push(station);
  placeMembers(station, []);
  // The raw request list is passed on because members keeps only the serial number and the
  // parallel type of each entry.
  recordStationPvChargers(station.id, body.parallelSystem);
  return null;
}

function editStation(account: DemoAccount, body: Body): null {
  const station = visibleStation(account, textIn(body, 'id'));
  const name = stationName(body);
  const members = stationMembers(account, body, station.id);
  // The old list must be taken before the assignment replaces it. Otherwise placeMembers would see
  // the new members twice, and a system dropped from the station would keep its stationId and
  // could not join another one.
  const previous = station.members;
  Object.assign(station, { stationName: name, members });
  placeMembers(station, previous);
  recordStationPvChargers(station.id, body.parallelSystem);
  return null;
}

function deleteStation(account: DemoAccount, id: string): null {
  const station = visibleStation(account, id);
  const world = systemsWorld();
  world.stations.splice(world.stations.indexOf(station), 1);
  // An empty member list in a copy of the station makes placeMembers do only its first half: the
  // former members are released and none is placed. The removed station object itself stays
  // unchanged.
  placeMembers({ ...station, members: [] }, station.members);
  return null;
}

// ---------------------------------------------------------------------------------------------
// Profile and account

function userInfo(a: DemoAccount) {
  // The role and system code arrays are copied, so a change to the answer does not reach the
  // stored account. isGroupAdmin is derived: an account with a group name gives 1, one without
  // gives 0.
  return {
    userId: a.userId,
    username: a.username,
    languageCode: a.languageCode,
    roles: [...a.roles],
    userType: a.userType,
    country: a.country,
    mailBox: a.email,
    icdcId: a.icdcId,
    isGroupAdmin: a.groupName === null ? 0 : 1,
    orderType: 0,
    allowAutoUpdate: a.allowAutoUpdate,
    licenseNo: a.licenseNo,
    separator: a.separator,
    dot: a.dot,
    systemCode: [...a.systemCodes],
    groupName: a.groupName,
    openStates: a.openStates,
    // The installer's demo account runs like a test build: build number and debug proxy show.
    isReleaseEnv: !isInstallerAccount(a),
  };
}

/** The profile update: texts replace the account's (null clears), the switch only when sent. */
function updateProfile(a: DemoAccount, body: Body): null {
  const t = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  // Only the numbers 0 and 1 are stored; null or a missing field keeps the present setting, and
  // any other value, also the text "1", is refused. This comes before the texts are assigned, so a
  // refusal leaves the profile untouched.
  if (body.allowAutoUpdate === 0 || body.allowAutoUpdate === 1) a.allowAutoUpdate = body.allowAutoUpdate;
  else if (body.allowAutoUpdate !== null && body.allowAutoUpdate !== undefined) refuse('allowAutoUpdate must be 0 or 1');
  // Two rules apply to an empty or missing text. Address, phone, city, postcode and state are
  // cleared by it, while country, language and time zone keep their old value, so the account is
  // not left without them by an incomplete update.
  Object.assign(a, {
    address: t('address'),
    cellphone: t('cellphone'),
    city: t('citycode'),
    countryId: t('countrycode') || a.countryId,
    country: t('areaEnglishName') || a.country,
    languageCode: t('languagecode') || a.languageCode,
    postcode: t('postcode'),
    state: t('statecode'),
    timezone: t('timezonecode') || a.timezone,
  });
  return null;
}

function checkCode(code: string): void {
  // Blanks around the code are ignored. The e-mail change and the account deletion both compare
  // with the same fixed demo code.
  if (code.trim() !== demoVerificationCode) refuse('The verification code is wrong or has expired');
}

function changeEmail(a: DemoAccount, body: Body): null {
  const email = textIn(body, 'email').trim();
  // The new address must be the one a code was requested for, compared without regard to letter
  // case. Without an earlier request the left side is undefined and differs from any text, so the
  // change is refused.
  if (requestedEmailChange(a)?.toLowerCase() !== email.toLowerCase() || email === '') refuse('Please ask for a verification code for this address first');
  checkCode(textIn(body, 'code'));
  const owner = findAccount(email);
  // Finding the account itself is no conflict, which allows a change that only alters the letter
  // case of its own address.
  if (owner && owner !== a) refuse('This e-mail address is already registered');
  a.email = email;
  return null;
}

/** The session of a request: its access token. */
const sessionOf = (r: StandInRequest): string => String(r.req.headers.authorization ?? '');

/** A deletion code goes to the account's address, or, for an account without one, to the address given. */
function sendDeletionCode(a: DemoAccount, r: StandInRequest): null {
  const email = textIn(bodyOf(r), 'email').trim();
  // With an address on file the given one must match it, ignoring letter case. Without one only
  // the shape is tested: one @ sign, no blanks, and a dot with text on both sides after the @.
  if (a.email === '' ? !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) : email.toLowerCase() !== a.email.toLowerCase()) refuse('This is not the e-mail address of your account');
  // This entry is what checkDeletionCode looks for. Nothing is delivered here, as the accepted
  // code is the fixed demo one.
  accountSettingsWorld.get().deletionCodesSent.set(sessionOf(r), email);
  return null;
}

/** The code confirms the deletion for the session that asked for it, and for no other. */
function checkDeletionCode(r: StandInRequest): null {
  const settings = accountSettingsWorld.get();
  // Having requested a code is a separate condition, since the demo code is known beforehand and
  // would otherwise pass without any request.
  if (!settings.deletionCodesSent.has(sessionOf(r))) refuse('Please ask for a verification code first');
  checkCode(textIn(bodyOf(r), 'code'));
  settings.deletionConfirmed.add(sessionOf(r));
  return null;
}

function cancelAccount(a: DemoAccount, r: StandInRequest): null {
  const settings = accountSettingsWorld.get();
  const session = sessionOf(r);
  if (!settings.deletionConfirmed.has(session)) refuse('Please confirm the deletion with the code sent to your e-mail first');
  // Both marks of the session are dropped, so one confirmation serves for one deletion.
  settings.deletionConfirmed.delete(session);
  settings.deletionCodesSent.delete(session);
  const list = accounts();
  // The list is changed in place because other lookups work on the same shared array. The tokens
  // are then revoked by user name and not by the single access token of this request.
  list.splice(list.indexOf(a), 1);
  authContext.tokens.revoke({ username: a.username });
  return null;
}

// ---------------------------------------------------------------------------------------------
// Tickets of the after-sales service

const casesOf = (a: DemoAccount) => ticketsWorld.get().cases.filter((c) => c.visibleTo.includes(a.username));
/**
 * Comparing the times as texts gives the right order only while they are fixed-width and start
 * with the year, so every stored time must keep that form.
 */
const newestCaseFirst = (x: AmsCase, y: AmsCase) => (x.wire.createServerDatetime < y.wire.createServerDatetime ? 1 : -1);

function visibleCase(a: DemoAccount, id: string | null | undefined): AmsCase {
  return casesOf(a).find((c) => c.wire.id === id) ?? refuse('The ticket does not exist or is not yours');
}

/** Comments may be added while a case is pending, in complaint processing or at the first work-order step. */
const takesComments = (c: AmsCase) => [10, 20, 40].includes(c.wire.caseStatus);

/**
 * Rebuilds each entry from four known fields, with defaults for those missing or of the wrong
 * type. Entries that are not objects are dropped, and a value that is no list means no
 * attachments.
 */
function attachmentsOf(value: unknown): Json[] {
  if (!Array.isArray(value)) return [];
  return value.filter((f): f is Body => f !== null && typeof f === 'object').map((f) => ({
    blobContainerName: typeof f.blobContainerName === 'string' ? f.blobContainerName : 'FILES',
    fileFullPath: typeof f.fileFullPath === 'string' ? f.fileFullPath : '',
    fileName: typeof f.fileName === 'string' ? f.fileName : '',
    fileSize: typeof f.fileSize === 'number' ? f.fileSize : 0,
  }));
}

const issueCategories = [10, 20, 30, 40];

function createCase(a: DemoAccount, body: Body, time: string): null {
  const category = body.caseCategory;
  if (typeof category !== 'number' || !issueCategories.includes(category)) refuse('Please choose the issue type');
  const title = textIn(body, 'title').trim();
  const description = textIn(body, 'description').trim();
  if (title === '') refuse('Please enter a title');
  if (description === '') refuse('Please describe the problem');
  const sn = textIn(body, 'systemSn').trim();
  // The system is optional: an empty serial number opens a ticket without one, but a number that
  // is given must belong to a visible system.
  const system = sn === '' ? null : visibleSystem(a, sn);
  const world = ticketsWorld.get();
  // The counter moves only after the last check, so a refused submission uses up no ticket number.
  const number = world.nextCase++;
  // A ticket keeps just the paths of its files, unlike a comment, which keeps the full file
  // records.
  const files = attachmentsOf(body.amsFileList).map((f) => (f as Body).fileFullPath as string);
  // Optional contact fields are stored trimmed, and a blank one as null. That lets customerPhone
  // fall back to contactNumber through ?? below.
  const t = (key: string) => (textIn(body, key).trim() === '' ? null : textIn(body, key).trim());
  // The ticket number takes two digits each of year, month and day from fixed positions in time,
  // then the last three digits of the counter: 42 and 1042 both give 042. The id carries the full
  // counter and is what lookups use.
  const wire = amsCase({
    id: `AMS-${number}`,
    ticketNumber: `TK${time.slice(2, 4)}${time.slice(5, 7)}${time.slice(8, 10)}${String(number % 1000).padStart(3, '0')}`,
    systemSn: system?.sysSn ?? null,
    title,
    createAccount: a.username,
    caseStatus: 10,
    caseCategory: category as number,
    createServerDatetime: time,
    description,
    customerPhone: t('customerPhone') ?? t('contactNumber'),
    customerEmail: t('customerEmail'),
    country: t('country'),
    caseContactPerson: t('caseContactPerson'),
    address: t('address'),
    city: t('city'),
    postcode: t('postcode'),
    stateProvince: t('stateProvince'),
    isSueoccurrencTime: t('isSueoccurrencTime'),
    caseSource: typeof body.systemSource === 'number' ? body.systemSource : 2,
    minv: system?.minv ?? null,
    amsFileList: files,
  });
  // The creator sees the ticket, and so does the system's installer, listed once if both are the
  // same. The list is fixed at creation, and it decides both who finds the ticket through casesOf
  // and who gets the message below.
  const visibleTo = [a.username, ...(system?.installer && system.installer !== a.username ? [system.installer] : [])];
  // Seed the message centres first, or they would announce the new case twice.
  for (const who of visibleTo) messagesOf(who);
  world.cases.push({ wire, visibleTo, comments: [] });
  for (const who of visibleTo) {
    postMessage(who, {
      content: `Ticket ${wire.ticketNumber} "${title}": has been received.`,
      sendTime: time,
      subject: 'Ticket status updated',
      type: 'TICKET',
      extra: { group: 'COMPLAINT_STATUS', subType: null, complaintId: wire.id, sn: wire.systemSn, systemId: system?.systemId ?? null, nodeType: null },
    });
  }
  return null;
}

function addCaseComment(a: DemoAccount, c: AmsCase, content: string, files: Json[], time: string): null {
  if (!takesComments(c)) refuse('This ticket takes no further comments');
  // Text or files alone are enough; only a comment with neither is refused.
  if (content.trim() === '' && files.length === 0) refuse('Please enter a message');
  const world = ticketsWorld.get();
  // New comments go to the front of the list. The id drops the four characters of the AMS- prefix,
  // so ticket AMS-1042 with counter 7 gives CMT-1042-n7. The counter is shared with uploads and
  // complaint replies, which keeps the ids distinct.
  c.comments.unshift(
    amsComment(c.wire.id, `CMT-${c.wire.id.slice(4)}-n${world.nextId++}`, {
      commentContent: content,
      commentCreator: a.username,
      commentDatetime: time,
      commentFileList: files,
    }),
  );
  return null;
}

/** A reply goes to the comment it answers; a comment that has its reply gets a new comment instead. */
function replyToCase(a: DemoAccount, key: string, content: string, time: string): null {
  if (content.trim() === '') refuse('Please enter a reply');
  // The key may name a comment or a ticket. Comments are tried first, and only within tickets the
  // account can see.
  for (const c of casesOf(a)) {
    const comment = c.comments.find((m) => m.commentId === key);
    if (!comment) continue;
    // A comment holds a single reply, so writing here again would overwrite the first one. Going
    // through addCaseComment also applies its status check.
    if (comment.replyContent !== null) return addCaseComment(a, c, content, [], time);
    Object.assign(comment, { replyContent: content, replyAccount: a.username, replyDatetime: time });
    return null;
  }
  // No visible comment has this key, so it is read as a ticket id; visibleCase refuses if it is
  // not one either.
  return addCaseComment(a, visibleCase(a, key), content, [], time);
}

/**
 * Scores arrive and are stored as text. Matching against this list refuses "05", "3.0" and also
 * the number 3, which textIn turns into an empty text.
 */
const scoreTexts = ['0', '1', '2', '3', '4', '5'];

function evaluateCase(a: DemoAccount, body: Body, time: string): null {
  const c = visibleCase(a, textIn(body, 'key'));
  if (c.wire.caseStatus !== 30) refuse('Only a completed ticket can be evaluated');
  if (c.wire.createAccount !== a.username) refuse('Only the account that opened the ticket can evaluate it');
  // evaluationTime doubles as the mark of a finished evaluation, so each ticket can be scored
  // once. The pop-up flag of the unevaluated-ticket endpoint reads the same field.
  if (c.wire.evaluationTime) refuse('This ticket has already been evaluated');
  const scores = ['satisfactionWithProcessingResults', 'satisfactionWithResolutionTime', 'satisfactionWithServiceAttitude'];
  // The three scores are all checked before the next loop stores the first, so a bad one leaves
  // the ticket without a partial evaluation.
  for (const k of scores) if (!scoreTexts.includes(textIn(body, k))) refuse('Each score is a whole number from 0 to 5');
  for (const k of scores) c.wire[k] = textIn(body, k);
  Object.assign(c.wire, { evaluationContent: textIn(body, 'evaluationContent'), evaluationTime: time, lastupdateAccount: a.username, lastupdateServerDatetime: time });
  return null;
}

function storeFiles(r: StandInRequest, now: Date) {
  // A request without a form yields an empty list and not a refusal.
  const files = r.form?.files() ?? [];
  const world = ticketsWorld.get();
  return files.map((f) => {
    const dot = f.filename.lastIndexOf('.');
    // A leading dot does not start a suffix. "Photo.JPG" gives jpg, "a.tar.gz" gives gz, and
    // ".env" or a name without a dot gives none. Other characters than letters and digits are
    // removed, as the suffix becomes part of the stored path.
    const suffix = dot > 0 ? f.filename.slice(dot + 1).toLowerCase().replace(/[^a-z0-9]/g, '') : '';
    // The stored name is the cloud's own; the uploaded name is never used as a path.
    const id = world.nextId++;
    // The id from the shared counter makes the name unique. The extra characters are seeded with
    // that id, so they do not vary between runs that reach the same id.
    const fileSaveName = `ams/${format(now, 'yyyy/MM/dd')}/${id}-${seededRandom(id)().toString(36).slice(2, 10)}${suffix ? `.${suffix}` : ''}`;
    world.uploads.set(fileSaveName, { fileSaveName, fileName: f.filename, contentType: f.contentType, data: f.data });
    return { blobContainerName: 'FILES', fileName: f.filename, fileSaveName, suffix, fileSize: f.data.length };
  });
}

const conversationSummaries = [
  {
    title: 'Battery does not charge from PV in the morning',
    summary: 'The customer reports that the battery stays at 10 % until about 10 am although the PV produces. The system shows no fault; the customer asks whether a setting blocks charging.',
  },
  {
    title: 'EV charger not shown in the app',
    summary: 'After a router change the EV charger no longer appears in the live view. Charging works. The customer restarted the inverter once without effect.',
  },
];

function summaryOf(sessionId: string) {
  if (sessionId.trim() === '') return null;
  let h = 0;
  // Hashes the session id so that the same session gets the same summary each time. The shift by 0
  // keeps the value an unsigned 32-bit number, so the remainder cannot be negative. For "ab": 97 *
  // 31 + 98 = 3105, and 3105 % 2 = 1 picks the second summary.
  for (const ch of sessionId) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return conversationSummaries[h % conversationSummaries.length]!;
}

function snInfo(a: DemoAccount, sysSn: string) {
  // Owner and installer are looked up by the names stored in the system. If either account is not
  // found, for example after its deletion, the fields taken from it are null and the rest is still
  // answered. Code and name fields for country, city and state carry the same value.
  const s = visibleSystem(a, sysSn);
  const owner = findAccount(s.owner);
  const installer = findAccount(s.installer);
  return {
    address: s.site.address,
    bakboxVer: s.versions.bakboxVer || null,
    cellPhone: owner?.cellphone ?? null,
    checkTime: s.installDate,
    cityCode: s.site.city,
    countryCode: s.site.country,
    emsVersion: s.versions.emsVersion,
    id: s.systemId,
    installerCompanyName: installer?.companyName ?? null,
    installerPhone: installer?.cellphone ?? null,
    licNo: installer?.licenseNo ?? null,
    linkman: owner?.contactName ?? null,
    minv: s.minv,
    moneyType,
    oemFlag: 0,
    postcode: s.site.postcode,
    setEmail: owner?.email ?? null,
    stateCode: s.site.state,
    sysSn: s.sysSn,
    countryName: s.site.country,
    cityName: s.site.city,
    stateName: s.site.state,
  };
}

// ---------------------------------------------------------------------------------------------
// Complaints of the older back-end

const historyOf = (a: DemoAccount) => ticketsWorld.get().history.filter((h) => h.owner === a.username);

function visibleComplaint(a: DemoAccount, key: string | null | undefined): HistoryComplaint {
  return historyOf(a).find((h) => h.row.key === key) ?? refuse('The complaint does not exist or is not yours');
}

function findThread(comments: readonly HistoryCommentWire[], key: string): HistoryCommentWire | undefined {
  for (const top of comments) {
    // A comment has at most one direct reply, so a thread is a chain. The inner loop follows each
    // chain to its end, which means a reply deep in a thread can be answered as well as its first
    // comment.
    for (let c: HistoryCommentWire | null = top; c !== null; c = c.complaintsReplyComment) if (c.key === key) return c;
  }
  return undefined;
}

function replyToComplaint(a: DemoAccount, body: Body, time: string): null {
  const complaint = visibleComplaint(a, textIn(body, 'key'));
  const content = textIn(body, 'commentContent');
  if (content.trim() === '') refuse('Please enter a reply');
  const target = findThread(complaint.comments, textIn(body, 'commentKey')) ?? refuse('The comment does not exist');
  // A reply sits at the end of the thread it answers.
  let last = target;
  // Each comment has one reply slot, so writing to the target directly would cut off the replies
  // already below it. replyFrom still names the author of the comment that was answered, not the
  // author of the last one in the chain.
  while (last.complaintsReplyComment !== null) last = last.complaintsReplyComment;
  last.complaintsReplyComment = historyComment(complaint.row.key, `CM-${complaint.row.key}-n${ticketsWorld.get().nextId++}`, {
    commentContent: content,
    commentCreator: a.username,
    commentTime: time,
    replyFrom: target.commentCreator,
  });
  return null;
}

function historyPage(a: DemoAccount, r: StandInRequest) {
  const filter = queryText(r, 'complaintStatus');
  // The filter is a comma-separated list: "1,3" keeps rows with status 1 or 3, and an empty filter
  // keeps all. A part that is no number becomes NaN and matches no numeric status.
  const codes = filter === '' ? null : filter.split(',').map(Number);
  const rows = historyOf(a)
    .map((h) => h.row)
    .filter((row) => codes === null || codes.includes(row.status))
    .toSorted((x, y) => (String(x.createtime) < String(y.createtime) ? 1 : -1));
  return page(rows, wholeNumber(queryText(r, 'pageIndex'), 1), wholeNumber(queryText(r, 'pageSize'), 20));
}

// ---------------------------------------------------------------------------------------------
// Survey

function saveSatisfaction(a: DemoAccount, body: Body, now: Date): null {
  // Called only for its refusal: a survey must name a system the account can see.
  visibleSystem(a, textIn(body, 'sysSn'));
  const known = new Set<string>(['sysSn', 'comment', ...satisfactionQuestionKeys]);
  // The installation's survey sends every question, those not asked as null.
  for (const [k, v] of Object.entries(body)) {
    // The name is checked before null is skipped, so an unknown question is refused even without
    // an answer.
    if (!known.has(k)) refuse(`Unknown survey question ${k}`);
    if (k === 'sysSn' || v === null) continue;
    // The comment must be a text, and each question needs a whole number from 0 to 10. As the
    // record is added after the loop, one bad answer means that nothing is saved.
    if (k === 'comment' ? typeof v !== 'string' : !(typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 10)) refuse(`The answer to ${k} does not fit`);
  }
  // The answers are copied into a new record. Earlier records stay, so a repeated submission is
  // kept as a further entry.
  accountSettingsWorld.get().satisfactions.push({ username: a.username, receivedAt: format(now, 'yyyy-MM-dd HH:mm:ss'), body: { ...body } });
  return null;
}

// ---------------------------------------------------------------------------------------------

export function registerMineHandlers(registry: HandlerRegistry, options: MineHandlerOptions = {}): HandlerRegistry {
  // Both defaults are settled once at registration, while stamp reads the clock anew at each call.
  // stamp writes the local time of the running process; ticket handlers use phoneTime instead,
  // which also takes the request and the account into account.
  const who = options.accountOf ?? signedInAccount;
  const now = options.now ?? (() => new Date());
  const stamp = () => format(now(), 'yyyy-MM-dd HH:mm:ss');

  // Systems and stations
  registry.answer(E.fetchSystemListByKeyword, (r) => {
    const a = who(r);
    const keyword = queryText(r, 'keyword');
    const status = wholeNumber(queryText(r, 'status'), 0);
    const sn = r.query.get('sysSn');
    // One moment is used for the whole list, so its rows agree with each other.
    const at = now();
    const rows = systemsOf(a)
      .filter((s) => (sn ? s.sysSn === sn : true))
      .filter((s) => status === 0 || s.state === status)
      .map((s) => deviceRow(s, a, at))
      .filter((row) => keyword === '' || contains(row.sysSn, keyword) || contains(row.remark, keyword));
    return page(rows, wholeNumber(queryText(r, 'pageIndex'), 1), wholeNumber(queryText(r, 'pageSize'), 20));
  });
  registry.answer(E.updateSystemRemark, (r) => {
    const a = who(r);
    const body = bodyOf(r);
    const system = visibleSystem(a, textIn(body, 'sysSn'));
    const remark = textIn(body, 'remark').trim() || null;
    // A system has two remarks, one of the end user and one of the installer side, so neither
    // overwrites the other. A blank remark is stored as null, which clears it.
    if (isEndUserAccount(a)) system.remarkCustomer = remark;
    else system.remarkInstaller = remark;
    return null;
  });
  registry.answer(E.getQ70StationList, (r) => {
    const keyword = queryText(r, 'keyword');
    const pageIndex = wholeNumber(queryText(r, 'pageIndex'), 1);
    const pageSize = wholeNumber(queryText(r, 'pageSize'), 20);
    const at = now();
    const rows = stationsOf(who(r))
      .map((s) => q70SiteRow(s, at))
      .filter((row) => keyword === '' || contains(row.stationName, keyword) || row.items.some((i) => contains(i.sysSn, keyword)));
    // An empty list still counts as one page: 0 rows give 1, and 41 rows at 20 per page give 3.
    return { pageCount: Math.max(1, Math.ceil(rows.length / pageSize)), ...page(rows, pageIndex, pageSize) };
  });
  // One path for three verbs; the installation flow's station rows share them.
  registry.answer(E.addQ70Station, (r) => addStation(who(r), bodyOf(r)));
  registry.answer(E.editQ70Station, (r) => editStation(who(r), bodyOf(r)));
  registry.answer(E.deleteStation, (r) => deleteStation(who(r), queryText(r, 'id')));

  // Messages and notification settings
  registry.answer(E.fetchUnreadMessageCount, (r) => {
    const list = messagesOf(who(r).username);
    const groups = Array.isArray(bodyOf(r).groups) ? (bodyOf(r).groups as unknown[]) : refuse('groups must be a list');
    const shift = phoneShift(r, who(r), now());
    return groups.map((g) => {
      const group = typeof g === 'string' ? g : '';
      const inIt = list.filter((m) => inGroup(m, group));
      // Answers come in the order of the requested groups. The time is that of the group's first
      // message in list order, read or unread, and null for a group without messages.
      return { count: inIt.filter((m) => m.unread).length, group, updateTime: inIt[0] ? shiftedTime(inIt[0].sendTime, shift) : null };
    });
  });
  registry.answer(E.fetchMsgList, (r) => {
    const body = bodyOf(r);
    const group = textIn(body, 'group') || allGroup;
    const shift = phoneShift(r, who(r), now());
    const rows = messagesOf(who(r).username)
      .filter((m) => inGroup(m, group))
      .map((m) => inPhoneZone(m, shift));
    return page(rows, wholeNumber(body.pageIndex, 1), wholeNumber(body.pageSize, 20));
  });
  registry.answer(E.updateMsgReadFlag, (r) => {
    const numbers = Array.isArray(bodyOf(r).messageNumbers) ? (bodyOf(r).messageNumbers as unknown[]) : [];
    const time = stamp();
    // Messages already read are skipped, so they keep their first read time. Numbers that match no
    // message of this account have no effect.
    for (const m of messagesOf(who(r).username)) if (numbers.includes(m.messageNumber) && m.unread) Object.assign(m, { unread: false, readTime: time });
    return null;
  });
  registry.answer(E.updateAllMessageReadFlag, (r) => {
    const group = textIn(bodyOf(r), 'group') || allGroup;
    const time = stamp();
    for (const m of messagesOf(who(r).username)) if (inGroup(m, group) && m.unread) Object.assign(m, { unread: false, readTime: time });
    return null;
  });
  registry.answer(E.fetchUserMsgSetting, (r) => notificationSettingsOf(who(r)));
  registry.answer(E.updateUserMsgSetting, (r) => {
    const settings = notificationSettingsOf(who(r));
    // The body is merged into the account's settings object, so keys that were not sent keep their
    // values.
    Object.assign(settings, bodyOf(r));
    return null;
  });

  // Profile and account
  registry.answer(E.fetchUserInfo, (r) => userInfo(who(r)));
  registry.answer(E.fetchUserProfile, (r) => profileOf(who(r)));
  registry.answer(E.updateUserProfile, (r) => updateProfile(who(r), bodyOf(r)));
  registry.answer(E.changeEmail, (r) => changeEmail(who(r), bodyOf(r)));
  registry.answer(E.sendDeleteAccountEmailCode, (r) => sendDeletionCode(who(r), r));
  registry.answer(E.checkCancelAccountCode, (r) => {
    // The result is not needed, because the deletion marks are kept by session. The call makes the
    // request go through the same account lookup as the others before its code is checked.
    who(r);
    return checkDeletionCode(r);
  });
  registry.answer(E.cancelAccount, (r) => cancelAccount(who(r), r));
  registry.answer(E.cleanUserInfo, (r) => {
    // After this the account has an empty e-mail address, which is the case where sendDeletionCode
    // accepts any well-formed address.
    const a = who(r);
    if (!a.systemCodes.includes('kavrocloud')) refuse('Only residential accounts keep private data here');
    // The e-mail address goes with the contact data; the account still signs in by its user name.
    Object.assign(a, { address: '', cellphone: '', postcode: '', email: '' });
    return null;
  });

  // Company, app and update information
  registry.answer(E.fetchCompanyInfo, () => ({ companyInfoHtml }));
  // Each contact is copied before its name is translated, so the shared seed list keeps its
  // original texts for requests in other languages.
  registry.answer(E.fetchCompanyContacts, (r) => companyContacts.map((c) => ({ ...c, companyName: cloudText(c.companyName, cloudLanguageOf(headerText(r, 'language'))) })));
  registry.answer(E.fetchAndroidLastVersion, () => lastAndroidRelease(accountSettingsWorld.get().seedDay));
  registry.answer(E.fetchSystemUpdateLogs, (r) => {
    const audience = queryText(r, 'roleType');
    const logs = accountSettingsWorld.get().updateLogs;
    // Own keys only: a name such as "constructor", which objects inherit, is refused too. The
    // check is what makes the cast on the next line hold.
    if (!Object.hasOwn(logs, audience)) refuse('roleType must be customer, installer or reseller');
    return page(logs[audience as UpdateLogAudience], wholeNumber(queryText(r, 'pageIndex'), 1), wholeNumber(queryText(r, 'pageSize'), 20));
  });

  // Current after-sales service
  registry.answer(E.fetchAmsFeedbacks, (r) => {
    const body = bodyOf(r);
    // A missing or empty status list means no filter.
    const statuses = Array.isArray(body.caseStatusList) ? (body.caseStatusList as unknown[]) : [];
    const rows = casesOf(who(r))
      .filter((c) => statuses.length === 0 || statuses.includes(c.wire.caseStatus))
      .toSorted(newestCaseFirst)
      .map((c) => c.wire);
    return page(rows, wholeNumber(body.pageIndex, 1), wholeNumber(body.pageSize, 20));
  });
  registry.answer(E.fetchComplaintDetail, (r) => visibleCase(who(r), r.query.get('ro')).wire);
  // toSorted returns a new array, so the stored comments keep their own order.
  registry.answer(E.fetchAmsSupportTicketComments, (r) =>
    visibleCase(who(r), r.query.get('key')).comments.toSorted((x, y) => (x.commentDatetime < y.commentDatetime ? 1 : -1)),
  );
  registry.answer(E.replyAmsSupportTicket, (r) => {
    const a = who(r);
    return replyToCase(a, textIn(bodyOf(r), 'key'), textIn(bodyOf(r), 'replyContent'), phoneTime(r, a, now()));
  });
  registry.answer(E.leaveAmsMessage, (r) => {
    const a = who(r);
    const body = bodyOf(r);
    return addCaseComment(a, visibleCase(a, textIn(body, 'key')), textIn(body, 'commentContent'), attachmentsOf(body.amsFileList), phoneTime(r, a, now()));
  });
  registry.answer(E.evaluateAmsComplaint, (r) => {
    const a = who(r);
    return evaluateCase(a, bodyOf(r), phoneTime(r, a, now()));
  });
  registry.answer(E.fetchAmsUnevelateSupportTicket, (r) => {
    const a = who(r);
    // The flag repeats the conditions of evaluateCase: completed, opened by this account and not
    // yet evaluated. Both must change together, or the app would ask for an evaluation that is
    // then refused. An installer who merely sees the ticket is not asked.
    return {
      hasHistoryComplaints: historyOf(a).length > 0,
      popUpFlag: casesOf(a).some((c) => c.wire.caseStatus === 30 && c.wire.createAccount === a.username && !c.wire.evaluationTime),
    };
  });
  registry.answer(E.submitFeedbackInfo, (r) => {
    const a = who(r);
    return createCase(a, bodyOf(r), phoneTime(r, a, now()));
  });
  registry.answer(E.uploadAmsFile, (r) => {
    who(r);
    return storeFiles(r, now());
  });
  registry.answer(E.getSmartServiceFeedbackInfo, (r) => summaryOf(textIn(bodyOf(r), 'sessionId')));
  registry.answer(E.getSnInfo, (r) => snInfo(who(r), queryText(r, 'sysSn')));
  registry.answer(E.submitProductSuggestion, (r) => {
    const a = who(r);
    const body = bodyOf(r);
    // Blank texts are refused, but the body is stored as it was sent, untrimmed.
    if (textIn(body, 'suggestionTitle').trim() === '' || textIn(body, 'suggestionContent').trim() === '') refuse('Please enter a title and your suggestion');
    accountSettingsWorld.get().suggestions.push({ username: a.username, receivedAt: stamp(), body: { ...body } });
    return null;
  });

  // Older complaint service
  registry.answer(E.fetchHistoryFeedbacks, (r) => historyPage(who(r), r));
  registry.answer(E.fetchHistoryComplaintDetail, (r) => visibleComplaint(who(r), r.query.get('key')).detail);
  registry.answer(E.fetchSupportTicketComments, (r) => visibleComplaint(who(r), r.query.get('key')).comments);
  registry.answer(E.replySupportTicket, (r) => {
    const a = who(r);
    return replyToComplaint(a, bodyOf(r), phoneTime(r, a, now()));
  });

  // Product satisfaction survey (the installation's full survey posts to the same path)
  registry.answer(E.submitSatisfaction, (r) => saveSatisfaction(who(r), bodyOf(r), now()));
  registry.answer(E.submitAbandonRemindSatisfaction, (r) => {
    const a = who(r);
    const body = bodyOf(r);
    visibleSystem(a, textIn(body, 'sysSn'));
    // Any whole number passes, 0 and negative ones included; a number sent as text is refused.
    if (typeof body.choiceFlag !== 'number' || !Number.isInteger(body.choiceFlag)) refuse('choiceFlag must be a whole number');
    accountSettingsWorld.get().surveyReminders.push({ username: a.username, receivedAt: stamp(), body: { ...body } });
    return null;
  });

  return registry;
}
