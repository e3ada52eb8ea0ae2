/*
 * Builds the in-memory tickets that `ticketsWorld` hands out: cases whose dates move with the
 * moment of seeding, and older complaints whose dates in 2024 and 2025 are fixed. `seed` reads the
 * clock once, turns it into the end user's wall clock, and counts each case date, ticket number
 * and weekday text from that one day. The records pass through small builders that lay down
 * defaults first and let the given fields win, so a seeded ticket only spells out what differs.
 * Beside the tickets the world holds counters and an upload map, which start clear of the seeded
 * ids.
 */
import { addDays, format, startOfDay } from 'date-fns';
import { worldPart } from '../world';
import { demoAccounts } from './accounts';
import { wallClockIn } from './zone_clock';

// The support tickets of the stand-in: after-sales cases (the current back-end) with their
// comments, and complaints of the older back-end with their comment threads. Everything is wire
// JSON as the cloud sends it, dated back from the day the world was seeded.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * These usernames tie the tickets to people: they fill `createAccount`, `visibleTo`, `owner` and
 * `commentCreator`, and also serve as e-mail addresses. They have to match `username` in
 * `demoAccounts`; otherwise the two lookups below quietly use their fallbacks.
 */
const endUser = 'enduser@demo.kavrotek';
const installer = 'installer@demo.kavrotek';
const introducer = 'introducer@demo.kavrotek';
const ciUser = 'ci@demo.kavrotek';

/**
 * An unknown username comes back unchanged, so a mismatch shows up as a raw login where a contact
 * name belongs, not as an error.
 */
const nameOf = (username: string) => demoAccounts.find((a) => a.username === username)?.contactName ?? username;
/**
 * The fallback zone also covers an account that has no timezone, so `seed` has a zone to work with
 * in both cases.
 */
const zoneOf = (username: string) => demoAccounts.find((a) => a.username === username)?.timezone ?? 'Europe/Berlin';

/** An after-sales case in its list and detail form, every key the cloud sends. */
export interface AmsCaseWire {
  /**
   * Lets code read keys that are not declared below, such as `appointmentTime`. They come back as
   * `Json`, so the reader has to narrow or cast them, and each declared member must itself fit
   * `Json`.
   */
  [key: string]: Json;
  id: string;
  ticketNumber: string;
  systemSn: string | null;
  title: string;
  createAccount: string;
  /**
   * In the seed this number moves together with the dates: cases with 10 have no status dates, 20
   * has `statusUocip`, 40 adds `statusUowoip` and `workNo`, and 30 has `closedStatusUpdatedOn`.
   * Change them together, or a case contradicts itself.
   */
  caseStatus: number;
  caseCategory: number;
  createServerDatetime: string;
  /**
   * An empty array when there are no files, not null, unlike most unset keys of a case.
   */
  amsFileList: string[];
  /**
   * Null until the case is evaluated. The seed sets it together with `evaluationContent` and the
   * three satisfaction scores, which are strings such as '5'.
   */
  evaluationTime: string | null;
}

/** One comment of a case, with the service's reply in the same record. */
export interface AmsCommentWire {
  [key: string]: Json;
  /**
   * The three reply fields are null together while a comment is unanswered; the seed fills them
   * together too.
   */
  replyContent: string | null;
  replyDatetime: string | null;
  replyAccount: string | null;
  complaintId: string;
  /**
   * The only key that tells two comments of one case apart, since `complaintId` and `key` both
   * repeat the case id.
   */
  commentId: string;
  commentContent: string;
  commentCreator: string;
  commentDatetime: string;
  commentFileList: Json[];
  key: string;
  replyFileList: Json[];
}

/**
 * Keeps what the cloud sends (`wire`) apart from what decides who may list it. `visibleTo` holds
 * usernames and does not follow from the wire data: two accounts can file cases on the same
 * `systemSn` without sharing them.
 */
export interface AmsCase {
  wire: AmsCaseWire;
  /** Who finds the case in their list: the filer, and the installer of the system. */
  visibleTo: string[];
  /**
   * The seeded case with two comments has the newer one first, so position 1 is not the oldest.
   */
  comments: AmsCommentWire[];
}

/** A comment of an older complaint; a reply sits inside the comment it answers. */
export interface HistoryCommentWire {
  [key: string]: Json;
  /**
   * Five fixed slots instead of a list; an unused slot stays null.
   */
  attachment: string | null;
  attachment2: string | null;
  attachment3: string | null;
  attachment4: string | null;
  attachment5: string | null;
  cancelable: boolean;
  commentContent: string;
  commentCreator: string;
  commentTime: string;
  complaintKey: string;
  /**
   * Null ends the thread. Each comment holds at most one reply, so a thread is a chain and a
   * reader has to descend through it to see every author.
   */
  complaintsReplyComment: HistoryCommentWire | null;
  /**
   * The comment's own key here, while `complaintKey` points to the complaint. This differs from
   * `AmsCommentWire`, where `key` repeats the case id.
   */
  key: string;
  /**
   * On a seeded reply this is the author of the comment being answered, not of the reply itself;
   * on a top-level comment it is null.
   */
  replyFrom: string | null;
}

