/*
 * Checks the generator settings block through a host that feeds every reported record back in, so
 * an edit goes the full round before the next check. The cases cover which rows appear for which
 * fields, the SOC values filled in at the start, and the power limit applied on leaving a field,
 * including what the surrounding form is told.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHelper } from '../common_ui/toast/toast_helper';
import { FormController, FormScope } from '../common_ui/widgets/form/form_scope';
import { DieselModel } from '../repository/models/diesel_model';
import { DieselControl } from './diesel_control';

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => ((globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false));
afterEach(() => ((globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true));

/** A host that stores each reported record and passes it back, as both embedding pages do. */
function Host({ start, seen }: { start: DieselModel; seen: DieselModel[] }) {
  const [model, setModel] = useState(start);
  return <DieselControl model={model} onChanged={(m) => (seen.push(m), setModel(m))} />;
}
/**
 * The inner input may appear some time after its row, so it is awaited and then looked up afresh.
 */
const inputOf = async (testId: string) => {
  await waitFor(() => expect(screen.getByTestId(testId).querySelector('input')).not.toBeNull());
  return screen.getByTestId(testId).querySelector('input')!;
};
/**
 * A switched-on record with both powers within the limit; each case overrides only the fields it
 * is about.
 */
const on = (fields: Partial<DieselModel> = {}) => DieselModel.create({ generator: 1, generatorMode: 1, gcOutputMode: 1, gcRatedPower: 5000, gcChargePower: 3000, ...fields });

describe('DieselControl', () => {
  it('shows only the switch while off, and the settings once switched on', async () => {
    const seen: DieselModel[] = [];
    render(<Host start={DieselModel.create({ generator: 0 })} seen={seen} />);
    expect(screen.queryByTestId('diesel-rated-power')).toBeNull();
    // The switch is an Ionic element, so the change is sent as its own ionChange event with the
    // new state in detail.
    fireEvent(screen.getByTestId('diesel-generator-switch'), new CustomEvent('ionChange', { detail: { checked: true } }));
    await screen.findByTestId('diesel-rated-power');
    expect(seen.at(-1)?.generator).toBe(1);
  });

  it.each([
    [{ gcatsEnable: false, gcats: 1 }, 'diesel-gcats', false],
    [{ gcatsEnable: true }, 'diesel-gcats', true],
    [{ generatorMode: 4 }, 'diesel-soc', false],
    [{ generatorMode: 4 }, 'diesel-time-start', false],
    [{ generatorMode: 2 }, 'diesel-time-start', true],
    [{ dgRatedPowerEnable: false, gcOutputMode: 2 }, 'diesel-charge-power', false],
  ])('with %o the row %s shows: %s', (fields, testId, shows) => {
    render(<Host start={on(fields)} seen={[]} />);
    // A row that does not apply is absent from the page, not just hidden by style.
    expect(screen.queryByTestId(testId) !== null).toBe(shows);
  });

  it('offers the rated-power output mode only where the device has it', () => {
    render(<Host start={on({ dgRatedPowerEnable: false, gcOutputMode: 2 })} seen={[]} />);
    // The mode the record holds is not among the choices: no label.
    expect(screen.getByTestId('diesel-output-mode')).toHaveTextContent('Please Select');
  });

  it('fills the SOC window of a new record with 22 and 25, without reporting it', async () => {
    const seen: DieselModel[] = [];
    render(<Host start={on({ gcSocStart: null, gcSocEnd: null })} seen={seen} />);
    expect(await inputOf('diesel-soc-start')).toHaveValue('22');
    expect(await inputOf('diesel-soc-end')).toHaveValue('25');
    // The values are on screen, yet the host has heard nothing: filling them in does not count as
    // an edit.
    expect(seen).toEqual([]);
  });

  it.each([
    ['diesel-rated-power', 'gcRatedPower'],
    ['diesel-charge-power', 'gcChargePower'],
  ] as const)('cuts %s above 10,000,000 W on leaving the field, with the message, and tells its form so the press that let it go sends nothing', async (testId, key) => {
    const toast = vi.spyOn(ToastHelper, 'show').mockImplementation(() => {});
    const seen: DieselModel[] = [];
    const form = new FormController();
    render(
      <FormScope controller={form}>
        <Host start={on()} seen={seen} />
      </FormScope>,
    );
    const input = await inputOf(testId);
    input.focus();
    fireEvent.input(input, { target: { value: '20000000' } });
    // Letting go ends the edit, which cuts 20,000,000 to the limit. The form learns of the
    // correction at once and answers false, while the new record is awaited.
    expect(form.letGo()).toBe(false);
    await waitFor(() => expect(seen.at(-1)?.[key]).toBe(10_000_000));
    expect(toast).toHaveBeenCalledWith('Please enter the correct generator rated power(<=10000000)');
    // A value within the limit stays, and the press goes on.
    input.focus();
    fireEvent.input(input, { target: { value: '9000' } });
    expect(form.letGo()).toBe(true);
    await waitFor(() => expect(seen.at(-1)?.[key]).toBe(9000));
    // Still the single message from the first round: 9000 is within the limit and passes silently.
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });
});
