/*
 * Checks the Service tab's holder, SupportTicketBloc, and the status lists under it, with MineApi
 * replaced by spies and time by fake timers. The tests add events, let a turn pass and then read
 * the state, the recorded prompts or the calls made. A turn is advanceTimersByTimeAsync(0), which
 * runs waiting promise callbacks as well as timers already due; the holder needs both, as it opens
 * its prompt from a zero timeout after the fetch. The helpers record the blocs they make, so that
 * each test's blocs are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineApi } from '../../repository/api/mine_api';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import { SupportTicketBloc } from './support_ticket_bloc';
import { TicketsBloc } from './tickets_bloc';

const blocs: { close(): Promise<void> }[] = [];
/**
 * Holds the "evaluate" callback of each prompt opened, so its length counts the prompts and
 * calling an entry acts as a press of the button.
 */
let prompts: (() => void)[];
/**
 * Resolves the latest prompt's promise. Until a test calls it that prompt counts as open, and the
 * holder opens no other.
 */
let closePrompt: () => void;

function page() {
  const b = new SupportTicketBloc({
    askToEvaluate: (onEvaluate) => {
      prompts.push(onEvaluate);
      return new Promise<void>((resolve) => (closePrompt = resolve));
    },
  });
  blocs.push(b);
  return b;
}

/**
 * Starts the list at once, which loads its first page and subscribes it to the event bus and to
 * its parent. Spies for the list fetch must therefore be in place before this is called.
 */
function list(status: FeedbackStatusEnum, parent: SupportTicketBloc) {
  const b = new TicketsBloc(status, parent);
  b.start();
  blocs.push(b);
  return b;
}

