/*
 * Drives the station list and station detail blocs against spied API calls, fake timers and a
 * recorder of toasts. A test builds a bloc, calls it as the page would, lets pending work run with
 * nextFakeTurn, and then reads the state, the toasts and the calls made. Site type 1 goes through
 * the Dax calls and type 2 through the Q70 ones, which add a check of the host's serial number.
 * Blocs are registered in a shared list and closed after the test, so none is left listening to
 * the event bus when the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddDeviceApi } from '../../../repository/api/add_device_api';
import { MineApi } from '../../../repository/api/mine_api';
import { ParallelSystem } from '../../../repository/models/parallel_system';
import { PvCharger } from '../../../repository/models/pv_charger';
import { StationEditDetailModel } from '../../../repository/models/station_edit_detail_model';
import { Z8ParallelModel } from '../../../repository/models/z8_parallel_model';
import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { FakeAddDeviceToasts } from '../../add_device_toasts';
import { canAddCharger, canAddFollower, canRemoveFollower, StationDetailBloc, type StationDetailArgs } from './station_detail_bloc';
import { siteTypeOf, StationListBloc } from './station_list_bloc';
import { nextFakeTurn } from '../../../test_support/turns';
import { HttpFailure, HttpFailureKind } from '../../../kv_http/http_failure';
import type { HttpRequestOptions } from '../../../kv_http/http_request';
import { HttpResponse } from '../../../kv_http/http_response';

let toasts: FakeAddDeviceToasts;
/**
 * Typed by close alone, so list and detail blocs can share it.
 */
const closing: { close(): Promise<void> }[] = [];

beforeEach(() => {
  // Comes before any bloc is built, so timers started by a bloc are fake ones from the beginning.
  vi.useFakeTimers();
  toasts = new FakeAddDeviceToasts();
});
afterEach(async () => {
  // splice(0) hands over the blocs and empties the list in one go. One test reads the whole list
  // as its own three blocs, which works only if nothing is left from the test before.
  for (const b of closing.splice(0)) await b.close();
  vi.useRealTimers();
});

/**
 * Builds and registers a bloc but does not load it; tests of the opening sequence call
 * initStationData themselves, the others work straight on the detailModel they pass.
 */
const detail = (args: StationDetailArgs) => {
  const b = new StationDetailBloc(args, toasts);
  closing.push(b);
  return b;
};
/**
 * Each pair is a serial number and a parallelType, 0 for the host and 1 for a follower. site(['H',
 * 0], [null, 1]) is host H with a follower whose number has not been chosen.
 */
const site = (...systems: [string | null, number][]) =>
  StationEditDetailModel.create({ id: 'ST-1', stationName: 'Farm', parallelSystem: systems.map(([sysSn, parallelType]) => ParallelSystem.create({ sysSn, parallelType })) });
/**
 * The values are spread last, so verified({}) is a valid host with no slaveQuantity, a case the
 * Q70 tests rely on.
 */
const verified = (values: Partial<Z8ParallelModel>) => Z8ParallelModel.create({ masterSnValid: true, ...values });

const stationSaved = (stationId: string) => new EventBean(EventBusType.editOrDeleteStationCompleted, { stationId, type: 2 });

