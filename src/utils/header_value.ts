/**
 * Whether a text can go out as a header value: visible ASCII, with spaces only between. A browser
 * refuses a control character outright (the request never leaves, so no answer can say why), and
 * a value beyond ASCII is not ours to send either. A stored value that fails this is malformed.
 */
export function isSendableHeaderValue(value: string): boolean {
  return /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(value);
}
