/*
 * Checks how `RefreshBloc` pages a list, by subclassing it with loads whose answers the test
 * decides. Events go in through `add`, `nextTurn` lets the answers arrive, and the tests then read
 * the state and the page numbers asked for. Covered are full, short, empty and failed pages,
 * reloads that keep unchanged rows, extra state fields, and answers that come too late. Blocs put
 * in the shared `blocs` list are closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RefreshBloc, type RefreshState } from './refresh_bloc';
import { nextTurn } from '../../../test_support/turns';

/**
 * A number is how many rows the page has; an `Error` makes the load fail.
 */
type Answer = number | Error;

/** Answers each page from a script: a row count, or a failure. Rows are "p<page>-<i>". */
class ScriptedBloc extends RefreshBloc<string> {
  /**
   * The page numbers in the order they were asked for, failed and repeated ones included.
   */
  readonly asked: number[] = [];
  constructor(private readonly script: Answer[]) {
    super();
  }
  protected onLoadData(pageIndex: number, pageSize: number): Promise<readonly string[]> {
    this.asked.push(pageIndex);
    // This size gives the scripts their meaning: 20 rows are a full page, 5 a short one.
    expect(pageSize).toBe(20);
    const next = this.script.shift();
    // Past the end of the script the load stays pending, so a request too many shows in `asked`
    // without changing any rows.
    if (next === undefined) return new Promise(() => {});
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(Array.from({ length: next }, (_, i) => `p${pageIndex}-${i}`));
  }
  pageOf(label: string) {
    // The hyphen keeps the labels apart: `p2` counts `p2-0` but not `p20-0`.
    return this.datas.filter((d) => d.startsWith(`${label}-`)).length;
  }
}

// Lets the queued answers and the states after them run; no clock is involved.
const blocs: { close(): Promise<void> }[] = [];
const make = (script: Answer[]) => {
  const b = new ScriptedBloc(script);
  // Started at once, so page 1 is already being asked for when the test gets the bloc; a test of
  // the time before the start builds its own.
  b.start();
  blocs.push(b);
  return b;
};

afterEach(async () => {
  // `splice(0)` empties the list as it hands the blocs over, so the next test does not close them
  // again.
  for (const b of blocs.splice(0)) await b.close();
});

