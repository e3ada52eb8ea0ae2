import { useId, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';

export interface RatingGeometry {
  /** Side of one star. */
  size: number;
  /** Space after each star. */
  gap: number;
}

const stars = 5;

function starAt(x: number, { size, gap }: RatingGeometry): { index: number; within: number } {
  const step = size + gap;
  const index = Math.max(0, Math.min(stars - 1, Math.floor(x / step)));
  return { index, within: Math.min(1, Math.max(0, (x - index * step) / size)) };
}

/**
 * A tap on star n: n − 0.5 on its left half, n on the rest. A tap on the first star while the
 * value is 0.5 or 1 clears it to 0.
 */
export function ratingForTap(x: number, current: number, geometry: RatingGeometry): number {
  const { index, within } = starAt(x, geometry);
  const n = index + 1;
  if (n === 1 && (current === 0.5 || current === 1)) return 0;
  return within <= 0.5 ? n - 0.5 : n;
}

/** A finger at `x` while dragging: the nearest half star at or above its position, 0 to 5. */
export function ratingForDrag(x: number, geometry: RatingGeometry): number {
  if (x <= 0) return 0;
  const { index, within } = starAt(x, geometry);
  return Math.min(stars, Math.ceil((index + within) * 2) / 2);
}

function Star({ fill, size, clipId }: { fill: number; size: number; clipId: string }) {
  const path = 'M12 2l2.9 6.26 6.85.74-5.1 4.64 1.42 6.76L12 17.02 5.93 20.4l1.42-6.76L2.25 9l6.85-.74z';
  return (
    <span className="kv-rating-star" style={{ width: size, height: size }}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <defs>
          <clipPath id={clipId}>
            <rect x="0" y="0" width={24 * fill} height="24" />
          </clipPath>
        </defs>
        <path d={path} fill="rgba(115, 115, 115, 0.3)" />
        <path d={path} fill="#FABF00" clipPath={`url(#${clipId})`} />
      </svg>
    </span>
  );
}

const xOf = (ev: PointerEvent<HTMLDivElement>) => ev.clientX - ev.currentTarget.getBoundingClientRect().left;

/** Draws one of the five items filled by a fraction from 0 to 1; a star when none is given. */
export type RatingItem = (fill: number, size: number) => ReactNode;

/** Five stars in half steps; reports every value while dragging and at the end of a drag or tap. */
export function RatingBar({ value, onChange, size, gap, item, label, testId = 'rating-bar' }: { value: number; onChange: (stars: number) => void; item?: RatingItem; label?: string; testId?: string } & RatingGeometry) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const press = useRef<{ x: number; dragging: boolean } | null>(null);
  const [glow, setGlow] = useState(false);
  const geometry = { size, gap };

  const onDown = (ev: PointerEvent<HTMLDivElement>) => {
    press.current = { x: ev.clientX, dragging: false };
    ev.currentTarget.setPointerCapture?.(ev.pointerId);
  };
  const onMove = (ev: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p === null) return;
    if (!p.dragging && Math.abs(ev.clientX - p.x) < 4) return;
    p.dragging = true;
    setGlow(true);
    onChange(ratingForDrag(xOf(ev), geometry));
  };
  const onUp = (ev: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = null;
    setGlow(false);
    if (p === null) return;
    onChange(p.dragging ? ratingForDrag(xOf(ev), geometry) : ratingForTap(xOf(ev), value, geometry));
  };
  const onKey = (ev: KeyboardEvent) => {
    const step = ev.key === 'ArrowRight' || ev.key === 'ArrowUp' ? 0.5 : ev.key === 'ArrowLeft' || ev.key === 'ArrowDown' ? -0.5 : 0;
    if (step === 0) return;
    ev.preventDefault();
    onChange(Math.max(0, Math.min(stars, value + step)));
  };

  return (
    <div
      className={`kv-rating-bar${glow ? ' kv-rating-bar-glow' : ''}`}
      role="slider"
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={stars}
      aria-valuenow={value}
      aria-label={label}
      data-testid={testId}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        press.current = null;
        setGlow(false);
      }}
      onKeyDown={onKey}
    >
      {Array.from({ length: stars }, (_, i) => (
        <span key={i} style={{ display: 'flex', paddingRight: gap }}>
          {item ? item(Math.max(0, Math.min(1, value - i)), size) : <Star fill={Math.max(0, Math.min(1, value - i))} size={size} clipId={`${id}-star-${i}`} />}
        </span>
      ))}
    </div>
  );
}
