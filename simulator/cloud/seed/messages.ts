import { addDays, addMinutes, differenceInCalendarDays, format, getDay, parse, startOfDay } from 'date-fns';
import { worldPart } from '../world';
import { wallClockIn } from './zone_clock';
import { accounts, findAccount, type DemoAccount } from './accounts';
import { systemsOf } from './systems';
import { ticketsWorld } from './tickets';

// The message centre of the stand-in: per account, messages of the device, ticket and other
// groups with their read flags, as wire JSON. Device messages follow the systems' faults,
// ticket messages the cases the account follows.

export const allGroup = 'CLOUD_ALL';

export interface MessageWire {
  content: string;
  messageNumber: string;
  readTime: string | null;
  sendTime: string;
  subject: string;
  type: string;
  unread: boolean;
  extra: {
    group: string;
    subType: string | null;
    complaintId: string | null;
    sn: string | null;
    systemId: string | null;
    nodeType: string | null;
  };
}

const fmt = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');
const timeOf = (text: string) => parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());

const dayMs = 86_400_000;

/**
 * Seed times that lie after `now` (a fault of this morning, in a world seeded before dawn) move
 * into the last ten minutes before it, the later the nearer, so nothing arrives from the future.
 */
export function notAfter(now: Date): (text: string) => string {
  return (text) => {
    const late = timeOf(text).getTime() - now.getTime();
    if (late <= 0) return text;
    return fmt(addMinutes(now, -10 + Math.floor((Math.min(late, dayMs) / dayMs) * 9)));
  };
}

/**
 * How far the phone's clock is from this machine's, from the request's "Operationdate" (the
 * phone's local time), in whole quarter hours: the cloud answers times in the phone's zone.
 */
export function phoneShiftMs(operationDate: string | undefined, now: Date = new Date()): number {
  if (operationDate === undefined) return 0;
  const phone = timeOf(operationDate).getTime();
  if (Number.isNaN(phone)) return 0;
  const quarter = 15 * 60_000;
  return Math.round((phone - now.getTime()) / quarter) * quarter;
}

/** A seed time as the phone's zone writes it. */
export const shiftedTime = (text: string, shiftMs: number): string => (shiftMs === 0 ? text : fmt(new Date(timeOf(text).getTime() + shiftMs)));

/** A message as it is answered to a phone `shiftMs` away from this machine's zone. */
export const inPhoneZone = (m: MessageWire, shiftMs: number): MessageWire =>
  shiftMs === 0 ? m : { ...m, sendTime: shiftedTime(m.sendTime, shiftMs), readTime: m.readTime === null ? null : shiftedTime(m.readTime, shiftMs) };

/** Kept unread: what arrived since yesterday. */
const isRecent = (sendTime: string, day: Date) => differenceInCalendarDays(day, timeOf(sendTime)) <= 1;

const faultTypes: Record<number, string> = { 1: 'FAULT', 2: 'PROTECTION', 3: 'EVENT' };

function deviceMessages(account: DemoAccount, day: Date, when: (text: string) => string): MessageWire[] {
  const out: MessageWire[] = [];
  for (const s of systemsOf(account)) {
    for (const f of s.faults.slice(0, 8)) {
      const at = when(f.happenTime);
      out.push({
        content: `${f.errorContent} (code ${f.errorCode}) was reported by system ${s.sysSn} at ${at}.`,
        messageNumber: `MSG-${account.userId}-${f.key}`,
        readTime: isRecent(at, day) ? null : at,
        sendTime: at,
        subject: f.errorContent,
        type: faultTypes[f.errorType] ?? 'EVENT',
        unread: isRecent(at, day),
        extra: { group: 'DEVICE', subType: 'fault', complaintId: null, sn: s.sysSn, systemId: s.systemId, nodeType: 'SYSTEM' },
      });
    }
  }
  // The home battery ran low in on-grid operation last night (the owner set the alert at 20 %).
  const home = systemsOf(account).find((s) => s.sysSn === 'QXR6636A2611042');
  if (home && home.owner === account.username) {
    const sendTime = when(fmt(new Date(addDays(day, -1).setHours(23, 18, 0, 0))));
    out.push({
      content: `The battery of system ${home.sysSn} fell below 20 % in on-grid operation. You can change when the battery is charged from the grid.`,
      messageNumber: `MSG-${account.userId}-GRIDSOC-1`,
      readTime: null,
      sendTime,
      subject: 'Battery level below 20 %',
      type: 'GRID_SOC',
      unread: true,
      extra: { group: 'DEVICE', subType: 'gridSoc', complaintId: null, sn: home.sysSn, systemId: home.systemId, nodeType: 'SYSTEM' },
    });
  }
  return out;
}

