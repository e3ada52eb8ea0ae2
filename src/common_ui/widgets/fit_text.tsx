import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface FitTextProps {
  children?: ReactNode;
  className?: string;
  /** The smallest size it shrinks to, as a fraction of its own. */
  min?: number;
}

/**
 * The width of the text and of its box, in fractions of a pixel: the rounded scroll and client
 * widths can be equal while the line still ends in an ellipsis.
 */
function widths(el: HTMLElement): { text: number; box: number } {
  const box = el.getBoundingClientRect().width;
  if (!(box > 0)) return { text: el.scrollWidth, box: el.clientWidth };
  const range = document.createRange();
  range.selectNodeContents(el);
  return { text: range.getBoundingClientRect().width, box };
}
const overflows = (el: HTMLElement) => {
  const { text, box } = widths(el);
  return text > box + 0.01;
};

/**
 * Text that shrinks, down to `min` of its size, until no word of it is wider than its box: a
 * serial number or a long word is drawn whole rather than broken or cut. Only below `min` does a
 * word break (or, on one line, end in an ellipsis).
 */
export function FitText({ children, className, min = 0.7 }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fit = () => {
      el.style.fontSize = '';
      el.classList.remove('kv-fit-text-broken');
      const own = Number.parseFloat(getComputedStyle(el).fontSize);
      if (!(own > 0)) return;
      let size = own;
      for (let i = 0; i < 4 && overflows(el) && size > own * min; i++) {
        const measured = widths(el);
        size = Math.max(own * min, Math.floor(((size * measured.box) / measured.text) * 10) / 10);
        el.style.fontSize = `${size}px`;
      }
      if (overflows(el)) el.classList.add('kv-fit-text-broken');
    };
    // Where sizes are watched, the first fit follows the browser's own layout of the frame:
    // measuring here, in the commit, would lay the whole new page out inside the same task.
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const watch = new ResizeObserver(fit);
    watch.observe(el);
    return () => watch.disconnect();
  });
  return (
    <span ref={box} className={className === undefined ? 'kv-fit-text' : `kv-fit-text ${className}`}>
      {children}
    </span>
  );
}
