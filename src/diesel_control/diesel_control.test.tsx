import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DieselModel } from '../repository/models/diesel_model';
import { cappedDieselPower, DieselControl } from './diesel_control';

const model = (changes: Partial<DieselModel>) => DieselModel.create({ generator: 1, generatorMode: 1, gcOutputMode: 1, ...changes });

describe('DieselControl', () => {
  it('with the generator off shows only the switch; switching on hands back the same record with generator 1', async () => {
    const m = model({ generator: 0 });
    const onChanged = vi.fn();
    render(<DieselControl model={m} onChanged={onChanged} />);
    expect(screen.queryByTestId('diesel-rated-power')).toBeNull();
    fireEvent(await screen.findByTestId('diesel-control-switch'), new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(onChanged).toHaveBeenCalledWith(m);
    expect(m.generator).toBe(1);
    await screen.findByTestId('diesel-rated-power');
  });

  it('fills a missing SOC window with 22 and 25 without telling the host; the dual switch only where offered', async () => {
    const m = model({ gcSocStart: null, gcSocEnd: null, gcatsEnable: false, gcats: 1 });
    const onChanged = vi.fn();
    render(<DieselControl model={m} onChanged={onChanged} />);
    await waitFor(() => expect(screen.getByTestId('diesel-soc')).toBeTruthy());
    expect([m.gcSocStart, m.gcSocEnd]).toEqual([22, 25]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('diesel-gcats')).toBeNull();
  });

  it('manual control hides both windows; without the rated-power mode a stored mode 2 hides the charging power', async () => {
    render(<DieselControl model={model({ generatorMode: 4, gcOutputMode: 2, dgRatedPowerEnable: false })} onChanged={() => undefined} />);
    await screen.findByTestId('diesel-output-mode');
    expect(screen.queryByTestId('diesel-soc')).toBeNull();
    expect(screen.queryByTestId('diesel-time')).toBeNull();
    expect(screen.queryByTestId('diesel-charge-power')).toBeNull();
  });

  it.each([
    [10_000_001, 10_000_000],
    [10_000_000, null],
    [null, null],
  ])('a power of %s is cut to %s', (value, capped) => {
    expect(cappedDieselPower(value)).toBe(capped);
  });
});
