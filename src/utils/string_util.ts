/** Text shortening. */
export class StringUtils {
  /** The first `limits` characters and "..." when the text is longer; no text gives "". */
  static limitString(text?: string | null, { limits = 12 }: { limits?: number } = {}): string {
    if (!text) return '';
    if (text.length <= limits) return text;
    if (!Number.isInteger(limits) || limits < 0) return '';
    return `${text.slice(0, limits)}...`;
  }
}
