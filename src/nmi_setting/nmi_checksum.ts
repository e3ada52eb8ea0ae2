/**
 * The check digit of an NMI, counted from the left: the codes at odd positions are doubled and
 * the digits of all codes summed. For ten characters this is the market operator's check digit.
 * None for an absent or empty NMI.
 */
export function nmiChecksum(nmi: string | null | undefined): string | null {
  if (!nmi) return null;
  let sum = 0;
  for (let i = 0; i < nmi.length; i += 1) {
    const code = nmi.charCodeAt(i) * (i % 2 === 1 ? 2 : 1);
    for (const digit of `${code}`) sum += digit.charCodeAt(0) - 48;
  }
  return `${(10 - (sum % 10)) % 10}`;
}

/** What the NMI field keeps of a typed text: letters and digits, at most ten. */
export const nmiInput = (text: string) => text.replace(/[^A-Za-z0-9]/g, '').slice(0, 10);
