export type TextDirection = 'ltr' | 'rtl';

/** +1 for left-to-right, -1 for right-to-left. */
export const textDirectionFactor = (direction: TextDirection): 1 | -1 => (direction === 'rtl' ? -1 : 1);

/** Where column `index` of `count` goes: as is for +1, mirrored for -1. */
export const columnPosition = (index: number, count: number, factor: 1 | -1): number => (factor === 1 ? index : count - 1 - index);

