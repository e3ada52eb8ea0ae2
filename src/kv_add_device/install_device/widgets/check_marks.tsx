/** The verdict mark of the self-check: a ticked square or a cross, 25 by 25. */
export function CheckMark({ passed, label }: { passed: boolean; label: string }) {
  // The strokes use `currentColor`, so the pass and fail classes decide the colour. `label` is the
  // accessible name, as the shapes themselves carry no text.
  return (
    <svg className={passed ? 'kv-check-mark kv-check-pass' : 'kv-check-mark kv-check-fail'} width="25" height="25" viewBox="0 0 25 25" role="img" aria-label={label} data-testid="auto-check-mark" data-passed={passed}>
      {passed ? (
        <>
          <rect x="2" y="2" width="21" height="21" rx="3" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M7 12.5l4 4 7-8" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <path d="M6 6l13 13M19 6L6 19" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** One star of the rating bar: full, half or empty. */
export function Star({ fill }: { fill: 'full' | 'half' | 'empty' }) {
  // One outline serves both the empty and the filled layer, so the fill covers the star exactly.
  const path = 'M10 1.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L10 14.8l-5.2 2.8 1-5.8L1.5 7.7l5.9-.8z';
  // The clip keeps x from 0 to 10 of the 20-wide box, which is the left half. All stars repeat the
  // same clip id with the same rectangle, so it does not matter which definition the browser
  // picks; another geometry would need another id.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" className="kv-star">
      <defs>
        <clipPath id="kv-star-half">
          <rect x="0" y="0" width="10" height="20" />
        </clipPath>
      </defs>
      <path d={path} className="kv-star-empty" />
      {fill !== 'empty' && <path d={path} className="kv-star-full" clipPath={fill === 'half' ? 'url(#kv-star-half)' : undefined} />}
    </svg>
  );
}
