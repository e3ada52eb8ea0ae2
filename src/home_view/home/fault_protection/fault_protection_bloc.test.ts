/*
 * Checks which day and page the bloc asks `HomeApi` for, on opening and after a day is picked,
 * with the fetch mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeApi } from '../../../repository/api/home_api';
import type { Json } from '../../../repository/models/kit/read_error';
import { RefreshResponseModel } from '../../../repository/models/refresh_response_model';
import { FaultProtectionBloc } from './fault_protection_bloc';

/**
 * `total` equals the row count, so one page is the whole list.
 */
const page = (rows: Json[]) => RefreshResponseModel.create({ rows, total: rows.length });

describe('FaultProtectionBloc', () => {
  it('lists the day it was opened on, then a picked day from its first page', async () => {
    vi.useFakeTimers();
    const fetch = vi.spyOn(HomeApi, 'fetchFaultProtectionConfig').mockResolvedValue(page([{ key: 'k', errorContent: 'Grid over-voltage protection', hasTroubleShoot: true }]));
    // Months count from zero, so 2 is March. The late local hour must not move the day.
    const bloc = new FaultProtectionBloc('SN1', new Date(2026, 2, 29, 23, 30));
    bloc.start();
    // Advancing by zero lets the mocked answer arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenLastCalledWith('2026-03-29', 1, 'SN1');
    expect(bloc.state.datas.map((f) => f.errorContent)).toEqual(['Grid over-voltage protection']);
    bloc.selectDay(new Date(2026, 0, 5));
    await vi.advanceTimersByTimeAsync(0);
    // The page number is 1 again for the new day.
    expect(fetch).toHaveBeenLastCalledWith('2026-01-05', 1, 'SN1');
    await bloc.close();
  });
});