export interface HistoryComplaint {
  /**
   * A username, whereas `creator` in the row holds the contact name. Match accounts against this
   * field and not against the row.
   */
  owner: string;
  /** The list row. */
  row: { [key: string]: Json; key: string; status: number };
  /** The detail. */
  detail: { [key: string]: Json; key: string };
  /**
   * Top-level comments only. A thread of three messages counts as one entry, because the replies
   * are nested inside it.
   */
  comments: HistoryCommentWire[];
}

/** A file stored by the after-sales upload; held in memory only. */
export interface StoredFile {
  fileSaveName: string;
  fileName: string;
  contentType: string | undefined;
  data: Buffer;
}

/**
 * State that can change while the cloud runs. `seed` builds new arrays, records and a new map on
 * each call, so changes made to one world do not reach the next.
 */
export interface TicketsWorld {
  cases: AmsCase[];
  history: HistoryComplaint[];
  /**
   * Empty after seeding: the paths in the seeded file lists have no entry here.
   */
  uploads: Map<string, StoredFile>;
  /** The number of the next new case. */
  nextCase: number;
  /** A counter for new comments and files. */
  nextId: number;
}

// ---------------------------------------------------------------------------------------------
// Wire builders

/** Every key of a case as the cloud sends it: unset values are null. */
export function amsCase(fields: Partial<AmsCaseWire> & Pick<AmsCaseWire, 'id' | 'ticketNumber' | 'title' | 'createAccount' | 'caseStatus' | 'caseCategory' | 'createServerDatetime'>): AmsCaseWire {
  // The defaults are not all null: `amsFileList` is an empty array and several flags are numbers.
  // The creation and update times copy `createServerDatetime`, and `lastupdateAccount` copies the
  // filer, so a case with no later event reads as last touched by its filer when it was filed. A
  // field passed as undefined still replaces its default, and the key then disappears from the
  // JSON.
  const blank: Record<string, Json> = {
    id: null,
    ticketNumber: null,
    systemSn: null,
    title: null,
    createAccount: null,
    caseStatus: null,
    description: null,
    caseCategory: null,
    customerPhone: null,
    statusUocip: null,
    statusUowoip: null,
    closedStatusUpdatedOn: null,
    satisfactionWithProcessingResults: null,
    satisfactionWithResolutionTime: null,
    satisfactionWithServiceAttitude: null,
    createServerDatetime: null,
    amsFileList: [],
    evaluationContent: null,
    evaluationTime: null,
    sparePartsDeliveryTime: null,
    awaitingShipmentTime: null,
    shippedTime: null,
    appointmentTime: null,
    workNo: null,
    afterSaleOrderNumber: null,
    trackingNumber: null,
    partsObject: null,
    country: null,
    createDatetime: fields.createServerDatetime,
    isSueoccurrencTime: null,
    lastupdateDatetime: fields.createServerDatetime,
    channelCaseId: null,
    shipmentNumber: null,
    rejectReason: null,
    closedReason: null,
    odmSn: null,
    productOrderId: null,
    license: null,
    caseSolution: null,
    caseNotes: null,
    customerFullName: null,
    stateProvince: null,
    city: null,
    localityDistrict: null,
    address: null,
    postcode: null,
    customerEmail: null,
    caseReportedBy: null,
    caseContactPerson: null,
    caseContactPersonPhone: null,
    caseContactPersonEmail: null,
    caseFollowupBy: null,
    caseOwnedBy: null,
    crmCaseCreatedTime: null,
    crmCaseCreatedBy: null,
    projectName: null,
    projectPhase: null,
    projectRiskScope: null,
    projectLocation: null,
    projectPreliminaryAnalysis: null,
    projectFailureConsequence: null,
    projectSolution: null,
    handlerUser: null,
    lastupdateAccount: fields.createAccount,
    lastupdateServerDatetime: fields.createServerDatetime,
    minv: null,
    handleStatus: null,
    handleStatusName: null,
    handleUser: null,
    partsAddress: null,
    bookingStarttime: null,
    bookingEndtime: null,
    isStandardProducts: 1,
    caseSource: 2,
    isDtdService: 0,
    businessLine: 1,
    caseGrade: 2,
    isCriticalCase: 0,
    customerId: null,
    projectCaseType: null,
    projectFaultQuantity: null,
    questionType: null,
    deleteFlag: 0,
    caseHandleType: null,
    warrantyStatus: null,
    archiveStatus: 0,
  };
  // Spreading keeps each key where the blank form has it, as the cloud orders them.
  return { ...blank, ...fields } as AmsCaseWire;
}

/**
 * The case id goes into both `complaintId` and `key`. The required part of the type asks for text,
 * author and time, since no sensible default exists for them; the rest describes a comment without
 * files or an answer.
 */
