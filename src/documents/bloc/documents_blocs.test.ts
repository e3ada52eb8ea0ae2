/*
 * Checks when the documents tab's holders ask the cloud, by counting calls to a mocked
 * DocumentsApi while tab choices are posted on the event bus. Each holder is made through hold,
 * which lists it for closing after the test, and sends its first request once start is called. A
 * tab choice then goes through the bus to the reload rule, and a turn is awaited before the counts
 * are read. The last group covers the category page's holder, whose id comes from route arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentsApi } from '../../repository/api/documents_api';
import { DocumentModel } from '../../repository/models/document_model';
import { RefreshResponseModel } from '../../repository/models/refresh_response_model';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import type { StateStreamable } from '../../states_management/bloc/cubit';
import { categoryOf, DocsGridDetailBloc } from '../grid_detail/docs_grid_detail_bloc';
import { DocsGridBloc } from '../grid_mode/docs_grid_bloc';
import { DocsListBloc } from '../list_mode/docs_list_bloc';
import { DocumentsBloc, DocumentsLayoutEnum } from './documents_bloc';
import { nextTurn } from '../../test_support/turns';

const held: StateStreamable<unknown>[] = [];
/**
 * The comma expression registers the holder and returns it with its own type, so a test can make
 * and keep it in one expression.
 */
const hold = <B extends StateStreamable<unknown>>(b: B) => (held.push(b), b);
/** The documents tab sits at index 2, as for end users and installers. */
const atTwo = () => 2;

// One category and one row are enough, since most checks count requests; a test that needs a
// failure overrides its mock for one call.
beforeEach(() => {
  vi.spyOn(DocumentsApi, 'fetchDocumentsGridData').mockResolvedValue([DocumentModel.create({ id: 'col-1', columnValue: 'Manuals' })]);
  vi.spyOn(DocumentsApi, 'fetchDocumentsListData').mockResolvedValue(RefreshResponseModel.create({ rows: [{ fileName: 'A' }] }));
});
afterEach(async () => {
  // Splicing from 0 empties the shared array while handing over its holders, so none is closed
  // again after the next test. Closing comes before the mocks are restored, so no holder still
  // listens when DocumentsApi gets its real methods back.
  for (const b of held.splice(0)) await b.close();
  vi.restoreAllMocks();
});

/** Both lists, started as their mounted views start them. */
const bothLists = () => {
  // Construction alone sends nothing; start is what brings the first page of each list, so the
  // counts stand at 1 and 1 after this.
  for (const b of [hold(new DocsListBloc(atTwo)), hold(new DocsGridBloc(atTwo))]) b.start();
};
/**
 * The order is list first, then grid; expected pairs such as [2, 1] would mean the list asked
 * twice and the grid once.
 */
const asked = () => [vi.mocked(DocumentsApi.fetchDocumentsListData).mock.calls.length, vi.mocked(DocumentsApi.fetchDocumentsGridData).mock.calls.length];
const choose = async (bean: EventBean) => {
  // Posted as sticky, the event also reaches a list that subscribes later. The turn awaited next
  // lets the reload it causes reach the mock before the caller counts.
  EventBusUtils.postStickyEvent(bean);
  await nextTurn();
};

