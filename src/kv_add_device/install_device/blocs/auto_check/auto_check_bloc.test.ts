/*
 * Runs the meter self-check bloc on fake timers with its three cloud calls spied. A poll answers
 * "running" unless a test queues another answer, so moving the clock by 5 s stands for one poll
 * and the number of steps decides between verdict and time-out. The tests read both the last
 * signal and the look, because the look keeps regions that later signals leave alone. meterFaults
 * is tested directly on built results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { AutoCheckModel } from '../../../../repository/models/auto_check_model';
import { AutoCheckBloc, meterFaults } from './auto_check_bloc';

const running = AutoCheckModel.create({ meterStatus: 1 });
/**
 * Status 2 marks a finished check; a result of 2 is a pass and 1 a failure whose faults are the
 * bits of the remark.
 */
const done = (meterResult: number, meterRemark = 0) => AutoCheckModel.create({ meterStatus: 2, meterResult, meterRemark });
let bloc: AutoCheckBloc | undefined;
let poll: ReturnType<typeof vi.spyOn>;
let ct: ReturnType<typeof vi.spyOn>;
let sent: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  sent = vi.spyOn(AddDeviceApi, 'sendSelfCheck').mockResolvedValue(null);
  poll = vi.spyOn(AddDeviceApi, 'fetchAutoCheckResult').mockResolvedValue(running);
  ct = vi.spyOn(AddDeviceApi, 'updateCTRate').mockResolvedValue(null);
});
afterEach(async () => {
  await bloc?.close();
  vi.useRealTimers();
});

async function started() {
  bloc = new AutoCheckBloc('QX1');
  bloc.start();
  // Moving by 0 ms lets the start handler finish and the poll timer begin; the first poll comes 5
  // s later.
  await vi.advanceTimersByTimeAsync(0);
  return bloc;
}

describe('AutoCheckBloc', () => {
  it('a verdict on the 18th poll is shown; the 19th unfinished poll times out and stops polling', async () => {
    const b = await started();
    await vi.advanceTimersByTimeAsync(17 * 5_000);
    // 17 polls have answered "running", so this answer is used by the 18th.
    poll.mockResolvedValueOnce(done(2));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(b.state.signal.kind).toBe('AutoCheckDoneState');

    // The first bloc stopped its timer on the verdict, so polls from here on belong to this one.
    // started() also replaces `bloc`, which is why the first is closed by hand below.
    const c = await started();
    await vi.advanceTimersByTimeAsync(18 * 5_000);
    expect(c.state.signal.kind).toBe('AutoCheckingState');
    await vi.advanceTimersByTimeAsync(5_000);
    // The offer signal follows the time-out signal but leaves `overall` and `timeout` alone, so
    // the button and the time-out show together.
    expect(c.state.look).toMatchObject({ timeout: true, againShown: true, overall: { kind: 'AutoCheckTimeoutState' } });
    const calls = poll.mock.calls.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poll.mock.calls.length).toBe(calls);
    await b.close();
  });

  it('a failed poll does not count and polling goes on', async () => {
    const b = await started();
    // The rejection leaves the handler before the count is raised or the timer stopped, so the
    // next tick asks again.
    poll.mockRejectedValueOnce(new Error('down'));
    await vi.advanceTimersByTimeAsync(5_000);
    poll.mockResolvedValueOnce(done(2));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(b.state.signal.kind).toBe('AutoCheckDoneState');
  });

  it('a second check sends the ratios entered (null when none), and a second failure ends the checks', async () => {
    const b = await started();
    poll.mockResolvedValueOnce(done(1, 8 | 1));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(b.state.look).toMatchObject({ againShown: true, bottom: { kind: 'AutoCheckDoneState' } });
    b.add({ type: 'AutoCheckUpdateCTRateEvent', ctRate: 200 });
    b.add({ type: 'AutoCheckAgainEvent' });
    await vi.advanceTimersByTimeAsync(0);
    // No event gave a PV ratio, so null is sent for it.
    expect(ct).toHaveBeenCalledWith('QX1', 200, null);
    expect(sent).toHaveBeenCalledTimes(2);
    // The checking signal hides the button but does not touch `bottom`, which still holds the
    // first verdict.
    expect(b.state.look).toMatchObject({ againShown: false, bottom: { kind: 'AutoCheckDoneState' } });
    poll.mockResolvedValueOnce(done(1, 1));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(b.state.look).toMatchObject({ finalFailure: true, againShown: false, details: { kind: 'AutoCheckAgainThenFailedState' } });
  });

  it('after a time-out a second check sends no CT configuration', async () => {
    const b = await started();
    await vi.advanceTimersByTimeAsync(19 * 5_000);
    b.add({ type: 'AutoCheckAgainEvent' });
    await vi.advanceTimersByTimeAsync(0);
    // The last answer was still "running", so there is no failed verdict to configure ratios for.
    expect(ct).not.toHaveBeenCalled();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('ticks after closing add nothing', async () => {
    const b = await started();
    await b.close();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll).not.toHaveBeenCalled();
  });

  it.each([
    [136, ['meter_err4', 'meter_err8'], true, true],
    [7, ['meter_err1', 'meter_err2', 'meter_err3'], false, false],
  ])('remark %s lists its faults in bit order', (remark, messages, gridRatio, pvRatio) => {
    // 136 is 128 + 8, bits 7 and 3, which also ask for both ratios; 7 is 4 + 2 + 1, the first
    // three faults.
    expect(meterFaults(done(1, remark))).toEqual({ messages, gridRatio, pvRatio });
  });

  it('no verdict lists nothing', () => {
    // All eight bits are set here, yet a result other than 1 is not read for faults.
    expect(meterFaults(done(0, 255)).messages).toEqual([]);
  });
});
