import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceHelper } from './debounce_helper';

beforeEach(() => vi.useFakeTimers());
describe('DebounceHelper', () => {
  it('runs only the last of a burst, its delay after the last call', () => {
    const helper = new DebounceHelper(300);
    const ran: number[] = [];
    helper.run(() => ran.push(1));
    vi.advanceTimersByTime(100);
    helper.run(() => ran.push(2));
    vi.advanceTimersByTime(100);
    helper.run(() => ran.push(3));
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    helper.run(() => ran.push(4));
    vi.advanceTimersByTime(300);
    expect(ran).toEqual([3, 4]);
  });

  it('runs nothing once released', () => {
    const helper = new DebounceHelper(200);
    const action = vi.fn();
    helper.run(action);
    helper.release();
    helper.release();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