describe('StationListBloc', () => {
  // 2.0 and 2 are the same number in JavaScript, so that row passes as 2. The string '1' is not
  // converted: it falls to -1, just like a missing argument.
  it.each([
    [1, 1],
    [2.0, 2],
    ['1', -1],
    [undefined, -1],
  ])('takes route argument %j as site type %j', (arg, type) => expect(siteTypeOf(arg)).toBe(type));

  it('asks nothing for another site type and lists Dax or Q70 rows by type', async () => {
    const dax = vi.spyOn(AddDeviceApi, 'getDaxStationList').mockResolvedValue([{ id: 'D1', stationName: 'Barn', status: 'Normal' }]);
    // A null answer stands for a list without rows and must end in the empty state, not in an
    // error.
    const q70 = vi.spyOn(MineApi, 'getQ70StationList').mockResolvedValue(null as never);
    for (const type of [-1, 1, 2]) {
      const b = new StationListBloc(type, toasts);
      b.start();
      closing.push(b);
    }
    await nextFakeTurn();
    expect(dax).toHaveBeenCalledTimes(1);
    expect(q70).toHaveBeenCalledWith(1, 20);
    // The states follow the order of the loop: -1 is empty without a request, 1 has the Barn row,
    // and 2 is empty after the null answer.
    expect((closing as StationListBloc[]).map((b) => b.state.type)).toEqual(['RefreshEmptyState', 'RefreshLoadedState', 'RefreshEmptyState']);
  });

  it('reads again when a station is saved elsewhere while it is open, not for its own delete or an event from before it opened', async () => {
    // Posted before the bloc exists. A sticky event can be handed to a later subscriber, so the
    // single read expected after start shows that this old one is passed over.
    EventBusUtils.postStickyEvent(stationSaved('before'));
    const list = vi.spyOn(MineApi, 'getQ70StationList').mockResolvedValue({ rows: [{ id: 'S1', stationName: 'Old name', status: null, items: null }] } as never);
    vi.spyOn(AddDeviceApi, 'deleteStation').mockResolvedValue(null);
    const b = new StationListBloc(2, toasts);
    b.start();
    closing.push(b);
    await nextFakeTurn();
    expect(list).toHaveBeenCalledTimes(1);
    // The bloc's own delete must not make it read the list again, so the count is still 1 a turn
    // later.
    await b.deleteStation('Old name', 'S1', 0);
    await nextFakeTurn();
    expect(list).toHaveBeenCalledTimes(1);
    // The same kind of event, now arriving while the list is open, raises the count from 1 to 2.
    EventBusUtils.postStickyEvent(stationSaved('S1'));
    await nextFakeTurn();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('deletes exactly the row at its index, without a reload; a failed delete removes nothing', async () => {
    const rows = ['A', 'B', 'C', 'D', 'E'].map((n) => ({ id: n, stationName: n, status: null }));
    const list = vi.spyOn(AddDeviceApi, 'getDaxStationList').mockResolvedValue(rows);
    // The first delete is rejected and the later ones succeed, so the same call can be tried twice
    // on the same row.
    const del = vi.spyOn(AddDeviceApi, 'deleteStation').mockRejectedValueOnce(new Error('down')).mockResolvedValue(null);
    const b = new StationListBloc(1, toasts);
    b.start();
    closing.push(b);
    await nextFakeTurn();
    await b.deleteStation('C', 'C', 2);
    expect(b.state.datas).toHaveLength(5);
    // splice(0) also clears the recorder, so the last toast check sees the second delete alone.
    expect(toasts.shown.splice(0)).toEqual(['Deleting failed. Please try again.']);
    await b.deleteStation('C', 'C', 2);
    expect(del).toHaveBeenLastCalledWith('C');
    // Index 2 of A to E is C. The four others keep their order, and the single list request below
    // shows that the row was taken out locally.
    expect(b.state.datas.map((r) => r.id)).toEqual(['A', 'B', 'D', 'E']);
    expect(toasts.shown).toEqual(['Successfully delete C']);
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('StationDetailBloc, Dax', () => {
  it('adds a station with one host; pickers offer the cloud list', async () => {
    vi.spyOn(AddDeviceApi, 'getStationSNList').mockResolvedValue(['SN-A', 'SN-B']);
    const b = detail({ isEdit: false, siteType: 1 });
    b.initStationData();
    await nextFakeTurn();
    expect(b.state.type).toBe('StationDetailUpdated');
    // A new station opens with one system: a host of type 0, without a serial number and without
    // chargers.
    expect(b.state.systems.map((s) => [s.parallelType, s.sysSn, s.pvCharger])).toEqual([[0, null, []]]);
    expect(b.state.snOptions).toEqual(['SN-A', 'SN-B']);
  });

  it('edits: the station own serial numbers come before the cloud list', async () => {
    // The second charger has no sysSn at all; it still takes a place among the options, as an
    // empty string.
    vi.spyOn(AddDeviceApi, 'getStationDetil').mockResolvedValue({ id: 'D1', stationName: 'Barn', parallelSystem: [{ sysSn: 'H1', parallelType: 0, pvCharger: [{ sysSn: 'C1' }, {}] }] });
    vi.spyOn(AddDeviceApi, 'getStationSNList').mockResolvedValue(['F1']);
    const b = detail({ isEdit: true, siteType: 1, stationId: 'D1' });
    b.initStationData();
    await nextFakeTurn();
    // The order is host, its chargers, then the cloud list. The numbers in use have to be added
    // because this cloud answer does not contain them.
    expect(b.state.snOptions).toEqual(['H1', 'C1', '', 'F1']);
  });

  it('limits followers to two and chargers to four per system', () => {
    const b = detail({ isEdit: false, siteType: 1, detailModel: site(['H', 0]) });
    b.addFollower();
    b.addFollower();
    expect(canAddFollower(b.state.systems)).toBe(false);
    // The third call finds two followers already there and changes nothing, so host and followers
    // stay at three systems.
    b.addFollower();
    expect(b.state.systems).toHaveLength(3);
    // Taking out index 1 leaves the host and one follower, which makes room for another.
    b.removeSystem(1);
    expect(canAddFollower(b.state.systems)).toBe(true);
    // Five calls on the host leave four chargers. The limit is counted per system, so the
    // remaining follower can still take one.
    for (let i = 0; i < 5; i++) b.addCharger(0);
    expect(b.state.systems[0]!.pvCharger).toHaveLength(4);
    expect(canAddCharger(b.state.systems[0])).toBe(false);
    expect(canAddCharger(b.state.systems[1])).toBe(true);
  });

  it('each edit emits a new record and leaves the one it started from as it was', () => {
    const opened = StationEditDetailModel.create({ stationName: 'Barn', parallelSystem: [ParallelSystem.create({ sysSn: 'H', parallelType: 0, pvCharger: [PvCharger.create({ sysSn: 'C1' })] })] });
    // A copy in JSON form taken before the edits; comparing the opened record with itself
    // afterwards would not reveal a change made in place.
    const before = StationEditDetailModel.toJson(opened);
    const b = detail({ isEdit: true, siteType: 1, stationId: 'D1', detailModel: opened });
    const records: unknown[] = [];
    const sub = b.stream.subscribe((st) => records.push(st.record));
    b.setStationName('Barn 2');
    b.setSystemSn(0, 'H2');
    b.setChargerSn(0, 0, 'C2');
    b.addCharger(0);
    b.addFollower();
    sub.unsubscribe();
    // A Set compares objects by identity: the opened record and one new record for each of the
    // five edits make six. An opening record repeated by the stream would not raise the count.
    expect(new Set([opened, ...records]).size).toBe(6);
    expect(StationEditDetailModel.toJson(opened)).toEqual(before);
    // The charger added by addCharger has a null number, and the added system is a follower of
    // type 1 with an empty charger list.
    expect(StationEditDetailModel.toJson(b.state.record!)).toEqual({
      stationName: 'Barn 2',
      parallelSystem: [
        { sysSn: 'H2', parallelType: 0, pvCharger: [{ sysSn: 'C2' }, { sysSn: null }] },
        { sysSn: null, parallelType: 1, pvCharger: [] },
      ],
    });
  });

  it.each([
    ['no name', (b: StationDetailBloc) => b.setStationName(''), 'Station Name is required'],
    ['a host without SN', (b: StationDetailBloc) => b.setSystemSn(0, ''), 'SN is required'],
    ['a charger never chosen', (b: StationDetailBloc) => b.addCharger(0), 'SN is required'],
  ])('refuses %s and sends nothing', async (_name, change, text) => {
    const add = vi.spyOn(AddDeviceApi, 'addStation');
    // The starting record would pass on its own, so each refusal comes from the one change its row
    // makes.
    const b = detail({ isEdit: false, siteType: 1, detailModel: StationEditDetailModel.create({ stationName: 'Barn', parallelSystem: [ParallelSystem.create({ sysSn: 'H', parallelType: 0, pvCharger: [] })] }) });
    change(b);
    b.submitDax();
    await nextFakeTurn();
    expect(toasts.shown).toEqual([text]);
    expect(add).not.toHaveBeenCalled();
  });

  it('sends a new station without id and an edit with id and charger lists, then succeeds', async () => {
    const add = vi.spyOn(AddDeviceApi, 'addStation').mockResolvedValue(null);
    const edit = vi.spyOn(AddDeviceApi, 'editStation').mockResolvedValue(null);
    const post = vi.spyOn(EventBusUtils, 'postStickyEvent');
    // A name of one blank is accepted and sent as it stands; the refusal above is for an empty
    // name.
    const a = detail({ isEdit: false, siteType: 1, detailModel: StationEditDetailModel.create({ stationName: ' ', parallelSystem: [ParallelSystem.create({ sysSn: 'H', parallelType: 0, pvCharger: [] })] }) });
    a.submitDax();
    const e = detail({ isEdit: true, siteType: 1, stationId: 'D1', detailModel: StationEditDetailModel.create({ id: 'D1', stationName: 'Barn', parallelSystem: [ParallelSystem.create({ sysSn: 'H', parallelType: 0, pvCharger: [] })] }) });
    e.addCharger(0);
    e.setChargerSn(0, 0, 'C1');
    e.submitDax();
    await nextFakeTurn();
    expect(add).toHaveBeenCalledWith({ stationName: ' ', parallelSystem: [{ sysSn: 'H', parallelType: 0, pvCharger: [] }] });
    expect(edit).toHaveBeenCalledWith({ id: 'D1', stationName: 'Barn', parallelSystem: [{ sysSn: 'H', parallelType: 0, pvCharger: [{ sysSn: 'C1' }] }] });
    expect([a.state.type, e.state.type]).toEqual(['OperationStationSuccessState', 'OperationStationSuccessState']);
    // Both saves share this spy, so two calls mean one event for each saved station.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('keeps the page and its input when a save fails', async () => {
    vi.spyOn(AddDeviceApi, 'addStation').mockRejectedValue(new Error('down'));
    const b = detail({ isEdit: false, siteType: 1, detailModel: site(['H', 0]) });
    b.submitDax();
    await nextFakeTurn();
    expect(toasts.shown).toEqual(['Saving failed. Please try again.']);
    // The failure leaves the state type it had before the save and the record that was typed in,
    // so the user can press again.
    expect(b.state.type).toBe('StationDetailInitial');
    expect(b.state.record!.stationName).toBe('Farm');
  });
});

/**
 * Returns the spy without an answer; each test chains its own, a fixed result, a rejection or both
 * in turn.
 */
const verify = () => vi.spyOn(AddDeviceApi, 'z8ParallelVerify');

describe('StationDetailBloc, a Dax station that fails to load', () => {
  it('says what failed: the refused station with no retry, the serial numbers with one; each retry loads the station, then the serial numbers', async () => {
    // A failure that carries a server response: its message is shown as it is and no retry is
    // offered. The plain Error for the serial numbers has no such response and gives the general
    // text with a retry.
    const refused = new HttpFailure({ kind: HttpFailureKind.other, request: {} as HttpRequestOptions, message: 'The station does not exist', response: { request: {} as HttpRequestOptions, statusCode: 500, data: new HttpResponse(500, 'The station does not exist') } });
    const get = vi.spyOn(AddDeviceApi, 'getStationDetil').mockRejectedValueOnce(refused).mockResolvedValue(StationEditDetailModel.toJson(site(['H', 0])));
    const list = vi.spyOn(AddDeviceApi, 'getStationSNList').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(['F1']);
    const b = detail({ stationId: 'ST-1', isEdit: true, siteType: 1 });
    b.initStationData();
    await nextFakeTurn();
    expect([b.state.type, b.state.loadFailure]).toEqual(['StationDetailInitial', { text: 'The station does not exist', retryable: false }]);
    b.add({ type: 'FetchDataEvent' });
    await nextFakeTurn();
    // The station itself loads this time, but the state does not become StationDetailUpdated until
    // the serial numbers are there too.
    expect([b.state.type, b.state.loadFailure]).toEqual(['StationDetailInitial', { text: 'Load Failed', retryable: true }]);
    b.add({ type: 'FetchDataEvent' });
    await nextFakeTurn();
    expect([b.state.type, b.state.loadFailure, b.state.snOptions]).toEqual(['StationDetailUpdated', null, ['H', 'F1']]);
    // Three loads ask for the station three times, but for the serial numbers twice, because the
    // first load stopped at the refused station.
    expect([get.mock.calls.length, list.mock.calls.length]).toEqual([3, 2]);
  });
});

describe('StationDetailBloc, Q70', () => {
  it('adding: limit 0 and "Add Follower" verifies the typed host first, then adds one', async () => {
    // A fractional quantity: 2.7 has to become a limit of 2, not 3.
    const check = verify().mockResolvedValue(verified({ slaveQuantity: 2.7, slaveSnList: ['F1', 'F2'] }));
    const b = detail({ isEdit: false, siteType: 2 });
    b.initStationData();
    expect(b.state.slaveLimit).toBe(0);
    // With false the typed host is stored without being checked; the one check counted in this
    // test comes from addFollowerQ70.
    await b.setMasterSn('HOST1', false);
    await b.addFollowerQ70();
    expect(check).toHaveBeenCalledWith('HOST1', null);
    expect(b.state.slaveLimit).toBe(2);
    expect(b.state.snOptions).toEqual(['F1', 'F2']);
    expect(b.state.systems.map((s) => [s.sysSn, s.parallelType])).toEqual([['HOST1', 0], [null, 1]]);
    // This call brings the second follower and reaches the limit of 2. The next one is turned
    // away, and since the host is already verified neither asks again.
    await b.addFollowerQ70();
    await b.addFollowerQ70();
    expect(b.state.systems).toHaveLength(3);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('an invalid host: "Incorrect SN", limit 0, the host alone stays', async () => {
    // The quantity of 3 must not count, because the host it belongs to is not valid.
    verify().mockResolvedValue(Z8ParallelModel.create({ masterSnValid: false, slaveQuantity: 3 }));
    const b = detail({ isEdit: true, siteType: 2, detailModel: site(['H', 0], ['F1', 1]) });
    b.initStationData();
    await nextFakeTurn();
    expect(toasts.shown).toEqual(['Incorrect SN']);
    expect(b.state.slaveLimit).toBe(0);
    // The follower F1 goes together with the refused host's limit, while H stays so that it can be
    // corrected.
    expect(b.state.systems.map((s) => s.sysSn)).toEqual(['H']);
  });

  it('editing without slaveQuantity allows the followers present; a failed check changes nothing', async () => {
    // The first answer is for the check made on opening, the second rejection for the change of
    // host further down.
    const check = verify().mockResolvedValueOnce(verified({})).mockRejectedValueOnce(new Error('down'));
    const b = detail({ isEdit: true, siteType: 2, detailModel: site(['H', 0], ['F1', 1], ['F2', 1]) });
    b.initStationData();
    await nextFakeTurn();
    // With no quantity in the answer, the two followers already in the record set the limit.
    expect(b.state.slaveLimit).toBe(2);
    expect(canRemoveFollower(b.state.systems)).toBe(true);
    // The rejection reaches the caller, and the state keeps what the last good check gave: limit
    // 2, verified host H and all three systems.
    await expect(b.setMasterSn('H2', true)).rejects.toThrow('down');
    expect([b.state.slaveLimit, b.state.verifiedMasterSn, b.state.systems.length]).toEqual([2, 'H', 3]);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('refuses a follower serial number another follower holds', () => {
    const b = detail({ isEdit: true, siteType: 2, detailModel: site(['H', 0], ['F1', 1], ['F2', 1]) });
    // The second argument is an index into all systems, host included, so 2 means the follower F2;
    // F1 is held by index 1.
    b.setSlaveSn('F1', 2);
    expect(toasts.shown).toEqual(['Incorrect SN']);
    expect(b.state.systems[2]!.sysSn).toBe('F2');
  });

  // The order of the checks is name, host, follower. The first row breaks all three rules and must
  // get the name text; the second has a name but no host.
  it.each([
    ['no name', site(['H', 0], [null, 1]), '', 'Please fill in the site name'],
    ['no host typed', site(['H', 0]), '', 'Please select host SN'],
    ['a follower never chosen', site(['H', 0], [null, 1]), 'H', 'Please select slave SN'],
  ])('checks before saving: %s', async (name, record, host, text) => {
    const add = vi.spyOn(MineApi, 'addQ70Station');
    const b = detail({ isEdit: false, siteType: 2, detailModel: record });
    if (name === 'no name') b.setStationName('');
    // Replaces the host H of the record, so an empty string here is what makes the host missing.
    await b.setMasterSn(host, false);
    await b.submitStationInfo();
    expect(toasts.shown).toEqual([text]);
    expect(add).not.toHaveBeenCalled();
  });

  it('adds with the site type and edits with the id; a saved edit stays open', async () => {
    const add = vi.spyOn(MineApi, 'addQ70Station').mockResolvedValue(true);
    const edit = vi.spyOn(MineApi, 'editQ70Station').mockResolvedValue(true);
    const a = detail({ isEdit: false, siteType: 2, detailModel: site(['H', 0], ['F1', 1]) });
    await a.submitStationInfo();
    const e = detail({ isEdit: true, siteType: 2, detailModel: site(['H', 0], ['F1', 1]) });
    await e.submitStationInfo();
    await nextFakeTurn();
    // An add passes the site type beside the record; an edit passes the record alone, which
    // already carries its id.
    expect(add).toHaveBeenCalledWith(2, a.state.record);
    expect(edit).toHaveBeenCalledWith(e.state.record);
    expect(toasts.shown).toEqual(['Successful setting', 'Successful setting']);
    expect(e.state.type).toBe('OperationStationSuccessState');
  });
});

describe('StationDetailBloc, Q70 host checks', () => {
  it('joins a check of the same host on its way, so a follower added meanwhile stays', async () => {
    // Holds the resolver of the pending check, so the test decides when the answer arrives. A
    // second check would overwrite it, and the first promise would then stay open.
    let answer!: (m: Z8ParallelModel) => void;
    const check = vi.spyOn(AddDeviceApi, 'z8ParallelVerify').mockImplementation(() => new Promise((r) => (answer = r)));
    const b = detail({ isEdit: false, siteType: 2 });
    b.initStationData();
    const leaving = b.setMasterSn('HOST1', true);
    // Neither call is awaited yet: the follower is asked for while the host's check is still open,
    // and one answer must settle both.
    const adding = b.addFollowerQ70();
    answer(verified({ slaveQuantity: 1 }));
    await Promise.all([leaving, adding]);
    expect(check).toHaveBeenCalledTimes(1);
    // If adding had started its own check, the later answer could have reset the systems to the
    // host alone and lost the new follower.
    expect(b.state.systems.map((s) => s.parallelType)).toEqual([0, 1]);
  });

  it('a save confirmed while the check of the host the field was left with is on its way sends what that check leaves', async () => {
    let answer!: (m: Z8ParallelModel) => void;
    vi.spyOn(AddDeviceApi, 'z8ParallelVerify').mockImplementation(() => new Promise((r) => (answer = r)));
    const add = vi.spyOn(MineApi, 'addQ70Station').mockResolvedValue(true);
    const b = detail({ isEdit: false, siteType: 2, detailModel: site(['H', 0], ['F1', 1]) });
    const leaving = b.setMasterSn('H2', true);
    const saving = b.submitStationInfo();
    await nextFakeTurn();
    // A full turn has passed and nothing was sent, so the save is waiting for the check and not
    // merely slow to start.
    expect(add).not.toHaveBeenCalled();
    answer(verified({ slaveQuantity: 2 }));
    await Promise.all([leaving, saving]);
    // A new site's checked host stands alone until followers are chosen for it.
    expect(add).toHaveBeenCalledWith(2, expect.objectContaining({ parallelSystem: [expect.objectContaining({ sysSn: 'H2', parallelType: 0 })] }));
  });

  it('after Enter verified the host, the tap on "Add Follower" that takes the focus verifies again and still adds', async () => {
    // Keeps one resolver per check, in order, because this test expects two of them and answers
    // each separately.
    const answers: ((m: Z8ParallelModel) => void)[] = [];
    const check = vi.spyOn(AddDeviceApi, 'z8ParallelVerify').mockImplementation(() => new Promise((r) => answers.push(r)));
    const b = detail({ isEdit: false, siteType: 2 });
    b.initStationData();
    const entered = b.setMasterSn('HOST1', true);
    // Works without a turn in between because setMasterSn has called the API by the time it
    // returns its promise.
    answers[0]!(verified({ slaveQuantity: 2 }));
    await entered;
    // The same tap: the host field loses the focus, then the button's press arrives.
    const leaving = b.setMasterSn('HOST1', true);
    const adding = b.addFollowerQ70();
    answers[1]!(verified({ slaveQuantity: 2 }));
    await Promise.all([leaving, adding]);
    // The first check had finished, so there was nothing to join and leaving the field asked
    // again. Adding joined that second check; a third call would mean it had started its own.
    expect(check).toHaveBeenCalledTimes(2);
    expect(b.state.systems.map((s) => s.parallelType)).toEqual([0, 1]);
  });
});
