export const contactMailAddress = (email: string) => `mailto:${email}`;

/** A web address with "http" in it opens as it is; any other gets "https://" in front of the trimmed text. */
export function contactWebAddress(webSite: string): string {
  const t = webSite.trim();
  return t.includes('http') ? t : `https://${t}`;
}
