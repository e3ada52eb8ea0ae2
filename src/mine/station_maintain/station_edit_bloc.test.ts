/*
 * Exercises the two station blocs through their events and checks the resulting states, toasts,
 * API calls and bus events. MineApi and EventBusUtils are spied on, so the assertions read the
 * arguments the blocs passed. Timers are fake, and adding an event only queues work, so each test
 * waits for nextFakeTurn before it looks at a result. Opened blocs go into a shared list that is
 * closed and emptied after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLoadingToaster } from '../../base/toaster';
import { MineApi } from '../../repository/api/mine_api';
import { q70StationBody } from '../../repository/endpoints/mine_endpoints';
import { Q70SiteListItems } from '../../repository/models/q70_site_list_items';
import { Q70SiteListRows } from '../../repository/models/q70_site_list_rows';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { StationEditBloc } from './station_edit_bloc';
import { StationMaintainBloc } from './station_maintain_bloc';
import { nextFakeTurn } from '../../test_support/turns';

/**
 * Made anew before each test, so shown holds only the texts of the running test and can be
 * compared as a whole.
 */
let toasts: FakeLoadingToaster;
const closing: { close(): Promise<void> }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  toasts = new FakeLoadingToaster();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a bloc is closed once and the
  // next test starts with none. Closing comes before the real timers return, under the same clock
  // the blocs ran on.
  for (const b of closing.splice(0)) await b.close();
  vi.useRealTimers();
});

/**
 * Each pair is a serial number and a parallelType; the bloc reads type 0 as the host and other
 * types as followers. Null is allowed so that items without a serial number can be tried.
 */
const site = (...items: [string | null, number][]) =>
  Q70SiteListRows.create({ id: 'ST-7', stationName: 'Barn roof', status: 'Normal', items: items.map(([sysSn, parallelType]) => Q70SiteListItems.create({ sysSn, parallelType })) });

/**
 * start() queues the load, which itself queues a host event. The turn awaited here lets both run,
 * so the caller gets a bloc whose state already reflects the row.
 */
async function edit(row: Q70SiteListRows | undefined, isAdd = false) {
  const b = new StationEditBloc(row, isAdd, toasts);
  b.start();
  closing.push(b);
  await nextFakeTurn();
  return b;
}

