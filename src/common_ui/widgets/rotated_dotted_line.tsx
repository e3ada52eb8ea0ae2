import { cssColor, type Argb } from '../theme/theme_data';

/** One dash: from (0, from) to (0, to). */
export interface Dash {
  readonly from: number;
  readonly to: number;
}

/** Dashes 2 long with gaps of 3 down the left edge; the last may reach 2 below the height. */
export function dottedLineDashes(height: number): Dash[] {
  const dashes: Dash[] = [];
  for (let y = 0; y < height; y += 5) dashes.push({ from: y, to: y + 2 });
  return dashes;
}

/**
 * The dashed vertical line of the time line, drawn on an area `width` wide (its user sets 1) and
 * `height` high, with round ends. For the time lines to come.
 * @public
 */
export function RotatedDottedLine({ color, height, width = 1, strokeWidth = 0.5 }: { color: Argb; height: number; width?: number; strokeWidth?: number }) {
  const stroke = cssColor(color);
  return (
    <svg width={width} height={height} style={{ overflow: 'visible', display: 'block' }} aria-hidden="true">
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- a line's dashes, by its height */}
      {dottedLineDashes(height).map((d) => (
        <line key={d.from} x1={0} y1={d.from} x2={0} y2={d.to} stroke={stroke} strokeWidth={strokeWidth} strokeLinecap="round" />
      ))}
    </svg>
  );
}
