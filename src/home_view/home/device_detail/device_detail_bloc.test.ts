/*
 * Checks the residential device menu in two parts: the pure row choice of `residentialRowsOf`, and
 * the bloc that supplies two of its three flags. The bloc cases replace both `HomeApi` calls with
 * spies, subscribe before `start`, and let pending work run with `nextFakeTurn` before they look
 * at the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../../repository/api/home_api';
import { residentialRowsOf } from './device_detail_rows';
import { DeviceDetailBloc } from './device_detail_bloc';
import { nextFakeTurn } from '../../../test_support/turns';


describe('device menu rows', () => {
  // The Italian row needs both a yes from the cloud and a user who is not an end user, so the
  // first case has `italySafety` true and still no `italy` row.
  it.each([
    // end user, Italian offered, warranty offered -> rows
    [true, true, true, ['inverter', 'battery', 'meter', 'firmware', 'warranty']],
    [true, false, false, ['inverter', 'battery', 'meter', 'firmware']],
    [false, false, false, ['inverter', 'battery', 'meter', 'firmware', 'fault']],
    [false, true, false, ['inverter', 'battery', 'meter', 'firmware', 'italy', 'fault']],
    [false, true, true, ['inverter', 'battery', 'meter', 'firmware', 'italy', 'fault', 'warranty']],
  ] as const)('end user %s, Italian %s, warranty %s', (endUser, italySafety, warranty, rows) => {
    expect(residentialRowsOf({ endUser, italySafety, warranty })).toEqual(rows);
  });
});

describe('DeviceDetailBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('asks the Italian question first, with an empty serial number when it has none, and takes the answers in any order', async () => {
    let answerItaly: ((v: boolean) => void) | undefined;
    // This promise stays open until `answerItaly` is called, which forces the warranty answer to
    // arrive first although it was asked second.
    const italy = vi.spyOn(HomeApi, 'fetchItalySafetySupportStatus').mockReturnValue(new Promise((r) => (answerItaly = r)));
    const warranty = vi.spyOn(HomeApi, 'fetchWarrantSupportStatus').mockResolvedValue(true);
    const bloc = new DeviceDetailBloc(undefined);
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    bloc.start('');
    await nextFakeTurn();
    expect(italy).toHaveBeenCalledWith(undefined);
    // Call order numbers are shared by all mocks, so they can be compared between the two spies.
    expect(italy.mock.invocationCallOrder[0]).toBeLessThan(warranty.mock.invocationCallOrder[0]!);
    expect(warranty).toHaveBeenCalledWith('');
    // One answer must not touch the other row's flag.
    expect([bloc.state.isShowWarranty, bloc.state.isShowItalySafety]).toEqual([true, false]);
    answerItaly!(true);
    await nextFakeTurn();
    expect(bloc.state.isShowItalySafety).toBe(true);
    expect(states).toEqual(['WarrantySupportLoadedState', 'ItalySafetySupportLoadedState']);
    await bloc.close();
  });

  it('keeps a row hidden when its question fails', async () => {
    vi.spyOn(HomeApi, 'fetchItalySafetySupportStatus').mockRejectedValue(new Error('offline'));
    vi.spyOn(HomeApi, 'fetchWarrantSupportStatus').mockRejectedValue(new Error('no hasWarrantyAuthority'));
    const bloc = new DeviceDetailBloc('SN1');
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    bloc.start('Germany');
    await nextFakeTurn();
    // A rejected call emits nothing, so the list of states stays empty.
    expect([bloc.state.isShowItalySafety, bloc.state.isShowWarranty, states]).toEqual([false, false, []]);
    await bloc.close();
  });
});