/** The last step a case reached, as its ticket message tells it. */
function caseStep(wire: Record<string, unknown>): [string, string] {
  const t = (k: string) => (typeof wire[k] === 'string' && wire[k] !== '' ? (wire[k] as string) : null);
  const steps: [string | null, string][] = [
    [t('closedStatusUpdatedOn'), 'has been completed. Please let us know how we did.'],
    [t('shippedTime'), 'spare parts have been shipped.'],
    [t('statusUowoip'), 'an on-site service has been scheduled.'],
    [t('statusUocip'), 'is being processed.'],
  ];
  const found = steps.find(([time]) => time !== null);
  return found ? [found[0]!, found[1]] : [t('createServerDatetime') ?? fmt(new Date()), 'has been received.'];
}

function ticketMessages(account: DemoAccount, day: Date, when: (text: string) => string): MessageWire[] {
  return ticketsWorld
    .get()
    .cases.filter((c) => c.visibleTo.includes(account.username))
    .map((c) => {
      const [stepTime, what] = caseStep(c.wire);
      const sendTime = when(stepTime);
      return {
        content: `Ticket ${c.wire.ticketNumber} "${c.wire.title}": ${what}`,
        messageNumber: `MSG-${account.userId}-${c.wire.id}-${c.wire.caseStatus}`,
        readTime: isRecent(sendTime, day) ? null : sendTime,
        sendTime,
        subject: 'Ticket status updated',
        type: 'TICKET',
        unread: isRecent(sendTime, day),
        extra: { group: 'COMPLAINT_STATUS', subType: null, complaintId: c.wire.id, sn: c.wire.systemSn, systemId: null, nodeType: null },
      };
    });
}

function otherMessages(account: DemoAccount, day: Date, when: (text: string) => string): MessageWire[] {
  const at = (daysAgo: number, h: number, m: number) => when(fmt(new Date(addDays(day, -daysAgo).setHours(h, m, 0, 0))));
  const maintenance = format(addDays(day, 12), 'yyyy-MM-dd');
  const notices: [string, string, string, boolean][] = [
    [at(0, 7, 30), 'Planned maintenance', `KavroCloud will be updated on ${maintenance} from 02:00 to 04:00 (CET). Live data may be delayed during that time.`, true],
    [at(6, 10, 0), 'App 3.6.0 is available', 'The new version brings the progress timeline of support tickets and faster charts.', false],
    [at(24, 9, 15), 'Winter tips for your battery', 'At low temperatures the battery charges more slowly. This is normal and protects the cells.', false],
  ];
  if (account.roles.includes('installer')) {
    // The session is the coming Thursday (one to seven days ahead), announced a few days before it.
    const toThursday = (4 - getDay(day) + 7) % 7 || 7;
    notices.push([at(toThursday <= 4 ? 5 - toThursday : 1, 16, 45), 'Installer webinar: parallel stations', 'Join the live session on commissioning host and follower systems, Thursday 15:00 CET.', true]);
  }
  return notices.map(([sendTime, subject, content, unread], i) => ({
    content,
    messageNumber: `MSG-${account.userId}-NOTICE-${i + 1}`,
    readTime: unread ? null : sendTime,
    sendTime,
    subject,
    type: 'NOTICE',
    unread,
    extra: { group: 'OTHER', subType: null, complaintId: null, sn: null, systemId: null, nodeType: null },
  }));
}

const byNewest = (a: MessageWire, b: MessageWire) => (a.sendTime < b.sendTime ? 1 : a.sendTime > b.sendTime ? -1 : 0);

/** The seeded messages of an account on its own wall clock, newest first, none sent after `at`. */
export function seedMessagesOf(a: DemoAccount, at: Date = new Date()): MessageWire[] {
  const now = wallClockIn(a.timezone, at);
  const day = startOfDay(now);
  const when = notAfter(now);
  return [...deviceMessages(a, day, when), ...ticketMessages(a, day, when), ...otherMessages(a, day, when)].toSorted(byNewest);
}

/** Messages by account name, newest first. */
export const messagesWorld = worldPart(() => {
  const byAccount = new Map<string, MessageWire[]>();
  for (const a of accounts()) byAccount.set(a.username, seedMessagesOf(a));
  return byAccount;
});

/** The messages of an account (an account registered later starts with none). */
export function messagesOf(username: string): MessageWire[] {
  const world = messagesWorld.get();
  const name = findAccount(username)?.username ?? username;
  if (!world.has(name)) world.set(name, []);
  return world.get(name)!;
}

export const inGroup = (m: MessageWire, group: string) => group === allGroup || m.extra.group === group;

/** Adds a message for an account, newest first; e.g. when a ticket changes. */
export function postMessage(username: string, message: Omit<MessageWire, 'messageNumber' | 'readTime' | 'unread'>): MessageWire {
  const list = messagesOf(username);
  const created: MessageWire = { ...message, messageNumber: `MSG-${Date.now().toString(36)}-${list.length + 1}`, readTime: null, unread: true };
  list.unshift(created);
  return created;
}
