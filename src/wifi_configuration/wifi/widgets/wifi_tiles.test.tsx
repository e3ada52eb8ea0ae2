import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SelectorEnum } from '../../../utils/enums/selector_enum';
import { DoubleCheckboxTile, ParallelSettingTile } from './wifi_tiles';

const box = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('DoubleCheckboxTile', () => {
  it('shows the chosen side from the first frame, reports each tap, also on the ticked box, and follows a new choice of its owner', () => {
    const onChanged = vi.fn();
    const tile = (selected: SelectorEnum) => <DoubleCheckboxTile title="Meter" rightText="Meter" selected={selected} onChanged={onChanged} testId="t" />;
    const { rerender } = render(tile(SelectorEnum.right));
    expect([box('t-left').checked, box('t-right').checked]).toEqual([false, true]);
    expect(screen.getByText('CT')).toBeTruthy();
    fireEvent.click(box('t-right'));
    fireEvent.click(box('t-left'));
    expect(onChanged.mock.calls).toEqual([[SelectorEnum.right], [SelectorEnum.left]]);
    expect(box('t-left').checked).toBe(true);
    rerender(tile(SelectorEnum.left));
    rerender(tile(SelectorEnum.right));
    expect(box('t-right').checked).toBe(true);
  });
});

describe('ParallelSettingTile', () => {
  it('switched off: reports the host first, then the switch, and leaves the host box unticked and untappable', () => {
    const calls: string[] = [];
    render(<ParallelSettingTile enabled isHost onEnableChanged={(v) => calls.push(`enable ${v}`)} onHostChanged={(v) => calls.push(`host ${v}`)} />);
    expect(box('wf-parallel-host').checked).toBe(true);
    fireEvent(screen.getByTestId('wf-parallel-enable'), new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(calls).toEqual(['host false', 'enable false']);
    expect(box('wf-parallel-host').checked).toBe(false);
    expect(box('wf-parallel-host').disabled).toBe(true);
    expect(box('wf-parallel-host').closest('.kv-wf-half')).not.toBeNull();
  });

  it('a tap on the host box while enabled reports the new value', () => {
    const onHost = vi.fn();
    render(<ParallelSettingTile enabled isHost={false} onEnableChanged={() => {}} onHostChanged={onHost} />);
    fireEvent.click(box('wf-parallel-host'));
    expect(onHost).toHaveBeenCalledWith(true);
    expect(box('wf-parallel-host').checked).toBe(true);
  });
});
