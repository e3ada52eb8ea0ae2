import { PlainText } from './plain_text';

export interface TextPiece {
  readonly text: string;
  readonly hit: boolean;
}

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `text` cut at every occurrence of `highlight`, matched literally and regardless of letter case;
 * each occurrence keeps its own letters. An empty highlight marks nothing.
 */
export function highlightPieces(text: string, highlight: string): TextPiece[] {
  if (highlight === '' || text === '') return text === '' ? [] : [{ text, hit: false }];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of text.matchAll(new RegExp(escapePattern(highlight), 'giu'))) {
    if (m.index > at) pieces.push({ text: text.slice(at, m.index), hit: false });
    pieces.push({ text: m[0], hit: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), hit: false });
  return pieces;
}

/** The text in the body-large style with every occurrence of `highlight` in the primary colour. */
export function HighlightedText({ text, highlight, className }: { text: string; highlight: string; className?: string }) {
  return (
    <PlainText className={`kv-text-body-large ${className ?? ''}`}>
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the pieces of one text */}
      {highlightPieces(text, highlight).map((p, i) =>
        p.hit ? (
          <mark key={i} className="kv-highlight">
            {p.text}
          </mark>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </PlainText>
  );
}
