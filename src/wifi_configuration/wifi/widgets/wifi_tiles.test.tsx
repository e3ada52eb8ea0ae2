/*
 * Checks the wizard's setting tiles by rendering them alone and recording their callbacks. Most
 * cases leave the owner's props unchanged after a tap, so a box that still changes proves that the
 * tile draws from its own copy. Order matters in several cases: callbacks are pushed into one
 * shared list and compared as a whole.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SelectorEnum } from '../../../utils/enums/selector_enum';
import { ArrowSelectorTile, CtCheckboxWithInputTile, DoubleCheckboxTile, ParallelSettingTile } from './wifi_tiles';

const box = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('DoubleCheckboxTile', () => {
  it('shows the chosen side from the first frame, reports each tap, also on the ticked box, and follows a new choice of its owner', () => {
    const onChanged = vi.fn();
    // The mock never feeds the choice back, so selected changes only through rerender.
    const tile = (selected: SelectorEnum) => <DoubleCheckboxTile title="Meter" rightText="Meter" selected={selected} onChanged={onChanged} testId="t" />;
    const { rerender } = render(tile(SelectorEnum.right));
    expect([box('t-left').checked, box('t-right').checked]).toEqual([false, true]);
    expect(screen.getByText('CT')).toBeTruthy();
    // The right box is already ticked, yet the tap must still be reported; hence
    // SelectorEnum.right comes first in the expected calls.
    fireEvent.click(box('t-right'));
    fireEvent.click(box('t-left'));
    expect(onChanged.mock.calls).toEqual([[SelectorEnum.right], [SelectorEnum.left]]);
    expect(box('t-left').checked).toBe(true);
    // The detour over left is needed. The tile retakes its copy only when the prop differs from
    // the last one, so passing right again straight away would leave the tapped left side ticked.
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
    // The switch reports through Ionic's ionChange event with the value in detail.checked, so the
    // test dispatches that event instead of a click.
    fireEvent(screen.getByTestId('wf-parallel-enable'), new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(calls).toEqual(['host false', 'enable false']);
    // isHost is still true in the props; the box is unticked because the switch handler also sets
    // the tile's own host copy.
    expect(box('wf-parallel-host').checked).toBe(false);
    expect(box('wf-parallel-host').disabled).toBe(true);
    expect(box('wf-parallel-host').closest('.kv-wf-half')).not.toBeNull();
  });

  it('a tap on the host box while enabled reports the new value', () => {
    const onHost = vi.fn();
    render(<ParallelSettingTile enabled isHost={false} onEnableChanged={() => {}} onHostChanged={onHost} />);
    fireEvent.click(box('wf-parallel-host'));
    expect(onHost).toHaveBeenCalledWith(true);
    // The prop stays false, so this tick comes from the tile's own copy.
    expect(box('wf-parallel-host').checked).toBe(true);
  });
});

describe('ArrowSelectorTile and CtCheckboxWithInputTile', () => {
  it('a read-only arrow row reacts to no tap', () => {
    const onTap = vi.fn();
    const onTitleTap = vi.fn();
    // Two things hold the taps back: the button is disabled, and the title area gets no click
    // handler while readOnly is set.
    const { rerender } = render(<ArrowSelectorTile title="Safety" value="VDE 4105" onTap={onTap} onTitleTap={onTitleTap} readOnly testId="a" />);
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByText('Safety'));
    expect([onTap.mock.calls.length, onTitleTap.mock.calls.length]).toEqual([0, 0]);
    rerender(<ArrowSelectorTile title="Safety" value="VDE 4105" onTap={onTap} onTitleTap={onTitleTap} testId="a" />);
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByText('Safety'));
    // Each tap raises only its own counter, so the title and the arrow button do not trigger each
    // other.
    expect([onTap.mock.calls.length, onTitleTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('the ratio field shows only while ticked, named by the tile, reports each change, and its focus leaving', () => {
    const calls: string[] = [];
    render(<CtCheckboxWithInputTile title="Meter CT ratio" checked={false} ratio="1" onRatioChanged={(t) => calls.push(`ratio ${t}`)} onCheckedChanged={(v) => calls.push(`checked ${v}`)} onUnfocused={() => calls.push('unfocused')} />);
    expect(screen.queryByTestId('wf-ct-ratio')).toBeNull();
    fireEvent.click(box('wf-ct-check'));
    // The group and the ratio field share the tile's title as their name, so the search is limited
    // to the group and then told apart by role.
    const tile = within(screen.getByRole('group', { name: 'Meter CT ratio' }));
    expect([tile.getByRole('checkbox', { name: 'CT' }), tile.getByRole('textbox', { name: 'Meter CT ratio' })]).toEqual([box('wf-ct-check'), box('wf-ct-ratio')]);
    fireEvent.change(box('wf-ct-ratio'), { target: { value: '25' } });
    fireEvent.blur(box('wf-ct-ratio'));
    fireEvent.click(box('wf-ct-check'));
    expect(screen.queryByTestId('wf-ct-ratio')).toBeNull();
    // The full list also proves what is not reported: ticking the box brings no ratio call, and
    // "25" arrives unchanged, as no formatters are passed.
    expect(calls).toEqual(['checked true', 'ratio 25', 'unfocused', 'checked false']);
  });
});
