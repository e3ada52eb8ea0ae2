/** Only these schemes ever leave the app: no script, data or file links. */
export function isLaunchableLink(url: string): boolean {
  try {
    const parsed = new URL(url.trim());
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.host !== '';
    return parsed.protocol === 'tel:' || parsed.protocol === 'mailto:';
  } catch {
    return false;
  }
}
