/*
 * Renders the home views with fixed figures and checks the texts, pictures and arrows that come
 * out. Elements are found by test id, and drawings by their data-arrow, data-asset and data-lottie
 * attributes, so renaming one of these breaks cases here. Most figures are passed as props; the
 * weather cases write to the GlobalInfo singleton instead, whose value outlasts a case.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalInfo } from '../../states_management/global_info';
import { BatteryStateItem } from './battery_state_item';
import { EndUserPanel, type EndUserPanelProps } from './end_user_panel';
import { IncomeInfoPanel, TodayDataPanel } from './home_data_panels';
import { HomeImageWithDataView } from './home_image_with_data_view';
import { WeatherWidget } from './weather_widget';

/**
 * A sunny home whose figures add up: 3500 W of PV cover 1200 W of load, 1500 W into the battery
 * and 800 W into the grid. Negative battery power means charging, negative grid power feeding in.
 * The overrides are spread last so that they win.
 */
const panel = (over: Partial<EndUserPanelProps> = {}) => (
  <EndUserPanel
    gridPower={-800}
    forceChargeMode={false}
    inverterModel="KV-H10"
    loadPower={1200}
    onTap={() => {}}
    parallelMode={1}
    parallelEnabled
    offGrid={false}
    smartControl={false}
    soc={55.5}
    batteryPower={-1500}
    solarPower={3500}
    selectedCount={1}
    {...over}
  />
);

/**
 * textContent joins nested texts without a space, which is why a title and its value appear run
 * together in some expectations. getByTestId throws for a missing element, so absence is checked
 * with queryByTestId.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Names come in document order, so the comparisons check the order of the arrows as well as their
 * presence.
 */
const arrows = (container: HTMLElement) => [...container.querySelectorAll('[data-arrow]')].map((e) => e.getAttribute('data-arrow'));

