/*
 * Checks that seeded messages carry believable times and that those times can be restated for a
 * phone in another zone. The seeding tests pass a fixed moment to seedMessagesOf and inspect the
 * list it returns, so the real date doesn't matter. The phone tests take the two later steps
 * separately: phoneShiftMs derives an offset from the phone's reported time, and inPhoneZone
 * applies such an offset to a message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findAccount } from './accounts';
import { inPhoneZone, phoneShiftMs, seedMessagesOf } from './messages';

// The TZ stub must not leak into later tests, which build their dates in the machine's local zone.
afterEach(() => vi.unstubAllEnvs());

describe('the seeded messages', () => {
  it("are written on the account's wall clock, whatever zone the cloud runs in", () => {
    vi.stubEnv('TZ', 'UTC');
    // 07:40 in Berlin: this morning's 07:30 notice was sent ten minutes ago.
    const messages = seedMessagesOf(findAccount('installer@demo.kavrotek')!, new Date('2026-12-28T06:40:00Z'));
    expect(messages.find((m) => m.subject === 'Planned maintenance')!.sendTime).toBe('2026-12-28 07:30:00');
    // Comparing as text works because the format is fixed-width with the year first.
    expect(messages.filter((m) => m.sendTime > '2026-12-28 07:40:00')).toEqual([]);
  });

  it.each(['2026-12-21', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-27'])('announce the webinar of the coming Thursday before it, seeded on %s', (day) => {
    const at = new Date(`${day}T12:00:00`);
    const webinar = seedMessagesOf(findAccount('installer@demo.kavrotek')!, at).find((m) => m.subject.startsWith('Installer webinar'))!;
    const sent = new Date(webinar.sendTime.replace(' ', 'T'));
    const thursday = new Date(at);
    // Stepping before testing makes a Thursday seed count to the next one: from 2026-12-24 to
    // 12-31, announced 12-23 at 16:45, about 7.8 days ahead.
    do thursday.setDate(thursday.getDate() + 1);
    while (thursday.getDay() !== 4);
    expect(webinar.content).toContain('Thursday 15:00');
    expect(sent < at).toBe(true);
    // Announced within the week before the session.
    expect((thursday.getTime() - sent.getTime()) / 86_400_000).toBeLessThan(8);
  });

  it('never arrive after the moment the world is seeded, and keep their order', () => {
    const dawn = new Date(2026, 11, 28, 6, 0);
    const messages = seedMessagesOf(findAccount('installer@demo.kavrotek')!, dawn);
    expect(messages.length).toBeGreaterThan(3);
    expect(messages.filter((m) => m.sendTime > '2026-12-28 06:00:00')).toEqual([]);
    // This morning's maintenance notice (07:30) and the afternoon faults came in the last minutes.
    const maintenance = messages.find((m) => m.subject === 'Planned maintenance')!;
    // 07:30 is 90 minutes late at 06:00; floor(90 / 1440 * 9) is 0, so the notice lands the full
    // ten minutes back, at 05:50.
    expect(maintenance.sendTime >= '2026-12-28 05:50:00').toBe(true);
    expect(maintenance.unread).toBe(true);
    expect(messages.map((m) => m.sendTime)).toEqual(messages.map((m) => m.sendTime).toSorted().toReversed());
    // Seeded later in the day, the same notice keeps its own time.
    const noon = seedMessagesOf(findAccount('installer@demo.kavrotek')!, new Date(2026, 11, 28, 12, 0));
    expect(noon.find((m) => m.subject === 'Planned maintenance')!.sendTime).toBe('2026-12-28 07:30:00');
  });

  it.each([
    ['the same zone, a few seconds apart', '2026-12-28 10:00:07', 0],
    ['a phone one hour ahead', '2026-12-28 11:00:02', 3_600_000],
    ['a phone five and a half hours ahead', '2026-12-28 15:29:58', 19_800_000],
    ['a phone eight hours behind', '2026-12-28 02:00:00', -28_800_000],
    ['no time', undefined, 0],
    ['an unreadable time', 'soon', 0],
  ])('are answered in the phone zone: %s', (_name, operationDate, shift) => {
    // Rounding to quarter hours absorbs seconds of drift: 15:29:58 is 21.998 quarters ahead, hence
    // 22, or 19,800,000 ms.
    expect(phoneShiftMs(operationDate, new Date(2026, 11, 28, 10, 0))).toBe(shift);
  });

  it('move both their times into the phone zone', () => {
    // Only a read message has a second time to shift; a null readTime stays null.
    const [m] = seedMessagesOf(findAccount('enduser@demo.kavrotek')!, new Date(2026, 11, 28, 12, 0)).filter((x) => x.readTime !== null);
    const shifted = inPhoneZone({ ...m!, sendTime: '2026-12-27 23:30:00', readTime: '2026-12-28 00:10:00' }, 3_600_000);
    expect([shifted.sendTime, shifted.readTime]).toEqual(['2026-12-28 00:30:00', '2026-12-28 01:10:00']);
  });
});
