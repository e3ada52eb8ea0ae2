/*
 * Draws the cards made of text and icons on the home views: energies, profit, shortcuts, key
 * figures and percentages. The components hold no state; figures and tap handlers come in as
 * props, texts from useS, and the theme's brightness picks the drawing of theme-dependent
 * pictures. Absent energies and amounts go through orZero or displayNumber on the way to the
 * screen, so they read as zero. HomeTodayPanel maps the fields of a home's answer onto
 * TodayDataPanel, which stacks TodayItem rows filled with ValueLine. The cards that open another
 * page take their button behaviour from tappable.
 */
import { ExactDecimal } from '../../utils/exact_decimal';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../../app_localizations/use_s';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { NumberFormatHelper } from '../../utils/number_format_helper';
import { UnitExtension } from '../../utils/unit_extension';
import { HomeAssets, type FixedImage } from './home_assets';
import { du, sp } from './home_style';
import { HomeViewImage } from './home_view_image';
import { displayNumber, orZero } from './power_flow_rules';
import './home_views.css';
import type { EndUserHomeModel } from '../../repository/models/end_user_home_model';

/**
 * An energy in kWh. Null and undefined both mean "no figure" and are turned into 0 by orZero just
 * before formatting or calculating.
 */
type Energy = number | null | undefined;

/** kg of CO2 saved per kWh of PV. */
const co2PerKwh = ExactDecimal.of('0.86');

/** The CO2 saved by that much PV energy, in kg. */
export const co2Kg = (epvtotal: Energy): number => ExactDecimal.of(orZero(epvtotal)).times(co2PerKwh).toNumber();

/**
 * Props to spread on a div so that it acts as a button: the role announces it, tabIndex 0 puts it
 * in the tab order, and click and keys run the same handler. Leaving one out shuts out keyboard or
 * screen-reader users.
 */
function tappable(onTap: () => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: onTap,
    // A div gets no click from the keyboard as a native button does, so Enter and the space bar
    // (key " ") are handled here.
    onKeyDown: (e: { key: string }) => (e.key === 'Enter' || e.key === ' ') && onTap(),
  };
}

/**
 * One "label: energy" line. The test id sits on the outer span, so its text holds label and value
 * together; with no energy given it reads "Consumed: 0 kWh".
 */
function ValueLine({ label, energy, testId }: { label: string; energy: Energy; testId: string }) {
  return (
    <span style={{ fontSize: sp(12) }} data-testid={testId}>
      <span className="kv-home-grey">{label}: </span>
      <span>{UnitExtension.kwh(orZero(energy))}</span>
    </span>
  );
}

/**
 * Lays out one row: the icon, then a column with the title above the children, which are
 * ValueLines or the CO2 amount. The minWidth of 0 allows the text column to become narrower than
 * its longest line instead of pushing the row wider.
 */
function TodayItem({ icon, title, children, testId }: { icon: ReactNode; title: ReactNode; children: ReactNode; testId: string }) {
  return (
    <div className="kv-today-item" style={{ padding: `${du(10)}px 0`, gap: du(10) }} data-testid={testId}>
      {icon}
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(3), minWidth: 0 }}>
        <span style={{ fontSize: sp(14), fontWeight: 600 }}>{title}</span>
        {children}
      </div>
    </div>
  );
}

/**
 * The first six energies must be named by the caller even when they have no value, so a forgotten
 * figure fails type checking instead of silently showing as 0 kWh.
 */
export interface TodayDataPanelProps {
  charged: Energy;
  discharged: Energy;
  fedIn: Energy;
  generated: Energy;
  drawnFromGrid: Energy;
  consumed: Energy;
  title: string;
  /**
   * Null or undefined falls back to the localised home text; an empty string is kept and leaves
   * the row without a title.
   */
  consumedTitle?: string | null;
  /**
   * Read for the CO2 row alone, separately from generated. A caller that shows the row must pass
   * it, or the row reports the saving of 0 kWh.
   */
  epvtotal?: Energy;
  showEmissionReduction?: boolean;
}

