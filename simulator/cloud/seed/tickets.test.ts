import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetWorld } from '../world';
import { ticketsWorld } from './tickets';

afterEach(() => {
  vi.useRealTimers();
  resetWorld();
});

describe('the seeded tickets', () => {
  it('date nothing of the past days after the moment they are seeded, however early', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 29, 3, 0, 0));
    resetWorld();
    const comments = ticketsWorld.get().cases.flatMap((c) => c.comments.map((m) => m.commentDatetime));
    expect(comments.length).toBeGreaterThan(0);
    expect(comments.filter((t) => t > '2026-12-29 03:00:00')).toEqual([]);
    expect(comments).toContain('2026-12-29 03:00:00');
  });
});
