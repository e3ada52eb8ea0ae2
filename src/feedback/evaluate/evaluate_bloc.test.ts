/*
 * Drives the rating bloc through its events and checks what it sends, which state it ends in and
 * what the toasts show. The API is replaced by a spy and time is faked, so each test advances the
 * clock after a submit before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineApi } from '../../repository/api/mine_api';
import { FakeFeedbackToasts } from '../feedback_toasts';
import { EvaluateBloc } from './evaluate_bloc';

const blocs: EvaluateBloc[] = [];
let toasts: FakeFeedbackToasts;
/**
 * Each bloc is recorded so that afterEach can close it. Call this inside a test, since the toasts
 * exist only after beforeEach.
 */
const make = (id = 'AMS-1') => {
  const b = new EvaluateBloc(id, toasts);
  blocs.push(b);
  return b;
};

beforeEach(() => {
  vi.useFakeTimers();
  toasts = new FakeFeedbackToasts();
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its blocs, so the next test does not
  // close them again.
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EvaluateBloc', () => {
  it('sends 5 for untouched rows and the comment trimmed', async () => {
    const send = vi.spyOn(MineApi, 'evaluateAmsComplaint').mockResolvedValue(undefined);
    const b = make('');
    b.add({ type: 'ChangeEvaluateContentEvent', content: '   ' });
    b.add({ type: 'SubmitEvaluateEvent' });
    // Advancing by zero still lets pending promises run, so the submit handler finishes before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledWith('', '', '5', '5', '5');
    expect(b.state.type).toBe('SubmitSuccessState');
    expect(toasts.loading).toBe(false);
  });

  it('sends each row as a whole number from 0 to 5', async () => {
    const send = vi.spyOn(MineApi, 'evaluateAmsComplaint').mockResolvedValue(undefined);
    const b = make();
    b.add({ type: 'ChangeEvaluateRatingEvent', row: 0, score: 0 });
    // Fractions are cut, not rounded, so 3.7 is sent as 3. The 9 below is limited to 5, and the 0
    // above stays 0 instead of falling back to the default.
    b.add({ type: 'ChangeEvaluateRatingEvent', row: 1, score: 3.7 });
    b.add({ type: 'ChangeEvaluateRatingEvent', row: 2, score: 9 });
    b.add({ type: 'ChangeEvaluateContentEvent', content: ' Quick help ' });
    b.add({ type: 'SubmitEvaluateEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledWith('Quick help', 'AMS-1', '0', '3', '5');
  });

  it('keeps the scores and the comment after a failure, and may send again', async () => {
    const send = vi.spyOn(MineApi, 'evaluateAmsComplaint').mockRejectedValueOnce(new Error('down'));
    const b = make();
    b.add({ type: 'ChangeEvaluateRatingEvent', row: 1, score: 2 });
    b.add({ type: 'ChangeEvaluateContentEvent', content: 'Again' });
    b.add({ type: 'SubmitEvaluateEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect([toasts.loading, toasts.shown]).toEqual([false, ['Saving failed. Please try again.']]);
    // A failure emits no state of its own, so the type is still the one left by the rating change.
    expect(b.state).toMatchObject({ type: 'ChangeEvaluateRatingState', content: 'Again' });
    expect(b.state.scores.map((r) => r.score)).toEqual([5, 2, 5]);
    send.mockResolvedValueOnce(undefined);
    // The first submit has ended by now, so this one is not dropped as a duplicate.
    b.add({ type: 'SubmitEvaluateEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.type).toBe('SubmitSuccessState');
  });
});