describe('RefreshBloc', () => {
  it('asks for nothing until started, and for page 1 once however often it is started', async () => {
    const b = new ScriptedBloc([20]);
    blocs.push(b);
    await nextTurn();
    expect([b.asked, b.state.type]).toEqual([[], 'RefreshInitialState']);
    b.start();
    b.start();
    await nextTurn();
    expect([b.asked, b.state.type]).toEqual([[1], 'RefreshLoadedState']);
  });

  // Each row gives the script, the expected state type, the row count and whether more can be
  // loaded. Only the full page leaves `hasMore` true.
  it.each([
    ['a full first page offers more', [20], 'RefreshLoadedState', 20, true],
    ['a short first page ends the list', [5], 'RefreshLoadedState', 5, false],
    ['an empty first page shows the empty view', [0], 'RefreshEmptyState', 0, false],
    ['a failed first page shows the error view', [new Error('offline')], 'RefreshErrorState', 0, false],
  ] as const)('%s', async (_name, script, type, rows, hasMore) => {
    // Copied because `as const` makes the script readonly, while the bloc shifts answers off its
    // own array.
    const b = make([...script]);
    // Starting alone does not leave the initial state; the first answer does.
    expect(b.state.type).toBe('RefreshInitialState');
    await nextTurn();
    expect(b.asked).toEqual([1]);
    expect(b.state).toMatchObject({ type, hasMore, refreshing: false });
    expect(b.state.datas).toHaveLength(rows);
  });

  it('appends later pages while they are full and stops after a short one', async () => {
    const b = make([20, 20, 5]);
    await nextTurn();
    b.add({ type: 'LoadMoreEvent' });
    await nextTurn();
    expect(b.state).toMatchObject({ hasMore: true });
    b.add({ type: 'LoadMoreEvent' });
    await nextTurn();
    expect(b.asked).toEqual([1, 2, 3]);
    // 20 + 20 + 5 rows; the short third page is what ends the list.
    expect(b.state.datas).toHaveLength(45);
    expect(b.state.hasMore).toBe(false);
    // Nothing more is asked once the list has ended.
    b.add({ type: 'LoadMoreEvent' });
    await nextTurn();
    expect(b.asked).toEqual([1, 2, 3]);
  });

  it('keeps the rows when page 2 fails and asks for page 2 again on the retry', async () => {
    const b = make([20, new Error('timeout'), 20]);
    await nextTurn();
    b.add({ type: 'LoadMoreEvent' });
    await nextTurn();
    // The failure is a flag on the loaded state, not the error state, and `hasMore` stays true so
    // that page 2 can be asked for again.
    expect(b.state).toMatchObject({ type: 'RefreshLoadedState', loadMoreFailed: true, loadingMore: false, hasMore: true });
    expect(b.state.datas).toHaveLength(20);
    b.add({ type: 'LoadMoreEvent' });
    await nextTurn();
    // Page 2 appears twice: the failed try did not move the count on to page 3.
    expect(b.asked).toEqual([1, 2, 2]);
    expect(b.pageOf('p2')).toBe(20);
    expect(b.state.loadMoreFailed).toBe(false);
  });

  it('an empty later page ends the list without moving the page count', async () => {
    const b = make([20, 0]);
    await nextTurn();
    b.add({ type: 'LoadMoreEvent' });
    await nextTurn();
    expect(b.state).toMatchObject({ type: 'RefreshLoadedState', hasMore: false });
    // Page 2 was asked for but had no rows, so the index stays at the last page that gave some.
    expect(b.state.pageIndex).toBe(1);
  });

  it('a pull reloads page 1 and replaces the rows; a pull that fails keeps them', async () => {
    // In order: page 1, page 2, the first pull, and the pull that fails.
    const b = make([20, 20, 3, new Error('down')]);
    await nextTurn();
    b.add({ type: 'LoadMoreEvent' });
    await nextTurn();
    b.add({ type: 'PullToRefreshEvent' });
    await nextTurn();
    expect(b.asked).toEqual([1, 2, 1]);
    // The 3 rows of the pull take the place of the 40 shown before it.
    expect(b.state.datas).toHaveLength(3);
    b.add({ type: 'PullToRefreshEvent' });
    await nextTurn();
    expect(b.state).toMatchObject({ type: 'RefreshLoadedState', refreshFailed: true, refreshing: false });
    expect(b.state.datas).toHaveLength(3);
  });

  describe('a reload keeps the rows whose data did not change, so that their views need not redraw', () => {
    type Row = { id: number; name: string; tags: string[]; owner: { name: string } | null; at?: Date };
    // Builds new objects on each call, nested ones too, so two equal rows are the same object only
    // if the bloc kept the old one.
    const row = (id: number, more: Partial<Row> = {}): Row => ({ id, name: `n${id}`, tags: ['a', 'b'], owner: { name: 'o' }, ...more });
    class Rows extends RefreshBloc<Row> {
      constructor(private readonly pages: Row[][]) {
        super();
      }
      protected onLoadData() {
        // The page number is ignored: the first load takes the first list and the pull takes the
        // second.
        return Promise.resolve(this.pages.shift() ?? []);
      }
    }
    const reload = async (first: Row[], second: Row[]) => {
      const b = new Rows([first, second]);
      b.start();
      blocs.push(b);
      await nextTurn();
      const shown = b.state.datas;
      b.add({ type: 'PullToRefreshEvent' });
      await nextTurn();
      return { shown, next: b.state.datas };
    };

    it('the same data again leaves the shown rows as they are', async () => {
      const { shown, next } = await reload([row(1), row(2, { owner: null })], [row(1), row(2, { owner: null })]);
      // `toBe` compares identity: the array itself is kept, not just the rows in it.
      expect(next).toBe(shown);
    });

    // A function, so that each case gets rows of its own.
    const three = () => [row(1), row(2), row(3)];
    // The last column says, for each new row, whether it is the very object shown before at that
    // index. In the shorter page both remaining rows are kept. With `row(0)` put in front, every
    // index holds other data than before, so none matches. The row with a `Date` is replaced
    // although the dates are equal.
    it.each([
      ['a nested field', three(), [row(1), row(2, { owner: { name: 'p' } }), row(3)], [true, false, true]],
      ['a list inside a row', three(), [row(1), row(2, { tags: ['a'] }), row(3)], [true, false, true]],
      ['a key more', three(), [row(1), { ...row(2), extra: 1 } as Row, row(3)], [true, false, true]],
      ['a value that is no plain data, even an equal one', [row(1), row(2, { at: new Date(0) })], [row(1), row(2, { at: new Date(0) })], [true, false]],
      ['a shorter page', three(), [row(1), row(2)], [true, true]],
      ['rows moved down by a new one', three(), [row(0), row(1), row(2), row(3)], [false, false, false, false]],
    ] as const)('%s: only the changed rows are new', async (_name, first, second, kept) => {
      const { shown, next } = await reload([...first], [...second]);
      expect(next).not.toBe(shown);
      // Keeping old objects must not keep old data: the result still equals the second answer.
      expect(next).toEqual(second);
      expect(next.map((r, i) => r === shown[i])).toEqual(kept);
    });
  });

  it('a state with fields of its own keeps them through pages, pulls and failures', async () => {
    type Counted = RefreshState<string> & { readonly asks: number };
    class CountedBloc extends RefreshBloc<string, Counted> {
      constructor(private readonly script: Answer[]) {
        super({ asks: 0 });
      }
      protected onLoadData(pageIndex: number) {
        // Counts the request by emitting during the load, before the answer is known. The later
        // page states must build on this one, or the count would be lost.
        this.emit({ ...this.state, asks: this.state.asks + 1 });
        const next = this.script.shift() ?? 0;
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(Array.from({ length: next }, (_, i) => `p${pageIndex}-${i}`));
      }
    }
    // Page 1 loads, page 2 fails, page 2 is retried with 5 rows, then the pull fails: 4 asks and
    // 20 + 5 = 25 rows.
    const b = new CountedBloc([20, new Error('timeout'), 5, new Error('down')]);
    blocs.push(b);
    expect(b.state).toMatchObject({ type: 'RefreshInitialState', asks: 0 });
    b.start();
    await nextTurn();
    for (const e of [{ type: 'LoadMoreEvent' }, { type: 'LoadMoreEvent' }, { type: 'PullToRefreshEvent' }] as const) {
      b.add(e);
      await nextTurn();
    }
    expect(b.state).toMatchObject({ type: 'RefreshLoadedState', asks: 4, refreshFailed: true });
    expect(b.state.datas).toHaveLength(25);
  });

  it('a retry after a failed first page recovers', async () => {
    const b = make([new Error('down'), 7]);
    await nextTurn();
    expect(b.state.type).toBe('RefreshErrorState');
    b.add({ type: 'PullToRefreshEvent' });
    // Read without waiting a turn: `refreshing` is already set when `add` returns.
    expect(b.state.refreshing).toBe(true);
    await nextTurn();
    expect(b.state).toMatchObject({ type: 'RefreshLoadedState', refreshing: false });
    expect(b.state.datas).toHaveLength(7);
  });

  it('drops a later page that answers after a pull started', async () => {
    // Lets the test settle page 2 by hand, after the pull has been answered.
    let answerPage2!: (rows: string[]) => void;
    class Slow extends RefreshBloc<string> {
      calls = 0;
      protected onLoadData(page: number) {
        this.calls++;
        if (page === 2) return new Promise<string[]>((r) => (answerPage2 = r));
        // Rows carry the call number, so those of the pull (`3-0`) differ from those of the first
        // load (`1-0`).
        return Promise.resolve(Array.from({ length: 20 }, (_, i) => `${this.calls}-${i}`));
      }
    }
    const b = new Slow();
    b.start();
    blocs.push(b);
    await nextTurn();
    b.add({ type: 'LoadMoreEvent' });
    await nextTurn();
    b.add({ type: 'PullToRefreshEvent' });
    await nextTurn();
    answerPage2(['late']);
    await nextTurn();
    expect(b.state.datas).toHaveLength(20);
    expect(b.state.datas).not.toContain('late');
    // The dropped page must not leave the list marked as still loading more.
    expect(b.state.loadingMore).toBe(false);
  });

  it('answers that arrive after close change nothing', async () => {
    let answer!: (rows: string[]) => void;
    class Late extends RefreshBloc<string> {
      protected onLoadData() {
        return new Promise<string[]>((r) => (answer = r));
      }
    }
    const b = new Late();
    b.start();
    await nextTurn();
    // Closed while page 1 is still pending, so the answer below finds a closed bloc and the state
    // stays the initial one.
    await b.close();
    answer(['x']);
    await nextTurn();
    expect(b.state.type).toBe('RefreshInitialState');
  });
});
