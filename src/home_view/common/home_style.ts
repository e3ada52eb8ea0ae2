import { ScreenAdapter } from '../../common_ui/theme/screen_adapter';

/** A length in design units, scaled to the screen's width. */
export const du = (n: number): number => ScreenAdapter.w(n);

/** Font sizes follow the width too. */
export const sp = (n: number): number => ScreenAdapter.sp(n);

/** The colours that carry meaning on the home views. */
export const HomeColors = {
  /** PV, discharging, protection. */
  amber: '#FABF00',
  /** Charging, normal. */
  green: '#83B027',
  /** Fault. */
  red: '#FF6C75',
} as const;