/**
 * A function rather than a set of ready elements, so du scales the size at the time of the render.
 * It accepts fixed pictures, which need no brightness.
 */
const todayIcon = (name: FixedImage) => HomeViewImage.asset(HomeAssets.image(name), { width: du(30), height: du(30), fit: 'contain' });

/** The day's (or the accumulated) energies of load, battery, grid and PV, with an optional CO2 row. */
export const TodayDataPanel = memo(function TodayDataPanel(p: TodayDataPanelProps) {
  const s = useS();
  const brightness = useTheme().brightness;
  // Leaving the prop out shows the CO2 row; it takes an explicit false to hide it. With an
  // epvtotal of 1200 the row calculates 1200 × 0.86 = 1032 kg, which is written as 1.03 t.
  const { showEmissionReduction = true } = p;
  return (
    <div className="kv-home-card" style={{ padding: `${du(12)}px ${du(15)}px` }} data-testid="today-data-panel">
      <div style={{ fontSize: sp(16), fontWeight: 600, paddingBottom: du(6) }}>{p.title}</div>
      <TodayItem testId="today-load" icon={todayIcon('icon_home_today_home')} title={p.consumedTitle ?? s.home}>
        <ValueLine label={s.home_consumed} energy={p.consumed} testId="today-load-consumed" />
      </TodayItem>
      <TodayItem testId="today-battery" icon={todayIcon('icon_home_today_bat')} title={s.energy_storage_system}>
        <ValueLine label={s.charged} energy={p.charged} testId="today-battery-charged" />
        <ValueLine label={s.discharged} energy={p.discharged} testId="today-battery-discharged" />
      </TodayItem>
      <TodayItem testId="today-grid" icon={todayIcon('icon_home_today_grid')} title={s.grid}>
        <ValueLine label={s.feed_in} energy={p.fedIn} testId="today-grid-fed-in" />
        <ValueLine label={s.home_consumed} energy={p.drawnFromGrid} testId="today-grid-drawn" />
      </TodayItem>
      <TodayItem testId="today-solar" icon={todayIcon('icon_home_today_solar')} title={s.solar}>
        <ValueLine label={s.generated} energy={p.generated} testId="today-solar-generated" />
      </TodayItem>
      {showEmissionReduction && (
        <TodayItem
          testId="today-co2"
          icon={HomeViewImage.asset(HomeAssets.themedImage('icon_installer_home_co2', brightness), { width: du(30), height: du(30), fit: 'contain' })}
          title={
            <>
              {s.reduce_co2_start_installer}
              <sub style={{ fontSize: sp(9) }}>2 </sub>
              {s.reduce_co2_end_installer}
            </>
          }
        >
          <span style={{ fontSize: sp(12) }} data-testid="today-co2-value">
            {UnitExtension.kg(co2Kg(p.epvtotal))}
          </span>
        </TodayItem>
      )}
    </div>
  );
});

export interface IncomeInfoPanelProps {
  /**
   * The card is memoised and compares props by identity, so a handler created anew in each parent
   * render makes it render again.
   */
  onTap: () => void;
  /**
   * Null, undefined and an empty text all drop the brackets; "EUR" adds " [EUR]" after the
   * heading.
   */
  currency?: string | null;
  /**
   * The total's column stays in place without a value and shows 0.
   */
  totalIncome?: number | null;
  /**
   * Zero counts as a given cost and shows the investment column with 0. Null or undefined removes
   * the column, so "unknown" must not be passed as 0.
   */
  inputCost?: number | null;
}

const moneyStyle: CSSProperties = { fontSize: sp(22) };