/**
 * Ids run on from the given start: rows(5, 41) gives C-41 to C-45.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `C-${from + i}`, caseStatus: 20 }));

beforeEach(() => {
  vi.useFakeTimers();
  prompts = [];
});
afterEach(async () => {
  // The splice empties the shared array while handing over its blocs, so the next test starts with
  // none. They close before the real timers come back.
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SupportTicketBloc flags', () => {
  // The columns are the second answer, the history flag expected after it, and the number of
  // prompts. The handler reads the history flag first: a text there stops it before the prompt,
  // while a text in popUpFlag comes too late to undo the history already emitted.
  it.each([
    ['history off, a ticket to rate', { hasHistoryComplaints: false, popUpFlag: true }, false, 1],
    ['history on, nothing to rate', { hasHistoryComplaints: true }, true, 0],
    ['no history flag', { popUpFlag: false }, 'kept', 0],
    ['no data', null, 'kept', 0],
    // A flag that is no truth value ends the answer's handling.
    ['a text for the history', { hasHistoryComplaints: 'yes', popUpFlag: true }, 'kept', 0],
    ['a text for the prompt', { hasHistoryComplaints: true, popUpFlag: 'yes' }, true, 0],
  ])('%s', async (_name, answer, history, prompted) => {
    const flags = vi.spyOn(MineApi, 'fetchAmsUnevelateSupportTicket');
    const b = page();
    // A first answer turns the history on, so "kept" can be told from a fall back to the initial
    // false. It carries no popUpFlag and so adds nothing to the prompt count.
    flags.mockResolvedValueOnce({ hasHistoryComplaints: true });
    b.add({ type: 'FetchUnevaluateSupportTicket' });
    await vi.advanceTimersByTimeAsync(0);
    flags.mockResolvedValueOnce(answer as never);
    b.add({ type: 'FetchUnevaluateSupportTicket' });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.showHistory).toBe(history === 'kept' ? true : history);
    expect(prompts).toHaveLength(prompted);
  });

  it('opens one prompt at a time, whose "evaluate" selects the completed tab', async () => {
    vi.spyOn(MineApi, 'fetchAmsUnevelateSupportTicket').mockResolvedValue({ popUpFlag: true });
    const b = page();
    b.add({ type: 'FetchUnevaluateSupportTicket' });
    // Both fetches ask for the prompt and both schedule a timeout. The first to run marks the
    // prompt as open, and the second finds the mark and returns.
    b.add({ type: 'FetchUnevaluateSupportTicket' });
    await vi.advanceTimersByTimeAsync(0);
    expect(prompts).toHaveLength(1);
    // The tab changes while the prompt is still open, since its promise has not been resolved yet.
    prompts[0]!();
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.tab).toBe(FeedbackStatusEnum.completed);
    // Settling the promise clears the mark, so the next answer may prompt again.
    closePrompt();
    b.add({ type: 'FetchUnevaluateSupportTicket' });
    await vi.advanceTimersByTimeAsync(0);
    expect(prompts).toHaveLength(2);
  });

  it('keeps everything when the flags fail', async () => {
    vi.spyOn(MineApi, 'fetchAmsUnevelateSupportTicket').mockRejectedValue(new Error('down'));
    const b = page();
    b.add({ type: 'FetchUnevaluateSupportTicket' });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state).toMatchObject({ type: 'SupportTicketInitial', showHistory: false });
    expect(prompts).toEqual([]);
  });
});

describe('TicketsBloc', () => {
  it('asks for its status list, page by page', async () => {
    // Serves 45 rows in pages of 20, 20 and 5. Page 3 starts at (3 - 1) * 20 + 1 = 41 and so ends
    // at C-45.
    const fetch = vi.spyOn(MineApi, 'fetchAmsFeedbacks').mockImplementation(async (pageIndex) => ({ pageIndex, pageSize: 20, total: 45, rows: rows(pageIndex < 3 ? 20 : 5, (pageIndex - 1) * 20 + 1) }));
    const b = list(FeedbackStatusEnum.inProcess, page());
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.datas).toHaveLength(20);
    b.add({ type: 'LoadMoreEvent' });
    await vi.advanceTimersByTimeAsync(0);
    b.add({ type: 'LoadMoreEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch.mock.calls).toEqual([
      [1, FeedbackStatusEnum.inProcess],
      [2, FeedbackStatusEnum.inProcess],
      [3, FeedbackStatusEnum.inProcess],
    ]);
    expect(b.state).toMatchObject({ type: 'RefreshLoadedState', hasMore: false });
    expect(b.state.datas.at(-1)?.id).toBe('C-45');
  });

  it('fails a page without rows', async () => {
    // Null rows are no array, so loading throws; an empty array would pass the check and give an
    // empty list.
    vi.spyOn(MineApi, 'fetchAmsFeedbacks').mockResolvedValue({ pageIndex: 1, pageSize: 20, total: 0, rows: null });
    const b = list(FeedbackStatusEnum.all, page());
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.type).toBe('RefreshErrorState');
  });

  it('asks for the flags when the Service tab becomes current, also replayed to a list made later', async () => {
    vi.spyOn(MineApi, 'fetchAmsFeedbacks').mockResolvedValue({ pageIndex: 1, pageSize: 20, total: 0, rows: [] });
    const flags = vi.spyOn(MineApi, 'fetchAmsUnevelateSupportTicket').mockResolvedValue(null);
    const parent = page();
    list(FeedbackStatusEnum.all, parent);
    // Only the last event counts: 0 and 2 are other tabs, and the text '1' fails the strict
    // comparison with the number 1. Being sticky, that last event is also what the second list
    // receives when it subscribes.
    for (const tab of [0, 2, '1', 1]) EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange, tab as number));
    await vi.advanceTimersByTimeAsync(0);
    expect(flags).toHaveBeenCalledTimes(1);
    list(FeedbackStatusEnum.completed, parent);
    await vi.advanceTimersByTimeAsync(0);
    expect(flags).toHaveBeenCalledTimes(2);
  });

  it('reloads from page 1 when the tab asks', async () => {
    const fetch = vi.spyOn(MineApi, 'fetchAmsFeedbacks').mockResolvedValue({ pageIndex: 1, pageSize: 20, total: 1, rows: rows(1) });
    const parent = page();
    list(FeedbackStatusEnum.all, parent);
    await vi.advanceTimersByTimeAsync(0);
    // A flags answer changes the holder's state but not its refreshes count, so the list must stay
    // as it is. Only the later rise from 0 to 1 makes it load again.
    vi.spyOn(MineApi, 'fetchAmsUnevelateSupportTicket').mockResolvedValue({ hasHistoryComplaints: true });
    parent.add({ type: 'FetchUnevaluateSupportTicket' });
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    parent.add({ type: 'RefreshTicketsEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch.mock.calls).toEqual([
      [1, FeedbackStatusEnum.all],
      [1, FeedbackStatusEnum.all],
    ]);
  });
});