export function amsComment(caseId: string, commentId: string, c: Partial<AmsCommentWire> & Pick<AmsCommentWire, 'commentContent' | 'commentCreator' | 'commentDatetime'>): AmsCommentWire {
  // `c` is spread last, so a given value beats its default, including the ids set from the
  // parameters.
  return {
    replyContent: null,
    replyDatetime: null,
    replyAccount: null,
    complaintId: caseId,
    commentId,
    commentFileList: [],
    key: caseId,
    replyFileList: [],
    ...c,
  };
}

/**
 * Takes the complaint's key first and the comment's own key second. Both are strings, so the
 * compiler does not notice when they are swapped. A reply is made by the same function and passed
 * in as `complaintsReplyComment` of the comment it answers.
 */
export function historyComment(complaintKey: string, key: string, c: Partial<HistoryCommentWire> & Pick<HistoryCommentWire, 'commentContent' | 'commentCreator' | 'commentTime'>): HistoryCommentWire {
  // The fresh record starts as a top-level comment without a reply; `replyFrom` and
  // `complaintsReplyComment` in `c` place it in a thread.
  return {
    attachment: null,
    attachment2: null,
    attachment3: null,
    attachment4: null,
    attachment5: null,
    cancelable: false,
    complaintKey,
    complaintsReplyComment: null,
    key,
    replyFrom: null,
    ...c,
  };
}

// ---------------------------------------------------------------------------------------------
// Seed

const fmt = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');

/** A seeded comment of a case, numbered within it. */
const comment = (caseId: string, n: number, c: Parameters<typeof amsComment>[2]) => amsComment(caseId, `CMT-${caseId.slice(4)}-${n}`, c);

/**
 * Builds one complete world. Within a case the day counts have to fall as the story goes on: the
 * insulation case occurs 8 days back, is filed at 6, gets its status dates at 5 and 4, ships at 2,
 * and has its appointment at -2, two days ahead.
 */