/** The profit card: income and, when given, the investment; a tap opens the income chart. */
export const IncomeInfoPanel = memo(function IncomeInfoPanel({ onTap, currency, totalIncome, inputCost }: IncomeInfoPanelProps) {
  const s = useS();
  const brightness = useTheme().brightness;
  return (
    <div className="kv-home-card kv-home-tappable" {...tappable(onTap)} style={{ padding: du(15) }} data-testid="income-info-panel">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span className="kv-home-underlined" style={{ fontSize: sp(16), fontWeight: 600 }} data-testid="income-header">
          {s.income}
          {currency !== null && currency !== undefined && currency !== '' && (
            <span className="kv-home-grey kv-home-underlined" style={{ fontWeight: 400 }}>{` [${currency}]`}</span>
          )}
        </span>
        {HomeViewImage.asset(HomeAssets.themedImage('new_home_profit', brightness), { width: du(32), height: du(32), fit: 'contain' })}
      </div>
      <div className="kv-two-columns" style={{ marginTop: du(10) }}>
        <div className="kv-column" data-testid="income-total">
          <span className="kv-home-money" style={moneyStyle}>
            {displayNumber(totalIncome)}
          </span>
          <span className="kv-home-grey" style={{ fontSize: sp(12) }}>
            {s.total_income}
          </span>
        </div>
        {inputCost !== null && inputCost !== undefined && (
          <div className="kv-column" data-testid="income-investment">
            <span className="kv-home-money" style={moneyStyle}>
              {displayNumber(inputCost)}
            </span>
            <span className="kv-home-grey" style={{ fontSize: sp(12) }}>
              {s.total_investment}
            </span>
          </div>
        )}
      </div>
    </div>
  );
});

/** The statistics and power shortcuts side by side. */
export const StatisticAndPowerCard = memo(function StatisticAndPowerCard({ onStatistics, onPower }: { onStatistics: () => void; onPower: () => void }) {
  const s = useS();
  const brightness = useTheme().brightness;
  // Builds one shortcut inside the component to share its brightness. The two literal icon names
  // are themed pictures, so a fixed one does not compile here. A flex basis of 0 with equal growth
  // gives both cards the same width however long their titles are.
  const card = (testId: string, icon: 'icon_home_statistics' | 'icon_home_power', title: string, onTap: () => void) => (
    <div
      className="kv-home-card kv-home-tappable"
      {...tappable(onTap)}
      style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(6), padding: du(14) }}
      data-testid={testId}
    >
      {HomeViewImage.asset(HomeAssets.themedImage(icon, brightness), { width: du(32), height: du(32), fit: 'contain' })}
      <span className="kv-home-underlined" style={{ fontSize: sp(14), fontWeight: 600 }}>
        {title}
      </span>
    </div>
  );
  return (
    <div style={{ display: 'flex', gap: du(10) }} data-testid="statistic-and-power-card">
      {card('statistic-card', 'icon_home_statistics', s.statistic, onStatistics)}
      {card('power-card', 'icon_home_power', s.power, onPower)}
    </div>
  );
});

/**
 * Value and unit are finished texts and are shown as they come, so the caller does the number
 * formatting. An absent value reads "0", an absent unit or title is blank. The colour is set on
 * the column's box and inherited by value and unit.
 */
export interface InfoColumn {
  value?: string | null;
  unit?: string | null;
  title?: string | null;
  color?: string;
}

export interface PercentOrPowerInfoWidgetProps {
  left: InfoColumn;
  right: InfoColumn;
  /** Replaces the right column's title. */
  rightRichTitle?: ReactNode;
  /** False shortens the divider by 10 units at the top and the bottom. */
  fullDivider: boolean;
  /**
   * In design units, 8 when left out. InfoColumnView scales it with du, so a length that is
   * already scaled would be scaled twice.
   */
  padding?: number;
}

/**
 * The width is the same in both forms; the short form gets its gap from padding inside the box, so
 * switching between them does not move the columns.
 */
function VerticalDivider({ full }: { full: boolean }) {
  return (
    <div className="kv-vertical-divider" style={{ width: du(10), padding: full ? 0 : `${du(10)}px 0` }}>
      <span />
    </div>
  );
}

/**
 * The title comes as its own prop because the right column may show a node instead of its plain
 * text. column.title is not read here; the parent resolves it first.
 */
