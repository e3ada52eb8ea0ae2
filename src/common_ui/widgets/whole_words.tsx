/**
 * A text whose hyphenated words ("Wi-Fi") never break at their hyphen: the line breaks between
 * words instead. A word longer than its line still wraps as its box allows.
 */
export function WholeWords({ text }: { text: string }) {
  const parts = text.split(/(\S*\p{L}-\p{L}\S*)/u);
  return (
    <>
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the words of one label */}
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <span key={i} className="kv-whole-word">
            {part}
          </span>
        ) : (
          part
        ),
      )}
    </>
  );
}
