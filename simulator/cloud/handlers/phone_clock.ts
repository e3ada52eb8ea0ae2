import type { DemoAccount } from '../seed/accounts';
import { zoneOffsetMs } from '../seed/zone_clock';
import type { StandInRequest } from './registry';

const quarterHourMs = 15 * 60_000;
/** No zone lies further from UTC than this. */
const widestOffsetMs = 14 * 3_600_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** `yyyy-MM-dd HH:mm:ss` of the UTC fields. */
function utcText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The wall-clock header "yyyy-MM-dd HH:mm:ss" read as if it were UTC; NaN when it is not one. */
function headerMs(value: unknown): number {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value) : null;
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number];
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

/**
 * The moment as the asking phone's wall clock, "yyyy-MM-dd HH:mm:ss": the cloud writes its times
 * in the phone's zone. Every request carries the phone's clock ("Operationdate"), so its distance
 * from the cloud's clock, to the quarter hour, is the zone's offset. A clock that cannot be a zone
 * (absent, or a test's fixed clock days away) leaves the account's zone.
 */
export function phoneTime(r: StandInRequest, account: DemoAccount, at: Date): string {
  // A request built by a test may come without its HTTP side.
  const phone = headerMs((r.req as StandInRequest['req'] | undefined)?.headers.operationdate);
  const offset = Math.round((phone - at.getTime()) / quarterHourMs) * quarterHourMs;
  if (Number.isFinite(offset) && Math.abs(offset) <= widestOffsetMs) return utcText(at.getTime() + offset);
  return utcText(at.getTime() + zoneOffsetMs(account.timezone, at));
}
