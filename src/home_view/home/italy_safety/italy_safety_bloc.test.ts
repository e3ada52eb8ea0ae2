/*
 * Checks the self-test tables cell by cell, and the bloc's state after a failed load. Each table
 * case builds a model with at most one field set, so the expected text shows how that field, or
 * its absence, is written. The cells are found by row label and column number, which ties the
 * cases to the labels and the column order.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../../repository/api/home_api';
import { ItalySafetyModel } from '../../../repository/models/italy_safety_model';
import { NumberFormatHelper } from '../../../utils/number_format_helper';
import { firstTable, ItalySafetyBloc, secondTable, thirdTable } from './italy_safety_bloc';

const model = (values: Partial<ItalySafetyModel>) => ItalySafetyModel.create(values);
/** The cell of a row (by its label) and a column (from 1). */
const at = (rows: string[][], label: string, column: number) => rows.find((r) => r[0] === label)![column];

describe('Italian self-test tables', () => {
  // Each cell is a function, so the tables are built when its case runs and not while the cases
  // are being collected.
  it.each([
    ['59.S1 set value', () => at(secondTable(model({ ovp10Vt: 1.1 })), 'Value Set', 1), '1.10Vn\n*Overvoltage 10min Average'],
    ['59.S1 set value missing', () => at(secondTable(model({})), 'Value Set', 1), '*Overvoltage 10min Average'],
    ['59.S1 set time', () => at(secondTable(model({ ovp10Tt: 600 })), 'Time Set', 1), '≤600s'],
    ['59.S2 set value', () => at(secondTable(model({ ovpVt: 1.15 })), 'Value Set', 2), '1.15Vn'],
    ['59.S2 whole set value', () => at(secondTable(model({ ovpVt: 1.0 })), 'Value Set', 2), '1Vn'],
    ['81>.S1 set value', () => at(thirdTable(model({ ofpFt: 51.5 })), 'Value Set', 1), '51.5HZ'],
    ['81>.S1 trip value', () => at(thirdTable(model({ ofpFo: 51.52 })), 'Trip Value', 1), '51.52Hz'],
    ['27.S2 set time in thousands', () => at(secondTable(model({ uvp2Tt: 1500 })), 'Time Set', 4), '1,500ms'],
    ['27.S1 failed', () => at(secondTable(model({ testRes2: false })), 'Result', 3), 'Fail'],
    ['59.S1 passed', () => at(secondTable(model({ testRes: true })), 'Result', 1), 'Pass'],
    ['81<.S2 result missing', () => at(thirdTable(model({})), 'Result', 4), ''],
    ['a missing trip value', () => at(secondTable(model({})), 'Trip Value', 2), ''],
  ])('%s', (_name, cell, shown) => {
    expect(cell()).toBe(shown);
  });

  it('writes the decimal comma where the user has one', () => {
    // The separators belong to the shared formatter instance, which the tables read whenever they
    // build a cell; 253.5 then reads 253,5V.
    NumberFormatHelper.instance.setNumberSeparator(',', '.');
    expect(at(secondTable(model({ ovp10Vo: 253.5 })), 'Trip Value', 1)).toBe('253,5V');
  });

  // Missing fields must give empty cells, not the text "undefined" or a bare unit.
  it('fills only the fixed texts for the empty model', () => {
    expect(firstTable(ItalySafetyModel.empty())).toEqual([
      ['SN', ''],
      ['Model', ''],
      ['Firmware version', ''],
      ['Remote/Local', 'Local'],
    ]);
    expect(thirdTable(ItalySafetyModel.empty())[0]).toEqual(['Test Item', '81>.S1*', '81<.S1*', '81>.S2', '81<.S2']);
  });

  it('keeps the empty tables after a failed load and asks with an empty serial number when it has none', async () => {
    vi.useFakeTimers();
    // The rejected request stands in for a lost connection, so no real call is made.
    const fetch = vi.spyOn(HomeApi, 'fetchItalySafetyData').mockRejectedValue(new Error('offline'));
    const bloc = new ItalySafetyBloc(undefined);
    bloc.start();
    // Advancing by 0 ms lets the rejected promise and any timer already due run, without real
    // waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledWith('');
    // The state still holds the empty model after the failure, so the table can be built and shows
    // its fixed note.
    expect([bloc.state.kind, at(secondTable(bloc.state.data!), 'Value Set', 1)]).toEqual(['failed', '*Overvoltage 10min Average']);
    await bloc.close();
  });
});
