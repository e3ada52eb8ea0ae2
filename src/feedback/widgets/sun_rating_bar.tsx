/*
 * Draws scores as suns and, when given onChange, lets the user set one by tap or drag. The bar
 * keeps no score of its own: it reports the new one, and the suns change only when the caller
 * passes it back as value. The arithmetic for taps and drags lives in sun_rating.
 */
import { useRef, type PointerEvent } from 'react';
import { useS } from '../../app_localizations/use_s';
import { NumberFormatHelper } from '../../utils/number_format_helper';
import { ratingForDrag, ratingForTap, sunItems as items, sunSize as itemSize } from './sun_rating';

/** A score as shown: "4 scores". */
export const scoreText = (score: number, unit: string) => `${NumberFormatHelper.instance.shouldReplace(Math.trunc(score).toFixed(0))} ${unit}`;

/** A sun drawn full, half or empty. */
export function SunIcon({ fill, size = itemSize }: { fill: 'full' | 'half' | 'empty'; size?: number }) {
  // Eight angles, 0 to 315 in steps of 45; each ray is the same short line turned about the centre
  // at 12, 12.
  const rays = Array.from({ length: 8 }, (_, i) => i * 45);
  const on = '#FABF00';
  const off = 'rgba(132, 132, 132, 0.45)';
  // A half sun is two layers: the whole sun in the off colour, then one in the on colour clipped
  // to the left 12 of 24 units.
  return (
    <svg className="kv-fb-sun" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <defs>
        <clipPath id="kv-fb-sun-left">
          <rect x="0" y="0" width="12" height="24" />
        </clipPath>
      </defs>
      <g fill={fill === 'full' ? on : off} stroke={fill === 'full' ? on : off}>
        <circle cx="12" cy="12" r="5" />
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the sun's rays */}
        {rays.map((a) => (
          <line key={a} x1="12" y1="2" x2="12" y2="4.5" strokeWidth="2" strokeLinecap="round" transform={`rotate(${a} 12 12)`} />
        ))}
      </g>
      {fill === 'half' ? (
        <g fill={on} stroke={on} clipPath="url(#kv-fb-sun-left)">
          <circle cx="12" cy="12" r="5" />
          {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the sun's rays */}
          {rays.map((a) => (
            <line key={a} x1="12" y1="2" x2="12" y2="4.5" strokeWidth="2" strokeLinecap="round" transform={`rotate(${a} 12 12)`} />
          ))}
        </g>
      ) : null}
    </svg>
  );
}


/** Five suns in whole steps; read-only without `onChange`. */
export function SunRatingBar({ value, onChange, label, testId }: { value: number; onChange?: (score: number) => void; label: string; testId?: string }) {
  const s = useS();
  // A ref and not state, so following the pointer does not redraw the bar.
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  // Fractions are cut, not rounded: 4.9 shows four suns.
  const shown = Math.trunc(value);
  if (onChange === undefined) {
    return (
      <span className="kv-fb-suns" role="img" aria-label={`${label}: ${scoreText(shown, s.score)}`} data-testid={testId}>
        {Array.from({ length: items }, (_, i) => (
          <SunIcon key={i} fill={i < shown ? 'full' : 'empty'} />
        ))}
      </span>
    );
  }
  const onDown = (ev: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: ev.clientX, moved: false };
  };
  // A move of 4 units or less does not count as a drag. Once passed, the mark stays, even if the
  // pointer comes back to where it started.
  const onMove = (ev: PointerEvent<HTMLDivElement>) => {
    if (drag.current !== null && Math.abs(ev.clientX - drag.current.x) > 4) drag.current.moved = true;
  };
  // The score comes from where the pointer is released, not from how far it moved: with the bar's
  // left edge at 100, a release at 232 is 132 units in, and 132 / 44 gives 3.
  const onUp = (ev: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved) onChange(ratingForDrag(ev.clientX - ev.currentTarget.getBoundingClientRect().left));
  };
  return (
    <div className="kv-fb-suns kv-fb-suns-input" role="group" aria-label={label} data-testid={testId} onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp}>
      {Array.from({ length: items }, (_, i) => (
        <button
          key={i}
          type="button"
          className="kv-fb-sun-button"
          aria-label={scoreText(i + 1, s.score)}
          aria-pressed={i < shown}
          data-testid={testId === undefined ? undefined : `${testId}-${i}`}
          onClick={() => {
            if (drag.current?.moved) return;
            // Suns count from 1 while i counts from 0. The current score goes along so that a tap
            // on the first sun at score 1 can clear it to 0.
            onChange(ratingForTap(i + 1, shown));
          }}
        >
          <SunIcon fill={i < shown ? 'full' : 'empty'} />
        </button>
      ))}
    </div>
  );
}
