import { RegExpExtension } from './string_extension';

/** Hides the middle half of a text behind "*". */
function maskMiddle(text: string): string {
  if (text === '') return '';
  const half = Math.floor(text.length / 2);
  const start = Math.floor((text.length - half) / 2);
  return text.slice(0, start) + '*'.repeat(half) + text.slice(start + half);
}

/** Masks identifiers for display. */
export class DesensitizeUtil {
  static desensitizeEmail(text?: string | null): string {
    if (!text) return '--';
    if (!RegExpExtension.isMeetEmailReg(text)) {
      return text.length >= 10 ? DesensitizeUtil.desensitizeStr(text) : maskMiddle(text);
    }
    const pieces = text.split('@');
    if (pieces.length < 2) return text;
    const local = pieces[0]!;
    const domain = pieces[pieces.length - 1]!;
    const head = local.length >= 5 ? local.slice(0, 4) : local.length >= 2 ? local.slice(0, 2) : local;
    const tail = domain.length >= 7 ? domain.slice(-6) : domain.length === 5 ? domain.slice(-4) : domain;
    return `${head}****${tail}`;
  }

  /** For texts of 10 characters or more: characters 2 to 4, "****", the last 4. */
  static desensitizeStr(text: string): string {
    return `${text.slice(1, 4)}****${text.slice(-4)}`;
  }

  static desensitizeNickname(text: string): string {
    if (text === '') return '';
    if (text.length < 3) return `${text.slice(0, 1)}*`;
    return `${text.slice(0, 2)}****${text.slice(-3)}`;
  }
}
