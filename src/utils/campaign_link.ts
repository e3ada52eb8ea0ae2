import { TrustedLink } from './trusted_link';

function appendQuery(link: string, query: string): string {
  const hash = link.indexOf('#');
  const [head, tail] = hash < 0 ? [link, ''] : [link.slice(0, hash), link.slice(hash)];
  const joiner = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${joiner}${query}${tail}`;
}

/**
 * The campaign page's address: the link with the access token and the advertisement id. The
 * token goes only to an https link of a trusted web host; any other link gets the id alone.
 */
export function campaignAddress(link: string, token: string | null | undefined, adId: string | null | undefined): string {
  if (TrustedLink.isTrusted(link)) return TrustedLink.withSecretQuery(link, { token: token ?? '', adId: adId ?? '' });
  return appendQuery(link, `adId=${encodeURIComponent(adId ?? '')}`);
}
