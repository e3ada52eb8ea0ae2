/** Protocol constants agreed with the cloud; the stand-in checks requests against the same values. */
export const PlatformCode = {
  android: 'KVANDR',
  ipad: 'KVIPAD',
  iphone: 'KVIPHN',
  other: 'KVWEB0',
} as const;

/** The "language" header by language index: zh, en, de, ja, it, nl, es, fr. Spanish is "sp-SP". */
export const languageHeaderValues = ['zh-CN', 'en-US', 'de-DE', 'ja-JP', 'it-IT', 'nl-NL', 'sp-SP', 'fr-FR'] as const;

/** The "language" value of a language index; an index outside the list falls back to English. */
export function languageHeaderOf(index: number): string {
  return languageHeaderValues[index] ?? languageHeaderValues[1];
}

export const operationDatePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
