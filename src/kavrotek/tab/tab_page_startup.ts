import { useTabNoticeChain, type TabNoticeChainOptions } from './use_tab_notice_chain';

/**
 * What a new tab page starts besides its tabs: the push registration and the start-up notice
 * chain (with its own state holder, one per tab page), and nowhere else in the page.
 */
export interface TabPageStartup {
  /** The user picked the home tab again: the notice chain looks up the advertisement pop-up again. */
  homeTabChosen(): void;
}

/** Every tab page calls this hook; what it starts lives as long as that tab page. */
export function useTabPageStartup(options: TabNoticeChainOptions = {}): TabPageStartup {
  return useTabNoticeChain(options);
}