describe('the documents tab', () => {
  it('starts in the list layout and switches without any request', async () => {
    const b = hold(new DocumentsBloc());
    await nextTurn();
    expect(b.state).toEqual({ type: 'DocumentsLayoutUpdatedState', layout: DocumentsLayoutEnum.list });
    // The event is handled asynchronously, so the state is read only after another turn.
    b.add({ type: 'UpdateDocumentsLayoutEvent', layout: DocumentsLayoutEnum.grid });
    await nextTurn();
    expect(b.state).toEqual({ type: 'DocumentsLayoutUpdatedState', layout: DocumentsLayoutEnum.grid });
    expect(DocumentsApi.fetchDocumentsListData).not.toHaveBeenCalled();
  });

  // Each row gives the last event and the total requests per list, including the one made at
  // start. The third passes the string '2', which fails the whole-number check although it looks
  // like the right index.
  it.each([
    ['the documents tab reloads both lists', new EventBean(EventBusType.tabPageChange, 2), [2, 2]],
    ['another tab reloads nothing', new EventBean(EventBusType.tabPageChange, 1), [1, 1]],
    ['an index that is not a whole number reloads nothing', new EventBean(EventBusType.tabPageChange, '2' as never), [1, 1]],
    ['another event reloads nothing', new EventBean(EventBusType.refreshEvent, 2 as never), [1, 1]],
  ])('a tab change once the lists were shown: %s', async (_name, bean, calls) => {
    bothLists();
    await nextTurn();
    // This first choice only shows the page asked for at start, so the counts stay at 1 and 1.
    // Without it, the choice under test would count as the first showing and reload nothing.
    await choose(new EventBean(EventBusType.tabPageChange, 2));
    await choose(new EventBean(EventBusType.tabPageChange, 0));
    await choose(bean);
    expect(asked()).toEqual(calls);
  });

  it('follows where the documents tab is: third of three for sales introducers', async () => {
    hold(new DocsGridBloc(() => 1)).start();
    await nextTurn();
    // With the tab at index 1, the first choice shows the page already asked for, index 2 is
    // ignored, and the second 1 reloads: one request at start plus one makes two.
    for (const index of [1, 2, 1]) await choose(new EventBean(EventBusType.tabPageChange, index));
    expect(DocumentsApi.fetchDocumentsGridData).toHaveBeenCalledTimes(2);
  });

  // The tab page builds the hidden panes beside the first screen, or at once for a tab chosen before.
  it.each([
    ['built hidden, then chosen', false],
    ['built for the choice just made', true],
  ])('one request for the first showing of the lists: %s', async (_name, chosenFirst) => {
    // Here the choice is posted before either list exists, so they can learn of it only from the
    // event the bus keeps.
    if (chosenFirst) await choose(new EventBean(EventBusType.tabPageChange, 2));
    bothLists();
    await nextTurn();
    if (!chosenFirst) await choose(new EventBean(EventBusType.tabPageChange, 2));
    await nextTurn();
    // Either order ends with one request each: the choice marks the list as shown without a
    // reload, because its first page did not fail.
    expect(asked()).toEqual([1, 1]);
    // Leaving for index 3 and coming back is a second choice of the tab, so each list asks once
    // more.
    await choose(new EventBean(EventBusType.tabPageChange, 3));
    await choose(new EventBean(EventBusType.tabPageChange, 2));
    expect(asked()).toEqual([2, 2]);
  });

  it('a first page that failed while hidden is asked for again when the tab is shown', async () => {
    // Only the next call fails; later ones fall back to the page set up before each test, which
    // lets the reload succeed.
    vi.mocked(DocumentsApi.fetchDocumentsListData).mockRejectedValueOnce(new Error('down'));
    const list = hold(new DocsListBloc(atTwo));
    list.start();
    await nextTurn();
    expect(list.state.type).toBe('RefreshErrorState');
    // This is the first choice, which normally reloads nothing; the failed state is what makes it
    // ask again, giving two requests and the row A.
    await choose(new EventBean(EventBusType.tabPageChange, 2));
    await nextTurn();
    expect([asked()[0], list.state.datas.map((d) => d.fileName)]).toEqual([2, ['A']]);
  });

  it('a holder that is never started asks for nothing', async () => {
    hold(new DocsListBloc(atTwo));
    hold(new DocsGridBloc(atTwo));
    // Even the documents tab's own index brings no request here, so listening to the bus must not
    // begin to load anything before start.
    await choose(new EventBean(EventBusType.tabPageChange, 2));
    expect(asked()).toEqual([0, 0]);
  });

  it('the grid asks once for all categories and offers no further page', async () => {
    const grid = hold(new DocsGridBloc(atTwo));
    grid.start();
    await nextTurn();
    expect(DocumentsApi.fetchDocumentsGridData).toHaveBeenCalledTimes(1);
    // The categories come as one plain array, so the grid must report that nothing follows, or
    // scrolling would ask for a page that does not exist.
    expect(grid.state).toMatchObject({ type: 'RefreshLoadedState', hasMore: false });
  });
});

describe('DocsGridDetailBloc', () => {
  it('reads its category from the route arguments and asks for its first page', async () => {
    const ask = vi.spyOn(DocumentsApi, 'fetchCategoryDocument').mockResolvedValue(RefreshResponseModel.create({ rows: [{ fileName: 'M' }] }));
    // Going through toJson gives categoryOf a plain object, the form in which route arguments
    // arrive, rather than a model.
    const category = categoryOf(DocumentModel.toJson(DocumentModel.create({ id: 'col-101', columnValue: 'User manuals', columnName: '用户手册' })));
    expect(category).toEqual({ id: 'col-101', columnValue: 'User manuals', columnName: '用户手册' });
    const b = hold(new DocsGridDetailBloc(category.id));
    b.start();
    await nextTurn();
    // The id read from the arguments is passed on unchanged, and pages are counted from 1.
    expect(ask).toHaveBeenCalledWith('col-101', 1);
    expect(b.state.datas.map((d) => d.fileName)).toEqual(['M']);
  });

  // The first two rows lack an id, the third has one but gets an answer without rows. The title is
  // independent of the failure: 'X' is still read when only the id is missing.
  it.each([
    ['without arguments', undefined, RefreshResponseModel.create({ rows: [] }), null],
    ['without an id', { columnValue: 'X' }, RefreshResponseModel.create({ rows: [] }), 'X'],
    ['with an answer that has no rows', { id: 'col-1' }, RefreshResponseModel.create({}), null],
  ])('%s ends in the failed state', async (_name, args, answer, title) => {
    vi.spyOn(DocumentsApi, 'fetchCategoryDocument').mockResolvedValue(answer);
    const category = categoryOf(args);
    const b = hold(new DocsGridDetailBloc(category.id));
    b.start();
    await nextTurn();
    expect(b.state.type).toBe('RefreshErrorState');
    expect(category.columnValue).toBe(title);
  });
});