function InfoColumnView({ column, title, padding }: { column: InfoColumn; title: ReactNode; padding: number }) {
  return (
    <div className="kv-column" style={{ padding: du(padding), color: column.color }}>
      <span>
        <span style={{ fontSize: sp(20), fontWeight: 600 }}>{column.value ?? '0'}</span>
        <span style={{ fontSize: sp(12) }}>{column.unit ?? ''}</span>
      </span>
      <span className="kv-home-grey" style={{ fontSize: sp(12) }}>
        {title}
      </span>
    </div>
  );
}

/** Two key figures side by side, each a value with its unit above a title. */
export function PercentOrPowerInfoWidget({ left, right, rightRichTitle, fullDivider, padding = 8 }: PercentOrPowerInfoWidgetProps) {
  return (
    <div className="kv-two-columns" data-testid="percent-or-power-info">
      <InfoColumnView column={left} title={left.title ?? ''} padding={padding} />
      <VerticalDivider full={fullDivider} />
      <InfoColumnView column={right} title={rightRichTitle ?? right.title ?? ''} padding={padding} />
    </div>
  );
}

/** Today's totals of an end-user home's answer, as the residential and C&I homes show them. */
export const HomeTodayPanel = memo(function HomeTodayPanel({ home }: { home: EndUserHomeModel }) {
  // The model names grid energy from the home's side: eoutput is what was fed in, einput what was
  // drawn. As the CO2 row is off, epvtotal is passed just once, as the generated energy.
  const s = useS();
  return (
    <TodayDataPanel
      charged={home.echarge}
      discharged={home.edischarge}
      fedIn={home.eoutput}
      generated={home.epvtotal}
      drawnFromGrid={home.einput}
      consumed={home.eload}
      title={s.today}
      showEmissionReduction={false}
    />
  );
});

/**
 * One percentage: always amber, whatever colour it was given; the theme's text amber, which on
 * the light card is dark enough to read.
 */
export function SelfConsumptionSufficiencyItem({ title, value }: { title: string; value: string; color?: string }) {
  // The percent sign is added here, so value must come without one.
  return (
    <div className="kv-column" style={{ padding: du(8) }}>
      <span style={{ color: 'var(--kv-accent-text-color)', fontSize: sp(20), fontWeight: 600 }}>{`${value}%`}</span>
      <span className="kv-home-grey" style={{ fontSize: sp(12) }}>
        {title}
      </span>
    </div>
  );
}

/** Self-consumption and self-sufficiency; the texts are plain number texts ("." as point). */
export const SelfConsumptionSufficiencyWidget = memo(function SelfConsumptionSufficiencyWidget({ selfConsumption, selfSufficiency }: { selfConsumption: string; selfSufficiency: string }) {
  const s = useS();
  return (
    <div className="kv-home-card kv-two-columns" data-testid="self-consumption-sufficiency">
      <SelfConsumptionSufficiencyItem title={s.self_consumed} value={displayText(selfConsumption)} />
      <VerticalDivider full={false} />
      <SelfConsumptionSufficiencyItem title={s.self_sufficiency} value={displayText(selfSufficiency)} />
    </div>
  );
});

/**
 * Declared below the widget that uses it. That works because the widget reads it while rendering,
 * after the module has finished loading; a call at module level above this line would throw.
 */
const displayText = (text: string) => NumberFormatHelper.instance.swapCommaAndDot(text);

/** The price-settings icon of the detail page, when it is offered. */
export function ElectrovalenceSettingsButton({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  // The hook runs before the early return so that the order of hooks stays the same when visible
  // changes. The button holds just a picture, hence the aria-label that gives it a name.
  const s = useS();
  if (!visible) return null;
  return (
    <button type="button" className="kv-home-icon-button" onClick={onTap} aria-label={s.price_set} data-testid="electrovalence-settings">
      {HomeViewImage.asset(HomeAssets.image('icon_price_set'), { width: du(28), height: du(28), fit: 'contain' })}
    </button>
  );
}
