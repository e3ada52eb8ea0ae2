import { ExactDecimal } from '../../utils/exact_decimal';
import type { TextKey } from '../../app_localizations/s';
import { NumberFormatHelper } from '../../utils/number_format_helper';
import { UnitExtension } from '../../utils/unit_extension';
import type { FixedAnimation, HomeVisual, SocStep } from './home_assets';

// The pure rules of the power-flow views. Powers are in W: battery above 0 discharges, below 0
// charges; grid above 0 is drawn from the grid, below 0 fed in; solar, load and EV charger are
// never shown below 0. An absent or non-finite number counts as 0.

type Maybe<T> = T | null | undefined;

export const orZero = (n: Maybe<number>): number => (n !== null && n !== undefined && Number.isFinite(n) ? n : 0);

/** Never below 0 (and never "-0"). */
export const atLeastZero = (n: Maybe<number>): number => Math.max(0, orZero(n)) || 0;

/** SOC at most 20 gives 20, at most 40 gives 40, ... anything above 80 gives 100. */
export function socStep(soc: Maybe<number>): SocStep {
  const v = orZero(soc);
  if (v <= 20) return 20;
  if (v <= 40) return 40;
  if (v <= 60) return 60;
  if (v <= 80) return 80;
  return 100;
}

export type BatteryFlow = 'charging' | 'discharging' | 'idle';

export function batteryFlow(pbat: Maybe<number>): BatteryFlow {
  const v = orZero(pbat);
  return v < 0 ? 'charging' : v > 0 ? 'discharging' : 'idle';
}

/**
 * While charging: the smart-charging text when force-charge mode and smart control are on and
 * the system is known to be on the grid (the off-grid flag given and false).
 */
export function isSmartCharging(forceChargeMode: boolean, smartControl: boolean, offGrid: Maybe<boolean>): boolean {
  return forceChargeMode && smartControl && offGrid === false;
}

export interface ChargingFlags {
  forceChargeMode: boolean;
  smartControl: boolean;
  offGrid?: boolean | null;
}

export interface BatteryLook {
  /** The icon or picture, by direction and SOC step. */
  readonly visual: HomeVisual;
  /** The state text; none while idle. */
  readonly stateKey: TextKey | undefined;
  readonly stateColor: 'primary' | 'green' | 'amber' | undefined;
}

/** The battery row of the summary panel. */
export function panelBattery(pbat: Maybe<number>, soc: Maybe<number>, flags: ChargingFlags): BatteryLook {
  const step = socStep(soc);
  switch (batteryFlow(pbat)) {
    case 'discharging':
      return { visual: { kind: 'image', name: `home_discharging_${step}` }, stateKey: 'outting', stateColor: 'primary' };
    case 'charging':
      return {
        visual: { kind: 'animation', name: `home_charging_${step}` },
        stateKey: isSmartCharging(flags.forceChargeMode, flags.smartControl, flags.offGrid) ? 'smart_charging' : 'charging',
        stateColor: 'green',
      };
    case 'idle':
      return { visual: { kind: 'image', name: 'stop_bat' }, stateKey: undefined, stateColor: undefined };
  }
}

export interface BatteryCardLook extends BatteryLook {
  /** The small direction icon beside the picture. */
  readonly direction: HomeVisual;
}

/** The battery card of the my-system pages. */
export function cardBattery(pbat: Maybe<number>, soc: Maybe<number>, flags: ChargingFlags): BatteryCardLook {
  const step = socStep(soc);
  switch (batteryFlow(pbat)) {
    case 'charging':
      return {
        visual: { kind: 'themedAnimation', name: `home_systems_charging_${step}` },
        direction: { kind: 'animation', name: 'batRight' },
        stateKey: isSmartCharging(flags.forceChargeMode, flags.smartControl, flags.offGrid) ? 'smart_charging' : 'upper_charging',
        stateColor: 'green',
      };
    case 'discharging':
      return {
        visual: { kind: 'themedImage', name: `home_systems_discharging_${step}` },
        direction: { kind: 'animation', name: 'batLeft' },
        stateKey: 'upper_discharging',
        stateColor: 'amber',
      };
    case 'idle':
      return {
        visual: { kind: 'themedImage', name: `home_systems_battery_${step}` },
        direction: { kind: 'image', name: 'standby' },
        stateKey: undefined,
        stateColor: undefined,
      };
  }
}

/** Drawn from the grid above 0; anything else (0 included) is feed-in, shown as a magnitude. */
export function gridReading(pgrid: Maybe<number>): { key: TextKey; power: number } {
  const v = orZero(pgrid);
  return v > 0 ? { key: 'power_buy', power: v } : { key: 'feed_in_grid', power: Math.abs(v) };
}

export interface FlowPowers {
  solar: Maybe<number>;
  grid: Maybe<number>;
  load: Maybe<number>;
}

/** The arrows over the small house picture, each only under its condition. */
export function littleArrows({ solar, grid, load }: FlowPowers): FixedAnimation[] {
  const out: FixedAnimation[] = [];
  if (orZero(solar) > 0) out.push('pv_left_arrow_little');
  if (orZero(grid) > 0) out.push('grid_left_arrow_little');
  if (orZero(grid) < 0) out.push('grid_right_arrow_little');
  if (orZero(load) > 0) out.push('load_right_arrow_little');
  return out;
}

/** The arrows over the large picture; the EV charger's only with a charging pile. */
export function bigArrows({ solar, grid, load, hasChargingPile, ev }: FlowPowers & { hasChargingPile: boolean; ev: Maybe<number> }): FixedAnimation[] {
  const out: FixedAnimation[] = [];
  if (orZero(solar) > 0) out.push('pv_left_arrow');
  if (orZero(grid) > 0) out.push('grid_left_arrow');
  if (orZero(grid) < 0) out.push('grid_right_arrow');
  if (orZero(load) > 0) out.push('load_right_arrow');
  if (hasChargingPile && orZero(ev) > 0) out.push('load_ev_right_arrow');
  return out;
}

/** The model line shows for one selected system only. */
export const showInverterModel = (selectedCount: number): boolean => selectedCount < 2;

/** Host or follower of a parallel pair; nothing outside one. */
export function parallelRoleKey(parallelEnabled: boolean, parallelMode: Maybe<number>): TextKey | undefined {
  if (!parallelEnabled) return undefined;
  return orZero(parallelMode) > 0 ? 'master' : 'slave';
}

/** Where the industry picture's top edge sits in the commercial panel, in design units. */
export const industryPictureTop = (showLoad: boolean): number => (showLoad ? 150 : 70);

/** A power's value and unit, scaled to W, kW, MW or GW, in the user's number format. */
export function powerParts(w: Maybe<number>): { value: string; unit: string } {
  return { value: UnitExtension.wattValue(orZero(w)), unit: UnitExtension.wattUnit(orZero(w)) };
}

/** The plain number text of a figure ("." as point, no exponent). */
export const numberText = (n: Maybe<number>): string => {
  const d = ExactDecimal.of(orZero(n));
  return d.isZero() ? '0' : d.toFixed();
};

/** A percentage or amount in the user's number format (at most two decimals). */
export const displayNumber = (n: Maybe<number>): string => NumberFormatHelper.instance.swapCommaAndDot(numberText(n));

/** The residential load: the pile's power is already in `pload` when the system has one. */
export const residentialLoad = (pload: Maybe<number>, pev: Maybe<number>, hasChargingPile: boolean): number =>
  hasChargingPile ? orZero(pload) : orZero(pload) + orZero(pev);
