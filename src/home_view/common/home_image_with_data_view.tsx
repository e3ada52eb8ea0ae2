/*
 * Lays the house picture and its flow arrows on the right and a column of six power readings on
 * the left. HomeImageWithDataView receives raw signed powers: gridReading turns the grid's into a
 * title and an amount, bigArrows turns them into arrow names, and the other readings are floored
 * at zero, stripped of their sign or defaulted. hasChargingPile changes the house drawing, the EV
 * slot and the EV arrow together.
 */
import { memo, type ReactNode } from 'react';
import { useS } from '../../app_localizations/use_s';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { UnitExtension } from '../../utils/unit_extension';
import { HomeAssets } from './home_assets';
import { du, sp } from './home_style';
import { HomeViewImage } from './home_view_image';
import { atLeastZero, bigArrows, gridReading, orZero } from './power_flow_rules';
import './home_views.css';

/** A grey title above a power written as value, blank, unit. */
export const TitleValueColumnItem = memo(function TitleValueColumnItem({ title, power, testId }: { title: string; power: number; testId?: string }) {
  // The value's test id is derived from the item's. Without one it must stay undefined, or the
  // attribute would read "undefined-value".
  return (
    <div className="kv-home-image-with-data-slot" data-testid={testId}>
      <span className="kv-home-grey" style={{ fontSize: sp(12) }}>
        {title}
      </span>
      <span className="kv-home-value" style={{ fontSize: sp(15) }} data-testid={testId === undefined ? undefined : `${testId}-value`}>
        {UnitExtension.watt(power)}
      </span>
    </div>
  );
});

/** The "Off-Grid" badge at the top right of the picture. */
export function GridOffItem({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className="kv-home-grid-off" style={{ top: du(20), right: du(100), fontSize: sp(12) }} data-testid="grid-off">
      Off-Grid
    </div>
  );
}

/**
 * Both sizes are in design units and go through du at each use.
 */
const pictureWidth = 250;
const pictureHeight = 400;

/** The house picture, with the EV charger when the system has one. */
export function HouseImageView({ hasChargingPile }: { hasChargingPile: boolean }) {
  const brightness = useTheme().brightness;
  const name = hasChargingPile ? 'realtime_power_bg_evc' : 'realtime_power_bg';
  return HomeViewImage.asset(HomeAssets.themedImage(name, brightness), {
    width: du(pictureWidth),
    height: '100%',
    fit: 'contain',
    alignment: 'centerRight',
  });
}

/**
 * Powers are in watts and keep their sign, since the sign tells the direction of flow. hostPvPower
 * is ignored unless hasFollowerPv is set, and evPower has no effect on the slots without a
 * charging pile.
 */
export interface HomeImageWithDataViewProps {
  offGrid: boolean;
  solarPower: number;
  hasFollowerPv: boolean;
  hostPvPower: number;
  gridPower: number;
  batteryPower: number;
  loadPower: number;
  hasChargingPile: boolean;
  evPower: number;
}

/**
 * With a flex basis of 0 the height follows the share alone, not the content. The shares add up to
 * 8, so of 400 units one share gets 50 and the grid's three get 150, before any padding. An empty
 * Slot must still be rendered, or the readings below it would move away from their place beside
 * the picture.
 */
function Slot({ share, children }: { share: number; children?: ReactNode }) {
  return <div style={{ flex: `${share} 1 0`, minHeight: 0, display: 'flex', alignItems: 'center' }}>{children}</div>;
}

/**
 * The large picture of the my-system page: the house with the flows, the off-grid badge and a
 * column of six values on the left (a slot without a value keeps its share of the height).
 */
export const HomeImageWithDataView = memo(function HomeImageWithDataView(p: HomeImageWithDataViewProps) {
  const s = useS();
  const grid = gridReading(p.gridPower);
  // Takes the raw powers, not the floored ones shown in the slots. A solar power of -5 reads 0 W
  // and has no arrow.
  const arrows = bigArrows({ solar: p.solarPower, grid: p.gridPower, load: p.loadPower, hasChargingPile: p.hasChargingPile, ev: p.evPower });
  // Numbers, not percentages: the animation code fits a drawing into its box just when width and
  // height are numeric. House and arrows share this box, which keeps the flows on the drawn lines.
  const picture = { width: du(pictureWidth), height: du(pictureHeight) };
  return (
    <div className="kv-home-image-with-data" style={{ height: du(pictureHeight), maxHeight: du(pictureHeight) }} data-testid="home-image-with-data">
      <div style={{ position: 'absolute', top: 0, right: 0, ...picture }}>
        <HouseImageView hasChargingPile={p.hasChargingPile} />
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the flow arrows of the three lines */}
        {arrows.map((name) => (
          <div key={name} className="kv-home-overlay" data-arrow={name}>
            {HomeViewImage.lottieAsset(HomeAssets.animation(name), { ...picture, fit: 'contain' })}
          </div>
        ))}
      </div>
      <GridOffItem visible={p.offGrid} />
      <div className="kv-home-image-with-data-column" style={{ paddingLeft: du(15), height: '100%' }}>
        <Slot share={1}>
          <TitleValueColumnItem title={s.pv} power={atLeastZero(p.solarPower)} testId="slot-pv" />
        </Slot>
        <Slot share={1}>{p.hasFollowerPv && <TitleValueColumnItem title={s.host_power} power={orZero(p.hostPvPower)} testId="slot-host" />}</Slot>
        <Slot share={3}>
          <div style={grid.key === 'power_buy' ? { width: du(100) } : undefined}>
            <TitleValueColumnItem title={s[grid.key]} power={grid.power} testId="slot-grid" />
          </div>
        </Slot>
        <Slot share={1}>
          <TitleValueColumnItem title={s.battery} power={Math.abs(orZero(p.batteryPower))} testId="slot-battery" />
        </Slot>
        <Slot share={1}>
          <TitleValueColumnItem title={s.battery_load} power={atLeastZero(p.loadPower)} testId="slot-load" />
        </Slot>
        <Slot share={1}>{p.hasChargingPile && <TitleValueColumnItem title={s.charging_pile} power={atLeastZero(p.evPower)} testId="slot-ev" />}</Slot>
      </div>
    </div>
  );
});
