/*
 * Checks the survey's bloc from opening arguments to the cloud call, with a fake toaster and
 * navigator and spied API methods. The tests cover three paths: a submit held back until both
 * questions are rated, a reminder choice that skips the ratings, and a send that fails. After
 * adding events, each test waits one fake turn so that the handlers have finished before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeToaster } from '../../base/toaster';
import { MineApi } from '../../repository/api/mine_api';
import { FakeNavigator } from '../../base/app_navigator';
import type { AnyEventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { SatisfactionBloc, satisfactionArguments } from './satisfaction_bloc';
import { nextFakeTurn } from '../../test_support/turns';

let toasts: FakeToaster;
let navigator: FakeNavigator;
const blocs: SatisfactionBloc[] = [];
/**
 * The bank holds three numbers, but only the first two are asked: position 1 is question 3,
 * position 2 is question 7, and the 1 is ignored.
 */
const make = (args: unknown = { QuestionBank: [3, 7, 1], sn: 'QX1' }) => {
  const b = new SatisfactionBloc(satisfactionArguments(args), toasts, navigator);
  blocs.push(b);
  return b;
};

beforeEach(() => {
  vi.useFakeTimers();
  toasts = new FakeToaster();
  navigator = new FakeNavigator();
});
afterEach(async () => {
  // Empties the shared list while closing, so each test closes only the blocs it made.
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SatisfactionBloc', () => {
  it('asks for the first unrated question by its number, then sends scores as twice the suns', async () => {
    const send = vi.spyOn(MineApi, 'submitSatisfaction').mockResolvedValue(null);
    const b = make();
    // The position says which of the two asked questions is rated, not its number in the bank.
    // Rating only position 2 leaves question 3 open, and the toast names that one.
    b.add({ type: 'ChangeRatingEvent', position: 2, rating: 5 });
    b.add({ type: 'SatisfactionSubmitEvent' });
    await nextFakeTurn();
    expect(toasts.shown).toEqual(['Please rank the apperance and structure design']);
    // A rating of 0 counts as unrated, so this withdraws the 5. With position 1 then rated, the
    // next toast is about question 7.
    b.add({ type: 'ChangeRatingEvent', position: 2, rating: 0 });
    b.add({ type: 'ChangeRatingEvent', position: 1, rating: 3.5 });
    b.add({ type: 'SatisfactionSubmitEvent' });
    await nextFakeTurn();
    expect(toasts.shown.at(-1)).toBe('Please rank the Life Cycle Cost');
    expect(send).not.toHaveBeenCalled();
    b.add({ type: 'ChangeRatingEvent', position: 2, rating: 5 });
    b.add({ type: 'ChangeCommentEvent', comment: '  ' });
    b.add({ type: 'SatisfactionSubmitEvent' });
    await nextFakeTurn();
    // After the system come two pairs of question and score: question 3 with 3.5 × 2 = 7, then
    // question 7 with 5 × 2 = 10. The comment of two spaces is sent untrimmed.
    expect(send).toHaveBeenCalledWith('QX1', 3, 7, 7, 10, '  ');
    expect(toasts.shown.at(-1)).toBe('Successful setting');
  });

  it.each([0, 1, 2] as const)('reminder choice %i needs no rating and sends the user home', async (flag) => {
    const remind = vi.spyOn(MineApi, 'submitAbandonRemindSatisfaction').mockResolvedValue(null);
    const beans: AnyEventBean[] = [];
    const sub = EventBusUtils.subscriptionSticky((bean) => beans.push(bean));
    const b = make();
    b.add({ type: 'SatisfactionRemindSubmitEvent', choiceFlag: flag });
    await nextFakeTurn();
    // Unsubscribing before the checks means that a failing one leaves no listener behind for the
    // next test.
    sub.unsubscribe();
    expect(remind).toHaveBeenCalledWith('QX1', flag);
    expect(navigator.calls).toEqual([{ kind: 'reset', routeName: 'tab_home' }]);
    // The subscription receives beans of every type, so the list is narrowed to the tab change;
    // its value 0 selects the first tab.
    expect(beans.filter((e) => e.type === EventBusType.setCurrentTabIndex).map((e) => e.event)).toEqual([0]);
    expect(b.state.done).toBe(true);
  });

  it('a failed send keeps the ratings and the comment and stays; a bank of fewer than two questions sends nothing', async () => {
    vi.spyOn(MineApi, 'submitSatisfaction').mockRejectedValue(new Error('busy'));
    const b = make();
    b.add({ type: 'ChangeRatingEvent', position: 1, rating: 1 });
    b.add({ type: 'ChangeRatingEvent', position: 2, rating: 2 });
    b.add({ type: 'ChangeCommentEvent', comment: 'ok' });
    b.add({ type: 'SatisfactionSubmitEvent' });
    await nextFakeTurn();
    // The entire state is compared: both ratings and the comment survive the failure, and done
    // stays false, in line with the empty navigator below.
    expect(b.state).toEqual({ questions: [3, 7], first: 1, second: 2, comment: 'ok', done: false });
    expect(navigator.calls).toEqual([]);
    // One valid number is not enough, so questions becomes null and the submit returns before it
    // checks ratings or sends.
    const short = make({ QuestionBank: [4], sn: 'QX1' });
    short.add({ type: 'ChangeRatingEvent', position: 1, rating: 1 });
    short.add({ type: 'SatisfactionSubmitEvent' });
    await nextFakeTurn();
    // The single call is the failed send of the first bloc; the short bank added none.
    expect(MineApi.submitSatisfaction).toHaveBeenCalledTimes(1);
  });
});
