/*
 * Turns tables of text into a PNG in two passes over one canvas. The first pass only measures: it
 * wraps each cell to its column and derives column widths, row heights and the total height. The
 * second pass sizes the canvas and paints from those stored numbers. The order matters because the
 * canvas height depends on how many lines the wrapping gave, and the total height and the running
 * y must add up the same gaps.
 */
import type { TableRows } from './italy_safety_bloc';

/** One table to draw: its rows and its column shares. */
export interface PictureTable {
  rows: TableRows;
  shares: readonly number[];
}

export interface PictureStyle {
  width: number;
  background: string;
  text: string;
  border: string;
  fontSize: number;
}

const pad = 6;
const gapBetweenTables = 10;

/**
 * Draws the tables and the footnote as a picture, the way the page lays them out, and gives its
 * PNG bytes; null where the platform has no canvas.
 */
export async function tablesPicture(tables: readonly PictureTable[], footnote: string, style: PictureStyle, pixelRatio: number): Promise<Uint8Array | null> {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  const probe = canvas.getContext('2d');
  if (!probe) return null;
  const lineHeight = Math.round(style.fontSize * 1.3);
  const font = `${style.fontSize}px sans-serif`;
  probe.font = font;

  // Wraps a cell's text to its column; explicit line breaks stay.
  const wrap = (text: string, width: number) =>
    text.split('\n').flatMap((line) => {
      const out: string[] = [];
      let current = '';
      for (const word of line.split(' ')) {
        const next = current === '' ? word : `${current} ${word}`;
        // A word that starts a line is taken even when it is too wide, so no empty line is pushed
        // before it; the character loop below cuts it up.
        if (current !== '' && probe.measureText(next).width > width) {
          out.push(current);
          current = word;
        } else current = next;
      }
      out.push(current);
      // A word longer than the column is broken where it has to be.
      return out.flatMap((l) => {
        if (probe.measureText(l).width <= width) return [l];
        const parts: string[] = [];
        let part = '';
        for (const ch of l) {
          if (part !== '' && probe.measureText(part + ch).width > width) {
            parts.push(part);
            part = ch;
          } else part += ch;
        }
        return [...parts, part];
      });
    });

  const laid = tables.map((t) => {
    const total = t.shares.reduce((a, b) => a + b, 0);
    // Shares are relative weights: with a width of 300, shares 1 and 2 give columns of 100 and
    // 200.
    const widths = t.shares.map((s) => (style.width * s) / total);
    const rows = t.rows.map((r) => r.map((c, i) => wrap(c, widths[i]! - 2 * pad)));
    const heights = rows.map((r) => Math.max(...r.map((lines) => lines.length)) * lineHeight + 2 * pad);
    return { widths, rows, heights };
  });
  const noteLines = wrap(footnote, style.width - 2 * pad);
  const height = laid.reduce((a, t) => a + t.heights.reduce((x, y) => x + y, 0), 0) + gapBetweenTables * (laid.length - 1) + 15 + noteLines.length * lineHeight + pad;

  canvas.width = Math.ceil(style.width * pixelRatio);
  canvas.height = Math.ceil(height * pixelRatio);
  const g = canvas.getContext('2d')!;
  g.scale(pixelRatio, pixelRatio);
  g.fillStyle = style.background;
  g.fillRect(0, 0, style.width, height);
  // Setting the canvas size resets its context, so the font used for measuring has to be set again
  // or the text would not match the wrapping.
  g.font = font;
  g.textBaseline = 'top';
  g.strokeStyle = style.border;
  g.lineWidth = 1;

  let y = 0;
  for (const t of laid) {
    t.rows.forEach((row, r) => {
      let x = 0;
      row.forEach((lines, c) => {
        const w = t.widths[c]!;
        g.strokeRect(x + 0.5, y + 0.5, w - 1, t.heights[r]! - 1);
        g.fillStyle = style.text;
        lines.forEach((line, i) => g.fillText(line, x + pad, y + pad + i * lineHeight));
        x += w;
      });
      y += t.heights[r]!;
    });
    y += gapBetweenTables;
  }
  // The loop also added a gap after the last table; taking 10 back leaves 15 before the footnote,
  // as in the height above.
  y += 15 - gapBetweenTables;
  g.fillStyle = style.text;
  noteLines.forEach((line, i) => g.fillText(line, pad, y + i * lineHeight));

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
