/*
 * Exercises the paged list through its rendered view, with the test deciding when and how each
 * page load ends. A case mounts `RefreshView` over a `ManualBloc`, whose loads stay open in a
 * queue; it waits for the load to arrive, answers it with a row count or an error, then checks
 * what is drawn. That order matters, since an answer needs a load already queued. The last block
 * renders the pull-down and load-more contents alone and checks the labels of their spinners.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RefreshConfigurationProvider } from '../refresh_configuration';
import { NoDataEnum } from './no_data_enum';
import { RefreshBloc } from './refresh_bloc';
import { LoadMoreContent, PullRefresherContent } from './pull_refresher_content';
import { RefreshView } from './refresh_view';

/** Each page waits until the test answers it. */
class ManualBloc extends RefreshBloc<string> {
  /**
   * Loads not yet answered, oldest first; `answer` removes the one it settles, so a length of 1
   * means a new request has come in.
   */
  readonly pending: { page: number; resolve: (rows: string[]) => void; reject: (e: Error) => void }[] = [];
  protected onLoadData(page: number) {
    return new Promise<string[]>((resolve, reject) => this.pending.push({ page, resolve, reject }));
  }
  /**
   * Settles the oldest open load and throws if there is none. A number is how many rows to return,
   * named by page and place: `answer(4)` on page 2 gives `Row 2.1` to `Row 2.4`.
   */
  answer(rows: number | Error) {
    const p = this.pending.shift()!;
    if (rows instanceof Error) p.reject(rows);
    else p.resolve(Array.from({ length: rows }, (_, i) => `Row ${p.page}.${i + 1}`));
  }
}

const blocs: ManualBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared array as it hands the blocs over, so none is closed again after
  // the next test.
  for (const b of blocs.splice(0)) await b.close();
});

function show(kind?: NoDataEnum) {
  const bloc = new ManualBloc();
  blocs.push(bloc);
  render(
    <RefreshConfigurationProvider>
      <RefreshView bloc={bloc} noDataType={kind} itemBuilder={(items) => items.map((t) => <div key={t}>{t}</div>)} />
    </RefreshConfigurationProvider>,
  );
  return bloc;
}

const waitPending = (bloc: ManualBloc) => waitFor(() => expect(bloc.pending).toHaveLength(1));

describe('RefreshView', () => {
  it('shows a spinner first, then the rows of a full page with no end line', async () => {
    const bloc = show();
    expect(screen.getByTestId('kv-list-loading')).toBeInTheDocument();
    await waitPending(bloc);
    // 20 rows equal `refreshPageSize`, so `hasMore` stays true and the end line is held back.
    bloc.answer(20);
    expect(await screen.findByText('Row 1.20')).toBeInTheDocument();
    expect(screen.queryByTestId('kv-list-loading')).toBeNull();
    expect(screen.queryByTestId('kv-list-end')).toBeNull();
  });

  it.each([
    [NoDataEnum.noData, 'No data, please check other pages'],
    [NoDataEnum.noMessage, 'No message yet, please check other pages'],
  ])('an empty first page shows the %s view', async (kind, text) => {
    const bloc = show(kind);
    await waitPending(bloc);
    bloc.answer(0);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a failed first page shows the failure with a retry that recovers, never an endless spinner', async () => {
    const bloc = show();
    await waitPending(bloc);
    bloc.answer(new Error('offline'));
    expect(await screen.findByText('Load Failed')).toBeInTheDocument();
    expect(screen.queryByTestId('kv-list-loading')).toBeNull();
    fireEvent.click(screen.getByTestId('kv-list-retry'));
    // During the retry the state is still `RefreshErrorState`, but with `refreshing` true, which
    // draws the spinner in place of the failure view.
    expect(await screen.findByTestId('kv-list-loading')).toBeInTheDocument();
    await waitPending(bloc);
    bloc.answer(3);
    expect(await screen.findByText('Row 1.3')).toBeInTheDocument();
  });

  it('a failed later page keeps the rows and offers to load that page again', async () => {
    const bloc = show();
    await waitPending(bloc);
    bloc.answer(20);
    await screen.findByText('Row 1.20');
    bloc.add({ type: 'LoadMoreEvent' });
    await waitPending(bloc);
    bloc.answer(new Error('timeout'));
    expect(await screen.findByTestId('kv-list-more-failed')).toHaveTextContent('Load Failed');
    expect(screen.getByText('Row 1.1')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('kv-list-more-retry'));
    await waitPending(bloc);
    // The failure left `pageIndex` at 1, so the retry asks for 1 + 1 = 2 again.
    expect(bloc.pending[0]!.page).toBe(2);
    // 4 rows are fewer than 20, so `hasMore` turns false; with 24 rows in all, at least one full
    // page, the end line shows.
    bloc.answer(4);
    expect(await screen.findByText('Row 2.4')).toBeInTheDocument();
    expect(screen.getByTestId('kv-list-end')).toHaveTextContent('No more data');
  });

  it('a reload lays the rows out again only when they changed, not for its spinner', async () => {
    const bloc = new ManualBloc();
    blocs.push(bloc);
    const builds: string[][] = [];
    // Made once, outside the view: a new builder function would itself cause another layout and
    // spoil the count.
    const rows = (items: readonly string[]) => {
      builds.push([...items]);
      return items.map((t) => <div key={t}>{t}</div>);
    };
    const view = (
      <RefreshConfigurationProvider>
        <RefreshView bloc={bloc} itemBuilder={rows} />
      </RefreshConfigurationProvider>
    );
    const { rerender } = render(view);
    await waitPending(bloc);
    bloc.answer(2);
    await screen.findByText('Row 1.2');
    rerender(view);
    bloc.add({ type: 'PullToRefreshEvent' });
    await waitPending(bloc);
    bloc.answer(2);
    // Equal rows leave nothing new on screen to wait for, so the end of the reload is read from
    // the state.
    await waitFor(() => expect(bloc.state.refreshing).toBe(false));
    // The reloaded strings match the shown ones, so `keepUnchanged` returns the same array and the
    // memoized rows are not built again.
    expect(builds).toEqual([['Row 1.1', 'Row 1.2']]);
    bloc.add({ type: 'PullToRefreshEvent' });
    await waitPending(bloc);
    bloc.answer(3);
    expect(await screen.findByText('Row 1.3')).toBeInTheDocument();
    expect(builds).toEqual([['Row 1.1', 'Row 1.2'], ['Row 1.1', 'Row 1.2', 'Row 1.3']]);
  });
});

describe('the pull-down and load-more contents', () => {
  it.each([
    ['pull-down', () => <PullRefresherContent pullingText="Pull" refreshingText="Busy" />, 'ion-refresher-content'],
    ['load-more', () => <LoadMoreContent loadingText="Busy" />, 'ion-infinite-scroll-content'],
  ] as const)('%s: names every spinner Ionic draws, also one drawn when the load starts', async (_kind, view, tag) => {
    const { container } = render(view());
    const content = container.querySelector(tag)!;
    const late = document.createElement('div');
    late.innerHTML = '<ion-spinner></ion-spinner>';
    content.appendChild(late);
    // This spinner joins after the first render, so its label is waited for rather than read at
    // once.
    await waitFor(() => expect(late.querySelector('ion-spinner')!.getAttribute('aria-label')).toBe('Busy'));
    for (const spinner of content.querySelectorAll('ion-spinner')) expect(spinner.getAttribute('aria-label')).toBe('Busy');
  });
});
