/*
 * Pins down how raw powers, charge levels and flags become pictures, text keys, arrows and
 * figures. A table covers the rules one case per row: a name, a function that calls the rules, and
 * the result it must give. The rows concentrate on the edges, such as zero, absent, negative and
 * just above a limit, because that is where the branches change. A separate test switches the
 * number separators, which live on a shared formatter instance, so it comes after the rows that
 * expect the initial format.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatHelper } from '../../utils/number_format_helper';
import {
  atLeastZero,
  bigArrows,
  cardBattery,
  displayNumber,
  gridReading,
  industryPictureTop,
  littleArrows,
  panelBattery,
  powerParts,
  residentialLoad,
  showInverterModel,
  socStep,
} from './power_flow_rules';

/**
 * Flags for rows where smart charging plays no part. They are read only while the battery charges,
 * so the idle and discharging rows give the same result with any flags.
 */
const plain = { forceChargeMode: false, smartControl: false, offGrid: false };
/**
 * Leaves offGrid out on purpose: the rows spread this and then add null, false or true, or nothing
 * at all. The rule compares with === false, so an absent or null flag gives the plain charging
 * text, just as true does.
 */
const allOn = { forceChargeMode: true, smartControl: true };
describe('power-flow rules', () => {
  // Each call is wrapped in a function so that it runs inside its own test; an exception then
  // fails that row alone instead of stopping the table from being built. The results range from
  // numbers to arrays and objects, hence unknown for both the result and the expectation. A row
  // may gather several calls in one array to compare related rules side by side.
  it.each<[string, () => unknown, unknown]>([
    // Battery power exactly 0: no state text, the stop icon on the panel, the standby icon on the card.
    ['battery 0 on the panel', () => panelBattery(0, 50, plain), { visual: { kind: 'image', name: 'stop_bat' }, stateKey: undefined, stateColor: undefined }],
    ['battery 0 on the card', () => [cardBattery(0, 50, plain).stateKey, cardBattery(0, 50, plain).direction], [undefined, { kind: 'image', name: 'standby' }]],
    ['battery absent counts as 0', () => panelBattery(undefined, undefined, plain).visual, { kind: 'image', name: 'stop_bat' }],
    ['discharging on the panel', () => panelBattery(800, 35, plain), { visual: { kind: 'image', name: 'home_discharging_40' }, stateKey: 'outting', stateColor: 'primary' }],
    [
      'discharging on the card',
      () => cardBattery(800, 35, plain),
      { visual: { kind: 'themedImage', name: 'home_systems_discharging_40' }, direction: { kind: 'animation', name: 'batLeft' }, stateKey: 'upper_discharging', stateColor: 'amber' },
    ],
    ['charging on the card', () => cardBattery(-800, 100, plain).visual, { kind: 'themedAnimation', name: 'home_systems_charging_100' }],
    ['idle card picture by SOC', () => cardBattery(0, 61, plain).visual, { kind: 'themedImage', name: 'home_systems_battery_80' }],

    // SOC steps: at most 20 is 20, just above is 40, 100 and above are 100.
    ['SOC 20', () => socStep(20), 20],
    ['SOC 20.5', () => socStep(20.5), 40],
    ['SOC 40', () => socStep(40), 40],
    ['SOC 40.1', () => socStep(40.1), 60],
    ['SOC 60', () => socStep(60), 60],
    ['SOC 60.1', () => socStep(60.1), 80],
    ['SOC 80', () => socStep(80), 80],
    ['SOC 100', () => socStep(100), 100],
    ['SOC 130', () => socStep(130), 100],
    ['SOC absent', () => socStep(undefined), 20],
    ['SOC 20.5 picks the charging animation of 40', () => panelBattery(-10, 20.5, plain).visual, { kind: 'animation', name: 'home_charging_40' }],

    // Grid 0 is feed-in, with no grid arrow.
    ['grid 0', () => [gridReading(0), littleArrows({ solar: 0, grid: 0, load: 0 })], [{ key: 'feed_in_grid', power: 0 }, []]],
    ['grid drawn', () => gridReading(250), { key: 'power_buy', power: 250 }],
    ['grid fed in, as a magnitude', () => gridReading(-250), { key: 'feed_in_grid', power: 250 }],

    // Negative solar or load: shown as 0 W, no arrow.
    ['negative solar shows 0', () => [atLeastZero(-35), powerParts(atLeastZero(-35))], [0, { value: '0', unit: 'W' }]],
    ['negative solar and load draw no arrow', () => littleArrows({ solar: -35, grid: -10, load: -1 }), ['grid_right_arrow_little']],
    ['every small arrow', () => littleArrows({ solar: 1, grid: 1, load: 1 }), ['pv_left_arrow_little', 'grid_left_arrow_little', 'load_right_arrow_little']],
    ['the EV arrow needs a charging pile', () => bigArrows({ solar: 0, grid: 0, load: 0, hasChargingPile: false, ev: 7400 }), []],
    ['the EV arrow with a pile', () => bigArrows({ solar: 0, grid: -5, load: 0, hasChargingPile: true, ev: 7400 }), ['grid_right_arrow', 'load_ev_right_arrow']],
    ['no EV arrow at 0 W', () => bigArrows({ solar: 0, grid: 0, load: 0, hasChargingPile: true, ev: 0 }), []],
    ['every large arrow', () => bigArrows({ solar: 1, grid: 1, load: 1, hasChargingPile: false, ev: 0 }), ['pv_left_arrow', 'grid_left_arrow', 'load_right_arrow']],
    ['negative solar and load draw no large arrow', () => bigArrows({ solar: -35, grid: -10, load: -1, hasChargingPile: false, ev: 0 }), ['grid_right_arrow']],

    // 1500 W shows in kW; 1000 W and 999 W stay in W.
    ['1500 W', () => powerParts(1500), { value: '1.50', unit: 'kW' }],
    ['1000 W', () => powerParts(1000), { value: '1,000', unit: 'W' }],
    ['999 W', () => powerParts(999), { value: '999', unit: 'W' }],

    // Smart charging needs force charge, smart control and an off-grid flag given as false.
    ['charging, off-grid flag absent', () => panelBattery(-500, 50, { ...allOn }).stateKey, 'charging'],
    ['charging, off-grid flag null', () => cardBattery(-500, 50, { ...allOn, offGrid: null }).stateKey, 'upper_charging'],
    ['charging on the grid', () => [panelBattery(-500, 50, { ...allOn, offGrid: false }).stateKey, cardBattery(-500, 50, { ...allOn, offGrid: false }).stateKey], ['smart_charging', 'smart_charging']],
    ['charging off-grid', () => panelBattery(-500, 50, { ...allOn, offGrid: true }).stateKey, 'charging'],
    ['charging without smart control', () => panelBattery(-500, 50, { ...plain, forceChargeMode: true }).stateKey, 'charging'],

    // Two selected systems hide the model.
    ['one system shows the model', () => showInverterModel(1), true],
    ['two systems hide it', () => showInverterModel(2), false],

    // Without a pile the EV charger's power is added to the load; with one it is already in it.
    ['the load adds the EV power without a pile', () => [residentialLoad(1200, 300, false), residentialLoad(1200, 300, true)], [1500, 1200]],
    // The commercial panel's picture: 150 below the top with the load row, 70 without.
    ['industry picture with the load row', () => industryPictureTop(true), 150],
    ['industry picture without it', () => industryPictureTop(false), 70],
  ])('%s', (_name, run, expected) => {
    // toEqual compares by content, which the freshly built objects and arrays need. It also treats
    // a property set to undefined like a missing one, so the idle rows do not tell the two apart.
    expect(run()).toEqual(expected);
  });

  // Covers both routes to a formatted figure: powerParts, which also scales the unit, and
  // displayNumber, which formats the number as it is.
  it('writes figures in the user number format', () => {
    // Sets the comma as decimal mark and the point as thousands separator on the shared instance.
    // The table above expects "1.50" and "1,000", so its rows have to run before this call.
    NumberFormatHelper.instance.setNumberSeparator(',', '.');
    // 1500 W is scaled to 1.5 kW before formatting, giving "1,50". A fraction is filled up to two
    // decimals, as 55.5 becomes "55,50", while the whole number -3 gets none. It also keeps its
    // sign, since displayNumber does not raise negative values to 0 as atLeastZero does.
    expect([powerParts(1500).value, displayNumber(55.5), displayNumber(1234.5), displayNumber(-3)]).toEqual(['1,50', '55,50', '1.234,50', '-3']);
  });
});
