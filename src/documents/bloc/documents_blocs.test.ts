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

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const held: StateStreamable<unknown>[] = [];
const hold = <B extends StateStreamable<unknown>>(b: B) => (held.push(b), b);
/** The documents tab sits at index 2, as for end users and installers. */
const atTwo = () => 2;

beforeEach(() => {
  vi.spyOn(DocumentsApi, 'fetchDocumentsGridData').mockResolvedValue([DocumentModel.create({ id: 'col-1', columnValue: 'Manuals' })]);
  vi.spyOn(DocumentsApi, 'fetchDocumentsListData').mockResolvedValue(RefreshResponseModel.create({ rows: [{ fileName: 'A' }] }));
});
afterEach(async () => {
  for (const b of held.splice(0)) await b.close();
  vi.restoreAllMocks();
});

describe('the documents tab', () => {
  it('starts in the list layout and switches without any request', async () => {
    const b = hold(new DocumentsBloc());
    await nextTurn();
    expect(b.state).toEqual({ type: 'DocumentsLayoutUpdatedState', layout: DocumentsLayoutEnum.list });
    b.add({ type: 'UpdateDocumentsLayoutEvent', layout: DocumentsLayoutEnum.grid });
    await nextTurn();
    expect([b.layoutMode, b.state]).toEqual([DocumentsLayoutEnum.grid, { type: 'DocumentsLayoutUpdatedState', layout: DocumentsLayoutEnum.grid }]);
    expect(DocumentsApi.fetchDocumentsListData).not.toHaveBeenCalled();
  });

  it.each([
    ['the documents tab reloads both lists', new EventBean(EventBusType.tabPageChange, 2), 2],
    ['another tab reloads nothing', new EventBean(EventBusType.tabPageChange, 1), 1],
    ['an index that is not a whole number reloads nothing', new EventBean(EventBusType.tabPageChange, '2' as never), 1],
    ['another event reloads nothing', new EventBean(EventBusType.refreshEvent, 2 as never), 1],
  ])('a tab change: %s', async (_name, bean, calls) => {
    hold(new DocsListBloc(atTwo));
    hold(new DocsGridBloc(atTwo));
    await nextTurn();
    EventBusUtils.postStickyEvent(bean);
    await nextTurn();
    expect(DocumentsApi.fetchDocumentsListData).toHaveBeenCalledTimes(calls);
    expect(DocumentsApi.fetchDocumentsGridData).toHaveBeenCalledTimes(calls);
  });

  it('follows where the documents tab is: third of three for sales introducers', async () => {
    hold(new DocsGridBloc(() => 1));
    await nextTurn();
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange, 2));
    await nextTurn();
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange, 1));
    await nextTurn();
    expect(DocumentsApi.fetchDocumentsGridData).toHaveBeenCalledTimes(2);
  });

  it('a list made right after the documents tab was chosen reloads once more', async () => {
    EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange, 2));
    await nextTurn();
    const list = hold(new DocsListBloc(atTwo));
    await nextTurn();
    await nextTurn();
    expect(DocumentsApi.fetchDocumentsListData).toHaveBeenCalledTimes(2);
    expect(list.datas.map((d) => d.fileName)).toEqual(['A']);
  });

  it('the grid asks once for all categories and offers no further page', async () => {
    const grid = hold(new DocsGridBloc(atTwo));
    await nextTurn();
    expect(DocumentsApi.fetchDocumentsGridData).toHaveBeenCalledTimes(1);
    expect(grid.state).toMatchObject({ type: 'RefreshLoadedState', hasMore: false });
  });
});

describe('DocsGridDetailBloc', () => {
  it('reads its category from the route arguments and asks for its first page', async () => {
    const ask = vi.spyOn(DocumentsApi, 'fetchCategoryDocument').mockResolvedValue(RefreshResponseModel.create({ rows: [{ fileName: 'M' }] }));
    const category = categoryOf(DocumentModel.toJson(DocumentModel.create({ id: 'col-101', columnValue: 'User manuals', columnName: '用户手册' })));
    expect(category).toEqual({ id: 'col-101', columnValue: 'User manuals', columnName: '用户手册' });
    const b = hold(new DocsGridDetailBloc(category.id));
    await nextTurn();
    expect(ask).toHaveBeenCalledWith('col-101', 1);
    expect(b.datas.map((d) => d.fileName)).toEqual(['M']);
  });

  it.each([
    ['without arguments', undefined, RefreshResponseModel.create({ rows: [] }), null],
    ['without an id', { columnValue: 'X' }, RefreshResponseModel.create({ rows: [] }), 'X'],
    ['with an answer that has no rows', { id: 'col-1' }, RefreshResponseModel.create({}), null],
  ])('%s ends in the failed state', async (_name, args, answer, title) => {
    vi.spyOn(DocumentsApi, 'fetchCategoryDocument').mockResolvedValue(answer);
    const category = categoryOf(args);
    const b = hold(new DocsGridDetailBloc(category.id));
    await nextTurn();
    expect(b.state.type).toBe('RefreshErrorState');
    expect(category.columnValue).toBe(title);
  });
});
