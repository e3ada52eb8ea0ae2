/*
 * Checks the asset paths that HomeAssets builds against the files on disk. The name lists are
 * expanded once into a flat list of paths, which the first two tests go through for existence,
 * uniqueness and basic content. The last one compares canvas sizes, so that an arrow animation
 * lines up with the picture beneath it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fixedAnimationNames, fixedImageNames, HomeAssets, themedAnimationNames, themedImageNames } from './home_assets';

const src = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The folder path ends in a slash, so asset paths must be relative to it, without a leading slash.
 */
const file = (appPath: string) => `${src}${appPath}`;

interface Lottie {
  w: number;
  h: number;
  ip: number;
  op: number;
  layers: { ty: number; ip: number; op: number }[];
}

const lottie = (appPath: string): Lottie => JSON.parse(readFileSync(file(appPath), 'utf8')) as Lottie;
/**
 * Gives width and height as numbers, so "0 0 24 24" becomes [24, 24]. A viewBox with another
 * origin does not match and gives undefined, which fails the comparisons below.
 */
const viewBox = (appPath: string) => /viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)"/.exec(readFileSync(file(appPath), 'utf8'))?.slice(1).map(Number);

const size = (a: Lottie) => [a.w, a.h];

const every = [
  ...themedImageNames.flatMap((n) => [HomeAssets.themedImage(n, 'light'), HomeAssets.themedImage(n, 'dark')]),
  ...themedAnimationNames.flatMap((n) => [HomeAssets.themedAnimation(n, 'light'), HomeAssets.themedAnimation(n, 'dark')]),
  ...fixedImageNames.map(HomeAssets.image),
  ...fixedAnimationNames.map(HomeAssets.animation),
];

describe('home assets', () => {
  it('every named picture and animation exists, the theme-dependent ones in a light and a dark drawing', () => {
    expect(every.filter((p) => !existsSync(file(p)))).toEqual([]);
    // Fails when two names, or the light and dark drawing of one name, lead to the same path.
    expect(new Set(every).size).toBe(every.length);
  });

  it('pictures are scalable drawings and animations play in a loop on a canvas of their own', () => {
    for (const path of every.filter((p) => p.endsWith('.svg'))) expect(viewBox(path), path).toHaveLength(2);
    for (const path of every.filter((p) => p.endsWith('.json'))) {
      const a = lottie(path);
      expect(a.op > a.ip && a.w > 0 && a.h > 0 && a.layers.length > 0, path).toBe(true);
      // The light player draws shape layers only.
      expect(a.layers.every((l) => l.ty === 4 && l.op > l.ip), path).toBe(true);
    }
  });

  it('the arrows are drawn on the canvas of the picture they cover', () => {
    const little = fixedAnimationNames.filter((n) => n.endsWith('_little'));
    // These names share no suffix to filter by, so another arrow for the big picture has to be
    // added here by hand.
    const big = ['pv_left_arrow', 'grid_left_arrow', 'grid_right_arrow', 'load_right_arrow', 'load_ev_right_arrow'] as const;
    for (const n of little) expect(size(lottie(HomeAssets.animation(n))), n).toEqual(viewBox(HomeAssets.themedImage('end_user_home_house', 'light')));
    for (const n of big) expect(size(lottie(HomeAssets.animation(n))), n).toEqual(viewBox(HomeAssets.themedImage('realtime_power_bg_evc', 'dark')));
  });
});
