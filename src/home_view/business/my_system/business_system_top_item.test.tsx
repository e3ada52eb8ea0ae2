/*
 * Checks the rendered text and flow arrows of the business power overview, then two blocs without
 * any page. The rendering cases feed plain kW figures in and read the cells back through test ids.
 * The bloc cases add events, let one turn pass so they are handled, and then look at the emitted
 * states.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MySystemBloc } from '../../home/my_system/my_system_bloc';
import { HomeDetailTabBloc } from '../../home/home_detail_tab/home_detail_tab_bloc';
import { BusinessSystemTopItem } from './business_my_system_page';
import { nextTurn } from '../../../test_support/turns';

/**
 * textContent joins label and figure without a gap, hence expectations such as "Solar12.50 kW".
 */
const cell = (id: string) => screen.getByTestId(id).textContent;
const flow = (k: string) => screen.getByTestId(`flow-${k}`).getAttribute('data-flow');

describe('BusinessSystemTopItem', () => {
  // The sign of the grid power only picks label and arrow: -3 reads "Feed-In" with 3 kW going up,
  // 3 reads "Grid Consumption" going down.
  it.each([
    [0, 'Feed-In0 W', 'none'],
    [-3, 'Feed-In3 kW', 'up'],
    [3, 'Grid Consumption3 kW', 'down'],
  ])('a grid power of %s kW reads %s, its arrow %s', (pgrid, text, arrow) => {
    render(<BusinessSystemTopItem ppv={12.5} pgrid={pgrid} pbat={0} pload={0} />);
    expect(cell('business-grid')).toBe(text);
    expect(flow('grid')).toBe(arrow);
    expect(cell('business-pv')).toBe('Solar12.50 kW');
    expect(flow('pv')).toBe('down');
    // No load, no load arrow.
    expect(flow('load')).toBe('none');
  });

  it.each([-2, 2])('a battery power of %s kW shows 2 kW, without direction', (pbat) => {
    render(<BusinessSystemTopItem ppv={0} pgrid={0} pbat={pbat} pload={0} />);
    expect(cell('business-battery')).toBe('Battery2 kW');
    expect(cell('business-load')).toBe('Load0 W');
  });
});

describe('the small holders of the detail page', () => {
  it('answers every new serial number, twice for two', async () => {
    const bloc = new MySystemBloc();
    const seen: string[] = [];
    // Subscribed before the events are added, so neither state can be missed.
    bloc.stream.subscribe((s) => seen.push(s.type));
    bloc.add({ type: 'MySystemUpdateSNEvent' });
    bloc.add({ type: 'MySystemUpdateSNEvent' });
    await nextTurn();
    expect(seen).toEqual(['MySystemUpdateSNState', 'MySystemUpdateSNState']);
    await bloc.close();
  });

  it('opens on the tab it is given, My System for anything else, and keeps the chart date', async () => {
    // An index of 7 and the string '2' both fall back to 0; only a known number is kept.
    expect([new HomeDetailTabBloc(2).state.index, new HomeDetailTabBloc(7).state.index, new HomeDetailTabBloc('2').state.index]).toEqual([2, 0, 0]);
    const bloc = new HomeDetailTabBloc(1);
    const day = new Date(2026, 2, 9);
    bloc.add({ type: 'HomeDetailTabChartDateEvent', date: day });
    await nextTurn();
    expect(bloc.state).toEqual({ type: 'HomeDetailTabInitial', index: 1, chartDate: day });
    await bloc.close();
  });
});
