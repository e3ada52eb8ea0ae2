import { Environment } from '../base/environment';
import { isStandInBuild } from '../platform/port';

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** "h5.example.com", "h5.example.com:8443" or a whole address; gives the host part, lower case. */
function hostOf(entry: string): string | undefined {
  const text = entry.trim();
  if (!text) return undefined;
  try {
    return new URL(text.includes('://') ? text : `https://${text}`).host.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one gate for putting a token or a session id into a link: only an https link whose host is
 * exactly one of the trusted web hosts may carry it.
 */
export class TrustedLink {
  /** From VITE_TRUSTED_WEB_HOSTS (comma-separated); by default the hosts of the cloud's web pages. */
  static trustedHosts(): string[] {
    const configured = String(import.meta.env.VITE_TRUSTED_WEB_HOSTS ?? '')
      .split(',')
      .map(hostOf)
      .filter((h): h is string => h !== undefined);
    if (configured.length > 0) return [...new Set(configured)];
    const defaults = [Environment.smartServiceUrl, Environment.deviceControlUrl].map((u) => (u.includes('://') ? hostOf(u) : undefined));
    return [...new Set(defaults.filter((h): h is string => h !== undefined))];
  }

  static isTrusted(link: string): boolean {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return false;
    }
    if (url.username || url.password) return false;
    // The stand-in build serves its pages over plain http on this machine.
    const secure = url.protocol === 'https:' || (isStandInBuild() && url.protocol === 'http:' && loopback.has(url.hostname));
    return secure && TrustedLink.trustedHosts().includes(url.host.toLowerCase());
  }

  /** The secret when the link may carry it; otherwise "", as for a signed-out user. */
  static secretFor(link: string, secret: string | null | undefined): string {
    return secret && TrustedLink.isTrusted(link) ? secret : '';
  }

  /** Appends the pairs, percent-encoded, when the link may carry them; otherwise the link as it was. */
  static withSecretQuery(link: string, pairs: Readonly<Record<string, string | null | undefined>>): string {
    if (!TrustedLink.isTrusted(link)) return link;
    const query = Object.entries(pairs)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`)
      .join('&');
    if (!query) return link;
    const hash = link.indexOf('#');
    const [head, tail] = hash < 0 ? [link, ''] : [link.slice(0, hash), link.slice(hash)];
    const joiner = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
    return `${head}${joiner}${query}${tail}`;
  }
}
