const dateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

const two = (n: number) => (n < 10 ? `0${n.toFixed(0)}` : n.toFixed(0));

/**
 * An advertisement date as shown: "2024-05-01" or "2024-05-01 08:00:00" gives "2024.05.01";
 * a text that is no date gives "". Days past the month's end roll over into the next month.
 */
export function adDateText(text: string | null | undefined): string {
  const m = dateTime.exec((text ?? '').trim());
  if (!m) return '';
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear().toFixed(0).padStart(4, '0')}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}

/** The date line: begin, "-", end; "-" alone when neither date reads. */
export const adDateLine = (begin: string | null | undefined, end: string | null | undefined) => `${adDateText(begin)}-${adDateText(end)}`;
