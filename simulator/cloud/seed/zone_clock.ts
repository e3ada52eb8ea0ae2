/** How far a zone's wall clock is ahead of UTC at a moment; 0 for a zone this machine does not know. */
export function zoneOffsetMs(zone: string, at: Date): number {
  try {
    const parts = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' }).formatToParts(at);
    const v = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return Date.UTC(v('year'), v('month') - 1, v('day'), v('hour'), v('minute'), v('second')) - Math.floor(at.getTime() / 1000) * 1000;
  } catch {
    return 0;
  }
}

/**
 * The moment as a date whose local fields are the zone's wall clock, for seeds written with
 * `format` and `startOfDay`: the cloud writes an account's times in its zone, whatever zone
 * this machine runs in.
 */
export function wallClockIn(zone: string, at: Date): Date {
  const wall = new Date(at.getTime() + zoneOffsetMs(zone, at));
  return new Date(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate(), wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds());
}
