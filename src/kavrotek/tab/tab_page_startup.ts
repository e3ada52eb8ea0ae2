/**
 * What a new tab page starts besides its tabs: the push registration and the start-up notice
 * chain (with its own state holder, one per tab page) belong here, and nowhere else in the page.
 * Until they land, a tab page starts nothing.
 */
export interface TabPageStartup {
  /** The user picked the home tab again: the notice chain looks up the advertisement pop-up again. */
  homeTabChosen(): void;
}

const nothingStarted: TabPageStartup = { homeTabChosen: () => undefined };

/** Every tab page calls this hook; what it starts lives as long as that tab page. */
export function useTabPageStartup(): TabPageStartup {
  return nothingStarted;
}
