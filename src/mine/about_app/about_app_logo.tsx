/** The app's mark above the version line; the Chinese build shows the wordless variant. */
export function AboutAppLogo({ dark, chinese }: { dark: boolean; chinese: boolean }) {
  // Only the bars under the mark take the theme's ink; the mark keeps its own colours.
  const ink = dark ? '#f2f2f2' : '#222';
  // The bars stay centred on x = 52, half of the 104-wide view box: 22 + 60/2, 8 + 88/2 and 26 +
  // 52/2 all give 52.
  return (
    <svg className="kv-about-logo" viewBox="0 0 104 148" aria-hidden="true" data-asset={chinese ? 'header_logo1' : 'header_logo2'}>
      <rect x="12" y="8" width="80" height="80" rx="20" fill="#fabf00" />
      <path d="M36 28v40M36 48l24-20M40 46l22 22" stroke="#fff" strokeWidth="8" strokeLinecap="round" strokeLinejoin="round" fill="none" />
      {chinese ? (
        <rect x="22" y="108" width="60" height="8" rx="4" fill={ink} />
      ) : (
        <>
          <rect x="8" y="104" width="88" height="8" rx="4" fill={ink} />
          <rect x="26" y="122" width="52" height="6" rx="3" fill={ink} opacity="0.5" />
        </>
      )}
    </svg>
  );
}
