/**
 * The status bar's content (clock, icons): light for a dark page behind it, dark for a light
 * one, or the theme's own.
 */
export type StatusBarContent = 'light' | 'dark' | 'default';

export interface StatusBarPort {
  setContent(options: { content: StatusBarContent }): Promise<void>;
}