function seed(): TicketsWorld {
  // The accounts' tickets are written on their own wall clock (the demo's people share one zone).
  const seededAt = wallClockIn(zoneOf(endUser), new Date());
  // `seededAt` is used as a date whose local fields read the end user's wall clock, not as a true
  // instant. `startOfDay`, `setHours` and `format` all work on local fields and so stay consistent
  // with it; a conversion to UTC would not.
  const day = startOfDay(seededAt);
  /** A time some days before the seed day, "HH:mm" of that day; a negative count is a booking ahead. */
  const at = (daysAgo: number, hhmm: string) => {
    // "08:02" becomes 8 and 2. `Number` is fit for `map` because it ignores the index, which
    // `parseInt` would take as a radix.
    const [h, m] = hhmm.split(':').map(Number);
    // Wall-clock time of that calendar day, whatever daylight saving does in between.
    const d = addDays(day, -daysAgo);
    // Seconds are set to zero, so on a seed day of 2026-12-29 `at(6, '19:12')` gives "2026-12-23
    // 19:12:00". A count of -2 lands on 2026-12-31.
    d.setHours(h!, m!, 0, 0);
    // A time of today that has not come yet was the day before: its text still says what it says.
    if (daysAgo === 0 && d > seededAt) d.setDate(d.getDate() - 1);
    // Example for today's branch: seeded at 2026-12-29 00:28:28, `at(0, '08:02')` is first 08:02
    // on the 29th, which lies ahead, so it becomes "2026-12-28 08:02:00". Seeded at 08:30 it stays
    // on the 29th. `weekdayOf` has no such step, so the two are sure to name the same day only for
    // counts other than 0.
    return fmt(d);
  };
  /** The weekday of a day before the seed day, as a text names it. */
  const weekdayOf = (daysAgo: number) => format(addDays(day, -daysAgo), 'EEEE');
  // On a seed day of 2026-12-29, `ticketNo(6, 41)` gives "TK261223041". The day count must equal
  // the one in the case's `createServerDatetime`, and `n` matches the last digits of its id;
  // nothing checks either.
  const ticketNo = (daysAgo: number, n: number) => `TK${format(addDays(day, -daysAgo), 'yyMMdd')}${String(n).padStart(3, '0')}`;

  // Signs the replies to case comments. The nickname test expects the masked form to show only
  // letters around the mask, which limits how this name may be spelt.
  const service = 'Kavrotek Service';
  // Looked up and not typed in, so the contact fields below follow the account when its name
  // changes.
  const anna = nameOf(endUser);

  // A West Dale inverter with an insulation fault: a technician is booked, parts went to the installer.
  const insulation = amsCase({
    id: 'AMS-1000041',
    ticketNumber: ticketNo(6, 41),
    systemSn: 'QX26688B2509008',
    title: 'Insulation fault on the PV input every morning',
    createAccount: endUser,
    caseStatus: 40,
    description: 'Since last week the system reports "Insulation fault on the PV input" at sunrise and stays off until about 10 am. It happens on dry days too.',
    caseCategory: 10,
    customerPhone: '+49 821 4471 2093',
    customerEmail: endUser,
    customerFullName: anna,
    caseContactPerson: anna,
    caseContactPersonPhone: '+49 821 4471 2093',
    caseContactPersonEmail: endUser,
    country: 'Germany',
    stateProvince: 'Bavaria',
    city: 'Augsburg',
    address: 'Lindenweg 12a',
    postcode: '86150',
    minv: 'qubra-rdk7.6-inv',
    isSueoccurrencTime: at(8, '07:40'),
    createServerDatetime: at(6, '19:12'),
    statusUocip: at(5, '08:35'),
    statusUowoip: at(4, '10:05'),
    workNo: 'WO-26-118204',
    sparePartsDeliveryTime: at(3, '15:20'),
    afterSaleOrderNumber: 'SPO-26-007731',
    awaitingShipmentTime: at(3, '16:00'),
    shippedTime: at(2, '11:45'),
    trackingNumber: '00340434161094027318',
    shipmentNumber: 'SHP-26-55021',
    partsObject: 20,
    partsAddress: 'Brandt Solartechnik GmbH, Dachauer Str. 118, 80335 Munich',
    appointmentTime: at(-2, '09:00'),
    bookingStarttime: at(-2, '09:00'),
    bookingEndtime: at(-2, '12:00'),
    handlerUser: 'lena.hoffmann',
    handleUser: 'lena.hoffmann',
    handleStatus: 'WO_IN_PROGRESS',
    handleStatusName: 'Work order in progress',
    caseOwnedBy: 'Service DACH',
    caseFollowupBy: 'Lena Hoffmann',
    caseReportedBy: anna,
    lastupdateAccount: 'lena.hoffmann',
    lastupdateDatetime: at(2, '11:45'),
    lastupdateServerDatetime: at(2, '11:45'),
    amsFileList: ['ams/2026/fault-screen-0612.jpg', 'ams/2026/pv-string-labels.jpg'],
    warrantyStatus: 1,
    caseHandleType: 2,
    questionType: 3,
    customerId: 100231,
  });

  // The EV charger that lost its link: fixed with a new communication board sent to the owner.
  const evCharger = amsCase({
    id: 'AMS-1000032',
    ticketNumber: ticketNo(19, 32),
    systemSn: 'QXR6636A2611042',
    title: 'EV charger drops off the app after a few hours',
    createAccount: endUser,
    caseStatus: 30,
    description: 'The wallbox shows "communication lost" in the app every evening. Charging itself still works.',
    caseCategory: 10,
    customerPhone: '+49 821 4471 2093',
    statusUocip: at(18, '09:10'),
    statusUowoip: at(16, '13:30'),
    workNo: 'WO-26-117560',
    closedStatusUpdatedOn: at(9, '17:02'),
    createServerDatetime: at(19, '21:47'),
    amsFileList: ['ams/2026/wallbox-display.jpg'],
    sparePartsDeliveryTime: at(15, '10:00'),
    awaitingShipmentTime: at(15, '10:30'),
    shippedTime: at(14, '08:15'),
    appointmentTime: at(11, '14:00'),
    afterSaleOrderNumber: 'SPO-26-007512',
    trackingNumber: '00340434161093918845',
    partsObject: 10,
    country: 'Germany',
    isSueoccurrencTime: at(20, '18:30'),
    channelCaseId: 'CRM-55120',
    shipmentNumber: 'SHP-26-54710',
    rejectReason: '-',
    closedReason: 'Solved',
    odmSn: 'WB-11K-22-004417',
    productOrderId: 'PO-2023-04418',
    license: 'DE-KV-20418',
    caseSolution: 'Replaced the communication board of the wallbox and updated the EMS to 2.4.18.',
    caseNotes: 'Customer happy with the remote check; board swap by installer.',
    customerFullName: anna,
    stateProvince: 'Bavaria',
    city: 'Augsburg',
    localityDistrict: 'Innenstadt',
    address: 'Lindenweg 12',
    postcode: '86150',
    customerEmail: endUser,
    caseReportedBy: anna,
    caseContactPerson: anna,
    caseContactPersonPhone: '+49 821 4471 2093',
    caseContactPersonEmail: endUser,
    caseFollowupBy: 'Lena Hoffmann',
    caseOwnedBy: 'Service DACH',
    crmCaseCreatedTime: at(19, '21:50'),
    crmCaseCreatedBy: 'ams-sync',
    projectName: 'Residential Augsburg',
    projectPhase: 'Operation',
    projectRiskScope: 'Single site',
    projectLocation: 'Augsburg',
    projectPreliminaryAnalysis: 'Wallbox RS485 link drops when the board warms up.',
    projectFailureConsequence: 'No charger values in the app',
    projectSolution: 'Board replacement',
    handlerUser: 'lena.hoffmann',
    lastupdateAccount: 'lena.hoffmann',
    lastupdateServerDatetime: at(9, '17:02'),
    lastupdateDatetime: at(9, '17:02'),
    minv: 'KV-HI10-S5',
    handleStatus: 'CLOSED',
    handleStatusName: 'Closed',
    handleUser: 'lena.hoffmann',
    partsAddress: 'Anna Weber, Lindenweg 12, 86150 Augsburg',
    bookingStarttime: at(11, '14:00'),
    bookingEndtime: at(11, '16:00'),
    isStandardProducts: 1,
    caseSource: 2,
    isDtdService: 1,
    businessLine: 1,
    caseGrade: 2,
    isCriticalCase: 0,
    customerId: 100231,
    projectCaseType: 1,
    projectFaultQuantity: 1,
    questionType: 2,
    deleteFlag: 0,
    caseHandleType: 2,
    warrantyStatus: 1,
    archiveStatus: 0,
    satisfactionWithProcessingResults: null,
    satisfactionWithResolutionTime: null,
    satisfactionWithServiceAttitude: null,
    evaluationContent: null,
    evaluationTime: null,
  });

  // A case that ran its full course without a work order: filed 58 days back, closed at 55 and
  // evaluated at 54. The evaluation has to come after the closing. Seeded on 2026-12-29, the
  // filing falls on 2026-11-01 and the number is TK261101017.
  const monitoringGap = amsCase({
    id: 'AMS-1000017',
    ticketNumber: ticketNo(58, 17),
    systemSn: 'QX866105A2603017',
    title: 'No data in the app between 2 and 4 am',
    createAccount: endUser,
    caseStatus: 30,
    description: 'The day curve of the holiday flat has a gap every night. The router is on a timer.',
    caseCategory: 20,
    customerPhone: '+49 821 4471 2093',
    createServerDatetime: at(58, '08:05'),
    statusUocip: at(57, '09:40'),
    closedStatusUpdatedOn: at(55, '16:20'),
    caseSolution: 'The router switches off at night; the system buffers the data and sends it later.',
    satisfactionWithProcessingResults: '5',
    satisfactionWithResolutionTime: '4',
    satisfactionWithServiceAttitude: '5',
    evaluationContent: 'Quick and friendly answer, thank you!',
    evaluationTime: at(54, '10:12'),
    country: 'Italy',
    city: 'Riva del Garda',
  });

  // The youngest case, with the highest id. Nothing has happened to it yet, so its update fields
  // keep the filing time and account that `amsCase` fills in. Ids rise as the filing day gets
  // nearer; a case added between two others should keep that order.
  const touQuestion = amsCase({
    id: 'AMS-1000047',
    ticketNumber: ticketNo(1, 47),
    systemSn: 'QXR6636A2611042',
    title: 'How do I charge the battery from the grid at night tariff?',
    createAccount: endUser,
    caseStatus: 10,
    description: 'My new tariff is cheaper from 22:00 to 06:00. Which setting charges the battery in that window?',
    caseCategory: 30,
    customerPhone: '+49 821 4471 2093',
    createServerDatetime: at(1, '20:31'),
    country: 'Germany',
  });

  // Filed by the installer but also visible to the end user, the reverse of the cases above that
  // the end user files and the installer sees. Its comment, 3 days back at 17:44, comes after
  // `statusUocip` on the same day at 09:02.
  const followerProtection = amsCase({
    id: 'AMS-1000044',
    ticketNumber: ticketNo(4, 44),
    systemSn: 'QXK6636C2604102',
    title: 'Follower at Weberhof keeps going into protection',
    createAccount: installer,
    caseStatus: 20,
    description: 'The follower of the Weberhof station reports "Follower battery communication lost" several times a day. Cables checked on site, CAN termination set.',
    caseCategory: 10,
    customerPhone: '+49 89 2018 5530',
    createServerDatetime: at(4, '11:18'),
    statusUocip: at(3, '09:02'),
    amsFileList: ['ams/2026/weberhof-can-termination.jpg'],
    license: 'DE-KV-20418',
    country: 'Germany',
  });

  // Shares its `systemSn` with two of the end user's cases, yet only the installer lists it. This
  // makes it the case that shows whether a list goes by `visibleTo` or by the system. Filing and
  // first status date fall on one day, 07:55 and 10:30, so here the clock times carry the order.
  const installerEvaluated = amsCase({
    id: 'AMS-1000021',
    ticketNumber: ticketNo(44, 21),
    systemSn: 'QXR6636A2611042',
    title: 'Meter wiring diagram for the fifth series',
    createAccount: installer,
    caseStatus: 30,
    description: 'Please send the wiring diagram of the grid meter with external CTs for the KV-HI10-S5.',
    caseCategory: 30,
    customerPhone: '+49 89 2018 5530',
    createServerDatetime: at(44, '07:55'),
    statusUocip: at(44, '10:30'),
    closedStatusUpdatedOn: at(43, '12:00'),
    satisfactionWithProcessingResults: '4',
    satisfactionWithResolutionTime: '5',
    satisfactionWithServiceAttitude: '4',
    evaluationContent: 'Diagram received, works.',
    evaluationTime: at(42, '18:40'),
  });

  // Closed but not evaluated: `closedStatusUpdatedOn` is set while the scores and `evaluationTime`
  // stay null. Closing and evaluating are separate steps, and a reader cannot infer one from the
  // other.
  const introducerQuestion = amsCase({
    id: 'AMS-1000039',
    ticketNumber: ticketNo(9, 39),
    systemSn: 'QX866105A2603017',
    title: 'Italian CEI 0-21 certificate for a customer',
    createAccount: introducer,
    caseStatus: 30,
    description: 'A customer at Lake Garda needs the CEI 0-21 conformity certificate of the SMILE5 for the grid operator.',
    caseCategory: 40,
    customerPhone: '+39 02 8734 1160',
    createServerDatetime: at(9, '09:14'),
    statusUocip: at(9, '11:00'),
    closedStatusUpdatedOn: at(8, '15:45'),
    country: 'Italy',
  });

  // The only case `ciUser` can list. It has a work order but no appointment, parts or shipment, so
  // those dates stay null beside a filled `workNo`.
  const ciMetering = amsCase({
    id: 'AMS-1000045',
    ticketNumber: ticketNo(3, 45),
    systemSn: 'CIQ100K2600017',
    title: 'Grid meter values doubled since the CT swap',
    createAccount: ciUser,
    caseStatus: 40,
    description: 'Since the CT change in hall A the grid import shown is about twice the utility meter.',
    caseCategory: 20,
    customerPhone: '+31 10 744 2981',
    createServerDatetime: at(3, '13:40'),
    statusUocip: at(2, '08:50'),
    statusUowoip: at(1, '09:30'),
    workNo: 'WO-26-118377',
    country: 'Netherlands',
  });

  // The order is neither by date nor by id (41, 32, 17, 47 and so on), so code that needs a sorted
  // list has to sort it. `comment` cuts the first four characters off the case id, which turns
  // AMS-1000041 and 1 into CMT-1000041-1; the number has to be unique within its case.
  const cases: AmsCase[] = [
    {
      wire: insulation,
      visibleTo: [endUser, installer],
      comments: [
        comment(insulation.id, 1, {
          commentContent: '<p>The fault was there again this morning at 07:41 and 07:55.</p>',
          commentCreator: endUser,
          commentDatetime: at(0, '08:02'),
        }),
        comment(insulation.id, 2, {
          commentContent: '<p>Photos of the string labels attached.</p>',
          commentCreator: endUser,
          commentDatetime: at(5, '18:30'),
          commentFileList: [{ fileName: 'pv-string-labels.jpg', fileFullPath: 'ams/2026/pv-string-labels.jpg', fileSize: 482113, blobContainerName: 'FILES' }],
          replyContent: '<p>Thank you. We ordered a new PV connector set; your installer will fit it on the appointment.</p>',
          replyDatetime: at(3, '15:25'),
          replyAccount: service,
        }),
      ],
    },
    {
      wire: evCharger,
      visibleTo: [endUser, installer],
      comments: [
        comment(evCharger.id, 1, {
          // The day the comment names is the appointment's.
          commentContent: `<p>Board arrived, thank you. Jonas will come on ${weekdayOf(11)}.</p>`,
          commentCreator: endUser,
          commentDatetime: at(13, '19:05'),
          replyContent: '<p>Perfect, we have noted the appointment. The fitting guide is attached.</p>',
          replyDatetime: at(12, '08:40'),
          replyAccount: service,
          replyFileList: [{ fileName: 'wallbox-board-guide.pdf', fileFullPath: 'ams/2026/wallbox-board-guide.pdf', fileSize: 1204882, blobContainerName: 'FILES' }],
        }),
      ],
    },
    { wire: monitoringGap, visibleTo: [endUser, introducer], comments: [] },
    { wire: touQuestion, visibleTo: [endUser, installer], comments: [] },
    {
      wire: followerProtection,
      visibleTo: [installer, endUser],
      comments: [
        comment(followerProtection.id, 1, {
          commentContent: '<p>Log export of the follower attached.</p>',
          commentCreator: installer,
          commentDatetime: at(3, '17:44'),
          commentFileList: [{ fileName: 'weberhof-follower.log', fileFullPath: 'ams/2026/weberhof-follower.log', fileSize: 96220, blobContainerName: 'FILES' }],
        }),
      ],
    },
    { wire: installerEvaluated, visibleTo: [installer], comments: [] },
    { wire: introducerQuestion, visibleTo: [introducer], comments: [] },
    { wire: ciMetering, visibleTo: [ciUser], comments: [] },
  ];

  // `nextCase` is one above the highest seeded id, 1000047. Seeding a case with a higher id means
  // raising it as well, or a new case would get an id that is already taken.
  return { cases, history: seedHistory(), uploads: new Map(), nextCase: 1000048, nextId: 1 };
}

