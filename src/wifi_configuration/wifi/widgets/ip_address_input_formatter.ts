import type { TextInputFormatter } from '../../../common_ui/widgets/form/input_tile';

/**
 * Puts dots into an address while it is typed: a group that would pass 255 or four digits starts
 * the next group, a fourth dot is dropped, and the last group keeps three digits. Characters other
 * than digits and dots are dropped, so a group is always a number.
 */
export const IpAddressInputFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    if (next.caret === 0) return next;
    let text = '';
    let dots = 0;
    let segment = '';
    const startGroup = (c: string) => {
      text += `.${c}`;
      segment = c;
      dots += 1;
    };
    for (const c of next.text) {
      if (c === '.') {
        if (dots < 3) {
          text += c;
          segment = '';
          dots += 1;
        }
        continue;
      }
      if (c < '0' || c > '9') continue;
      segment += c;
      if (segment.length < 3) text += c;
      else if (segment.length === 3) {
        if (Number(segment) <= 255) text += c;
        else if (dots < 3) startGroup(c);
      } else if (segment.length === 4 && dots < 3) startGroup(c);
    }
    return { text, caret: text.length };
  },
};
