import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineApi } from '../../repository/api/mine_api';
import { FakeFeedbackToasts } from '../feedback_toasts';
import { AddLeaveMsgEvent, ChangeLeaveMsgContentEvent, LeaveMsgBloc } from './leave_msg_bloc';

const blocs: LeaveMsgBloc[] = [];
let toasts: FakeFeedbackToasts;
const make = () => {
  const b = new LeaveMsgBloc('AMS-1', toasts);
  blocs.push(b);
  return b;
};

beforeEach(() => {
  vi.useFakeTimers();
  toasts = new FakeFeedbackToasts();
});
afterEach(async () => {
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LeaveMsgBloc', () => {
  it('refuses blanks and sends a comment as typed', async () => {
    const send = vi.spyOn(MineApi, 'leaveAmsMessage').mockResolvedValue(undefined);
    const b = make();
    b.add(ChangeLeaveMsgContentEvent(' \t '));
    b.add(AddLeaveMsgEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.shown).toEqual(['Description required']);
    expect(send).not.toHaveBeenCalled();
    b.add(ChangeLeaveMsgContentEvent(' See you '));
    b.add(AddLeaveMsgEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledWith('AMS-1', ' See you ', []);
    expect(toasts.shown.at(-1)).toBe('Submitted successfully. We will get back to you  as soon as possible.');
    expect(b.state.type).toBe('LeaveMsgSuccessedState');
  });

  it('lets the user send again after a failure, the text kept', async () => {
    const send = vi.spyOn(MineApi, 'leaveAmsMessage').mockRejectedValueOnce(new Error('down'));
    const b = make();
    b.add(ChangeLeaveMsgContentEvent('Hello'));
    b.add(AddLeaveMsgEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state).toEqual({ type: 'LeaveMsgInitial', content: 'Hello' });
    expect(toasts.loading).toBe(false);
    send.mockResolvedValueOnce(undefined);
    b.add(AddLeaveMsgEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.type).toBe('LeaveMsgSuccessedState');
  });
});
