import type { CSSProperties } from 'react';

const prefix = 'data:image/svg+xml;utf8,';
const drawn = new Map<string, string>();

/** The markup of an icon of the bundled set (a data URL of its SVG), ready to sit in the page. */
function markupOf(icon: string): string {
  let svg = drawn.get(icon);
  if (svg === undefined) {
    svg = icon.startsWith(prefix) ? icon.slice(prefix.length).replace(/<svg\b/, '<svg aria-hidden="true" focusable="false"') : '';
    drawn.set(icon, svg);
  }
  return svg;
}

/**
 * An icon of the bundled set drawn in the page, for the first screens: the icon element and its
 * runtime then load with the later pages. It takes the text colour and is 1em unless sized.
 */
export function InlineIcon({ icon, style, className }: { icon: string; style?: CSSProperties; className?: string }) {
  return (
    <span
      className={className === undefined ? 'kv-inline-icon' : `kv-inline-icon ${className}`}
      style={style}
      aria-hidden="true"
      // The bundled icon set only: never text from outside.
      dangerouslySetInnerHTML={{ __html: markupOf(icon) }}
    />
  );
}