/** A list row of the older back-end; the carried texts it did not fill are null. */
const rowOf = (r: { key: string; id: number; status: number; title: string; description: string; complaintsType: string; createtime: string; updatetime: string; sysSn: string; contactNumber: string; creator: string }): HistoryComplaint['row'] => ({
  area: 'Europe',
  attachment: null,
  attachment2: null,
  attachment3: null,
  complaintsType: r.complaintsType,
  contactNumber: r.contactNumber,
  createtime: r.createtime,
  creator: r.creator,
  description: r.description,
  id: r.id,
  isBeta: 0,
  key: r.key,
  mbattime: null,
  minvtime: null,
  postCode: null,
  processingRate: null,
  processorGroup: 'Service DACH',
  recipient: 'Service DACH',
  status: r.status,
  sysSn: r.sysSn,
  title: r.title,
  updatetime: r.updatetime,
});

/**
 * Takes nothing from the clock: the times are literal texts, so these complaints stay the same on
 * any seed day. Each is described once as a list row, and the detail is derived from that row.
 */
function seedHistory(): HistoryComplaint[] {
  // Contact names go into `creator` of the rows, while the comments of the same people carry their
  // usernames.
  const anna = nameOf(endUser);
  const jonas = nameOf(installer);
  // Puts the row's key into the detail, so the list entry and its detail can be matched. `detail`
  // is spread afterwards and would override it, so the fields passed in should not contain a `key`
  // of their own.
  const complaint = (owner: string, row: HistoryComplaint['row'], detail: Record<string, Json>, comments: HistoryCommentWire[]): HistoryComplaint => ({
    owner,
    row,
    detail: { key: row.key, ...detail },
    comments,
  });

  // The older back-end filled these for complaints filed from its web form.
  const withCarried = (row: HistoryComplaint['row']): HistoryComplaint['row'] => ({
    ...row,
    attachment: 'cp/2025/fan-noise.mp4',
    attachment2: 'cp/2025/fan-setting.jpg',
    attachment3: 'cp/2025/inverter-label.jpg',
    mbattime: '2023-04-28',
    minvtime: '2023-04-28',
    postCode: '86150',
    processingRate: '100%',
  });
  // The key and the numeric id are separate values and neither can be computed from the other in
  // general: here CP-2024-081533 goes with 81533, but the next complaint pairs CP-2025-031007 with
  // 91007. The comment keys use the numeric id, as in CM-81533-1.
  const battery = rowOf({
    key: 'CP-2024-081533',
    id: 81533,
    status: 8,
    title: 'Battery stops charging at 80 %',
    description: 'In the summer the battery of the fifth series stopped charging at about 80 % on hot days.',
    complaintsType: 'title_battery',
    createtime: '2024-08-15 10:22:41',
    updatetime: '2024-08-29 16:05:12',
    sysSn: 'QXR6636A2611042',
    contactNumber: '+49 821 4471 2093',
    creator: anna,
  });
  // The one row passed through `withCarried`, which overwrites the nulls of `rowOf` with
  // attachments, dates, postcode and rate. The other two rows keep the nulls, so both shapes occur
  // in a list.
  const inverter = withCarried(rowOf({
    key: 'CP-2025-031007',
    id: 91007,
    status: 7,
    title: 'Inverter fan noise at night',
    description: 'The inverter fan runs loud between 1 and 3 am although there is no PV.',
    complaintsType: 'title_inverter',
    createtime: '2025-03-10 21:15:03',
    updatetime: '2025-03-18 09:40:55',
    sysSn: 'QXR6636A2611042',
    contactNumber: '+49 821 4471 2093',
    creator: anna,
  }));
  // The only complaint owned by the installer; its detail therefore has to replace the end user's
  // defaults that `common` supplies.
  const meter = rowOf({
    key: 'CP-2025-110204',
    id: 96204,
    status: 2,
    title: 'Meter self-check fails on a three-phase site',
    description: 'The meter self-check of a new installation stops at "phase sequence". Installed meter: KV-M3, CTs 100 A.',
    complaintsType: 'lab_meter',
    createtime: '2025-11-02 14:48:19',
    updatetime: '2025-11-04 08:12:00',
    sysSn: 'QXK6636C2604101',
    contactNumber: '+49 89 2018 5530',
    creator: jonas,
  });

  // Copies the shared values from the row, so list and detail cannot drift apart. The e-mail and
  // postcode defaults are the end user's; a complaint of another owner must override them through
  // `extra`, which is spread last and wins.
  const common = (r: HistoryComplaint['row'], extra: Record<string, Json>): Record<string, Json> => ({
    id: r.id,
    title: r.title,
    creator: r.creator,
    createtime: r.createtime,
    sysSn: r.sysSn,
    historicalComplaintsList: [],
    area: 'Europe',
    postCode: '86150',
    complaintsType: r.complaintsType,
    sysLicense: 'DE-KV-20418',
    email: endUser,
    contactNumber: r.contactNumber,
    updatetime: r.updatetime,
    description: r.description,
    attachmentName: null,
    attachment2Name: null,
    attachment3Name: null,
    recipient: 'Service DACH',
    receiveTime: r.createtime,
    currentProcessor: 'Markus Keller',
    onsiteHandler: null,
    complaintsProcessingList: [],
    customerReviews: null,
    viewComplaintsProgress: true,
    status: r.status,
    complaintsSources: 1,
    ...extra,
  });

  // In the battery complaint the processing steps have to add up: from 2024-08-15 10:22 to 09:05
  // the next day is a good 22 hours ("22h"), and from there to 2024-08-28 13:30 a good 12 days
  // ("12d"). Its customer review carries the same time as the row's `updatetime`. The thread is
  // nested three deep, each reply later than the comment that holds it.
  return [
    complaint(
      endUser,
      battery,
      common(battery, {
        attachmentName: 'soc-curve-0815.png',
        onsiteHandler: 'Jonas Brandt',
        historicalComplaintsList: [{ key: 'CP-2024-062011', title: 'Battery slow to charge in June', description: 'Merged into this complaint.' }],
        complaintsProcessingList: [
          { processingTime: '2024-08-15 10:22:41', currentStatus: 'Open', processor: 'System', onsiteHandler: '', timeConsuming: '0h' },
          { processingTime: '2024-08-16 09:05:00', currentStatus: 'Processing', processor: 'Markus Keller', onsiteHandler: '', timeConsuming: '22h' },
          { processingTime: '2024-08-28 13:30:00', currentStatus: 'Completed', processor: 'Markus Keller', onsiteHandler: 'Jonas Brandt', timeConsuming: '12d' },
        ],
        customerReviews: {
          satisfaction: 5,
          content: 'The firmware update solved it. Thank you!',
          isDelete: 0,
          createtime: '2024-08-29 16:05:12',
          updatetime: '2024-08-29 16:05:12',
          satisfaction1: 4,
          satisfaction2: 5,
          satisfaction3: 5,
          satisfaction4: 4,
          isSevriceReply: 1,
          isCoustomerReply: 0,
          serviceContect: 'Thank you for your feedback, Anna.',
        },
      }),
      [
        historyComment(battery.key, 'CM-81533-1', {
          commentContent: '<p>Is there an update for the temperature derating?</p>',
          commentCreator: endUser,
          commentTime: '2024-08-20 19:44:10',
          complaintsReplyComment: historyComment(battery.key, 'CM-81533-2', {
            commentContent: '<p>Yes, BMS 1.9.2 raises the limit. It will be installed remotely tonight.</p>',
            commentCreator: 'Markus Keller',
            commentTime: '2024-08-21 08:15:37',
            replyFrom: endUser,
            complaintsReplyComment: historyComment(battery.key, 'CM-81533-3', {
              commentContent: '<p>Great, thanks.</p>',
              commentCreator: endUser,
              commentTime: '2024-08-21 12:02:00',
              replyFrom: 'Markus Keller',
            }),
          }),
        }),
      ],
    ),
    complaint(
      endUser,
      inverter,
      common(inverter, { onsiteHandler: null, currentProcessor: 'Sophie Lang', attachmentName: 'fan-noise.mp4', attachment2Name: 'fan-setting.jpg', attachment3Name: 'inverter-label.jpg' }),
      [
        historyComment(inverter.key, 'CM-91007-1', {
          commentContent: '<p>The fan now runs quietly. You can close the complaint.</p>',
          commentCreator: endUser,
          commentTime: '2025-03-17 07:30:12',
          cancelable: true,
          attachment: 'cp/2025/fan-before.mp4',
          attachment2: 'cp/2025/fan-after.mp4',
          attachment3: 'cp/2025/fan-setting.jpg',
          attachment4: 'cp/2025/inverter-label.jpg',
          attachment5: 'cp/2025/install-site.jpg',
        }),
      ],
    ),
    complaint(
      installer,
      meter,
      common(meter, { email: installer, postCode: '86316', currentProcessor: 'Markus Keller', attachmentName: 'selfcheck-phase.jpg', attachment2Name: 'meter-wiring.jpg' }),
      [
        historyComment(meter.key, 'CM-96204-1', {
          commentContent: '<p>Please check that L1 of the CT matches L1 of the voltage input.</p>',
          commentCreator: 'Markus Keller',
          commentTime: '2025-11-03 10:02:44',
          cancelable: false,
        }),
      ],
    ),
  ];
}

/**
 * Hands over the function and not its result, so the world can be seeded again: the tests move the
 * clock, reset, and then read dates counted from the new moment. Fetch the world through `get()`
 * each time, since a reference kept across a reset may point to the old one.
 */
export const ticketsWorld = worldPart(seed);

