import type { Brightness } from '../../utils/string_extension';

// The pictures and animations of the home views. Pictures are our own SVG drawings; a
// theme-dependent one has a "_dark" twin, picked in the dark theme.

const images = 'assets/kv_res/images/';
const animations = 'assets/kv_res/animations/';

const steps = [20, 40, 60, 80, 100] as const;
export type SocStep = (typeof steps)[number];

const perStep = <P extends string>(prefix: P) => steps.map((s) => `${prefix}_${s}` as const);

/** Pictures with a light and a dark drawing. */
export const themedImageNames = [
  'end_user_home_panel_bg',
  'end_user_home_house',
  'realtime_power_bg',
  'realtime_power_bg_evc',
  ...perStep('home_systems_discharging'),
  ...perStep('home_systems_battery'),
  'your_device',
  'business_your_device',
  'your_evc',
  'icon_installer_home_co2',
  'new_home_profit',
  'icon_home_statistics',
  'icon_home_power',
] as const;

/** Pictures drawn once, to read on both backgrounds. */
export const fixedImageNames = [
  'stop_bat',
  ...perStep('home_discharging'),
  'solar_power',
  'grid',
  'icon_home_today_home',
  'icon_home_today_bat',
  'icon_home_today_grid',
  'icon_home_today_solar',
  'home_industry_icon',
  'standby',
  'icon_price_set',
] as const;

export const themedAnimationNames = [...perStep('home_systems_charging')] as const;

export const fixedAnimationNames = [
  ...perStep('home_charging'),
  'pv_left_arrow_little',
  'grid_left_arrow_little',
  'grid_right_arrow_little',
  'load_right_arrow_little',
  'pv_left_arrow',
  'grid_left_arrow',
  'grid_right_arrow',
  'load_right_arrow',
  'load_ev_right_arrow',
  'batRight',
  'batLeft',
] as const;

export type ThemedImage = (typeof themedImageNames)[number];
export type FixedImage = (typeof fixedImageNames)[number];
export type ThemedAnimation = (typeof themedAnimationNames)[number];
export type FixedAnimation = (typeof fixedAnimationNames)[number];

const suffix = (b: Brightness) => (b === 'dark' ? '_dark' : '');

/** App paths ("assets/kv_res/...") of the home assets. */
export const HomeAssets = {
  image: (name: FixedImage) => `${images}${name}.svg`,
  themedImage: (name: ThemedImage, b: Brightness) => `${images}${name}${suffix(b)}.svg`,
  animation: (name: FixedAnimation) => `${animations}${name}.json`,
  themedAnimation: (name: ThemedAnimation, b: Brightness) => `${animations}${name}${suffix(b)}.json`,
};

/** A picture or an animation, as the rules of the power-flow views pick them. */
export type HomeVisual =
  | { readonly kind: 'image'; readonly name: FixedImage }
  | { readonly kind: 'themedImage'; readonly name: ThemedImage }
  | { readonly kind: 'animation'; readonly name: FixedAnimation }
  | { readonly kind: 'themedAnimation'; readonly name: ThemedAnimation };

export function visualPath(v: HomeVisual, b: Brightness): string {
  switch (v.kind) {
    case 'image':
      return HomeAssets.image(v.name);
    case 'themedImage':
      return HomeAssets.themedImage(v.name, b);
    case 'animation':
      return HomeAssets.animation(v.name);
    case 'themedAnimation':
      return HomeAssets.themedAnimation(v.name, b);
  }
}

export const isAnimation = (v: HomeVisual) => v.kind === 'animation' || v.kind === 'themedAnimation';
