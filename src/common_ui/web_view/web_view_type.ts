/** What a web view shows: a page at an address, or an HTML text. */
export enum WebViewType {
  URL = 'URL',
  HTMLTEXT = 'HTMLTEXT',
}
