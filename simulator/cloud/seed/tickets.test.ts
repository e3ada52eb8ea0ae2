/*
 * Checks the ticket seed from three sides: its dates against a faked clock, its author names
 * against the nickname mask, and one comment's weekday against the appointment stored in the same
 * case. The tests share the world behind `ticketsWorld.get()`, so it is reset after each of them
 * and a faked day does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetWorld } from '../world';
import { DesensitizeUtil } from '../../../src/utils/desensitize_util';
import { ticketsWorld, type HistoryCommentWire } from './tickets';

afterEach(() => {
  vi.useRealTimers();
  resetWorld();
});

describe('the seeded tickets', () => {
  // The cloud writes the end user's tickets on her own wall clock (Berlin), whatever zone it runs in.
  it.each([
    ['after midnight in Berlin, a cloud in UTC', 'UTC', '2026-12-28T23:28:28Z', '2026-12-29 00:28:28', '2026-12-28 08:02:00'],
    ['at half past eight in Berlin, a cloud in UTC', 'UTC', '2026-12-29T07:30:00Z', '2026-12-29 08:30:00', '2026-12-29 08:02:00'],
    ['before dawn, a cloud in Berlin', 'Europe/Berlin', '2026-12-29T02:00:00Z', '2026-12-29 03:00:00', '2026-12-28 08:02:00'],
  ])('%s: nothing after the seeding moment, and "this morning" keeps its morning', (_name, zone, instant, wallNow, morning) => {
    vi.stubEnv('TZ', zone);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    // The reset has to follow the clock change, so that the world read next counts its dates from
    // the faked instant.
    resetWorld();
    const comments = ticketsWorld.get().cases.flatMap((c) => c.comments);
    // Zero-padded "yyyy-MM-dd HH:mm:ss" texts sort in time order, so a plain > compares moments; a
    // missing reply becomes '' and is not late.
    expect(comments.filter((m) => m.commentDatetime > wallNow || (m.replyDatetime ?? '') > wallNow)).toEqual([]);
    expect(comments.find((m) => m.commentContent.includes('this morning at 07:41'))?.commentDatetime).toBe(morning);
  });

  it('name their authors as a real service does: every masked name reads as a name', () => {
    const w = ticketsWorld.get();
    // Follows the nested replies down until null ends the thread.
    const thread = (c: HistoryCommentWire | null): string[] => (c === null ? [] : [c.commentCreator, c.replyFrom ?? '', ...thread(c.complaintsReplyComment)]);
    const names = [
      ...w.cases.flatMap((c) => c.comments.flatMap((m) => [m.commentCreator, m.replyAccount ?? ''])),
      ...w.history.flatMap((h) => h.comments.flatMap(thread)),
    ].filter((n) => n !== '');
    // Without this, an empty list would pass the next check.
    expect(names.length).toBeGreaterThan(5);
    // Two letters, the mask, three letters: nothing of a bracket or a stray word shows.
    expect(names.map((n) => DesensitizeUtil.desensitizeNickname(n)).filter((m) => !/^\p{L}{2}\*{4}\p{L}{3}$/u.test(m))).toEqual([]);
  });

  it('name the weekday of the appointment they speak of', () => {
    const ev = ticketsWorld.get().cases.find((c) => c.wire.id === 'AMS-1000032')!;
    // The stored text has no zone and is read as local time, so the weekday is that of the written
    // date.
    const weekday = new Date(ev.wire['appointmentTime'] as string).toLocaleDateString('en-GB', { weekday: 'long' });
    expect(ev.comments[0]!.commentContent).toContain(`Jonas will come on ${weekday}.`);
  });
});
