/*
 * Checks how a warranty record, the current date and the user's role together decide what the
 * state's getters report. Each case builds a state from a partial record and reads plain values,
 * with no bloc or page involved. The clock is fixed before each test, and a test needing another
 * day sets it before building its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WarrantyInfoModel } from '../../../../repository/models/warranty_info_model';
import { UserRoleHelper } from '../../../../utils/user_role_helper';
import { WarrantyInfoState } from './warranty_info_state';

/**
 * Null stands for a record that has not arrived and is passed on as null; a partial record goes
 * through the model's own factory.
 */
const stateOf = (w: Partial<WarrantyInfoModel> | null) => WarrantyInfoState.initial().copyWith({ warrantyInfoModel: w === null ? null : WarrantyInfoModel.create(w) });
const sections = (s: WarrantyInfoState) => [s.showSubmitDelivery, s.showReview, s.showWarrantyDetail];

beforeEach(() => {
  // Only Date is faked, so real timers keep running. Months count from zero: 2 is March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 29, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('the section a record shows', () => {
  // The start time matters at stage 0 alone: without one the delivery form shows, with one the
  // details do. Stage 1 keeps the form despite a start, and stage 4 shows no section.
  it.each([
    ['no answer yet', null, [false, false, false]],
    ['stage 0 without a start', { status: 0, warrantyStarttime: '' }, [true, false, false]],
    ['stage 0 with a start', { status: 0, warrantyStarttime: '2023-05-02' }, [false, false, true]],
    ['stage 1 with a start', { status: 1, warrantyStarttime: '2023-05-02' }, [true, false, false]],
    ['stage 2 with a start', { status: 2, warrantyStarttime: '2023-05-02' }, [false, true, false]],
    ['stage 2 without a start', { status: 2 }, [false, true, false]],
    ['stage 3 without a start', { status: 3, warrantyStarttime: '' }, [false, false, true]],
    ['stage 4', { status: 4, warrantyStarttime: '2023-05-02' }, [false, false, false]],
  ])('%s', (_name, w, expected) => {
    expect(sections(stateOf(w))).toEqual(expected);
  });
});

describe('the code boxes and hints', () => {
  const running = { status: 3, warrantyStarttime: '2024-03-01', hasMinvWarranty: true, hasBatteryWarranty: true, country: 'France' };

  it('in the window: boxes enabled, the days left as hint', () => {
    // 28 March is 27 days after the 1 March start, so the window is still open though no whole day
    // remains: the hint says 0 while the boxes stay enabled.
    vi.setSystemTime(new Date(2024, 2, 28, 10, 0));
    const s = stateOf(running);
    expect([s.minvActiveCodeDisabled, s.batteryActiveCodeDisabled, s.showMinvWarrantyDateHint, s.warrantyDateHint]).toEqual([false, false, true, 'You have 0 days left to extend the warranty']);
  });

  it('after the window: boxes disabled, the four weeks hint', () => {
    // The default clock, 29 March, is 28 days after the start, the first day on which the boxes
    // are disabled.
    const s = stateOf(running);
    expect([s.minvActiveCodeDisabled, s.batteryActiveCodeDisabled, s.warrantyDateHint]).toEqual([true, true, 'Your system has been installed for more than 4 weeks and warranty cannot be extended']);
  });

  it('a servicer: boxes enabled after the window and with an extension, no date hints', () => {
    UserRoleHelper.instance.initUserRole(['servicer']);
    // Both the passed window and the recorded extensions would disable the boxes for another user;
    // the servicer role overrides the two.
    const s = stateOf({ ...running, minvExtendTime: '2036-06-10', mbatExtendTime: '2039-06-10' });
    expect([s.minvActiveCodeDisabled, s.batteryActiveCodeDisabled, s.showMinvWarrantyDateHint, s.showBatteryWarrantyDateHint]).toEqual([false, false, false, false]);
  });

  it('an extension on record: the download shows, the box is disabled, no date hint', () => {
    // One day after the start the window is open, so the disabled box can only come from the
    // extension on record.
    vi.setSystemTime(new Date(2024, 2, 2));
    const s = stateOf({ ...running, minvExtendTime: '2036-06-10' });
    expect([s.showMinvExtendTime, s.minvActiveCodeDisabled, s.showMinvWarrantyDateHint]).toEqual([true, true, false]);
  });

  it('no extendable inverter warranty: no inverter download whatever is on record', () => {
    expect(stateOf({ ...running, hasMinvWarranty: false, minvExtendTime: '2036-06-10' }).showMinvExtendTime).toBe(false);
  });

  // Letter case is ignored for the three countries that suppress the hint; an empty country counts
  // as any other and shows it.
  it.each([
    ['GERMANY', false],
    ['Austria', false],
    ['switzerland', false],
    ['France', true],
    ['', true],
  ])('the country hint for %j: %s', (country, shown) => {
    expect(stateOf({ ...running, country }).showMinvActiveCodeHint).toBe(shown);
  });
});

describe('equality', () => {
  it('compares records by value, so a reload of the same record is the same state', () => {
    const w = { status: 3, warrantyStarttime: '2024-03-01' };
    const a = stateOf(w);
    // The second record is a separate object with the same fields, so comparing by reference would
    // fail here.
    expect(a.equals(a.copyWith({ warrantyInfoModel: WarrantyInfoModel.create(w) }))).toBe(true);
    expect(a.equals(a.copyWith({ uploadWarrantySuccess: true }))).toBe(false);
  });
});