describe('StationEditBloc', () => {
  it('reads host and followers from the row: the last host item, followers with a serial number only', async () => {
    // Both H1 and H2 have type 0 and the later one wins. The followers '' and null are dropped,
    // leaving F1 and F2, and the search list puts the host before them. The type is
    // UpdateMasterSNState because loading ends by adding a host event.
    const b = await edit(site(['H1', 0], ['F1', 1], ['', 1], [null, 1], ['H2', 0], ['F2', 1]));
    expect(b.state).toEqual({ type: 'UpdateMasterSNState', masterSn: 'H2', slaveSns: ['F1', 'F2'], extraSns: ['H2', 'F1', 'F2'], hostOrFirstFollowerChanged: false });
  });

  it('opened without a site: empty fields', async () => {
    const b = await edit(undefined);
    expect([b.state.masterSn, b.state.slaveSns]).toEqual(['', []]);
    // A row with followers but no item of type 0 also gives an empty host, not a null one.
    const hostless = await edit(site(['F1', 1]));
    expect(hostless.state.masterSn).toBe('');
  });

  it('a changed follower keeps the others; a new one is added at the end', async () => {
    const b = await edit(site(['H1', 0], ['F1', 1], ['F2', 1], ['F3', 1]));
    // Index 0 is below the length 3, so F1 is replaced where it stands. The first follower is now
    // F9 instead of the loaded F1, which sets the changed flag.
    b.add({ type: 'UpdateSelectSNEvent', index: 0, sn: 'F9' });
    await nextFakeTurn();
    expect(b.state.slaveSns).toEqual(['F9', 'F2', 'F3']);
    expect(b.state.hostOrFirstFollowerChanged).toBe(true);
    const added = await edit(undefined, true);
    // With no followers yet, index 0 is not below the length 0, so F1 is appended. The next event
    // finds a length of 1 and replaces F1, which is why the result is F2 alone and not both.
    added.add({ type: 'UpdateSelectSNEvent', index: 0, sn: 'F1' });
    added.add({ type: 'UpdateSelectSNEvent', index: 0, sn: 'F2' });
    await nextFakeTurn();
    expect(added.state.slaveSns).toEqual(['F2']);
  });

  // Each row breaks exactly one check, so the single expected toast shows which check refused.
  // Spaces alone count as blank for the name and the host.
  it.each([
    ['  ', 'H1', ['F1'], 'Please fill in the site name'],
    ['Barn', ' ', ['F1'], 'Please select host SN'],
    ['Barn', 'H1', [], 'Please select slave SN'],
  ])('name %j, host %j, followers %j: refused with "%s", nothing sent', async (name, host, followers, text) => {
    // The call is set to succeed, so only the check on the input can keep it from being made.
    const add = vi.spyOn(MineApi, 'addQ70Station').mockResolvedValue(true);
    const b = await edit(undefined, true);
    b.add({ type: 'UpdateMasterSNEvent', sn: host });
    followers.forEach((sn, index) => b.add({ type: 'UpdateSelectSNEvent', index, sn }));
    // The save takes host and followers from the bloc's state, not from the event, so the picks
    // have to be added before it.
    b.add({ type: 'OperationStationMaintainEvent', name });
    await nextFakeTurn();
    expect(toasts.shown).toEqual([text]);
    expect(add).not.toHaveBeenCalled();
  });

  it('saves an added site with its host and follower, tells the homes and closes; an edit sends its id', async () => {
    const add = vi.spyOn(MineApi, 'addQ70Station').mockResolvedValue(true);
    const editCall = vi.spyOn(MineApi, 'editQ70Station').mockResolvedValue(true);
    const post = vi.spyOn(EventBusUtils, 'postStickyEvent');
    const b = await edit(undefined, true);
    b.add({ type: 'UpdateMasterSNEvent', sn: 'H1' });
    b.add({ type: 'UpdateSelectSNEvent', index: 0, sn: 'F1' });
    b.add({ type: 'OperationStationMaintainEvent', name: ' Garage ' });
    await nextFakeTurn();
    // The first argument is the site type, which the bloc fixes at 2 for an added site.
    expect(add.mock.calls[0]![0]).toBe(2);
    // The name is sent trimmed and the id is null because the site is new. The host comes first
    // with parallelType 0, and the follower after it with 1.
    expect(q70StationBody(add.mock.calls[0]![1])).toEqual({ id: null, stationName: 'Garage', parallelSystem: [{ sysSn: 'H1', parallelType: 0 }, { sysSn: 'F1', parallelType: 1 }] });
    expect(b.state.type).toBe('OperationStationSuccessState');
    expect(toasts.shown).toEqual(['Successful setting']);
    // Comparing the whole list also proves that one save posts exactly one event.
    expect(post.mock.calls.map(([bean]) => bean.type)).toEqual([EventBusType.editOrDeleteStationCompleted]);

    const e = await edit(site(['H1', 0], ['F1', 1]));
    e.add({ type: 'OperationStationMaintainEvent', name: 'Barn roof' });
    await nextFakeTurn();
    // The id comes from the row the bloc was opened with; the save event carries only the name.
    expect(editCall.mock.calls[0]![0]!.id).toBe('ST-7');
  });

  it('a failed save or delete keeps the page open and tells nobody', async () => {
    vi.spyOn(MineApi, 'editQ70Station').mockRejectedValue(new Error('down'));
    vi.spyOn(MineApi, 'deleteStation').mockRejectedValue(new Error('down'));
    const post = vi.spyOn(EventBusUtils, 'postStickyEvent');
    const b = await edit(site(['H1', 0], ['F1', 1]));
    b.add({ type: 'OperationStationMaintainEvent', name: 'Barn roof' });
    b.add({ type: 'DeleteStationEvent' });
    await nextFakeTurn();
    // Both handlers return before they emit, so the state is still the one left by loading. The
    // page closes only on the two success types, so it stays open and the user can try again.
    expect(b.state.type).toBe('UpdateMasterSNState');
    // The loading display has to end on failure too, or it would stay over a page that is still
    // open.
    expect(toasts.loading).toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('deleting sends the id, posts an empty station id with type 0 and closes', async () => {
    const del = vi.spyOn(MineApi, 'deleteStation').mockResolvedValue(true);
    const post = vi.spyOn(EventBusUtils, 'postStickyEvent');
    const b = await edit(site(['H1', 0], ['F1', 1]));
    b.add({ type: 'DeleteStationEvent' });
    await nextFakeTurn();
    expect(del).toHaveBeenCalledWith('ST-7');
    // This differs from a save, which posts the row's id with type 2.
    expect(post.mock.calls[0]![0].event).toEqual({ stationId: '', type: 0 });
    // The delete text is built with an empty argument, which leaves the space at its end.
    expect(toasts.shown).toEqual(['Successfully delete ']);
    expect(b.state.type).toBe('DeleteStationState');
  });

  it("offers the site's own systems in the search: the loaded ones when editing, the picked ones when adding", async () => {
    const e = await edit(site(['H1', 0], ['F1', 1], ['F2', 1]));
    // When editing, the search list is built from the loaded systems, so H1 stays on offer after
    // H5 replaces it and H5 is not added.
    e.add({ type: 'UpdateMasterSNEvent', sn: 'H5' });
    await nextFakeTurn();
    expect(e.state.extraSns).toEqual(['H1', 'F1', 'F2']);
    const a = await edit(undefined, true);
    a.add({ type: 'UpdateMasterSNEvent', sn: 'H1' });
    await nextFakeTurn();
    // A host alone is not offered; with a follower both are, the host once.
    expect(a.state.extraSns).toEqual([]);
    // The follower equals the host on purpose: it is filtered out of the follower part, so H1 is
    // listed once and not twice.
    a.add({ type: 'UpdateSelectSNEvent', index: 0, sn: 'H1' });
    await nextFakeTurn();
    expect(a.state.extraSns).toEqual(['H1']);
  });
});

describe('StationMaintainBloc', () => {
  it('lists the rows of page 1, 20 a page; an answer without rows is empty', async () => {
    // The answers are used in order, the first by the bloc with a row and the second by the empty
    // one. The null answer shows that a missing body is read as no rows.
    const list = vi.spyOn(MineApi, 'getQ70StationList').mockResolvedValueOnce({ rows: [site(['H1', 0])] } as never).mockResolvedValueOnce(null as never);
    const b = new StationMaintainBloc();
    b.start();
    closing.push(b);
    await nextFakeTurn();
    expect(list).toHaveBeenCalledWith(1, 20);
    expect(b.state.datas.map((r) => r.stationName)).toEqual(['Barn roof']);
    const empty = new StationMaintainBloc();
    empty.start();
    closing.push(empty);
    await nextFakeTurn();
    expect(empty.state.type).toBe('RefreshEmptyState');
  });
});
