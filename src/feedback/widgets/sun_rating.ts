/** Suns of a rating bar and the size of each. */
export const sunItems = 5;
export const sunSize = 20;
/** Each sun a user rates with sits in a touch square of this side, its picture centred in it. */
export const sunTouchSize = 44;

/** A tap on item n sets n, except that the first item at 1 clears to 0. */
export const ratingForTap = (item: number, current: number) => (item === 1 && current === 1 ? 0 : item);

/** A drag ending `x` units from the bar's start: the nearest whole item, 0 to 5. */
export const ratingForDrag = (x: number) => Math.min(sunItems, Math.max(0, Math.round(x / sunTouchSize)));
