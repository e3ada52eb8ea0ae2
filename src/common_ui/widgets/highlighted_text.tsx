/** The pieces of a text, each marked when it is an occurrence of the highlight (literal, any letter case). */
export function highlightPieces(text: string, highlight: string): { text: string; marked: boolean }[] {
  if (highlight === '') return [{ text, marked: false }];
  const pieces: { text: string; marked: boolean }[] = [];
  const lower = text.toLowerCase();
  const needle = highlight.toLowerCase();
  let at = 0;
  for (let i = lower.indexOf(needle); i >= 0; i = lower.indexOf(needle, i + needle.length)) {
    if (i > at) pieces.push({ text: text.slice(at, i), marked: false });
    pieces.push({ text: text.slice(i, i + needle.length), marked: true });
    at = i + needle.length;
  }
  if (at < text.length || pieces.length === 0) pieces.push({ text: text.slice(at), marked: false });
  return pieces;
}

/** A text with every occurrence of the highlight in the accent colour. */
export function HighlightedText({ text, highlight }: { text: string; highlight: string }) {
  return (
    <span className="kv-text-body-large">
      {highlightPieces(text, highlight).map((p, i) =>
        p.marked ? (
          <mark key={i} className="kv-highlight">
            {p.text}
          </mark>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </span>
  );
}