describe('power-flow views', () => {
  it('the summary panel shows every value with its unit, the state text and the arrows of the flows', () => {
    const { container } = render(panel());
    expect(text('panel-battery-value')).toBe('1.50 kW · 55.50%');
    expect(text('panel-battery-state')).toBe('Charging');
    expect(text('panel-solar-value')).toBe('3.50 kW');
    // The grid row alone writes its unit close to the value.
    expect(text('panel-grid-value')).toBe('800W');
    expect(within(screen.getByTestId('panel-grid')).getByText('Feed-In')).toBeInTheDocument();
    expect(text('panel-load-value')).toBe('1.20 kW');
    expect(text('panel-model')).toBe('KV-H10');
    expect(text('panel-parallel-role')).toBe('Host');
    expect(arrows(container)).toEqual(['pv_left_arrow_little', 'grid_right_arrow_little', 'load_right_arrow_little']);
    // A charge of 55.5 % picks the drawing of the next step up, 60. The path is on the wrapper
    // from the first render, so there is no need to wait for the animation file.
    expect(screen.getByTestId('panel-battery').querySelector('[data-lottie]')?.getAttribute('data-lottie')).toBe('assets/kv_res/animations/home_charging_60.json');
  });

  it('the panel is a button named for the page it opens, its figures read as its description', () => {
    let taps = 0;
    render(panel({ onTap: () => taps++ }));
    const button = screen.getByRole('button', { name: 'My System' });
    // The \s* between the parts accepts any white space or none, so the pattern checks wording and
    // order, not spacing.
    expect(button).toHaveAccessibleDescription(/^KV-H10\s*Host\s*1\.50\s*kW\s*·\s*55\.50%\s*Battery\s*Charging\s*3\.50\s*kW\s*Solar Power\s*800W\s*Feed-In\s*1\.20\s*kW\s*Load$/);
    button.click();
    expect(taps).toBe(1);
  });

  it('an idle battery, two selected systems and a commercial site without the load row', () => {
    const { container } = render(panel({ batteryPower: 0, selectedCount: 2, isBusiness: true, showLoad: false, parallelEnabled: false }));
    expect(screen.queryByTestId('panel-battery-state')).toBeNull();
    expect(screen.getByTestId('panel-battery').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/kv_res/images/stop_bat.svg');
    // The model's element stays but is empty, unlike the parallel role and the load row, which are
    // gone altogether.
    expect(text('panel-model')).toBe('');
    expect(screen.queryByTestId('panel-parallel-role')).toBeNull();
    expect(screen.queryByTestId('panel-load')).toBeNull();
    // The test DOM does no layout, so this checks that a pixel offset is set, not where the
    // picture ends up.
    expect(screen.getByTestId('panel-industry-picture').style.top).toMatch(/px$/);
    // Solar, grid and load keep their non-zero defaults, so the empty list comes from the
    // overrides, not from a lack of flow.
    expect(arrows(container)).toEqual([]);
  });

  it('the large picture keeps the EV slot and arrow for systems with a charging pile', () => {
    // evPower stays at 7400 for both renders, which shows that hasChargingPile alone decides about
    // the EV slot and arrow. The solar power of -5 covers the floor at zero.
    const props = { offGrid: true, solarPower: -5, hasFollowerPv: false, hostPvPower: 0, gridPower: 900, batteryPower: 300, loadPower: 1000, evPower: 7400 };
    const { container, rerender } = render(<HomeImageWithDataView {...props} hasChargingPile />);
    expect(text('slot-pv-value')).toBe('0 W');
    expect(text('slot-grid')).toBe('Grid Consumption900 W');
    expect(text('slot-ev-value')).toBe('7.40 kW');
    expect(screen.getByTestId('grid-off')).toHaveTextContent('Off-Grid');
    expect(arrows(container)).toEqual(['grid_left_arrow', 'load_right_arrow', 'load_ev_right_arrow']);
    rerender(<HomeImageWithDataView {...props} hasChargingPile={false} />);
    expect(screen.queryByTestId('slot-ev')).toBeNull();
    expect(arrows(container)).toEqual(['grid_left_arrow', 'load_right_arrow']);
  });

  it('the battery card: the state text by the charging rule, the SOC and the pictures', () => {
    const { rerender } = render(<BatteryStateItem batteryPower={-200} soc={100} forceChargeMode smartControl offGrid={false} />);
    expect(text('battery-state-text')).toBe('Smart charging');
    expect(text('battery-state-soc')).toBe('100 %');
    // The one difference from the first render is offGrid, left out here and false there; the
    // state text changes with it.
    rerender(<BatteryStateItem batteryPower={-200} soc={100} forceChargeMode smartControl />);
    expect(text('battery-state-text')).toBe('CHARGING');
    // A charge of 20.5 % is just past the step of 20 and so takes the 40 drawing.
    rerender(<BatteryStateItem batteryPower={0} soc={20.5} forceChargeMode={false} smartControl={false} />);
    expect(screen.queryByTestId('battery-state-text')).toBeNull();
    const pictures = [...screen.getByTestId('battery-state-item').querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    expect(pictures).toEqual(['assets/kv_res/images/standby.svg', 'assets/kv_res/images/home_systems_battery_40.svg']);
  });
});

describe('home data panels', () => {
  it('today with every energy absent shows six zero lines in kWh; the CO2 row when asked', () => {
    // The keys are spelled out because the props type requires them, even with undefined as their
    // value.
    const none = { charged: undefined, discharged: undefined, fedIn: undefined, generated: undefined, drawnFromGrid: undefined, consumed: undefined };
    const { rerender } = render(<TodayDataPanel {...none} title="Today" showEmissionReduction={false} />);
    const lines = ['today-load-consumed', 'today-battery-charged', 'today-battery-discharged', 'today-grid-fed-in', 'today-grid-drawn', 'today-solar-generated'].map(text);
    expect(lines).toEqual(['Consumed: 0 kWh', 'Charged: 0 kWh', 'Discharged: 0 kWh', 'Feed-in: 0 kWh', 'Consumed: 0 kWh', 'Generated: 0 kWh']);
    expect(screen.queryByTestId('today-co2')).toBeNull();
    // showEmissionReduction is left out this time, so its default brings the CO2 row back: 1200
    // kWh × 0.86 = 1032 kg, shown as 1.03 t.
    rerender(<TodayDataPanel {...none} title="Total" epvtotal={1200} />);
    expect(text('today-co2-value')).toBe('1.03 t');
  });

  it('the profit card: no brackets for an empty currency, no investment column without a cost', () => {
    const { rerender } = render(<IncomeInfoPanel onTap={() => {}} currency="" totalIncome={1234.5} />);
    expect(text('income-header')).toBe('Profit');
    expect(text('income-total')).toBe('1,234.50Total income');
    expect(screen.queryByTestId('income-investment')).toBeNull();
    // Pairs an absent income with a cost of zero: both read 0, and the zero cost is enough to show
    // the investment column.
    rerender(<IncomeInfoPanel onTap={() => {}} currency="EUR" totalIncome={undefined} inputCost={0} />);
    expect(text('income-header')).toBe('Profit [EUR]');
    expect(text('income-total')).toBe('0Total income');
    expect(text('income-investment')).toBe('0Total investment');
  });

  it('the weather line follows the weather the app holds', async () => {
    render(<WeatherWidget />);
    expect(screen.queryByTestId('weather-line')).toBeNull();
    // The mounted widget renders again when the held weather changes; act lets that finish before
    // the text is read.
    act(() => {
      GlobalInfo.getInstance().deviceConfigInfo.weather = [{ weather: 'sunny', tempMin: -2, tempMax: 4.5 } as never];
    });
    // Temperatures are shown as whole degrees: 4.5 becomes 5.
    expect(text('weather-line')).toBe('-2~5℃');
    act(() => {
      GlobalInfo.getInstance().deviceConfigInfo.weather = [];
    });
    expect(screen.queryByTestId('weather-line')).toBeNull();
  });

  // Halves round away from zero: 25.5 gives 26 and -2.5 gives -3, where Math.round would give -2.
  // -0.4 must read 0, not -0. A missing temperature reads NA, while a missing weather hides the
  // line even though both temperatures are there.
  it.each([
    [{ weather: 'cloudy', tempMin: 3.6 }, '4~NA℃'],
    [{ weather: 'cloudy', tempMin: 12.4, tempMax: 25.5 }, '12~26℃'],
    [{ weather: 'snow', tempMin: -0.4, tempMax: -2.5 }, '0~-3℃'],
    [{ weather: 'rain' }, 'NA~NA℃'],
    [{ tempMin: 3, tempMax: 9 }, null],
  ])('the weather line of %j reads %j', async (entry, expected) => {
    // Set before the widget is mounted, so the first render already sees the entry. It also
    // replaces whatever an earlier case left in the singleton.
    GlobalInfo.getInstance().deviceConfigInfo.weather = [entry as never];
    render(<WeatherWidget />);
    if (expected === null) expect(screen.queryByTestId('weather-line')).toBeNull();
    else expect(text('weather-line')).toBe(expected);
  });
});
