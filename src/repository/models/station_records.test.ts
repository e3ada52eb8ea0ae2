/*
 * Covers the records of stations: the bodies sent when one is created or edited, the host check,
 * and the Q70 and Dax lists. The Q70 cases start from one shared page, read it and pass its row to
 * the host, follower, pick and edit helpers, which build new records from it. The two list codecs
 * differ in strictness: Q70 throws on malformed rows where Dax falls back to empty values.
 */
import { describe, expect, it } from 'vitest';
import { StationType } from '../../utils/enums/station_type';
import { ChargingPileModel } from './charging_pile_model';
import { DaxStationListModel } from './dax_station_list_model';
import { daxStationStatus } from './dax_station_model';
import { RecordReadError } from './kit';
import { ParallelSystem } from './parallel_system';
import { PvCharger } from './pv_charger';
import { Q70SiteListModel } from './q70_site_list_model';
import { pickQ70Master, pickQ70Slave, q70SiteFollowers, q70SiteHost } from './q70_site_list_rows';
import { newStation, stationFromQ70Row, StationEditDetailModel } from './station_edit_detail_model';
import { followerLimit, Z8ParallelModel } from './z8_parallel_model';

/**
 * Two items have `parallelType` 0 with a follower between them, so the cases below can tell the
 * last host from the first and show that followers are filtered by type, not by position.
 */
const site = {
  pageIndex: 1,
  pageSize: 20,
  total: 1,
  rows: [
    {
      id: 'st-1',
      stationName: 'Farm',
      status: 'Normal',
      items: [
        { sysSn: 'H1', sysId: '1', parallelType: 0, state: 'Normal' },
        { sysSn: 'F1', sysId: '2', parallelType: 1, state: 'Offline', lastUploadtimeLocal: '2026-12-27 18:00:00' },
        { sysSn: 'H2', sysId: '3', parallelType: 0, state: 'Fault' },
      ],
    },
  ],
};

describe('station bodies', () => {
  it('a created station sends no id; an edited one sends its id first', () => {
    expect(Object.keys(StationEditDetailModel.toJson(newStation()))).toEqual(['stationName', 'parallelSystem']);
    const edited = StationEditDetailModel.fromJson({ stationName: 'Farm', id: 'st-1', parallelSystem: [{ sysSn: 'H1', parallelType: 0 }] });
    // Compared as a string because key order matters: the input has `stationName` first, yet the
    // output starts with `id`, following the record definition. The unset `pvCharger` leaves no
    // key.
    expect(JSON.stringify(StationEditDetailModel.toJson(edited))).toBe('{"id":"st-1","stationName":"Farm","parallelSystem":[{"sysSn":"H1","parallelType":0}]}');
  });

  it('writes pvCharger only when the list is there, [] included', () => {
    expect(ParallelSystem.toJson(ParallelSystem.create({ sysSn: 'H1', parallelType: 0 }))).toEqual({ sysSn: 'H1', parallelType: 0 });
    expect(ParallelSystem.toJson(ParallelSystem.create({ sysSn: 'H1', parallelType: 0, pvCharger: [] }))).toEqual({ sysSn: 'H1', parallelType: 0, pvCharger: [] });
    // `sysSn` is unset and still written as null; only `pvCharger` is dropped when absent.
    expect(ParallelSystem.toJson(ParallelSystem.create({ parallelType: 1, pvCharger: [PvCharger.create({ sysSn: 'PV9' })] }))).toEqual({
      sysSn: null,
      parallelType: 1,
      pvCharger: [{ sysSn: 'PV9' }],
    });
  });

  it('the EV charger body always carries language as null', () => {
    expect(ChargingPileModel.toJson(ChargingPileModel.create({ sn: 'KV1', chargingPileSn: 'EV1' }))).toEqual({
      chargingpileType: null,
      sn: 'KV1',
      snBindPwd: null,
      chargingPileSn: 'EV1',
      installTime: null,
      language: null,
    });
  });
});

describe('host check', () => {
  it.each([
    ['a text', 'F1', null],
    ['an array', ['F1', 'F2'], ['F1', 'F2']],
  ])('reads slaveSnList given %s', (_name, value, list) => {
    // A bare text is neither wrapped into a one-element list nor refused; it reads as null, the
    // same as no list.
    expect(Z8ParallelModel.fromJson({ slaveSnList: value }).slaveSnList).toEqual(list);
  });

  it('fails on a null follower, and limits followers by the whole part of the quantity', () => {
    expect(() => Z8ParallelModel.fromJson({ slaveSnList: ['F1', null] })).toThrow(RecordReadError);
    // The fraction is cut, not rounded: 2.7 allows 2 followers, and the missing quantity in the
    // next check allows none.
    expect(followerLimit(Z8ParallelModel.fromJson({ slaveQuantity: 2.7 }))).toBe(2);
    expect(followerLimit(Z8ParallelModel.fromJson({}))).toBe(0);
  });
});

describe('station lists', () => {
  it('the host of a site is its last host item; followers in order; picks carry the item', () => {
    const row = Q70SiteListModel.fromJson(site).rows![0]!;
    // H1 and H2 both count as hosts; the later one wins.
    expect(q70SiteHost(row)?.sysSn).toBe('H2');
    expect(q70SiteFollowers(row).map((i) => i.sysSn)).toEqual(['F1']);
    expect(pickQ70Master(row, q70SiteHost(row)!)).toMatchObject({ stationType: StationType.Master, stationId: 'st-1', masterSN: 'H2', masterSNId: '3', masterStatus: 'Fault' });
    // A follower pick leaves the master fields null, so `stationType` and the filled side have to
    // be read together.
    expect(pickQ70Slave(row, q70SiteFollowers(row)[0]!)).toMatchObject({ slaveSN: 'F1', lastSlaveSNUploadtimeLocal: '2026-12-27 18:00:00', masterSN: null });
    // Both hosts are carried over in row order. `pvCharger` is null here, not `[]` as in
    // `newStation`, so a body built from this station has no such key.
    expect(stationFromQ70Row(row).parallelSystem!.map((s) => [s.sysSn, s.parallelType, s.pvCharger])).toEqual([
      ['H1', 0, null],
      ['F1', 1, null],
      ['H2', 0, null],
    ]);
  });

  it.each([
    ['no data', null],
    ['a null item', { rows: [{ items: [null] }] }],
    ['a text parallel type', { rows: [{ items: [{ parallelType: '0' }] }] }],
  ])('a Q70 page with %s fails', (_name, data) => {
    // One bad item fails the whole page, and the text '0' is not converted to the number 0.
    expect(() => Q70SiteListModel.fromJson(data)).toThrow(RecordReadError);
  });

  it.each([
    ['an object', { a: 1 }, []],
    ['absent', undefined, []],
    ['a null row', [null], [{ id: null, stationName: null, status: null }]],
  ])('Dax rows given %s', (_name, rows, read) => {
    // A null row is kept as a record of nulls instead of being dropped, so the row count stays as
    // received.
    expect(DaxStationListModel.fromJson({ rows }).rows).toEqual(read);
  });

  it('a Dax station without status counts as offline', () => {
    expect(daxStationStatus(DaxStationListModel.fromJson({ rows: [{ id: 'd1' }] }).rows[0]!)).toBe('Offline');
  });
});
